// The line chart of one task kind per period (day, month, year), with the period chips above
// it. The task-count and completion-rate charts are this chart with their own settings.
import { useEffect, useState } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { TaskLineBody } from '../../../api/params/home_params';
import type { EchartsTaskCountModel } from '../../../models/echarts_task_count_model';
import { WrapSingleChooseBorderView } from '../../components/wrap_single_choose_border_view';
import { AXIS_LABEL, AXIS_LINE, SPLIT_LINE } from './chart_colors';
import { ChartBox, ChartSection } from './chart_box';
import { useLatestRequest } from './latest_request';

export const TIME_UNIT_LABELS = ['按天', '月度', '按年'] as const;
/** The `timeUnit` sent for each chip, by position. */
export const TIME_UNIT_CODES = [3, 2, 1] as const;

export interface TaskLineSettings {
  request: (body: TaskLineBody) => Promise<EchartsTaskCountModel | undefined>;
  defaultSeriesName: string;
  lineColor: string;
  /** The completion rate's value axis is named "%". */
  percentAxis: boolean;
  /** Design units. */
  height: number;
  top: number;
}

export interface TaskLineData {
  xAxisData: string[];
  seriesData: unknown[];
  /** The last reply, for the series name. */
  chartData: EchartsTaskCountModel | undefined;
}

/** The option object as compact JSON text, keys in the chart's fixed order. */
export function taskLineOption(
  settings: Pick<TaskLineSettings, 'defaultSeriesName' | 'lineColor' | 'percentAxis'>,
  data: TaskLineData,
): string {
  const name = data.chartData?.taskTypeCountVos?.[0]?.taskName ?? settings.defaultSeriesName;
  const axisLabel = { color: AXIS_LABEL };
  const splitLine = { show: true, lineStyle: { color: SPLIT_LINE } };
  return JSON.stringify({
    tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
    grid: { top: 30, right: 0, bottom: 20 },
    xAxis: {
      type: 'category',
      data: data.xAxisData,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: AXIS_LINE } },
      axisLabel: { color: AXIS_LABEL },
    },
    yAxis: settings.percentAxis
      ? { type: 'value', name: '%', nameTextStyle: { color: AXIS_LABEL }, axisLabel, splitLine }
      : { type: 'value', axisLabel, splitLine },
    series: [
      {
        name,
        data: data.seriesData,
        type: 'line',
        smooth: true,
        color: settings.lineColor,
        symbol: 'circle',
        symbolSize: 7,
      },
    ],
  });
}

const EMPTY: TaskLineData = { xAxisData: [], seriesData: [], chartData: undefined };

export interface TaskLineChartProps {
  taskType: number;
  title: string;
  settings: TaskLineSettings;
}

export function TaskLineChart({ taskType, title, settings }: TaskLineChartProps) {
  const [data, setData] = useState<TaskLineData>(EMPTY);
  const begin = useLatestRequest();

  const load = (timeUnit: number | null) => {
    const isLatest = begin();
    void settings.request({ taskType, timeUnit }).then((reply) => {
      if (!isLatest()) return;
      setData((d) => ({
        chartData: reply,
        xAxisData: reply?.xaxisData?.length ? [...d.xAxisData, ...reply.xaxisData] : d.xAxisData,
        seriesData: reply?.taskTypeCountVos?.length
          ? [...d.seriesData, ...(reply.taskTypeCountVos[0]!.taskCount ?? [])]
          : d.seriesData,
      }));
    });
  };

  // The first request leaves the period to the server.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the chart is first shown
  useEffect(() => load(null), []);

  const choose = (index: number) => {
    setData((d) => ({ ...d, xAxisData: [], seriesData: [] }));
    load(TIME_UNIT_CODES[index] ?? null);
  };

  return (
    <ChartSection title={title} className="task-line-chart">
      <div
        style={{
          margin: `${px(10)} ${px(15)} 0`,
          padding: `${px(8)} ${px(10)}`,
          borderRadius: px(6),
          background: cssColor(PavColors.sectionContainerBgColor),
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
        }}
      >
        <span style={{ fontSize: px(13), color: cssColor(PavColors.boldFontColor), flexShrink: 0 }}>时间维度：</span>
        <WrapSingleChooseBorderView labels={TIME_UNIT_LABELS} onSelected={choose} />
      </div>
      <ChartBox option={taskLineOption(settings, data)} height={settings.height} top={settings.top} />
    </ChartSection>
  );
}
