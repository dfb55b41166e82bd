// The plant's devices with their part trees and NFC tags, the tasks of the four device-by-device
// task kinds in every status the flows tell apart, the messages, the workbench menu and the
// figures of the home dashboard. Claims and submissions change this world.
import { DEMO_PROJECT_ID, type CoreWorld, type DemoPerson } from './core_world';

// ---- devices and parts ---------------------------------------------------------------------

export interface DemoPart {
  id: string;
  code: string;
  encode: string;
  name: string;
  /** "50": the part's tasks stay locked until its NFC tag is scanned. */
  status: string;
  /** Sub-parts, nested to any depth. */
  children: DemoPart[];
}

export interface DemoDevice {
  id: string;
  code: string;
  name: string;
  deviceTypeId: string;
  deviceTypeCode: string;
  deviceTypeName: string;
  deviceModelId: string;
  deviceModelCode: string;
  deviceModelName: string;
  address: string;
  /** The unit ("装置") the device belongs to. */
  unitId: string;
  unitCode: string;
  unitName: string;
  /** Bytes of the NFC tag fixed to the device. */
  nfcTag: number[];
  parts: DemoPart[];
}

const part = (id: string, code: string, name: string, status = '0', children: DemoPart[] = []): DemoPart => ({
  id,
  code,
  encode: `${code}-EN`,
  name,
  status,
  children,
});

export const PART_LOCKED_STATUS = '50';

/** The tag text the app sends: the bytes in decimal, in brackets, separated by ", ". */
export const nfcCodeOf = (bytes: number[]) => `[${bytes.join(', ')}]`;

export function createDemoDevices(): DemoDevice[] {
  return [
    {
      id: '5001',
      code: 'GSB-001',
      name: '1号给水泵',
      deviceTypeId: '61',
      deviceTypeCode: 'BL',
      deviceTypeName: '泵类',
      deviceModelId: '71',
      deviceModelCode: 'DG280-65',
      deviceModelName: 'DG280-65型多级离心泵',
      address: '汽机房0米层',
      unitId: '4001',
      unitCode: 'ZZ-01',
      unitName: '1号机组给水系统',
      nfcTag: [4, 172, 33, 10, 91, 112, 128],
      parts: [
        part('5101', 'GSB-001-DJ', '驱动电机'),
        part('5102', 'GSB-001-BT', '泵体', PART_LOCKED_STATUS, [
          part('5104', 'GSB-001-BT-JS', '机械密封'),
          part('5105', 'GSB-001-BT-ZC', '推力轴承'),
        ]),
        part('5103', 'GSB-001-LZQ', '联轴器'),
      ],
    },
    {
      id: '5002',
      code: 'YFJ-002',
      name: '2号引风机',
      deviceTypeId: '62',
      deviceTypeCode: 'FJ',
      deviceTypeName: '风机类',
      deviceModelId: '72',
      deviceModelCode: 'AN28e6',
      deviceModelName: 'AN28e6型静叶可调轴流风机',
      address: '锅炉房12米平台',
      unitId: '4002',
      unitCode: 'ZZ-02',
      unitName: '2号机组烟风系统',
      nfcTag: [4, 18, 201, 77, 3, 96, 129],
      parts: [
        part('5201', 'YFJ-002-YL', '叶轮'),
        part('5202', 'YFJ-002-ZCX', '轴承箱', '0', [part('5204', 'YFJ-002-ZCX-RH', '润滑油站')]),
        part('5203', 'YFJ-002-ZXQ', '电动执行器'),
      ],
    },
    {
      id: '5003',
      code: 'ZB-001',
      name: '1号主变压器',
      deviceTypeId: '63',
      deviceTypeCode: 'BYQ',
      deviceTypeName: '变压器',
      deviceModelId: '73',
      deviceModelCode: 'SFP-370000/220',
      deviceModelName: 'SFP-370000/220型强油风冷变压器',
      address: '220kV升压站',
      unitId: '4003',
      unitCode: 'ZZ-03',
      unitName: '升压站系统',
      nfcTag: [4, 90, 7, 250, 66, 12, 128],
      parts: [part('5301', 'ZB-001-LQQ', '冷却器组'), part('5302', 'ZB-001-TYKG', '有载调压开关')],
    },
    {
      id: '5004',
      code: 'SMP-003',
      name: '3号输煤皮带机',
      deviceTypeId: '64',
      deviceTypeCode: 'SSJ',
      deviceTypeName: '输送机',
      deviceModelId: '74',
      deviceModelCode: 'DTII-1400',
      deviceModelName: 'DTII-1400型带式输送机',
      address: '输煤栈桥3号段',
      unitId: '4004',
      unitCode: 'ZZ-04',
      unitName: '输煤系统',
      nfcTag: [4, 55, 140, 2, 210, 41, 129],
      parts: [part('5401', 'SMP-003-QDGT', '驱动滚筒'), part('5402', 'SMP-003-TGZ', '托辊组')],
    },
  ];
}

