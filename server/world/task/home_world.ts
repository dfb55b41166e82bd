// The home area's fixtures: the message categories and messages of the demo people, and the
// workbench menu.
import { dayText, pad } from '../fixture_kit';
import { KIND_TYPE, type DemoTask, type TaskKind } from './task_fixtures';

export interface DemoMessageTop {
  messageTopId: string;
  messageTopName: string;
  messageTopDescribe?: string;
  /**
   * For the three task categories this equals the `KIND_TYPE` code of their kind: 4 for
   * inspection, 1 for point inspection, 2 for maintenance. The system category uses 7, which no
   * task kind has.
   */
  topType: number;
}

/**
 * One flat list holds the messages of all people, so readers must filter by `userId`. A message
 * that belongs to no task has empty strings for its task, device and part ids and 0 as `taskType`.
 */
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
  /**
   * 0 means unread and the fixtures use 1 for a read message, the reverse of what the name
   * suggests; `unreadMessageCount` depends on this.
   */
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

/**
 * `createTaskWorld` spreads these three fields into the task world. `menu` stays the full tree
 * shared by all people, and `menuFor` derives what one person gets.
 */
export interface HomeWorld {
  messageTops: DemoMessageTop[];
  messages: DemoMessage[];
  menu: DemoMenuEntry[];
}

/**
 * The messages speak of the world's tasks; `today` is the task world's day. 李强 (3002) has the
 * fullest set; everyone else in `otherUserIds` gets a few of their own.
 */
