// The average fault-interval chart.
import { defineModel, F, type RecordOf } from './record';
import { PieValueModel } from './pie_value_model';

/**
 * A total sent as a number makes the chart unreadable; an absent slice list stays undefined, not
 * empty.
 */
const shape = {
  durationTotal: F.text(),
  pieGraphVoList: F.recs(() => PieValueModel),
};
export type PieFaultIntervalModel = RecordOf<typeof shape>;
export const PieFaultIntervalModel = defineModel('PieFaultIntervalModel', shape);
