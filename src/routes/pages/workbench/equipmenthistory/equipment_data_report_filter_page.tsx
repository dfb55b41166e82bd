// "条件筛选" of the equipment report: a date range; "查询" closes with {startTime, endTime}.
import { definePage, usePage } from '../../../../base/page_kit';
import { parseFilterDay } from '../../../components/filter_day';
import { FilterPageFrame } from '../../../components/filter_page_frame';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import type { EquipmentDataReportFilterArgs } from '../../../route_args';
import { useDateRange, type DateRange } from './date_range_choice';

/** The range the report hands over: its texts, and as limits the days they name (today otherwise). */
export function rangeFromArgs(args: EquipmentDataReportFilterArgs | undefined, today = new Date()): DateRange {
  // The test is for the key, not its value. Before any query the report sends only deviceId,
  // giving null texts and no limits. After a query the keys are present even when null: startTime
  // null with an end day set gives startLimit today and endLimit that day.
  if (!args || !('startTime' in args)) return { startTime: null, endTime: null };
  // An absent text becomes null, so the range holds either a string or null and the placeholder
  // fallback below covers both null and the empty string.
  const startTime = args.startTime ?? null;
  const endTime = args.endTime ?? null;
  return {
    startTime,
    endTime,
    startLimit: parseFilterDay(startTime) ?? today,
    endLimit: parseFilterDay(endTime) ?? today,
  };
}

export default definePage('/equipmentDataReportFilter', function EquipmentDataReportFilterPage() {
  const page = usePage('/equipmentDataReportFilter');
  // The range is seeded from what the report sent. clear sits on the reset button and leaves the
  // page open; only the query button finishes it, handing over the two texts as they stand, null
  // included. The limits are not part of the result.
  const { range, pickStart, pickEnd, clear } = useDateRange(page.context, () => rangeFromArgs(page.args));
  return page.state.build(
    <FilterPageFrame
      context={page.context}
      title="条件筛选"
      onReset={clear}
      onQuery={() => page.finish({ startTime: range.startTime, endTime: range.endTime })}
    >
      <NormalTimeDoubleRowBorderView
        title="选择时间"
        startText={range.startTime || '开始时间'}
        endText={range.endTime || '结束时间'}
        onTapStart={() => void pickStart()}
        onTapEnd={() => void pickEnd()}
      />
    </FilterPageFrame>,
  );
});
