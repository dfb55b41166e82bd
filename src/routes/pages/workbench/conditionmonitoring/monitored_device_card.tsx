// A monitored device of the condition-monitoring list: picture, name and status tag, the alarm
// and run-time figures, and the health ring.
import type { MouseEvent } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { ConditionMonitoringModel } from '../../../../models/condition_monitoring_model';
import { CircleProgressIndicatorWidget } from '../../../../widgets/CircleProgressIndicatorWidget';
import { textOf } from '../../../../common/utils/text_utils';

/**
 * Exported so that code outside this module can use the same path. The card draws this one picture
 * for each device and takes none from the model.
 */
export const DEVICE_PICTURE = 'images/icon_default_device_pic.png';
/** The status whose tag is green; every other status, a missing one too, is amber. */
const GREEN_STATUS = 4;

/**
 * The result is a pair of palette numbers, not CSS text, so the card passes each through cssColor
 * where it is used. The fore colour serves both the tag's text and its dot, the back colour the
 * pill behind them.
 */
export function statusColors(deviceStatus: number | null | undefined): { fore: number; back: number } {
  // Strict equality lets null and undefined fall through to the amber pair without a check of
  // their own. The text '4' would be amber too, as only the number 4 matches.
  return deviceStatus === GREEN_STATUS
    ? { fore: PavColors.color_89c, back: PavColors.color_1089c }
    : { fore: PavColors.color_fab, back: PavColors.color_10fab };
}

/**
 * Shared by the figures panel and the health panel, so that both frames stay alike. Each spreads
 * it first and adds its own layout after it; a key repeated after the spread would win over the
 * one here.
 */
const box = {
  border: `${px(1)} solid ${cssColor(PavColors.color_e8e)}`,
  borderRadius: px(6),
  padding: px(10),
} as const;

/**
 * The value is unknown because it goes straight to textOf, which turns counts and durations alike
 * into the shown text. Equal flex shares line up the two figures of a row, and minWidth 0 lets a
 * column become narrower than its content.
 */
function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
      <span style={{ fontSize: px(11), color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
      <span style={{ fontSize: px(14), fontWeight: 700, color: cssColor(PavColors.boldFontColor) }}>
        {textOf(value)}
      </span>
    </div>
  );
}

/**
 * The card keeps no state: it draws the device it is given and hands both actions to its parent.
 */
export interface MonitoredDeviceCardProps {
  device: ConditionMonitoringModel;
  /**
   * Runs for a click anywhere on the card except on the "查看更多" link, which keeps its click to
   * itself.
   */
  onOpen: () => void;
  onMore: () => void;
}

export function MonitoredDeviceCard({ device, onOpen, onMore }: MonitoredDeviceCardProps) {
  const colors = statusColors(device.deviceStatus);
  // A missing level counts as 0, so the ring is empty and the text reads "0分" instead of
  // "undefined分". The ring and the text share this one value and cannot disagree: 86 goes to the
  // ring as 86 and is written "86分".
  const health = device.healthLevel ?? 0;
  const more = (e: MouseEvent) => {
    // The link lies inside the card's clickable element. Without this the click would bubble up,
    // and one tap would run onOpen as well as onMore.
    e.stopPropagation();
    onMore();
  };
  return (
    <div
      className="monitored-device-card ink-response"
      role="button"
      onClick={onOpen}
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(10),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(10) }}>
        <img src={DEVICE_PICTURE} alt="" draggable={false} style={{ width: px(44), height: px(44), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
          <span
            className="device-name"
            style={{
              ...oneLine,
              fontSize: px(15),
              fontWeight: 700,
              color: cssColor(PavColors.boldFontColor),
            }}
          >
            {textOf(device.name)}
          </span>
          <span
            className="status-tag"
            style={{
              alignSelf: 'flex-start',
              maxWidth: '100%',
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              gap: px(4),
              padding: `${px(2)} ${px(8)}`,
              borderRadius: px(10),
              background: cssColor(colors.back),
              color: cssColor(colors.fore),
              fontSize: px(11),
            }}
          >
            <span
              style={{
                flexShrink: 0,
                width: px(5),
                height: px(5),
                borderRadius: '50%',
                background: cssColor(colors.fore),
              }}
            />
            <span style={oneLine}>{textOf(device.deviceStatusName)}</span>
          </span>
        </div>
        <span
          className="more-link"
          role="button"
          onClick={more}
          style={{ flexShrink: 0, fontSize: px(13), color: cssColor(PavColors.themeFontColor), cursor: 'pointer' }}
        >
          查看更多
        </span>
      </div>
      <div style={{ display: 'flex', gap: px(10) }}>
        <div style={{ ...box, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(10) }}>
          <div style={{ display: 'flex', gap: px(8) }}>
            <Figure label="报警总次数" value={device.alarmTotalNumber} />
            <Figure label="报警未处理" value={device.alarmUntreatedTaskTotalNumber} />
          </div>
          <div style={{ display: 'flex', gap: px(8) }}>
            <Figure label="运行总时长" value={device.runTotalDuration} />
            <Figure label="故障平均间隔时长" value={device.avgFaultIntervalDuration} />
          </div>
        </div>
        <div
          style={{
            ...box,
            width: px(92),
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>健康度</span>
          <div style={{ width: px(60), height: px(60), marginTop: px(8) }}>
            <CircleProgressIndicatorWidget
              value={health}
              backgroundColor={PavColors.color_d3d3d3}
              color={PavColors.color_89c}
              strokeWidth={5}
              child={
                <span className="health-score" style={{ fontSize: px(13), fontWeight: 700 }}>
                  {`${health}分`}
                </span>
              }
            />
          </div>
        </div>
      </div>
    </div>
  );
}
