import { describe, expect, it } from 'vitest';
import { ConditionMonitoringEleModel } from '../../../../models/condition_monitoring_model';
import { monitoringChartOption, safeThreshold } from './monitoring_chart_option';

const variable = (json: Record<string, unknown>) => ConditionMonitoringEleModel.fromJson(json);

describe('the monitoring data chart', () => {
  it('builds the option object, keys in order, the numbers as the server sent them', () => {
    const v = variable({
      triggerOperate: 6,
      triggerValueOne: '12.0',
      triggerValueTwo: '18.0',
      currentValue: '18.6',
      yaxisData: ['16.2', '18.6'],
      xaxisData: ['08:00', '10:00'],
    });
    expect(JSON.stringify(monitoringChartOption(v))).toBe(
      JSON.stringify({
        tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
        grid: { top: 20, left: 0, right: 20, bottom: 20 },
        series: [
          {
            data: ['16.2', '18.6'],
            type: 'line',
            color: '#006EFF',
            symbol: 'none',
            lineStyle: { normal: { color: '#006EFF', width: 1, type: 'solid' } },
            markLine: {
              symbol: 'none',
              data: [{ name: '当前阈值', yAxis: '18.6' }],
              lineStyle: { color: '#FF5050', type: 'solid', width: '1' },
            },
          },
          {
            type: 'line',
            symbol: 'none',
            markLine: {
              symbol: 'none',
              data: [
                { name: '阈值1', yAxis: '12.0' },
                { name: '阈值2', yAxis: '18.0' },
              ],
              lineStyle: { color: '#D6D6D6', type: 'solid', width: '1' },
            },
          },
        ],
        xAxis: { type: 'category', data: ['08:00', '10:00'], show: false },
        yAxis: { type: 'value', show: false },
      }),
    );
  });

  it('gives missing values empty mark lines and missing lists empty data; both threshold lines stay', () => {
    const option = monitoringChartOption(variable({ triggerOperate: 1, triggerValueOne: '10' })) as {
      series: { data?: unknown; markLine: { data: { yAxis: unknown }[] } }[];
      xAxis: { data: unknown };
    };
    expect(option.series[0]!.data).toEqual([]);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0]!.markLine.data[0]!.yAxis).toEqual([]);
    expect(option.series[1]!.markLine.data.map((d) => d.yAxis)).toEqual(['10', []]);
  });

  it.each([
    [6, '10', '20', '10-20'],
    [7, '10', '20', '10-20'],
    [1, '10', undefined, '10'],
    [6, '10', undefined, '10-'],
    [undefined, undefined, undefined, ''],
  ])('rule %s with %s and %s shows the safe threshold "%s"', (rule, one, two, text) => {
    expect(safeThreshold(variable({ triggerOperate: rule, triggerValueOne: one, triggerValueTwo: two }))).toBe(text);
  });
});
