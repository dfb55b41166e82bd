// What a message opens, by its notice type: the task list of its device, or an H5 list.
import { openFrom } from '../../../base/page_kit';
import { ApiService } from '../../../api/api_service';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import type { MsgDetailModel } from '../../../models/msg_detail_model';
import type { PageContext } from '../../navigator';

/** Opens the target of `msg` without waiting for the page; a notice type outside 1 to 8 opens nothing. */
export function openMessageTarget(context: PageContext, msg: MsgDetailModel): void {
  const deviceId = msg.deviceId ?? '';
  const name = msg.messageName ?? '';
  switch (msg.noticeType) {
    case 1:
      void RoutersUtils.goPointInspectionListPage(context, deviceId, name);
      return;
    case 2:
      void openFrom(context)('/maintenanceTaskList', { id: deviceId });
      return;
    case 3:
      void openFrom(context)('/regularCheckTaskList', { id: deviceId });
      return;
    case 4:
      void openFrom(context)('/inspectionTaskList', { id: deviceId, deviceName: name });
      return;
    case 5:
      void RoutersUtils.goPendingTransferPage(context);
      return;
    case 6:
      void openFrom(context)('/web', { url: ApiService.urlH5WaitHandle });
      return;
    case 7:
      void RoutersUtils.goMaintainPage(context);
      return;
    case 8:
      void openFrom(context)('/checkAccept');
      return;
    default:
  }
}
