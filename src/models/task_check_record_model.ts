// One executed task in the history of a task flow.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** Opens the task's detail as a finished task. */
  taskId: F.any(),
  name: F.text(),
  taskStatus: F.int(),
  deviceName: F.text(),
  devicePartName: F.text(),
  /** 1 正常, 2 异常, 4 漏项, 6 已完成. */
  checkResultCode: F.any(),
  checkResultName: F.text(),
  checkTime: F.text(),
  checkLevel: F.any(),
  checkLevelName: F.any(),
  checkType: F.any(),
  checkClass: F.any(),
  checkClassName: F.any(),
  maintenanceMajorClassifyName: F.text(),
  executorTotalNumber: F.int(),
  executorNormalNumber: F.int(),
  executorAbnormalNumber: F.int(),
  executorMissingItemNumber: F.int(),
};
export type TaskCheckRecordModel = RecordOf<typeof shape>;
export const TaskCheckRecordModel = defineModel('TaskCheckRecordModel', shape);
