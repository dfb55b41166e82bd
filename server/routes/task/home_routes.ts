// Home dashboard, charts, global search, workbench menu and counters, and messages.
import { bodyMap, page, reply, type Req } from '../../kit';
import type { World } from '../../world/world';
import type { DemoPerson } from '../../world/core_world';
import { addDays } from '../../world/fixture_kit';
import { isOpen, KIND_LABEL, KIND_TYPE, type DemoTask, type TaskKind } from '../../world/task/task_fixtures';
import { menuFor } from '../../world/task/home_world';
import { arrivedToday } from '../../world/equipment/organization_world';
import {
  isDone,
  mmdd,
  ofKind,
  q,
  rate,
  STATUS_NAME,
  taskCtx,
  text,
  type Json,
  type TaskRouter,
} from './task_route_kit';

/** A completion rate as the home overview sends it: per cent as a decimal text, without the sign. */
const percent = (done: number, total: number) => (total === 0 ? '0.00' : ((done * 100) / total).toFixed(2));

/**
 * The order here is the order of the home rows. The names also label the line chart and the
 * messages, where a type that is not listed falls back to a default text.
 */
const HOME_KINDS: [number, string][] = [
  [5, '维修'],
  [1, '点检'],
  [2, '保养'],
  [3, '定检'],
  [4, '巡检'],
];

function homeData(w: World, me: DemoPerson): Json {
  return {
    // Follows the roll call, as the dashboard does when the roll call reports a new count.
    inPostEmployee: arrivedToday(w.core, w.equipment, me.deptId),
    dataOvervieWbenchesHeadVos: HOME_KINDS.map(([type, name]) => {
      // Turns the type number back into its kind. A number that KIND_TYPE does not hold gives
      // undefined, and the row then uses fixed figures instead of counts.
      const kind = (Object.keys(KIND_TYPE) as TaskKind[]).find((k) => KIND_TYPE[k] === type);
      const all = kind ? ofKind(w, kind) : [];
      const today = all.filter((t) => t.date === w.tasks.today);
      // Repair orders are counted by the repair area; the head shows its figures of the day.
      const [total, done] = kind ? [today.length, today.filter(isDone).length] : [6, 4];
      // These figures cover the kind on whatever date and go out under the keys that start with a.
      // The fixed pair gives 37 * 100 / 42, sent as 88.10.
      const [aTotal, aDone] = kind ? [all.length, all.filter(isDone).length] : [42, 37];
      return {
        taskTypeName: name,
        taskType: type,
        taskTotalNumber: total,
        taskCompletedNumber: done,
        taskUnfinishedNumber: total - done,
        finishingRate: percent(done, total),
        ataskCompletedNumber: aDone,
        ataskTotalNumber: aTotal,
        afinishingRate: percent(aDone, aTotal),
      };
    }),
  };
}

/** Labels of a chart period: 3 the last seven days, 2 the months of the year, 1 the last five years. */
function periodLabels(w: World, timeUnit: number): string[] {
  const year = Number(w.tasks.today.slice(0, 4));
  if (timeUnit === 2) return Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  // In 2026 this runs from 2022年 to 2026年, with the current year last.
  if (timeUnit === 1) return Array.from({ length: 5 }, (_, i) => `${year - 4 + i}年`);
  // Another unit, also one that is not a number, ends up here. The offsets run from -6 to 0, so
  // today is the last label.
  return Array.from({ length: 7 }, (_, i) => mmdd(addDays(w.tasks.today, i - 6)));
}

/**
 * A repeating pattern, not a count: the remainder lies between 0 and 4, so base 8 gives 11, 8, 10,
 * 12, 9 and then starts again.
 */
const wave = (i: number, base: number) => base + ((i * 7 + 3) % 5);

/**
 * Fills the chart with generated values, one per label; finishRate picks the rate series or the
 * three counts. taskType changes only the name of the rate series, and a missing or unknown type
 * is named 全部.
 */
function taskLineCount(w: World, body: Json, finishRate: boolean): Json {
  const labels = periodLabels(w, Number(body.timeUnit ?? 3));
  const kindName = HOME_KINDS.find(([t]) => t === Number(body.taskType))?.[1] ?? '全部';
  // The rates run 80.5, 93.5, 86.5, 99.5 and so on; the remainder is at most 19, so none goes
  // above 99.5.
  if (finishRate) {
    return {
      taskTypeCountVos: [
        { taskName: `${kindName}完成率`, taskCount: labels.map((_, i) => 80 + ((i * 13) % 20) + 0.5) },
      ],
      xaxisData: labels,
    };
  }
  // The three series use the same wave index, so they add up at each label: 11 in total, 8 done
  // and 3 unfinished at the first.
  return {
    taskTypeCountVos: [
      { taskName: '任务总数', taskCount: labels.map((_, i) => wave(i, 8)) },
      { taskName: '已完成', taskCount: labels.map((_, i) => wave(i, 5)) },
      { taskName: '未完成', taskCount: labels.map((_, i) => wave(i, 8) - wave(i, 5)) },
    ],
    xaxisData: labels,
  };
}

