// The status codes of a task, a sub-task (`partTaskStatus`) and a task's item (`status`) as the
// task flows tell them apart, and the statuses after which nothing counts as near its deadline.

export const TaskStatusCode = {
  /** Locked until the part's NFC tag is read. */
  locked: 50,
  /** Open: not yet claimed or started. */
  open: 100,
  /** Claimed and being carried out. */
  running: 300,
  /** A point inspection finished with abnormal items that wait to become repair orders. */
  awaitingRepairOrder: 315,
  /** A maintenance task paused by its leader. */
  paused: 325,
  /** Ended with items left undone ("漏项"). */
  missed: 400,
  finished: 450,
} as const;

/** Missed, finished, and the server's two further end states (950, 1000), which nothing else tells apart. */
export const ENDED_STATUSES: readonly number[] = [TaskStatusCode.missed, TaskStatusCode.finished, 950, 1000];

/** The status is one of the end states; a missing one is not. */
export const isEnded = (status: number | null | undefined): boolean =>
  status != null && ENDED_STATUSES.includes(status);

/** The red "临期任务" of an item or sub-task: near its deadline and not yet ended. */
export const isNearDeadline = (item: { expireFlag?: boolean; status?: number }): boolean =>
  item.expireFlag === true && !isEnded(item.status);
