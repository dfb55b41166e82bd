// Task overviews, device lists, date chips and the history of the four device-by-device task kinds.
import { page, Raw, reply, type Envelope, type Req } from '../../kit';
import type { World } from '../../world/world';
import { majorName, type DemoPerson } from '../../world/core_world';
import { allParts, type DemoDevice } from '../../world/plant_devices';
import { addDays } from '../../world/fixture_kit';
import { findDevice } from '../../world/task_world';
import {
  isOpen,
  KIND_HISTORY_TYPE,
  KIND_TYPE,
  TaskStatus,
  type DemoTask,
  type TaskKind,
} from '../../world/task/task_fixtures';
import { isDone, mmdd, ofKind, q, taskCtx, text, type Json, type TaskRouter } from './task_route_kit';

/**
 * Sums up one kind's tasks, or one device's when the caller has narrowed them. Devices are counted
 * through a Set, so three tasks on two devices give numOfDevice 2 and taskTotal 3. A missed task
 * still counts as unfinished here, unlike in deviceCount. Without withConfig the config key is
 * absent altogether rather than null.
 */
function totals(w: World, tasks: DemoTask[], withConfig: boolean): Json {
  return {
    numOfDevice: new Set(tasks.map((t) => t.deviceId)).size,
    taskTotal: tasks.length,
    unfinishedTaskTotal: tasks.filter((t) => !isDone(t)).length,
    completedTaskTotal: tasks.filter(isDone).length,
    ...(withConfig
      ? {
          patrolCheckTaskConfigVo: {
            id: w.tasks.patrolConfig.id,
            configuredName: w.tasks.patrolConfig.configuredName,
            dailyDeliveryTime: w.tasks.patrolConfig.dailyDeliveryTime,
            dailyEndTime: w.tasks.patrolConfig.dailyEndTime,
            executorGroupId: '210',
            executorGroupName: '机械一班',
            executorUserId: null,
            executorUserName: '',
            assign: '1',
            effectiveDate: w.tasks.today,
            enableFlag: '1',
            remark: null,
          },
        }
      : {}),
    totalNum: null,
    projectNum: null,
    schemeType: null,
  };
}

/**
 * Missed tasks fall in neither the unfinished nor the completed count, so the two need not add up
 * to the total: five tasks with two done and one missed give 2 unfinished and 2 completed.
 */
function deviceCount(d: DemoDevice, tasks: DemoTask[]): Json {
  return {
    taskTotal: tasks.length,
    unfinishedTaskTotal: tasks.filter((t) => !isDone(t) && t.status !== TaskStatus.missed).length,
    completedTaskTotal: tasks.filter(isDone).length,
    expireTaskTotal: tasks.filter((t) => isOpen(t) && t.items.some((i) => i.expire)).length,
    deviceName: d.name,
    deviceCode: d.code,
    deviceId: d.id,
  };
}

/**
 * The detail id is the first item's, with the task's own id for a task without items, the same
 * fallback as in inspectionDetail. The fault level comes from the first item that carries a fault.
 */
function partTask(t: DemoTask, me: DemoPerson): Json {
  // An item counts as finished once it has any result, abnormal included. Results 1, 2 and
  // undefined give 2 finished, 1 unfinished and 1 faulty; the unfinished one is reported as
  // missing only if the task itself is missed.
  const done = t.items.filter((i) => i.operateStatus !== undefined).length;
  return {
    id: t.id,
    taskDetailId: t.items[0]?.id ?? t.id,
    name: t.name,
    partTaskStatus: t.status,
    faultLevel: t.items.find((i) => i.fault)?.fault?.faultLevel ?? null,
    faultTaskCount: t.items.filter((i) => i.operateStatus === 2).length,
    plannedCompletionTime: t.plannedCompletionTime,
    taskDeadline: `截止时间：${t.plannedCompletionTime}`,
    leaderType: t.leaderUserId === me.userId ? 1 : 0,
    executorStatus: t.executorStatus ?? null,
    leaderFlag: t.leaderUserId === me.userId,
    levelType: t.levelType,
    taskSubitemTotalNumber: t.items.length,
    taskSubitemFinishedNumber: done,
    taskSubitemUnfinishedNumber: t.items.length - done,
    taskSubitemMissingItemsNumber: t.status === TaskStatus.missed ? t.items.length - done : 0,
    expireFlag: isOpen(t) && t.items.some((i) => i.expire),
    taskExpireNumber: isOpen(t) ? t.items.filter((i) => i.expire).length : 0,
  };
}

/**
 * Keeps the device's part order and drops parts that have no task in the given list. taskCount
 * covers just the open tasks, while partTaskVoList holds all of the part's tasks, so the two can
 * differ.
 */
