// A line chart of task counts or completion rates: one series per entry over shared labels.
import { defineModel, F, type RecordOf } from './record';

const seriesShape = {
  taskName: F.text(),
  taskCount: F.anys(),
};
/** The series' line colour; the report pages set it from the chart palette. */
interface SeriesColor {
  color: string;
}
export type TaskTypeCountVos = RecordOf<typeof seriesShape, SeriesColor>;
export const TaskTypeCountVos = defineModel('TaskTypeCountVos', seriesShape, {
  local: (): SeriesColor => ({ color: '#006EFF' }),
});

const shape = {
  taskTypeCountVos: F.recs(() => TaskTypeCountVos),
  xaxisData: F.texts(),
};
export type EchartsTaskCountModel = RecordOf<typeof shape>;
export const EchartsTaskCountModel = defineModel('EchartsTaskCountModel', shape);
