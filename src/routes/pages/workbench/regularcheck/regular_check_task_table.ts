// What the regular check's device task list and detail read from the statuses: the
// near-deadline note of a sub-task, the list query's day, and the status text of the detail's
// head.
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type { RegularCheckTaskListQuery } from '../../../../api/params/overview_params';
import { ENDED_STATUSES } from './regular_check_form';

/** At most this many date chips; chip i still selects the date at position i. */
export const CHIP_LIMIT = 7;

/** The list request names the day `newDate` (the count request keeps `date`). */
export const listQuery = (deviceId: string, date: string): RegularCheckTaskListQuery => ({
  newDate: date,
  deviceId,
});

export const TaskStatusCode = { locked: 50, todo: 100, running: 300, done: 450 } as const;

/** The part's status as a whole number: missing counts as 0, other text as no number at all. */
function partStatusNumber(status: string | undefined): number | undefined {
  if (status == null || status === '') return 0;
  return /^-?\d+$/.test(status.trim()) ? Number(status) : undefined;
}

/** "N项临期任务" for a sub-task near its deadline on a part that has not ended; else empty. */
export function nearDeadlineNote(sub: PartTaskVoList, partStatus: string | undefined): string {
  if (sub.expireFlag !== true) return '';
  const n = partStatusNumber(partStatus);
  if (n !== undefined && ENDED_STATUSES.includes(n)) return '';
  return `${sub.taskExpireNumber ?? 0}项临期任务`;
}

export const ORANGE = 0xfffeb845;
export const RED = 0xffff5050;

/**
 * The status beside the detail's deadline. A task still to do reads "待执行"; in the view of a
 * carried-out task, a task still running reads as in progress (the list opens this view for
 * the members of a running task), only a task that ended unfinished as "漏项".
 */
export function detailStatus(completedView: boolean, status: number | undefined): { text: string; color: number } {
  if (!completedView) return { text: '待执行', color: ORANGE };
  if (status === TaskStatusCode.done) return { text: '已完成', color: ORANGE };
  if (status === TaskStatusCode.running) return { text: '定检中', color: ORANGE };
  return { text: '漏项', color: RED };
}
