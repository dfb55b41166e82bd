// The tasks of the four device-by-device task kinds, in every status the flows tell apart, on
// the plant's device parts. Claims and submissions change them.
import { type DemoDevice, type DemoPart } from '../plant_devices';
import { addDays, pad } from '../fixture_kit';

/**
 * The `Record` tables keyed by this type fail to compile when a new kind lacks an entry. The code
 * prefix and the `daily` rule in `add` are plain conditions and give no such warning.
 */
export type TaskKind = 'inspection' | 'pointInspection' | 'regularCheck' | 'maintenance';

/** The `TaskType` code of each kind. */
export const KIND_TYPE: Record<TaskKind, number> = {
  pointInspection: 1,
  maintenance: 2,
  regularCheck: 3,
  inspection: 4,
};
/** The history `type` of each kind. */
export const KIND_HISTORY_TYPE: Record<TaskKind, number> = {
  inspection: 4,
  pointInspection: 100,
  regularCheck: 300,
  maintenance: 200,
};
/**
 * Ends the task name, after the device name and the part name.
 */
export const KIND_LABEL: Record<TaskKind, string> = {
  inspection: '巡检',
  pointInspection: '点检',
  regularCheck: '定检',
  maintenance: '保养',
};

/**
 * `DemoTask.status` is a plain number, so the compiler does not reject a value outside this table.
 * Compare by name, because the numeric order does not separate open from closed: 315 counts as
 * closed while 325 is still open.
 */
export const TaskStatus = {
  locked: 50,
  todo: 100,
  running: 300,
  awaitingRepairOrder: 315,
  paused: 325,
  missed: 400,
  done: 450,
} as const;

/**
 * Sits on a whole task or on a single item. Finished maintenance also uses it for the work record,
 * with the text in `faultContent`, the spare parts used and the scheme, so its presence alone does
 * not mean an abnormality.
 */
export interface DemoFault {
  id: string;
  faultType?: number;
  faultLevel?: number;
  faultContent?: string;
  faultTime?: string;
  schemeId?: string;
  schemeName?: string;
  files: { ossId: string; url: string; fileName?: string }[];
  spareParts: { sparePartId: string; sparePartName: string; needNum: number }[];
}

export interface DemoItem {
  id: string;
  daily: boolean;
  content: string;
  standard?: string;
  units?: string;
  tools: string;
  requiredTime: string;
  announcements?: string;
  plannedCompletionTime?: string;
  expire: boolean;
  /** 1 normal, 2 abnormal; absent while not done. */
  operateStatus?: number;
  /**
   * The fixtures store measurements as strings, such as '86'. Items without a `standard` have no
   * value here.
   */
  measValue?: unknown;
  contentDone?: number;
  noteDone?: number;
  fault?: DemoFault;
}

export interface DemoTask {
  id: string;
  code: string;
  kind: TaskKind;
  name: string;
  deviceId: string;
  partId: string;
  status: number;
  /** The day the task is planned for, "yyyy-MM-dd". */
  date: string;
  plannedBeginTime: string;
  plannedCompletionTime: string;
  /** 1 机械, 2 电气. */
  majorType: number;
  levelType: number;
  levelName: string;
  executiveDeptId: string;
  planUserNum: number;
  /**
   * Absent on the fixtures' locked, open and missed tasks. The fixtures do not repeat the leader
   * in `participants`, which is why `pendingTaskNum` checks both fields.
   */
  leaderUserId?: string;
  participants: string[];
  leftUsers: string[];
  /** Inspection result: 1 no abnormality, 2 abnormal. */
  executorStatus?: number;
  startTime?: string;
  finishTime?: string;
  fault?: DemoFault;
  items: DemoItem[];
}

/**
 * Locked and paused tasks count as open. The paused belt maintenance therefore adds to the pending
 * number of its leader 3004 and of its participants 3003 and 3002.
 */
export const isOpen = (t: DemoTask) =>
  t.status !== TaskStatus.done && t.status !== TaskStatus.missed && t.status !== TaskStatus.awaitingRepairOrder;

interface ItemSpec {
  content: string;
  standard?: string;
  units?: string;
  tools: string;
  requiredTime: string;
  announcements?: string;
}

/**
 * The order within a kind matters: `add` derives `daily`, `expire` and the item id from the
 * position, and the abnormal and recorded items further down are replaced by index.
 */
