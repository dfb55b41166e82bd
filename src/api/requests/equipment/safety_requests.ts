// Safety supervision of dangerous repair work.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { SafeManageDetailModel, SafeManageModel } from '../../../models/safe_manage_model';

export const safetyRequests = {
  getSafeManageList: op.rows('get', ApiService.safeManageList, SafeManageModel),
  getSafeManageDetail: op.recordById('get', ApiService.safeManageDetail, SafeManageDetailModel),
  /** The body carries the hidden dangers as records; the JSON encoding writes them through toJson. */
  submitSafeManage: op.boolean('put', ApiService.safeManageSubmit),
};
