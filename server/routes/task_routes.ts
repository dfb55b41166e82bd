// Endpoints of the task area: one file per family of pages, as the app's operation tables are
// (home, overviews, claims and submissions, details). Every endpoint here needs a login.
import type { Router } from '../kit';
import type { World } from '../world/world';
import { taskRouter } from './task/task_route_kit';
import { registerHomeRoutes } from './task/home_routes';
import { registerOverviewRoutes } from './task/overview_routes';
import { registerClaimRoutes } from './task/claim_routes';
import { registerDetailRoutes } from './task/detail_routes';
import { registerRegularCheckRoutes } from './task/regular_check_routes';
import { registerMaintenanceRoutes } from './task/maintenance_routes';
import { registerInspectionRoutes } from './task/inspection_routes';
import { registerWorkbenchRoutes } from './task/workbench_routes';

export function registerTaskRoutes(router: Router, world: () => World): void {
  const routes = taskRouter(router, world);
  registerHomeRoutes(routes);
  registerOverviewRoutes(routes);
  registerClaimRoutes(routes);
  registerDetailRoutes(routes);
  registerRegularCheckRoutes(routes);
  registerMaintenanceRoutes(routes);
  registerInspectionRoutes(routes);
  registerWorkbenchRoutes(routes);
}
