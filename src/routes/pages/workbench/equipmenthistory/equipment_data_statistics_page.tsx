// "数据统计": the project's task counts over time, one line per task kind, at a chosen time unit
// within a chosen range; "确定" draws the chart anew for the choices.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { EchartsTaskCountQuery } from '../../../../api/params/home_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { px } from '../../../../common/utils/screen_util';
import { EchartsView } from '../../../components/echarts_view';
import { FilledButton } from '../../../components/action_buttons';
import { NormalMultiRowBigRadioBtnView } from '../../../components/normal_multi_row_big_radiobtn_view';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import { ScrollPageFrame } from '../../../components/scroll_page_frame';
import { useDateRange } from './date_range_choice';
import { appendReply, EMPTY_CHART, statisticsOption, type TaskCountChartData } from './task_count_chart';

/** Option i is the time unit i + 1: years, months, days. */
export const TIME_UNITS = ['年', '月份', '日'] as const;
/** Days: what the first load asks for, so the highlight starts there too. */
export const FIRST_TIME_UNIT = 3;

export default definePage('/equipmentDataStatistics', function EquipmentDataStatisticsPage() {
  const page = usePage('/equipmentDataStatistics', { initData: () => void getList() });
  // Both texts start empty, which shows the placeholders, and no limits are given for the pickers.
  const { range, pickStart, pickEnd } = useDateRange(page.context, () => ({ startTime: '', endTime: '' }));
  // The unit highlighted now, which may differ from the one the chart was drawn for until 确定 is
  // pressed. Options count from 0 and units from 1: tapping 月份 reports index 1 and stores 2, and
  // the highlight goes back to index 2 - 1 = 1.
  const [timeUnit, setTimeUnit] = useState(FIRST_TIME_UNIT);
  // The query last confirmed, kept apart from the choices on screen so that changing a unit or a
  // date sends nothing by itself. The first load carries the unit alone, with no time keys.
  const query = useRef<EchartsTaskCountQuery>({ timeUnit: FIRST_TIME_UNIT });
  const [chart, setChart] = useState<TaskCountChartData>(EMPTY_CHART);

  const getList = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getEchartsTaskCount(query.current);
      // Skipped if the page closed during the request. The reply is added to the chart held at
      // that moment, which is why confirm empties it first.
      if (page.alive()) setChart((c) => appendReply(c, reply));
    });

  // Copies the choices into the query and reloads. With 月份 chosen and no dates picked, the query
  // becomes timeUnit 2 with startTime and endTime both ''.
  const confirm = () => {
    // Changes the query object in place, and a null text is sent as an empty string.
    Object.assign(query.current, { startTime: range.startTime ?? '', endTime: range.endTime ?? '', timeUnit });
    // Queued ahead of the load so that the new reply does not join the lines of the previous
    // choices.
    setChart(EMPTY_CHART);
    void getList();
  };

  return page.state.build(
    <ScrollPageFrame context={page.context} title="数据统计">
      <NormalMultiRowBigRadioBtnView
        title="时间维度："
        options={TIME_UNITS}
        initialIndex={timeUnit - 1}
        onSelected={(i) => setTimeUnit(i + 1)}
      />
      <NormalTimeDoubleRowBorderView
        title="点检时间"
        startText={range.startTime || '开始时间'}
        endText={range.endTime || '结束时间'}
        onTapStart={() => void pickStart()}
        onTapEnd={() => void pickEnd()}
      />
      <EchartsView
        className="statistics-chart"
        option={JSON.stringify(statisticsOption(chart))}
        style={{ height: px(300) }}
      />
      <FilledButton onTap={confirm} height={44} fontSize={16} style={{ width: '100%' }}>
        确定
      </FilledButton>
    </ScrollPageFrame>,
  );
});
