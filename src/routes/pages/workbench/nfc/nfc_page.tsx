// The NFC page: reads the tag fixed to a device, shows the device with its parts and today's
// pending tasks per kind, and unlocks the tasks of one kind on one part with the tag's code,
// then opens that kind's task list for the device. It loads nothing until a scan is started.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { DialogUtil } from '../../../../common/utils/dialogutil';
import { LogUtil } from '../../../../common/utils/logutil';
import { px } from '../../../../common/utils/screen_util';
import { definePage, usePage } from '../../../../base/page_kit';
import type { DevicePartTaskVoList, DevicePartVoList, NfcDeviceModel } from '../../../../models/nfc_device_model';
import { nfcReader, type NfcTag } from '../../../../platform/nfc';
import { FILLED_GRADIENT } from '../../../components/action_buttons';
import { SectionTitleView } from '../../../components/section_title_view';
import { activationQuery, countRowText, openTaskListOf, tagCodeOf } from './nfc_task_kinds';
import { useNfcReading } from './nfc_reading';
import { oneLine } from '../../../../common/text_fit';
import { PageColumn } from '../../../components/page_frames';

const NFC_ICON = 'images/icon_workbench_nfc.png';

const hintBox = {
  border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
  borderRadius: px(8),
  padding: `${px(24)} ${px(12)}`,
  textAlign: 'center',
  fontWeight: Styles.fontWeightBold,
  fontSize: px(15),
  lineHeight: px(30),
  color: cssColor(PavColors.boldFontColor),
} as const;

/**
 * One button serves both directions: idle picks its text, its colour and whether a tap starts or
 * stops the run. The state itself lives in the page.
 */
function ScanSection({ idle, onStart, onStop }: { idle: boolean; onStart: () => void; onStop: () => void }) {
  return (
    <div className="nfc-scan" style={{ padding: `${px(24)} ${px(16)}` }}>
      <div style={hintBox}>
        <div>请将NFC卡片靠近手机背面</div>
        <div>点击开始扫描</div>
        <div>扫描过程中请不要将卡片移开</div>
      </div>
      <button
        type="button"
        className="nfc-scan-button ink-response"
        onClick={idle ? onStart : onStop}
        style={{
          width: '100%',
          height: px(44),
          marginTop: px(30),
          border: 'none',
          borderRadius: px(22),
          fontSize: px(16),
          color: cssColor(PavColors.whiteColor),
          background: idle ? FILLED_GRADIENT : cssColor(PavColors.color_d6d),
          cursor: 'pointer',
        }}
      >
        {idle ? '开始扫描' : '停止扫描'}
      </button>
    </div>
  );
}

/**
 * A field the reply lacks leaves its label with nothing after it, so the card keeps three lines.
 */
function DeviceCard({ device }: { device: NfcDeviceModel }) {
  const line = { fontSize: px(14), lineHeight: px(26), color: cssColor(PavColors.whiteColor) };
  return (
    <div
      className="nfc-device"
      style={{
        margin: `${px(12)} ${px(16)}`,
        padding: `${px(14)} ${px(16)}`,
        borderRadius: px(8),
        background: FILLED_GRADIENT,
      }}
    >
      <div style={line}>所属设备：{device.deviceName ?? ''}</div>
      <div style={line}>设备类型：{device.deviceTypeName ?? ''}</div>
      <div style={line}>设备型号：{device.deviceModelName ?? ''}</div>
    </div>
  );
}

/**
 * The block keeps no state of its own: the page decides whether it is expanded, and a tapped row
 * hands back its whole count entry so that the page can read the type from it.
 */
interface PartBlockProps {
  part: DevicePartVoList;
  expanded: boolean;
  onToggle: () => void;
  onActivate: (count: DevicePartTaskVoList) => void;
}

/**
 * Count rows exist only while the block is expanded, and a part without a count list simply has
 * none. A count of 0 is shown as "0", because only null or undefined turns into empty text.
 */
