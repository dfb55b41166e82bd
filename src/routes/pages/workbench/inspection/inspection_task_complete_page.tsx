// "巡检任务" as the completion form of a check: "正常", or "异常" with photos, a description,
// the fault type and level and a time not in the future. The first tap on "异常" opens the
// camera at once. A successful submit unwinds to the device's checks, which count it.
import { useReducer, useRef, useState } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import { Global } from '../../../../global';
import type { TaskInspectionDetailModel } from '../../../../models/task_inspection_detail_model';
import {
  MultiImagePickerGridView,
  multiImagePickerGridViewKey,
} from '../../../components/multi_image_picker_grid_view';
import { NormalTimeRequiredSingleRowBorderView } from '../../../components/normal_time_required_single_row_border_view';
import { pickFaultTime } from '../../../components/task_flow/fault_time';
import { FaultChoiceRows } from '../../../components/task_flow/fault_choice_rows';
import { TaskFormFrame, useTaskSubmit } from '../../../components/task_flow/task_form_frame';
import { completionBody, completionProblem, INSPECTION_FORM_START, inspectionForm } from './inspection_complete_form';
import { DeviceFacts, GreyDivider, InspectionTaskHeader, ResultPills } from './inspection_task_info';
import { textOf } from '../../../../common/utils/text_utils';

/**
 * The choice rows report a position, looked up as `TYPES[i]`, and highlight `code - 1`. The two
 * agree as long as the codes kept here run 1, 2, 3 in order: a chosen type with code 2 highlights
 * index 1, so `TYPES[1]` has to be that same type. The levels follow the same rule.
 */
const TYPES = FaultType.values.filter((t) => t.code > 0);
const LEVELS = FaultLevel.values.filter((l) => l.code > 0);

export default definePage('/inspectionTaskComplete', function InspectionTaskCompletePage() {
  // The arrow puts off reading `load`, a const declared further down. Passing `load` itself would
  // read it before its initialisation and throw.
  const page = usePage('/inspectionTaskComplete', { initData: () => void load() });
  const id = textOf(page.args.id);
  const detailId = textOf(page.args.detailId);
  // Stays undefined until the reply arrives; the header and the device facts accept that and
  // render with blanks meanwhile.
  const [record, setRecord] = useState<TaskInspectionDetailModel>();
  const load = () =>
    page.withLoading(async () => {
      const reply = await new ApiRequest().getInspectionTaskDetail(id, detailId);
      // The page may have been closed while the request ran, so the reply is stored only if it is
      // still there.
      if (page.alive()) setRecord(reply);
    });

  // Edits go through a reducer so that a photo reported by an older render's callback is applied
  // to the current form, and not to the copy that callback was created with.
  const [form, edit] = useReducer(inspectionForm, INSPECTION_FORM_START);
  const { normal, uploads, faultType, faultLevel, faultTime, description } = form;
  // Whether the first "异常" has opened the camera: it does so only once.
  const firstAbnormal = useRef(true);

  // `validate` and `body` close over the `form` and `record` of the current render, so the check
  // and the request read the same input. The event name has to match the one in the overview and
  // list configurations.
  const submit = useTaskSubmit(page, {
    validate: () => completionProblem(form),
    body: () => completionBody(id, detailId, form, record),
    send: (body) => new ApiRequest().submitInspectionTask(body),
    listRoute: '/inspectionTaskList',
    event: 'action_complete_inspection',
  });

  // The photo grid stays mounted while "正常" is chosen, merely hidden by `display: none`, so its
  // ref is already set at the first tap on "异常". Were it rendered conditionally, `grid` would be
  // null at that moment and the optional calls would silently open nothing.
  const choose = (isNormal: boolean) => {
    // A ref is enough because no output depends on it. Tapping "异常", "正常" and "异常" again opens the
    // camera for the first tap and just switches the form for the third.
    if (!isNormal && firstAbnormal.current) {
      firstAbnormal.current = false;
      const grid = multiImagePickerGridViewKey.current;
      void (Global.isEmulator ? grid?.chooseMultiImage() : grid?.pickImage());
    }
    edit({ type: 'choose', normal: isNormal });
  };

  const pickTime = async () => {
    // A picker closed without a choice gives nothing to store, so the time set earlier stays. The
    // page is checked again because it can go away while the picker is open.
    const picked = await pickFaultTime(page.context);
    if (picked && page.alive()) edit({ type: 'faultTime', faultTime: picked });
  };

  const row = { padding: `${px(8)} ${px(15)}` };
  return (
    <TaskFormFrame
      page={page}
      title="巡检任务"
      button={{ text: normal ? '完成巡检' : '完成巡检并提交巡检单', onTap: submit }}
    >
      <InspectionTaskHeader record={record} alwaysShowDeadline />
      <ResultPills normal={normal} abnormal={!normal} onChoose={choose} />
      <div
        className="inspection-photos"
        style={{ display: normal ? 'none' : 'block', padding: `0 ${px(15)} ${px(10)}` }}
      >
        <MultiImagePickerGridView
          ref={multiImagePickerGridViewKey}
          maxCount={9}
          urls={uploads.map((u) => u.url ?? '')}
          editable
          cameraOnly={!Global.isEmulator}
          onAdd={(upload) => edit({ type: 'addPhoto', upload })}
          onRemove={(index) => edit({ type: 'removePhoto', index })}
        />
      </div>
      <GreyDivider />
      {normal ? null : (
        <div className="inspection-fault-form">
          <div style={row}>
            <input
              className="fault-description"
              value={description}
              placeholder="请输入异常描述"
              onChange={(e) => edit({ type: 'description', description: e.target.value })}
              style={{
                width: '100%',
                height: px(70),
                boxSizing: 'border-box',
                padding: `0 ${px(10)}`,
                fontSize: px(14),
                border: `${px(1)} solid ${cssColor(PavColors.color_d0d)}`,
                borderRadius: px(4),
                background: cssColor(PavColors.whiteColor),
              }}
            />
          </div>
          <FaultChoiceRows
            typeIndex={faultType ? faultType.code - 1 : -1}
            levelIndex={faultLevel ? faultLevel.code - 1 : -1}
            enabled
            isRequired
            onType={(i) => edit({ type: 'faultType', faultType: TYPES[i] })}
            onLevel={(i) => edit({ type: 'faultLevel', faultLevel: LEVELS[i] })}
            rowStyle={row}
          />
          <div style={row}>
            <NormalTimeRequiredSingleRowBorderView
              title="故障时间："
              isRequired
              content={faultTime.display || '选择时间'}
              onTap={() => void pickTime()}
            />
          </div>
          <GreyDivider />
        </div>
      )}
      <DeviceFacts record={record} />
    </TaskFormFrame>
  );
});
