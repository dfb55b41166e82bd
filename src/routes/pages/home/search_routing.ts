// Where a hit of the global search leads: by the task's kind, its status and whether the user
// leads it. A task still locked (status 50) first has to be unlocked at the device.
import { TaskStatusCode } from '../../../constant/task_status';
import type { HomeSearchModel } from '../../../models/home_search_model';
import type { ArgsOf, MapRouteName } from '../../routes';
import { textOf } from '../../../common/utils/text_utils';

/** The H5 detail pages a hit can open, named by their `RoutersUtils` operation. */
export type SearchH5Page =
  | 'goPointInspectionDetailPage'
  | 'goMaintainDetailPage'
  | 'goPendingTransferDetailPage'
  | 'goInspectionCheckDetailPage';

type RouteTarget = { [N in MapRouteName]: { kind: 'route'; route: N; args: ArgsOf<N> } }[MapRouteName];

export type SearchTarget =
  RouteTarget | { kind: 'h5'; page: SearchH5Page; id: string; name?: string } | { kind: 'nfcFirst' };

export const NFC_FIRST_TEXT = '请先用NFC激活';

function route<N extends MapRouteName>(name: N, args: ArgsOf<N>): SearchTarget {
  return { kind: 'route', route: name, args } as SearchTarget;
}

/** The page a tap on `hit` opens, or undefined when it opens none. */
export function searchTarget(hit: HomeSearchModel): SearchTarget | undefined {
  const { type, status } = hit;
  if (status === TaskStatusCode.locked) return { kind: 'nfcFirst' };
  if (type == null) return undefined;
  const id = textOf(hit.id);
  const leader = hit.leaderFlag === true;
  switch (type) {
    case 1:
      return { kind: 'h5', page: 'goPointInspectionDetailPage', id, name: hit.name ?? '' };
    case 2:
      if (status === TaskStatusCode.open) return route('/maintenanceTaskDetail', { id, isComplete: false });
      if (status === TaskStatusCode.running || status === TaskStatusCode.paused) {
        return leader
          ? route('/maintenanceTaskComplete', { taskId: id })
          : route('/maintenanceTaskDetail', { id, isComplete: true });
      }
      if (status === TaskStatusCode.finished) return route('/maintenanceTaskDetail', { id, isComplete: true });
      return undefined;
    case 3:
      if (status === TaskStatusCode.open) return route('/regularCheckTaskDetail', { id, isComplete: false });
      if (status === TaskStatusCode.running) {
        return leader
          ? route('/regularCheckTaskComplete', { taskId: id })
          : route('/regularCheckTaskDetail', { id, isComplete: false });
      }
      if (status === TaskStatusCode.finished) return route('/regularCheckTaskDetail', { id, isComplete: true });
      return undefined;
    case 4:
      return route('/inspectionTaskDetail', { id, isComplete: status !== TaskStatusCode.open });
    case 5:
      return { kind: 'h5', page: 'goMaintainDetailPage', id };
    case 6:
      return { kind: 'h5', page: 'goPendingTransferDetailPage', id };
    case 7:
      return route('/safeManageDetail', { id, isComplete: status !== TaskStatusCode.open });
    case 8:
      return { kind: 'h5', page: 'goInspectionCheckDetailPage', id };
    default:
      return undefined;
  }
}
