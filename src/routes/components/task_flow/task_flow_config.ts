// The configuration of one task kind (inspection round, point inspection, regular check,
// maintenance) for the task-flow pages they share: overview -> device task list -> detail and
// claim -> completion form, with the records and their filter beside it.
//
// A kind's family writes one configuration per page and a page file of a few lines:
//
//   export default definePage('/pointInspection', function PointInspectionTaskPage() {
//     return <TaskOverviewPage config={POINT_OVERVIEW} />;
//   });
//
// The overview, the records and the record filter are fully generic. The device task list is
// generic with per-kind tables (chips, count card, badge, status -> button, what the completion
// event does). The detail and the completion form are a shared frame (`TaskFormFrame`) with the
// kind's own cards, plus the claim (`useTaskClaim`) and the submission (`useTaskSubmit`).
// A whole kind, all six pages: routes/pages/workbench/inspection/ (inspection_task_config.tsx).
import type { ReactNode } from 'react';
import type { OpenRoute } from '../../../base/page_kit';
import type { PageQuery } from '../../../api/params/common_params';
import type { EventName } from '../../../common/utils/eventbus';
import type { TaskCheckRecordModel } from '../../../models/task_check_record_model';
import type { TaskCountModel } from '../../../models/task_count_model';
import type { PartTaskVoList, TaskListModel } from '../../../models/task_list_model';
import type { TaskTotalCountModel } from '../../../models/task_total_count_model';
import type { ArgsOf } from '../../routes';

/** The completion events of the task kinds: false after a claim, nothing after a completion. */
export type TaskEventName = Extract<
  EventName,
  | 'action_complete_inspection'
  | 'action_complete_pointInspection'
  | 'action_complete_regularCheck'
  | 'action_complete_maintenance'
>;

export type OverviewRoute = '/inspectionTask' | '/pointInspection' | '/regularCheckTask' | '/maintenanceTask';
export type DeviceListRoute =
  '/inspectionTaskList' | '/pointInspectionTaskList' | '/regularCheckTaskList' | '/maintenanceTaskList';
export type RecordsRoute =
  '/inspectionTaskRecord' | '/pointInspectionTaskRecord' | '/regularCheckTaskRecord' | '/maintenanceTaskRecord';
export type RecordFilterRoute =
  | '/inspectionTaskRecordFilter'
  | '/pointInspectionTaskRecordFilter'
  | '/regularCheckTaskRecordFilter'
  | '/maintenanceTaskRecordFilter';
export type DetailRoute =
  '/inspectionTaskDetail' | '/pointInspectionTaskDetail' | '/regularCheckTaskDetail' | '/maintenanceTaskDetail';

/** A counter of `TaskCountModel` that a count card or a device row shows. */
export type CountKey = 'taskTotal' | 'unfinishedTaskTotal' | 'completedTaskTotal' | 'expireTaskTotal';

/** One counter: its label ("全部", "未完成", "待执行", "临期任务") and the field it shows. */
export interface CountCell {
  label: string;
  key: CountKey;
}

/** What a failed list request does to the rows on screen: kept (the app's rule) or cleared. */
export type OnFailure = 'keep' | 'clear';

// ---- Overview (`TaskOverviewPage`)

export interface TaskOverviewConfig<R extends OverviewRoute = OverviewRoute> {
  route: R;
  /** Title bar text: "巡检任务". */
  title: string;
  /** The records card: its text ("巡检记录") and background (a CSS colour; white when absent). */
  recordsText: string;
  recordsBackground?: string;
  recordsRoute: RecordsRoute;
  /** Bold title of the totals card: "当前配置任务", "今日点检任务". */
  totalsTitle: string;
  /** Shows the day's configuration box (name, delivery and end time) in the totals card. */
  showConfiguration?: boolean;
  /** The three figures of a device row, in order. */
  rowCounts: readonly CountCell[];
  /** Reloads the totals and page 1 on every arrival, whatever it carries. */
  event: TaskEventName;
  /** GET of the totals; undefined when it failed (the request layer has shown why). */
  loadTotals(): Promise<TaskTotalCountModel | undefined>;
  /** GET of one page of devices with exactly {pageNum, pageSize}. */
  loadRows(query: PageQuery): Promise<TaskCountModel[] | undefined>;
  /** A failed first page or refresh: the app keeps the rows; a kind whose rule empties them says 'clear'. */
  onRefreshFailure?: OnFailure;
  /** Opens the device task list for a row; `totals` as shown (absent before they arrive). */
  openDevice(open: OpenRoute, row: TaskCountModel, totals: TaskTotalCountModel | undefined): void;
}

