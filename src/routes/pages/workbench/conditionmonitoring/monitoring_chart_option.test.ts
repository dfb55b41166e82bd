/*
 * Checks how a monitored variable becomes the chart's option object, from the exact output down to
 * the axis bounds, the label margin and the safe threshold text. Variables are built from JSON
 * with fromJson, as number texts, and run through the option builder. One table of cases feeds two
 * tests: the first compares the axis ends, the second recomputes each label's place from those
 * ends and checks that labels stay inside the chart and apart. Small helpers give a typed view of
 * the otherwise untyped option.
 */
import { describe, expect, it } from 'vitest';
import { ConditionMonitoringEleModel } from '../../../../models/condition_monitoring_model';
import { CHART_LABEL_HEIGHT, labelTextWidth } from '../../../components/chart_label_room';
import { labelRoom, monitoringChartOption, safeThreshold, valueAxisBounds } from './monitoring_chart_option';

const variable = (json: Record<string, unknown>) => ConditionMonitoringEleModel.fromJson(json);

describe('the monitoring data chart', () => {
  // With 88 px of height the plot is 48 px, and the axis spans 7.92. So 18.6 lies at 20 + 0.66 /
  // 7.92 * 48 = 24 and 18.0 at about 27.6. Shifts of 5.2 each way put their centres about 14 px
  // apart, while 12.0 at 64 is far enough away to need no offset.
  it('builds the option object, keys in order, the numbers as the server sent them, labelled whole', () => {
    const v = variable({
      triggerOperate: 6,
      triggerValueOne: '12.0',
      triggerValueTwo: '18.0',
      currentValue: '18.6',
      yaxisData: ['16.2', '18.6'],
      xaxisData: ['08:00', '10:00'],
    });
    // Comparing the JSON texts makes the key order count and tells '18.6' from 18.6. toEqual would
    // not notice a changed key order.
    expect(JSON.stringify(monitoringChartOption(v))).toBe(
      JSON.stringify({
        tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
        // Room for "18.6" on the right.
        grid: { top: 20, left: 0, right: 35, bottom: 20 },
        series: [
          {
            data: ['16.2', '18.6'],
            type: 'line',
            color: '#006EFF',
            symbol: 'none',
            lineStyle: { normal: { color: '#006EFF', width: 1, type: 'solid' } },
            markLine: {
              symbol: 'none',
              // 18.6 and 18.0 lie 4 px apart: their labels move apart, up and down.
              data: [{ name: '当前阈值', yAxis: '18.6', label: { formatter: '18.6', offset: [0, -5.2] } }],
              lineStyle: { color: '#FF5050', type: 'solid', width: '1' },
            },
          },
          {
            type: 'line',
            symbol: 'none',
            markLine: {
              symbol: 'none',
              data: [
                { name: '阈值1', yAxis: '12.0', label: { formatter: '12.0' } },
                { name: '阈值2', yAxis: '18.0', label: { formatter: '18.0', offset: [0, 5.2] } },
              ],
              lineStyle: { color: '#D6D6D6', type: 'solid', width: '1' },
            },
          },
        ],
        xAxis: { type: 'category', data: ['08:00', '10:00'], show: false },
        // From 12.0 to 18.6, with a tenth of that beyond each end.
        yAxis: { type: 'value', show: false, min: 11.34, max: 19.26 },
      }),
    );
  });

  // The builder does not look at triggerOperate when it makes the mark lines, so a rule with a
  // single threshold still yields two grey items, the second with an empty array as its height.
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

  // Only the parts of the option that the tests below read. A label is optional because its
  // absence marks a line that is not drawn, and an offset is there only when the label had to
  // move.
  type Option = {
    grid: { top: number; right: number; bottom: number };
    series: { markLine: { data: { yAxis: unknown; label?: { formatter: string; offset?: [number, number] } }[] } }[];
    yAxis: { min?: number; max?: number };
  };
  // Leaving out the height passes undefined on, which makes the builder use its default of 88.
  const optionOf = (json: Record<string, unknown>, height?: number) =>
    monitoringChartOption(variable(json), height) as unknown as Option;
  // Flattening the two series gives the fixed order current value, first threshold, second
  // threshold. The comparison of label texts below relies on it.
  const marks = (o: Option) => o.series.flatMap((s) => s.markLine.data);

  // The demo's variables and the edges of what a server sends.
  const cases: [string, Record<string, unknown>, { min: number; max: number } | undefined][] = [
    [
      'a threshold far above the values',
      { triggerValueOne: '105', triggerValueTwo: '', currentValue: '78', yaxisData: ['70', '74', '77', '78'] },
      { min: 66.5, max: 108.5 },
    ],
    [
      'a range around the values',
      { triggerValueOne: '150', triggerValueTwo: '210', currentValue: '186', yaxisData: ['172', '181', '190', '186'] },
      { min: 144, max: 216 },
    ],
    [
      'small numbers',
      { triggerValueOne: '0.2', triggerValueTwo: '0.6', currentValue: '0.41', yaxisData: ['0.38', '0.42', '0.40'] },
      { min: 0.16, max: 0.64 },
    ],
    [
      'a threshold below the values',
      { triggerValueOne: '-20', currentValue: '-5', yaxisData: ['-10', '-5'] },
      { min: -21.5, max: -3.5 },
    ],
    [
      'values above the current value',
      { triggerValueOne: '4.5', currentValue: '2.8', yaxisData: ['2.5', '9.1'] },
      { min: 1.84, max: 9.76 },
    ],
    [
      'one value everywhere',
      { triggerValueOne: '5', currentValue: '5', yaxisData: ['5', '5'] },
      { min: 4.5, max: 5.5 },
    ],
    ['nothing but zero', { currentValue: '0' }, { min: -1, max: 1 }],
    [
      'texts that are no numbers, left out',
      { triggerValueOne: '超限', triggerValueTwo: ' ', currentValue: '3', yaxisData: ['1', '-', '2'] },
      { min: 0.8, max: 3.2 },
    ],
    ['no values at all', { triggerValueOne: '', yaxisData: [] }, undefined],
  ];

  // The room is a tenth of the span: values from 70 to 105 give 3.5, hence 66.5 to 108.5. A lone
  // zero has neither span nor size, so the room falls back to 1 and the axis runs from -1 to 1.
  it.each(cases)('with %s the value axis spans the values and every mark line', (_, json, bounds) => {
    const o = optionOf(json);
    expect({ min: o.yAxis.min, max: o.yAxis.max }).toEqual(bounds ?? { min: undefined, max: undefined });
    if (!bounds) return;
    for (const m of marks(o)) {
      const n = Number(m.yAxis);
      // Number([]) and Number('') are both 0, so a line without a value would be tested as if it
      // stood at zero. The label check leaves such lines out. The comparison is strict because the
      // axis has room beyond its outermost values.
      if (m.label) expect(n > bounds.min && n < bounds.max).toBe(true);
    }
  });

  // The case without values is filtered out, as it has no axis ends from which to compute a
  // position.
  it.each(cases.filter(([, , b]) => b !== undefined))(
    'with %s each drawn mark line is labelled with its whole text, inside the chart and clear of the others',
    (_, json) => {
      for (const height of [88, 96, 120]) {
        const o = optionOf(json, height);
        const { min, max } = o.yAxis as { min: number; max: number };
        const drawn = marks(o).filter((m) => m.label);
        // Rebuilds the expected labels from the raw input, in the order of the mark lines. The
        // trim check is needed because Number(' ') is 0 and would pass as finite.
        const texts = [json.currentValue, json.triggerValueOne, json.triggerValueTwo].filter(
          (t) => typeof t === 'string' && t.trim() !== '' && Number.isFinite(Number(t)),
        );
        expect(drawn.map((m) => m.label!.formatter)).toEqual(texts);
        const plot = height - o.grid.top - o.grid.bottom;
        // Turns a value into pixels from the top, then adds the label's shift. At height 88 the
        // axis maximum lies at 20 and the minimum at 68. Sorting is needed because the mark lines
        // come in a fixed order, not from top to bottom.
        const centres = drawn
          .map((m) => o.grid.top + ((max - Number(m.yAxis)) / (max - min)) * plot + (m.label!.offset?.[1] ?? 0))
          .sort((a, b) => a - b);
        centres.forEach((c, i) => {
          // Shifts are rounded to a tenth of a pixel, so a centre can be off by up to 0.05.
          expect(c - CHART_LABEL_HEIGHT / 2).toBeGreaterThanOrEqual(-0.05);
          expect(c + CHART_LABEL_HEIGHT / 2).toBeLessThanOrEqual(height + 0.05);
          // Two neighbours can each be off by 0.05 from rounding, hence the doubled tolerance.
          if (i > 0) expect(c - centres[i - 1]!).toBeGreaterThanOrEqual(CHART_LABEL_HEIGHT - 0.1);
        });
        // The widest label fits between the line's end (and the library's gap of 5) and the edge.
        const widest = Math.max(0, ...drawn.map((m) => labelTextWidth(m.label!.formatter)));
        expect(o.grid.right).toBeGreaterThanOrEqual(5 + widest);
      }
    },
  );

  // A missing text becomes an empty array, while an empty text is passed on as it is; neither gets
  // a label. The 80 needs no offset, having no other label near it.
  it('leaves a mark line without a value unlabelled, as it is not drawn', () => {
    const o = optionOf({ triggerValueOne: '80', triggerValueTwo: '', yaxisData: ['71'] });
    expect(marks(o)).toEqual([
      { name: '当前阈值', yAxis: [] },
      { name: '阈值1', yAxis: '80', label: { formatter: '80' } },
      { name: '阈值2', yAxis: '' },
    ]);
  });

  // The margin is the widest label plus 7, but at least 20. One-digit labels and an empty list
  // stay at 20, while '0.41' with a text width of 28 gives 35.
  it.each([
    [[], 20],
    [['5', '9'], 20],
    [['0.41', '0.2'], 35],
    [['150', '210'], 31],
    [['-1250.75'], 64],
  ])('labels %j need a right margin of %i', (labels, right) => {
    expect(labelRoom(labels)).toBe(right);
  });

  it('gives a single value room on both sides', () => {
    // The room comes from the absolute value, 2 * 0.1 = 0.2. With the sign kept, the minimum would
    // end up above the maximum for a negative value.
    expect(valueAxisBounds([-2])).toEqual({ min: -2.2, max: -1.8 });
    expect(valueAxisBounds([])).toBeUndefined();
  });

  // Rules 6 and 7 join both thresholds with a dash, and the dash stays when the second is missing.
  // Rule 1 shows the first alone, and without a rule or values the text is empty.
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
