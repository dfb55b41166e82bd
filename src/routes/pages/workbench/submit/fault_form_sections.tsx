// The rows the three submit forms share: the device with its facts, the part with its code, the
// fault level and trade chips and a time row, with what a tap on each of them does.
import type { ReactNode } from 'react';
import { ApiRequest } from '../../../../api/api_request';
import type { PageKit } from '../../../../base/page_kit';
import { px } from '../../../../common/utils/screen_util';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import { DevicePartModel } from '../../../../models/device_model';
import { HintSingleRowLeftView } from '../../../components/hint_single_row_left_view';
import { NormalRequiredSingleRowBorderView } from '../../../components/normal_required_single_row_border_view';
import { NormalSingleRowBigRadioBtnView } from '../../../components/normal_single_row_big_radiobtn_view';
import { NormalTimeRequiredSingleRowBorderView } from '../../../components/normal_time_required_single_row_border_view';
import { withoutPhoto, withPhoto, type PhotoFile, type PhotoLists } from '../../../components/photo_field';
import { SectionTitleContainerView } from '../../../components/section_title_container_view';
import { PopWindowUtils } from '../../../utils/popwindow_utils';
import type { RouteName } from '../../../routes';
import { showSinglePicker } from '../../../../widgets/wheel_picker';
import { showSubmitTimePicker } from './submit_time_picker';
import { FAULT_LEVELS, FAULT_TYPES, isAfterNow, timeTexts, type FaultForm, type FormEdit } from './submit_form_rules';

const PICK = '请选择';

/** What the picker shows for a device: its name, its code for one without. */
const deviceLabel = (name: string | null | undefined, code: string | null | undefined) =>
  name ? name : code ? code : '未命名设备';

/** Text of a record field as shown: empty when absent. */
const shownText = (v: unknown) => (v == null ? '' : String(v));

/** The part of a pick over the one chosen before: a key the pick lacks keeps its earlier value. */
function pickedPart(before: DevicePartModel | undefined, pick: Record<string, unknown>): DevicePartModel {
  return DevicePartModel.create({
    ...before,
    selected: false,
    ...('name' in pick ? { name: pick.name as string } : {}),
    ...('id' in pick ? { id: pick.id } : {}),
    ...('code' in pick ? { code: pick.code as string } : {}),
  });
}

/** A text field of a form: the text under `key`, and every change written back there. */
export function formText<K extends string>(
  form: Readonly<Record<K, string>>,
  edit: (change: Partial<Record<K, string>>) => void,
  key: K,
) {
  return { value: form[key], onChanged: (typed: string) => edit({ [key]: typed } as Partial<Record<K, string>>) };
}

/** A photo field of a form: the photos under `key`, each upload and deletion applied to them as they stand. */
export function formPhotos<K extends string>(
  form: Readonly<Record<K, PhotoLists>>,
  edit: (change: (form: Readonly<Record<K, PhotoLists>>) => Partial<Record<K, PhotoLists>>) => void,
  key: K,
) {
  const apply = (change: (photos: PhotoLists) => PhotoLists) =>
    edit((f) => ({ [key]: change(f[key]) }) as Partial<Record<K, PhotoLists>>);
  return {
    urls: form[key].urls,
    onAdd: (file: PhotoFile) => apply((p) => withPhoto(p, file)),
    onRemove: (index: number) => apply((p) => withoutPhoto(p, index)),
  };
}

export interface FaultChoices {
  chooseDevice(): Promise<void>;
  choosePart(): void;
  /** Picks a time and hands over its texts as sent and as shown; a fault time, or a repair done, may not lie ahead. */
  chooseTime(set: (sent: string, shown: string) => void, notAfterNow: boolean): Promise<void>;
}

/** `form` is the form as drawn; every choice reaches it through `edit`. */
export function faultChoices<N extends RouteName>(
  page: PageKit<N>,
  form: FaultForm,
  edit: (change: FormEdit<FaultForm>) => void,
): FaultChoices {
  return {
    async chooseDevice() {
      let list = form.deviceList;
      if (!list || list.length === 0) {
        list = await page.withLoading(() => new ApiRequest().getDeviceList({ pageSize: '1000' }));
        edit({ deviceList: list });
      }
      if (!page.alive()) return;
      if (!list || list.length === 0) {
        page.state.showToast('没有查询到相关设备');
        return;
      }
      const labels = list.map((d) => deviceLabel(d.name, d.code));
      const current = form.device ? deviceLabel(form.device.name, form.device.code) : undefined;
      const at = await showSinglePicker(page.context, labels, current);
      if (at === undefined) return;
      const picked = list[at];
      if (!picked || picked === form.device) return;
      edit({ device: picked, devicePart: undefined });
    },

    choosePart() {
      const device = form.device;
      if (!device) {
        page.state.showToast('请先选择故障设备');
        return;
      }
      PopWindowUtils.showEquipmentPartBottomPopWindow(page.context, shownText(device.id), (pick) =>
        edit((f) => ({ devicePart: pickedPart(f.devicePart, pick) })),
      );
    },

    async chooseTime(set, notAfterNow) {
      const parts = await showSubmitTimePicker(page.context);
      if (!parts || !page.alive()) return;
      if (notAfterNow && isAfterNow(parts)) {
        page.state.showToast('选择的时间不能超过当前时间');
        return;
      }
      const texts = timeTexts(parts);
      set(texts.sent, texts.shown);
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
            <HintSingleRowLeftView title="设备编码" content={shownText(d.code)} />
          </FormRow>
          <FormRow>
            <HintSingleRowLeftView title="设备类型" content={shownText(d.deviceTypeName)} />
          </FormRow>
          <FormRow>
            <HintSingleRowLeftView title="设备型号" content={shownText(d.deviceModelName)} />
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
        tips={`设备编码：${shownText(part?.code)}`}
        onTap={onTap}
      />
    </FormRow>
  );
}

/** The level and trade chips; each keeps its own highlight and reports the choice. */
export function LevelRow({ edit }: { edit: (change: FormEdit<FaultForm>) => void }) {
  return (
    <FormRow>
      <NormalSingleRowBigRadioBtnView
        title="故障等级："
        options={FAULT_LEVELS}
        onSelected={(i) => edit({ faultLevel: FaultLevel.fromType(i + 1) })}
      />
    </FormRow>
  );
}

export function TradeRow({ edit }: { edit: (change: FormEdit<FaultForm>) => void }) {
  return (
    <FormRow>
      <NormalSingleRowBigRadioBtnView
        title="专业类型："
        options={FAULT_TYPES}
        onSelected={(i) => edit({ faultType: FaultType.fromType(i + 1) })}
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
