// Endpoints of this area of the demo back end.
import type { Router } from '../kit';
import type { World } from '../world/world';

export function registerTaskRoutes(_router: Router, _world: () => World): void {}
