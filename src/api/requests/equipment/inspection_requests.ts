// The inspection detail and the tasks of one device.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { TaskInspectionDetailModel } from '../../../models/task_inspection_detail_model';
import { TaskModel } from '../../../models/task_model';
import type { EquipmentTaskListQuery, InspectionDetailQuery } from '../../params/equipment_params';

const inspectionDetail = op.record<TaskInspectionDetailModel, InspectionDetailQuery>(
  'get',
  ApiService.inspectionTaskDetail,
  TaskInspectionDetailModel,
);

export const inspectionRequests = {
  /** Asks with `taskDetailId`; the record answers with `taskDeatlId`. */
  getInspectionTaskDetail: (taskId: string, taskDetailId: string) => inspectionDetail({ taskId, taskDetailId }),
  getEquipmentTaskList: op.rows<TaskModel, EquipmentTaskListQuery>('get', ApiService.equipmentTaskList, TaskModel),
};
