// The small chart of a monitored variable: its recorded values as a thin blue line, a red mark
// line at the current value and two grey ones at the thresholds; no title, legend or axes. The
// server's number texts go to the chart unchanged. The value axis spans the values and every
// mark line, so that a threshold far from the values is drawn too, and each mark line's label
// shows its text as the server sent it, whole: the room on the right follows the widest label,
// and labels that would overlap are moved apart.
import type { ConditionMonitoringEleModel } from '../../../../models/condition_monitoring_model';
import { CHART_LABEL_HEIGHT, labelTextWidth, spreadLabels } from '../../../components/chart_label_room';
import { thresholdText } from '../../../utils/threshold_text';

/** "安全阈值：" followed by this. */
export const safeThreshold = (v: ConditionMonitoringEleModel): string =>
  thresholdText(v.triggerOperate, v.triggerValueOne, v.triggerValueTwo);

/** The chart's height in design units (CSS pixels on the 375-wide design). */
export const MONITORING_CHART_HEIGHT = 88;

const GRID = { top: 20, left: 0, right: 20, bottom: 20 };
/** The chart library's gap between a mark line's end and its label. */
const LABEL_DISTANCE = 5;
/** Air between a label and the chart's edge. */
const EDGE = 2;
/** Room beyond the lowest and the highest value, as a share of their span. */
const AXIS_ROOM = 0.1;

/** A mark line's height: the value's text, or an empty array when the value is missing. */
const markAt = (value: string | null | undefined): string | never[] => value ?? [];

/** The number a value text stands for, as the chart library reads it; none for a missing or empty one. */
function chartNumber(text: string | null | undefined): number | undefined {
  if (text == null || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Without the float noise of the room's arithmetic (0.17800000000000002). */
const tidy = (n: number): number => Number(n.toPrecision(12));

/** The value axis's ends: every value with a little room beyond; none without any value. */
export function valueAxisBounds(values: readonly number[]): { min: number; max: number } | undefined {
  if (values.length === 0) return undefined;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const room = hi > lo ? (hi - lo) * AXIS_ROOM : Math.abs(hi) * AXIS_ROOM || 1;
  return { min: tidy(lo - room), max: tidy(hi + room) };
}

/** The grid's right margin: the design's 20, or more when the widest label needs it. */
export function labelRoom(labels: readonly string[]): number {
  const widest = Math.max(0, ...labels.map((t) => labelTextWidth(t)));
  return Math.max(GRID.right, LABEL_DISTANCE + widest + EDGE);
}

interface MarkLine {
  name: string;
  text: string | null | undefined;
}

/**
 * Each mark line's data item: its height, and for a drawn line its label (its own text) with the
 * vertical shift that keeps it clear of the other labels and inside the chart.
 */
function markItems(
  lines: readonly MarkLine[],
  bounds: { min: number; max: number } | undefined,
  height: number,
): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = lines.map((l) => ({ name: l.name, yAxis: markAt(l.text) }));
  const plot = height - GRID.top - GRID.bottom;
  if (!bounds || plot <= 0) return items;
  const drawn = lines.flatMap((l, i) => {
    const n = chartNumber(l.text);
    return n === undefined
      ? []
      : [{ i, text: l.text!, y: GRID.top + ((bounds.max - n) / (bounds.max - bounds.min)) * plot }];
  });
  const centres = spreadLabels(
    drawn.map((d) => d.y),
    CHART_LABEL_HEIGHT,
    0,
    height,
  );
  drawn.forEach((d, k) => {
    const shift = Math.round((centres[k]! - d.y) * 10) / 10;
    items[d.i]!.label = shift === 0 ? { formatter: d.text } : { formatter: d.text, offset: [0, shift] };
  });
  return items;
}

/** The option object; `height` is the chart's height in CSS pixels. */
export function monitoringChartOption(
  v: ConditionMonitoringEleModel,
  height = MONITORING_CHART_HEIGHT,
): Record<string, unknown> {
  const lines: MarkLine[] = [
    { name: '当前阈值', text: v.currentValue },
    { name: '阈值1', text: v.triggerValueOne },
    { name: '阈值2', text: v.triggerValueTwo },
  ];
  const numbers = [...(v.yaxisData ?? []), ...lines.map((l) => l.text)]
    .map(chartNumber)
    .filter((n): n is number => n !== undefined);
  const bounds = valueAxisBounds(numbers);
  const labels = lines.filter((l) => chartNumber(l.text) !== undefined).map((l) => l.text!);
  const [current, one, two] = markItems(lines, bounds, height);
  return {
    tooltip: { trigger: 'axis', showContent: true, axisPointer: { type: 'line' } },
    grid: { ...GRID, right: labelRoom(labels) },
    series: [
      {
        data: v.yaxisData ?? [],
        type: 'line',
        color: '#006EFF',
        symbol: 'none',
        lineStyle: { normal: { color: '#006EFF', width: 1, type: 'solid' } },
        markLine: {
          symbol: 'none',
          data: [current],
          lineStyle: { color: '#FF5050', type: 'solid', width: '1' },
        },
      },
      {
        type: 'line',
        symbol: 'none',
        markLine: {
          symbol: 'none',
          data: [one, two],
          lineStyle: { color: '#D6D6D6', type: 'solid', width: '1' },
        },
      },
    ],
    xAxis: { type: 'category', data: v.xaxisData ?? [], show: false },
    yAxis: bounds ? { type: 'value', show: false, ...bounds } : { type: 'value', show: false },
  };
}
