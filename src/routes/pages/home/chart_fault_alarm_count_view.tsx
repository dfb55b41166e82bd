// The devices' fault alarms: the totals (all, handled, unhandled) and a bar chart of the three
// series per device.
import { useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { FaultAlarmCountModel, YaxisData } from '../../../models/fault_alarm_count_model';
import { ChartBox, ChartSection } from './chart_box';
import { useLatestRequest } from './latest_request';

/**
 * Type 1 is the total and type 2 the handled alarms; any other type, a missing one included,
 * counts as unhandled. The names must stay equal to the legend's strings in
 * `faultAlarmCountOption`, because ECharts pairs a legend entry with its series by name.
 */
function seriesOf(s: YaxisData) {
  return {
    data: s.yaxisData ?? [],
    name: s.type === 1 ? '故障总数' : s.type === 2 ? '已处理' : '未处理',
    type: 'bar',
    barWidth: '8%',
    barGap: '1',
    itemStyle: { borderRadius: [10, 10, 0, 0], color: s.type === 1 ? '#006EFF' : s.type === 2 ? '#44E8DA' : '#FEB845' },
  };
}

/**
 * Serialises the whole option to a string, so it can hold plain data only: a formatter function,
 * for one, would be dropped by `JSON.stringify`. Before the reply is there, the axis data and the
 * series are null; a reply without `xaxisData` gives an empty axis instead.
 */
export function faultAlarmCountOption(alarmData: FaultAlarmCountModel | undefined): string {
  return JSON.stringify({
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    grid: { top: 30, left: 25, right: 15 },
    legend: {
      data: ['故障总数', '已处理', '未处理'],
      bottom: '0',
      show: true,
      icon: 'square',
      textStyle: { padding: [0, -10] },
    },
    xAxis: { type: 'category', data: alarmData ? (alarmData.xaxisData ?? []) : null, show: false },
    yAxis: { type: 'value' },
    series: alarmData?.yaxisData ? alarmData.yaxisData.map(seriesOf) : null,
  });
}

/**
 * A null or undefined value reads 0, so the three totals show 0 until the reply arrives and look
 * the same as a real count of zero.
 */
function Figure({ label, value }: { label: string; value: number | null | undefined }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(4) }}>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
      <span
        className="alarm-figure"
        style={{ fontSize: px(16), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.boldFontColor) }}
      >
        {value ?? 0}
      </span>
    </div>
  );
}

export function ChartFaultAlarmCountView({ title }: { title: string }) {
  const [alarmData, setAlarmData] = useState<FaultAlarmCountModel | undefined>(undefined);
  const begin = useLatestRequest();
  // Loads on mount, and again only if `begin` changes identity.
  useEffect(() => {
    // Taken before the request goes out and asked again when the reply arrives, so that a reply
    // which is no longer the latest leaves the state alone.
    const isLatest = begin();
    void new ApiRequest().getDeviceFaultAlarmCount().then((reply) => {
      if (isLatest()) setAlarmData(reply);
    });
  }, [begin]);

  return (
    <ChartSection title={title} className="chart-fault-alarm-count">
      <div
        style={{
          margin: `${px(10)} ${px(15)} 0`,
          padding: `${px(12)} 0`,
          borderRadius: px(6),
          background: cssColor(PavColors.grayF6PageBgColor),
          display: 'flex',
          justifyContent: 'space-around',
        }}
      >
        <Figure label="报警总次数" value={alarmData?.alarmTotalNumber} />
        <Figure label="已处理" value={alarmData?.alarmProcessedTaskTotalNumber} />
        <Figure label="未处理" value={alarmData?.alarmUntreatedTaskTotalNumber} />
      </div>
      <ChartBox option={faultAlarmCountOption(alarmData)} height={320} transparent />
    </ChartSection>
  );
}
