// The workbench's head counters.
import { defineModel, F, type RecordOf } from './record';

/**
 * The three counts are read independently; the total is not computed from the other two here.
 */
const shape = {
  taskTotalNumber: F.int(),
  taskCompletedNumber: F.int(),
  taskUnfinishedNumber: F.int(),
};
export type WorkbenchTaskNumModel = RecordOf<typeof shape>;
export const WorkbenchTaskNumModel = defineModel('WorkbenchTaskNumModel', shape);
