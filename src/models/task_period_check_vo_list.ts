// The check item of a multi-item task (point inspection, regular check, maintenance), in
// one form per parent. The forms differ widely: the point-inspection item arrives as a whole
// task record of the server. Below the forms: the item maps of the completion requests.
import { defineModel, F, type JsonMap, type RecordOf } from './record';
import {
  maintenanceFaultBo,
  pointInspectionFaultBo,
  pointInspectionMergeFaultBo,
  regularCheckFaultBo,
  TaskFaultVoMaintenance,
  TaskFaultVoPointInspection,
  TaskFaultVoRegularCheck,
  type FaultChoice,
} from './task_shared_models';

/**
 * Each key is also the JSON key, spelling included, so `operateContentCompletStatus` has to stay
 * as it is. Text kinds refuse numbers: an `id` of 12 does not fit, `'12'` does. The two completion
 * status keys are read as integers, while `maintenanceItemBo` sends booleans under the same names.
 */
const maintenanceItemShape = {
  id: F.text(),
  taskId: F.text(),
  maintenanceRequiredTime: F.text(),
  maintenancePeriod: F.text(),
  maintenanceRealRunTime: F.text(),
  maintenanceRedundantTime: F.text(),
  maintenanceFirstStartTime: F.text(),
  maintenanceLevelCode: F.text(),
  maintenanceLevelName: F.text(),
  maintenanceMajorClassifyCode: F.text(),
  maintenanceMajorClassifyName: F.text(),
  maintenanceClassifyCode: F.text(),
  maintenanceClassifyName: F.text(),
  maintenanceDeviceStatusCode: F.text(),
  maintenanceDeviceStatusName: F.text(),
  maintenanceContent: F.text(),
  maintenanceAnnouncements: F.text(),
  maintenanceUseTools: F.text(),
  maintenanceMethodFileCode: F.any(),
  operateContentCompletStatus: F.int(),
  operateNoteCompleteStatus: F.int(),
  operateDescription: F.any(),
  operateCheckType: F.int(),
  operateCheckTypeName: F.text(),
  operateStatus: F.int(),
  operateStatusName: F.text(),
  plannedBeginTime: F.text(),
  plannedCompletionTime: F.text(),
  jobPrevTime: F.any(),
  jobNextTime: F.any(),
  remark: F.any(),
  taskFaultVo: F.rec(() => TaskFaultVoMaintenance),
  editFlag: F.bool(),
  expireFlag: F.bool(),
  status: F.int(),
};

/** The two completion marks the page flips; the server's own marks are never read into them. */
interface MaintenanceMarks {
  /**
   * Sent by `maintenanceItemBo` as `operateContentCompletStatus`; the integer of that name on the
   * record plays no part in that map.
   */
  contentDone: boolean;
  /**
   * Sent as `operateNoteCompleteStatus`, independently of `contentDone`: one may be true while the
   * other is false.
   */
  noteDone: boolean;
}

/**
 * The second type argument adds the marks to the table's fields, so they can be set with type
 * checking although no JSON key feeds them.
 */
export type TaskPeriodCheckVoListMaintenance = RecordOf<typeof maintenanceItemShape, MaintenanceMarks>;
/**
 * The factory returns a new object per call, so records do not share their marks. Local fields
 * stay out of `toJson`; it is `maintenanceItemBo` that puts the marks into a request.
 */
export const TaskPeriodCheckVoListMaintenance = defineModel(
  'TaskPeriodCheckVoList(maintenance)',
  maintenanceItemShape,
  { local: (): MaintenanceMarks => ({ contentDone: false, noteDone: false }) },
);

/** The result the technician enters on a point-inspection or regular-check item, measured value included. */
const measuredResultFields = {
  operateDescription: F.any(),
  operateMeasValue: F.any(),
  operateCheckType: F.int(),
  operateCheckTypeName: F.text(),
  operateStatus: F.int(),
  operateStatusName: F.text(),
};

/**
 * Written keys follow the order of the table, so moving the `measuredResultFields` spread would
 * move its six keys in the JSON. `operateMeasValue` is kept as received, number or text, whereas
 * `periodicalCheckStandard` and its units have to be text.
 */
