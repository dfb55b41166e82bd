// The task area's world: the plant's devices, the tasks on their parts, the messages, the
// workbench menu and what the submit forms sent. Claims and submissions change this world.
import { DEMO_PROJECT_ID, type CoreWorld, type DemoPerson } from './core_world';
import { allParts, createDemoDevices, type DemoDevice, type DemoPart } from './plant_devices';
import { dayText } from './fixture_kit';
import { createDemoTasks, isOpen, TaskStatus, type DemoTask, type TaskKind } from './task/task_fixtures';
import { createHomeWorld, type HomeWorld } from './task/home_world';
import { createPointCheckTasks } from './task/point_check_fixtures';

export interface DemoSubmission {
  id: string;
  taskType: number;
  body: Record<string, unknown>;
}

export interface TaskWorld extends HomeWorld {
  today: string;
  devices: DemoDevice[];
  tasks: DemoTask[];
  /** Inspection task configuration of the day. */
  patrolConfig: { id: string; configuredName: string; dailyDeliveryTime: string; dailyEndTime: string };
  /** New tasks and repair records sent from the submit forms. */
  submissions: DemoSubmission[];
  /** Repair orders made from abnormal point-inspection items. */
  repairOrdersFromPointChecks: { taskId: string; itemIds: string[] }[];
  nextId: number;
}

/** Builds the world. `today` is fixed per world so that dates stay coherent during one run. */
export function createTaskWorld(core: CoreWorld, today = dayText(new Date())): TaskWorld {
  const devices = createDemoDevices();
  const tasks = [...createDemoTasks(devices, today), ...createPointCheckTasks(devices, today)];
  return {
    today,
    devices,
    tasks,
    ...createHomeWorld(
      tasks,
      today,
      core.people.map((p) => p.userId).filter((id) => id !== '3002'),
    ),
    patrolConfig: {
      id: '7701',
      configuredName: '西山热电每日巡检',
      dailyDeliveryTime: `${today} 07:30:00`,
      dailyEndTime: `${today} 20:00:00`,
    },
    submissions: [],
    repairOrdersFromPointChecks: [],
    nextId: 90000,
  };
}

// ---- queries other areas may use ----------------------------------------------------------------

export function findDevice(world: TaskWorld, id: string | null | undefined): DemoDevice | undefined {
  return world.devices.find((d) => d.id === id);
}

export function findPart(
  world: TaskWorld,
  id: string | null | undefined,
): { device: DemoDevice; part: DemoPart } | undefined {
  for (const device of world.devices) {
    const p = allParts(device).find((x) => x.id === id);
    if (p) return { device, part: p };
  }
  return undefined;
}

/** A person's open tasks, as leader or member. */
export function pendingTaskNum(world: TaskWorld, userId: string): number {
  return world.tasks.filter((t) => isOpen(t) && (t.leaderUserId === userId || t.participants.includes(userId))).length;
}

/** The person's project id (through the department). */
export function projectOf(core: CoreWorld, person: DemoPerson): string {
  return core.depts.find((d) => d.deptId === person.deptId)?.projectId ?? DEMO_PROJECT_ID;
}

/**
 * Unlocks a part after its NFC tag was scanned: the part is no longer "50" and its locked tasks
 * of the kind (all kinds when absent) become open. Gives false for an unknown part.
 */
export function unlockPart(world: TaskWorld, partId: string, kind?: TaskKind): boolean {
  const found = findPart(world, partId);
  if (!found) return false;
  found.part.status = '0';
  for (const t of world.tasks) {
    if (t.partId === partId && t.status === TaskStatus.locked && (!kind || t.kind === kind)) t.status = TaskStatus.todo;
  }
  return true;
}
