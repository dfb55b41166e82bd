// The one form behind "提巡检单" and "提维修单": the device, the part, the fault and its photos;
// the repair request adds the schemes. A failed submit leaves everything as it was, to try again.
import { useReducer } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { PageKit } from '../../../../base/page_kit';
import { cssColor, PavColors } from '../../../../common/colors';
import { PickerImgWay } from '../../../../constant/picker_img_way';
import { NormalMultiRowEditView } from '../../../components/normal_multi_row_edit_view';
import { NormalMultiRowPhotoVerticalGridView } from '../../../components/normal_multi_row_photo_vertical_grid_view';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { DividerView } from '../../../../widgets/divider_view';
import { TitleBar } from '../../../../widgets/titlebar';
import { AddSchemeLibModule, SCHEME_TITLE } from './add_scheme_lib_module';
import {
  DeviceSection,
  faultChoices,
  formPhotos,
  FormRow,
  formText,
  LevelRow,
  PartRow,
  TimeRow,
  TradeRow,
} from './fault_form_sections';
import { SubmitButton } from './submit_button';
import { emptyFaultForm, faultForm, faultReportBody, faultReportProblem } from './submit_form_rules';

export interface FaultReportKind {
  title: '提巡检单' | '提维修单';
  /** 2 the inspection fault report, 1 the repair request (which sends its schemes). */
  taskType: 1 | 2;
}

export function FaultReportForm({
  page,
  kind,
}: {
  page: PageKit<'/submitInspection' | '/submitMaintain'>;
  kind: FaultReportKind;
}) {
  const [form, dispatch] = useReducer(faultForm, undefined, emptyFaultForm);
  const choices = faultChoices(page, form, dispatch);
  const chooseFaultTime = async () => {
    const parts = await choices.pickTime();
    if (parts) dispatch({ type: 'time', field: 'faultTime', parts });
  };

  const submit = () =>
    page.submit(async () => {
      const problem = faultReportProblem(form);
      if (problem) {
        page.state.showToast(problem);
        return;
      }
      const ok = await page.withLoading(() => new ApiRequest().submitTask(faultReportBody(kind.taskType, form)));
      if (!ok || !page.alive()) return;
      page.state.showToast('提交成功');
      page.finish();
    });

  return page.state.build(
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(PavColors.whiteColor) }}
    >
      <TitleBar context={page.context} title={kind.title} />
      <div className="submit-form-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DeviceSection form={form} onTap={() => void choices.chooseDevice()} />
        <div style={{ height: 12 }} />
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        <SectionTitleContainerView title="故障信息" />
        <PartRow form={form} onTap={choices.choosePart} />
        <LevelRow dispatch={dispatch} />
        <TimeRow title="故障时间：" text={form.faultTimeText} onTap={() => void chooseFaultTime()} />
        <TradeRow dispatch={dispatch} />
        <FormRow>
          <NormalMultiRowEditView
            title="故障名称："
            hint="请输入故障名称"
            isRequired
            {...formText(form, dispatch, 'faultName')}
          />
        </FormRow>
        <FormRow>
          <NormalMultiRowEditView
            title="故障描述："
            hint="请输入故障描述"
            isRequired
            {...formText(form, dispatch, 'faultContent')}
          />
        </FormRow>
        <FormRow>
          <NormalMultiRowPhotoVerticalGridView
            title="现场照片："
            {...formPhotos(form, dispatch, 'images')}
            isRequired
            way={PickerImgWay.camera}
          />
        </FormRow>
        {kind.taskType === 1 ? (
          <FormRow>
            <AddSchemeLibModule
              title={SCHEME_TITLE}
              schemeList={form.schemeList}
              onChanged={(edit) => dispatch({ type: 'schemes', edit })}
            />
          </FormRow>
        ) : null}
        <SubmitButton onTap={() => void submit()} />
      </div>
    </div>,
  );
}
