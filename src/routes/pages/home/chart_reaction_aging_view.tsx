// The average reaction time of repair work orders, in hours, over a date range (the last
// seven days at first).
import { useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { AXIS_LABEL, AXIS_LINE, SPLIT_LINE } from './chart_colors';
import { ChartBox } from './chart_box';
import { DateRangeChartSection, dayText, type DateRange } from './date_range_header';
import { useLatestRequest } from './latest_request';

const WEEK_MS = 604_800 * 1000;

/** Today and the day of the moment seven days earlier. */
export function lastWeek(now: Date = new Date()): DateRange {
  return { startTime: dayText(new Date(now.getTime() - WEEK_MS)), endTime: dayText(now) };
}

export function reactionAgingOption(xAxisData: readonly string[], seriesData: readonly unknown[]): string {
  return JSON.stringify({
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    // The library narrows the grid until the axis names fit the chart's box; 2 px more on the
    // right keep the x axis name's last character inside too (its ink ended a pixel beyond).
    grid: { top: 30, right: 0, bottom: 20, outerBounds: { left: 0, right: 2, top: 0, bottom: 0 } },
    xAxis: {
      name: '平均时效',
      nameTextStyle: { color: AXIS_LABEL, padding: [7.5, 0, 0, -65], verticalAlign: 'top' },
      type: 'category',
      data: xAxisData,
      show: true,
      nameLocation: 'end',
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisLabel: { color: AXIS_LABEL },
    },
    yAxis: {
      name: '小时（h）',
      nameTextStyle: { color: AXIS_LABEL },
      type: 'value',
      splitLine: { show: true, lineStyle: { color: SPLIT_LINE } },
      axisLabel: { color: AXIS_LABEL },
    },
    series: [
      {
        data: seriesData,
        name: '小时（h）',
        type: 'bar',
        barWidth: '10%',
        barGap: '1',
        itemStyle: { borderRadius: [10, 10, 0, 0], color: '#006EFF' },
      },
    ],
  });
}

interface AxisData {
  xAxisData: string[];
  seriesData: unknown[];
}

export function ChartReactionAgingView({ title }: { title: string }) {
  const [range, setRange] = useState<DateRange>(() => lastWeek());
  const [data, setData] = useState<AxisData>({ xAxisData: [], seriesData: [] });
  const begin = useLatestRequest();

  const load = (r: DateRange) => {
    const isLatest = begin();
    const body = { startTime: r.startTime, endTime: r.endTime };
    void new ApiRequest().postHomeReactionAgingList(body).then((reply) => {
      if (!isLatest()) return;
      setData((d) => ({
        xAxisData: reply?.xaxisData?.length ? [...d.xAxisData, ...reply.xaxisData] : d.xAxisData,
        seriesData: reply?.yaxisData?.length ? [...d.seriesData, ...reply.yaxisData] : d.seriesData,
      }));
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the chart is first shown
  useEffect(() => load(range), []);

  return (
    <DateRangeChartSection
      title={title}
      className="chart-reaction-aging"
      range={range}
      onChanged={(r) => {
        setRange(r);
        setData({ xAxisData: [], seriesData: [] });
        load(r);
      }}
    >
      <ChartBox option={reactionAgingOption(data.xAxisData, data.seriesData)} height={180} />
    </DateRangeChartSection>
  );
}
