// Nested records that recur inside the task detail records. Each of them but `FileVoList`
// exists in one form per parent record; the forms of one name read the same keys in the
// same order and differ only in a few keys and kinds. A form with a table of its own is its
// own record; parents whose forms read the same table share one record under their own names.
//
// Index (export: parent record):
//   DeviceInfoRepair / DeviceInfoInspection / DeviceInfoMaintenance /
//     DeviceInfoPointInspection / DeviceInfoRegularCheck      `deviceInfo`
//   TaskDeatilMaintenance / TaskDeatilPointInspection / TaskDeatilRegularCheck   `taskDeatil`
//   TaskMemberLeaderVoRepair / ...Maintenance / ...PointInspection / ...RegularCheck
//   TaskMemberParticipateVoListRepair / ...Maintenance / ...RegularCheck
//   TaskFaultVoMaintenance / TaskFaultVoPointInspection / TaskFaultVoRegularCheck
//   EamSchemeListRepairFault / ...Maintenance / ...PointInspection / ...RegularCheck
//   SparePartRecordVoList (maintenance faults only)
//   FileVoList (one record for every fault form)
//   repair order = TaskMaintainModel, repair-order fault = TaskFaultModel, inspection =
//   TaskInspectionDetailModel, maintenance = TaskMaintenanceModel2, point inspection =
//   TaskPointInspectionModel, regular check = TaskRegularCheckDetailModel2.
// The `taskFaultBo` maps of the completion requests are built at the end of this file.
import { defineModel, F, type JsonMap, type RecordOf } from './record';
import { faultHeadFields, tenantAuditFields } from './shared_fields';

// ---- DeviceInfo -------------------------------------------------------------------------

const deviceInfoShape = {
  code: F.text(),
  name: F.text(),
  deviceTypeId: F.text(),
  deviceTypeCode: F.text(),
  deviceTypeName: F.text(),
  deviceModelId: F.text(),
  deviceModelCode: F.text(),
  deviceModelName: F.text(),
  address: F.text(),
};
// Spreading keeps each key at its place in the table when only its kind changes.
const deviceInfoRepairShape = { ...deviceInfoShape, deviceTypeId: F.any(), deviceModelId: F.any(), address: F.any() };
const deviceInfoInspectionShape = { ...deviceInfoShape, deviceTypeId: F.any(), deviceModelId: F.any() };
const deviceInfoPointInspectionShape = { ...deviceInfoShape, devicePartName: F.text() };

export type DeviceInfoRepair = RecordOf<typeof deviceInfoRepairShape>;
export const DeviceInfoRepair = defineModel('DeviceInfo(repair)', deviceInfoRepairShape);
export type DeviceInfoInspection = RecordOf<typeof deviceInfoInspectionShape>;
export const DeviceInfoInspection = defineModel('DeviceInfo(inspection)', deviceInfoInspectionShape);
export type DeviceInfoPointInspection = RecordOf<typeof deviceInfoPointInspectionShape>;
export const DeviceInfoPointInspection = defineModel('DeviceInfo(pointInspection)', deviceInfoPointInspectionShape);

// The maintenance and regular-check forms read the plain table (exported below under their names).
type DeviceInfo = RecordOf<typeof deviceInfoShape>;
const DeviceInfo = defineModel('DeviceInfo', deviceInfoShape);

// ---- TaskDeatil (spelled as the server sends it) ----------------------------------------

const taskDeatilShape = {
  periodicalCheckLevelCode: F.text(),
  periodicalCheckLevelName: F.text(),
  periodicalCheckMajorClassifyCode: F.text(),
  periodicalCheckMajorClassifyName: F.text(),
  maintainTimeFrame: F.any(),
  maintainTimeFrameName: F.any(),
  sourcePartId: F.text(),
  sourcePartCode: F.text(),
  sourcePartName: F.text(),
};
const taskDeatilMaintenanceShape = { ...taskDeatilShape, maintenanceDeviceStatusName: F.text() };

export type TaskDeatilMaintenance = RecordOf<typeof taskDeatilMaintenanceShape>;
export const TaskDeatilMaintenance = defineModel('TaskDeatil(maintenance)', taskDeatilMaintenanceShape);

// The point-inspection and regular-check forms read the plain table.
type TaskDeatil = RecordOf<typeof taskDeatilShape>;
const TaskDeatil = defineModel('TaskDeatil', taskDeatilShape);

// ---- TaskMemberLeaderVo / TaskMemberParticipateVoList ------------------------------------

