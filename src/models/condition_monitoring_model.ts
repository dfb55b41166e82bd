// Records of condition monitoring: status counters, monitored devices, alarm points and alarm records.
import { defineModel, F, type RecordOf } from './record';

/**
 * Counters are integer kinds, so JSON that sends "12" instead of 12 is refused as a whole rather
 * than converted.
 */
const countShape = {
  totalNumber: F.int(),
  runNumber: F.int(),
  haltNumber: F.int(),
  maintenanceNumber: F.int(),
};
export type ConditionMonitoringCount = RecordOf<typeof countShape>;
export const ConditionMonitoringCount = defineModel('ConditionMonitoringCount', countShape);

/**
 * `runTotalDuration` is read as text while `thisWeekRunDuration` is an integer, so the two can't
 * be added or compared without parsing the total first.
 */
const deviceShape = {
  id: F.text(),
  code: F.text(),
  name: F.text(),
  deviceStatus: F.int(),
  deviceStatusName: F.text(),
  alarmTotalNumber: F.int(),
  thisWeekAlarmNumber: F.int(),
  alarmUntreatedTaskTotalNumber: F.int(),
  thisWeekAlarmUntreatedTaskTotalNumber: F.int(),
  runTotalDuration: F.text(),
  thisWeekRunDuration: F.int(),
  avgFaultIntervalDuration: F.text(),
  /** Health score, "分". */
  healthLevel: F.int(),
};
export type ConditionMonitoringModel = RecordOf<typeof deviceShape>;
export const ConditionMonitoringModel = defineModel('ConditionMonitoringModel', deviceShape);

/**
 * Both thresholds and `currentValue` are texts: convert them before comparing, since as strings
 * "9" sorts after "10". The two axis lists read as [] when their keys are absent, so a chart can
 * loop over them without a check.
 */
const pointShape = {
  id: F.text(),
  deviceId: F.any(),
  deviceName: F.any(),
  devicePartId: F.text(),
  devicePartName: F.text(),
  variableId: F.text(),
  variableName: F.text(),
  /** 6 and 7: the safe range is threshold one to two; otherwise threshold one alone. */
  triggerOperate: F.int(),
  triggerValueOne: F.text(),
  triggerValueTwo: F.text(),
  currentValue: F.text(),
  yaxisData: F.texts(),
  xaxisData: F.texts(),
};
export type ConditionMonitoringEleModel = RecordOf<typeof pointShape>;
export const ConditionMonitoringEleModel = defineModel('ConditionMonitoringEleModel', pointShape);

/**
 * `deviceId` must be text here, though the alarm point above takes any kind; a numeric id makes
 * `tryFromJson` return undefined.
 */
const healthShape = {
  id: F.text(),
  deviceId: F.text(),
  deviceName: F.text(),
  devicePartId: F.text(),
  devicePartName: F.text(),
  faultTime: F.text(),
  /** 0 with `workOrderViewFlag` lets the user open the work order. */
  status: F.int(),
  statusName: F.text(),
  devicePointId: F.text(),
  variableId: F.any(),
  variableName: F.text(),
  workOrderViewFlag: F.bool(),
  taskMaintainId: F.any(),
};
export type ConditionMonitoringHealthModel = RecordOf<typeof healthShape>;
export const ConditionMonitoringHealthModel = defineModel('ConditionMonitoringHealthModel', healthShape);
