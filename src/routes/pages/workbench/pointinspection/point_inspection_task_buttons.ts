// What the button of a sub-task on the device task list says and does, by the sub-task's
// status and whether the current user leads it.
import { textOf } from '../../../../common/utils/text_utils';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type { PointInspectionTaskDetailArgs } from '../../../route_args';
import type { TaskButtonLook } from '../../../components/task_flow/task_flow_config';

/** The statuses with a button of their own; any other gets "查看". */
export const BUTTON_STATUSES = [
  TaskStatusCode.locked,
  TaskStatusCode.open,
  TaskStatusCode.running,
  TaskStatusCode.awaitingRepairOrder,
  TaskStatusCode.finished,
] as const;

export type SubTaskAction =
  /** The part is still locked: the alert "请先用NFC激活". */
  | { kind: 'activateFirst' }
  | { kind: 'detail'; args: PointInspectionTaskDetailArgs }
  /** The completion form, and the start mark sent beside it. */
  | { kind: 'complete'; taskId: string }
  | { kind: 'repairOrder'; taskId: string };

export interface SubTaskButton {
  label: string;
  /** The theme gradient, grey fill, an outline, or plain grey text. */
  look: TaskButtonLook;
  action: SubTaskAction;
}

export function subTaskButton(task: PartTaskVoList): SubTaskButton {
  const id = textOf(task.id);
  const leader = task.leaderFlag === true;
  const finished = { kind: 'detail', args: { id, isComplete: true } } as const;
  switch (task.partTaskStatus) {
    case TaskStatusCode.locked:
      return { label: '查看任务', look: 'filled', action: { kind: 'activateFirst' } };
    case TaskStatusCode.open:
      return { label: '查看任务', look: 'filled', action: { kind: 'detail', args: { id, isComplete: false } } };
    case TaskStatusCode.running:
      return { label: '点检中', look: 'grey', action: leader ? { kind: 'complete', taskId: id } : finished };
    case TaskStatusCode.awaitingRepairOrder:
      return { label: '转工单', look: 'outlined', action: leader ? { kind: 'repairOrder', taskId: id } : finished };
    case TaskStatusCode.finished:
      return { label: '已完成', look: 'plain', action: finished };
    default: {
      const known = task.partTaskStatus != null;
      return {
        label: '查看',
        look: 'outlined',
        action: { kind: 'detail', args: { id, isComplete: known, isShowCompleteBtn: known } },
      };
    }
  }
}