/**
 * The periods of the task-count chart as day prefixes ("2026-12", "2026-12-05"): the years
 * (`timeUnit` 1) or months (2) up to the range's end, else the days of the range, the last 7
 * days by default; at most 31 of them.
 */
function countPeriods(w: World, req: Req): string[] {
  // Pads each part, so 2026-1-5 becomes 2026-01-05. The loops below compare dates as text and the
  // chart matches them as prefixes, and both go wrong without the zeros. An empty text stays empty
  // and means that no date was given.
  const day = (s: string) =>
    s === ''
      ? ''
      : s
          .split('-')
          .map((p) => p.padStart(2, '0'))
          .join('-');
  // The fallback to today needs || and not ??, because day returns an empty text for a missing
  // date.
  const end = day(q(req, 'endTime') ?? '') || w.tasks.today;
  const start = day(q(req, 'startTime') ?? '');
  const unit = q(req, 'timeUnit');
  if (unit === '1' || unit === '2') {
    const size = unit === '1' ? 4 : 7;
    const step = (p: string) => {
      if (unit === '1') return String(Number(p) - 1);
      const [y, m] = p.split('-').map(Number) as [number, number];
      // January steps back to December of the year before: 2026-01 gives 2025-12, and 2026-10
      // gives 2026-09.
      return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
    };
    const out = [end.slice(0, size)];
    const first = start === '' ? '' : start.slice(0, size);
    // Periods are put in front one by one from the end, so the result runs from oldest to newest.
    // Without a start the loop stops at 3 years or 6 months: an end in 2026-02 reaches back to
    // 2025-09. A start later than the end leaves the end period alone.
    while (out.length < (first === '' ? (unit === '1' ? 3 : 6) : 31) && out[0]! > first) out.unshift(step(out[0]!));
    return out;
  }
  const out = [end];
  // The same walk in days. When the range is too long the oldest days drop out, since the walk
  // begins at the end.
  while (out.length < (start === '' ? 7 : 31) && out[0]! > start) out.unshift(addDays(out[0]!, -1));
  return out;
}

/**
 * Counts the tasks of the world, unlike taskLineCount: one series for each kind, with one number
 * per period in the order of the labels. Without a deviceId no device is filtered out.
 */
function echartsTaskCount(w: World, req: Req): Json {
  const deviceId = q(req, 'deviceId');
  const periods = countPeriods(w, req);
  // A period is a prefix of the task's date, so one startsWith test covers years, months and days.
  // A text of ten characters is a full day and is shortened for the axis.
  return {
    taskTypeCountVos: (Object.keys(KIND_TYPE) as TaskKind[]).map((k) => ({
      taskName: KIND_LABEL[k],
      taskCount: periods.map(
        (p) => ofKind(w, k).filter((t) => t.date.startsWith(p) && (!deviceId || t.deviceId === deviceId)).length,
      ),
    })),
    xaxisData: periods.map((p) => (p.length === 10 ? mmdd(p) : p)),
  };
}

function searchHit(w: World, t: DemoTask, me: DemoPerson, banner: boolean): Json {
  const { device } = taskCtx(w, t);
  const hit: Json = {
    id: t.id,
    name: t.name,
    type: KIND_TYPE[t.kind],
    typeName: KIND_LABEL[t.kind],
    status: t.status,
    statusName: STATUS_NAME[t.status],
    plannedBeginTime: t.plannedBeginTime,
    plannedCompletionTime: t.plannedCompletionTime,
    sourceId: device.id,
    sourceCode: device.code,
    sourceName: device.name,
    sourcePartId: device.unitId,
    sourcePartCode: device.unitCode,
    sourcePartName: device.unitName,
    createTime: `${t.date} 07:30:00`,
  };
  // With banner set the key is left out; the search route passes false, so its task hits carry it
  // as the equipment hits do.
  if (!banner) hit.leaderFlag = t.leaderUserId === me.userId;
  return hit;
}

