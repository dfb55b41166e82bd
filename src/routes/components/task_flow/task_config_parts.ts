// The pieces that several task kinds' configurations hold alike: the counters they show, the
// records card's background, the filter's level and trade chips and key order, and the buttons
// whose text and tap are the same in every kind that has them.
import { cssColor, PavColors } from '../../../common/colors';
import type {
  CountCell,
  DeviceListRoute,
  FilterChipRow,
  FilterKey,
  OverviewRoute,
  TaskButton,
  TaskButtonActions,
  TaskButtonLook,
  TaskOverviewConfig,
} from './task_flow_config';
import type { PartTaskVoList } from '../../../models/task_list_model';

/** A device row of the kinds with deadlines: "全部", "待执行", "临期任务". */
const DUE_ROW_COUNTS: readonly CountCell[] = [
  { label: '全部', key: 'taskTotal' },
  { label: '待执行', key: 'unfinishedTaskTotal' },
  { label: '临期任务', key: 'expireTaskTotal' },
];

/** Their count card: "待执行", "临期任务". */
export const DUE_COUNT_CARD: readonly CountCell[] = [
  { label: '待执行', key: 'unfinishedTaskTotal' },
  { label: '临期任务', key: 'expireTaskTotal' },
];

/** Counters of done and undone work: "全部", "未完成", "已完成". */
export const DONE_COUNTS: readonly CountCell[] = [
  { label: '全部', key: 'taskTotal' },
  { label: '未完成', key: 'unfinishedTaskTotal' },
  { label: '已完成', key: 'completedTaskTotal' },
];

/** What the kinds with deadlines (point inspection, regular check, maintenance) set alike on their overview. */
type DueOverviewCommon = 'recordsBackground' | 'rowCounts' | 'onRefreshFailure';

/**
 * The overview of a kind with deadlines: the records card on the light background, the rows'
 * "全部", "待执行", "临期任务", and a failed first page or refresh leaving the empty view.
 */
export const dueTaskOverview = <R extends OverviewRoute>(
  config: Omit<TaskOverviewConfig<R>, DueOverviewCommon>,
): TaskOverviewConfig<R> => ({
  ...config,
  recordsBackground: cssColor(PavColors.color_fff4),
  rowCounts: DUE_ROW_COUNTS,
  onRefreshFailure: 'clear',
});

/** The level chips ("全部", A to D as 0 to 4) under the kind's own title: "点检等级：". */
export const levelChips = (title: string): FilterChipRow => ({
  key: 'faultLevel',
  title,
  options: ['全部', 'A级', 'B级', 'C级', 'D级'],
  codes: [0, 1, 2, 3, 4],
});

/** The trade chips: "机械" 1, "电气" 2. */
export const MAJOR_CHIPS: FilterChipRow = {
  key: 'majorCode',
  title: '专业类型：',
  options: ['机械', '电气'],
  codes: [1, 2],
};

/** The part and its device first, as the kinds with a part label want their map. */
export const PART_FIRST_KEYS: readonly FilterKey[] = ['devicePartName', 'deviceId', 'deviceName', 'devicePartId'];

/** The date range's two days, last in every map. */
export const DAY_KEYS: readonly FilterKey[] = ['taskBeginTime', 'taskEndTime'];

/** The map of the filters with level and trade chips. */
export const LEVEL_AND_TRADE_KEYS: readonly FilterKey[] = [
  ...PART_FIRST_KEYS,
  'executorStatus',
  'faultLevel',
  'majorCode',
  ...DAY_KEYS,
];

type Tap<R extends DeviceListRoute> = (task: PartTaskVoList, actions: TaskButtonActions<R>) => void;

/** A part still locked: "查看任务" asks for its NFC tag first and opens nothing. */
export const lockedButton = <R extends DeviceListRoute>(): TaskButton<R> => ({
  text: '查看任务',
  look: 'filled',
  onTap: (_task, a) => a.alertLocked(),
});

/** A button whose tap differs for the task's leader and for anyone else (no leader flag: not the leader). */
export const leaderButton = <R extends DeviceListRoute>(
  text: string,
  look: TaskButtonLook,
  forLeader: Tap<R>,
  forOthers: Tap<R>,
): TaskButton<R> => ({
  text,
  look,
  onTap: (task, a) => (task.leaderFlag === true ? forLeader(task, a) : forOthers(task, a)),
});
