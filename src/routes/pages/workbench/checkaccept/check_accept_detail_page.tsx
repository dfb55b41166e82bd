// "工单详情": one repair work order awaiting acceptance. Its head folds away; under it a pinned
// bar switches between the order, its processing progress and similar earlier faults, all three
// kept with their data while another is shown. A verdict closes the page with true.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { showToast } from '../../../../common/funs';
import type { TaskMaintainModel } from '../../../../models/task_maintain_model';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../../../widgets/sliver_header_delegate';
import { CheckAcceptDetailHeader, CheckAcceptDetailTabBar, TAB_BAR_HEIGHT } from './check_accept_detail_header';
import { CheckAcceptOrderTab } from './check_accept_order_tab';
import { useCheckAcceptVerdicts } from './check_accept_verdict';
import { FaultReference } from './fault_reference';
import { ProcessingProgress } from './processing_progress';
import { textOf } from '../../../../common/utils/text_utils';
import { PageColumn } from '../../../components/page_frames';

export const NO_ORDER = '数据异常,请稍后重试';

/**
 * The screen works from one route argument: it loads the order by id, hands the result to the
 * header and the tabs, and gives verdicts through the shared hook. Scrolling belongs to a single
 * container, so the head, the pinned bar and the shown tab move together.
 */
export default definePage('/checkAcceptDetail', function CheckAcceptDetailPage() {
  const page = usePage('/checkAcceptDetail', { initData: () => void getData() });
  // An argument that is not a string becomes '', and the list also sends '' for an order without
  // an id. Both the detail request and the fault reference tab use this value.
  const id = typeof page.args.id === 'string' ? page.args.id : '';
  // Stays undefined until getData stores a reply; the header and the order tab accept that and
  // render without data in the meantime.
  const [order, setOrder] = useState<TaskMaintainModel>();
  const [tab, setTab] = useState(0);
  const [expanded, setExpanded] = useState(true);

  /** Closes the page with `result`, and whatever is still open over it first. */
  const close = (result?: true) => {
    if (!page.alive()) return;
    // The page's own entry must be on top before finish runs, so sheets or overlays still above it
    // are popped first.
    page.context.navigator.popUntil((entry) => entry === page.context.entry);
    page.finish(result);
  };

  const getData = async () => {
    const loaded = await page.withLoading(() => new ApiRequest().getCheckAcceptDetail(id));
    // The user may leave while the request runs; a late reply then shows no toast and touches no
    // state.
    if (!page.alive()) return;
    // Without an order there is nothing to accept: the toast explains it and the page closes
    // without a result, so the list, which reloads only on true, keeps its rows.
    if (!loaded) {
      showToast(NO_ORDER);
      close();
      return;
    }
    setOrder(loaded);
  };

  // The hook calls back after the sheet has closed and only for a verdict the server took; the
  // true passed on is what makes the list refresh.
  const verdicts = useCheckAcceptVerdicts(page, () => close(true));

  // Hiding by display keeps all three panels in place instead of unmounting them. With tab 1,
  // panels 0 and 2 get 'none' and panel 1 gets undefined, its normal display.
  const shown = (i: number) => ({ display: tab === i ? undefined : 'none' });
  // The progress tab waits for the order because both of its ids come from it, while the fault
  // reference tab needs only the route's id and is mounted from the first render.
  return page.state.build(
    <PageColumn context={page.context} title="工单详情" pageColor={cssColor(PavColors.whiteColor)}>
      <div className="check-accept-detail-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <CheckAcceptDetailHeader order={order} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        <SliverPersistentHeader
          pinned
          delegate={SliverHeaderDelegate.fixedHeight(
            TAB_BAR_HEIGHT,
            <CheckAcceptDetailTabBar selected={tab} onTabTap={setTab} />,
            true,
          )}
        />
        <div className="detail-tab" data-tab="0" style={shown(0)}>
          <CheckAcceptOrderTab
            context={page.context}
            order={order}
            onReject={() => verdicts.reject(order?.id)}
            onPass={() => verdicts.pass(order?.id)}
          />
        </div>
        <div className="detail-tab" data-tab="1" style={shown(1)}>
          {order ? (
            <ProcessingProgress
              taskId={textOf(order.sourceTaskId)}
              transferredId={textOf(order.sourceTaskTransferredId)}
            />
          ) : null}
        </div>
        <div className="detail-tab" data-tab="2" style={shown(2)}>
          <FaultReference context={page.context} taskId={id} />
        </div>
      </div>
    </PageColumn>,
  );
});
