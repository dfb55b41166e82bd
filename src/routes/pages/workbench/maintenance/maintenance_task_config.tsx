// Maintenance as a task kind of the shared task flow: its texts, requests, routes, event, NFC
// type 20 and history type 200, the device task list's `levelType` badge, near-deadline note and
// per-status buttons (300 and 325 both "保养中"), the record card's counts and the filter's keys.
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
  DAY_KEYS,
  DUE_COUNT_CARD,
  leaderButton,
  levelChips,
  lockedButton,
  PART_FIRST_KEYS,
} from '../../../components/task_flow/task_config_parts';
import { textOf } from '../../../../common/utils/text_utils';

/** The `type` of an NFC activation of a maintenance task. */
export const MAINTENANCE_NFC_TYPE = 20;
/** The history kind of the record list. */
export const MAINTENANCE_HISTORY_TYPE = 200;

export const MAINTENANCE_OVERVIEW = dueTaskOverview({
  route: '/maintenanceTask',
  title: '保养任务',
  recordsText: '保养记录',
  recordsRoute: '/maintenanceTaskRecord',
  totalsTitle: '今日保养任务',
  event: 'action_complete_maintenance',
  loadTotals: () => new ApiRequest().getMaintenanceTotalTaskNum2(),
  loadRows: (query) => new ApiRequest().getMaintenanceTaskNumList2(query),
  openDevice: (open, row) => void open('/maintenanceTaskList', { id: textOf(row.deviceId), model: row }),
});

type ListActions = TaskButtonActions<'/maintenanceTaskList'>;
type ListButton = TaskButton<'/maintenanceTaskList'>;

const openDetail = (
  a: ListActions,
  task: PartTaskVoList,
  flags: { isComplete: boolean; isShowCompleteBtn?: boolean },
) => void a.open('/maintenanceTaskDetail', { id: textOf(task.id), ...flags });

const LOCKED: ListButton = lockedButton();
const TO_DO: ListButton = {
  text: '查看任务',
  look: 'filled',
  onTap: (task, a) => openDetail(a, task, { isComplete: false }),
};
/** Running or paused: the leader goes on to the execution form, a participant sees the task. */
const UNDER_WAY: ListButton = leaderButton(
  '保养中',
  'grey',
  (task, a) => void a.open('/maintenanceTaskComplete', { taskId: textOf(task.id) }),
  (task, a) => openDetail(a, task, { isComplete: true }),
);
const DONE: ListButton = {
  text: '已完成',
  look: 'plain',
  onTap: (task, a) => openDetail(a, task, { isComplete: true }),
};
/** Any other status opens the finished view with its start button; a task without one, neither. */
const VIEW: ListButton = {
  text: '查看',
  look: 'outlined',
  onTap: (task, a) => {
    const known = task.partTaskStatus != null;
    openDetail(a, task, { isComplete: known, isShowCompleteBtn: known });
  },
};

export const MAINTENANCE_BUTTONS: TaskButtonTable<'/maintenanceTaskList'> = {
  byStatus: {
    [TaskStatusCode.locked]: LOCKED,
    [TaskStatusCode.open]: TO_DO,
    [TaskStatusCode.running]: UNDER_WAY,
    [TaskStatusCode.paused]: UNDER_WAY,
    [TaskStatusCode.finished]: DONE,
  },
  other: VIEW,
};

export const MAINTENANCE_LIST: DeviceTaskListConfig<'/maintenanceTaskList'> = {
  route: '/maintenanceTaskList',
  title: '保养任务',
  fixedTitle: true,
  event: 'action_complete_maintenance',
  nfcType: MAINTENANCE_NFC_TYPE,
  recordsText: '保养记录',
  recordsRoute: '/maintenanceTaskRecord',
  dates: {},
  // The opener's counts show until the day's reply replaces them.
  countWithModel: true,
  countCard: DUE_COUNT_CARD,
  loadCount: async ({ deviceId, date }) => {
    const model = await new ApiRequest().getMaintenanceTaskCount2({ deviceId, date });
    return model ? { model } : undefined;
  },
  loadParts: ({ deviceId, date }) => new ApiRequest().getMaintenanceTaskList2({ date, deviceId }),
  onPartsFailure: 'clear',
  // After a completion the server's counts, never numbers worked out here (a missing one gave −1).
  onCompleted: 'reloadCount',
  lockedText: '扫描NFC激活保养任务',
  unlockedText: '保养任务已激活',
  badge: true,
  badgeField: 'levelType',
  taskInfo: (task, part) => <SubTaskDeadline task={task} part={part} badged={Boolean(task.levelType)} />,
  buttons: MAINTENANCE_BUTTONS,
};

export const MAINTENANCE_RECORDS: TaskRecordsConfig<'/maintenanceTaskRecord'> = {
  route: '/maintenanceTaskRecord',
  title: '保养记录',
  historyType: MAINTENANCE_HISTORY_TYPE,
  filterRoute: '/maintenanceTaskRecordFilter',
  detailRoute: '/maintenanceTaskDetail',
  word: '保养',
  result: (record) => <RecordResultCounts record={record} abnormal={false} />,
  onRefreshFailure: 'clear',
};

export const MAINTENANCE_FILTER: TaskRecordFilterConfig<'/maintenanceTaskRecordFilter'> = {
  route: '/maintenanceTaskRecordFilter',
  partLabel: '设备部位',
  chips: [levelChips('保养等级：')],
  dateLabel: '保养时间',
  // As the point-inspection filter: no lower bound for the end before a start is picked, today as the upper one.
  endBounds: 'untilToday',
  // The class and the result have no control here: they are carried over from the arguments.
  keys: [...PART_FIRST_KEYS, 'maintenanceClass', 'executorStatus', 'faultLevel', ...DAY_KEYS],
};