/** The devices and parts as fixtures for other areas, ids fixed. */
export const DEMO_DEVICES: readonly DemoDevice[] = createDemoDevices();

/** Every part of a device, sub-parts included, in tree order. */
export function allParts(device: DemoDevice): DemoPart[] {
  const out: DemoPart[] = [];
  const walk = (ps: DemoPart[]) => ps.forEach((p) => (out.push(p), walk(p.children)));
  walk(device.parts);
  return out;
}

// ---- tasks -----------------------------------------------------------------------------------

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
export const KIND_LABEL: Record<TaskKind, string> = {
  inspection: '巡检',
  pointInspection: '点检',
  regularCheck: '定检',
  maintenance: '保养',
};

export const TaskStatus = {
  locked: 50,
  todo: 100,
  running: 300,
  awaitingRepairOrder: 315,
  paused: 325,
  missed: 400,
  done: 450,
} as const;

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

export interface DemoMessageTop {
  messageTopId: string;
  messageTopName: string;
  messageTopDescribe?: string;
  topType: number;
}

export interface DemoMessage {
  messageDetailId: string;
  messageTopId: string;
  userId: string;
  deviceId: string;
  devicePartId: string;
  taskType: number;
  noticeType: number;
  noticeTypeName: string;
  taskId: string;
  messageName: string;
  messageDescribe: string;
  unreadMessage: number;
  createTime: string;
}

export interface DemoMenuEntry {
  name: string;
  path: string;
  hidden: boolean;
  component: string;
  meta: { title: string; icon: string; noCache: boolean; link: string | null };
  children?: DemoMenuEntry[];
}

export interface DemoSubmission {
  id: string;
  taskType: number;
  body: Record<string, unknown>;
}

