// "基准查询": the devices of the device reference list page by page, read-only.
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { DeviceModel } from '../../../../models/device_model';
import { textOf } from '../../../../common/utils/text_utils';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { ListRowCard } from '../../../components/list_row_card';

/**
 * The value is typed unknown because callers pass model fields as they come; textOf turns it into
 * the shown text, so the rows need no conversion of their own.
 */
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
    <ListRowCard className="basic-query-row">
      <Line label="设备名称：" value={device.name} />
      <Line label="设备编号：" value={device.code} />
      <Line label="设备型号：" value={device.deviceModelName} />
      <Line label="设备类型：" value={device.deviceTypeName} />
    </ListRowCard>
  );
}

export default definePage('/basicQuery', function BasicQueryPage() {
  // The callback names list, which is only declared by the next statement. That works because the
  // arrow reads it when it is called; calling it while usePage is still running would throw a
  // ReferenceError. The two hooks cannot be swapped, since useListPage takes page as its argument.
  const page = usePage('/basicQuery', { initData: () => void list.refresh() });
  const { list } = useListPage<DeviceModel>(page, {
    load: (pageNum, pageSize) => new ApiRequest().getBasicQueryList({ pageNum, pageSize }),
    onRefreshFailure: 'clear',
  });
  // The row key joins the id and the index, so repeated ids still give distinct keys: id 7 at
  // indexes 0 and 3 becomes "7-0" and "7-3".
  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="基准查询"
      list={list}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => <DeviceCard device={row} />}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
