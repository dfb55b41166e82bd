// The equipment-monitoring tab: the devices by state, the way into condition monitoring, and
// the two equipment charts.
import { openFrom } from '../../../base/page_kit';
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { useBaseState } from '../../../base/base_state';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import type { ConditionMonitoringCount } from '../../../models/condition_monitoring_model';
import { usePageContext } from '../../navigator';
import { ChartFaultAlarmCountView } from './chart_fault_alarm_count_view';
import { ChartFaultIntervalView } from './chart_fault_interval_view';
import { SectionTitleView } from '../../components/section_title_view';

/**
 * A null or undefined `value` is drawn as 0, so a count that has not arrived looks the same as a
 * real zero. The link button exists only when `onShow` is passed; without it the column is just
 * the label and the figure.
 */
function DeviceNum({ label, value, onShow }: { label: string; value: number | null | undefined; onShow?: () => void }) {
  return (
    <div className="device-num" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
      <span style={{ fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
      <span
        className="device-num-value"
        style={{ fontSize: px(16), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.boldFontColor) }}
      >
        {value ?? 0}
      </span>
      {onShow ? (
        <button
          type="button"
          onClick={onShow}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: px(12),
            color: cssColor(PavColors.themeFontColor),
            cursor: 'pointer',
          }}
        >
          查看设备
        </button>
      ) : null}
    </div>
  );
}

export function HomeTabEquipmentMonitoringView() {
  const context = usePageContext();
  // Stays undefined until the reply is in. The figures read it through `counts?.`, so the row is
  // drawn with four zeros meanwhile instead of failing.
  const [counts, setCounts] = useState<ConditionMonitoringCount | undefined>(undefined);
  const state = useBaseState({
    // This closure names `state`, the constant that the surrounding call is still producing. It
    // may be read here only because the `await` comes first: the rest runs after the current
    // render code has finished, when `state` is assigned. Reading it before the `await` could
    // throw if the hook ran `initData` at once.
    initData: async () => {
      const reply = await new ApiRequest().getConditionMonitoringCount();
      // The tab may have gone while the request was under way, and its reply is then dropped. An
      // undefined reply leaves the zeros standing.
      if (state.alive()) setCounts(reply);
    },
  });
  // Only the total gets `onShow`, which makes its column taller than the other three; `flex-start`
  // keeps the labels on one line at the top. The charts receive nothing but a title, so `counts`
  // does not feed them.
  return state.build(
    <div className="home-monitoring-tab">
      <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
        <SectionTitleView title="设备状态" fontSize={14} />
        <div
          style={{
            marginTop: px(10),
            padding: `${px(14)} 0`,
            borderRadius: px(8),
            background: cssColor(PavColors.color_eff),
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-start',
          }}
        >
          <DeviceNum
            label="设备总数"
            value={counts?.totalNumber}
            onShow={() => void openFrom(context)('/conditionMonitoring')}
          />
          <DeviceNum label="生产设备" value={counts?.runNumber} />
          <DeviceNum label="停产设备" value={counts?.haltNumber} />
          <DeviceNum label="维修设备" value={counts?.maintenanceNumber} />
        </div>
      </div>
      <ChartFaultIntervalView title="设备平均故障间隔期（h）" />
      <ChartFaultAlarmCountView title="设备故障报警次数" />
    </div>,
  );
}
