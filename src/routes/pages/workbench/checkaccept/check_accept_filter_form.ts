// The choices of the acceptance filter: read back from the map the list hands over, and written
// as the nine-key map the list merges into its query. Days travel as "2024-3-5" (no leading
// zeros) and are read back in that form, or with leading zeros.
import { FaultLevel, FaultType, WorkSource } from '../../../../constant/enum';
import type { ChosenDevice, ChosenPart } from '../../../components/device_part_pickers';
import { parseFilterDay } from '../../../components/filter_day';
import type { CheckAcceptFilterArgs, CheckAcceptFilterResult } from '../../../route_args';

export interface CheckAcceptChoices {
  device?: ChosenDevice;
  part: ChosenPart;
  workSource?: WorkSource;
  faultLevel?: FaultLevel;
  faultType?: FaultType;
  beginTime: string;
  endTime: string;
  /** Bounds of the date pickers: the end picker starts at `beginBound`, the start picker stops at `endBound`. */
  beginBound: Date;
  endBound: Date;
}

/** The chips of the levels and trades, in code order (codes 1 to 4, 1 to 2). */
export const LEVEL_CHIPS = FaultLevel.values.filter((l) => l.code > 0);
export const TYPE_CHIPS = FaultType.values.filter((t) => t.code > 0);

const text = (v: unknown): string | null => (v == null ? null : String(v));
const code = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

export function choicesFromArgs(args: CheckAcceptFilterArgs | undefined, today: Date = new Date()): CheckAcceptChoices {
  const a = args ?? {};
  const deviceId = a.deviceId;
  const device =
    typeof deviceId === 'string' && deviceId !== '' ? { id: deviceId, name: text(a.deviceName) } : undefined;
  const part: ChosenPart = a.devicePartId != null ? { id: a.devicePartId, name: a.devicePartName ?? null } : {};
  const hasDates = 'taskBeginTime' in a;
  const beginTime = hasDates ? (a.taskBeginTime ?? '') : '';
  const endTime = hasDates ? (a.taskEndTime ?? '') : '';
  return {
    device,
    part,
    workSource: WorkSource.fromType(code(a.workSource)),
    faultLevel: FaultLevel.fromType(code(a.faultLevel)),
    faultType: FaultType.fromType(code(a.faultType)),
    beginTime,
    endTime,
    beginBound: parseFilterDay(beginTime) ?? today,
    endBound: parseFilterDay(endTime) ?? today,
  };
}

/** Every one of the nine keys, null (or "" for the days) when not chosen. */
export function filterMap(c: CheckAcceptChoices): CheckAcceptFilterResult {
  return {
    deviceId: c.device?.id ?? null,
    deviceName: c.device?.name ?? null,
    devicePartId: text(c.part.id),
    devicePartName: text(c.part.name),
    workSource: c.workSource?.code ?? null,
    faultLevel: c.faultLevel?.code ?? null,
    faultType: c.faultType?.code ?? null,
    taskBeginTime: c.beginTime,
    taskEndTime: c.endTime,
  };
}

/** "重置": nothing chosen, the days empty; the pickers keep their bounds. */
export function resetChoices(c: CheckAcceptChoices): CheckAcceptChoices {
  return { part: {}, beginTime: '', endTime: '', beginBound: c.beginBound, endBound: c.endBound };
}
