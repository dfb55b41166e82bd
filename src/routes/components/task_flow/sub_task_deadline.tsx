// What the device task lists of the regular check and the maintenance show under a sub-task's
// name: the near-deadline note and the deadline.
import { cssColor, PavColors } from '../../../common/colors';
import { clampLines } from '../../../common/text_fit';
import { px } from '../../../common/utils/screen_util';
import { textOf } from '../../../common/utils/text_utils';
import { isEnded } from '../../../constant/task_status';
import type { PartTaskVoList, TaskListModel } from '../../../models/task_list_model';

/** The part's status as a whole number: missing counts as 0, other text as no number at all. */
function partStatusNumber(status: string | undefined): number | undefined {
  if (status == null || status === '') return 0;
  return /^-?\d+$/.test(status.trim()) ? Number(status) : undefined;
}

/** "N项临期任务" for a sub-task near its deadline on a part that has not ended; else empty. */
export function nearDeadlineNote(sub: PartTaskVoList, partStatus: string | undefined): string {
  if (sub.expireFlag !== true) return '';
  if (isEnded(partStatusNumber(partStatus))) return '';
  return `${sub.taskExpireNumber ?? 0}项临期任务`;
}

export interface SubTaskDeadlineProps {
  task: PartTaskVoList;
  part: TaskListModel;
  /** The task's name has a level badge before it: the deadline lines up with the name. */
  badged: boolean;
}

/** The near-deadline note, then the deadline text (shown even empty). */
export function SubTaskDeadline({ task, part, badged }: SubTaskDeadlineProps) {
  return (
    <>
      <div
        className="near-deadline-note"
        style={{ minHeight: px(16), fontSize: px(12), fontWeight: 500, color: cssColor(PavColors.color_ff50) }}
      >
        {nearDeadlineNote(task, part.status)}
      </div>
      <div
        className="sub-task-deadline"
        style={{
          ...clampLines(3),
          marginLeft: badged ? px(20) : 0,
          fontSize: px(12),
          color: cssColor(PavColors.hintTxFountColor),
        }}
      >
        {textOf(task.taskDeadline)}
      </div>
    </>
  );
}
