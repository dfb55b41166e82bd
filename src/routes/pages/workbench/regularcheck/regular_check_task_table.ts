// What the regular check's device task list and detail read from the statuses: the list
// query's day, and the status text of the detail's head.
import type { RegularCheckTaskListQuery } from '../../../../api/params/overview_params';
import { TaskStatusCode } from '../../../../constant/task_status';

/** At most this many date chips; chip i still selects the date at position i. */
export const CHIP_LIMIT = 7;

/** The list request names the day `newDate` (the count request keeps `date`). */
export const listQuery = (deviceId: string, date: string): RegularCheckTaskListQuery => ({
  newDate: date,
  deviceId,
});

export const ORANGE = 0xfffeb845;
export const RED = 0xffff5050;

/**
 * The status beside the detail's deadline. A task still to do reads "待执行"; in the view of a
 * carried-out task, a task still running reads as in progress (the list opens this view for
 * the members of a running task), only a task that ended unfinished as "漏项".
 */
export function detailStatus(completedView: boolean, status: number | undefined): { text: string; color: number } {
  if (!completedView) return { text: '待执行', color: ORANGE };
  if (status === TaskStatusCode.finished) return { text: '已完成', color: ORANGE };
  if (status === TaskStatusCode.running) return { text: '定检中', color: ORANGE };
  return { text: '漏项', color: RED };
}
