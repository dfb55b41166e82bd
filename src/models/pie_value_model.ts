// One slice of a pie chart, label and value as the server formats them.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  name: F.text(),
  value: F.text(),
};
export type PieValueModel = RecordOf<typeof shape>;
export const PieValueModel = defineModel('PieValueModel', shape);
