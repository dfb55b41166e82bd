// Task overviews, device lists, date chips and the history of the four device-by-device task kinds.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { TaskTotalCountModel } from '../../../models/task_total_count_model';
import { TaskCountModel } from '../../../models/task_count_model';
import { TaskListModel } from '../../../models/task_list_model';
import { TaskDateModel } from '../../../models/task_date_model';
import { TaskCheckRecordModel } from '../../../models/task_check_record_model';
import type { PageQuery } from '../../params/common_params';
import type {
  DeviceDayCountQuery,
  DeviceDayTaskListQuery,
  InspectionTaskListQuery,
  RegularCheckTaskListQuery,
  RegularCheckTaskMapQuery,
  TaskDateMapQuery,
  TaskRecordQuery,
} from '../../params/overview_params';

/** The devices of one kind with their counters, page by page. */
const deviceCounts = <P extends object = PageQuery>(path: string) =>
  op.rows<TaskCountModel, P>('get', path, TaskCountModel);
/** The parts and tasks of one device. */
const deviceTasks = <P extends object>(path: string) => op.dataList<TaskListModel, P>('get', path, TaskListModel);
/** The counters of one device on the chosen day. */
const deviceDayCount = (path: string) => op.record<TaskCountModel, DeviceDayCountQuery>('get', path, TaskCountModel);

const totals = (path: string) => {
  const call = op.record('get', path, TaskTotalCountModel);
  return () => call();
};

export const overviewRequests = {
  getInspectionTotalTaskNum: totals(ApiService.inspectionTotalTaskNum),
  /** The device-part order page asks without paging keys. */
  getInspectionTaskNumList: deviceCounts<Partial<PageQuery>>(ApiService.inspectionTaskNumList),
  getInspectionTaskList: deviceTasks<InspectionTaskListQuery>(ApiService.inspectionTaskList),
  /** Unlike the other kinds: the device's id in the path, answered with totals. */
  getInspectionTaskCount: op.recordById('get', ApiService.inspectionTaskCount, TaskTotalCountModel),

  getPointInspectionTotalTaskNum: totals(ApiService.pointInspectionTotalTaskNum),
  getPointInspectionTaskNumList: deviceCounts(ApiService.pointInspectionTaskNumList),
  getPointInspectionTaskList: deviceTasks<DeviceDayTaskListQuery>(ApiService.pointInspectionTaskList),
  getPointInspectionTaskCount: deviceDayCount(ApiService.pointInspectionTaskCount),

  getRegularCheckTotalTaskNum: totals(ApiService.regularCheckTotalTaskNum),
  getRegularCheckTaskNumList2: deviceCounts(ApiService.regularCheckTaskNumList2),
  getRegularCheckTaskList2: deviceTasks<RegularCheckTaskListQuery>(ApiService.regularCheckTaskList2),
  getRegularCheckTaskCount2: deviceDayCount(ApiService.regularCheckTaskCount2),

  getMaintenanceTotalTaskNum2: totals(ApiService.maintenanceTotalTaskNum2),
  getMaintenanceTaskNumList2: deviceCounts(ApiService.maintenanceTaskNumList2),
  getMaintenanceTaskList2: deviceTasks<DeviceDayTaskListQuery>(ApiService.maintenanceTaskList2),
  getMaintenanceTaskCount2: deviceDayCount(ApiService.maintenanceTaskCount2),

  getTaskDateMap: op.record<TaskDateModel, TaskDateMapQuery>('get', ApiService.taskDateMap, TaskDateModel),
  getRegularCheckTaskMap: op.record<TaskDateModel, RegularCheckTaskMapQuery>(
    'get',
    ApiService.regularCheckTaskMap,
    TaskDateModel,
  ),
  getTaskRecordList: op.rows<TaskCheckRecordModel, TaskRecordQuery>(
    'get',
    ApiService.taskRecordList,
    TaskCheckRecordModel,
  ),
};
