// The rows the three submit forms share: the device with its facts, the part with its code, the
// fault level and trade chips, a time row, the fault's name and description and the schemes, with
// what a tap on each of them does.
import { textOf } from '../../../../common/utils/text_utils';
import type { ReactNode } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { PageKit } from '../../../../base/page_kit';
import { px } from '../../../../common/utils/screen_util';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { NormalMultiRowEditView } from '../../../components/normal_multi_row_edit_view';
import {
  NormalMultiRowPhotoVerticalGridView,
  type NormalMultiRowPhotoVerticalGridViewProps,
} from '../../../components/normal_multi_row_photo_vertical_grid_view';
import { NormalRequiredSingleRowBorderView } from '../../../components/normal_required_single_row_border_view';
import { NormalSingleRowBigRadioBtnView } from '../../../components/normal_single_row_big_radiobtn_view';
import { NormalTimeRequiredSingleRowBorderView } from '../../../components/normal_time_required_single_row_border_view';
import type { PhotoFile, PhotoLists } from '../../../components/photo_field';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { FAULT_LEVEL_OPTIONS, FAULT_TYPE_OPTIONS } from '../../../components/task_flow/fault_choice_rows';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import type { RouteName } from '../../../routes';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { AddSchemeLibModule, SCHEME_TITLE } from './add_scheme_lib_module';
import { showSubmitTimePicker } from './submit_time_picker';
import { isAfterNow, OPTIONAL, type DateTimeParts, type FaultForm, type FaultFormAction } from './submit_form_rules';

const PICK = '请选择';

/** What the picker shows for a device: its name, its code for one without. */
const deviceLabel = (name: string | null | undefined, code: string | null | undefined) =>
  name ? name : code ? code : '未命名设备';

/** The edits of one form, as its page dispatches them. */
type FaultDispatch = (action: FaultFormAction) => void;

/** A text field of a form: the text under `field`, each change reported as typed. */
export function formText<T extends string>(
  form: Readonly<Record<T, string>>,
  dispatch: (action: { type: 'text'; field: T; text: string }) => void,
  field: T,
) {
  return { value: form[field], onChanged: (text: string) => dispatch({ type: 'text', field, text }) };
}

/** A photo field of a form: the photos under `field`, each upload and deletion reported. */
export function formPhotos<P extends string>(
  form: Readonly<Record<P, PhotoLists>>,
  dispatch: (
    action: { type: 'addPhoto'; field: P; file: PhotoFile } | { type: 'removePhoto'; field: P; index: number },
  ) => void,
  field: P,
) {
  return {
    urls: form[field].urls,
    onAdd: (file: PhotoFile) => dispatch({ type: 'addPhoto', field, file }),
    onRemove: (index: number) => dispatch({ type: 'removePhoto', field, index }),
  };
}

/**
 * A pick on the wheel from a list the form loads once: without a list yet it is fetched (and
 * handed to `onLoaded`, failure included, for the next pick); an empty one is told by `none`.
 */
export async function pickFromList<T, N extends RouteName>(
  page: PageKit<N>,
  choice: {
    list: T[] | undefined;
    load: () => Promise<T[] | undefined>;
    onLoaded: (list: T[] | undefined) => void;
    none: string;
    label: (entry: T) => string;
    current: string | undefined;
  },
): Promise<T | undefined> {
  let list = choice.list;
  if (!list || list.length === 0) {
    list = await page.withLoading(choice.load);
    choice.onLoaded(list);
  }
  if (!page.alive()) return undefined;
  if (!list || list.length === 0) {
    page.state.showToast(choice.none);
    return undefined;
  }
  const at = await showSinglePicker(page.context, list.map(choice.label), choice.current);
  return at === undefined ? undefined : list[at];
}

export interface FaultChoices {
  chooseDevice(): Promise<void>;
  choosePart(): void;
  /** A picked time, or undefined when cancelled or refused; a fault time, or a repair done, may not lie ahead. */
  pickTime(): Promise<DateTimeParts | undefined>;
}

/** `form` is the form as drawn; every choice reaches it through `dispatch`. */
export function faultChoices<N extends RouteName>(
  page: PageKit<N>,
  form: FaultForm,
  dispatch: FaultDispatch,
): FaultChoices {
  return {
    async chooseDevice() {
      const picked = await pickFromList(page, {
        list: form.deviceList,
        load: () => new ApiRequest().getDeviceList({ pageSize: '1000' }),
        onLoaded: (devices) => dispatch({ type: 'devicesLoaded', devices }),
        none: '没有查询到相关设备',
        label: (d) => deviceLabel(d.name, d.code),
        current: form.device ? deviceLabel(form.device.name, form.device.code) : undefined,
      });
      if (picked) dispatch({ type: 'device', device: picked });
    },

    choosePart() {
      const device = form.device;
      if (!device) {
        page.state.showToast('请先选择故障设备');
        return;
      }
      PopWindowUtils.showEquipmentPartBottomPopWindow(page.context, textOf(device.id), (pick) =>
        dispatch({ type: 'part', pick }),
      );
    },

    async pickTime() {
      const parts = await showSubmitTimePicker(page.context);
      if (!parts || !page.alive()) return undefined;
      if (isAfterNow(parts)) {
        page.state.showToast('选择的时间不能超过当前时间');
        return undefined;
      }
      return parts;
    },
  };
}

