// The organisation, its people and the team leader's daily roll call.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import type { JsonMap } from '../../../models/record';
import {
  OrganizationDeptModel,
  OrganizationPersonnelInfo,
  OrganizationPersonnelModel,
  RollCallCount,
  RollCallModel,
  RollCallRecord,
} from '../../../models/organization_model';

const personnelList = op.rows('get', ApiService.organizationPersonnelList, OrganizationPersonnelModel);

export const organizationRequests = {
  getOrganizationDeptList: op.dataList('get', ApiService.organizationDeptList, OrganizationDeptModel),
  /** `isSearch` marks a call from the personnel search; the request is the same. */
  getOrganizationPersonnelList: (
    params?: JsonMap,
    _options: { isSearch?: boolean } = {},
  ): Promise<OrganizationPersonnelModel[] | undefined> => personnelList(params),
  getOrganizationPersonnelInfo: op.recordById('get', ApiService.organizationPersonnelInfo, OrganizationPersonnelInfo),
  getRollCallList: op.dataList('get', ApiService.rollCallList, RollCallModel),
  getRollCallUserCount: op.record('get', ApiService.rollCallUserCount, RollCallCount),
  rollCallSign: op.boolean('put', ApiService.rollCallSign),
  rollCallComplete: op.boolean('get', ApiService.rollCallComplete),
  getRollCallRecordList: op.record('get', ApiService.rollCallRecordList, RollCallRecord),
};
