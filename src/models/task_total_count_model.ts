// The totals of one task kind, of one device's inspection tasks, or of the scheme library.
import { defineModel, F, type RecordOf } from './record';

const configShape = {
  /** Sent as `configId` by the inspection device page. */
  id: F.any(),
  configuredName: F.any(),
  dailyDeliveryTime: F.text(),
  dailyEndTime: F.text(),
  executorGroupId: F.any(),
  executorGroupName: F.any(),
  executorUserId: F.any(),
  executorUserName: F.text(),
  assign: F.text(),
  effectiveDate: F.text(),
  enableFlag: F.text(),
  remark: F.any(),
};
/** The configuration of the current daily inspection task. */
export type PatrolCheckTaskConfigVo = RecordOf<typeof configShape>;
export const PatrolCheckTaskConfigVo = defineModel('PatrolCheckTaskConfigVo', configShape);

const shape = {
  numOfDevice: F.int(),
  taskTotal: F.int(),
  unfinishedTaskTotal: F.int(),
  completedTaskTotal: F.int(),
  patrolCheckTaskConfigVo: F.rec(() => PatrolCheckTaskConfigVo),
  totalNum: F.int(),
  projectNum: F.int(),
  /** 1: the user's library is the total library; anything else the special library. */
  schemeType: F.int(),
};
export type TaskTotalCountModel = RecordOf<typeof shape>;
export const TaskTotalCountModel = defineModel('TaskTotalCountModel', shape);