/** "设备信息": the device row and, once one is chosen, its code, type and model. */
export function DeviceSection({ form, onTap }: { form: FaultForm; onTap: () => void }) {
  const d = form.device;
  return (
    <>
      <SectionTitleContainerView title="设备信息" />
      <FormRow>
        <NormalRequiredSingleRowBorderView title="故障设备：" content={d?.name ? d.name : PICK} onTap={onTap} />
      </FormRow>
      {d ? (
        <>
          <FormRow>
            <HintSingleRowLeftView title="设备编码" content={textOf(d.code)} />
          </FormRow>
          <FormRow>
            <HintSingleRowLeftView title="设备类型" content={textOf(d.deviceTypeName)} />
          </FormRow>
          <FormRow>
            <HintSingleRowLeftView title="设备型号" content={textOf(d.deviceModelName)} />
          </FormRow>
        </>
      ) : null}
    </>
  );
}

export function PartRow({ form, onTap }: { form: FaultForm; onTap: () => void }) {
  const part = form.devicePart;
  return (
    <FormRow>
      <NormalRequiredSingleRowBorderView
        title="故障部位："
        content={part?.name ? part.name : PICK}
        showTips={part !== undefined}
        tips={`设备编码：${textOf(part?.code)}`}
        onTap={onTap}
      />
    </FormRow>
  );
}

/** The level and trade chips; each keeps its own highlight and reports the choice. */
export function LevelRow({ dispatch }: { dispatch: FaultDispatch }) {
  return (
    <FormRow>
      <NormalSingleRowBigRadioBtnView
        title="故障等级："
        options={FAULT_LEVEL_OPTIONS}
        onSelected={(chip) => dispatch({ type: 'level', chip })}
      />
    </FormRow>
  );
}

export function TradeRow({ dispatch }: { dispatch: FaultDispatch }) {
  return (
    <FormRow>
      <NormalSingleRowBigRadioBtnView
        title="专业类型："
        options={FAULT_TYPE_OPTIONS}
        onSelected={(chip) => dispatch({ type: 'trade', chip })}
      />
    </FormRow>
  );
}

/** "故障名称" and "故障描述": required in a fault report, optional (their titles set in) in the record. */
export function FaultTextRows({
  form,
  dispatch,
  required,
}: {
  form: FaultForm;
  dispatch: FaultDispatch;
  required: boolean;
}) {
  const lead = required ? '' : OPTIONAL;
  return (
    <>
      <FormRow>
        <NormalMultiRowEditView
          title={`${lead}故障名称：`}
          hint="请输入故障名称"
          isRequired={required}
          {...formText(form, dispatch, 'faultName')}
        />
      </FormRow>
      <FormRow>
        <NormalMultiRowEditView
          title={`${lead}故障描述：`}
          hint="请输入故障描述"
          isRequired={required}
          {...formText(form, dispatch, 'faultContent')}
        />
      </FormRow>
    </>
  );
}

export function PhotoRow(props: NormalMultiRowPhotoVerticalGridViewProps) {
  return (
    <FormRow>
      <NormalMultiRowPhotoVerticalGridView {...props} />
    </FormRow>
  );
}

export function SchemeRow({ form, dispatch }: { form: FaultForm; dispatch: FaultDispatch }) {
  return (
    <FormRow>
      <AddSchemeLibModule
        title={SCHEME_TITLE}
        schemeList={form.schemeList}
        onChanged={(edit) => dispatch({ type: 'schemes', edit })}
      />
    </FormRow>
  );
}

export function TimeRow({ title, text, onTap }: { title: string; text: string; onTap: () => void }) {
  return (
    <FormRow>
      <NormalTimeRequiredSingleRowBorderView title={title} content={text === '' ? PICK : text} onTap={onTap} />
    </FormRow>
  );
}

/** The spacing of one row of a form. */
export function FormRow({ children }: { children: ReactNode }) {
  return (
    <div className="form-row" style={{ padding: `0 ${px(15)}`, marginTop: px(12) }}>
      {children}
    </div>
  );
}