const regularCheckItemShape = {
  id: F.text(),
  taskId: F.text(),
  periodicalCheckLevelCode: F.text(),
  periodicalCheckLevelName: F.text(),
  periodicalCheckRequiredTime: F.text(),
  periodicalCheckRequiredPeopleNumber: F.text(),
  periodicalCheckPeriod: F.text(),
  periodicalCheckRunTime: F.text(),
  periodicalCheckRedundantTime: F.text(),
  periodicalCheckFirstStartTime: F.any(),
  periodicalCheckMajorClassifyCode: F.text(),
  periodicalCheckMajorClassifyName: F.text(),
  periodicalCheckContent: F.text(),
  periodicalCheckAnnouncements: F.text(),
  periodicalCheckUseTools: F.text(),
  periodicalCheckStandardCorrelation: F.text(),
  periodicalCheckStandard: F.text(),
  periodicalCheckStandardUnits: F.text(),
  periodicalCheckMethodFileCode: F.text(),
  ...measuredResultFields,
  editFlag: F.bool(),
  operateCheckFinishTime: F.any(),
  plannedBeginTime: F.text(),
  plannedCompletionTime: F.text(),
  jobPrevTime: F.any(),
  jobNextTime: F.any(),
  remark: F.any(),
  taskFaultVo: F.rec(() => TaskFaultVoRegularCheck),
  expireFlag: F.bool(),
  status: F.int(),
};

/**
 * No local part is given: the entered result sits in table fields such as `operateStatus`, which
 * `regularCheckItemBo` sends.
 */
export type TaskPeriodCheckVoListRegularCheck = RecordOf<typeof regularCheckItemShape>;
/**
 * The daily and the cycle list of `TaskRegularCheckDetailModel2` both read their elements through
 * this record, so a kind changed here changes what both accept.
 */
export const TaskPeriodCheckVoListRegularCheck = defineModel(
  'TaskPeriodCheckVoList(regularCheck)',
  regularCheckItemShape,
);

/**
 * Some names occur at two levels: `faultContent`, `faultTime`, `faultType` and `faultLevel` stand
 * on the item and again inside `taskFaultVo`. The request maps take them from `taskFaultVo`, so a
 * value set on the item itself is not sent. Likewise `operateStatus` is the status sent, not
 * `status` or `executorStatus`.
 */
const pointInspectionItemShape = {
  id: F.text(),
  deptId: F.any(),
  userId: F.any(),
  projectId: F.any(),
  projectCode: F.any(),
  projectName: F.any(),
  code: F.any(),
  name: F.any(),
  type: F.any(),
  status: F.int(),
  statusName: F.any(),
  auditStatus: F.any(),
  auditRemark: F.any(),
  checkAcceptItem: F.any(),
  finishTime: F.any(),
  finishDuration: F.any(),
  plannedBeginTime: F.text(),
  plannedCompletionTime: F.text(),
  issueDate: F.any(),
  executorId: F.any(),
  executorName: F.any(),
  leaderUserName: F.any(),
  memberName: F.any(),
  executorGroupId: F.any(),
  executorGroupName: F.any(),
  executorGroupLeaderId: F.any(),
  executorGroupLeaderName: F.any(),
  executiveDeptId: F.any(),
  executiveDeptName: F.any(),
  taskDetailNum: F.any(),
  executorStatusCount: F.any(),
  executorStatus: F.int(),
  executiveEndTime: F.any(),
  executiveTime: F.any(),
  majorType: F.any(),
  levelType: F.any(),
  levelTypeName: F.any(),
  majorTypeName: F.any(),
  sourceType: F.any(),
  sourceClass: F.any(),
  sourceId: F.any(),
  sourceCode: F.any(),
  sourceName: F.any(),
  sourcePartId: F.any(),
  sourcePartCode: F.any(),
  sourcePartName: F.any(),
  sourcePartEncode: F.any(),
  sourceTaskId: F.any(),
  sourceTaskCode: F.any(),
  sourceTaskType: F.any(),
  sourceTaskTypeName: F.any(),
  serialNumber: F.any(),
  submitUserId: F.any(),
  submitUserName: F.any(),
  submitTime: F.any(),
  totalTime: F.any(),
  transferredId: F.any(),
  maintainId: F.any(),
  faultName: F.any(),
  taskStage: F.any(),
  faultContent: F.any(),
  faultTime: F.any(),
  faultDuration: F.any(),
  faultType: F.any(),
  faultTypeName: F.any(),
  faultLevel: F.any(),
  faultLevelName: F.any(),
  whetherSecurityControl: F.any(),
  securityControlType: F.any(),
  planPeopleNumber: F.any(),
  planNeedTime: F.any(),
  realTakeTime: F.any(),
  maintainTimeFrame: F.any(),
  enableFlag: F.any(),
  jobPrevTime: F.any(),
  jobNextTime: F.any(),
  firstStartTime: F.any(),
  delFlag: F.int(),
  executorStatusName: F.any(),
  updateBy: F.text(),
  updateByName: F.any(),
  createTime: F.text(),
  updateTime: F.text(),
  taskId: F.text(),
  taskCode: F.text(),
  checkPeriod: F.any(),
  checkLevelCode: F.text(),
  checkLevelName: F.text(),
  checkRequiredTime: F.text(),
  checkRealRunTime: F.any(),
  checkFirstStartTime: F.any(),
  checkSmallPeriod: F.text(),
  checkUseTools: F.text(),
  checkRedundantTime: F.text(),
  checkStandardCorrelation: F.any(),
  checkStandard: F.text(),
  checkStandardUnits: F.text(),
  checkNecessaryPhotos: F.text(),
  checkNecessaryPhotosCode: F.text(),
  checkMajorClassifyCode: F.text(),
  checkMajorClassifyName: F.text(),
  checkDeviceStatus: F.any(),
  checkDeviceStatusCode: F.text(),
  checkDeviceStatusName: F.text(),
  checkAssociationSkillCode: F.any(),
  checkAssociationSkillName: F.any(),
  checkSkillCode: F.any(),
  checkMethod: F.any(),
  checkContent: F.text(),
  checkType: F.int(),
  checkDate: F.any(),
  ...measuredResultFields,
  remark: F.any(),
  taskFaultVo: F.rec(() => TaskFaultVoPointInspection),
  editFlag: F.bool(),
  expireFlag: F.bool(),
};

