// The share of each outcome of one task kind over a date range: a ring with its legend. For
// repair work orders the shares are those of the order sources, for the others those of the
// check results. Each slice has one colour, in the ring and in the legend alike.
import { useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { px } from '../../../common/utils/screen_util';
import { ColorsUtil } from '../../../common/utils/colors_util';
import { PavColors } from '../../../common/colors';
import type { PieTypeModel } from '../../../models/pie_type_model';
import { usePageContext } from '../../navigator';
import { buildSourceType } from '../../utils/ui_utils';
import { ChartSection } from './chart_box';
import { DateRangeHeader, dayText, type DateRange } from './date_range_header';
import { EchartsView } from '../../components/echarts_view';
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

/** The option object as compact JSON text; the ring's colours are the slices' own. */
export function resultProportionOption(taskType: number, pieList: readonly PieTypeModel[]): string {
  const palette = taskType === 5 ? SOURCE_COLORS : RESULT_COLORS;
  return JSON.stringify({
    tooltip: { trigger: 'item' },
    legend: { top: '5%', left: 'center', show: false },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: true, formatter: '{c}%' },
        emphasis: {
          label: { show: false, fontSize: 40, fontWeight: 'bold' },
          itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' },
        },
        labelLine: { show: true },
        data: pieList.map((p) => ({ value: p.proportion ?? null, name: p.typeName ?? '' })),
      },
    ],
    color: pieList.length > 0 ? pieList.map((p) => sliceColor(taskType, p.type)) : palette,
  });
}

export function ChartResultProportionView({ taskType, title }: { taskType: number; title: string }) {
  const context = usePageContext();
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
    <ChartSection
      title={title}
      className="chart-result-proportion"
      header={
        <DateRangeHeader
          context={context}
          title={title}
          range={range}
          onChanged={(r) => {
            setRange(r);
            load(r);
          }}
        />
      }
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
        <div className="chart-box" style={{ width: px(250), height: px(150), background: '#fff', flexShrink: 0 }}>
          <EchartsView option={resultProportionOption(taskType, pieList)} style={{ height: '100%' }} />
        </div>
      </div>
    </ChartSection>
  );
}
