// The NFC activation dialog: unlocks the tasks of one kind on one device part from where the
// user meets the locked task. It reads from the moment it is shown; the first tag closes it, and
// after "扫描成功" is confirmed the activation goes out with the tag's code. Its opener has made
// sure that the phone can read tags.
import { useAlive } from '../../../../base/base_state';
import { useEffect, useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { showToast } from '../../../../common/funs';
import { DialogUtil } from '../../../../common/utils/dialogutil';
import { LogUtil } from '../../../../common/utils/logutil';
import { px } from '../../../../common/utils/screen_util';
import type { NfcTag } from '../../../../platform/nfc';
import { usePageContext } from '../../../navigator';
import type { NfcDialogViewProps } from '../../../utils/hosted_views';
import { closeOverlay } from '../../../../widgets/overlay';
import { activationQuery, tagCodeOf } from './nfc_task_kinds';
import { useNfcReading } from './nfc_reading';

/** How long after a read the success alert waits, so that it opens once the dialog is closing. */
export const SUCCESS_ALERT_DELAY_MS = 10;

export function NfcDialogView({ type, deviceId, devicePartId, onResult }: NfcDialogViewProps) {
  const context = usePageContext();
  const alive = useAlive();
  const reading = useNfcReading();
  // What the opener asked for; a hosted dialog is shown once with its arguments.
  const asked = useRef({ type, deviceId, devicePartId, onResult });

  useEffect(() => {
    const getScanNFCActivation = async (code: string) => {
      const { type: kind, deviceId: device, devicePartId: part, onResult: report } = asked.current;
      const ok = await new ApiRequest().getScanNFCActivation(activationQuery(code, device, part, kind));
      if (ok) report?.(true);
    };
    const onTag = (tag: NfcTag) => {
      reading.stop();
      // A tag while the dialog is already on its way out acts on nothing.
      if (!alive()) return;
      LogUtil.d(tag.raw);
      const code = tagCodeOf(tag);
      LogUtil.d(code ?? 'no identifier');
      if (code === undefined) {
        showToast('扫描失败');
        closeOverlay(context);
        return;
      }
      setTimeout(() => {
        void DialogUtil.showAlertDialog(context, '扫描成功', { isSingleButton: true }).then((confirmed) => {
          if (confirmed === true) void getScanNFCActivation(code);
        });
      }, SUCCESS_ALERT_DELAY_MS);
      closeOverlay(context);
    };
    showToast('开始扫描');
    reading.start(onTag);
    // Dismissed by a tap outside or the back key, or closed by a tag: the run ends with the dialog.
    return reading.stop;
  }, [context, reading, alive]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="扫描NFC激活任务"
      className="nfc-dialog"
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: px(300),
        padding: `${px(20)} ${px(16)} ${px(24)}`,
        boxSizing: 'border-box',
        background: cssColor(PavColors.whiteColor),
        borderRadius: px(10),
      }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: px(17),
          fontWeight: Styles.fontWeightBold,
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        扫描NFC激活任务
      </div>
      <div
        style={{
          marginTop: px(16),
          padding: `${px(20)} ${px(10)}`,
          border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
          borderRadius: px(8),
          textAlign: 'center',
          fontSize: px(14),
          lineHeight: px(28),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        <div>请将NFC卡片靠近手机背面</div>
        <div>扫描过程中请不要将卡片移开</div>
      </div>
    </div>
  );
}
