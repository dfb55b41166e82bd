// One hit of the global search: a task with its device and unit.
import { defineModel, F, type RecordOf } from './record';

const shape = {
  id: F.any(),
  name: F.text(),
  /** The task kind, 1 to 8. */
  type: F.int(),
  typeName: F.any(),
  status: F.int(),
  statusName: F.text(),
  plannedBeginTime: F.text(),
  plannedCompletionTime: F.text(),
  sourceId: F.text(),
  sourceCode: F.any(),
  sourceName: F.text(),
  sourcePartId: F.text(),
  sourcePartCode: F.any(),
  sourcePartName: F.text(),
  createTime: F.any(),
  /** The user leads the task. */
  leaderFlag: F.bool(),
};
export type HomeSearchModel = RecordOf<typeof shape>;
export const HomeSearchModel = defineModel('HomeSearchModel', shape);
