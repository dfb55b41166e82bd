// Wheels over several columns of texts side by side, each with the unit shown after its values
// (hours and minutes, a quantity in "个"). The sheet settles with the positions confirmed.
import { useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { PageContext } from '../routes/navigator';
import { openSheet } from './overlay';
import { PickerSheet, wheelStyle } from './wheel_picker';

export interface WheelColumn {
  items: readonly string[];
  /** Shown after every value of the column. */
  unit?: string;
  /** The position the wheel opens on; the first when absent or outside the column. */
  start?: number;
}

function startOf(column: WheelColumn): number {
  const s = column.start ?? 0;
  return Number.isInteger(s) && s >= 0 && s < column.items.length ? s : 0;
}

function ColumnsSheet({ columns }: { columns: readonly WheelColumn[] }) {
  const [value, setValue] = useState<PickerValue[]>(() => columns.map(startOf));
  return (
    <PickerSheet onConfirm={() => columns.map((c, i) => Number(value[i] ?? startOf(c)))}>
      <PickerView
        columns={columns.map((c) => c.items.map((item, i) => ({ label: `${item}${c.unit ?? ''}`, value: i })))}
        value={value}
        onChange={setValue}
        style={wheelStyle()}
      />
    </PickerSheet>
  );
}

/** Settles with one position per column, or undefined when cancelled or dismissed. */
export function showColumnsPicker(
  context: PageContext,
  columns: readonly WheelColumn[],
): Promise<number[] | undefined> {
  return openSheet<number[]>(context, () => <ColumnsSheet columns={columns} />);
}
