// "巡检任务" for one check: read-only with its result, or to do with "开始巡检", which claims
// the check for the logged-in user and goes on to the completion form.
import { useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import type { TaskInspectionDetailModel } from '../../../../models/task_inspection_detail_model';
import { MultiImagePickerGridView } from '../../../components/multi_image_picker_grid_view';
import { FaultChoiceRows } from '../../../components/task_flow/fault_choice_rows';
import { TaskFormFrame, useTaskClaim } from '../../../components/task_flow/task_form_frame';
import { DeviceFacts, GreyDivider, InspectionTaskHeader, ResultPills } from './inspection_task_info';
import { textOf } from '../../../../common/utils/text_utils';

export default definePage('/inspectionTaskDetail', function InspectionTaskDetailPage() {
  // Wrapped in an arrow because `load` is a const declared below and can't be read yet at this
  // point.
  const page = usePage('/inspectionTaskDetail', { initData: () => void load() });
  const id = textOf(page.args.id);
  const detailId = textOf(page.args.detailId);
  // An explicit `false` is needed to get the to-do version. A missing argument counts as complete,
  // so a caller that leaves it out gets the read-only page without the start button.
  const isComplete = page.args.isComplete !== false;
  const [record, setRecord] = useState<TaskInspectionDetailModel>();
  const load = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getInspectionTaskDetail(id, detailId);
      // Skips the update when the page was left before the reply came.
      if (page.alive()) setRecord(reply);
    });
  const claim = useTaskClaim(page, { listRoute: '/inspectionTaskList', event: 'action_complete_inspection' });

  // Both flags are false while the record loads and for a result other than 1 or 2, so neither
  // pill is filled then. The fault block depends on `normal` alone and is therefore shown in those
  // cases too.
  const normal = record?.executorStatus === 1;
  const abnormal = record?.executorStatus === 2;
  // A missing or unknown type falls back to `FaultType.def`; -1 merely stands in for a missing
  // code in the lookup. The rows below take a zero-based index, so code 3 highlights index 2. The
  // level works the same way.
  const faultType = normal ? undefined : (FaultType.fromType(record?.faultType ?? -1) ?? FaultType.def);
  const faultLevel = normal ? undefined : (FaultLevel.fromType(record?.faultLevel ?? -1) ?? FaultLevel.def);
  // A missing list is treated as an empty one, which leaves out the whole photo block.
  const images = record?.imagesList ?? [];
  const line = { padding: `${px(8)} ${px(15)}`, fontSize: px(14), color: cssColor(PavColors.boldFontColor) };

  return (
    <TaskFormFrame
      page={page}
      title="巡检任务"
      button={
        isComplete
          ? undefined
          : {
              text: '开始巡检',
              // Opening the form is handed to `claim` as a callback instead of following the call,
              // since claiming is asynchronous and the form must not open before it is through.
              // Both ids travel on, because the form loads the record again by them.
              onTap: () => void claim(id, () => void page.open('/inspectionTaskComplete', { id, detailId })),
            }
      }
    >
      <InspectionTaskHeader record={record} alwaysShowDeadline={false} />
      {isComplete ? <ResultPills normal={normal} abnormal={abnormal} /> : null}
      {images.length > 0 ? (
        <div style={{ padding: `0 ${px(15)} ${px(10)}` }}>
          <MultiImagePickerGridView urls={[...images]} editable={false} cameraOnly />
        </div>
      ) : null}
      <GreyDivider />
      {normal ? null : (
        <div className="inspection-fault-block">
          <div style={{ ...line, whiteSpace: 'pre-wrap' }}>{`异常描述:${textOf(record?.faultContent)}`}</div>
          <FaultChoiceRows
            typeIndex={faultType ? faultType.code - 1 : -1}
            levelIndex={faultLevel ? faultLevel.code - 1 : -1}
            enabled={false}
            rowStyle={line}
          />
          <div style={line}>{`故障时间：${normal ? '' : textOf(record?.faultTime)}`}</div>
          <GreyDivider />
        </div>
      )}
      <DeviceFacts record={record} />
    </TaskFormFrame>
  );
});