export function createHomeWorld(tasks: DemoTask[], today: string, otherUserIds: readonly string[] = []): HomeWorld {
  const messageTops: DemoMessageTop[] = [
    { messageTopId: '1', messageTopName: '巡检消息', messageTopDescribe: '巡检任务下发与到期提醒', topType: 4 },
    { messageTopId: '2', messageTopName: '点检消息', messageTopDescribe: '点检任务与异常提醒', topType: 1 },
    { messageTopId: '3', messageTopName: '保养消息', topType: 2 },
    { messageTopId: '4', messageTopName: '系统通知', messageTopDescribe: '系统升级与公告', topType: 7 },
  ];
  // Builds a message addressed to 3002 and takes its device, part, kind and id from the task. An
  // undefined task is accepted and leaves those links blank, as the system notices do.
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
    // Without a zone suffix the string is read as local time, which matches the local getters used
    // for `createTime`. Every message age therefore counts back from 09:00 of the world's day, not
    // from the real clock.
    const t = new Date(`${today}T09:00:00`);
    // `setMinutes` accepts negative values and carries them into hours and days. With `minutesAgo`
    // 30 the time is 08:30 today, with 600 it is 23:00 yesterday, and with 1440 it is 09:00
    // yesterday.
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
  // Keeps the order of `tasks`, so the indexes below count the `add` calls of that kind in
  // `createDemoTasks`. `byKind('pointInspection')[4]`, for example, is the fan actuator task that
  // awaits a repair order. Inserting or reordering tasks there silently links messages to other
  // tasks, and an index past the end gives a message without a task.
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
    msg(
      '60004',
      '2',
      byKind('pointInspection')[4],
      4,
      '异常提醒',
      '2号引风机',
      '点检发现异常：轴承温度超标，请转工单',
      0,
      45,
    ),
    msg('60005', '3', byKind('maintenance')[2], 5, '任务暂停', '3号输煤皮带机', '保养任务已暂停', 1, 1200),
    msg('60006', '4', undefined, 9, '系统公告', '系统通知', '系统将于本周六22:00至24:00升级维护', 0, 1440),
  ];
  otherUserIds.forEach((userId, i) => {
    // Each person gets a block of ten ids and uses the first three: 61001 to 61003 for the first
    // person, 61011 to 61013 for the second. The blocks stay clear of the 6000x ids above.
    const base = 61000 + i * 10;
    const own = [
      msg(
        `${base + 1}`,
        '1',
        byKind('inspection')[2],
        4,
        '任务下发',
        '2号引风机',
        '您有新的巡检任务：2号引风机巡检',
        0,
        20,
      ),
      msg(
        `${base + 2}`,
        '2',
        byKind('pointInspection')[1],
        1,
        '任务下发',
        '1号给水泵',
        '您有新的点检任务，请按时完成',
        0,
        75,
      ),
      msg(`${base + 3}`, '4', undefined, 9, '系统公告', '系统通知', '系统将于本周六22:00至24:00升级维护', 1, 1440),
    ];
    // `msg` always writes 3002, so the copy puts `userId` after the spread to replace it. With the
    // order reversed, all these messages would go to 3002.
    messages.push(...own.map((m) => ({ ...m, userId })));
  });

  // Makes a node without children; groups spread the result and add their own `children`. A
  // visible entry gets a component such as `workbench/Maintain`, a hidden one an empty string.
  const entry = (name: string, path: string, title: string, icon: string, hidden = false): DemoMenuEntry => ({
    name,
    path,
    hidden,
    component: hidden ? '' : `workbench/${name}`,
    meta: { title, icon, noCache: false, link: null },
  });
  // The tree of a group leader; `menuFor` takes out what only leaders see. Paths are the app's
  // route names, or one of the three H5 lists ("/waitTransfer", "/maintain", "/waitHandle").
  const menu: DemoMenuEntry[] = [
    {
      ...entry('App', '/', '工作台', 'workbench'),
      children: [
        {
          ...entry('Wd', '/wd', '我的', 'mine'),
          children: [
            entry('WaitTransfer', '/waitTransfer', '待转工单', 'dzgd'),
            entry('Maintain', '/maintain', '维修工单', 'wxgd'),
            entry('WaitHandle', '/waitHandle', '待处理', 'dcl'),
            entry('InspectionTask', '/inspectionTask', '巡检任务', 'xjrw'),
            entry('PointInspection', '/pointInspection', '点检', 'dj'),
            entry('RegularCheckTask', '/regularCheckTask', '定检任务', 'djrw'),
            entry('MaintenanceTask', '/maintenanceTask', '保养任务', 'byrw'),
            entry('CheckAccept', '/checkAccept', '待验收', 'dys'),
            entry('RollCall', '/rollCall', '点名签到', 'dmqd'),
            entry('WorkSummary', '/workSummary', '工作总结', 'gzzj'),
            entry('OldInspection', '/oldInspection', '旧版巡检', 'xjrw', true),
          ],
        },
        {
          ...entry('Qb', '/qb', '全部', 'all'),
          children: [
            entry('SubmitMaintain', '/submitMaintain', '提维修单', 'twxd'),
            entry('SubmitInspection', '/submitInspection', '提巡检单', 'txjd'),
            entry('SubmitMaintainRecord', '/submitMaintainRecord', '补交维修记录', 'bjwxjl'),
            entry('BasicQuery', '/basicQuery', '基准查询', 'jzcx'),
            {
              // The app reads two levels; a deeper node, as the real menu has them, is left alone.
              ...entry('SchemeLib', '/schemeLibList', '方案库', 'fak'),
              children: [entry('SchemeLibDetail', '/schemeLibDetail', '方案详情', 'fak', true)],
            },
            entry('ConditionMonitoring', '/conditionMonitoring', '状态监控', 'ztjk'),
            entry('TempProject', '/tempProject', '临时项目组', 'lsxmz'),
            entry('SafeManage', '/safeManageList', '安全管理', 'aqgl'),
            entry('SpareList', '/spareList', '备件清单', 'bjqd'),
            entry('EquipmentHistory', '/equipmentHistory', '设备履历', 'sbll'),
            entry('Organization', '/organizationList', '组织架构', 'zzjg'),
            // Pages that no page of the app opens: only a menu path reaches them.
            entry('EquipmentDataStatistics', '/equipmentDataStatistics', '数据统计', 'sjtj'),
            entry('DevicePartSort', '/devicePartSort', '装置排序', 'zzpx'),
            entry('SafeManageDisclosure', '/safeManageDisclosure', '风险安全交底', 'fxaqjd'),
            entry('MyGroupPersonnel', '/myGroupPersonnel', '我的班组人员', 'wdbzry'),
            entry('PrivacyPolicy', '/privacyPolicy', '隐私协议', 'ysxy'),
            entry('Register', '/register', '注册', 'zc'),
          ],
        },
        entry('Hidden', '/hidden', '隐藏分组', 'hidden', true),
      ],
    },
  ];

  return { messageTops, messages, menu };
}

/** Entries of the menu that only group leaders are given. */
const LEADER_PATHS = new Set(['/checkAccept', '/rollCall', '/tempProject']);

/** The menu a person is sent: the whole tree for a group leader, without the leaders' entries for the others. */
export function menuFor(world: HomeWorld, leader: boolean): DemoMenuEntry[] {
  // Filters the children at every depth before descending, so a removed entry takes its subtree
  // with it. The top-level entries themselves are not tested against `LEADER_PATHS`. A leaf comes
  // out with `children` set to undefined.
  const strip = (e: DemoMenuEntry): DemoMenuEntry => ({
    ...e,
    children: e.children?.filter((c) => leader || !LEADER_PATHS.has(c.path)).map(strip),
  });
  // `strip` copies nodes only shallowly, so `meta` would still be shared with the world. The JSON
  // round trip separates it and also drops the undefined `children` keys of the leaves.
  return JSON.parse(JSON.stringify(world.menu.map(strip))) as DemoMenuEntry[];
}

/** Unread messages of a person (the message badge). */
export function unreadMessageCount(world: HomeWorld, userId: string): number {
  // In a newly built world 3002 gets 4, since two of the six messages are already read, and each
  // other person gets 2 of 3.
  return world.messages.filter((m) => m.userId === userId && m.unreadMessage === 0).length;
}
