// The regular check as a task kind of the shared task flow: its texts, requests, routes, event,
// NFC type 30 and history type 300, at most 7 date chips with the list's day as `newDate`, the
// per-status buttons of a device's sub-tasks, the record card's counts and the filter's keys.
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import type { TaskCheckRecordModel } from '../../../../models/task_check_record_model';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type {
  DeviceTaskListConfig,
  TaskButton,
  TaskButtonActions,
  TaskButtonTable,
  TaskOverviewConfig,
  TaskRecordFilterConfig,
  TaskRecordsConfig,
} from '../../../components/task_flow/task_flow_config';
import { SubTaskDeadline } from '../../../components/task_flow/sub_task_deadline';
import { CHIP_LIMIT, listQuery } from './regular_check_task_table';
import { textOf } from '../../../../common/utils/text_utils';

/** The `type` of an NFC activation of a regular check. */
export const REGULAR_CHECK_NFC_TYPE = 30;
/** The history kind of the record list. */
export const REGULAR_CHECK_HISTORY_TYPE = 300;

export const REGULAR_OVERVIEW: TaskOverviewConfig<'/regularCheckTask'> = {
  route: '/regularCheckTask',
  title: '定检任务',
  recordsText: '定检记录',
  recordsBackground: cssColor(PavColors.color_fff4),
  recordsRoute: '/regularCheckTaskRecord',
  totalsTitle: '今日定检任务',
  rowCounts: [
    { label: '全部', key: 'taskTotal' },
    { label: '待执行', key: 'unfinishedTaskTotal' },
    { label: '临期任务', key: 'expireTaskTotal' },
  ],
  event: 'action_complete_regularCheck',
  loadTotals: () => new ApiRequest().getRegularCheckTotalTaskNum(),
  loadRows: (query) => new ApiRequest().getRegularCheckTaskNumList2(query),
  // A failed first page or refresh leaves the empty view.
  onRefreshFailure: 'clear',
  openDevice: (open, row) => void open('/regularCheckTaskList', { id: textOf(row.deviceId), model: row }),
};

type ListActions = TaskButtonActions<'/regularCheckTaskList'>;
type ListButton = TaskButton<'/regularCheckTaskList'>;

const openDetail = (a: ListActions, task: PartTaskVoList, isComplete: boolean, withModel: boolean) =>
  void a.open('/regularCheckTaskDetail', {
    id: textOf(task.id),
    isComplete,
    ...(withModel ? { model: task } : {}),
  });

const LOCKED: ListButton = { text: '查看任务', look: 'filled', onTap: (_task, a) => a.alertLocked() };
const TO_DO: ListButton = { text: '查看任务', look: 'filled', onTap: (task, a) => openDetail(a, task, false, true) };
/** The leader goes on to the completion form and marks the start; a member sees the task. */
const IN_PROGRESS: ListButton = {
  text: '定检中',
  look: 'grey',
  onTap: (task, a) => {
    if (task.leaderFlag !== true) {
      openDetail(a, task, true, true);
      return;
    }
    void a.open('/regularCheckTaskComplete', { taskId: textOf(task.id) });
    a.startTime(textOf(task.id));
  },
};
const DONE: ListButton = { text: '查看', look: 'outlined', onTap: (task, a) => openDetail(a, task, true, false) };

/** Statuses without a row here (315, 200, none) get an empty space instead of a button. */
export const REGULAR_BUTTONS: TaskButtonTable<'/regularCheckTaskList'> = {
  byStatus: {
    [TaskStatusCode.locked]: LOCKED,
    [TaskStatusCode.open]: TO_DO,
    [TaskStatusCode.running]: IN_PROGRESS,
    [TaskStatusCode.finished]: DONE,
  },
};

export const REGULAR_LIST: DeviceTaskListConfig<'/regularCheckTaskList'> = {
  route: '/regularCheckTaskList',
  title: '定检任务',
  event: 'action_complete_regularCheck',
  nfcType: REGULAR_CHECK_NFC_TYPE,
  recordsText: '定检记录',
  recordsRoute: '/regularCheckTaskRecord',
  dates: { limit: CHIP_LIMIT },
  countWithModel: true,
  countCard: [
    { label: '待执行', key: 'unfinishedTaskTotal' },
    { label: '临期任务', key: 'expireTaskTotal' },
  ],
  loadCount: async ({ deviceId, date }) => {
    const model = await new ApiRequest().getRegularCheckTaskCount2({ deviceId, date });
    return model ? { model } : undefined;
  },
  loadParts: ({ deviceId, date }) => new ApiRequest().getRegularCheckTaskList2(listQuery(deviceId, date)),
  onPartsFailure: 'clear',
  // The server's count after a completion, never a number worked out here.
  onCompleted: 'reloadCount',
  lockedText: '扫描NFC激活定检任务',
  unlockedText: '定检任务已解锁',
  badge: true,
  taskInfo: (task, part) => <SubTaskDeadline task={task} part={part} badged={Boolean(task.faultLevel)} />,
  buttons: REGULAR_BUTTONS,
};

const GREEN = cssColor(PavColors.color_9ad);
const RED = cssColor(PavColors.color_ff50);
const count = (n: number | undefined) => String(n ?? 0);
/** Three U+3000 spaces before the second and third count. */
const GAP = '\u3000\u3000\u3000';

/** "正常n", then "异常n" and "漏项n" each after three ideographic spaces; the first green, the others red. */
export function ItemCounts({ record }: { record: TaskCheckRecordModel }) {
  return (
    <span className="record-counts">
      <span style={{ color: GREEN }}>正常{count(record.executorNormalNumber)}</span>
      <span style={{ color: RED }}>{`${GAP}异常${count(record.executorAbnormalNumber)}`}</span>
      <span style={{ color: RED }}>{`${GAP}漏项${count(record.executorMissingItemNumber)}`}</span>
    </span>
  );
}

export const REGULAR_RECORDS: TaskRecordsConfig<'/regularCheckTaskRecord'> = {
  route: '/regularCheckTaskRecord',
  title: '定检记录',
  historyType: REGULAR_CHECK_HISTORY_TYPE,
  filterRoute: '/regularCheckTaskRecordFilter',
  detailRoute: '/regularCheckTaskDetail',
  word: '定检',
  result: (record) => <ItemCounts record={record} />,
  onRefreshFailure: 'clear',
};

export const REGULAR_FILTER: TaskRecordFilterConfig<'/regularCheckTaskRecordFilter'> = {
  route: '/regularCheckTaskRecordFilter',
  partLabel: '定检部位',
  chips: [
    { key: 'faultLevel', title: '定检等级：', options: ['全部', 'A级', 'B级', 'C级', 'D级'], codes: [0, 1, 2, 3, 4] },
    { key: 'majorCode', title: '专业类型：', options: ['机械', '电气'], codes: [1, 2] },
  ],
  dateLabel: '完成时间',
  endBounds: 'fromToday',
  keys: [
    'devicePartName',
    'deviceId',
    'deviceName',
    'devicePartId',
    'executorStatus',
    'faultLevel',
    'majorCode',
    'taskBeginTime',
    'taskEndTime',
  ],
};