export interface TaskWorld {
  today: string;
  devices: DemoDevice[];
  tasks: DemoTask[];
  messageTops: DemoMessageTop[];
  messages: DemoMessage[];
  menu: DemoMenuEntry[];
  /** Inspection task configuration of the day. */
  patrolConfig: { id: string; configuredName: string; dailyDeliveryTime: string; dailyEndTime: string };
  /** New tasks and repair records sent from the submit forms. */
  submissions: DemoSubmission[];
  /** Repair orders made from abnormal point-inspection items. */
  repairOrdersFromPointChecks: { taskId: string; itemIds: string[] }[];
  nextId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const addDays = (day: string, n: number) => {
  const d = new Date(`${day}T00:00:00`);
  d.setDate(d.getDate() + n);
  return dayText(d);
};
export const nowText = () => {
  const d = new Date();
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

interface ItemSpec {
  content: string;
  standard?: string;
  units?: string;
  tools: string;
  requiredTime: string;
  announcements?: string;
}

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

/** Builds the world. `today` is fixed per world so that dates stay coherent during one run. */
export function createTaskWorld(core: CoreWorld, today = dayText(new Date())): TaskWorld {
  const devices = createDemoDevices();
  const tasks: DemoTask[] = [];
  let seq = 0;
  const levelNames = ['', 'A', 'B', 'C'];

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
    const done = status === TaskStatus.done || status === TaskStatus.awaitingRepairOrder;
    const items = ITEMS[kind].map((spec, i) => ({
      id: `${id}${pad(i + 1)}`,
      daily: kind === 'maintenance' ? i === 0 : i < ITEMS[kind].length - 1,
      ...spec,
      plannedCompletionTime: `${addDays(date, 7)} 18:00:00`,
      expire: i === ITEMS[kind].length - 1 && status === TaskStatus.todo,
      ...(done ? { operateStatus: 1, measValue: spec.standard ? '3.2' : undefined } : {}),
    }));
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
  const awaiting = add('pointInspection', fan, actuator, TaskStatus.awaitingRepairOrder, {
    leaderUserId: '3003',
    finishTime: `${today} 10:15:00`,
    executorStatus: 2,
  });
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

  const messageTops: DemoMessageTop[] = [
    { messageTopId: '1', messageTopName: '巡检消息', messageTopDescribe: '巡检任务下发与到期提醒', topType: 4 },
    { messageTopId: '2', messageTopName: '点检消息', messageTopDescribe: '点检任务与异常提醒', topType: 1 },
    { messageTopId: '3', messageTopName: '保养消息', topType: 2 },
    { messageTopId: '4', messageTopName: '系统通知', messageTopDescribe: '系统升级与公告', topType: 7 },
  ];
  const msg = (
    id: string,
    top: string,
    task: DemoTask | undefined,
    noticeType: number,
    noticeTypeName: string,
    name: string,
    text: string,
    unread: number,
    minutesAgo: number,
  ): DemoMessage => {
    const t = new Date(`${today}T09:00:00`);
    t.setMinutes(t.getMinutes() - minutesAgo);
    return {
      messageDetailId: id,
      messageTopId: top,
      userId: '3002',
      deviceId: task?.deviceId ?? '',
      devicePartId: task?.partId ?? '',
      taskType: task ? KIND_TYPE[task.kind] : 0,
      noticeType,
      noticeTypeName,
      taskId: task?.id ?? '',
      messageName: name,
      messageDescribe: text,
      unreadMessage: unread,
      createTime: `${dayText(t)} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`,
    };
  };
  const byKind = (k: TaskKind) => tasks.filter((t) => t.kind === k);
  const messages: DemoMessage[] = [
    msg(
      '60001',
      '1',
      byKind('inspection')[1],
      1,
      '任务下发',
      '1号给水泵',
      '您有新的巡检任务：1号给水泵驱动电机巡检',
      0,
      30,
    ),
    msg(
      '60002',
      '1',
      byKind('inspection')[0],
      2,
      '任务到期',
      '1号给水泵',
      '巡检任务即将到期，请扫描泵体NFC标签激活',
      0,
      90,
    ),
    msg('60003', '1', byKind('inspection')[3], 3, '任务完成', '1号主变压器', '1号主变压器冷却器组巡检已完成', 1, 600),
    msg('60004', '2', awaiting, 4, '异常提醒', '2号引风机', '点检发现异常：轴承温度超标，请转工单', 0, 45),
    msg('60005', '3', byKind('maintenance')[2], 5, '任务暂停', '3号输煤皮带机', '保养任务已暂停', 1, 1200),
    msg('60006', '4', undefined, 9, '系统公告', '系统通知', '系统将于本周六22:00至24:00升级维护', 0, 1440),
  ];

  const entry = (name: string, path: string, title: string, icon: string, hidden = false): DemoMenuEntry => ({
    name,
    path,
    hidden,
    component: hidden ? '' : `workbench/${name}`,
    meta: { title, icon, noCache: false, link: null },
  });
  const menu: DemoMenuEntry[] = [
    {
      ...entry('App', '/', '工作台', 'workbench'),
      children: [
        {
          ...entry('Wd', '/wd', '我的任务', 'mine'),
          children: [
            entry('Inspection', '/inspection', '巡检', 'icon_xj'),
            entry('PointInspection', '/pointInspection', '点检', 'icon_dj'),
            entry('RegularCheck', '/regularCheck', '定检', 'icon_dingj'),
            entry('Maintenance', '/maintenance', '保养', 'icon_by'),
            entry('Mend', '/mend', '维修', 'icon_wx'),
            entry('Old', '/oldInspection', '旧版巡检', 'icon_xj', true),
          ],
        },
        {
          ...entry('Qb', '/qb', '全部应用', 'all'),
          children: [
            entry('CheckAccept', '/checkAccept', '验收', 'icon_ys'),
            entry('SafeManage', '/safeManage', '安全监管', 'icon_aq'),
            entry('EquipmentData', '/equipmentData', '设备数据', 'icon_sb'),
            {
              ...entry('Library', '/library', '资料库', 'icon_zl'),
              children: [
                entry('SchemeLib', '/schemeLib', '方案库', 'icon_fa'),
                {
                  ...entry('Spare', '/spareList', '备件', 'icon_bj'),
                  children: [entry('SpareDetail', '/spareDetail', '备件详情', 'icon_bj')],
                },
              ],
            },
          ],
        },
        entry('Hidden', '/hidden', '隐藏分组', 'hidden', true),
      ],
    },
  ];

  void core;
  return {
    today,
    devices,
    tasks,
    messageTops,
    messages,
    menu,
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

/** Unread messages of a person (the message badge). */
export function unreadMessageCount(world: TaskWorld, userId: string): number {
  return world.messages.filter((m) => m.userId === userId && m.unreadMessage === 0).length;
}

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

export const isOpen = (t: DemoTask) =>
  t.status !== TaskStatus.done && t.status !== TaskStatus.missed && t.status !== TaskStatus.awaitingRepairOrder;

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
