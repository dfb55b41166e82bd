// Repair work orders awaiting acceptance, the verdict, fault references and processing steps.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { FaultReferenceModel, TaskHandleProgressModel, TaskMaintainModel } from '../../../models/task_maintain_model';
import type {
  CheckAcceptBody,
  CheckAcceptListQuery,
  FaultReferenceQuery,
  TaskHandleProgressQuery,
} from '../../params/equipment_params';

export const repairRequests = {
  getCheckAcceptList: op.rows<TaskMaintainModel, CheckAcceptListQuery>(
    'get',
    ApiService.checkAcceptList,
    TaskMaintainModel,
  ),
  getCheckAcceptDetail: op.recordById('get', ApiService.checkAcceptDetail, TaskMaintainModel),
  checkAccept: op.boolean<CheckAcceptBody>('put', ApiService.checkAccept),
  getFaultReferenceList: op.rows<FaultReferenceModel, FaultReferenceQuery>(
    'get',
    ApiService.faultReferenceList,
    FaultReferenceModel,
  ),
  getTaskHandleProgressList: op.rows<TaskHandleProgressModel, TaskHandleProgressQuery>(
    'get',
    ApiService.taskHandleProgressList,
    TaskHandleProgressModel,
  ),
};
