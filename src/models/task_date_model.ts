// The date chips of a device page: label to date, in the order the reply lists them.
import { defineModel, F, OMIT, type Field, type JsonMap, type RecordOf } from './record';
import { orderedEntries } from '../common/utils/ordered_json';

/** Chip label and its date, in order; the first date is the initial day. */
export type DateEntries = [label: string, date: unknown][];

// Held as ordered entries rather than an object: an object moves labels that look like
// integers ("5", "28") to the front in ascending order, so the order comes from the reply's text.
const orderedMap: Field<DateEntries> = {
  ...F.map(),
  read: (v) => orderedEntries(v as JsonMap),
  write: (v) => (v == null ? OMIT : Object.fromEntries(v as DateEntries)),
} as Field<unknown> as Field<DateEntries>;

const shape = {
  /** Not read by the app. */
  url: F.text(),
  dateMap: orderedMap,
};
export type TaskDateModel = RecordOf<typeof shape>;
export const TaskDateModel = defineModel('TaskDateModel', shape);
