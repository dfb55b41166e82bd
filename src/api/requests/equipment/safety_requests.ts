// Safety supervision of dangerous repair work.
import { ApiService } from '../../api_service';
import { neverThrows, op } from '../../request_frame';
import {
  SafeManageDetailModel,
  SafeManageModel,
  TaskSecurityControlInfoVoList,
} from '../../../models/safe_manage_model';
import type { JsonMap } from '../../../models/record';
import type { SafeManageBody, SafeManageListQuery } from '../../params/equipment_params';

/** The body as sent: the hazards in their written form. */
type SafeManageSent = Omit<SafeManageBody, 'taskSecurityControlInfoVoList'> & {
  taskSecurityControlInfoVoList: readonly JsonMap[];
};

const submit = op.boolean<SafeManageBody | SafeManageSent>('put', ApiService.safeManageSubmit);

export const safetyRequests = {
  getSafeManageList: op.rows<SafeManageModel, SafeManageListQuery>('get', ApiService.safeManageList, SafeManageModel),
  getSafeManageDetail: op.recordById('get', ApiService.safeManageDetail, SafeManageDetailModel),
  /**
   * The hidden dangers travel as records and must reach the server in their written form
   * (every key, unset ones as null), which plain JSON encoding of the records would not give.
   */
  submitSafeManage: neverThrows(
    () => false,
    (params: SafeManageBody): Promise<boolean> => {
      const dangers = params.taskSecurityControlInfoVoList;
      const body = Array.isArray(dangers)
        ? { ...params, taskSecurityControlInfoVoList: dangers.map((d) => TaskSecurityControlInfoVoList.toJson(d)) }
        : params;
      return submit(body);
    },
  ),
};
