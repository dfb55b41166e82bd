// The detail of one point-inspection task; the abnormal-items reply fills its third item
// list. Unlike the other details it keeps the participants as the JSON array received.
import { defineModel, F, type RecordOf } from './record';
import { executionFields } from './shared_fields';
import {
  DeviceInfoPointInspection,
  TaskDeatilPointInspection,
  TaskMemberLeaderVoPointInspection,
} from './task_shared_models';
import { TaskPeriodCheckVoListPointInspection } from './task_period_check_vo_list';

const shape = {
  id: F.text(),
  taskId: F.any(),
  code: F.text(),
  deptId: F.any(),
  name: F.text(),
  plannedCompletionTime: F.any(),
  status: F.int(),
  statusName: F.text(),
  taskDeatil: F.rec(() => TaskDeatilPointInspection),
  deviceInfo: F.rec(() => DeviceInfoPointInspection),
  ...executionFields,
  taskMemberLeaderVo: F.rec(() => TaskMemberLeaderVoPointInspection),
  taskMemberParticipateVoList: F.any(),
  useSecondStr: F.any(),
  faultTime: F.any(),
  taskPointCheckDailyVoList: F.recs(() => TaskPeriodCheckVoListPointInspection),
  taskPointCheckCycleVoList: F.recs(() => TaskPeriodCheckVoListPointInspection),
  taskPointCheckFaultVoList: F.recs(() => TaskPeriodCheckVoListPointInspection),
  taskFaultVoList: F.any(),
};

export type TaskPointInspectionModel = RecordOf<typeof shape>;
export const TaskPointInspectionModel = defineModel('TaskPointInspectionModel', shape);
