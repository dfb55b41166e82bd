// The choices of an equipment data tab's filter block and the six-key map "查询" hands to the tab.
// Days travel as "2024-3-5"; the level goes under `faultType` in the repair tab.
import type { EquipmentTabFilter } from '../../../../api/params/equipment_params';
import { TaskType, type ExecutorStatus } from '../../../../constant/enum';

export interface EquipmentTabChoices {
  /** The level's code, 1 to 4. */
  level?: number;
  result?: ExecutorStatus;
  /** What the part sheet handed back ({`name`, `id`, `code`}); empty while none is chosen. */
  part: Record<string, unknown>;
  startTime: string;
  endTime: string;
  /** The pickers' bounds: the end picker starts at `startBound`, the start picker stops at `endBound`. */
  startBound: Date;
  endBound: Date;
}

export function initialChoices(today: Date = new Date()): EquipmentTabChoices {
  return { part: {}, startTime: '', endTime: '', startBound: today, endBound: today };
}

const held = (v: unknown): string | null => (v == null ? null : String(v));

/** The six keys, in order; unchosen values null, unchosen days "". */
export function tabFilterMap(kind: TaskType, c: EquipmentTabChoices): EquipmentTabFilter {
  const level = c.level ?? null;
  return {
    taskStartTime: c.startTime,
    taskEndTime: c.endTime,
    ...(kind === TaskType.maintain ? { faultType: level } : { levelType: level }),
    executorStatus: c.result?.code ?? null,
    devicePartId: held(c.part.id),
    devicePartName: held(c.part.name),
  };
}

/** "重置": nothing chosen, the days empty; the bounds keep the days last picked. */
export function resetChoices(c: EquipmentTabChoices): EquipmentTabChoices {
  return { part: {}, startTime: '', endTime: '', startBound: c.startBound, endBound: c.endBound };
}
