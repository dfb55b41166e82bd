// Point inspections as a task kind of the shared task flow: texts, requests, routes, event, NFC
// type 1 and history type 100, the per-status buttons of a device's sub-tasks, and the filter's
// nine keys.
import { ApiRequest } from '../../../../api/api_request';
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import type { PartTaskVoList } from '../../../../models/task_list_model';
import type {
  DeviceTaskListConfig,
  TaskButton,
  TaskButtonActions,
  TaskRecordFilterConfig,
  TaskRecordsConfig,
} from '../../../components/task_flow/task_flow_config';
import { RecordResultCounts } from '../../../components/task_flow/task_records_page';
import {
  dueTaskOverview,
  DONE_COUNTS,
  LEVEL_AND_TRADE_KEYS,
  levelChips,
  MAJOR_CHIPS,
} from '../../../components/task_flow/task_config_parts';
import { BUTTON_STATUSES, subTaskButton } from './point_inspection_task_buttons';
import { clampLines } from '../../../../common/text_fit';

/** `type` of the NFC activation of a point inspection. */
export const POINT_NFC_TYPE = 1;
/** `type` of the point inspection history. */
export const POINT_HISTORY_TYPE = 100;

const EVENT = 'action_complete_pointInspection';

export const POINT_OVERVIEW = dueTaskOverview({
  route: '/pointInspection',
  title: '点检任务',
  recordsText: '点检记录',
  recordsRoute: '/pointInspectionTaskRecord',
  totalsTitle: '今日点检任务',
  event: EVENT,
  loadTotals: () => new ApiRequest().getPointInspectionTotalTaskNum(),
  loadRows: (query) => new ApiRequest().getPointInspectionTaskNumList(query),
  // The device id goes on as the server sent it.
  openDevice: (open, row) => void open('/pointInspectionTaskList', { id: row.deviceId as string, model: row }),
});

type ListButton = TaskButton<'/pointInspectionTaskList'>;

/** Carries out what the button of a sub-task asks for. */
function runButton(task: PartTaskVoList, a: TaskButtonActions<'/pointInspectionTaskList'>): void {
  const { action } = subTaskButton(task);
  switch (action.kind) {
    case 'activateFirst':
      a.alertLocked();
      return;
    case 'detail':
      void a.open('/pointInspectionTaskDetail', action.args);
      return;
    case 'complete':
      void a.open('/pointInspectionTaskComplete', { taskId: action.taskId });
      a.startTime(action.taskId);
      return;
    case 'repairOrder':
      void a.open('/pointInspectionTaskMergeMaintain', { taskId: action.taskId });
  }
}

const buttonFor = (status: number | undefined): ListButton => {
  const { label, look } = subTaskButton({ partTaskStatus: status });
  return { text: label, look, onTap: runButton };
};

export const POINT_BUTTONS: DeviceTaskListConfig<'/pointInspectionTaskList'>['buttons'] = {
  byStatus: Object.fromEntries(BUTTON_STATUSES.map((s) => [s, buttonFor(s)])),
  other: buttonFor(undefined),
};

function Deadline({ task }: { task: PartTaskVoList }) {
  if (!task.taskDeadline) return null;
  return (
    <div
      className="device-task-deadline"
      style={{
        ...clampLines(3),
        marginTop: px(4),
        paddingLeft: task.faultLevel ? px(20) : 0,
        fontSize: px(12),
        color: cssColor(PavColors.hintTxFountColor),
      }}
    >
      {task.taskDeadline}
    </div>
  );
}

export const POINT_LIST: DeviceTaskListConfig<'/pointInspectionTaskList'> = {
  route: '/pointInspectionTaskList',
  title: '点检任务',
  event: EVENT,
  nfcType: POINT_NFC_TYPE,
  recordsText: '点检记录',
  recordsRoute: '/pointInspectionTaskRecord',
  dates: {},
  countWithModel: true,
  countCard: DONE_COUNTS,
  loadCount: async ({ deviceId, date }) => {
    const model = await new ApiRequest().getPointInspectionTaskCount({ deviceId, date });
    return { model };
  },
  loadParts: ({ deviceId, date }) => new ApiRequest().getPointInspectionTaskList({ date, deviceId }),
  onPartsFailure: 'clear',
  onCompleted: 'reloadCount',
  lockedText: '扫描NFC激活点检任务',
  unlockedText: '点检任务已解锁',
  // A part without a count shows "项待完成" alone.
  missingTaskCount: '',
  badge: true,
  taskInfo: (task) => <Deadline task={task} />,
  buttons: POINT_BUTTONS,
};

export const POINT_RECORDS: TaskRecordsConfig<'/pointInspectionTaskRecord'> = {
  route: '/pointInspectionTaskRecord',
  title: '点检记录',
  historyType: POINT_HISTORY_TYPE,
  filterRoute: '/pointInspectionTaskRecordFilter',
  detailRoute: '/pointInspectionTaskDetail',
  word: '点检',
  result: (record) => <RecordResultCounts record={record} />,
  onRefreshFailure: 'clear',
};

export const POINT_FILTER: TaskRecordFilterConfig<'/pointInspectionTaskRecordFilter'> = {
  route: '/pointInspectionTaskRecordFilter',
  partLabel: '点检部位',
  chips: [levelChips('点检等级：'), MAJOR_CHIPS],
  dateLabel: '完成时间',
  // The end picker has no lower bound before a start day is picked; neither goes past today.
  endBounds: 'untilToday',
  keys: LEVEL_AND_TRADE_KEYS,
};
