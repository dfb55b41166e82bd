// "设备列表" of condition monitoring: the plant's device counters, then a card per monitored
// device with its status, alarms, run time and health score. A card opens the device's health
// records, its "查看更多" the charts of its monitored variables.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { ConditionMonitoringCount, ConditionMonitoringModel } from '../../../../models/condition_monitoring_model';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { MonitoredDeviceCard } from './monitored_device_card';

/**
 * Shows the counters above a list of device cards, fed by two independent requests: `useListPage`
 * loads the devices and `getData` the counts. Both start when the page does, and either can finish
 * first. Tapping a card hands the device's id, and for the health page its score too, to the next
 * page as route arguments.
 */
export const BLUE_GRADIENT = `linear-gradient(to bottom, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`;

function Counters({ count }: { count: ConditionMonitoringCount | undefined }) {
  // Until the counts arrive, or if they never do, `count` is undefined and all four cells read 0.
  // Labels double as React keys, so they must stay distinct.
  const cells: [string, number | undefined][] = [
    ['设备总数', count?.totalNumber],
    ['生产设备', count?.runNumber],
    ['停产设备', count?.haltNumber],
    ['维修设备', count?.maintenanceNumber],
  ];
  return (
    <div
      className="monitoring-counters"
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: `${px(18)} ${px(10)}`,
        borderRadius: px(10),
        background: BLUE_GRADIENT,
        display: 'flex',
        justifyContent: 'space-around',
      }}
    >
      {cells.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}>
          <span style={{ fontSize: px(12), color: cssColor(PavColors.white70Color) }}>{label}</span>
          <span className="counter-value" style={{ fontSize: px(20), fontWeight: 700, color: '#fff' }}>
            {String(value ?? 0)}
          </span>
        </div>
      ))}
    </div>
  );
}

export default definePage('/conditionMonitoring', function ConditionMonitoringPage() {
  const page = usePage('/conditionMonitoring', {
    // Neither request is awaited, so slow counters don't hold up the list. Both names are declared
    // below and are read only when this runs.
    initData: () => {
      void list.refresh();
      void getData();
    },
  });
  const [count, setCount] = useState<ConditionMonitoringCount>();
  const { list: paged } = useListPage<ConditionMonitoringModel>(page, {
    load: (pageNum, pageSize) => new ApiRequest().getConditionMonitoringList({ pageNum, pageSize }),
    onRefreshFailure: 'clear',
  });
  // The server sends every device at once: no load ever asks for a further page.
  const list = { ...paged, hasMore: false };

  const getData = async () => {
    const reply = await new ApiRequest().getConditionMonitoringCount();
    // An empty reply leaves the counters as they were. The second check is needed because the page
    // may have closed while the request was under way.
    if (reply && page.alive()) setCount(reply);
  };

  // A null health level is passed on as undefined, which the health page reads as a score of 0. A
  // missing id goes out as the empty string on both routes.
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="设备列表"
      list={list}
      header={<Counters count={count} />}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => (
        <MonitoredDeviceCard
          device={row}
          onOpen={() =>
            void page.open('/conditionMonitoringHealth', {
              healthLevel: row.healthLevel ?? undefined,
              deviceId: row.id ?? '',
            })
          }
          onMore={() => void page.open('/conditionMonitoringDataShow', { deviceId: row.id ?? '' })}
        />
      )}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
