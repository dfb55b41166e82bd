// "基准查询": the devices of the device reference list page by page, read-only.
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { DeviceModel } from '../../../../models/device_model';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { textOf } from '../../../../common/utils/text_utils';

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <span style={{ fontSize: px(14) }}>
      <span style={{ color: cssColor(PavColors.hintTxFountColor) }}>{label}</span>
      <span style={{ color: cssColor(PavColors.boldFontColor) }}>{textOf(value)}</span>
    </span>
  );
}

function DeviceCard({ device }: { device: DeviceModel }) {
  return (
    <div
      className="basic-query-row"
      style={{
        margin: `${px(10)} ${px(15)} 0`,
        padding: px(15),
        borderRadius: px(8),
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <Line label="设备名称：" value={device.name} />
      <Line label="设备编号：" value={device.code} />
      <Line label="设备型号：" value={device.deviceModelName} />
      <Line label="设备类型：" value={device.deviceTypeName} />
    </div>
  );
}

export default definePage('/basicQuery', function BasicQueryPage() {
  const page = usePage('/basicQuery', { initData: () => void list.refresh() });
  const list = usePagedList<DeviceModel>({
    load: (pageNum, pageSize) => page.withLoading(() => new ApiRequest().getBasicQueryList({ pageNum, pageSize })),
    onRefreshFailure: 'clear',
  });
  return page.state.build(
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <TitleBar context={page.context} title="基准查询" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          list={list}
          empty={<ViewStateEmptyWidget topMargin={124} />}
          rowKey={(row, i) => `${String(row.id)}-${i}`}
          renderRow={(row) => <DeviceCard device={row} />}
          style={{ paddingBottom: px(10) }}
        />
      </div>
    </div>,
  );
});
