// The inspection round as a task kind of the shared task flow: its texts, requests, routes,
// event, NFC type 4 and history type 4, the per-status buttons of a device's checks, and the
// filter's eight keys.
import { ApiRequest } from '../../../../api/api_request';
import { TaskStatusCode } from '../../../../constant/task_status';
import type { TaskCountModel } from '../../../../models/task_count_model';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import { CheckResultView, RecordResultLabel } from './inspection_results';
import type {
  DeviceTaskListConfig,
  TaskButton,
  TaskButtonActions,
  TaskOverviewConfig,
  TaskRecordFilterConfig,
  TaskRecordsConfig,
} from '../../../components/task_flow/task_flow_config';
import {
  DAY_KEYS,
  DONE_COUNTS,
  leaderButton,
  levelChips,
  lockedButton,
} from '../../../components/task_flow/task_config_parts';
import { textOf } from '../../../../common/utils/text_utils';

/** The inspection round's task type: NFC activations and the history request. */
export const INSPECTION_TYPE = 4;

export const INSPECTION_OVERVIEW: TaskOverviewConfig<'/inspectionTask'> = {
  route: '/inspectionTask',
  title: '巡检任务',
  recordsText: '巡检记录',
  recordsRoute: '/inspectionTaskRecord',
  totalsTitle: '当前配置任务',
  showConfiguration: true,
  rowCounts: DONE_COUNTS,
  event: 'action_complete_inspection',
  loadTotals: () => new ApiRequest().getInspectionTotalTaskNum(),
  loadRows: (query) => new ApiRequest().getInspectionTaskNumList(query),
  // A failed refresh keeps the devices on screen, as every page keeps its last data.
  onRefreshFailure: 'keep',
  openDevice: (open, row, totals) => {
    const config = totals?.patrolCheckTaskConfigVo;
    void open('/inspectionTaskList', {
      id: textOf(row.deviceId),
      configId: config?.id == null ? undefined : textOf(config.id),
      dailyEndTime: config?.dailyEndTime ?? undefined,
      model: row,
    });
  },
};

type ListButton = TaskButton<'/inspectionTaskList'>;

const openDetail = (task: PartTaskVoList, a: TaskButtonActions<'/inspectionTaskList'>, isComplete: boolean) =>
  void a.open('/inspectionTaskDetail', { id: textOf(task.id), detailId: textOf(task.taskDetailId), isComplete });

const TO_DO: ListButton = { text: '查看任务', look: 'filled', onTap: (task, a) => openDetail(task, a, false) };
const LOCKED: ListButton = lockedButton();
/** The leader goes on to the completion form and marks the start; anyone else sees the check. */
const IN_PROGRESS: ListButton = leaderButton(
  '巡检中',
  'grey',
  (task, a) => {
    void a.open('/inspectionTaskComplete', { id: textOf(task.id), detailId: textOf(task.taskDetailId) });
    a.startTime(textOf(task.id));
  },
  (task, a) => openDetail(task, a, true),
);
const VIEW: ListButton = { text: '查看', look: 'outlined', onTap: (task, a) => openDetail(task, a, true) };

export const INSPECTION_LIST: DeviceTaskListConfig<'/inspectionTaskList'> = {
  route: '/inspectionTaskList',
  title: '',
  event: 'action_complete_inspection',
  nfcType: INSPECTION_TYPE,
  recordsText: '巡检记录',
  recordsRoute: '/inspectionTaskRecord',
  countWithModel: false,
  countCard: DONE_COUNTS,
  // A failed count still names the device (from the arguments) and empties the deadline.
  loadCount: async ({ deviceId, args }) => {
    const totals = await new ApiRequest().getInspectionTaskCount(deviceId);
    const model: TaskCountModel = {
      taskTotal: totals?.taskTotal,
      unfinishedTaskTotal: totals?.unfinishedTaskTotal,
      completedTaskTotal: totals?.completedTaskTotal,
      deviceName: args.deviceName ?? args.model?.deviceName,
    };
    return { model, deadline: totals?.patrolCheckTaskConfigVo?.dailyEndTime ?? '' };
  },
  loadParts: ({ deviceId, args }) =>
    new ApiRequest().getInspectionTaskList({ configId: args.configId ?? '', deviceId }),
  onPartsFailure: 'keep',
  onCompleted: 'countLocally',
  lockedText: '扫描NFC激活巡检任务',
  unlockedText: '巡检任务已解锁',
  badge: false,
  taskInfo: (task) => <CheckResultView task={task} />,
  buttons: {
    byStatus: { [TaskStatusCode.locked]: LOCKED, [TaskStatusCode.open]: TO_DO, [TaskStatusCode.running]: IN_PROGRESS },
    other: VIEW,
  },
};

export const INSPECTION_RECORDS: TaskRecordsConfig<'/inspectionTaskRecord'> = {
  route: '/inspectionTaskRecord',
  title: '巡检记录',
  historyType: INSPECTION_TYPE,
  filterRoute: '/inspectionTaskRecordFilter',
  detailRoute: '/inspectionTaskDetail',
  word: '巡检',
  result: (record) => <RecordResultLabel code={record.checkResultCode} />,
  onRefreshFailure: 'clear',
};

export const INSPECTION_FILTER: TaskRecordFilterConfig<'/inspectionTaskRecordFilter'> = {
  route: '/inspectionTaskRecordFilter',
  partLabel: '设备部位',
  chips: [
    levelChips('故障等级：'),
    { key: 'executorStatus', title: '巡检结果：', options: ['全部', '正常', '异常'], codes: [0, 1, 2] },
  ],
  dateLabel: '巡检时间',
  endBounds: 'fromToday',
  keys: ['deviceId', 'deviceName', 'devicePartId', 'devicePartName', 'executorStatus', 'faultLevel', ...DAY_KEYS],
};
