// "设备履历": the devices of the current project page by page, narrowed by the filter's device
// type and model; a row opens the device's equipment data page.
import { ApiRequest } from '../../../../api/api_request';
import type { EquipmentHistoryQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { DeviceModel } from '../../../../models/device_model';
import type { EquipmentHistoryListFilterArgs } from '../../../route_args';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { ListRowCard } from '../../../components/list_row_card';
import { RowTitle } from './equipment_tab_rows';
import { textOf } from '../../../../common/utils/text_utils';

/** One page of devices, the filter's four keys after the paging keys. */
export function equipmentHistoryQuery(
  pageNum: number,
  pageSize: number,
  filter: EquipmentHistoryListFilterArgs,
): EquipmentHistoryQuery {
  // The paging keys are written first and the filter is spread after them, so a filter key of the
  // same name would win. The result is a new object, which leaves the list's filter untouched.
  return { pageNum, pageSize, ...filter };
}

/**
 * The name sits in a RowTitle, which takes the free width and may shrink, while the code has
 * flexShrink 0 and never wraps. A long name therefore gives way and the code stays whole.
 */
function DeviceRow({ device, onTap }: { device: DeviceModel; onTap: () => void }) {
  const grey = { fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) };
  return (
    <ListRowCard className="equipment-history-row" onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <RowTitle className="device-name">{textOf(device.name)}</RowTitle>
        <span
          style={{ flexShrink: 0, whiteSpace: 'nowrap', fontSize: px(13), color: cssColor(PavColors.hintFountColor) }}
        >
          {textOf(device.code)}
        </span>
      </div>
      <span style={grey}>设备类型：{textOf(device.deviceTypeName)}</span>
      <span style={grey}>设备型号：{textOf(device.deviceModelName)}</span>
      <span style={grey}>维护次数：{textOf(device.maintainNumber)}</span>
      <span style={grey}>接管日期：{textOf(device.createTime)}</span>
    </ListRowCard>
  );
}

export default definePage('/equipmentHistory', function EquipmentHistoryPage() {
  // The callback reads `list`, which is declared only by the next statement, because useListPage
  // needs `page` first. That holds as long as initData runs after this render has passed that
  // statement; called at once, it would throw.
  const page = usePage('/equipmentHistory', { initData: () => void list.refresh() });
  const { list, openFilter } = useListPage<DeviceModel, EquipmentHistoryListFilterArgs>(page, {
    // The filter comes in as an argument with each request, so the loader keeps no copy of its own
    // that could go stale.
    load: (pageNum, pageSize, filter) =>
      new ApiRequest().getEquipmentHistoryList(equipmentHistoryQuery(pageNum, pageSize, filter)),
    // The current filter travels with the route, and what page.open gives is returned to
    // useListPage; the row tap below drops it with void instead.
    openFilter: (filter) => page.open('/equipmentHistoryListFilter', filter),
    onRefreshFailure: 'clear',
  });

  // The row key joins the id with the row's index, so a repeated or absent id still gives distinct
  // keys: id 7 at positions 0 and 4 becomes "7-0" and "7-4".
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="设备履历"
      onFilter={openFilter}
      list={list}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => (
        <DeviceRow device={row} onTap={() => void page.open('/equipmentData', { id: textOf(row.id) })} />
      )}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
