// The regular check as a task kind of the shared task flow: its texts, requests, routes, event,
// NFC type 30 and history type 300, at most 7 date chips with the list's day as `newDate`, the
// per-status buttons of a device's sub-tasks, the record card's counts and the filter's keys.
import { ApiRequest } from '../../../../api/api_request';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type {
  DeviceTaskListConfig,
  TaskButton,
  TaskButtonActions,
  TaskButtonTable,
  TaskRecordFilterConfig,
  TaskRecordsConfig,
} from '../../../components/task_flow/task_flow_config';
import { RecordResultCounts } from '../../../components/task_flow/task_records_page';
import { SubTaskDeadline } from '../../../components/task_flow/sub_task_deadline';
import {
  dueTaskOverview,
  DUE_COUNT_CARD,
  leaderButton,
  LEVEL_AND_TRADE_KEYS,
  levelChips,
  lockedButton,
  MAJOR_CHIPS,
} from '../../../components/task_flow/task_config_parts';
import { CHIP_LIMIT, listQuery } from './regular_check_task_table';
import { textOf } from '../../../../common/utils/text_utils';

/** The `type` of an NFC activation of a regular check. */
export const REGULAR_CHECK_NFC_TYPE = 30;
/** The history kind of the record list. */
export const REGULAR_CHECK_HISTORY_TYPE = 300;

export const REGULAR_OVERVIEW = dueTaskOverview({
  route: '/regularCheckTask',
  title: '定检任务',
  recordsText: '定检记录',
  recordsRoute: '/regularCheckTaskRecord',
  totalsTitle: '今日定检任务',
  event: 'action_complete_regularCheck',
  loadTotals: () => new ApiRequest().getRegularCheckTotalTaskNum(),
  loadRows: (query) => new ApiRequest().getRegularCheckTaskNumList2(query),
  openDevice: (open, row) => void open('/regularCheckTaskList', { id: textOf(row.deviceId), model: row }),
});

type ListActions = TaskButtonActions<'/regularCheckTaskList'>;
type ListButton = TaskButton<'/regularCheckTaskList'>;

const openDetail = (a: ListActions, task: PartTaskVoList, isComplete: boolean, withModel: boolean) =>
  void a.open('/regularCheckTaskDetail', {
    id: textOf(task.id),
    isComplete,
    ...(withModel ? { model: task } : {}),
  });

const LOCKED: ListButton = lockedButton();
const TO_DO: ListButton = { text: '查看任务', look: 'filled', onTap: (task, a) => openDetail(a, task, false, true) };
/** The leader goes on to the completion form and marks the start; a member sees the task. */
const IN_PROGRESS: ListButton = leaderButton(
  '定检中',
  'grey',
  (task, a) => {
    void a.open('/regularCheckTaskComplete', { taskId: textOf(task.id) });
    a.startTime(textOf(task.id));
  },
  (task, a) => openDetail(a, task, true, true),
);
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
  countCard: DUE_COUNT_CARD,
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

export const REGULAR_RECORDS: TaskRecordsConfig<'/regularCheckTaskRecord'> = {
  route: '/regularCheckTaskRecord',
  title: '定检记录',
  historyType: REGULAR_CHECK_HISTORY_TYPE,
  filterRoute: '/regularCheckTaskRecordFilter',
  detailRoute: '/regularCheckTaskDetail',
  word: '定检',
  result: (record) => <RecordResultCounts record={record} />,
  onRefreshFailure: 'clear',
};

export const REGULAR_FILTER: TaskRecordFilterConfig<'/regularCheckTaskRecordFilter'> = {
  route: '/regularCheckTaskRecordFilter',
  partLabel: '定检部位',
  chips: [levelChips('定检等级：'), MAJOR_CHIPS],
  dateLabel: '完成时间',
  endBounds: 'fromToday',
  keys: LEVEL_AND_TRADE_KEYS,
};
