// "保养任务" as the leader carries the task out: the leader pauses and resumes it from the title
// bar, ticks and records every item he may edit, and "完成保养" opens the confirmation sheet,
// whose "确认完成" sends every item, unwinds to the device task list and tells the flow.
import { useReducer, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { showToast } from '../../../../common/funs';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { TaskFormFrame, useTaskSubmit } from '../../../components/task_flow/task_form_frame';
import { buildMaintenanceTaskStatusView } from '../../../utils/ui_utils';
import { TaskStatusCode } from '../../../../constant/task_status';
import { MaintenanceTaskConfirmCompleteBottomPopWindow2 } from './maintenance_task_confirm_complete_bottom_popwindow2';
import { FormItemCard } from './maintenance_item_card';
import {
  completionBody,
  executeStatusAction,
  executeStatusBody,
  maintenanceForm,
  NO_ITEMS,
  photoProblem,
  statusAfter,
} from './maintenance_form';
import { DeviceSection, TaskHeader, TeamSection } from './maintenance_task_header';

export const COMPLETED = '已完成保养';

/** The execution form's state label is fixed: "保养中", also while the task is paused. */
const IN_PROGRESS = buildMaintenanceTaskStatusView(TaskStatusCode.running);

export default definePage('/maintenanceTaskComplete', function MaintenanceTaskCompletePage2() {
  const page = usePage('/maintenanceTaskComplete', { initData: (): void => void getData() });
  const taskId = typeof page.args.taskId === 'string' ? page.args.taskId : '';
  const [detail, setDetail] = useState<TaskMaintenanceModel2>();
  const [form, dispatch] = useReducer(maintenanceForm, NO_ITEMS);

  const getData = async () => {
    const got = await page.withLoading(() => new ApiRequest().getMaintenanceTaskDetail2(taskId));
    if (!got) return;
    setDetail(got);
    dispatch({ type: 'loaded', detail: got });
  };

  const postTaskExecuteStatus = async (taskType: 1 | 2) => {
    const ok = await page.withLoading(() =>
      new ApiRequest().postTaskExecuteStatus(executeStatusBody(taskId, taskType)),
    );
    if (!ok) return;
    setDetail((d) => d && { ...d, status: statusAfter(taskType) });
  };

  const submit = useTaskSubmit(page, {
    validate: () => photoProblem(form.items),
    body: () => completionBody(taskId, form.items),
    send: (body) => new ApiRequest().submitMaintenanceTask2(body),
    listRoute: '/maintenanceTaskList',
    event: 'action_complete_maintenance',
    onSent: () => {
      showToast(COMPLETED);
      RoutersUtils.popUntil(page.context, '/maintenanceTaskList');
      EventBus.emit('action_complete_maintenance');
    },
  });

  const action = executeStatusAction(detail);
  return (
    <TaskFormFrame
      page={page}
      title="保养任务"
      action={
        action && {
          text: action.title,
          icon: action.icon,
          // The status at the tap decides: a second tap while the first is under way does nothing new.
          onTap: () => {
            const now = executeStatusAction(detail);
            if (now) void postTaskExecuteStatus(now.taskType);
          },
        }
      }
      // Nothing can be sent before the task and its items have loaded.
      button={
        detail && {
          text: '完成保养',
          onTap: () =>
            new MaintenanceTaskConfirmCompleteBottomPopWindow2(page.context, detail)._showModalBottomSheet(submit),
        }
      }
    >
      <TaskHeader detail={detail} state={IN_PROGRESS} />
      {form.items.map((item, index) => (
        <FormItemCard
          key={item.id ?? index}
          context={page.context}
          item={item}
          index={index}
          dailyCount={form.dailyCount}
          deviceId={detail?.deviceId == null ? '' : String(detail.deviceId)}
          onEdit={(edit) => dispatch({ ...edit, index })}
        />
      ))}
      <TeamSection detail={detail} />
      <DeviceSection detail={detail} />
    </TaskFormFrame>
  );
});
