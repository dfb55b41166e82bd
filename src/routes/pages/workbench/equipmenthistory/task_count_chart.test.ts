/*
 * Checks how replies build up into chart data and how that data becomes the two option objects.
 * Each case feeds parsed replies to appendReply, starting from EMPTY_CHART, then inspects the data
 * itself or passes it to reportOption or statisticsOption. Sharing EMPTY_CHART between cases works
 * because appendReply builds new arrays instead of pushing into the ones it is given.
 */
import { describe, expect, it } from 'vitest';
import { PavColors } from '../../../../common/colors';
import { EchartsTaskCountModel } from '../../../../models/echarts_task_count_model';
import { appendReply, EMPTY_CHART, reportOption, statisticsOption } from './task_count_chart';

const reply = (json: Record<string, unknown>) => EchartsTaskCountModel.fromJson(json);
/**
 * Makes n records named "任务1" to "任务n", all holding the same counts array.
 */
const lines = (n: number, counts: unknown[] = [1, 2]) =>
  Array.from({ length: n }, (_, i) => ({ taskName: `任务${i + 1}`, taskCount: counts }));

describe('the task-count charts', () => {
  it('builds the report option, keys in order, markers only on a single value', () => {
    const data = appendReply(
      EMPTY_CHART,
      reply({
        xaxisData: ['12-01', '12-02'],
        taskTypeCountVos: [
          { taskName: '点检', taskCount: [3, 4] },
          { taskName: '保养', taskCount: [5] },
          { taskCount: [] },
        ],
      }),
    );
    const option = reportOption(data);
    // Comparing the JSON text pins the key order and drops undefined values. The third record has
    // no name, so its series lacks the `name` key while its legend entry is "". Value counts of 2,
    // 1 and 0 give the markers none, circle and none.
    expect(JSON.stringify(option)).toBe(
      JSON.stringify({
        tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
        grid: { top: '10%', bottom: '30%' },
        legend: { data: ['点检', '保养', ''], bottom: '0' },
        xAxis: { type: 'category', data: ['12-01', '12-02'], boundaryGap: false, axisTick: { show: false } },
        yAxis: { type: 'value' },
        series: [
          { name: '点检', data: [3, 4], type: 'line', smooth: true, color: '#FEB845', symbol: 'none', symbolSize: 7 },
          { name: '保养', data: [5], type: 'line', smooth: true, color: '#006EFF', symbol: 'circle', symbolSize: 7 },
          { data: [], type: 'line', smooth: true, color: '#0071ad', symbol: 'none', symbolSize: 7 },
        ],
      }),
    );
  });

  it('builds the statistics option without grid, tick or marker keys', () => {
    const data = appendReply(EMPTY_CHART, reply({ xaxisData: ['2026'], taskTypeCountVos: lines(1, [7]) }));
    // Without a marker argument taskLine spreads undefined, which adds no key, so `symbol` must be
    // absent even though this line has a single value.
    expect(JSON.stringify(statisticsOption(data))).toBe(
      JSON.stringify({
        tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
        legend: { data: ['任务1'], bottom: '0' },
        xAxis: { type: 'category', data: ['2026'], boundaryGap: false },
        yAxis: { type: 'value' },
        series: [{ name: '任务1', data: [7], type: 'line', smooth: true, color: '#FEB845', symbolSize: 7 }],
      }),
    );
  });

  it('colours the first nine lines from the palette and leaves the later ones blue', () => {
    const data = appendReply(EMPTY_CHART, reply({ taskTypeCountVos: lines(11) }));
    expect(data.series.map((s) => s.color)).toEqual([...PavColors.echartsColors.slice(0, 9), '#006EFF', '#006EFF']);
  });

  it('adds the series of a reply without labels and the labels of a reply without series; nothing for a failure', () => {
    // An empty label list leaves the labels alone while the line and its legend name are still
    // added.
    const a = appendReply(EMPTY_CHART, reply({ xaxisData: [], taskTypeCountVos: lines(1) }));
    expect([a.labels, a.series.length, a.legend]).toEqual([[], 1, ['任务1']]);
    // The second reply is laid over the first: its label is added, and the one line and legend
    // name stay without being doubled.
    const b = appendReply(a, reply({ xaxisData: ['1月'], taskTypeCountVos: [] }));
    expect([b.labels, b.series.length, b.legend]).toEqual([['1月'], 1, ['任务1']]);
    // A failed request arrives as undefined. appendReply still returns a new object, hence the
    // comparison by value.
    expect(appendReply(b, undefined)).toEqual(b);
  });
});
