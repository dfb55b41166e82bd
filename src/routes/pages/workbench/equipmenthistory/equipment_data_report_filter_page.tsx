// "条件筛选" of the equipment report: a date range; "查询" closes with {startTime, endTime}.
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TitleBar } from '../../../../widgets/titlebar';
import { FilledButton, OutlinedButton } from '../../../components/action_buttons';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import type { EquipmentDataReportFilterArgs } from '../../../route_args';
import { parseDay, useDateRange, type DateRange } from './date_range_choice';

/** The range the report hands over: its texts, and as limits the days they name (today otherwise). */
export function rangeFromArgs(args: EquipmentDataReportFilterArgs | undefined, today = new Date()): DateRange {
  if (!args || !('startTime' in args)) return { startTime: null, endTime: null };
  const startTime = args.startTime ?? null;
  const endTime = args.endTime ?? null;
  return {
    startTime,
    endTime,
    startLimit: parseDay(startTime) ?? today,
    endLimit: parseDay(endTime) ?? today,
  };
}

export default definePage('/equipmentDataReportFilter', function EquipmentDataReportFilterPage() {
  const page = usePage('/equipmentDataReportFilter');
  const { range, pickStart, pickEnd, clear } = useDateRange(page.context, () => rangeFromArgs(page.args));
  return page.state.build(
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title="条件筛选" />
      <div style={{ flex: 1, minHeight: 0, padding: px(15) }}>
        <NormalTimeDoubleRowBorderView
          title="选择时间"
          startText={range.startTime || '开始时间'}
          endText={range.endTime || '结束时间'}
          onTapStart={() => void pickStart()}
          onTapEnd={() => void pickEnd()}
        />
      </div>
      <div style={{ display: 'flex', gap: px(15), padding: `${px(10)} ${px(15)} ${px(20)}` }}>
        <OutlinedButton onTap={clear} height={44} fontSize={16} style={{ flex: 1 }}>
          重置
        </OutlinedButton>
        <FilledButton
          onTap={() => page.finish({ startTime: range.startTime, endTime: range.endTime })}
          height={44}
          fontSize={16}
          style={{ flex: 1 }}
        >
          查询
        </FilledButton>
      </div>
    </div>,
  );
});
