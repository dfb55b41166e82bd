// Year, month and day wheels with the unit texts "年", "月" and "日", optionally bounded. The
// sheet settles with the confirmed day (at midnight), or undefined when cancelled or dismissed.
import { useState } from 'react';
import type { PageContext } from '../routes/navigator';
import { openSheet } from './overlay';
import { DateWheels, PickerSheet } from './wheel_picker';

// The wheels' span where the caller sets no bound.
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2099, 11, 31);

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface DatePickerOptions {
  /** The day the wheels open on; today when absent. */
  value?: Date;
  /** The earliest day that can be picked (its time of day does not count). */
  min?: Date;
  /** The latest day that can be picked. */
  max?: Date;
}

/** The bounds and start day as days, the start kept between them (a lower bound after the upper one gives way). */
export function dayRange({ value = new Date(), min, max }: DatePickerOptions): { min: Date; max: Date; start: Date } {
  const upper = dayOf(max ?? LATEST);
  const lower = dayOf(min ?? EARLIEST);
  const low = lower > upper ? upper : lower;
  const day = dayOf(value);
  const start = day < low ? low : day > upper ? upper : day;
  return { min: low, max: upper, start };
}

function DaySheet({ min, max, start }: { min: Date; max: Date; start: Date }) {
  const [value, setValue] = useState(start);
  return (
    <PickerSheet onConfirm={() => dayOf(value)}>
      <DateWheels precision="day" min={min} max={max} value={value} onChange={setValue} />
    </PickerSheet>
  );
}

export function showDatePicker(context: PageContext, options: DatePickerOptions = {}): Promise<Date | undefined> {
  const range = dayRange(options);
  return openSheet<Date>(context, () => <DaySheet {...range} />);
}