// ---- Device task list (`DeviceTaskListPage`)

/** What the device task list hands the loaders: the device, the chosen day and the route arguments. */
export interface DeviceQuery<R extends DeviceListRoute> {
  /** The `id` argument ("" when absent). */
  deviceId: string;
  /** The chosen chip's date ("" without chips). */
  date: string;
  args: Partial<ArgsOf<R>>;
}

/** What the count loader gives: the count card's record and, for a deadline bar, its text. */
export interface DeviceCounts {
  model?: TaskCountModel;
  /** Replaces the deadline text of a kind without chips (the configuration's `dailyEndTime`). */
  deadline?: string;
}

/** What a button's tap may do besides opening a route. */
export interface TaskButtonActions<R extends DeviceListRoute> {
  open: OpenRoute;
  args: Partial<ArgsOf<R>>;
  /** The alert "请先用NFC激活" with the single button "确定". */
  alertLocked(): void;
  /** `ApiRequest.inspectionStartTime(taskId)`, sent without waiting; its result is not used. */
  startTime(taskId: string): void;
}

/** Look of a task's button: gradient, grey fill, outlined, or text only. */
export type TaskButtonLook = 'filled' | 'grey' | 'outlined' | 'plain';

export interface TaskButton<R extends DeviceListRoute> {
  text: string;
  look: TaskButtonLook;
  /** The tap; `task` as it was when the row was drawn. */
  onTap(task: PartTaskVoList, actions: TaskButtonActions<R>): void;
}

/** The status -> button table: `partTaskStatus` to its button; `other` for the rest (absent: no button). */
export interface TaskButtonTable<R extends DeviceListRoute> {
  byStatus: Readonly<Partial<Record<number, TaskButton<R>>>>;
  other?: TaskButton<R>;
}

export interface DeviceTaskListConfig<R extends DeviceListRoute = DeviceListRoute> {
  route: R;
  /** Title while the count record names no device: "点检任务" ("" for the inspection round). */
  title: string;
  /** Always `title`, never the device's name (maintenance). */
  fixedTitle?: boolean;
  /** Heard: false after a claim (reload the parts), nothing after a completion (`onCompleted`). */
  event: TaskEventName;
  /** `type` of the NFC activation: 4 inspection, 1 point, 30 regular, 20 maintenance. */
  nfcType: number;
  /** The records link of the bar: "巡检记录" and its route. */
  recordsText: string;
  recordsRoute: RecordsRoute;
  /** Date chips (`getTaskDateMap` {sourceId, mark 0}); `limit` caps them. Absent: the deadline bar instead. */
  dates?: { limit?: number };
  /** Load the counters at start even when the route brought a `model` (false: only without one). */
  countWithModel: boolean;
  /** The count card's cells, in order. */
  countCard: readonly CountCell[];
  /** The device's counters for the chosen day; undefined, or no `model`, empties the count card. */
  loadCount(query: DeviceQuery<R>): Promise<DeviceCounts | undefined>;
  /** The parts with their tasks for the chosen day; undefined when the request failed. */
  loadParts(query: DeviceQuery<R>): Promise<TaskListModel[] | undefined>;
  /** A failed parts request keeps the parts shown ('keep') or empties them; an empty reply always shows the empty state. */
  onPartsFailure: OnFailure;
  /**
   * A completion (event without false): 'reloadCount' asks the server again; 'countLocally'
   * adds 1 to "已完成" and takes 1 from "未完成" (never below 0), asking the server when a count is missing.
   */
  onCompleted: 'reloadCount' | 'countLocally';
  /** The band of a part: "扫描NFC激活巡检任务" while locked (status "50"), "巡检任务已解锁" otherwise. */
  lockedText: string;
  unlockedText: string;
  /** What stands before "项待完成" for a part without `taskCount`: "0" when absent. */
  missingTaskCount?: string;
  /** Shows a level badge before a task's name. */
  badge: boolean;
  /** The task's field the badge shows: `faultLevel` (when absent) or `levelType` (maintenance). */
  badgeField?: 'faultLevel' | 'levelType';
  /** Lines under a task's name (deadline, near-deadline note, result view); `part` is its row. */
  taskInfo?(task: PartTaskVoList, part: TaskListModel): ReactNode;
  /** The status -> button table. */
  buttons: TaskButtonTable<R>;
}

