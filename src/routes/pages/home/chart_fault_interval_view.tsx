// The mean time between device faults per device class: a ring, and below it a legend box
// whose entries run down in columns.
import { useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { PieValueModel } from '../../../models/pie_value_model';
import { ChartBox, ChartSection } from './chart_box';
import { useLatestRequest } from './latest_request';

/**
 * The order matters: the ring takes this list as its palette and the legend dots index it by
 * position, so both must read the same array for a dot to match its slice. The dots wrap round
 * after 16 entries: index 16 gets the first colour again.
 */
export const FAULT_INTERVAL_COLORS = [
  '#006EFF',
  '#8132DC',
  '#D926BB',
  '#E72A5F',
  '#FF6445',
  '#FFCB3C',
  '#FCFF3C',
  '#9BF73E',
  '#3EF7A4',
  '#3ECFF7',
  '#543EF7',
  '#3B8BED',
  '#44E8DA',
  '#FF5050',
  '#FEB845',
  '#8A50FF',
] as const;

/**
 * Keeps one data item per entry, in list order, with null for a missing value and an empty name
 * for a missing one; dropping items here would shift the slices against the legend dots. The label
 * template `{c}` prints the slice's value. ECharts' own legend is hidden because the view draws
 * one below the ring.
 */
export function faultIntervalOption(pieList: readonly PieValueModel[]): string {
  return JSON.stringify({
    tooltip: { trigger: 'item' },
    legend: { top: '5%', left: 'center', show: false },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: true, formatter: '{c}' },
        emphasis: {
          label: { show: false, fontSize: 40, fontWeight: 'bold' },
          itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' },
        },
        labelLine: { show: true },
        data: pieList.map((p) => ({ value: p.value ?? null, name: p.name ?? '' })),
      },
    ],
    color: FAULT_INTERVAL_COLORS,
  });
}

/** The legend box's height: n × 15 + 2 × 20 units, and 30 more units for an odd n or 20 CSS px for an even one. */
export function legendBoxHeight(n: number): string {
  // The 2 × 20 matches the legend box's top and bottom padding, which its border-box sizing counts
  // inside the height. For n = 3 this is 85 units, and 115 with the odd extra; for n = 4 it is 100
  // units plus 20 CSS px; an empty list still gets 40 units plus 20 CSS px.
  const units = n * 15 + 2 * 20;
  // The even case needs `calc` because its 20px is a fixed CSS length that does not go through
  // `px`.
  return n % 2 === 1 ? px(units + 30) : `calc(${px(units)} + 20px)`;
}

export function ChartFaultIntervalView({ title }: { title: string }) {
  const [pieList, setPieList] = useState<PieValueModel[]>([]);
  const begin = useLatestRequest();
  useEffect(() => {
    const isLatest = begin();
    void new ApiRequest().getHomeFaultIntervalViewList({}).then((reply) => {
      // A missing or empty list leaves `pieList` as it was, so the ring and the legend box keep
      // their empty form.
      const slices = reply?.pieGraphVoList;
      if (isLatest() && slices?.length) setPieList(slices);
    });
  }, [begin]);

  // The fixed height is what makes the legend's column flex box wrap: entries fill a column
  // downwards, then start the next one to the right, and whatever exceeds the width is clipped.
  // Changing the row gap, padding or font size therefore changes how many entries fit in a column,
  // and `legendBoxHeight` has to be adjusted with them.
  return (
    <ChartSection title={title} className="chart-fault-interval">
      <ChartBox option={faultIntervalOption(pieList)} height={200} />
      <div
        className="fault-interval-legend"
        style={{
          margin: `0 ${px(15)}`,
          height: legendBoxHeight(pieList.length),
          boxSizing: 'border-box',
          padding: `${px(20)} ${px(25)}`,
          border: `1px solid ${cssColor(PavColors.grayBtnFountColor)}`,
          borderRadius: px(6),
          display: 'flex',
          flexDirection: 'column',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          columnGap: px(50),
          rowGap: px(15),
          overflow: 'hidden',
        }}
      >
        {pieList.map((p, i) => (
          <div key={i} className="fault-interval-entry" style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
            <span
              className="fault-interval-dot"
              data-color={FAULT_INTERVAL_COLORS[i % FAULT_INTERVAL_COLORS.length]}
              style={{
                width: px(10),
                height: px(10),
                borderRadius: '50%',
                boxSizing: 'border-box',
                border: '1px solid #fff',
                background: FAULT_INTERVAL_COLORS[i % FAULT_INTERVAL_COLORS.length],
                flexShrink: 0,
              }}
            />
            <span style={{ fontSize: px(12), color: cssColor(PavColors.boldFontColor), whiteSpace: 'nowrap' }}>
              {`${p.name ?? ''}：${p.value ?? ''}`}
            </span>
          </div>
        ))}
      </div>
    </ChartSection>
  );
}
