// "点检任务": one point inspection with its items (daily first, then the cycle ones), the device
// and, for a finished task, every item's outcome and who carried it out. A task still to be done
// offers "开始点检", which claims it and leads on into the completion form.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { TaskFormFrame, useTaskClaim } from '../../../components/task_flow/task_form_frame';
import { PointItemCard } from './point_inspection_item_card';
import { detailItems, type DetailItems } from './point_inspection_complete_form';
import { DeviceBlock, ExecutorsBlock, PointTaskHead } from './point_inspection_task_views';

export default definePage('/pointInspectionTaskDetail', function PointInspectionTaskDetailPage() {
  const page = usePage('/pointInspectionTaskDetail', { initData: () => void load() });
  const taskId = typeof page.args.id === 'string' ? page.args.id : '';
  const completed = page.args.isComplete === true;
  const showButton = page.args.isShowCompleteBtn !== false;
  const [detail, setDetail] = useState<TaskPointInspectionModel>();
  const [{ items, dailyCount }, setItems] = useState<DetailItems>({ items: [], dailyCount: 0 });
  const claim = useTaskClaim(page, { listRoute: '/pointInspectionTaskList', event: 'action_complete_pointInspection' });

  const load = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getPointInspectionTaskDetail(taskId);
      if (!page.alive()) return;
      setDetail(reply);
      setItems(detailItems(reply));
    });

  const start = () => void claim(taskId, () => void page.open('/pointInspectionTaskComplete', { taskId }));

  return (
    <TaskFormFrame
      page={page}
      title="点检任务"
      button={!completed && showButton ? { text: '开始点检', onTap: start } : undefined}
    >
      <PointTaskHead context={page.context} detail={detail} />
      {items.map((item, i) => (
        <PointItemCard
          key={`${String(item.id)}-${i}`}
          item={item}
          index={i}
          dailyCount={dailyCount}
          count={items.length}
          mode="detail"
          completed={completed}
        />
      ))}
      {completed ? <ExecutorsBlock detail={detail} noLeader="无" /> : null}
      <DeviceBlock detail={detail} />
    </TaskFormFrame>
  );
});
