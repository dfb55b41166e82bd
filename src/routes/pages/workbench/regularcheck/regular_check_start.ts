// "开始定检": the start sheet of the detail. Alone, the task is claimed at once for the user as
// its leader and the completion form opens over the device task list; with staff, the user
// picks a maintenance group and then its members in the team chooser, which claims the task
// and opens the completion form itself.
import { openFrom } from '../../../../base/page_kit';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import { GroupBottomPopWindowView } from '../../../components/group_bottom_popwindow_view';
import type { PageContext } from '../../../navigator';
import { closeThen, PopWindowUtils } from '../../../utils/popwindow_utils';

export const TASK_LIST_ROUTE = '/regularCheckTaskList' as const;

/** The team chooser's arguments: the task, the group picked, and the task's trade when it has one. */
export function teamChooserArgs(taskId: string, deptId: string, detail: TaskRegularCheckDetailModel2 | undefined) {
  const majorType = detail?.taskDeatil?.periodicalCheckMajorClassifyCode;
  return { taskId, deptId, ...(majorType == null ? {} : { majorType }) };
}

/**
 * Opens the start sheet. `claimAlone` claims the task for the user; `detail` is read when a
 * choice is made (it may arrive after the tap).
 */
export function showStartSheet(
  context: PageContext,
  taskId: string,
  detail: () => TaskRegularCheckDetailModel2 | undefined,
  claimAlone: () => void,
): void {
  PopWindowUtils.showGeneralBottomPopWindow(
    context,
    closeThen(() => {
      const title = `${detail()?.deviceInfo?.name ?? ''}详情`;
      PopWindowUtils.showChooseGroupBottomPopWindow(
        context,
        (deptId) => {
          void openFrom(context)('/chooseMultiPersonnel', teamChooserArgs(taskId, deptId, detail()));
        },
        title,
        GroupBottomPopWindowView,
      );
    }),
    closeThen(claimAlone),
  );
}
