// One entry of the workbench's maintenance banner: the search hit's keys, other kinds, no leader flag.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  id: F.text(),
  name: F.text(),
  type: F.int(),
  typeName: F.any(),
  status: F.int(),
  statusName: F.text(),
  plannedBeginTime: F.any(),
  plannedCompletionTime: F.text(),
  sourceId: F.text(),
  sourceCode: F.any(),
  sourceName: F.any(),
  sourcePartId: F.text(),
  sourcePartCode: F.any(),
  sourcePartName: F.any(),
  createTime: F.text(),
};
export type MaintainBannerModel = RecordOf<typeof shape>;
export const MaintainBannerModel = defineModel('MaintainBannerModel', shape);
