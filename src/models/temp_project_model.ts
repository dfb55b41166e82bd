// Records of temporary projects: the project, its trade lines, employees and reinforcement records.
import { defineModel, F, type Field, type RecordOf } from './record';
import { employmentFields } from './shared_fields';

const employeeShape = {
  userId: F.any(),
  employeesNo: F.text(),
  employeesName: F.text(),
  deptId: F.any(),
  deptName: F.text(),
  postNameShow: F.text(),
  phonenumber: F.text(),
  majorNameShow: F.text(),
  skillNameShow: F.text(),
  ...employmentFields,
  /** Already dispatched ("已增派"): cannot be chosen. */
  sendMoreFlag: F.bool(),
  taskNumber: F.int(),
};
interface EmployeeLocal {
  /** Set by the personnel chooser. */
  selected: boolean;
  /** True for a person already added to a trade line, who cannot be toggled. */
  isUnEnable: boolean;
}
export type EmployeesModel = RecordOf<typeof employeeShape, EmployeeLocal>;
export const EmployeesModel = defineModel<typeof employeeShape, EmployeeLocal>('EmployeesModel', employeeShape, {
  local: () => ({ selected: false, isUnEnable: false }),
});

// The people of a trade line are already added, so they come locked.
const addedPeople: Field<EmployeesModel[]> = {
  ...F.recs(() => EmployeesModel),
  read: (v) => (v as unknown[]).map((e) => ({ ...EmployeesModel.fromChecked(e), isUnEnable: true })),
};

const majorShape = {
  id: F.any(),
  projectTempId: F.any(),
  projectTempCode: F.text(),
  projectTempName: F.text(),
  /** "1" machinery, "2" electrical, "3" dispatch. */
  majorCode: F.text(),
  majorName: F.text(),
  planPeopleNumber: F.int(),
  realPeopleNumber: F.int(),
  remark: F.any(),
  projectTempUserVoList: addedPeople,
};
export type ProjectTempMajorVoList = RecordOf<typeof majorShape>;
export const ProjectTempMajorVoList = defineModel('ProjectTempMajorVoList', majorShape);

const projectShape = {
  id: F.any(),
  deptId: F.any(),
  userId: F.any(),
  initiateDeptId: F.any(),
  initiateDeptCode: F.any(),
  initiateDeptName: F.text(),
  initiateProjectId: F.any(),
  initiateProjectCode: F.any(),
  initiateProjectName: F.text(),
  code: F.text(),
  name: F.text(),
  startDate: F.text(),
  endDate: F.text(),
  planPeopleNumber: F.int(),
  realPeopleNumber: F.int(),
  /** A `RecruitStatus` code. */
  status: F.int(),
  statusName: F.text(),
  provinceId: F.any(),
  provinceName: F.any(),
  cityId: F.any(),
  cityName: F.any(),
  districtId: F.any(),
  districtName: F.any(),
  countyId: F.any(),
  countyName: F.any(),
  detailAddress: F.any(),
  address: F.any(),
  remark: F.text(),
  createBy: F.any(),
  createByName: F.text(),
  createTime: F.text(),
  projectTempMajorVoList: F.recs(() => ProjectTempMajorVoList),
  /** True: the action is to end the reinforcement (the initiating side). */
  sponsorFlag: F.bool(),
  grayPlacementButtonFlag: F.bool(),
  buttonFlag: F.bool(),
};
export type TempProjectModel = RecordOf<typeof projectShape>;
export const TempProjectModel = defineModel('TempProjectModel', projectShape);

const recordShape = {
  id: F.any(),
  projectTempId: F.any(),
  projectTempCode: F.text(),
  projectTempName: F.text(),
  projectMajorId: F.any(),
  majorCode: F.text(),
  majorName: F.text(),
  userId: F.any(),
  userCode: F.text(),
  userName: F.text(),
  remark: F.text(),
  startDate: F.text(),
  endDate: F.text(),
  deptId: F.any(),
  deptName: F.text(),
  // Kept as the array that came; absent stays absent rather than empty.
  userMajorVoList: { ...F.anys(), absent: () => undefined },
  majorNameShow: F.text(),
  sendMoreProjectId: F.text(),
  sendMoreUserId: F.text(),
  sendMoreUserName: F.text(),
  initiateProjectId: F.text(),
  initiateProjectCode: F.any(),
  initiateProjectName: F.text(),
  sendMoreUserInfo: F.text(),
  avatar: F.text(),
  userInfo: F.text(),
};
export type RecordPersonnelModel = RecordOf<typeof recordShape>;
export const RecordPersonnelModel = defineModel('RecordPersonnelModel', recordShape);