const taskMemberShape = {
  id: F.any(),
  taskId: F.any(),
  taskCode: F.any(),
  userId: F.any(),
  employeesNo: F.text(),
  userName: F.text(),
  leaderFlag: F.any(),
  executiveState: F.any(),
  safetySignatureStatus: F.any(),
  safetySignatureUrl: F.any(),
  remark: F.any(),
  hoursWorked: F.any(),
  useSecond: F.int(),
  useSecondStr: F.text(),
  createBy: F.any(),
  createTime: F.any(),
  updateBy: F.any(),
  updateTime: F.any(),
};
const taskMemberLeaderRepairShape = { ...taskMemberShape, employeesNo: F.any() };

export type TaskMemberLeaderVoRepair = RecordOf<typeof taskMemberLeaderRepairShape>;
export const TaskMemberLeaderVoRepair = defineModel('TaskMemberLeaderVo(repair)', taskMemberLeaderRepairShape);

// The leader and the participants are one member record; only the repair order's leader differs.
type TaskMember = RecordOf<typeof taskMemberShape>;
const TaskMember = defineModel('TaskMember', taskMemberShape);

// ---- EamSchemeList ----------------------------------------------------------------------

const eamSchemeListShape = {
  ...tenantAuditFields,
  id: F.any(),
  deptId: F.any(),
  deptName: F.text(),
  deviceType: F.any(),
  deviceTypeName: F.any(),
  userId: F.any(),
  projectId: F.any(),
  projectName: F.text(),
  code: F.text(),
  name: F.text(),
  content: F.any(),
  deviceIndustryTypeName: F.text(),
  deviceIndustryType: F.any(),
  source: F.text(),
  adoptionTimes: F.any(),
  type: F.int(),
  peopleNum: F.int(),
  peopleNumDetail: F.text(),
  constructionTime: F.any(),
  totalManHour: F.any(),
  useDevice: F.text(),
  keyword: F.text(),
  schemeVideo: F.text(),
  toolMaterial: F.any(),
  safetyEndorse: F.any(),
  constructionProcessId: F.any(),
  drawing: F.text(),
  detailProcessId: F.any(),
  acceptanceCriteria: F.any(),
  delFlag: F.int(),
  remark: F.any(),
  compileTime: F.text(),
};
// Every form reads the same table.
type EamSchemeList = RecordOf<typeof eamSchemeListShape>;
const EamSchemeList = defineModel('EamSchemeList', eamSchemeListShape);

// The parents whose forms read the same table, each under its own name.
export {
  DeviceInfo as DeviceInfoMaintenance,
  DeviceInfo as DeviceInfoRegularCheck,
  TaskDeatil as TaskDeatilPointInspection,
  TaskDeatil as TaskDeatilRegularCheck,
  TaskMember as TaskMemberLeaderVoMaintenance,
  TaskMember as TaskMemberLeaderVoPointInspection,
  TaskMember as TaskMemberLeaderVoRegularCheck,
  TaskMember as TaskMemberParticipateVoListRepair,
  TaskMember as TaskMemberParticipateVoListMaintenance,
  TaskMember as TaskMemberParticipateVoListRegularCheck,
  EamSchemeList as EamSchemeListRepairFault,
  EamSchemeList as EamSchemeListMaintenance,
  EamSchemeList as EamSchemeListPointInspection,
  EamSchemeList as EamSchemeListRegularCheck,
};

// ---- SparePartRecordVoList (the keys of SparePartRecord, with kinds of its own) ---------

const sparePartRecordVoListShape = {
  id: F.text(),
  sparePartId: F.text(),
  sparePartName: F.text(),
  maintainId: F.text(),
  maintainName: F.text(),
  devicePartId: F.any(),
  devicePartName: F.any(),
  sparePartType: F.any(),
  needNum: F.int(),
  deptId: F.any(),
  userId: F.any(),
  projectId: F.text(),
  projectName: F.any(),
  remark: F.any(),
  createTime: F.text(),
};
export type SparePartRecordVoList = RecordOf<typeof sparePartRecordVoListShape>;
export const SparePartRecordVoList = defineModel('SparePartRecordVoList', sparePartRecordVoListShape);

// ---- FileVoList: the seven-key file of a fault ------------------------------------------

const fileVoListShape = {
  ossId: F.any(),
  url: F.text(),
  firstFrameImage: F.any(),
  fileName: F.text(),
  businessId: F.any(),
  businessType: F.text(),
  fileType: F.int(),
};
export type FileVoList = RecordOf<typeof fileVoListShape>;
export const FileVoList = defineModel('FileVoList', fileVoListShape);

// ---- TaskFaultVo ------------------------------------------------------------------------

/** The twenty keys of every fault form. */
const taskFaultShape = {
  ...faultHeadFields,
  schemeName: F.any(),
  schemeContent: F.any(),
  schemeDescribe: F.any(),
  schemeType: F.any(),
  schemeKeyword: F.any(),
  eamSchemeList: F.recs(() => EamSchemeList),
  faultTime: F.text(),
  fileVoList: F.recs(() => FileVoList),
};

