// What the regular check's device task list and detail decide from a sub-task's status: the
// button and where it leads, the near-deadline note, the date chips and the status text of
// the detail's head.
import type { DateEntries } from '../../../../models/task_date_model';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type { RegularCheckTaskListQuery } from '../../../../api/params/overview_params';
import { ENDED_STATUSES } from './regular_check_form';

/** At most this many date chips; chip i still selects the date at position i. */
export const CHIP_LIMIT = 7;

export const chipEntries = (dateMap: DateEntries | undefined): DateEntries => (dateMap ?? []).slice(0, CHIP_LIMIT);

/** The list request names the day `newDate` (the count request keeps `date`). */
export const listQuery = (deviceId: string, date: string): RegularCheckTaskListQuery => ({
  newDate: date,
  deviceId,
});

export const TaskStatusCode = { locked: 50, todo: 100, running: 300, done: 450 } as const;

export type ButtonLook = 'filled' | 'grey' | 'outlined';

/** Where a sub-task's button leads. */
export type ButtonAction =
  | { kind: 'nfcFirst' }
  | { kind: 'detail'; id: unknown; isComplete: boolean; model?: PartTaskVoList }
  | { kind: 'complete'; taskId: unknown };

export interface TaskButton {
  label: string;
  look: ButtonLook;
  action: ButtonAction;
}

/** The button of a sub-task, or none (an empty space) for a status the list does not handle. */
export function taskButton(sub: PartTaskVoList): TaskButton | undefined {
  const id = sub.id;
  switch (sub.partTaskStatus) {
    case TaskStatusCode.locked:
      return { label: '查看任务', look: 'filled', action: { kind: 'nfcFirst' } };
    case TaskStatusCode.todo:
      return { label: '查看任务', look: 'filled', action: { kind: 'detail', id, isComplete: false, model: sub } };
    case TaskStatusCode.running:
      return {
        label: '定检中',
        look: 'grey',
        action:
          sub.leaderFlag === true
            ? { kind: 'complete', taskId: id }
            : { kind: 'detail', id, isComplete: true, model: sub },
      };
    case TaskStatusCode.done:
      return { label: '查看', look: 'outlined', action: { kind: 'detail', id, isComplete: true } };
    default:
      return undefined;
  }
}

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
