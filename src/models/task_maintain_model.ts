// Records of repair work orders and their acceptance: the order, its faults with photos and
// schemes, the department leaders, fault references and the processing steps.
import { defineModel, F, type Model, type RecordOf } from './record';
import { faultHeadFields, taskSourceFields } from './shared_fields';
import {
  DeviceInfoRepair,
  EamSchemeListRepairFault,
  TaskMemberLeaderVoRepair,
  TaskMemberParticipateVoListRepair,
} from './task_shared_models';

const remoteFileShape = {
  ossId: F.text(),
  url: F.text(),
  fileName: F.text(),
  businessId: F.text(),
  businessType: F.text(),
  fileType: F.int(),
};
export type RemoteFileModel = RecordOf<typeof remoteFileShape>;
export const RemoteFileModel = defineModel('RemoteFileModel', remoteFileShape);

const deptLeaderShape = {
  id: F.any(),
  deptId: F.any(),
  userId: F.any(),
  userName: F.text(),
};
export type DeptLeaderModel = RecordOf<typeof deptLeaderShape>;
export const DeptLeaderModel = defineModel('DeptLeaderModel', deptLeaderShape);

const faultShape = {
  ...faultHeadFields,
  schemeName: F.text(),
  eamSchemeList: F.recs(() => EamSchemeListRepairFault),
  schemeContent: F.text(),
  schemeDescribe: F.text(),
  schemeType: F.int(),
  schemeKeyword: F.text(),
  /** The time the repair took ("维修用时"). */
  fillInTimeStr: F.text(),
  fileVoList: F.recs(() => RemoteFileModel),
};
export type TaskFaultModel = RecordOf<typeof faultShape>;
export const TaskFaultModel = defineModel('TaskFaultModel', faultShape);

/**
 * A list taken only when the value is an array, and written always: the elements' maps, or
 * null when the field is empty.
 */
const alwaysWrittenList = <T extends object>(model: () => Model<T>) =>
  F.custom(F.recsIfArray(model), (v) => (v == null ? null : v.map((e) => model().toJson(e))));

const orderShape = {
  id: F.any(),
  name: F.text(),
  code: F.text(),
  /** 350: awaiting acceptance. */
  status: F.int(),
  statusName: F.text(),
  projectId: F.any(),
  projectCode: F.text(),
  projectName: F.text(),
  ...taskSourceFields,
  sourcePartEncode: F.text(),
  sourceTaskType: F.int(),
  sourceTaskTypeName: F.text(),
  sourceTaskId: F.any(),
  sourceTaskTransferredId: F.any(),
  submitUserId: F.any(),
  submitUserName: F.text(),
  executiveDeptId: F.any(),
  executiveDeptName: F.text(),
  executiveDeptLeaderName: F.text(),
  deptLeaderVoList: alwaysWrittenList(() => DeptLeaderModel),
  submitTime: F.text(),
  /** Submitted for acceptance (" 提交验收："). */
  submitCaTime: F.text(),
  executiveEndTime: F.text(),
  faultContent: F.text(),
  faultTime: F.text(),
  faultDuration: F.text(),
  faultType: F.int(),
  faultTypeName: F.text(),
  faultLevel: F.int(),
  faultLevelName: F.text(),
  planPeopleNumber: F.int(),
  planNeedTime: F.text(),
  maintainTimeFrame: F.int(),
  maintainTimeFrameName: F.text(),
  taskFaultVoList: alwaysWrittenList(() => TaskFaultModel),
  /** 1: the work is under safety supervision. */
  whetherSecurityControl: F.int(),
  deviceInfo: F.rec(() => DeviceInfoRepair),
  taskMemberLeaderVo: F.rec(() => TaskMemberLeaderVoRepair),
  taskMemberParticipateVoList: F.recs(() => TaskMemberParticipateVoListRepair),
};
export type TaskMaintainModel = RecordOf<typeof orderShape>;
export const TaskMaintainModel = defineModel('TaskMaintainModel', orderShape);

const referenceShape = {
  /** Opens the earlier repair as an embedded web page. */
  maintainId: F.any(),
  name: F.text(),
  faultTypeName: F.text(),
  /** People who adopted the reference ("人采用"). */
  useNum: F.int(),
  maintainUserName: F.text(),
};
export type FaultReferenceModel = RecordOf<typeof referenceShape>;
export const FaultReferenceModel = defineModel('FaultReferenceModel', referenceShape);

const progressShape = {
  id: F.any(),
  taskId: F.any(),
  taskCode: F.text(),
  /** The order's status at this step; colours the step's remark. */
  taskStatus: F.int(),
  taskAuditStatus: F.int(),
  taskMemberId: F.any(),
  submitUserId: F.any(),
  submitUserCode: F.text(),
  submitUserName: F.text(),
  remark: F.text(),
  createTime: F.text(),
};
export type TaskHandleProgressModel = RecordOf<typeof progressShape>;
export const TaskHandleProgressModel = defineModel('TaskHandleProgressModel', progressShape);