function PartBlock({ part, expanded, onToggle, onActivate }: PartBlockProps) {
  return (
    <div
      className="nfc-part"
      style={{ margin: `0 ${px(16)} ${px(12)}`, borderRadius: px(8), background: cssColor(PavColors.whiteColor) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${px(12)} ${px(12)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img
              src="images/icon_location.png"
              alt=""
              draggable={false}
              style={{ width: px(16), height: px(16), flexShrink: 0 }}
            />
            <span
              className="nfc-part-name"
              style={{
                ...oneLine,
                marginLeft: px(6),
                fontSize: px(15),
                fontWeight: Styles.fontWeightBold,
                color: cssColor(PavColors.boldFontColor),
              }}
            >
              {part.devicePartName ?? ''}
            </span>
          </div>
          <div style={{ marginTop: px(6), fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) }}>
            装置编码：{part.devicePartCode ?? ''}
          </div>
        </div>
        <button
          type="button"
          className="nfc-part-arrow"
          aria-label={expanded ? '收起' : '展开'}
          aria-expanded={expanded}
          onClick={onToggle}
          style={{ border: 'none', background: 'transparent', padding: px(6), cursor: 'pointer' }}
        >
          <img
            src={expanded ? 'images/icon_arrow_up.png' : 'images/icon_arrow_down.png'}
            alt=""
            draggable={false}
            style={{ width: px(14), height: px(14), display: 'block' }}
          />
        </button>
      </div>
      {expanded
        ? (part.devicePartTaskVoList ?? []).map((count, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              className="nfc-count ink-response"
              onClick={() => onActivate(count)}
              style={{
                display: 'flex',
                alignItems: 'center',
                height: px(44),
                margin: `0 ${px(12)}`,
                borderTop: `${px(1)} solid ${cssColor(PavColors.dividerF4Color)}`,
                fontSize: px(14),
                color: cssColor(PavColors.boldFontColor),
                cursor: 'pointer',
              }}
            >
              <span style={{ flex: 1 }}>{countRowText(count.type)}</span>
              <span className="nfc-count-number">{count.number ?? ''}</span>
              <img
                src="images/icon_tx_arrow_right.png"
                alt=""
                draggable={false}
                style={{ width: px(14), height: px(14), marginLeft: px(4) }}
              />
            </div>
          ))
        : null}
    </div>
  );
}

/**
 * The page has two faces chosen by `device`: the scan section while it is undefined, the device
 * with its parts once a lookup has answered. Control runs from scanNFC to onTag, through the
 * confirmed dialog to getScanNfcData, and later from a tapped count row to getScanNFCActivation.
 * After each wait for the reader or the server, the page checks that it is still alive before it
 * touches state or navigation.
 */
export default definePage('/nfc', function NfcPage() {
  const page = usePage('/nfc');
  const reading = useNfcReading();
  // False from the start of a run until a tag arrives or reset is called; it stays true while
  // availability is still being checked.
  const [idle, setIdle] = useState(true);
  const [device, setDevice] = useState<NfcDeviceModel>();
  // The part list of the last lookup, with a missing list stored as an empty one.
  const [parts, setParts] = useState<DevicePartVoList[]>([]);
  // Positions in `parts` of the open blocks; their order carries no meaning.
  const [expanded, setExpanded] = useState<number[]>([]);
  // A ref, since nothing on screen depends on it. It is written when a tag is read and used by
  // later activation requests.
  const tagCode = useRef('');
  // Blocks a second start while the availability check is pending. It has to be a ref: two quick
  // taps can come before a render, and both must see the current value.
  const asking = useRef(false);

  // Ends the run first, so a tag held against the phone cannot open a second dialog. A tag without
  // an identifier yields only a toast and leaves the stored code as it was.
  const onTag = (tag: NfcTag) => {
    // One tag ends the run; the next one needs a new tap on "开始扫描".
    reading.stop();
    // The page is on its way out: the tag acts on nothing.
    if (!page.alive()) return;
    setIdle(true);
    LogUtil.d(tag.raw);
    const code = tagCodeOf(tag);
    LogUtil.d(code ?? 'no identifier');
    if (code === undefined) {
      page.state.showToast('扫描失败');
      return;
    }
    // Stored before the dialog is answered; the lookup itself uses the local `code`.
    tagCode.current = code;
    void DialogUtil.showAlertDialog(page.context, '扫描成功', { isSingleButton: true }).then((confirmed) => {
      // Only an explicit true goes on. If the dialog closes with anything else, the page stays
      // idle on the scan section and no request is sent.
      if (confirmed === true) void getScanNfcData(code);
    });
  };

  // Checks the reader before starting a run. Because `idle` is still true during that check, the
  // button keeps calling this method, and `asking` is what turns the extra taps away.
  const scanNFC = async () => {
    if (asking.current) return;
    // Said at every tap, also when the reader then proves to be missing.
    page.state.showToast('开始扫描');
    asking.current = true;
    let available: boolean;
    try {
      available = await nfcReader().isAvailable();
    } finally {
      // Released even when the check throws; otherwise the guard above would swallow every later
      // tap.
      asking.current = false;
    }
    // A run started after the page has closed would have no owner left to end it, because the
    // cleanup in useNfcReading has already run by then.
    if (!page.alive()) return;
    if (!available) {
      void DialogUtil.showAlertDialog(page.context, '当前设备不支持NFC功能', { isSingleButton: true });
      return;
    }
    setIdle(false);
    reading.start(onTag);
  };

  // Looks up the device for a tag code. An empty answer changes nothing, so the scan section stays
  // and a new scan can be started.
  const getScanNfcData = async (code: string) => {
    const found = await page.withLoading(() => new ApiRequest().getScanNFCData({ nfcCode: code }));
    if (!page.alive() || !found) return;
    const list = found.devicePartVoList ?? [];
    setDevice(found);
    setParts(list);
    // Opens every part at once: three parts give [0, 1, 2]. An empty list leaves older positions
    // in place, which has no effect as there are no blocks to match them.
    if (list.length > 0) setExpanded(list.map((_, i) => i));
  };

  // Device, part and count are passed in from the tapped row, so the request and the list opened
  // afterwards concern what was on screen at the tap. Only the tag code comes from the ref.
  const getScanNFCActivation = async (shown: NfcDeviceModel, part: DevicePartVoList, count: DevicePartTaskVoList) => {
    const ok = await page.withLoading(() =>
      new ApiRequest().getScanNFCActivation(
        activationQuery(tagCode.current, shown.deviceId, part.devicePartId, count.type),
      ),
    );
    if (!page.alive()) return;
    // The list opens only after a truthy answer. For a kind without a list, such as repairs,
    // success shows neither a new page nor a toast.
    if (ok) openTaskListOf(page.context, count.type, shown);
    else page.state.showToast('nfc激活失败');
  };

  /** Back to the scan section; any run going ends with it. */
  const reset = () => {
    // Stopping comes first so that no tag of the old run can act on the cleared page. `parts` and
    // `expanded` may keep old values: they are not rendered without a device, and the next lookup
    // replaces the parts.
    reading.stop();
    setDevice(undefined);
    setIdle(true);
  };

  // Works on the latest state through the updater: with [0, 1, 2], toggling 1 gives [0, 2], and
  // toggling it again gives [0, 2, 1].
  const toggle = (index: number) =>
    setExpanded((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index]));

  return page.state.build(
    <PageColumn
      context={page.context}
      title="NFC"
      isShowRightSecond
      secondIcon={NFC_ICON}
      onPressSecond={reset}
      pageColor={cssColor(device ? PavColors.grayPageBgColor : PavColors.whiteColor)}
    >
      {device ? (
        <>
          <DeviceCard device={device} />
          <div style={{ padding: `${px(4)} ${px(16)} ${px(12)}` }}>
            <SectionTitleView title="今日待执行任务" />
          </div>
          <div className="nfc-parts" style={{ flex: 1, overflowY: 'auto' }}>
            {parts.map((part, index) => (
              <PartBlock
                key={index}
                part={part}
                expanded={expanded.includes(index)}
                onToggle={() => toggle(index)}
                onActivate={(count) => void getScanNFCActivation(device, part, count)}
              />
            ))}
          </div>
        </>
      ) : (
        <ScanSection idle={idle} onStart={() => void scanNFC()} onStop={reset} />
      )}
    </PageColumn>,
  );
});
