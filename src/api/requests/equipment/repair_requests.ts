// Repair work orders awaiting acceptance, the verdict, fault references and processing steps.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { FaultReferenceModel, TaskHandleProgressModel, TaskMaintainModel } from '../../../models/task_maintain_model';

export const repairRequests = {
  getCheckAcceptList: op.rows('get', ApiService.checkAcceptList, TaskMaintainModel),
  getCheckAcceptDetail: op.recordById('get', ApiService.checkAcceptDetail, TaskMaintainModel),
  checkAccept: op.boolean('put', ApiService.checkAccept),
  getFaultReferenceList: op.rows('get', ApiService.faultReferenceList, FaultReferenceModel),
  getTaskHandleProgressList: op.rows('get', ApiService.taskHandleProgressList, TaskHandleProgressModel),
};
