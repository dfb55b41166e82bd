// A date range in a sheet: two date boxes, each opening a day picker bounded by the other
// date; "完成" closes the sheet with {startTime, endTime} as they stand, "取消" with nothing.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { LumDateUtil } from '../../common/time/time_util';
import { usePageContext } from '../navigator';
import type { DateTimePickerBottomPopWindowViewProps } from '../utils/hosted_views';
import { showDatePicker } from '../../widgets/date_wheel_picker';
import { useOverlayClose } from '../../widgets/overlay';
import { NormalTimeDoubleRowBorderView } from './normal_time_double_row_border_view';

// ISO 8601 as the server writes dates: "2024-03-05", "20240305", "2024-03-05 08:30:00",
// "2024-03-05T08:30:00.000Z", "2024-03-05T08:30+08:00". Month and day take two digits.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Minutes east of UTC of a zone text: "Z", "+08", "+0800" or "+08:00". */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const minutes = Number(zone.slice(1, 3)) * 60 + (zone.length > 3 ? Number(zone.slice(-2)) : 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The date an ISO 8601 text names, or undefined when it is not one (an empty text included). */
export function parseIsoDate(value: string | null | undefined): Date | undefined {
  const m = ISO.exec(value ?? '');
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v ? Number(v) : 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // 2024-02-30 and 2024-13-01 are no days.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined;
  const zone = m[8];
  return zone
    ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - zoneMinutes(zone) * 60_000)
    : new Date(year, month - 1, day, hour, minute, second, ms);
}

export function DateTimePickerBottomPopWindowView({ startTime, endTime }: DateTimePickerBottomPopWindowViewProps) {
  const context = usePageContext();
  const close = useOverlayClose();
  const [range, setRange] = useState(() => ({
    startText: startTime,
    endText: endTime,
    // A text that names no date bounds the other picker by the present moment.
    startValue: parseIsoDate(startTime) ?? new Date(),
    endValue: parseIsoDate(endTime) ?? new Date(),
  }));

  const pickStart = async () => {
    const day = await showDatePicker(context, { value: range.startValue, max: range.endValue });
    if (day) setRange((r) => ({ ...r, startText: LumDateUtil.formatDate(day, 'yyyy-MM-dd'), startValue: day }));
  };
  const pickEnd = async () => {
    const day = await showDatePicker(context, { value: range.endValue, min: range.startValue });
    if (day) setRange((r) => ({ ...r, endText: LumDateUtil.formatDate(day, 'yyyy-MM-dd'), endValue: day }));
  };

  const head = { border: 'none', background: 'transparent', fontSize: px(15), padding: px(15), cursor: 'pointer' };
  return (
    <div className="date-time-picker-bottom-popwindow-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" onClick={() => close()} style={{ ...head, color: cssColor(PavColors.boldBigFontColor) }}>
          取消
        </button>
        <button
          type="button"
          onClick={() => close({ startTime: range.startText, endTime: range.endText })}
          style={{ ...head, color: cssColor(PavColors.themeColor) }}
        >
          完成
        </button>
      </div>
      <div style={{ padding: `0 ${px(15)}` }}>
        <NormalTimeDoubleRowBorderView
          title=""
          startText={range.startText || '开始时间'}
          endText={range.endText || '结束时间'}
          onTapStart={() => void pickStart()}
          onTapEnd={() => void pickEnd()}
        />
      </div>
    </div>
  );
}
