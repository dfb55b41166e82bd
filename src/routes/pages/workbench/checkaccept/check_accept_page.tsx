// "待验收": the repair work orders of the project that wait for acceptance, page by page under
// the filter's choices; each opens its detail or takes its verdict here.
import { ApiRequest } from '../../../../api/api_request';
import type { CheckAcceptListQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { px } from '../../../../common/utils/screen_util';
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';
import type { CheckAcceptFilterArgs } from '../../../route_args';
import { ListPageFrame, useListPage } from '../../../components/list_page_frame';
import { CheckAcceptItem } from './check_accept_item';
import { useCheckAcceptVerdicts } from './check_accept_verdict';

/** The status of an order awaiting acceptance. */
export const AWAITING_ACCEPTANCE = 350;

/** One page of the orders awaiting acceptance, the filter's entries after the paging keys. */
export function checkAcceptQuery(
  pageNum: number,
  pageSize: number,
  filter: CheckAcceptFilterArgs,
): CheckAcceptListQuery {
  return { status: AWAITING_ACCEPTANCE, pageNum, pageSize, ...filter };
}

export default definePage('/checkAccept', function CheckAcceptPage() {
  const page = usePage('/checkAccept', { initData: () => void list.refresh() });
  const { list, openFilter } = useListPage<TaskMaintainModel, CheckAcceptFilterArgs>(page, {
    load: (pageNum, pageSize, filter) =>
      new ApiRequest().getCheckAcceptList(checkAcceptQuery(pageNum, pageSize, filter)),
    openFilter: (filter) => page.open('/checkAcceptFilter', filter),
    onRefreshFailure: 'clear',
  });
  const verdicts = useCheckAcceptVerdicts(page, () => void list.refresh());

  const openDetail = async (order: TaskMaintainModel) => {
    const verdictGiven = await page.open('/checkAcceptDetail', { id: order.id == null ? '' : String(order.id) });
    if (verdictGiven === true) void list.refresh();
  };

  return page.state.build(
    <ListPageFrame
      context={page.context}
      title="待验收"
      onFilter={openFilter}
      list={list}
      rowKey={(row, i) => `${String(row.id)}-${i}`}
      renderRow={(row) => (
        <CheckAcceptItem order={row} onOpen={() => void openDetail(row)} onAccept={() => verdicts.choose(row.id)} />
      )}
      listStyle={{ paddingBottom: px(10) }}
    />,
  );
});
