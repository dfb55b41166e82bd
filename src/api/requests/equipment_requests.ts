// REST operations of this area, declared on the call frame (one table per family of pages).
import { safetyRequests } from './equipment/safety_requests';
import { deviceRequests } from './equipment/device_requests';
import { organizationRequests } from './equipment/organization_requests';
import { schemeRequests } from './equipment/scheme_requests';
import { tempProjectRequests } from './equipment/temp_project_requests';
import { monitoringRequests } from './equipment/monitoring_requests';
import { repairRequests } from './equipment/repair_requests';
import { inspectionRequests } from './equipment/inspection_requests';

export const equipmentRequests = {
  ...safetyRequests,
  ...deviceRequests,
  ...organizationRequests,
  ...schemeRequests,
  ...tempProjectRequests,
  ...monitoringRequests,
  ...repairRequests,
  ...inspectionRequests,
};
