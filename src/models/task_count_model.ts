// The task counters of one device.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  taskTotal: F.int(),
  unfinishedTaskTotal: F.int(),
  completedTaskTotal: F.int(),
  expireTaskTotal: F.int(),
  deviceName: F.text(),
  deviceCode: F.text(),
  /** Handed to the device page as `id`. */
  deviceId: F.any(),
};
export type TaskCountModel = RecordOf<typeof shape>;
export const TaskCountModel = defineModel('TaskCountModel', shape);