const taskFaultMaintenanceShape = {
  ...taskFaultShape,
  sparePartRecordVoList: F.recs(() => SparePartRecordVoList),
  maintenanceConsumeSpareParts: F.any(),
};

/** Photo-picker flag: empty after reading; the first abnormal mark sets it so the grid opens the picker once. */
interface AutoOpenPhotos {
  autoOpenPhotos: boolean | undefined;
}

// A fault the pages make for an item that has none starts with empty lists to fill.
export type TaskFaultVoMaintenance = RecordOf<typeof taskFaultMaintenanceShape>;
export const TaskFaultVoMaintenance = defineModel('TaskFaultVo(maintenance)', taskFaultMaintenanceShape, {
  start: () => ({ eamSchemeList: [], fileVoList: [], sparePartRecordVoList: [] }),
});
export type TaskFaultVoPointInspection = RecordOf<typeof taskFaultShape, AutoOpenPhotos>;
export const TaskFaultVoPointInspection = defineModel('TaskFaultVo(pointInspection)', taskFaultShape, {
  local: (): AutoOpenPhotos => ({ autoOpenPhotos: undefined }),
  start: () => ({ eamSchemeList: [], fileVoList: [] }),
});
export type TaskFaultVoRegularCheck = RecordOf<
  typeof taskFaultShape,
  AutoOpenPhotos & { faultTimeText: string | undefined }
>;
export const TaskFaultVoRegularCheck = defineModel('TaskFaultVo(regularCheck)', taskFaultShape, {
  local: () => ({ autoOpenPhotos: undefined as boolean | undefined, faultTimeText: undefined as string | undefined }),
  start: () => ({ eamSchemeList: [], fileVoList: [] }),
});

// ---- taskFaultBo: the fault part of each completion request's item map --------------------

type AnyFault = TaskFaultVoMaintenance | TaskFaultVoPointInspection | TaskFaultVoRegularCheck;

/** The fault's photos, each written through `FileVoList.toJson`; null without a fault or list. */
const remoteFiles = (fault: AnyFault | undefined) => fault?.fileVoList?.map((f) => FileVoList.toJson(f)) ?? null;

/** Only a fault with a chosen scheme names it, by the first scheme's id. */
function schemeBoList(fault: AnyFault | undefined): JsonMap {
  const first = fault?.eamSchemeList?.[0];
  return first ? { schemeBoList: [{ id: first.id ?? null }] } : {};
}

const v = (x: unknown) => (x === undefined ? null : x);

/** Maintenance completion (`taskMaintBoList`). */
export function maintenanceFaultBo(fault: TaskFaultVoMaintenance | undefined): JsonMap {
  return {
    faultContent: v(fault?.faultContent),
    ...schemeBoList(fault),
    remoteEamFileBoList: remoteFiles(fault),
    sparePartRecordBoList: fault?.sparePartRecordVoList?.map((s) => SparePartRecordVoList.toJson(s)) ?? null,
  };
}

/** Point-inspection completion (`taskPointCheckBoList`). */
export function pointInspectionFaultBo(fault: TaskFaultVoPointInspection | undefined): JsonMap {
  return { faultContent: v(fault?.faultContent), remoteEamFileBoList: remoteFiles(fault) };
}

/** The page's own choice of level and type, which replaces the fault's when given. */
export interface FaultChoice {
  faultLevel?: number;
  faultType?: number;
}

/** Conversion of abnormal point-inspection items into repair orders (`taskPointCheckBoList`). */
export function pointInspectionMergeFaultBo(
  fault: TaskFaultVoPointInspection | undefined,
  choice: FaultChoice = {},
): JsonMap {
  return {
    id: v(fault?.id),
    faultContent: v(fault?.faultContent),
    faultLevel: v(choice.faultLevel ?? fault?.faultLevel),
    faultType: v(choice.faultType ?? fault?.faultType),
    faultTime: v(fault?.faultTime),
    ...schemeBoList(fault),
    remoteEamFileBoList: remoteFiles(fault),
  };
}

/** Regular-check completion (`taskPeriodCheckBoList`). */
export function regularCheckFaultBo(fault: TaskFaultVoRegularCheck | undefined): JsonMap {
  return {
    faultContent: v(fault?.faultContent),
    faultLevel: v(fault?.faultLevel),
    faultTime: v(fault?.faultTime),
    ...schemeBoList(fault),
    faultType: v(fault?.faultType),
    remoteEamFileBoList: remoteFiles(fault),
  };
}
