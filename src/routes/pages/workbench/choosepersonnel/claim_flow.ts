// How a claim ends, for the flow it belongs to: accepted, the chooser unwinds to the flow's task
// list, tells the flow a claim happened (false: only the lists reload) and opens the completion
// form; refused with code 600, the server's reason shows in an alert whose "确定" unwinds the same
// way without the form.
import { ApiRequest } from '../../../../api/api_request';
import type { ClaimBody } from '../../../../api/params/claim_params';
import type { PageKit } from '../../../../base/page_kit';
import { DialogUtil } from '../../../../common/utils/dialogutil';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { RouteName } from '../../../routes';

export interface ClaimFlow {
  list: '/maintenanceTaskList' | '/regularCheckTaskList';
  event: 'action_complete_maintenance' | 'action_complete_regularCheck';
  complete: '/maintenanceTaskComplete' | '/regularCheckTaskComplete';
}

export const MAINTENANCE_FLOW: ClaimFlow = {
  list: '/maintenanceTaskList',
  event: 'action_complete_maintenance',
  complete: '/maintenanceTaskComplete',
};

export const REGULAR_CHECK_FLOW: ClaimFlow = {
  list: '/regularCheckTaskList',
  event: 'action_complete_regularCheck',
  complete: '/regularCheckTaskComplete',
};

/** Sends `body` under the page's loading overlay and ends the claim as the flow says. */
export async function sendClaim<N extends RouteName>(
  page: PageKit<N>,
  flow: ClaimFlow,
  body: ClaimBody,
): Promise<void> {
  const { context } = page;
  const unwind = () => {
    RoutersUtils.popUntil(context, flow.list);
    EventBus.emit(flow.event, false);
  };
  const refused = (msg: string) => {
    void DialogUtil.showAlertDialog(context, msg).then((confirmed) => {
      if (confirmed === true) unwind();
    });
  };
  const ok = await page.withLoading(() => new ApiRequest().submitPersonnel2(body, refused));
  if (!ok || !page.alive()) return;
  unwind();
  void page.open(flow.complete, { taskId: body.taskId });
}
