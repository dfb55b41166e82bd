// The days of the filters: written as year, month and day without leading zeros ("2024-3-5"),
// read back in that form or with leading zeros.
import { LumDateUtil } from '../../common/time/time_util';

export function filterDayText(date: Date): string {
  return LumDateUtil.formatDate(date, 'yyyy-M-d');
}

/** The day a filter text names ("2024-3-5" or "2024-03-05"), or undefined when it names none. */
export function parseFilterDay(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  // 2024-2-30 names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}
