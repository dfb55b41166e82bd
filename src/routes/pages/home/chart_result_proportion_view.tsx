// The share of each outcome of one task kind over a date range: a ring with its legend. For
// repair work orders the shares are those of the order sources, for the others those of the
// check results. Each slice has one colour, in the ring and in the legend alike. The slices'
// labels stay inside the chart's box, whole: the ring is drawn smaller when the widest label
// needs the room, and labels of neighbouring slices are moved apart.
import { useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { px, w } from '../../../common/utils/screen_util';
import { ColorsUtil } from '../../../common/utils/colors_util';
import { PavColors } from '../../../common/colors';
import type { PieTypeModel } from '../../../models/pie_type_model';
import { buildSourceType } from '../../utils/ui_utils';
import { DateRangeChartSection, dayText, type DateRange } from './date_range_header';
import { EchartsView } from '../../components/echarts_view';
import { CHART_LABEL_HEIGHT, labelTextWidth } from '../../components/chart_label_room';
import { useLatestRequest } from './latest_request';

export const SOURCE_COLORS = [
  '#006EFF',
  '#44E8DA',
  '#FF5050',
  '#9ADC5C',
  '#FEB845',
  '#8132DC',
  '#543EF7',
  '#888888',
  '#FCFF3C',
  '#9BF73E',
] as const;
export const RESULT_COLORS = ['#006EFF', '#FF5050', '#FEB845'] as const;

const THEME = '#006EFF';
const SOURCE_BY_TYPE: Record<number, string> = {
  3: '#44E8DA',
  4: '#FF5050',
  5: '#9ADC5C',
  6: '#FEB845',
  7: '#8132DC',
  8: '#8A50FF',
  9: '#543EF7',
  10: '#888888',
  11: '#FCFF3C',
};
const RESULT_BY_TYPE: Record<number, string> = { 2: '#FF5050', 4: '#44E8DA' };

/** The colour of a slice, by the task kind and the slice's code. */
export function sliceColor(taskType: number, type: number | null | undefined): string {
  const table = taskType === 5 ? SOURCE_BY_TYPE : RESULT_BY_TYPE;
  return (type != null && table[type]) || THEME;
}

/** The chart's box in design units (CSS pixels on the 375-wide design). */
const RING_BOX = { width: 250, height: 150 } as const;

/** The label lines: shorter than the chart library's 15 and 15, so that the ring keeps its size. */
const LABEL_LINE = { length: 10, length2: 8 };
/** The chart library's gap between a label line and its label. */
const LABEL_DISTANCE = 5;
/** Air between a label and the box's edge. */
const EDGE = 3;
/** The design's ring, as shares of half the box's shorter side. */
const INNER = 0.4;
const OUTER = 0.7;
/** The smallest outer radius the ring is given, however wide its labels. */
const SMALLEST = 0.35;

/** Rounded down, so that the rounding never gives the labels less room. */
const percent = (share: number) => `${Math.floor(share * 1000 + 1e-6) / 10}%`;

/**
 * The ring's inner and outer radius for labels `labels` in a box of `width` by `height` CSS
 * pixels: the design's 40% and 70% when a label beside the ring at its widest fits in the box,
 * else the outer radius that lets it fit, the inner one in the same proportion.
 */
export function ringRadius(labels: readonly string[], width: number, height: number): [string, string] {
  const half = Math.min(width, height) / 2;
  const widest = Math.max(0, ...labels.map((t) => labelTextWidth(t)));
  const across = width / 2 - (LABEL_LINE.length + LABEL_LINE.length2 + LABEL_DISTANCE + widest + EDGE);
  const upright = height / 2 - (LABEL_LINE.length + CHART_LABEL_HEIGHT / 2 + 1);
  const outer = Math.max(SMALLEST * half, Math.min(OUTER * half, across, upright));
  if (outer >= OUTER * half) return [percent(INNER), percent(OUTER)];
  return [percent(((outer / half) * INNER) / OUTER), percent(outer / half)];
}

/**
 * The option object as compact JSON text; the ring's colours are the slices' own. `box` is the
 * chart's size in CSS pixels.
 */
export function resultProportionOption(
  taskType: number,
  pieList: readonly PieTypeModel[],
  box: { width: number; height: number } = RING_BOX,
): string {
  const palette = taskType === 5 ? SOURCE_COLORS : RESULT_COLORS;
  const labels = pieList.map((p) => `${p.proportion ?? ''}%`);
  return JSON.stringify({
    tooltip: { trigger: 'item' },
    legend: { top: '5%', left: 'center', show: false },
    series: [
      {
        type: 'pie',
        radius: ringRadius(labels, box.width, box.height),
        avoidLabelOverlap: true,
        label: { show: true, formatter: '{c}%' },
        emphasis: {
          label: { show: false, fontSize: 40, fontWeight: 'bold' },
          itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' },
        },
        labelLine: { show: true, ...LABEL_LINE },
        data: pieList.map((p) => ({ value: p.proportion ?? null, name: p.typeName ?? '' })),
      },
    ],
    color: pieList.length > 0 ? pieList.map((p) => sliceColor(taskType, p.type)) : palette,
  });
}

export function ChartResultProportionView({ taskType, title }: { taskType: number; title: string }) {
  const [range, setRange] = useState<DateRange>(() => {
    const today = dayText(new Date());
    return { startTime: today, endTime: today };
  });
  const [pieList, setPieList] = useState<PieTypeModel[]>([]);
  const begin = useLatestRequest();

  const load = ({ startTime, endTime }: DateRange) => {
    const isLatest = begin();
    void new ApiRequest()
      .getHomeTaskSourceOrResultList({ type: taskType, beginTime: startTime, endTime })
      .then((reply) => {
        if (isLatest()) setPieList(reply ?? []);
      });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the chart is first shown
  useEffect(() => load(range), []);

  return (
    <DateRangeChartSection
      title={title}
      className="chart-result-proportion"
      range={range}
      onChanged={(r) => {
        setRange(r);
        load(r);
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: `${px(10)} ${px(15)} 0`,
        }}
      >
        <div className="chart-legend" style={{ minWidth: 0 }}>
          {pieList.map((p, i) => (
            <div key={i}>
              {buildSourceType(
                p.typeName ?? '',
                ColorsUtil.hexStringColor(sliceColor(taskType, p.type)) ?? PavColors.themeColor,
              )}
            </div>
          ))}
        </div>
        <div
          className="chart-box"
          style={{ width: px(RING_BOX.width), height: px(RING_BOX.height), background: '#fff', flexShrink: 0 }}
        >
          <EchartsView
            option={resultProportionOption(taskType, pieList, { width: w(RING_BOX.width), height: w(RING_BOX.height) })}
            style={{ height: '100%' }}
          />
        </div>
      </div>
    </DateRangeChartSection>
  );
}
