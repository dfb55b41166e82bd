// The choices of the point inspection record filter: read back from the map the record list
// hands over, and written as the nine-key map the list sends with every request. Days travel as
// "2024-3-5" (no leading zeros) and are read back in that form, or with leading zeros.
import { LumDateUtil } from '../../../../common/time/time_util';
import { CheckLevel, CheckResult, FaultType } from '../../../../constant/enum';
import type { PointInspectionTaskRecordFilterArgs, PointInspectionTaskRecordFilterResult } from '../../../route_args';

export interface ChosenDevice {
  id: string;
  name: string | null;
}

/** A part as the part sheet hands it over ({`name`, `id`, `code`}); empty while none is chosen. */
export type ChosenPart = Record<string, unknown>;

export interface RecordFilterChoices {
  device?: ChosenDevice;
  part: ChosenPart;
  /** Only ever carried over from the arguments. */
  result?: CheckResult;
  level?: CheckLevel;
  faultType?: FaultType;
  beginTime: string;
  endTime: string;
  /** The days picked (or read back): the end picker starts at the first, the start picker stops at the second. */
  beginDay?: Date;
  endDay?: Date;
}

export const LEVEL_CHIPS = ['全部', 'A级', 'B级', 'C级', 'D级'] as const;
export const MAJOR_CHIPS = ['机械', '电气'] as const;

export const filterDayText = (date: Date) => LumDateUtil.formatDate(date, 'yyyy-M-d');

/** The day a filter text names ("2024-3-5" or "2024-03-05"), or undefined when it names none. */
export function parseFilterDay(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const text = (v: unknown): string | null => (v == null ? null : String(v));
const code = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

export function choicesFromArgs(args: PointInspectionTaskRecordFilterArgs | undefined): RecordFilterChoices {
  const a = args ?? {};
  const device =
    typeof a.deviceId === 'string' && a.deviceId !== '' ? { id: a.deviceId, name: text(a.deviceName) } : undefined;
  const part: ChosenPart = 'devicePartId' in a ? { id: a.devicePartId, name: a.devicePartName } : {};
  const hasDates = 'taskBeginTime' in a;
  const beginTime = hasDates ? (a.taskBeginTime ?? '') : '';
  const endTime = hasDates ? (a.taskEndTime ?? '') : '';
  return {
    device,
    part,
    result: CheckResult.fromType(code(a.executorStatus)),
    level: CheckLevel.fromType(code(a.faultLevel)),
    faultType: FaultType.fromType(code(a.majorCode)),
    beginTime,
    endTime,
    beginDay: parseFilterDay(beginTime),
    endDay: parseFilterDay(endTime),
  };
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The start picker: no later than the end day, nor than today. */
export function beginPickerBounds(c: RecordFilterChoices, today: Date = new Date()): { min?: Date; max: Date } {
  const now = dayOf(today);
  return { max: c.endDay && c.endDay < now ? c.endDay : now };
}

/** The end picker: no earlier than a chosen start day (no lower bound before one), no later than today. */
export function endPickerBounds(c: RecordFilterChoices, today: Date = new Date()): { min?: Date; max: Date } {
  return { min: c.beginDay, max: dayOf(today) };
}

/** All nine keys in the server's order, null (or "" for the days) when not chosen. */
export function filterMap(c: RecordFilterChoices): PointInspectionTaskRecordFilterResult {
  return {
    devicePartName: text(c.part.name),
    deviceId: c.device?.id ?? null,
    deviceName: c.device?.name ?? null,
    devicePartId: text(c.part.id),
    executorStatus: c.result?.code ?? null,
    faultLevel: c.level?.code ?? null,
    majorCode: c.faultType?.code ?? null,
    taskBeginTime: c.beginTime,
    taskEndTime: c.endTime,
  };
}

/** "重置": nothing chosen and the days empty; the pickers keep the bounds of the days picked before. */
export function resetChoices(c: RecordFilterChoices): RecordFilterChoices {
  return { part: {}, beginTime: '', endTime: '', beginDay: c.beginDay, endDay: c.endDay };
}