function partsWithTasks(w: World, device: DemoDevice, tasks: DemoTask[], me: DemoPerson): Json[] {
  return allParts(device)
    .map((p) => ({ p, ts: tasks.filter((t) => t.partId === p.id) }))
    .filter(({ ts }) => ts.length > 0)
    .map(({ p, ts }) => ({
      id: p.id,
      sourceName: device.name,
      sourceCode: device.code,
      sourcePartName: p.name,
      sourcePartCode: p.code,
      sourcePartEncode: p.encode,
      sourcePartId: p.id,
      status: p.status,
      taskCount: ts.filter(isOpen).length,
      partTaskVoList: ts.map((t) => partTask(t, me)),
    }));
}

/** The date chips from today on: "今天", then month-day labels. */
function dateChips(w: World): Json {
  // A plain object keeps this order because neither "今天" nor a label such as "03-05" is an
  // integer-like key; dayNumberChipsReply has no such luck with its labels.
  const map: Json = {};
  for (let i = 0; i < 7; i++) {
    const day = addDays(w.tasks.today, i);
    map[i === 0 ? '今天' : mmdd(day)] = day;
  }
  return map;
}

/**
 * Chips labelled by day number, in date order. The real server writes them in that order; a JS
 * object would put the numbers in ascending order, so the reply is written as text here.
 */
function dayNumberChipsReply(w: World): Raw {
  // With today at 2024-01-30 the keys run 30, 31, 1, 2, 3; as an object they would come out as 1,
  // 2, 3, 30, 31. Number() also turns "05" into "5". Five consecutive days never share a day
  // number, so no key repeats.
  const entries: string[] = [];
  for (let i = 0; i < 5; i++) {
    const day = addDays(w.tasks.today, i);
    entries.push(`${JSON.stringify(String(Number(day.slice(8))))}:${JSON.stringify(day)}`);
  }
  // The url and dateMap fields match the data that detailCommonHead returns, so a change of shape
  // has to be made in both places.
  return new Raw(200, `{"code":200,"msg":"操作成功","data":{"url":"","dateMap":{${entries.join(',')}}}}`);
}

/**
 * Relies on taskCtx, which throws when the task's part cannot be found. One such task among the
 * matches therefore fails the whole history call, as history builds every record before paging.
 */
function historyRecord(w: World, t: DemoTask): Json {
  const { device, part } = taskCtx(w, t);
  const normal = t.items.filter((i) => i.operateStatus === 1).length;
  const abnormal = t.items.filter((i) => i.operateStatus === 2).length;
  const missing = t.items.filter((i) => i.operateStatus === undefined).length;
  // The order of the tests matters: missed wins over everything, then maintenance has its single
  // result. For the rest the task's executorStatus decides, and the items are consulted only when
  // it is unset: results 1, 1, 2 then give 2 ("异常"), whereas an executorStatus of 1 gives "正常"
  // despite the abnormal item.
  const [resultCode, resultName] =
    t.status === TaskStatus.missed
      ? [4, '漏项']
      : t.kind === 'maintenance'
        ? [6, '已完成']
        : (t.executorStatus ?? (abnormal ? 2 : 1)) === 2
          ? [2, '异常']
          : [1, '正常'];
  return {
    taskId: t.id,
    name: t.name,
    taskStatus: t.status,
    deviceName: device.name,
    devicePartName: part.name,
    checkResultCode: resultCode,
    checkResultName: resultName,
    checkTime: t.finishTime ?? t.plannedCompletionTime,
    checkLevel: t.levelType,
    checkLevelName: t.levelName,
    checkType: KIND_TYPE[t.kind],
    checkClass: t.majorType,
    checkClassName: majorName(t.majorType),
    maintenanceMajorClassifyName: t.kind === 'maintenance' ? majorName(t.majorType) : '',
    executorTotalNumber: t.items.length,
    executorNormalNumber: normal,
    executorAbnormalNumber: abnormal,
    executorMissingItemNumber: missing,
  };
}

/**
 * Finds the task kind first, because the level filter reads a different field for inspections,
 * then filters, sorts and pages the tasks that are no longer open.
 */
