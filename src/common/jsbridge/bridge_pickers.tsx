// The pickers, sheets and dialogs an H5 page opens through the bridge, each answering through
// one of the page's functions when the user confirms: the date-time wheel (getSelectDate), the
// single wheel (getSelectSingle), the device-part sheet (getSelectPart) and the NFC activation
// (getNfc). Cancelling any of them sends nothing.
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { h5Json, h5Text } from '../../platform/h5_host_port';
import type { PageContext } from '../../routes/navigator';
import { PopWindowUtils } from '../../routes/utils/popwindow_utils';
import { UiDialogUtils } from '../../routes/utils/ui_dialog_utils';
import { openSheet } from '../../widgets/overlay';
import { dateUnit, PickerSheet, showSinglePicker, wheelStyle } from '../../widgets/wheel_picker';
import { LumDateUtil } from '../time/time_util';
import { answer, type RunH5Function } from './h5_functions';

function DateTimeSheet({ start, min, max }: { start: Date; min: Date; max: Date }) {
  const [value, setValue] = useState(start);
  return (
    <PickerSheet onConfirm={() => value}>
      <DatePickerView
        precision="second"
        min={min}
        max={max}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 4 : 2, '0')}${dateUnit(type)}`}
        style={wheelStyle(15)}
      />
    </PickerSheet>
  );
}

/** Wheels from year to second, starting at `select` (kept within the bounds); settles with the confirmed moment. */
export function showDateTimePicker(
  context: PageContext,
  select: Date,
  min: Date,
  max: Date,
): Promise<Date | undefined> {
  const time = Math.min(Math.max(select.getTime(), min.getTime()), max.getTime());
  return openSheet<Date>(context, () => <DateTimeSheet start={new Date(time)} min={min} max={max} />);
}

/** The text a wheel shows for an item of an H5 list. */
function itemLabel(item: unknown): string {
  if (typeof item === 'string') return item;
  return JSON.stringify(item) ?? String(item);
}

export const BridgePickers = {
  /** Answers getSelectDate with the chosen moment as the text "yyyy-MM-dd HH:mm:ss". */
  async date(context: PageContext, run: RunH5Function, select: Date, min: Date, max: Date): Promise<void> {
    if (min.getTime() > max.getTime()) return;
    const chosen = await showDateTimePicker(context, select, min, max);
    if (chosen) answer(run, 'getSelectDate', h5Json(LumDateUtil.formatDate(chosen)));
  },

  /** Answers getSelectSingle with {"data": the chosen item, "position": its index}. */
  async single(context: PageContext, run: RunH5Function, list: unknown[], selectData: unknown): Promise<void> {
    if (list.length === 0) return;
    const labels = list.map(itemLabel);
    const selected = selectData === undefined ? undefined : itemLabel(selectData);
    const position = await showSinglePicker(context, labels, selected);
    if (position === undefined || position < 0 || position >= list.length) return;
    answer(run, 'getSelectSingle', h5Json({ data: list[position], position }));
  },

  /** Answers getSelectPart with the picked part {name, id, code}. */
  part(context: PageContext, run: RunH5Function, deviceId: string): void {
    PopWindowUtils.showEquipmentPartBottomPopWindow(context, deviceId, (part) =>
      answer(run, 'getSelectPart', h5Json({ name: part.name ?? null, id: part.id ?? null, code: part.code ?? null })),
    );
  },

  /** Answers getNfc('true') when the device part's task was activated by its tag. */
  nfc(context: PageContext, run: RunH5Function, type: number, deviceId: string, devicePartId: string): void {
    void UiDialogUtils.showNfcDialog(context, type, deviceId, devicePartId, (activated) => {
      if (activated) answer(run, 'getNfc', h5Text('true'));
    });
  },
};
