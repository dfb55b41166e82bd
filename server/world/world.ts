// The whole fixture world, made anew on every reset.
import { createCoreWorld, type CoreWorld } from './core_world';
import { createAccountWorld, type AccountWorld } from './account_world';
import { createTaskWorld, type TaskWorld } from './task_world';
import { createEquipmentWorld, type EquipmentWorld } from './equipment_world';

export interface World {
  core: CoreWorld;
  account: AccountWorld;
  tasks: TaskWorld;
  equipment: EquipmentWorld;
}

export function createWorld(): World {
  // Built first because the other three worlds take it as input; the task world, for instance,
  // reads its people to address messages. No day is passed, so the task world uses the current
  // date.
  const core = createCoreWorld();
  return {
    core,
    account: createAccountWorld(core),
    tasks: createTaskWorld(core),
    equipment: createEquipmentWorld(core),
  };
}
