// "点检任务" as the completion form: each editable item gets its result, measured value, photos
// and abnormal description; "完成点检" checks the report and sends every item. With an abnormal
// item among them the repair-order page follows.
import { useReducer, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { showToast } from '../../../../common/funs';
import { EventBus } from '../../../../common/utils/eventbus';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { TaskFormFrame, useTaskSubmit } from '../../../components/task_flow/task_form_frame';
import {
  completionBody,
  completionProblem,
  hasAbnormal,
  POINT_FORM_START,
  pointInspectionForm,
  SUBMITTED,
} from './point_inspection_complete_form';
import { PointItemCard } from './point_inspection_item_card';
import { DeviceBlock, ExecutorsBlock, PointTaskHead } from './point_inspection_task_views';

export default definePage('/pointInspectionTaskComplete', function PointInspectionTaskCompletePage() {
  const page = usePage('/pointInspectionTaskComplete', { initData: () => void load() });
  const taskId = typeof page.args.taskId === 'string' ? page.args.taskId : '';
  const [detail, setDetail] = useState<TaskPointInspectionModel>();
  const [{ items, dailyCount }, edit] = useReducer(pointInspectionForm, POINT_FORM_START);

  const load = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getPointInspectionTaskDetail(taskId);
      if (!page.alive()) return;
      setDetail(reply);
      edit({ type: 'loaded', detail: reply });
    });

  const submit = useTaskSubmit(page, {
    validate: () => completionProblem(items),
    body: () => completionBody(taskId, items),
    send: (body) => new ApiRequest().submitPointInspectionTask(body),
    listRoute: '/pointInspectionTaskList',
    event: 'action_complete_pointInspection',
    onSent: () => {
      showToast(SUBMITTED);
      RoutersUtils.popUntil(page.context, '/pointInspectionTaskList');
      EventBus.emit('action_complete_pointInspection');
      if (hasAbnormal(items)) void page.open('/pointInspectionTaskMergeMaintain', { taskId });
    },
  });

  // Sending is offered only once the task has come with its items: a report without them would
  // mark the task done with nothing in it.
  const loaded = detail !== undefined && items.length > 0;
  return (
    <TaskFormFrame page={page} title="点检任务" button={loaded ? { text: '完成点检', onTap: submit } : undefined}>
      <PointTaskHead context={page.context} detail={detail} />
      {items.map((item, i) => (
        <PointItemCard
          key={`${String(item.id)}-${i}`}
          item={item}
          index={i}
          dailyCount={dailyCount}
          count={items.length}
          mode="form"
          onEdit={(action) => edit({ type: 'item', index: i, action })}
        />
      ))}
      <ExecutorsBlock detail={detail} noLeader="" />
      <DeviceBlock detail={detail} />
    </TaskFormFrame>
  );
});
