// "保养任务" as a task's detail: its items, device and, once finished, what was recorded and who
// did it. "开始保养" leads to the personnel chooser, which claims the task with its participants;
// a participant of a running task leaves it with "离开任务".
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../../constant/enum';
import type { TaskMaintenanceModel2 } from '../../../../models/task_maintenance_model2';
import { TaskFormFrame } from '../../../components/task_flow/task_form_frame';
import { buildMaintenanceTaskStatusView } from '../../../utils/ui_utils';
import { TextView } from '../../../../widgets/textview';
import { DetailItemCard } from './maintenance_item_card';
import { canLeave, itemsOf } from './maintenance_form';
import { DeviceSection, TaskHeader, TeamSection } from './maintenance_task_header';

/**
 * Built once at module level because it depends on no task data; the header shows it as the state
 * while the task is not completed.
 */
const AWAITING = (
  <TextView
    type={TextIconButtonType.imageLeft}
    image={<img src="images/icon_await.png" alt="" draggable={false} style={{ width: px(15), height: px(15) }} />}
    text={<span style={{ fontSize: px(15), color: cssColor(PavColors.themeColor) }}>待保养</span>}
    spacing={5}
  />
);

export default definePage('/maintenanceTaskDetail', function MaintenanceTaskDetailPage2() {
  // getData is a const declared below, so this callback works only when it is called after the
  // render body has reached that declaration.
  const page = usePage('/maintenanceTaskDetail', { initData: (): void => void getData() });
  // Accepts a number or a string, so 80017 and '80017' request the same task; a missing id becomes
  // ''.
  const taskId = page.args.id == null ? '' : String(page.args.id);
  const completed = page.args.isComplete === true;
  // The two flags have opposite defaults: a missing isComplete means not completed, a missing
  // isShowCompleteBtn means the button may show. The list's button for status 100 sends just
  // isComplete false and so gets "开始保养"; a task without a status sends false for both and gets no
  // button.
  const showButton = page.args.isShowCompleteBtn !== false;
  // Stays undefined until the reply arrives, so the sections below have to render without a
  // detail.
  const [detail, setDetail] = useState<TaskMaintenanceModel2>();

  const getData = async () =>
    setDetail(await page.withLoading(() => new ApiRequest().getMaintenanceTaskDetail2(taskId)));

  // On success the flag is changed in the local copy and nothing is fetched again. The updater
  // works on the latest detail and leaves an undefined one as it is. When the call does not
  // succeed, the action stays and can be tapped again.
  const postLeaveTask = async () => {
    const ok = await page.withLoading(() => new ApiRequest().postTaskLeave({ taskId }));
    // The page stays; only the action goes.
    if (ok) setDetail((d) => d && { ...d, memberFlag: false });
  };

  // Null fields are passed as undefined, so they do not turn into the text "null". The precautions
  // travel as one string under the argument name the pre-work confirmation reads, and that page
  // accepts nothing but a string there.
  const start = () =>
    void page.open('/choosePersonnel', {
      taskId,
      deptId: detail?.deptId == null ? undefined : (detail.deptId as string | number),
      majorType: detail?.maintenanceMajorClassifyCode == null ? undefined : String(detail.maintenanceMajorClassifyCode),
      maintenanceAnnouncements:
        detail?.maintenanceAnnouncements == null ? undefined : String(detail.maintenanceAnnouncements),
    });

  // Worked out from the detail on each render, including the first one, when it is still
  // undefined.
  const { items, dailyCount } = itemsOf(detail);
  return (
    <TaskFormFrame
      page={page}
      title="保养任务"
      action={
        canLeave(detail)
          ? { text: '离开任务', icon: 'images/icon_leave.png', onTap: () => void postLeaveTask() }
          : undefined
      }
      button={!completed && showButton ? { text: '开始保养', onTap: start } : undefined}
    >
      <TaskHeader
        detail={detail}
        deadlineOnly
        state={completed ? buildMaintenanceTaskStatusView(detail?.status) : AWAITING}
      />
      {items.map((item, index) => (
        <DetailItemCard
          key={item.id ?? index}
          context={page.context}
          item={item}
          index={index}
          dailyCount={dailyCount}
          completed={completed}
        />
      ))}
      {completed ? <TeamSection detail={detail} /> : null}
      <DeviceSection detail={detail} />
    </TaskFormFrame>
  );
});