/** Repair work orders (kind 5) and safety supervisions (kind 7) as search hits. */
function equipmentHits(w: World, me: DemoPerson): Json[] {
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  // A missing submit time becomes an empty text and then null. A record without a list of
  // department leaders gives false for leaderFlag.
  const hit = (o: Json, type: number, typeName: string, status: number, statusName: string): Json => ({
    id: o.id,
    name: o.name,
    type,
    typeName,
    status,
    statusName,
    plannedBeginTime: str(o.submitTime) || null,
    plannedCompletionTime: str(o.submitCaTime) || null,
    sourceId: o.sourceId,
    sourceCode: o.sourceCode,
    sourceName: o.sourceName,
    sourcePartId: o.sourcePartId ?? null,
    sourcePartCode: o.sourcePartCode ?? null,
    sourcePartName: o.sourcePartName,
    createTime: str(o.submitTime) || null,
    leaderFlag: (o.deptLeaderVoList as Json[] | undefined)?.some((l) => l.userId === me.userId) ?? false,
  });
  return [
    ...w.equipment.repairOrders.map((o) => hit(o, 5, '维修', Number(o.status), str(o.statusName))),
    ...w.equipment.supervisions.map((s) => hit(s, 7, '安全监管', Number(s.status), str(s.statusName))),
  ];
}

/**
 * Gives a row for each category, also when the person has no message in it: 0 unread and no latest
 * time. unreadMessage is 0 for unread and 1 for read, on the row as on the message.
 */
function msgTops(w: World, me: DemoPerson): Json[] {
  return w.tasks.messageTops.map((top) => {
    const mine = w.tasks.messages.filter((m) => m.messageTopId === top.messageTopId && m.userId === me.userId);
    const unread = mine.filter((m) => m.unreadMessage === 0).length;
    // Sorted as text, which puts the newest last as long as the times share one padded format. map
    // makes a new array, so the messages keep their order.
    const latest = mine
      .map((m) => m.createTime)
      .sort()
      .pop();
    // Counters first, as the server lists them.
    return {
      unreadNum: unread,
      unreadMessage: unread > 0 ? 0 : 1,
      messageTopId: top.messageTopId,
      userId: me.userId,
      deptId: me.deptId,
      messageTopName: top.messageTopName,
      messageTopDescribe: top.messageTopDescribe ?? null,
      recentTopTime: latest ?? null,
      topType: top.topType,
      remark: null,
    };
  });
}

/**
 * Without a topId the person's messages are listed whatever their category. filter returns a new
 * array, so sorting newest first leaves w.tasks.messages in its order.
 */
