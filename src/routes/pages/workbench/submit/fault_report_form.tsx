// The one form behind "提巡检单" and "提维修单": the device, the part, the fault and its photos;
// the repair request adds the schemes. A failed submit leaves everything as it was, to try again.
import { useReducer } from 'react';
import type { PageKit } from '../../../../base/page_kit';
import { PavColors } from '../../../../common/colors';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { DividerView } from '../../../../widgets/divider_view';
import {
  DeviceSection,
  faultChoices,
  FaultTextRows,
  formPhotos,
  LevelRow,
  PartRow,
  PhotoRow,
  SchemeRow,
  TimeRow,
  TradeRow,
} from './fault_form_sections';
import { submitTaskForm, SubmitFormFrame } from './submit_form_frame';
import { emptyFaultForm, faultForm, faultReportBody, faultReportProblem } from './submit_form_rules';

export interface FaultReportKind {
  title: '提巡检单' | '提维修单';
  /** 2 the inspection fault report, 1 the repair request (which sends its schemes). */
  taskType: 1 | 2;
}

/**
 * Holds the whole form in one reducer; the rows receive the state and `dispatch`, and `kind`
 * decides the title, the task type sent and whether schemes are offered.
 */
export function FaultReportForm({
  page,
  kind,
}: {
  page: PageKit<'/submitInspection' | '/submitMaintain'>;
  kind: FaultReportKind;
}) {
  // `emptyFaultForm` is passed as the initializer, so React builds the starting form on mount and
  // not again on later renders.
  const [form, dispatch] = useReducer(faultForm, undefined, emptyFaultForm);
  // Rebuilt on each render so that the choices see the current form: a device list fetched by one
  // pick is found there by the next, and the part choice can tell whether a device is set.
  const choices = faultChoices(page, form, dispatch);
  const chooseFaultTime = async () => {
    // Undefined when the picker was cancelled, the page closed or the time lay ahead; the fault
    // time already entered then stays.
    const parts = await choices.pickTime();
    if (parts) dispatch({ type: 'time', field: 'faultTime', parts });
  };

  // Both are handed over as functions: the body is built only once the check has found no problem,
  // and both read the form of the same render.
  const submit = () =>
    submitTaskForm(
      page,
      () => faultReportProblem(form),
      () => faultReportBody(kind.taskType, form),
    );

  return page.state.build(
    <SubmitFormFrame context={page.context} title={kind.title} onSubmit={() => void submit()}>
      <DeviceSection form={form} onTap={() => void choices.chooseDevice()} />
      <div style={{ height: 12 }} />
      <DividerView color={PavColors.grayPageBgColor} height={10} />
      <SectionTitleContainerView title="故障信息" />
      <PartRow form={form} onTap={choices.choosePart} />
      <LevelRow dispatch={dispatch} />
      <TimeRow title="故障时间：" text={form.faultTimeText} onTap={() => void chooseFaultTime()} />
      <TradeRow dispatch={dispatch} />
      <FaultTextRows form={form} dispatch={dispatch} required />
      <PhotoRow title="现场照片：" isRequired way={PickerImgWay.camera} {...formPhotos(form, dispatch, 'images')} />
      {kind.taskType === 1 ? <SchemeRow form={form} dispatch={dispatch} /> : null}
    </SubmitFormFrame>,
  );
}
