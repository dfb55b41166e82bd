/*
 * Declares the table of a project with its contact people, operating period and address, from
 * which defineModel derives the type, the reader and the writer.
 */
import { defineModel, F, type RecordOf } from './record';

/**
 * The columns are all scalar kinds, so toJson writes the unset ones as null. The F.any() columns
 * are not converted: an id that arrives as a number is held as a number.
 */
const shape = {
  /** The project's id, a text; travels as the `projectId` header. */
  id: F.any(),
  tenantId: F.any(),
  deptId: F.any(),
  userId: F.any(),
  code: F.text(),
  name: F.text(),
  abbr: F.text(),
  contactUserId: F.any(),
  contactUserName: F.text(),
  contactUserPhone: F.text(),
  leaderUserId: F.any(),
  leaderUserName: F.text(),
  leaderUserPhone: F.text(),
  managerUserId: F.any(),
  managerUserName: F.text(),
  managerUserPhone: F.text(),
  factoryDeputyDirectorUserId: F.any(),
  factoryDeputyDirectorUserName: F.text(),
  factoryDeputyDirectorUserPhone: F.text(),
  devopsTypeCode: F.text(),
  devopsValidDateStart: F.any(),
  devopsValidDateEnd: F.any(),
  provinceId: F.any(),
  provinceName: F.text(),
  cityId: F.any(),
  cityName: F.text(),
  districtId: F.any(),
  districtName: F.text(),
  countyId: F.any(),
  countyName: F.text(),
  detailAddress: F.text(),
  address: F.text(),
  remark: F.text(),
};

export type ProjectModel = RecordOf<typeof shape>;
export const ProjectModel = defineModel('ProjectModel', shape);
