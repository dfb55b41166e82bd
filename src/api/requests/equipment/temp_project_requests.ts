// Temporary projects and their personnel reinforcement.
import { ApiService } from '../../api_service';
import { checkReply, neverThrows, op, send } from '../../request_frame';
import type { JsonMap } from '../../../models/record';
import type { ResponseData } from '../../../models/responseData';
import { EmployeesModel, TempProjectModel } from '../../../models/temp_project_model';

export const tempProjectRequests = {
  getTempProjectList: op.rows('get', ApiService.tempProjectList, TempProjectModel),
  getTempProjectDetail: op.recordById('get', ApiService.tempProjectDetail, TempProjectModel),
  getTempProjectPersonnelList: op.rows('get', ApiService.tempProjectPersonnelList, EmployeesModel),
  /** The envelope itself, so that the record page can read `total`; nothing when it has no `rows`. */
  getTempProjectRecordPersonnelList: neverThrows(
    () => undefined,
    async (params?: JsonMap): Promise<ResponseData | undefined> => {
      const r = checkReply(await send('get', ApiService.tempProjectRecordPersonnelList, params));
      return r.kind === 'ok' && r.env.rows != null ? r.env : undefined;
    },
  ),
  submitTempProjectChoosePersonnel: op.boolean('put', ApiService.tempProjectChoosePersonnel),
  stopTempProject: op.booleanById('delete', ApiService.tempProjectStop),
};
