// Task overviews, device lists, date chips and the history of the four device-by-device task kinds.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { TaskTotalCountModel } from '../../../models/task_total_count_model';
import { TaskCountModel } from '../../../models/task_count_model';
import { TaskListModel } from '../../../models/task_list_model';
import { TaskDateModel } from '../../../models/task_date_model';
import { TaskCheckRecordModel } from '../../../models/task_check_record_model';

const totals = (path: string) => {
  const call = op.record('get', path, TaskTotalCountModel);
  return () => call();
};

export const overviewRequests = {
  getInspectionTotalTaskNum: totals(ApiService.inspectionTotalTaskNum),
  getInspectionTaskNumList: op.rows('get', ApiService.inspectionTaskNumList, TaskCountModel),
  getInspectionTaskList: op.dataList('get', ApiService.inspectionTaskList, TaskListModel),
  /** Unlike the other kinds: the device's id in the path, answered with totals. */
  getInspectionTaskCount: op.recordById('get', ApiService.inspectionTaskCount, TaskTotalCountModel),

  getPointInspectionTotalTaskNum: totals(ApiService.pointInspectionTotalTaskNum),
  getPointInspectionTaskNumList: op.rows('get', ApiService.pointInspectionTaskNumList, TaskCountModel),
  getPointInspectionTaskList: op.dataList('get', ApiService.pointInspectionTaskList, TaskListModel),
  getPointInspectionTaskCount: op.record('get', ApiService.pointInspectionTaskCount, TaskCountModel),

  getRegularCheckTotalTaskNum: totals(ApiService.regularCheckTotalTaskNum),
  getRegularCheckTaskNumList2: op.rows('get', ApiService.regularCheckTaskNumList2, TaskCountModel),
  getRegularCheckTaskList2: op.dataList('get', ApiService.regularCheckTaskList2, TaskListModel),
  getRegularCheckTaskCount2: op.record('get', ApiService.regularCheckTaskCount2, TaskCountModel),

  getMaintenanceTotalTaskNum2: totals(ApiService.maintenanceTotalTaskNum2),
  getMaintenanceTaskNumList2: op.rows('get', ApiService.maintenanceTaskNumList2, TaskCountModel),
  getMaintenanceTaskList2: op.dataList('get', ApiService.maintenanceTaskList2, TaskListModel),
  getMaintenanceTaskCount2: op.record('get', ApiService.maintenanceTaskCount2, TaskCountModel),

  getTaskDateMap: op.record('get', ApiService.taskDateMap, TaskDateModel),
  getRegularCheckTaskMap: op.record('get', ApiService.regularCheckTaskMap, TaskDateModel),
  getTaskRecordList: op.rows('get', ApiService.taskRecordList, TaskCheckRecordModel),
};
