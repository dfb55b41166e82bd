// Endpoints of the equipment area of the demo back end, one file per family of pages as the
// app's operation tables are: safety supervision, devices, organisation and roll call, schemes
// and spare parts, temporary projects, condition monitoring and NFC, repair acceptance and
// inspection details. Every endpoint here needs a login. The devices, their parts and their
// tasks are the task area's; this area adds what it knows of them.
import type { Router } from '../kit';
import type { World } from '../world/world';
import { equipmentArea } from './equipment/equipment_route_kit';
import { registerSafetyRoutes } from './equipment/safety_routes';
import { registerDeviceRoutes } from './equipment/device_routes';
import { registerOrganizationRoutes } from './equipment/organization_routes';
import { registerSchemeRoutes } from './equipment/scheme_routes';
import { registerSchemeFileRoutes } from './equipment/scheme_file_routes';
import { registerTempProjectRoutes } from './equipment/temp_project_routes';
import { registerMonitoringRoutes } from './equipment/monitoring_routes';
import { registerRepairRoutes } from './equipment/repair_routes';
import { registerInspectionRoutes } from './equipment/inspection_routes';

/** `ownUrl`: the server's own address, for the addresses of the files it serves. */
export function registerEquipmentRoutes(router: Router, world: () => World, ownUrl: () => string): void {
  const area = equipmentArea(router, world);
  registerSafetyRoutes(area);
  registerDeviceRoutes(area);
  registerOrganizationRoutes(area);
  registerSchemeRoutes(area, ownUrl);
  registerSchemeFileRoutes(router);
  registerTempProjectRoutes(area);
  registerMonitoringRoutes(area);
  registerRepairRoutes(area);
  registerInspectionRoutes(area);
}