const ITEMS: Record<TaskKind, ItemSpec[]> = {
  inspection: [{ content: '检查设备外观、声音及振动', tools: '测振仪', requiredTime: '10' }],
  pointInspection: [
    { content: '测量电机前轴承振动', standard: '≤4.5', units: 'mm/s', tools: '测振仪', requiredTime: '5' },
    { content: '测量轴承温度', standard: '≤75', units: '℃', tools: '红外测温仪', requiredTime: '5' },
    { content: '检查地脚螺栓有无松动', tools: '扳手', requiredTime: '10' },
  ],
  regularCheck: [
    { content: '测量绕组绝缘电阻', standard: '≥500', units: 'MΩ', tools: '兆欧表', requiredTime: '30' },
    { content: '检查润滑油油质与油位', tools: '油样瓶', requiredTime: '20' },
  ],
  maintenance: [
    {
      content: '清理滤网并更换润滑脂',
      announcements: '停机挂牌后作业，注意防止油脂污染',
      tools: '油枪、毛刷',
      requiredTime: '45',
    },
    {
      content: '紧固联轴器螺栓并复查对中',
      announcements: '使用力矩扳手',
      tools: '力矩扳手、百分表',
      requiredTime: '60',
    },
  ],
};

/** The tasks of the world. `today` is fixed per world so that dates stay coherent during one run. */
export function createDemoTasks(devices: DemoDevice[], today: string): DemoTask[] {
  const tasks: DemoTask[] = [];
  // Runs across all kinds and feeds the id, the code and the level. A task inserted in the middle
  // changes all three for those after it, so new tasks disturb least at the end.
  let seq = 0;
  // The blank first entry lets the level numbers 1 to 3 serve directly as indexes.
  const levelNames = ['', 'A', 'B', 'C'];

  // Appends the task and returns the same object, so a caller can still change its items
  // afterwards and the list shows the change. `dayOffset` counts days from `today` and moves the
  // planned times and the date in the code.
  const add = (
    kind: TaskKind,
    device: DemoDevice,
    p: DemoPart,
    status: number,
    opts: Partial<DemoTask> & { dayOffset?: number } = {},
  ): DemoTask => {
    seq += 1;
    const id = String(80000 + seq);
    const date = addDays(today, opts.dayOffset ?? 0);
    // A task awaiting a repair order has already been carried out, so its items need results just
    // as those of a finished one do. Missed tasks get none.
    const done = status === TaskStatus.done || status === TaskStatus.awaitingRepairOrder;
    // Maintenance marks only its first item as daily; other kinds mark all but the last, so the
    // single inspection item is not daily. `expire` is set on the last item of an open task only.
    // Items of a carried-out task start as normal, with '3.2' where a standard exists; abnormal
    // ones are patched in later.
    const items = ITEMS[kind].map((spec, i) => ({
      id: `${id}${pad(i + 1)}`,
      daily: kind === 'maintenance' ? i === 0 : i < ITEMS[kind].length - 1,
      ...spec,
      plannedCompletionTime: `${addDays(date, 7)} 18:00:00`,
      expire: i === ITEMS[kind].length - 1 && status === TaskStatus.todo,
      ...(done ? { operateStatus: 1, measValue: spec.standard ? '3.2' : undefined } : {}),
    }));
    // `opts` is spread last so that a caller can replace any default. For the first task `seq` is
    // 1, which gives id 80001, `levelType` 2 and level name "B级". Device 5003 alone gets the
    // electrical major type and department 220.
    const task: DemoTask = {
      id,
      code: `${kind === 'inspection' ? 'XJ' : kind === 'pointInspection' ? 'DJ' : kind === 'regularCheck' ? 'DG' : 'BY'}${date.replace(/-/g, '')}${pad(seq)}`,
      kind,
      name: `${device.name}${p.name}${KIND_LABEL[kind]}`,
      deviceId: device.id,
      partId: p.id,
      status,
      date,
      plannedBeginTime: `${date} 08:00:00`,
      plannedCompletionTime: `${date} 18:00:00`,
      majorType: device.id === '5003' ? 2 : 1,
      levelType: (seq % 3) + 1,
      levelName: `${levelNames[(seq % 3) + 1]}级`,
      executiveDeptId: device.id === '5003' ? '220' : '210',
      planUserNum: kind === 'maintenance' || kind === 'regularCheck' ? 2 : 1,
      participants: [],
      leftUsers: [],
      items,
      ...opts,
    };
    tasks.push(task);
    return task;
  };

  // Devices and parts are picked by position, and the casts only silence the compiler. If the
  // device list were shorter than four, reading `parts` of the absent one would throw.
  // `createPointCheckTasks` relies on the same order for the transformer.
  const [pump, fan, transformer, belt] = devices as [DemoDevice, DemoDevice, DemoDevice, DemoDevice];
  const [motor, pumpBody, coupling] = pump.parts as [DemoPart, DemoPart, DemoPart];
  const [impeller, bearingBox, actuator] = fan.parts as [DemoPart, DemoPart, DemoPart];
  const [cooler, tapChanger] = transformer.parts as [DemoPart, DemoPart];
  const [drum, idlers] = belt.parts as [DemoPart, DemoPart];

  // Inspection rounds: one locked behind the pump body's NFC tag, open, running and done ones.
  add('inspection', pump, pumpBody, TaskStatus.locked);
  add('inspection', pump, motor, TaskStatus.todo);
  add('inspection', fan, impeller, TaskStatus.running, { leaderUserId: '3002', startTime: `${today} 08:30:00` });
  add('inspection', transformer, cooler, TaskStatus.done, {
    leaderUserId: '3005',
    executorStatus: 1,
    finishTime: `${today} 09:40:00`,
  });
  // The offset moves the planned day to yesterday, in step with the finish and fault times, which
  // are computed from `today` separately. Change them together.
  add('inspection', belt, drum, TaskStatus.done, {
    leaderUserId: '3002',
    executorStatus: 2,
    finishTime: `${addDays(today, -1)} 15:20:00`,
    dayOffset: -1,
    fault: {
      id: '91001',
      faultType: 1,
      faultLevel: 2,
      faultContent: '驱动滚筒包胶局部脱落',
      faultTime: `${addDays(today, -1)} 15:00:00`,
      files: [{ ossId: '7001', url: 'https://oss.example.com/eam/drum-1.jpg', fileName: 'drum-1.jpg' }],
      spareParts: [],
    },
  });

  // Point inspections: locked, open, running, awaiting a repair order, done, and tomorrow's.
  add('pointInspection', pump, pumpBody, TaskStatus.locked);
  add('pointInspection', pump, motor, TaskStatus.todo);
  add('pointInspection', pump, coupling, TaskStatus.todo, { dayOffset: 1 });
  add('pointInspection', fan, bearingBox, TaskStatus.running, { leaderUserId: '3002', startTime: `${today} 09:00:00` });
  // `add` has marked all three items normal by now. The task is kept so that one of them can be
  // turned abnormal, in line with `executorStatus` 2.
  const awaiting = add('pointInspection', fan, actuator, TaskStatus.awaitingRepairOrder, {
    leaderUserId: '3003',
    finishTime: `${today} 10:15:00`,
    executorStatus: 2,
  });
  // Index 1 is the bearing temperature item with the standard ≤75, so 86 is over the limit. The
  // spread keeps its id and texts, while the items on either side stay normal. Home message 60004
  // reports this same finding.
  awaiting.items[1] = {
    ...awaiting.items[1]!,
    operateStatus: 2,
    measValue: '86',
    fault: {
      id: '91002',
      faultType: 2,
      faultLevel: 1,
      faultContent: '轴承温度超标，伴有异响',
      faultTime: `${today} 10:05:00`,
      schemeId: 'S3001',
      schemeName: '轴承更换检修方案',
      files: [{ ossId: '7002', url: 'https://oss.example.com/eam/bearing-temp.jpg' }],
      spareParts: [],
    },
  };
  add('pointInspection', belt, idlers, TaskStatus.done, {
    leaderUserId: '3004',
    executorStatus: 1,
    finishTime: `${addDays(today, -1)} 11:00:00`,
    dayOffset: -1,
  });

  // Regular checks: open (for a work group), running, missed and done.
  add('regularCheck', transformer, tapChanger, TaskStatus.todo);
  add('regularCheck', transformer, cooler, TaskStatus.running, {
    leaderUserId: '3005',
    participants: ['3006'],
    startTime: `${today} 08:10:00`,
  });
  add('regularCheck', pump, motor, TaskStatus.missed, { dayOffset: -2 });
  add('regularCheck', fan, bearingBox, TaskStatus.running, {
    leaderUserId: '3002',
    participants: ['3004'],
    startTime: `${today} 10:00:00`,
  });
  add('regularCheck', fan, impeller, TaskStatus.done, {
    leaderUserId: '3002',
    participants: ['3004'],
    executorStatus: 1,
    finishTime: `${addDays(today, -1)} 16:30:00`,
    dayOffset: -1,
  });

  // Maintenance: open, running, paused, missed and done.
  add('maintenance', pump, coupling, TaskStatus.todo);
  add('maintenance', fan, bearingBox, TaskStatus.running, {
    leaderUserId: '3002',
    participants: ['3003', '3004'],
    startTime: `${today} 08:00:00`,
  });
  add('maintenance', belt, drum, TaskStatus.paused, { leaderUserId: '3004', participants: ['3003', '3002'] });
  add('maintenance', transformer, cooler, TaskStatus.missed, { dayOffset: -3 });
  const doneMaint = add('maintenance', belt, idlers, TaskStatus.done, {
    leaderUserId: '3002',
    participants: ['3003'],
    finishTime: `${addDays(today, -2)} 17:10:00`,
    dayOffset: -2,
  });
  // Only the first item receives a work record; the spread keeps the `operateStatus` 1 that `add`
  // gave it.
  doneMaint.items[0] = {
    ...doneMaint.items[0]!,
    contentDone: 1,
    noteDone: 1,
    fault: {
      id: '91003',
      faultContent: '已清理滤网，补充润滑脂0.5kg',
      files: [],
      spareParts: [{ sparePartId: 'SP2001', sparePartName: '3号锂基润滑脂', needNum: 2 }],
      schemeId: 'S3002',
      schemeName: '托辊润滑保养方案',
    },
  };

  return tasks;
}