function msgDetails(w: World, me: DemoPerson, topId: string | undefined): Json[] {
  return w.tasks.messages
    .filter((m) => m.userId === me.userId && (!topId || m.messageTopId === topId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((m) => ({
      messageDetailId: m.messageDetailId,
      messageTopId: m.messageTopId,
      userId: m.userId,
      projectId: '1001',
      deviceId: m.deviceId,
      devicePartId: m.devicePartId,
      deptId: me.deptId,
      taskType: m.taskType,
      taskTypeName: HOME_KINDS.find(([t]) => t === m.taskType)?.[1] ?? '系统',
      noticeType: m.noticeType,
      noticeTypeName: m.noticeTypeName,
      skipRoute: null,
      taskId: m.taskId,
      messageName: m.messageName,
      messageDescribe: m.messageDescribe,
      unreadMessage: m.unreadMessage,
      createTime: m.createTime,
      remark: null,
    }));
}

/** The tasks a person's workbench counts: their own, and the open ones of their work group. */
function workbenchTasks(w: World, me: DemoPerson): DemoTask[] {
  const team = w.core.depts.find((d) => d.deptId === me.deptId);
  // Leading or joining a task counts it in any status; otherwise it counts only while it has no
  // leader. A person whose department has businessType 1 counts such leaderless tasks of whichever
  // department.
  return w.tasks.tasks.filter(
    (t) =>
      t.leaderUserId === me.userId ||
      t.participants.includes(me.userId) ||
      (!t.leaderUserId && (team?.businessType === 1 || t.executiveDeptId === me.deptId)),
  );
}

export function registerHomeRoutes({ get, put, post }: TaskRouter): void {
  // Home dashboard and charts
  get('/app/home/today-task', ({ world: w, me }) => reply.ok(homeData(w, me)));
  get('/app/task/task-count', ({ world: w, req }) => reply.ok(echartsTaskCount(w, req)));
  post('/app/home/task-line-count', ({ world: w, req }) => reply.ok(taskLineCount(w, bodyMap(req), false)));
  post('/app/home/task-line-finish-count', ({ world: w, req }) => reply.ok(taskLineCount(w, bodyMap(req), true)));
  post('/app/home/task-work-order-avg-reaction-time', () =>
    reply.ok({ yaxisData: [1.5, 2.25, 0.75, 3, 1.2], xaxisData: ['机械', '电气', '仪表', '土建', '其他'] }),
  );
  get('/app/home/pie-proportion-stat', ({ req }) => {
    // Repair orders by their source (`WorkSource` codes), the other kinds by their check result;
    // the shares are per cent as decimal texts.
    const repair = q(req, 'type') === '5';
    // Each set of shares adds up to 100. A missing type gets the check results, like any type but
    // 5.
    const slices: [number, string, string][] = repair
      ? [
          [6, '提维修单', '40.00'],
          [4, '巡检', '25.00'],
          [1, '点检', '20.00'],
          [9, '设备报警', '15.00'],
        ]
      : [
          [1, '正常', '82.00'],
          [2, '异常', '12.00'],
          [4, '漏项', '6.00'],
        ];
    return reply.ok(slices.map(([type, typeName, proportion]) => ({ type, typeName, proportion })));
  });
  get('/app/bi-device-monitor/device-avg-fault-interval', () =>
    reply.ok({
      durationTotal: '168.5',
      pieGraphVoList: [
        { name: '泵类', value: '212.4' },
        { name: '风机类', value: '176.0' },
        { name: '变压器', value: '640.8' },
        { name: '输送机', value: '96.3' },
      ],
    }),
  );
  // The figures belong together: 22 processed and 6 untreated make 28, and at each position the
  // first series is the sum of the other two, as in 5 = 1 + 4. Values match devices by position,
  // so the order of w.tasks.devices matters.
  get('/app/bi-device-monitor/device-info-alarm', ({ world: w }) =>
    reply.ok({
      id: '1',
      alarmTotalNumber: 28,
      alarmUntreatedTaskTotalNumber: 6,
      alarmProcessedTaskTotalNumber: 22,
      alarmProcessedTaskRate: rate(22, 28),
      xaxisData: w.tasks.devices.map((d) => d.name),
      yaxisData: [
        { type: 1, yaxisData: ['5', '3', '1', '9'] },
        { type: 2, yaxisData: ['1', '2', '0', '7'] },
        { type: 3, yaxisData: ['4', '1', '1', '2'] },
      ],
    }),
  );

  // Search, banner, workbench
  get('/app/home/search', ({ world: w, req, me }) => {
    const kw = (q(req, 'keyword') ?? '').trim();
    // A blank keyword matches each task. The match also covers the task code and the part name,
    // which the hit does not contain, so a hit may not show the text that was searched for.
    const hits = w.tasks.tasks.filter((t) => {
      if (!kw) return true;
      const { device, part } = taskCtx(w, t);
      return [t.name, t.code, device.name, device.code, part.name, device.unitName].some((s) => s.includes(kw));
    });
    const others = equipmentHits(w, me).filter(
      (h) => !kw || [h.name, h.sourceName, h.sourceCode, h.sourcePartName].some((v) => String(v ?? '').includes(kw)),
    );
    // Tasks come first, then repair orders, then supervisions. Paging runs over the joined list,
    // so the later groups may appear only on later pages.
    return page([...hits.map((t) => searchHit(w, t, me, false)), ...others], req.query);
  });
  get('/app/workbenches/head', ({ world: w, me }) => {
    const ts = workbenchTasks(w, me);
    const done = ts.filter((t) => !isOpen(t)).length;
    return reply.ok({ taskTotalNumber: ts.length, taskCompletedNumber: done, taskUnfinishedNumber: ts.length - done });
  });
  get('/system/menu/getRouters', ({ world: w, me }) => reply.ok(menuFor(w.tasks, me.masterLeaderFlag === 1)));

  // Messages
  get('/app/messageTop/list', ({ world: w, req, me }) => page(msgTops(w, me), req.query));
  get('/app/messageDetail/view', ({ world: w, req, me }) => page(msgDetails(w, me, q(req, 'messageTopId')), req.query));
  put('/app/messageDetail', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    // The owner is part of the match, so the id of another person's message gets the same reply as
    // an unknown one.
    const m = w.tasks.messages.find((x) => x.messageDetailId === text(body.messageDetailId) && x.userId === me.userId);
    if (!m) return reply.fail(500, '消息不存在');
    // A body without a numeric unreadMessage marks the message as read. The record in the world is
    // changed in place, so the counters of msgTops follow on the next request.
    m.unreadMessage = typeof body.unreadMessage === 'number' ? body.unreadMessage : 1;
    return reply.ok();
  });
  put('/app/messageDetail/all', ({ world: w, req, me }) => {
    const top = text(bodyMap(req).messageTopId);
    // The category is checked before anything changes. One that exists but holds no message of
    // this person succeeds and changes nothing.
    if (!w.tasks.messageTops.some((t) => t.messageTopId === top)) return reply.fail(500, '消息分类不存在');
    for (const m of w.tasks.messages) if (m.messageTopId === top && m.userId === me.userId) m.unreadMessage = 1;
    return reply.ok();
  });
}
