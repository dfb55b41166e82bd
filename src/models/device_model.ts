// Records of the plant's equipment: devices, parts, types, models, fault causes and a device's history.
import { defineModel, F, type RecordOf } from './record';
import { catalogueEntryFields } from './shared_fields';

/**
 * `toJson` writes these 28 keys even when a value is absent, then as null. The test beside this
 * module pins that number, so adding or removing a key means changing it there too.
 */
const deviceShape = {
  id: F.any(),
  code: F.text(),
  name: F.text(),
  projectId: F.any(),
  projectCode: F.text(),
  projectName: F.text(),
  deviceReferenceId: F.any(),
  deviceReferenceCode: F.text(),
  deviceReferenceName: F.text(),
  deviceTypeId: F.any(),
  deviceTypeCode: F.text(),
  deviceTypeName: F.text(),
  deviceModelId: F.any(),
  deviceModelCode: F.text(),
  deviceModelName: F.text(),
  deviceIndustryTypeId: F.any(),
  deviceIndustryTypeCode: F.text(),
  deviceIndustryTypeName: F.text(),
  deviceLevel: F.text(),
  deviceStatus: F.int(),
  taskPointCheckNumber: F.int(),
  taskMaintenanceNumber: F.int(),
  taskPeriodicalCheckNumber: F.int(),
  taskPatrolCheckNumber: F.int(),
  todayTaskNumber: F.any(),
  maintainNumber: F.int(),
  deviceHandoverDate: F.text(),
  createTime: F.text(),
};
export type DeviceModel = RecordOf<typeof deviceShape>;
export const DeviceModel = defineModel('DeviceModel', deviceShape);

/**
 * The order of the keys is the order in which they are written, and the test compares the list
 * exactly.
 */
const partShape = {
  id: F.any(),
  // The server spells the device keys so.
  devoceId: F.any(),
  devoceCode: F.any(),
  devoceName: F.any(),
  code: F.text(),
  name: F.text(),
  remark: F.any(),
  templateId: F.any(),
  templateCode: F.any(),
};
/** Set by the equipment-part picker as the user ticks parts. */
interface PartLocal {
  /**
   * Kept out of `partShape` on purpose: a field in the shape would be read from the server's JSON
   * and sent back with the part.
   */
  selected: boolean;
}
export type DevicePartModel = RecordOf<typeof partShape, PartLocal>;
/**
 * `fromJson` and `create` both start a part unticked, even when the JSON carries `selected: true`.
 */
export const DevicePartModel = defineModel<typeof partShape, PartLocal>('DevicePartModel', partShape, {
  local: () => ({ selected: false }),
});

/**
 * The shared fields are spread first, so a key of the same name added below the spread would
 * replace the shared one.
 */
const typeShape = {
  ...catalogueEntryFields,
  deviceIndustryNameShow: F.any(),
  createTime: F.text(),
};
export type DeviceType = RecordOf<typeof typeShape>;
export const DeviceType = defineModel('DeviceType', typeShape);

const modelShape = {
  id: F.any(),
  deptId: F.any(),
  userId: F.any(),
  deviceTypeId: F.any(),
  deviceTypeCode: F.any(),
  deviceTypeName: F.text(),
  code: F.any(),
  name: F.text(),
  remark: F.any(),
  createTime: F.text(),
};
/**
 * Describes a model of device together with its device type, whereas `DeviceModel` above is a
 * device itself.
 */
export type DeviceModelEntity = RecordOf<typeof modelShape>;
export const DeviceModelEntity = defineModel('DeviceModelEntity', modelShape);

/**
 * `id` must be text here, unlike the `id` of the device model above, which takes any kind.
 */
const faultCauseShape = {
  id: F.text(),
  deptId: F.any(),
  userId: F.any(),
  code: F.any(),
  name: F.text(),
  remark: F.any(),
};
export type FaultCauseTypeModel = RecordOf<typeof faultCauseShape>;
export const FaultCauseTypeModel = defineModel('FaultCauseTypeModel', faultCauseShape);

/**
 * `taskCount` keeps whatever arrives: 3, "3" and [1, 2] all pass unchanged. Check its kind before
 * calculating, because "3" + 1 gives "31". `taskSumCount` is held to an integer.
 */
const taskTypeCountShape = {
  /** "点检任务", "定检任务", "巡检任务", ... */
  taskName: F.text(),
  taskCount: F.any(),
  taskSumCount: F.int(),
};
export type TaskTypeCount = RecordOf<typeof taskTypeCountShape>;
export const TaskTypeCount = defineModel('TaskTypeCount', taskTypeCountShape);

/**
 * The thresholds differ in kind: a first one of 80 refuses the whole alarm, while a second one of
 * 95 is kept as a number. Code that compares a value with the range must therefore cope with a
 * text and a number side by side.
 */
const alarmShape = {
  id: F.text(),
  deviceId: F.any(),
  deviceNo: F.text(),
  devicePointId: F.text(),
  businessProjectId: F.text(),
  businessDeviceId: F.text(),
  businessDevicePartId: F.text(),
  businessDevicePartName: F.text(),
  businessIssuedWorkOrderTime: F.text(),
  businessTaskTransferredId: F.text(),
  plcNum: F.text(),
  plcRegisterName: F.text(),
  plcRegisterValue: F.text(),
  plcRegisterStatus: F.text(),
  variableId: F.text(),
  variableName: F.text(),
  triggerType: F.int(),
  /** 6 and 7: a range from threshold one to two; otherwise threshold one alone. */
  triggerOperate: F.int(),
  triggerValueOne: F.text(),
  triggerValueTwo: F.any(),
  status: F.int(),
  remark: F.any(),
};
export type DeviceAlarm = RecordOf<typeof alarmShape>;
export const DeviceAlarm = defineModel('DeviceAlarm', alarmShape);

/**
 * Has the same keys in the same order as `SparePartRecordVoList`, which a test compares, so change
 * both together.
 */
const sparePartRecordShape = {
  id: F.any(),
  sparePartId: F.any(),
  sparePartName: F.text(),
  maintainId: F.any(),
  maintainName: F.text(),
  devicePartId: F.any(),
  devicePartName: F.text(),
  sparePartType: F.text(),
  needNum: F.int(),
  deptId: F.any(),
  userId: F.any(),
  projectId: F.any(),
  projectName: F.text(),
  remark: F.text(),
  createTime: F.text(),
};
export type SparePartRecord = RecordOf<typeof sparePartRecordShape>;
export const SparePartRecord = defineModel('SparePartRecord', sparePartRecordShape);