function history(w: World, req: Req): Envelope {
  const type = Number(q(req, 'type'));
  // A missing type becomes NaN, which equals no code, so it is refused just like an unknown one.
  const kind = (Object.keys(KIND_HISTORY_TYPE) as TaskKind[]).find((k) => KIND_HISTORY_TYPE[k] === type);
  if (!kind) return reply.fail(500, '任务类型不正确');
  // The filters send days without leading zeros ("2024-3-5").
  const day = (v: string | undefined) =>
    v?.replace(
      /^(\d{4})-(\d{1,2})-(\d{1,2}).*$/,
      (_m, y: string, m: string, d: string) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`,
    );
  // The range check compares dates as text, hence the padding: "2024-3-5" would sort after
  // "2024-12-01", "2024-03-05" does not. Anything behind the day is cut off, and both ends are
  // inclusive.
  const begin = day(q(req, 'taskBeginTime'));
  const end = day(q(req, 'taskEndTime'));
  // Pairs each query key with the task value it must equal. The comparison is strict and between
  // texts, so getters return text; a task whose value is undefined drops out as soon as that
  // filter is set.
  const filters: [string, (t: DemoTask) => string | undefined][] = [
    ['deviceId', (t) => t.deviceId],
    ['devicePartId', (t) => t.partId],
    ['executorStatus', (t) => text(t.executorStatus)],
    ['majorCode', (t) => String(t.majorType)],
    ['maintenanceClass', (t) => String(t.majorType)],
    // The inspection filter's level is the fault's; the other kinds filter by the task's level.
    [
      'faultLevel',
      (t) =>
        kind === 'inspection'
          ? text((t.fault ?? t.items.find((i) => i.fault)?.fault)?.faultLevel)
          : String(t.levelType),
    ],
  ];
  // The code 0 ("全部") of a result or level chip filters nothing.
  const chosen = (key: string) => {
    const v = q(req, key);
    // An empty value also counts as not chosen. For the other keys "0" is compared like any other
    // value.
    return v && !((key === 'executorStatus' || key === 'faultLevel') && v === '0') ? v : undefined;
  };
  const rows = ofKind(w, kind)
    .filter((t) => !isOpen(t))
    .filter((t) => filters.every(([key, get]) => !chosen(key) || get(t) === chosen(key)))
    .filter((t) => (!begin || t.date >= begin) && (!end || t.date <= end))
    .sort((a, b) => (b.finishTime ?? b.date).localeCompare(a.finishTime ?? a.date));
  return page(
    rows.map((t) => historyRecord(w, t)),
    req.query,
  );
}

export function registerOverviewRoutes({ get }: TaskRouter): void {
  const kinds: [TaskKind, string, string][] = [
    ['inspection', '/app/task-patrol-check', '/geDetailListInfo'],
    ['pointInspection', '/app/task-point-check', '/device-task-list'],
    ['regularCheck', '/app/task-period-check', '/device-task-list'],
    ['maintenance', '/app/task-maint', '/device-task-list'],
  ];
  // Registers the same endpoints for each kind; kind is captured per pass, so the handlers differ
  // only in the tasks they read and the few branches on it.
  for (const [kind, base, listPath] of kinds) {
    get(`${base}/count`, ({ world: w }) => reply.ok(totals(w, ofKind(w, kind), kind === 'inspection')));
    get(`${base}/list`, ({ world: w, req }) => {
      const tasks = ofKind(w, kind);
      const rows = w.tasks.devices
        .map((d) => ({ d, ts: tasks.filter((t) => t.deviceId === d.id) }))
        .filter(({ ts }) => ts.length > 0)
        .map(({ d, ts }) => deviceCount(d, ts));
      return page(rows, req.query);
    });
    get(`${base}${listPath}`, ({ world: w, req, me }) => {
      const device = findDevice(w.tasks, q(req, 'deviceId'));
      if (!device) return reply.fail(500, '设备不存在');
      // Another config's id yields an empty list, not an error; without a configId the check is
      // passed over. An unknown device has already been refused by then.
      if (kind === 'inspection' && q(req, 'configId') && q(req, 'configId') !== w.tasks.patrolConfig.id) {
        return reply.ok([]);
      }
      // The regular check sends its day under a different key. Only the first ten characters
      // count, so "2024-03-05 00:00:00" matches the date "2024-03-05"; without a day the tasks of
      // all dates are listed.
      const day = q(req, kind === 'regularCheck' ? 'newDate' : 'date');
      const tasks = ofKind(w, kind).filter((t) => t.deviceId === device.id && (!day || t.date === day.slice(0, 10)));
      return reply.ok(partsWithTasks(w, device, tasks, me));
    });
    if (kind !== 'inspection') {
      get(`${base}/device-task-view`, ({ world: w, req }) => {
        const device = findDevice(w.tasks, q(req, 'deviceId'));
        if (!device) return reply.fail(500, '设备不存在');
        const day = q(req, 'date');
        return reply.ok(
          deviceCount(
            device,
            ofKind(w, kind).filter((t) => t.deviceId === device.id && (!day || t.date === day.slice(0, 10))),
          ),
        );
      });
    }
  }
  get('/app/task-patrol-check/getDetailListInfoCount/:id', ({ world: w, req }) => {
    const device = findDevice(w.tasks, req.params.id);
    if (!device) return reply.fail(500, '设备不存在');
    return reply.ok(
      totals(
        w,
        ofKind(w, 'inspection').filter((t) => t.deviceId === device.id),
        true,
      ),
    );
  });
  // The device is looked up merely to refuse an unknown sourceId; the chips are the same for every
  // device.
  get('/app/task/detailCommonHead', ({ world: w, req }) =>
    findDevice(w.tasks, q(req, 'sourceId'))
      ? reply.ok({ url: '', dateMap: dateChips(w) })
      : reply.fail(500, '设备不存在'),
  );
  // The last segment has no colon, so it is literal text and not a parameter; the reply depends on
  // today alone.
  get('/app/app-periodical-check/deviceId', ({ world: w }) => dayNumberChipsReply(w));
  get('/app/task/historyList', ({ world: w, req }) => history(w, req));
}
