// Today's overview of the home page: staff on duty and the counts of each task kind.
import { defineModel, F, type RecordOf } from './record';

const headShape = {
  taskTypeName: F.text(),
  /** The task kind as the codes of `TaskType`; the home page takes one head per kind for its tabs. */
  taskType: F.int(),
  taskTotalNumber: F.int(),
  taskCompletedNumber: F.int(),
  taskUnfinishedNumber: F.int(),
  finishingRate: F.text(),
  ataskCompletedNumber: F.int(),
  ataskTotalNumber: F.int(),
  afinishingRate: F.text(),
};
export type DataOvervieWbenchesHeadVos = RecordOf<typeof headShape>;
export const DataOvervieWbenchesHeadVos = defineModel('DataOvervieWbenchesHeadVos', headShape);

const shape = {
  inPostEmployee: F.int(),
  dataOvervieWbenchesHeadVos: F.recs(() => DataOvervieWbenchesHeadVos),
};
export type HomeModel = RecordOf<typeof shape>;
export const HomeModel = defineModel('HomeModel', shape);
