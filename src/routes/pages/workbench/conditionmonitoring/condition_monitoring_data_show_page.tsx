// "设备数据展示": a card per monitored variable of one device, with its safe threshold, its
// current value and a small chart of its recorded values against the thresholds.
import { ApiRequest } from '../../../../api/api_request';
import type { DevicePageQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px, w } from '../../../../common/utils/screen_util';
import type { ConditionMonitoringEleModel } from '../../../../models/condition_monitoring_model';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { InViewChart } from './in_view_chart';
import { MONITORING_CHART_HEIGHT, monitoringChartOption, safeThreshold } from './monitoring_chart_option';

/**
 * Pages through the variables of the device named in the route arguments and draws each as a card.
 * `useListPage` asks `load` for a page number and size, `variablesQuery` joins them with the
 * device id, and `ListPageFrame` hands each returned row to `VariableCard`. The card turns its
 * variable into a chart option and leaves it to `InViewChart` to decide when a chart exists.
 */
export function variablesQuery(deviceId: string, pageNum: number, pageSize: number): DevicePageQuery {
  return { deviceId, pageNum, pageSize };
}

/**
 * One height constant sizes both the box and the option drawn in it, so change the constant and
 * not one of its two uses. The option travels as JSON text, so equal data gives an equal prop on
 * every render. A current value of 0 is still shown, since `??` replaces only null and undefined.
 */
function VariableCard({ variable }: { variable: ConditionMonitoringEleModel }) {
  return (
    <div
      className="monitor-variable"
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(12),
        border: `${px(1)} solid ${cssColor(PavColors.color_e8e)}`,
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
      }}
    >
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: px(8),
          fontSize: px(13),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        <span className="variable-name" style={{ fontWeight: 700 }}>
          {variable.variableName ?? ''}
        </span>
        <span className="safe-threshold">{`安全阈值：${safeThreshold(variable)}`}</span>
        <span className="current-value">
          当前阈值：<span style={{ color: cssColor(PavColors.color_ff50) }}>{variable.currentValue ?? ''}</span>
        </span>
      </div>
      <InViewChart
        option={JSON.stringify(monitoringChartOption(variable, w(MONITORING_CHART_HEIGHT)))}
        style={{ width: '100%', height: px(MONITORING_CHART_HEIGHT), marginTop: px(8) }}
      />
    </div>
  );
}

export default definePage('/conditionMonitoringDataShow', function ConditionMonitoringDataShowPage() {
  // `list` is declared further down, so it may be read only when this callback runs, not while
  // `usePage` is being called.
  const page = usePage('/conditionMonitoringDataShow', { initData: () => void list.refresh() });
  // A numeric id becomes text, 17 giving "17"; a missing or null one becomes the empty string
  // instead of "undefined" or "null".
  const deviceId = page.args.deviceId == null ? '' : String(page.args.deviceId);
  const { list } = useListPage<ConditionMonitoringEleModel>(page, {
    load: (pageNum, pageSize) =>
      new ApiRequest().getConditionMonitoringElectricityList(variablesQuery(deviceId, pageNum, pageSize)),
    onRefreshFailure: 'clear',
  });

  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="设备数据展示"
      list={list}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <VariableCard variable={row} />}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
