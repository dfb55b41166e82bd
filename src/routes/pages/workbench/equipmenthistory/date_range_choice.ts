// The date range of the report filter and the statistics: two day texts ("2024-3-5") and the
// days last chosen for each end, which bound the other end's picker.
import { useState } from 'react';
import { showDatePicker } from '../../../../widgets/date_wheel_picker';
import { filterDayText } from '../../../components/filter_day';
import type { PageContext } from '../../../navigator';

export interface DateRange {
  /** null while never chosen. */
  startTime: string | null;
  endTime: string | null;
  startLimit?: Date;
  endLimit?: Date;
}

export function useDateRange(context: PageContext, initial: () => DateRange) {
  const [range, setRange] = useState<DateRange>(initial);
  const pickStart = async () => {
    const day = await showDatePicker(context, { max: range.endLimit });
    if (day) setRange((r) => ({ ...r, startTime: filterDayText(day), startLimit: day }));
  };
  const pickEnd = async () => {
    const day = await showDatePicker(context, { min: range.startLimit });
    if (day) setRange((r) => ({ ...r, endTime: filterDayText(day), endLimit: day }));
  };
  /** "重置": both texts empty; the limits stay. */
  const clear = () => setRange((r) => ({ ...r, startTime: '', endTime: '' }));
  return { range, pickStart, pickEnd, clear };
}