/**
 * The photo-picker flag belongs to the nested `taskFaultVo`, so the item needs no local part of
 * its own.
 */
export type TaskPeriodCheckVoListPointInspection = RecordOf<typeof pointInspectionItemShape>;
/**
 * One record serves the daily, cycle and fault lists of `TaskPointInspectionModel`, and both
 * point-inspection item maps below accept it.
 */
export const TaskPeriodCheckVoListPointInspection = defineModel(
  'TaskPeriodCheckVoList(pointInspection)',
  pointInspectionItemShape,
);

// ---- item maps of the completion requests -------------------------------------------------

const v = (x: unknown) => (x === undefined ? null : x);

/** One element of `taskMaintBoList`: the page's marks travel as booleans under the server's mark keys. */
export function maintenanceItemBo(item: TaskPeriodCheckVoListMaintenance): JsonMap {
  // An item with id `'5'`, `contentDone` true, `noteDone` false and no fault gives `'5'`, true,
  // false and a `taskFaultBo` whose content, files and spare parts are null. The fault map is
  // present even then, but without a `schemeBoList` key.
  return {
    id: v(item.id),
    operateContentCompletStatus: item.contentDone,
    operateNoteCompleteStatus: item.noteDone,
    taskFaultBo: maintenanceFaultBo(item.taskFaultVo),
  };
}

/** One element of `taskPointCheckBoList` of the point-inspection completion. */
export function pointInspectionItemBo(item: TaskPeriodCheckVoListPointInspection): JsonMap {
  // `v` turns only undefined into null, so a measured value of 0 or an empty text is sent
  // unchanged. The fault map here holds just content and files; level, type and scheme are not
  // part of this request.
  return {
    id: v(item.id),
    operateStatus: v(item.operateStatus),
    operateMeasValue: v(item.operateMeasValue),
    taskFaultBo: pointInspectionFaultBo(item.taskFaultVo),
  };
}

/** One element of `taskPointCheckBoList` of the conversion of abnormal items into repair orders. */
export function pointInspectionMergeItemBo(item: TaskPeriodCheckVoListPointInspection, choice?: FaultChoice): JsonMap {
  // Without `choice` the fault's own level and type are sent. With a fault of level 1 and type 2
  // and a choice of level 3 alone, the map carries level 3 and type 2. The item is only read, so
  // the choice is not stored on it.
  return {
    id: v(item.id),
    operateStatus: v(item.operateStatus),
    operateMeasValue: v(item.operateMeasValue),
    taskFaultBo: pointInspectionMergeFaultBo(item.taskFaultVo, choice),
  };
}

/** One element of `taskPeriodCheckBoList` of the regular-check completion. */
export function regularCheckItemBo(item: TaskPeriodCheckVoListRegularCheck): JsonMap {
  // The fault's time comes from its `faultTime` field; the local `faultTimeText` is not sent, so a
  // new time has to be put into `faultTime` before this call. Unlike point-inspection completion,
  // this map also carries level, type, time and the first scheme's id.
  return {
    id: v(item.id),
    operateStatus: v(item.operateStatus),
    operateMeasValue: v(item.operateMeasValue),
    taskFaultBo: regularCheckFaultBo(item.taskFaultVo),
  };
}
