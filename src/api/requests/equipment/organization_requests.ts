// The organisation, its people and the team leader's daily roll call.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import {
  OrganizationDeptModel,
  OrganizationPersonnelInfo,
  OrganizationPersonnelModel,
  RollCallCount,
  RollCallModel,
  RollCallRecord,
} from '../../../models/organization_model';
import type {
  OrganizationDeptListQuery,
  OrganizationPersonnelListQuery,
  RollCallQuery,
  RollCallRecordQuery,
  RollCallSignBody,
} from '../../params/people_params';

const personnelList = op.rows<OrganizationPersonnelModel, OrganizationPersonnelListQuery>(
  'get',
  ApiService.organizationPersonnelList,
  OrganizationPersonnelModel,
);

export const organizationRequests = {
  getOrganizationDeptList: op.dataList<OrganizationDeptModel, OrganizationDeptListQuery>(
    'get',
    ApiService.organizationDeptList,
    OrganizationDeptModel,
  ),
  /** `isSearch` marks a call from the personnel search; the request is the same. */
  getOrganizationPersonnelList: (
    params: OrganizationPersonnelListQuery,
    _options: { isSearch?: boolean } = {},
  ): Promise<OrganizationPersonnelModel[] | undefined> => personnelList(params),
  getOrganizationPersonnelInfo: op.recordById('get', ApiService.organizationPersonnelInfo, OrganizationPersonnelInfo),
  getRollCallList: op.dataList<RollCallModel, RollCallQuery>('get', ApiService.rollCallList, RollCallModel),
  getRollCallUserCount: op.record<RollCallCount, RollCallQuery>('get', ApiService.rollCallUserCount, RollCallCount),
  rollCallSign: op.boolean<RollCallSignBody>('put', ApiService.rollCallSign),
  rollCallComplete: op.boolean('get', ApiService.rollCallComplete),
  getRollCallRecordList: op.record<RollCallRecord, RollCallRecordQuery>(
    'get',
    ApiService.rollCallRecordList,
    RollCallRecord,
  ),
};
