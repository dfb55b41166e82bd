// The dialogs several parts of the app share: the first-start privacy consent, the consent
// before login, NFC activation and the work-summary states. Each call builds a new dialog on
// the overlay stack of the calling page.
import type { ComponentType, ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../common/colors';
import { DIALOG_BUTTON, DialogFrame, DialogUtil } from '../../common/utils/dialogutil';
import { RoutersUtils } from '../../common/utils/routers_utils';
import { px } from '../../common/utils/screen_util';
import { nfcReader } from '../../platform/nfc';
import { usePageContext, type PageContext } from '../navigator';
import { isOpen, openDialog, useOverlayClose } from '../../widgets/overlay';
import { renderHosted } from './hosted_views';

export type PrivacyChoice = 'confirm' | 'cancel';

function ProtocolLink({ children, open }: { children: ReactNode; open: (context: PageContext) => unknown }) {
  // The agreement page opens over the dialog, which waits below it for a choice.
  const context = usePageContext();
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={() => void open(context)}
      style={{ color: cssColor(PavColors.themeColor), cursor: 'pointer' }}
    >
      {children}
    </span>
  );
}

const privacyLink = <ProtocolLink open={(c) => RoutersUtils.goPrivacyProtocolPage(c)}>《隐私协议》</ProtocolLink>;
const userLink = <ProtocolLink open={(c) => RoutersUtils.goUserProtocolPage(c)}>《用户协议》</ProtocolLink>;

interface ConsentDialogProps {
  title: string;
  body: ReactNode;
  agreeText: string;
  agreeBold: boolean;
  onRefuse: () => void;
  onAgree: () => void;
}

function ConsentDialog({ title, body, agreeText, agreeBold, onRefuse, onAgree }: ConsentDialogProps) {
  const button = { ...DIALOG_BUTTON, flex: 1 } as const;
  const rule = cssColor(PavColors.color_ede);
  return (
    <DialogFrame label={title} className="consent-dialog" width={300}>
      <div
        style={{
          padding: `${px(22)} ${px(20)} 0`,
          textAlign: 'center',
          fontSize: px(17),
          fontWeight: Styles.fontWeightBold,
          color: cssColor(PavColors.titleColor),
        }}
      >
        {title}
      </div>
      <div
        className="consent-body"
        style={{
          padding: `${px(14)} ${px(20)} ${px(20)}`,
          fontSize: px(14),
          lineHeight: 1.6,
          color: cssColor(PavColors.color_333),
          whiteSpace: 'pre-wrap',
        }}
      >
        {body}
      </div>
      <div style={{ height: px(0.5), background: rule }} />
      <div style={{ display: 'flex', height: px(50) }}>
        <button type="button" style={{ ...button, color: cssColor(PavColors.color_666) }} onClick={onRefuse}>
          不同意
        </button>
        <div style={{ width: px(0.5), background: rule }} />
        <button
          type="button"
          style={{
            ...button,
            color: cssColor(PavColors.themeColor),
            fontWeight: agreeBold ? Styles.fontWeightBold : undefined,
          }}
          onClick={onAgree}
        >
          {agreeText}
        </button>
      </div>
    </DialogFrame>
  );
}

function PrivacyModeDialog() {
  const close = useOverlayClose();
  return (
    <ConsentDialog
      title="隐私协议"
      body={
        <>
          {
            '我们非常重视您的隐私保护，我们特别提示您在使用Morvane服务前，阅读隐私协议，以了解我们在收集和使用您相关个人信息时的处理规则。\n\n'
          }
          请您仔细阅读并确认
          {privacyLink}和{userLink}
          ，我们将严格按照政策内容使用,保护您的个人信息，为您提供更好的服务,感谢您的信任。
        </>
      }
      agreeText="同意"
      agreeBold
      onRefuse={() => close('cancel')}
      onAgree={() => close('confirm')}
    />
  );
}

function PrivacyClauseDialog({ onAgree }: { onAgree: (close: (result?: unknown) => void) => void }) {
  const close = useOverlayClose();
  return (
    <ConsentDialog
      title="同意隐私协议"
      body={
        <>
          登录需您阅读并同意我们的{privacyLink}和{userLink}
        </>
      }
      agreeText="我同意"
      agreeBold={false}
      onRefuse={() => close()}
      onAgree={() => onAgree(close)}
    />
  );
}

export const UiDialogUtils = {
  /** "confirm" when the user agrees, "cancel" when they refuse, undefined when closed otherwise (back). */
  privacyModeDialog(context: PageContext): Promise<PrivacyChoice | undefined> {
    return openDialog<PrivacyChoice>(context, () => <PrivacyModeDialog />, { barrierDismissible: false });
  },

  /**
   * The consent asked before login. "我同意" runs `onAgree` with the dialog's own closer and
   * leaves the dialog open for it to close; settles with whatever the dialog is closed with
   * ("不同意" gives nothing).
   */
  privacyClauseConfirmDialog(
    context: PageContext,
    onAgree: (close: (result?: unknown) => void) => void,
  ): Promise<unknown> {
    return openDialog(context, () => <PrivacyClauseDialog onAgree={onAgree} />, { barrierDismissible: false });
  },

  /**
   * Unlocks a task by its device's NFC tag: the activation dialog when the phone can read
   * tags, else an alert. Settles as soon as either is on screen; the outcome reaches the
   * caller only through `onResult`.
   */
  async showNfcDialog(
    context: PageContext,
    type: number,
    deviceId: string,
    devicePartId: string,
    onResult: (activated: boolean) => void,
  ): Promise<void> {
    const available = await nfcReader().isAvailable();
    if (!isOpen(context)) return;
    if (!available) {
      void DialogUtil.showAlertDialog(context, '当前设备不支持NFC功能', { isSingleButton: true });
      return;
    }
    void openDialog(context, () => <>{renderHosted('NfcDialogView', { type, deviceId, devicePartId, onResult })}</>);
  },

  /** The work-summary states in `view`, which closes itself with its close icon. */
  showWorkSummaryListDialog(context: PageContext, view: ComponentType): void {
    const View = view;
    void openDialog(context, () => <View />);
  },
};
