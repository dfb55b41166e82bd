// One slice of the task source or result proportion chart.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  /** Picks the slice's colour. */
  type: F.int(),
  typeName: F.text(),
  proportion: F.text(),
};
export type PieTypeModel = RecordOf<typeof shape>;
export const PieTypeModel = defineModel('PieTypeModel', shape);
