// The reaction-time chart: values over their labels.
import { defineModel, F, type RecordOf } from '../../models/record';

const shape = {
  yaxisData: F.anys(),
  xaxisData: F.texts(),
};
export type EchartsAxisDataModel = RecordOf<typeof shape>;
export const EchartsAxisDataModel = defineModel('EchartsAxisDataModel', shape);
