// One person of the project who can be named as an executor.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  userId: F.any(),
  deptId: F.any(),
  employeesNo: F.text(),
  employeesName: F.text(),
  userName: F.text(),
  /** The name the chooser shows. */
  nickName: F.text(),
  phonenumber: F.text(),
  masterLeaderFlag: F.any(),
};
export type ExeSysUserModel = RecordOf<typeof shape>;
export const ExeSysUserModel = defineModel('ExeSysUserModel', shape);