// ---- Records (`TaskRecordsPage`)

export interface TaskRecordsConfig<R extends RecordsRoute = RecordsRoute> {
  route: R;
  /** Title bar text: "巡检记录". */
  title: string;
  /** `type` of GET "/app/task/historyList": 4 inspection, 100 point, 300 regular, 200 maintenance. */
  historyType: number;
  filterRoute: RecordFilterRoute;
  /** A card opens it with {id: the record's `taskId`, isComplete: true}. */
  detailRoute: DetailRoute;
  /** The word of the card's labels: "巡检" gives "巡检设备：", "巡检部位：", "巡检时间：", "巡检结果：". */
  word: string;
  /** What follows "…结果：" on a card. */
  result(record: TaskCheckRecordModel): ReactNode;
  /** A failed first page, refresh or filter hand-back: 'clear' empties the list, 'keep' keeps it. */
  onRefreshFailure: OnFailure;
}

// ---- Record filter (`TaskRecordFilterPage`)

/** The keys a record filter may hand back. */
export type FilterKey =
  | 'deviceId'
  | 'deviceName'
  | 'devicePartId'
  | 'devicePartName'
  | 'executorStatus'
  | 'faultLevel'
  | 'majorCode'
  | 'maintenanceClass'
  | 'taskBeginTime'
  | 'taskEndTime';

/** A key that holds a code: a row of chips sets it, or, without a row, it is carried over from the arguments. */
export type FilterCodeKey = 'executorStatus' | 'faultLevel' | 'majorCode' | 'maintenanceClass';

/** One row of option chips: chip i sets `key` to `codes[i]`. */
export interface FilterChipRow {
  key: FilterCodeKey;
  /** "故障等级：", "巡检结果：". */
  title: string;
  options: readonly string[];
  codes: readonly number[];
}

export interface TaskRecordFilterConfig<R extends RecordFilterRoute = RecordFilterRoute> {
  route: R;
  /** Label of the part row: "设备部位", "点检部位". */
  partLabel: string;
  /** The chip rows, top to bottom. */
  chips: readonly FilterChipRow[];
  /** Label of the date range: "巡检时间", "完成时间". */
  dateLabel: string;
  /**
   * Bounds of the end picker: 'fromToday' its earliest day is the start day, or today before one
   * is picked; 'untilToday' its earliest is the start day (none before one) and its latest today.
   * The start picker always stops at the end day, or today.
   */
  endBounds: 'fromToday' | 'untilToday';
  /** Every key of the map handed back, in order; code keys without a chip row are carried over. */
  keys: readonly FilterKey[];
}

// ---- The generic pages' props: a kind's page file renders one with its configuration.

/** `TaskOverviewPage` (task_overview_page.tsx). */
export interface TaskOverviewPageProps<R extends OverviewRoute> {
  config: TaskOverviewConfig<R>;
}

/** `DeviceTaskListPage` (device_task_list_page.tsx). */
export interface DeviceTaskListPageProps<R extends DeviceListRoute> {
  config: DeviceTaskListConfig<R>;
}

/** `TaskRecordsPage` (task_records_page.tsx). */
export interface TaskRecordsPageProps<R extends RecordsRoute> {
  config: TaskRecordsConfig<R>;
}

/** `TaskRecordFilterPage` (task_record_filter_page.tsx). */
export interface TaskRecordFilterPageProps<R extends RecordFilterRoute> {
  config: TaskRecordFilterConfig<R>;
}
