// What the personnel choosers show for one task: the planned head count and who can be chosen.
import { defineModel, F, type RecordOf } from './record';

const personShape = {
  /** Sent as `participantUserId` in a claim. */
  userId: F.any(),
  /** Sent as `participantUserName`. */
  userName: F.text(),
  majorCode: F.text(),
  majorName: F.any(),
  cadreType: F.any(),
  identityName: F.any(),
  /** 0 idle, anything else busy. */
  pendingTaskNum: F.int(),
  employeesNo: F.text(),
  /** 1 marks the squad leader. */
  groupLeaderType: F.int(),
};
export type SysUserWorkOrders = RecordOf<typeof personShape>;
export const SysUserWorkOrders = defineModel('SysUserWorkOrders', personShape);

const shape = {
  planUserNum: F.int(),
  sysUserWorkOrders: F.recs(() => SysUserWorkOrders),
};
export type ChoosePersonnelModel = RecordOf<typeof shape>;
export const ChoosePersonnelModel = defineModel('ChoosePersonnelModel', shape);
