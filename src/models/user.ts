/*
 * Defines user records together with the department and roles nested in them. Each shape is the
 * single source of both a static type and a runtime model, so a field added to a shape reaches
 * both. The user shape refers to the other two models through functions, which are called for the
 * model when it is needed.
 */
import { defineModel, F, type Model, type RecordOf } from './record';

const deptShape = {
  deptId: F.any(),
  parentId: F.any(),
  parentName: F.text(),
  ancestors: F.text(),
  deptName: F.text(),
  orderNum: F.any(),
  leader: F.any(),
  leaderName: F.text(),
  phone: F.text(),
  email: F.text(),
  status: F.text(),
  createTime: F.text(),
  businessType: F.int(),
  businessTypeName: F.text(),
  projectId: F.any(),
  projectCode: F.text(),
  userInfoVo: F.any(),
  userNum: F.any(),
};
export type Dept = RecordOf<typeof deptShape>;
export const Dept: Model<Dept> = defineModel('Dept', deptShape);

const rolesShape = {
  roleId: F.any(),
  roleName: F.text(),
  roleKey: F.text(),
  roleSort: F.int(),
  dataScope: F.text(),
  menuCheckStrictly: F.bool(),
  deptCheckStrictly: F.bool(),
  status: F.text(),
  remark: F.text(),
  createTime: F.text(),
  flag: F.bool(),
  superAdmin: F.bool(),
};
export type Roles = RecordOf<typeof rolesShape>;
export const Roles: Model<Roles> = defineModel('Roles', rolesShape);

/**
 * `deptId` and `roleIds` are read on their own, beside `dept` and `roles`; nothing here keeps them
 * in agreement.
 */
const userShape = {
  isSetPwd: F.bool(),
  userId: F.any(),
  phonenumber: F.text(),
  deptId: F.any(),
  nickName: F.text(),
  userName: F.text(),
  masterLeaderFlag: F.int(),
  tenantId: F.any(),
  userType: F.text(),
  email: F.text(),
  sex: F.text(),
  employeesNo: F.text(),
  avatar: F.text(),
  status: F.text(),
  loginIp: F.text(),
  loginDate: F.text(),
  remark: F.text(),
  createTime: F.text(),
  dept: F.rec(() => Dept),
  roles: F.recs(() => Roles),
  roleIds: F.ints(),
  postIds: F.ints(),
  roleId: F.any(),
  majorList: F.texts(),
};
export type User = RecordOf<typeof userShape>;
/**
 * `isSetPwd` is given false as its starting value.
 */
export const User = defineModel('User', userShape, { start: () => ({ isSetPwd: false }) });
