// Wheel pickers in a bottom sheet: one column over a list of texts, and a year-and-month pair.
// The sheet settles with the confirmed choice, or undefined when it is cancelled or dismissed.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DatePickerView, PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { cssColor, PavColors } from '../common/colors';
import { px } from '../common/utils/screen_util';
import type { PageContext } from '../routes/navigator';
import { BottomSheetFrame } from './bottom_sheet';
import { openSheet, useOverlayClose } from './overlay';

export const WHEEL_HEIGHT = 220;

/** The wheels' height and item size (design units), for antd-mobile's picker views. */
export function wheelStyle(itemFontSize = 16): CSSProperties {
  return { '--height': px(WHEEL_HEIGHT), '--item-font-size': px(itemFontSize) } as CSSProperties;
}

/** The sheet of a wheel picker: "取消" and "确定" above the wheels; "确定" closes it with `onConfirm()`. */
export function PickerSheet({ onConfirm, children }: { onConfirm: () => unknown; children: ReactNode }) {
  const close = useOverlayClose();
  const action = {
    border: 'none',
    background: 'transparent',
    padding: `0 ${px(16)}`,
    height: '100%',
    fontSize: px(15),
    cursor: 'pointer',
  } as const;
  return (
    <BottomSheetFrame enableDrag={false}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          height: px(44),
          borderBottom: `1px solid ${cssColor(PavColors.dividerColor)}`,
        }}
      >
        <button type="button" style={{ ...action, color: cssColor(PavColors.color_999) }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...action, color: cssColor(PavColors.themeColor) }}
          onClick={() => close(onConfirm())}
        >
          确定
        </button>
      </div>
      {children}
    </BottomSheetFrame>
  );
}

function SingleColumnSheet({ items, start }: { items: readonly string[]; start: number }) {
  const [value, setValue] = useState<PickerValue[]>([start]);
  return (
    <PickerSheet onConfirm={() => Number(value[0] ?? start)}>
      <PickerView
        columns={[items.map((label, i) => ({ label, value: i }))]}
        value={value}
        onChange={setValue}
        style={wheelStyle()}
      />
    </PickerSheet>
  );
}

/**
 * One wheel over `items`, starting on the first item equal to `selected` (else the first);
 * settles with the position confirmed.
 */
export function showSinglePicker(
  context: PageContext,
  items: readonly string[],
  selected?: string | null,
): Promise<number | undefined> {
  const start = Math.max(0, selected == null ? 0 : items.indexOf(selected));
  return openSheet<number>(context, () => <SingleColumnSheet items={items} start={start} />);
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const UNITS: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

/** The unit a date wheel writes after its value: "年", "月", "日", none for the time wheels. */
export const dateUnit = (type: string): string => UNITS[type] ?? '';

export interface DateWheelsProps {
  precision: 'month' | 'day';
  min: Date;
  max: Date;
  value: Date;
  onChange: (value: Date) => void;
}

/** Year and month (and day) wheels between `min` and `max`, each value with its unit ("年", "月", "日"). */
export function DateWheels({ precision, min, max, value, onChange }: DateWheelsProps) {
  return (
    <DatePickerView
      precision={precision}
      min={min}
      max={max}
      value={value}
      onChange={onChange}
      renderLabel={(type, data) => `${data}${dateUnit(type)}`}
      style={wheelStyle()}
    />
  );
}

function YearMonthSheet({ start, min, max }: { start: Date; min: Date; max: Date }) {
  const [value, setValue] = useState(start);
  return (
    <PickerSheet onConfirm={(): YearMonth => ({ year: value.getFullYear(), month: value.getMonth() + 1 })}>
      <DateWheels precision="month" min={min} max={max} value={value} onChange={setValue} />
    </PickerSheet>
  );
}

/** Year and month wheels with the unit texts "年" and "月", between `min` and `max`. */
export function showYearMonthPicker(
  context: PageContext,
  start: YearMonth,
  range: { min: Date; max: Date },
): Promise<YearMonth | undefined> {
  const first = new Date(start.year, start.month - 1, 1);
  return openSheet<YearMonth>(context, () => <YearMonthSheet start={first} min={range.min} max={range.max} />);
}
