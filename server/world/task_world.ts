// Fixtures of this area of the demo back end.
import type { CoreWorld } from './core_world';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TaskWorld {}

export function createTaskWorld(_core: CoreWorld): TaskWorld {
  return {};
}
