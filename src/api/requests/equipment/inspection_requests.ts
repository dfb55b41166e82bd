// The inspection detail and the tasks of one device.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { TaskInspectionDetailModel } from '../../../models/task_inspection_detail_model';
import { TaskModel } from '../../../models/task_model';

const inspectionDetail = op.record('get', ApiService.inspectionTaskDetail, TaskInspectionDetailModel);

export const inspectionRequests = {
  /** Asks with `taskDetailId`; the record answers with `taskDeatlId`. */
  getInspectionTaskDetail: (taskId: string, taskDetailId: string) => inspectionDetail({ taskId, taskDetailId }),
  getEquipmentTaskList: op.rows('get', ApiService.equipmentTaskList, TaskModel),
};
