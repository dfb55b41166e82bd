// "补交维修记录": a repair carried out already, filed afterwards with its fault, cause and
// solution, the repair's start and finish, photos before and after, schemes and spare parts, and
// the group and people who did it. A failed submit leaves everything as it was, to try again.
import { textOf } from '../../../../common/utils/text_utils';
import { useReducer } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import { definePage, usePage } from '../../../../base/page_kit';
import { PavColors } from '../../../../common/colors';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { Global } from '../../../../global';
import { NormalMultiDoubleRowBorderWrapView } from '../../../components/normal_multi_double_row_border_wrap_view';
import { NormalMultiRowEditView } from '../../../components/normal_multi_row_edit_view';
import { NormalRequiredSingleRowBorderView } from '../../../components/normal_required_single_row_border_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { SelectSparePartsModule2 } from '../../../components/select_spare_parts_module2';
import { DividerView } from '../../../../widgets/divider_view';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import {
  DeviceSection,
  faultChoices,
  FaultTextRows,
  formPhotos,
  FormRow,
  formText,
  LevelRow,
  PartRow,
  pickFromList,
  PhotoRow,
  SchemeRow,
  TimeRow,
  TradeRow,
} from './fault_form_sections';
import { submitTaskForm, SubmitFormFrame } from './submit_form_frame';
import {
  emptyRepairRecordForm,
  OPTIONAL,
  repairRecordBody,
  repairRecordForm,
  repairRecordProblem,
  TIME_FRAMES,
  UNPICKED_SPARE_QUANTITY,
  type RecordTime,
} from './submit_form_rules';

/**
 * One reducer holds the whole form. The rows show its values and send their edits back as actions,
 * while the choosers below open a sheet first and dispatch what was picked. Nothing typed or
 * picked is kept in this component itself, so the check and the request body can both be worked
 * out from `form` alone.
 */
