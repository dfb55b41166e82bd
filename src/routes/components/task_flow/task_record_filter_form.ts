// The choices of a record filter: read from the map its list hands over, and written back as
// the map of every key of the kind, in the kind's order. The date pickers' bounds follow the
// day texts, so "重置" frees them together with the texts.
import type { ChosenDevice, ChosenPart } from '../device_part_pickers';
import { parseFilterDay } from '../filter_day';
import type { FilterCodeKey, FilterKey, TaskRecordFilterConfig } from './task_flow_config';

export interface FilterChoices {
  device?: ChosenDevice;
  part: ChosenPart;
  /** The codes chosen by the chip rows or carried over from the arguments. */
  codes: Partial<Record<FilterCodeKey, number>>;
  beginTime: string;
  endTime: string;
}

export type FilterMap = Partial<Record<FilterKey, unknown>>;

const CODE_KEYS: readonly FilterCodeKey[] = ['executorStatus', 'faultLevel', 'majorCode', 'maintenanceClass'];

const textOrNull = (v: unknown): string | null => (v == null ? null : String(v));

export function choicesFromArgs(args: FilterMap | undefined): FilterChoices {
  const a = args ?? {};
  const deviceId = a.deviceId;
  const device =
    typeof deviceId === 'string' && deviceId !== '' ? { id: deviceId, name: textOrNull(a.deviceName) } : undefined;
  const part: ChosenPart = 'devicePartId' in a ? { id: a.devicePartId, name: a.devicePartName ?? null } : {};
  const codes: FilterChoices['codes'] = {};
  for (const key of CODE_KEYS) {
    const v = a[key];
    if (typeof v === 'number') codes[key] = v;
  }
  const hasDates = 'taskBeginTime' in a;
  return {
    device,
    part,
    codes,
    beginTime: hasDates ? String(a.taskBeginTime ?? '') : '',
    endTime: hasDates ? String(a.taskEndTime ?? '') : '',
  };
}

/** The bounds of the two date pickers for the choices shown. */
export function dateBounds(
  c: FilterChoices,
  endBounds: TaskRecordFilterConfig['endBounds'],
  today: Date = new Date(),
): { begin: { max: Date }; end: { min?: Date; max?: Date } } {
  const begin = parseFilterDay(c.beginTime);
  const end = parseFilterDay(c.endTime);
  return {
    begin: { max: end ?? today },
    end: endBounds === 'fromToday' ? { min: begin ?? today } : { min: begin, max: today },
  };
}

/** Every key of the kind, in its order: null (or "" for the days) when not chosen. */
export function filterMap(c: FilterChoices, keys: readonly FilterKey[]): FilterMap {
  const value = (key: FilterKey): unknown => {
    switch (key) {
      case 'deviceId':
        return c.device?.id ?? null;
      case 'deviceName':
        return c.device?.name ?? null;
      case 'devicePartId':
        return textOrNull(c.part.id);
      case 'devicePartName':
        return textOrNull(c.part.name);
      case 'taskBeginTime':
        return c.beginTime;
      case 'taskEndTime':
        return c.endTime;
      default:
        return c.codes[key] ?? null;
    }
  };
  return Object.fromEntries(keys.map((k) => [k, value(k)])) as FilterMap;
}

/** "重置": nothing chosen, the days empty (and with them the pickers' bounds). */
export function resetChoices(): FilterChoices {
  return { part: {}, codes: {}, beginTime: '', endTime: '' };
}
