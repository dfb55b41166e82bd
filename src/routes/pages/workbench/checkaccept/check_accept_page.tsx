// "待验收": the repair work orders of the project that wait for acceptance, page by page under
// the filter's choices; each opens its detail or takes its verdict here.
import { useRef } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { CheckAcceptListQuery } from '../../../../api/params/equipment_params';
import { definePage, usePage } from '../../../../base/page_kit';
import { usePagedList } from '../../../../base/paged_list';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';
import type { CheckAcceptFilterArgs } from '../../../route_args';
import { RefreshListView } from '../../../../widgets/refresh_list_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';
import { CheckAcceptItem } from './check_accept_item';
import { useCheckAcceptVerdicts } from './check_accept_verdict';

export const FILTER_ICON = 'images/icon_title_filter.png';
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

const isMap = (v: unknown): v is CheckAcceptFilterArgs => v != null && typeof v === 'object' && !Array.isArray(v);

export default definePage('/checkAccept', function CheckAcceptPage() {
  const page = usePage('/checkAccept', { initData: () => void list.refresh() });
  const filter = useRef<CheckAcceptFilterArgs>({});
  const list = usePagedList<TaskMaintainModel>({
    load: (pageNum, pageSize) =>
      page.withLoading(() => new ApiRequest().getCheckAcceptList(checkAcceptQuery(pageNum, pageSize, filter.current))),
    onRefreshFailure: 'clear',
  });
  const verdicts = useCheckAcceptVerdicts(page, () => void list.refresh());

  const openFilter = async () => {
    const picked = await page.open('/checkAcceptFilter', filter.current);
    if (!isMap(picked)) return;
    filter.current = picked;
    void list.refresh();
  };

  const openDetail = async (order: TaskMaintainModel) => {
    const verdictGiven = await page.open('/checkAcceptDetail', { id: order.id == null ? '' : String(order.id) });
    if (verdictGiven === true) void list.refresh();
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
        title="待验收"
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
            <CheckAcceptItem order={row} onOpen={() => void openDetail(row)} onAccept={() => verdicts.choose(row.id)} />
          )}
          style={{ paddingBottom: px(10) }}
        />
      </div>
    </div>,
  );
});
