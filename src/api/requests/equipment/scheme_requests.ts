// The maintenance scheme library and the spare-part catalogue.
import { ApiService } from '../../api_service';
import { op } from '../../request_frame';
import { SchemeIndustryModel, SchemeLibModel } from '../../../models/scheme_lib_model';
import { SpareParts } from '../../../models/spare_parts';
import { TaskTotalCountModel } from '../../../models/task_total_count_model';
import type { SchemeLibListQuery, SpareListQuery } from '../../params/scheme_params';

const schemeCounts = op.record('get', ApiService.schemeLibNum, TaskTotalCountModel);

export const schemeRequests = {
  getSchemeLibList: op.rows<SchemeLibModel, SchemeLibListQuery>('get', ApiService.schemeLibList, SchemeLibModel),
  /** The scheme counts of the total, special and project libraries; sends no query. */
  getSchemeLibNum: () => schemeCounts(),
  getSchemeLibDetail: op.recordById('get', ApiService.schemeLibDetail, SchemeLibModel),
  getSchemeIndustryTypeList: op.rows('get', ApiService.schemeIndustryTypeList, SchemeIndustryModel),
  getSpareList: op.rows<SpareParts, SpareListQuery>('get', ApiService.spareList, SpareParts),
  getSpareListDetail: op.recordById('get', ApiService.spareListDetail, SpareParts),
};
