// "定检任务": one regular check of a device part. For a task still to do, its items and
// "开始定检" (alone, or with maintenance staff through the team chooser); for a carried-out
// task, what every item showed and who did the work. The view is fixed by the opener.
import { useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import type { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import { TaskFormFrame, useTaskClaim } from '../../../components/task_flow/task_form_frame';
import { itemListOf, type ItemList } from './regular_check_form';
import { DetailItemCard } from './regular_check_item_card';
import { DeviceInfoSection, ExecutionInfo, StatusLabel, TaskHead } from './regular_check_sections';
import { showStartSheet, TASK_LIST_ROUTE } from './regular_check_start';
import { detailStatus } from './regular_check_task_table';

export default definePage('/regularCheckTaskDetail', function RegularCheckTaskDetailPage() {
  const page = usePage('/regularCheckTaskDetail', { initData: () => void getData() });
  const taskId = page.args.id == null ? '' : String(page.args.id);
  const completedView = page.args.isComplete === true;
  const [detail, setDetail] = useState<TaskRegularCheckDetailModel2>();
  const [list, setList] = useState<ItemList>({ items: [], cycleStart: 0 });
  // The start sheet reads the detail when a choice is made, also when it arrived after the tap.
  const loaded = useRef<TaskRegularCheckDetailModel2>(undefined);

  const getData = async () => {
    const got = await page.withLoading(() => new ApiRequest().getRegularCheckTaskDetail2(taskId));
    if (!page.alive()) return;
    loaded.current = got;
    setDetail(got);
    setList(itemListOf(got));
  };

  const claim = useTaskClaim(page, { listRoute: TASK_LIST_ROUTE, event: 'action_complete_regularCheck' });
  const claimAlone = () =>
    void claim(taskId, () => {
      void page.context.navigator.pushNamed({ name: '/regularCheckTaskComplete', arguments: { taskId } });
    });

  const start = () => showStartSheet(page.context, taskId, () => loaded.current, claimAlone);
  const openScheme = (id: unknown) => void page.open('/schemeLibDetail', { id: id == null ? '' : String(id) });
  const status = detailStatus(completedView, detail?.status);

  return (
    <TaskFormFrame page={page} title="定检任务" button={completedView ? undefined : { text: '开始定检', onTap: start }}>
      <TaskHead context={page.context} detail={detail} status={<StatusLabel {...status} />} />
      {list.items.map((item, i) => (
        <DetailItemCard
          key={item.id ?? i}
          item={item}
          index={i}
          cycleStart={list.cycleStart}
          completedView={completedView}
          onOpenScheme={openScheme}
        />
      ))}
      {completedView ? <ExecutionInfo detail={detail} whenNone="无" /> : null}
      <DeviceInfoSection detail={detail} />
    </TaskFormFrame>
  );
});
