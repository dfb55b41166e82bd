// The small chart of a monitored variable: its recorded values as a thin blue line, a red mark
// line at the current value and two grey ones at the thresholds; no title, legend or axes. The
// server's number texts go to the chart unchanged.
import type { ConditionMonitoringEleModel } from '../../../../models/condition_monitoring_model';
import { thresholdText } from '../../../utils/threshold_text';

/** "安全阈值：" followed by this. */
export const safeThreshold = (v: ConditionMonitoringEleModel): string =>
  thresholdText(v.triggerOperate, v.triggerValueOne, v.triggerValueTwo);

/** A mark line's height: the value's text, or an empty array when the value is missing. */
const markAt = (value: string | null | undefined): string | never[] => value ?? [];

export function monitoringChartOption(v: ConditionMonitoringEleModel): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
    grid: { top: 20, left: 0, right: 20, bottom: 20 },
    series: [
      {
        data: v.yaxisData ?? [],
        type: 'line',
        color: '#006EFF',
        symbol: 'none',
        lineStyle: { normal: { color: '#006EFF', width: 1, type: 'solid' } },
        markLine: {
          symbol: 'none',
          data: [{ name: '当前阈值', yAxis: markAt(v.currentValue) }],
          lineStyle: { color: '#FF5050', type: 'solid', width: '1' },
        },
      },
      {
        type: 'line',
        symbol: 'none',
        markLine: {
          symbol: 'none',
          data: [
            { name: '阈值1', yAxis: markAt(v.triggerValueOne) },
            { name: '阈值2', yAxis: markAt(v.triggerValueTwo) },
          ],
          lineStyle: { color: '#D6D6D6', type: 'solid', width: '1' },
        },
      },
    ],
    xAxis: { type: 'category', data: v.xaxisData ?? [], show: false },
    yAxis: { type: 'value', show: false },
  };
}
