// The date range of the report filter and the statistics: two day texts ("2024-3-5") and the
// days last chosen for each end, which bound the other end's picker.
import { useState } from 'react';
import { LumDateUtil } from '../../../../common/time/time_util';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import type { PageContext } from '../../../navigator';

export interface DateRange {
  /** null while never chosen. */
  startTime: string | null;
  endTime: string | null;
  startLimit?: Date;
  endLimit?: Date;
}

/** The day a text names ("2024-3-5" or "2024-03-05"), or undefined when it names none. */
export function parseDay(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export const dayText = (date: Date): string => LumDateUtil.formatDate(date, 'yyyy-M-d');

export function useDateRange(context: PageContext, initial: () => DateRange) {
  const [range, setRange] = useState<DateRange>(initial);
  const pickStart = async () => {
    const day = await showDatePicker(context, { max: range.endLimit });
    if (day) setRange((r) => ({ ...r, startTime: dayText(day), startLimit: day }));
  };
  const pickEnd = async () => {
    const day = await showDatePicker(context, { min: range.startLimit });
    if (day) setRange((r) => ({ ...r, endTime: dayText(day), endLimit: day }));
  };
  /** "重置": both texts empty; the limits stay. */
  const clear = () => setRange((r) => ({ ...r, startTime: '', endTime: '' }));
  return { range, pickStart, pickEnd, clear };
}
