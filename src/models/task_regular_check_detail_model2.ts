// The detail of one regular-check task. It carries no `id` of its own: the page knows the
// task by the id it was opened with.
import { defineModel, F, type RecordOf } from './record';
import { executionFields } from './shared_fields';
import {
  DeviceInfoRegularCheck,
  TaskDeatilRegularCheck,
  TaskMemberLeaderVoRegularCheck,
  TaskMemberParticipateVoListRegularCheck,
} from './task_shared_models';
import { TaskPeriodCheckVoListRegularCheck } from './task_period_check_vo_list';

/**
 * The kinds are looser here than in the items: `periodicalCheckRequiredTime` and
 * `plannedCompletionTime` are kept as received, while the items want text. Participants are read
 * into member records, but `taskFaultVoList` stays unparsed.
 */
const shape = {
  taskId: F.any(),
  deptId: F.any(),
  name: F.text(),
  plannedCompletionTime: F.any(),
  status: F.int(),
  statusName: F.text(),
  periodicalCheckUseTools: F.any(),
  periodicalCheckRequiredTime: F.any(),
  periodicalCheckRequiredPeopleNumber: F.any(),
  periodicalCheckContent: F.any(),
  taskDeatil: F.rec(() => TaskDeatilRegularCheck),
  deviceInfo: F.rec(() => DeviceInfoRegularCheck),
  ...executionFields,
  taskMemberLeaderVo: F.rec(() => TaskMemberLeaderVoRegularCheck),
  taskMemberParticipateVoList: F.recs(() => TaskMemberParticipateVoListRegularCheck),
  useSecondStr: F.text(),
  faultTime: F.any(),
  taskPeriodCheckDailyVoList: F.recs(() => TaskPeriodCheckVoListRegularCheck),
  taskPeriodCheckCycleVoList: F.recs(() => TaskPeriodCheckVoListRegularCheck),
  taskFaultVoList: F.any(),
};

/**
 * With no local part, the type holds just the fields of the table, the spread `executionFields`
 * among them.
 */
export type TaskRegularCheckDetailModel2 = RecordOf<typeof shape>;
/**
 * `taskId` takes a number or a text unchanged, so compare it with other ids with care.
 */
export const TaskRegularCheckDetailModel2 = defineModel('TaskRegularCheckDetailModel2', shape);
