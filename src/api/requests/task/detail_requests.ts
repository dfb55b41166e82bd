// The details of the multi-item tasks: maintenance, point inspection (also its abnormal items)
// and regular check, each asked for by the task's id in the path.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { TaskMaintenanceModel2 } from '../../../models/task_maintenance_model2';
import { TaskPointInspectionModel } from '../../../models/task_point_inspection_model';
import { TaskRegularCheckDetailModel2 } from '../../../models/task_regular_check_detail_model2';

export const detailRequests = {
  getMaintenanceTaskDetail2: op.recordById('get', ApiService.maintenanceTaskDetail2, TaskMaintenanceModel2),
  getPointInspectionTaskDetail: op.recordById('get', ApiService.pointInspectionTaskDetail, TaskPointInspectionModel),
  /** The same detail, with the task's abnormal items in `taskPointCheckFaultVoList`. */
  getPointInspectionTaskMergeMaintainDetail: op.recordById(
    'get',
    ApiService.pointInspectionTaskMergeMaintainDetail,
    TaskPointInspectionModel,
  ),
  getRegularCheckTaskDetail2: op.recordById('get', ApiService.regularCheckTaskDetail2, TaskRegularCheckDetailModel2),
};
