// One executing work group (a department of the project).
import { defineModel, F, type RecordOf } from './record';

const shape = {
  deptId: F.any(),
  deptName: F.text(),
  treatMaintenanceTaskCount: F.int(),
  leader: F.text(),
  leaderName: F.text(),
};
export type ExeGroupModel = RecordOf<typeof shape>;
export const ExeGroupModel = defineModel('ExeGroupModel', shape);
