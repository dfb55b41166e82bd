// One part of a device with the part's tasks, as the device pages of the task flows list it.
import { defineModel, F, type RecordOf } from './record';

const partTaskShape = {
  /** The task's id: its detail, claim and start. */
  id: F.any(),
  taskDetailId: F.any(),
  name: F.text(),
  /** 50 locked until NFC, 100 to do, 300 in progress, 315 awaiting a repair order, 325 paused, 450 done. */
  partTaskStatus: F.int(),
  faultLevel: F.int(),
  faultTaskCount: F.int(),
  plannedCompletionTime: F.text(),
  taskDeadline: F.text(),
  leaderType: F.int(),
  /** 1 no abnormality, 2 abnormal. */
  executorStatus: F.int(),
  leaderFlag: F.bool(),
  levelType: F.int(),
  taskSubitemTotalNumber: F.int(),
  taskSubitemFinishedNumber: F.int(),
  taskSubitemUnfinishedNumber: F.int(),
  taskSubitemMissingItemsNumber: F.int(),
  expireFlag: F.bool(),
  taskExpireNumber: F.int(),
};
export type PartTaskVoList = RecordOf<typeof partTaskShape>;
export const PartTaskVoList = defineModel('PartTaskVoList', partTaskShape);

/** The part status that keeps its tasks locked until the part's NFC tag is scanned. */
export const PART_STATUS_NFC_LOCKED = '50';

const shape = {
  id: F.any(),
  sourceName: F.text(),
  sourceCode: F.text(),
  sourcePartName: F.text(),
  sourcePartCode: F.text(),
  sourcePartEncode: F.text(),
  sourcePartId: F.any(),
  /** Text: "50" locked until NFC, anything else unlocked. */
  status: F.text(),
  taskCount: F.int(),
  partTaskVoList: F.recs(() => PartTaskVoList),
};
export type TaskListModel = RecordOf<typeof shape>;
export const TaskListModel = defineModel('TaskListModel', shape, {
  // The server's writing order puts the open-task count before the status.
  adjustJson: ({ status, taskCount, partTaskVoList, ...head }) => ({
    ...head,
    taskCount,
    status,
    ...(partTaskVoList === undefined ? {} : { partTaskVoList }),
  }),
});