export default definePage('/submitMaintainRecord', function SubmitMaintainRecordPage() {
  const page = usePage('/submitMaintainRecord');
  // The third argument makes React build the empty form on the first render; the `undefined`
  // before it is just the unused initial argument.
  const [form, dispatch] = useReducer(repairRecordForm, undefined, emptyRepairRecordForm);
  const choices = faultChoices(page, form, dispatch);

  // Serves three rows: fault time, repair start and repair finish. The field name travels in the
  // action, so the reducer knows which of them to set.
  const chooseTime = async (field: RecordTime) => {
    const parts = await choices.pickTime();
    // Without parts nothing is dispatched, and the time chosen earlier stays.
    if (parts) dispatch({ type: 'time', field, parts });
  };

  const chooseTimeFrame = async () => {
    // The text shown now goes along with the choices, and the answer is a position in
    // `TIME_FRAMES`, not a text.
    const at = await showSinglePicker(page.context, TIME_FRAMES, form.maintainTimeFrameText);
    // Compared with undefined because position 0 is a valid answer; a plain truth test would drop
    // the first time frame.
    if (at !== undefined) dispatch({ type: 'timeFrame', index: at });
  };

  // The cause types live in the form next to the picked one. `pickFromList` gets that list, a way
  // to load it and `onLoaded`, which puts a loaded list into the form, so it outlives the sheet.
  const chooseCauseType = async () => {
    const picked = await pickFromList(page, {
      list: form.faultCauseTypeList,
      load: () => new ApiRequest().getFaultCauseTypeList(),
      onLoaded: (causeTypes) => dispatch({ type: 'causeTypesLoaded', causeTypes }),
      none: '没有获取到相关故障原因类型',
      // A type without a name is shown as empty text, since a label has to be a string.
      label: (t) => t.name ?? '',
      current: form.faultCauseTypeName,
    });
    if (picked) dispatch({ type: 'causeType', causeType: picked });
  };

  // Works like the cause type chooser, but the groups depend on the current project.
  const chooseGroup = async () => {
    const picked = await pickFromList(page, {
      list: form.groupList,
      load: () => {
        // Read when the load runs, not when the page renders. With no current project the request
        // carries an undefined `projectId`.
        const projectId: unknown = Global.project?.id;
        return new ApiRequest().getExeGroupList({ projectId });
      },
      onLoaded: (groups) => dispatch({ type: 'groupsLoaded', groups }),
      none: '没有获取到执行班组',
      label: (g) => g.deptName ?? '',
      current: form.group?.deptName,
    });
    // No pick means no dispatch, so the group and the people chosen under it are not touched.
    if (picked) dispatch({ type: 'group', group: picked });
  };

  // The check and the body are handed over as functions, so the body need not be built for a form
  // that has a problem. Both read the `form` of the render that made them, so they judge and send
  // the same state.
  const submit = () =>
    submitTaskForm(
      page,
      () => repairRecordProblem(form),
      () => repairRecordBody(form),
    );

  // Undefined until a group is picked. It limits the people pickers to the group and is also part
  // of their keys: going from group 12 to 15 turns `leader-12` into `leader-15`, so React mounts a
  // new picker and the old one's local state is gone. Without the key, that state would carry over
  // to the new group.
  const groupId = form.group ? textOf(form.group.deptId) : undefined;
  // The leader and member pickers each get the other's list as `otherSelected`, so each knows who
  // is already taken in the other role; at most one leader is allowed. Prompts differ by how a
  // value can be missing: `||` also replaces an empty text, as for the time frame and cause type,
  // while `??` for the group steps in just for null or undefined. Optional rows carry the
  // `OPTIONAL` prefix in their title, which should agree with what `repairRecordProblem` demands.
  return page.state.build(
    <SubmitFormFrame context={page.context} title="补交维修记录" onSubmit={() => void submit()}>
      <DeviceSection form={form} onTap={() => void choices.chooseDevice()} />
      <Band />
      <SectionTitleContainerView title="故障信息" />
      <PartRow form={form} onTap={choices.choosePart} />
      <TimeRow title="故障时间：" text={form.faultTimeText} onTap={() => void chooseTime('faultTime')} />
      <FormRow>
        <NormalRequiredSingleRowBorderView
          title="维修时段："
          content={form.maintainTimeFrameText || '请选择'}
          onTap={() => void chooseTimeFrame()}
        />
      </FormRow>
      <LevelRow dispatch={dispatch} />
      <TradeRow dispatch={dispatch} />
      <FaultTextRows form={form} dispatch={dispatch} required={false} />
      <PhotoRow title={`${OPTIONAL}现场照片：`} way={PickerImgWay.both} {...formPhotos(form, dispatch, 'images')} />
      <SchemeRow form={form} dispatch={dispatch} />
      <FormRow>
        <SelectSparePartsModule2
          title={`${OPTIONAL}备件更换：`}
          records={form.sparePartRecords}
          deviceId={textOf(form.device?.id)}
          isHintTitle={false}
          unpickedQuantity={UNPICKED_SPARE_QUANTITY}
          onChanged={(edit) => dispatch({ type: 'spareParts', edit })}
        />
      </FormRow>
      <FormRow>
        <NormalMultiRowEditView
          title={`${OPTIONAL}故障原因：`}
          hint="请输入故障原因"
          isRequired={false}
          {...formText(form, dispatch, 'faultCause')}
        />
      </FormRow>
      <FormRow>
        <NormalRequiredSingleRowBorderView
          title="故障原因类型："
          content={form.faultCauseTypeName || '请选择'}
          onTap={() => void chooseCauseType()}
        />
      </FormRow>
      <FormRow>
        <NormalMultiRowEditView
          title="解决方案："
          hint="请输入解决方案"
          isRequired
          {...formText(form, dispatch, 'schemeDetail')}
        />
      </FormRow>
      <TimeRow
        title="维修开始时间："
        text={form.startMaintainTimeText}
        onTap={() => void chooseTime('startMaintainTime')}
      />
      <TimeRow title="维修完成时间：" text={form.finishTimeText} onTap={() => void chooseTime('finishTime')} />
      <PhotoRow title="维修后照片：" isRequired way={PickerImgWay.both} {...formPhotos(form, dispatch, 'endImages')} />
      <FormRow>
        <NormalMultiRowEditView
          title={`${OPTIONAL}预防措施：`}
          hint="请输入预防措施"
          isRequired={false}
          {...formText(form, dispatch, 'prevention')}
        />
      </FormRow>
      <Band />
      <SectionTitleContainerView title="执行信息" />
      <FormRow>
        <NormalRequiredSingleRowBorderView
          title="执行班组："
          content={form.group?.deptName ?? '请选择执行班组'}
          onTap={() => void chooseGroup()}
        />
      </FormRow>
      <FormRow>
        <NormalMultiDoubleRowBorderWrapView
          key={`leader-${groupId ?? ''}`}
          title="主负责人："
          persons={form.leaderList}
          maxCount={1}
          deptId={groupId}
          otherSelected={form.memberList}
          isRequired
          onChanged={(edit) => dispatch({ type: 'leaders', edit })}
        />
      </FormRow>
      <FormRow>
        <NormalMultiDoubleRowBorderWrapView
          key={`member-${groupId ?? ''}`}
          title={`${OPTIONAL}参与执行：`}
          persons={form.memberList}
          deptId={groupId}
          otherSelected={form.leaderList}
          onChanged={(edit) => dispatch({ type: 'members', edit })}
        />
      </FormRow>
    </SubmitFormFrame>,
  );
});

/**
 * The grey strip that sets off the device section above and the execution section below from the
 * fault details.
 */
function Band() {
  return (
    <div style={{ marginTop: 12 }}>
      <DividerView color={PavColors.grayPageBgColor} height={10} />
    </div>
  );
}
