// "设备履历": the devices of the current project page by page, narrowed by the filter's device
// type and model; a row opens the device's equipment data page.
import { useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { EquipmentHistoryQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { DeviceModel } from '../../../../models/device_model';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import type { EquipmentHistoryListFilterArgs } from '../../../route_args';
import { textOf } from '../../../../common/utils/text_utils';
import { oneLine } from '../../../../common/text_fit';

export const FILTER_ICON = 'images/icon_title_filter.png';

/** One page of devices, the filter's four keys after the paging keys. */
export function equipmentHistoryQuery(
  pageNum: number,
  pageSize: number,
  filter: EquipmentHistoryListFilterArgs,
): EquipmentHistoryQuery {
  return { pageNum, pageSize, ...filter };
}

const isMap = (v: unknown): v is EquipmentHistoryListFilterArgs =>
  v != null && typeof v === 'object' && !Array.isArray(v);
function DeviceRow({ device, onTap }: { device: DeviceModel; onTap: () => void }) {
  const grey = { fontSize: px(13), color: cssColor(PavColors.hintTxFountColor) };
  return (
    <div
      className="equipment-history-row ink-response"
      role="button"
      onClick={onTap}
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
        <span
          className="device-name"
          style={{
            ...oneLine,
            flex: 1,
            minWidth: 0,
            fontSize: px(15),
            fontWeight: 700,
            color: cssColor(PavColors.boldFontColor),
          }}
        >
          {textOf(device.name)}
        </span>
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
    </div>
  );
}

export default definePage('/equipmentHistory', function EquipmentHistoryPage() {
  const page = usePage('/equipmentHistory', { initData: () => void list.refresh() });
  const filter = useRef<EquipmentHistoryListFilterArgs>({});
  const list = usePagedList<DeviceModel>({
    load: (pageNum, pageSize) =>
      page.withLoading(() =>
        new ApiRequest().getEquipmentHistoryList(equipmentHistoryQuery(pageNum, pageSize, filter.current)),
      ),
    onRefreshFailure: 'clear',
  });

  const openFilter = async () => {
    const picked = await page.open('/equipmentHistoryListFilter', filter.current);
    if (!isMap(picked)) return;
    filter.current = picked;
    void list.refresh();
  };

  return page.state.build(
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar
        context={page.context}
        title="设备履历"
        isShowRightFirst
        firstIcon={FILTER_ICON}
        onPressFirst={() => void openFilter()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(row, i) => `${String(row.id)}-${i}`}
          renderRow={(row) => (
            <DeviceRow device={row} onTap={() => void page.open('/equipmentData', { id: textOf(row.id) })} />
          )}
          style={{ paddingBottom: px(10) }}
        />
      </div>
    </div>,
  );
});
