// One check of an inspection task with its result.
import { defineModel, F, type RecordOf } from './record';
import { DeviceInfoInspection } from './task_shared_models';

const shape = {
  taskId: F.any(),
  deptId: F.any(),
  name: F.text(),
  plannedCompletionTime: F.text(),
  patrolCheckContent: F.text(),
  deviceReferencePartName: F.text(),
  deviceReferencePartCode: F.text(),
  status: F.int(),
  statusName: F.text(),
  patrolCheckUseTools: F.text(),
  announcements: F.text(),
  // Spelled so by the server (the query key of the request is `taskDetailId`).
  taskDeatlId: F.any(),
  deviceInfo: F.rec(() => DeviceInfoInspection),
  faultContent: F.text(),
  fileIdList: F.ints(),
  faultType: F.int(),
  faultLevel: F.int(),
  /** 1 normal, 2 abnormal. */
  executorStatus: F.int(),
  imagesList: F.texts(),
  faultTime: F.text(),
};
export type TaskInspectionDetailModel = RecordOf<typeof shape>;
export const TaskInspectionDetailModel = defineModel('TaskInspectionDetailModel', shape);
