// The task-count line charts of the equipment report and the statistics: one line per task kind
// over the reply's labels, the lines coloured from the chart palette, and their option objects.
import { PavColors } from '../../../../common/colors';
import type { EchartsTaskCountModel, TaskTypeCountVos } from '../../../../models/echarts_task_count_model';

export interface TaskCountChartData {
  labels: string[];
  series: TaskTypeCountVos[];
  legend: string[];
}

export const EMPTY_CHART: TaskCountChartData = { labels: [], series: [], legend: [] };

/** Only the first nine lines take palette colours; the later ones keep the record's own. */
const PALETTE_LINES = 9;

/** The data after a reply: its labels, lines and legend names added to what is there. */
export function appendReply(data: TaskCountChartData, reply: EchartsTaskCountModel | undefined): TaskCountChartData {
  const labels = reply?.xaxisData?.length ? [...data.labels, ...reply.xaxisData] : data.labels;
  const series = reply?.taskTypeCountVos?.length ? [...data.series, ...reply.taskTypeCountVos] : data.series;
  series.forEach((s, i) => {
    if (i < PALETTE_LINES) s.color = PavColors.echartsColors[i] ?? s.color;
  });
  return { labels, series, legend: [...data.legend, ...(reply?.taskTypeCountVos ?? []).map((s) => s.taskName ?? '')] };
}

/** One task kind's smooth line, as both charts draw it; the report's also says its marker. */
const taskLine = (s: TaskTypeCountVos, marker?: { symbol: string }) => ({
  name: s.taskName,
  data: s.taskCount,
  type: 'line',
  smooth: true,
  color: s.color,
  ...marker,
  symbolSize: 7,
});

const TOOLTIP = { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } };

/** The report's chart: markers only on a line of one value. */
export function reportOption(data: TaskCountChartData): Record<string, unknown> {
  return {
    tooltip: TOOLTIP,
    grid: { top: '10%', bottom: '30%' },
    legend: { data: data.legend, bottom: '0' },
    xAxis: { type: 'category', data: data.labels, boundaryGap: false, axisTick: { show: false } },
    yAxis: { type: 'value' },
    series: data.series.map((s) => taskLine(s, { symbol: s.taskCount?.length === 1 ? 'circle' : 'none' })),
  };
}

/** The statistics' chart: no grid, tick or marker settings. */
export function statisticsOption(data: TaskCountChartData): Record<string, unknown> {
  return {
    tooltip: TOOLTIP,
    legend: { data: data.legend, bottom: '0' },
    xAxis: { type: 'category', data: data.labels, boundaryGap: false },
    yAxis: { type: 'value' },
    series: data.series.map((s) => taskLine(s)),
  };
}
