// Temporary projects and their personnel reinforcement.
import { ApiService } from '../../api_service';
import { checkReply, neverThrows, op, send } from '../../request_frame';
import type { ResponseData } from '../../../models/responseData';
import { EmployeesModel, TempProjectModel } from '../../../models/temp_project_model';
import type {
  TempProjectChoosePersonnelBody,
  TempProjectListQuery,
  TempProjectPersonnelQuery,
  TempProjectRecordQuery,
} from '../../params/people_params';

export const tempProjectRequests = {
  getTempProjectList: op.rows<TempProjectModel, TempProjectListQuery>(
    'get',
    ApiService.tempProjectList,
    TempProjectModel,
  ),
  getTempProjectDetail: op.recordById('get', ApiService.tempProjectDetail, TempProjectModel),
  getTempProjectPersonnelList: op.rows<EmployeesModel, TempProjectPersonnelQuery>(
    'get',
    ApiService.tempProjectPersonnelList,
    EmployeesModel,
  ),
  /** The envelope itself, so that the record page can read `total`; nothing when it has no `rows`. */
  getTempProjectRecordPersonnelList: neverThrows(
    () => undefined,
    async (params: TempProjectRecordQuery): Promise<ResponseData | undefined> => {
      const r = checkReply(await send('get', ApiService.tempProjectRecordPersonnelList, params));
      return r.kind === 'ok' && r.env.rows != null ? r.env : undefined;
    },
  ),
  submitTempProjectChoosePersonnel: op.boolean<TempProjectChoosePersonnelBody>(
    'put',
    ApiService.tempProjectChoosePersonnel,
  ),
  stopTempProject: op.booleanById('delete', ApiService.tempProjectStop),
};
