// Records of the organisation (departments, people, personnel information) and of the daily roll call.
import { defineModel, F, type RecordOf } from './record';
import { employmentFields } from './shared_fields';

/**
 * All 18 columns are scalar kinds, so toJson writes 18 keys in this order, the unset ones as null.
 * The F.any() columns hold whatever type arrived, so an id may be a number or a text.
 */
const deptShape = {
  deptId: F.any(),
  parentId: F.any(),
  parentName: F.any(),
  ancestors: F.text(),
  deptName: F.text(),
  orderNum: F.int(),
  leader: F.any(),
  leaderName: F.any(),
  phone: F.text(),
  email: F.text(),
  status: F.text(),
  createTime: F.text(),
  businessType: F.int(),
  businessTypeName: F.any(),
  projectId: F.any(),
  projectCode: F.text(),
  userInfoVo: F.any(),
  userNum: F.int(),
};
export type OrganizationDeptModel = RecordOf<typeof deptShape>;
export const OrganizationDeptModel = defineModel('OrganizationDeptModel', deptShape);

/**
 * A phonenumber sent as a JSON number fails the text check and makes the whole person unreadable,
 * while userId may be of either type.
 */
const personnelShape = {
  userId: F.any(),
  employeesNo: F.text(),
  employeesName: F.text(),
  phonenumber: F.text(),
  postNameShow: F.text(),
  avatar: F.text(),
};
export type OrganizationPersonnelModel = RecordOf<typeof personnelShape>;
export const OrganizationPersonnelModel = defineModel('OrganizationPersonnelModel', personnelShape);

/**
 * roleIdList is taken as one unchecked value: an absent list stays undefined, where a scalar list
 * kind such as F.texts() would read as an empty one.
 */
const postShape = {
  postId: F.any(),
  deptId: F.any(),
  postCode: F.any(),
  postName: F.text(),
  roleIdList: F.any(),
  roleNameShow: F.any(),
};
export type PostVoList = RecordOf<typeof postShape>;
export const PostVoList = defineModel('PostVoList', postShape);

const skillShape = {
  userId: F.any(),
  skillCode: F.text(),
  skillName: F.text(),
};
export type UserSkillVoList = RecordOf<typeof skillShape>;
export const UserSkillVoList = defineModel('UserSkillVoList', skillShape);

// A person's trade; the same record in the personnel information and the roll call.
const majorShape = {
  userId: F.any(),
  majorCode: F.text(),
  majorName: F.text(),
};
export type UserMajorVoList = RecordOf<typeof majorShape>;
export const UserMajorVoList = defineModel('UserMajorVoList', majorShape);

/**
 * Posts, trades and skills are read through their own models, so one bad element rejects the whole
 * person. An absent list stays undefined and toJson leaves its key out, while an unset text such
 * as deptName is written as null.
 */
const infoShape = {
  userId: F.any(),
  employeesNo: F.text(),
  employeesName: F.text(),
  deptId: F.any(),
  deptName: F.text(),
  postVoList: F.recs(() => PostVoList),
  postNameShow: F.text(),
  phonenumber: F.text(),
  userMajorVoList: F.recs(() => UserMajorVoList),
  majorNameShow: F.text(),
  userSkillVoList: F.recs(() => UserSkillVoList),
  skillNameShow: F.text(),
  ...employmentFields,
  projectName: F.text(),
};
export type OrganizationPersonnelInfo = RecordOf<typeof infoShape>;
export const OrganizationPersonnelInfo = defineModel('OrganizationPersonnelInfo', infoShape);

/**
 * signIn and the two flags must arrive as whole numbers: 1 is read, "1" makes the entry
 * unreadable. An absent signIn stays undefined, which counts as not arrived.
 */
const rollCallShape = {
  id: F.any(),
  projectId: F.any(),
  projectCode: F.text(),
  projectName: F.text(),
  avatar: F.text(),
  createDate: F.text(),
  /** 1 arrived, 2 dispatched, anything else not arrived. */
  signIn: F.int(),
  majorCode: F.text(),
  majorName: F.text(),
  userId: F.any(),
  userCode: F.text(),
  userName: F.text(),
  startDate: F.text(),
  endDate: F.text(),
  deptId: F.any(),
  deptName: F.text(),
  userMajorVoList: F.recs(() => UserMajorVoList),
  majorNameShow: F.text(),
  remark: F.text(),
  sendAdditionalFlag: F.int(),
  /** 1: a reinforcement from another project. */
  reinforceFlag: F.int(),
  initiateProjectName: F.text(),
  userPostName: F.text(),
  userInfo: F.text(),
};
export type RollCallModel = RecordOf<typeof rollCallShape>;
export const RollCallModel = defineModel('RollCallModel', rollCallShape);

// The server sends the counters as texts.
const countShape = {
  rsignInNum: F.text(),
  noRsignInNum: F.text(),
  sendAdditionalNum: F.text(),
  /** "1" once the day's roll call is completed. */
  finishSign: F.text(),
};
/**
 * A counter sent as the number 5 instead of "5" makes this record unreadable.
 */
export type RollCallCount = RecordOf<typeof countShape>;
export const RollCallCount = defineModel('RollCallCount', countShape);

/**
 * Both parts are checked in one pass, so a single unreadable entry or counter rejects the whole
 * record. Either part is undefined when its key is absent or null.
 */
const recordShape = {
  eamUserSignInVos: F.recs(() => RollCallModel),
  eamUserSignInCountVo: F.rec(() => RollCallCount),
};
export type RollCallRecord = RecordOf<typeof recordShape>;
export const RollCallRecord = defineModel('RollCallRecord', recordShape);
