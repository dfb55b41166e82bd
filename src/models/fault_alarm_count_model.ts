// Device alarm counts and their chart. `yaxisData` is a list of series at the outer level
// and a list of value texts inside each series.
import { defineModel, F, type RecordOf } from './record';

const seriesShape = {
  type: F.int(),
  yaxisData: F.texts(),
};
export type YaxisData = RecordOf<typeof seriesShape>;
export const YaxisData = defineModel('YaxisData', seriesShape);

const shape = {
  id: F.any(),
  alarmTotalNumber: F.int(),
  alarmUntreatedTaskTotalNumber: F.int(),
  alarmProcessedTaskTotalNumber: F.int(),
  alarmProcessedTaskRate: F.text(),
  xaxisData: F.texts(),
  yaxisData: F.recs(() => YaxisData),
};
export type FaultAlarmCountModel = RecordOf<typeof shape>;
export const FaultAlarmCountModel = defineModel('FaultAlarmCountModel', shape);
