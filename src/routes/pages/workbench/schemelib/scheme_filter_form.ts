// The choices of the scheme filter: what it restores from the list's filter map, the map it
// hands back, and the limits of its four date pickers.
import { SchemeSource } from '../../../../constant/enum';
import type { DeviceType } from '../../../../models/device_model';
import type { SchemeIndustryModel } from '../../../../models/scheme_lib_model';
import { parseFilterDay } from '../../../components/filter_day';
import type { SchemeLibFilterArgs, SchemeLibFilterResult, ServerId } from '../../../route_args';

export type DateKey = 'createStartTime' | 'createEndTime' | 'updateStartTime' | 'updateEndTime';
export const DATE_KEYS: readonly DateKey[] = ['createStartTime', 'createEndTime', 'updateStartTime', 'updateEndTime'];

export interface SchemeFilterForm {
  industry?: SchemeIndustryModel;
  deviceType?: DeviceType;
  source?: SchemeSource;
  /** The picked days as "yyyy-M-d", "" when none. */
  dates: Record<DateKey, string>;
}

/** Per date box, the day its pair's picker may not pass: its own day, or the day the page opened. */
export type DateBounds = Record<DateKey, Date>;

export const NO_DATES: Record<DateKey, string> = {
  createStartTime: '',
  createEndTime: '',
  updateStartTime: '',
  updateEndTime: '',
};

/** The day a text names ("2024-3-5" or "2024-03-05", a time after it allowed), or undefined. */
export function parseDayText(text: string | null | undefined): Date | undefined {
  return parseFilterDay(/^[^ T]*/.exec(text ?? '')![0]);
}

const held = (v: unknown): v is ServerId => v != null && v !== '';
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : v == null ? fallback : String(v));

/** The choices of a filter map this page returned earlier (or of an empty one), and the pickers' limits. */
export function restoreSchemeFilter(
  args: SchemeLibFilterArgs | undefined,
  now: Date,
): { form: SchemeFilterForm; bounds: DateBounds } {
  const map = args ?? {};
  const form: SchemeFilterForm = { dates: { ...NO_DATES } };
  if (held(map.deviceIndustryType)) {
    form.industry = { id: map.deviceIndustryType, name: map.deviceIndustryTypeName ?? undefined };
  }
  if (held(map.deviceType)) form.deviceType = { id: map.deviceType, name: map.deviceTypeName ?? undefined };
  // A code this page never returns is no choice; the page still opens.
  if (typeof map.source === 'number') form.source = SchemeSource.fromType(map.source);
  if (map.createStartTime !== undefined) {
    form.dates.createStartTime = textOr(map.createStartTime, '');
    form.dates.createEndTime = textOr(map.createEndTime, '');
  }
  if (map.updateStartTime !== undefined) {
    form.dates.updateStartTime = textOr(map.updateStartTime, '');
    form.dates.updateEndTime = textOr(map.updateEndTime, '');
  }
  const bounds = {} as DateBounds;
  for (const key of DATE_KEYS) bounds[key] = parseDayText(form.dates[key]) ?? now;
  return { form, bounds };
}

/** The nine keys the list sends with its requests: null for no choice, "" for no day. */
export function schemeFilterResult(form: SchemeFilterForm): SchemeLibFilterResult {
  return {
    deviceTypeName: form.deviceType?.name ?? null,
    deviceType: (form.deviceType?.id as ServerId | undefined) ?? null,
    deviceIndustryTypeName: form.industry?.name ?? null,
    deviceIndustryType: (form.industry?.id as ServerId | undefined) ?? null,
    source: form.source?.code ?? null,
    ...form.dates,
  };
}

const PAIR: Record<DateKey, { other: DateKey; limit: 'min' | 'max' }> = {
  createStartTime: { other: 'createEndTime', limit: 'max' },
  createEndTime: { other: 'createStartTime', limit: 'min' },
  updateStartTime: { other: 'updateEndTime', limit: 'max' },
  updateEndTime: { other: 'updateStartTime', limit: 'min' },
};

/** The span of the day wheels where a box sets no limit. */
export const FIRST_DAY = new Date(1900, 0, 1);
export const LAST_DAY = new Date(2100, 11, 31);

/** A from-box's picker ends at its pair's bound, a to-box's picker starts at it. */
export function pickerLimits(key: DateKey, bounds: DateBounds): { min: Date; max: Date } {
  const { other, limit } = PAIR[key];
  return limit === 'max' ? { min: FIRST_DAY, max: bounds[other] } : { min: bounds[other], max: LAST_DAY };
}
