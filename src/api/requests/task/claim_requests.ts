// Task claims, the personnel and work-group choosers, and the task submissions.
import { ApiService } from '../../api_service';
import { checkReply, op, send, withId, type Id } from '../../request_frame';
import { isSuccess, type ResponseData } from '../../../models/responseData';
import { NO_CONTENT } from '../../../common/http/httputil';
import { showToast } from '../../../common/funs';
import { ChoosePersonnelModel } from '../../../models/choose_personnel_model';
import { ExeSysUserModel } from '../../../models/exe_sys_user_model';
import { ExeGroupModel } from '../../../models/exe_group_model';
import type {
  ClaimBody,
  ExeGroupListQuery,
  ExePersonnelListQuery,
  InspectionCompletionBody,
  MaintenanceCompletionBody,
  PersonnelListQuery,
  PointInspectionCompletionBody,
  PointInspectionMergeMaintainBody,
  RegularCheckCompletionBody,
  SubmitTaskBody,
  TaskExecuteStatusBody,
  TaskLeaveBody,
} from '../../params/claim_params';

/** The envelope code of a claim the server refuses (someone else has the task, or no slot left). */
export const CLAIM_REFUSED = 600;

/**
 * A claim: true on success; a refusal (code 600) goes to the caller's callback with the
 * server's text and never shows a toast, since the claiming page shows it in a dialog.
 */
const claim =
  (path: string) =>
  async (params: ClaimBody, onRefused?: (msg: string) => void): Promise<boolean> => {
    const result = await send('post', path, params);
    if (result === undefined) return false;
    if (result === NO_CONTENT) return true;
    const env = result as ResponseData;
    if (isSuccess(env)) return true;
    if (env.code === CLAIM_REFUSED) {
      onRefused?.(env.msg ?? '');
      return false;
    }
    showToast(env.msg);
    return false;
  };

export const claimRequests = {
  getPersonnelList: op.recordByIdWithParams<ChoosePersonnelModel, PersonnelListQuery>(
    'get',
    ApiService.personnelList,
    ChoosePersonnelModel,
  ),
  getExePersonnelList: op.dataList<ExeSysUserModel, ExePersonnelListQuery>(
    'get',
    ApiService.exePersonnelList,
    ExeSysUserModel,
  ),
  getExeGroupList: op.dataList<ExeGroupModel, ExeGroupListQuery>('get', ApiService.exeGroupList, ExeGroupModel),

  submitPersonnel2: claim(ApiService.submitPersonnel2),
  submitPersonnel: claim(ApiService.submitPersonnel),
  submitTask: op.boolean<SubmitTaskBody>('put', ApiService.submitTask),
  submitInspectionTask: op.boolean<InspectionCompletionBody>('put', ApiService.submitInspectionTask),
  /** The start mark, sent without waiting: silent on a failure code. */
  inspectionStartTime: async (id: Id): Promise<boolean> =>
    checkReply(await send('put', withId(ApiService.inspectionStartTime, id)), true).kind !== 'empty',
  submitPointInspectionTask: op.boolean<PointInspectionCompletionBody>('put', ApiService.submitPointInspectionTask),
  submitPointInspectionMergeMaintainTask: op.boolean<PointInspectionMergeMaintainBody>(
    'put',
    ApiService.submitPointInspectionMergeMaintainTask,
  ),
  submitRegularCheckTask2: op.boolean<RegularCheckCompletionBody>('put', ApiService.submitRegularCheckTask2),
  submitMaintenanceTask2: op.boolean<MaintenanceCompletionBody>('put', ApiService.submitMaintenanceTask2),
  /** Pause (`taskType` 1) or resume (2) a maintenance task. */
  postTaskExecuteStatus: op.boolean<TaskExecuteStatusBody>('post', ApiService.taskExecuteStatus),
  postTaskLeave: op.boolean<TaskLeaveBody>('post', ApiService.taskLeave),
};
