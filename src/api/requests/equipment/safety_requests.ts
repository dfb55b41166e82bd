// Safety supervision of dangerous repair work.
import { ApiService } from '../../api_service';
import { neverThrows, op } from '../../request_frame';
import type { JsonMap } from '../../../models/record';
import {
  SafeManageDetailModel,
  SafeManageModel,
  TaskSecurityControlInfoVoList,
} from '../../../models/safe_manage_model';

const submit = op.boolean('put', ApiService.safeManageSubmit);

export const safetyRequests = {
  getSafeManageList: op.rows('get', ApiService.safeManageList, SafeManageModel),
  getSafeManageDetail: op.recordById('get', ApiService.safeManageDetail, SafeManageDetailModel),
  /**
   * The hidden dangers travel as records and must reach the server in their written form
   * (every key, unset ones as null), which plain JSON encoding of the records would not give.
   */
  submitSafeManage: neverThrows(
    () => false,
    (params: JsonMap): Promise<boolean> => {
      const dangers = params.taskSecurityControlInfoVoList;
      const body = Array.isArray(dangers)
        ? {
            ...params,
            taskSecurityControlInfoVoList: dangers.map((d) =>
              TaskSecurityControlInfoVoList.toJson(d as TaskSecurityControlInfoVoList),
            ),
          }
        : params;
      return submit(body);
    },
  ),
};
