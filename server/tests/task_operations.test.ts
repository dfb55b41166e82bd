// Home, search, menu, message, task overview, claim, submission and detail operations on the
// real HTTP road against the demo back end.
import { withDemoBackend, withLogin } from './harness';
import type { FailMode } from '../control';
import { TaskStatus, type DemoTask, type TaskKind } from '../world/task/task_fixtures';
import { ApiRequest } from '../../src/api/api_request';
import { taskRequests } from '../../src/api/requests/task_requests';
import type { FaultReportBody } from '../../src/api/params/claim_params';
import { EventBus } from '../../src/common/utils/eventbus';
import { Global } from '../../src/global';
import {
  maintenanceItemBo,
  pointInspectionItemBo,
  pointInspectionMergeItemBo,
  regularCheckItemBo,
} from '../../src/models/task_period_check_vo_list';
import { TaskFaultVoRegularCheck } from '../../src/models/task_shared_models';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// A Vitest fixture, not a React hook, despite its name.
const be = withDemoBackend();
// The one test that needs a missing login clears the token itself; the others run as a logged-in
// user.
withLogin(be);

/**
 * The kind settles both expectations: success gives an object, a filled list or true, and failure
 * gives undefined for the first two and false for the last.
 */
type Kind = 'record' | 'list' | 'boolean';
/**
 * A loose view of the client, so that the tables can call an operation by its name with arguments
 * of any shape.
 */
type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * One entry feeds the success test, the failure tests and, unless it is a boolean, the test for an
 * answer without data. A new operation therefore needs a single entry here and no test of its own.
 */
interface Case {
  op: string;
  /** Path (prefix) the failure rules aim at. */
  path: string;
  kind: Kind;
  /** Arguments of a call that succeeds in a fresh world (may read the back end first). */
  args?: () => unknown[] | Promise<unknown[]>;
  /** The record has no typed number field, so a number sent as text cannot be told apart. */
  noTypedNumber?: true;
}

const api = () => new ApiRequest() as unknown as Api;
/**
 * A function and not a stored value, so each call reads the world the server holds at that moment.
 */
const world = () => be.server.world().tasks;
const today = () => world().today;
/**
 * Throws when nothing fits, so a change in the demo data shows up as a missing task and not as a
 * puzzling failure further on.
 */
const task = (kind: TaskKind, pred: (t: DemoTask) => boolean) => {
  const t = world().tasks.find((x) => x.kind === kind && pred(x));
  if (!t) throw new Error(`no ${kind} task`);
  return t;
};
/**
 * The leader must be 3002, the same user who claims tasks in claimBody, so the tests that submit
 * or pause work on a task of that user.
 */
const running = (kind: TaskKind) => task(kind, (t) => t.status === TaskStatus.running && t.leaderUserId === '3002');
/**
 * Limited to today's tasks that nobody has claimed yet, which is what the claim tests need.
 */
const todo = (kind: TaskKind) => task(kind, (t) => t.status === TaskStatus.todo && t.date === today());
const page1 = { pageNum: 1, pageSize: 10 };
/**
 * Carries the task's id twice, as id and as taskId, so one body serves both claim operations.
 */
const claimBody = (t: DemoTask) => ({ id: t.id, taskId: t.id, leaderUserId: '3002', leaderUserName: '李强' });
/**
 * A complete report, sent in the test where code 600 meets an ordinary write. Its time is
 * unpadded, in the form the submit pages send.
 */
const repairRequest: FaultReportBody = {
  taskType: 1,
  sourceId: '5001',
  sourceCode: 'GSB-001',
  sourceName: '1号给水泵',
  devicePartId: '5101',
  devicePartName: '驱动电机',
  devicePartCode: 'GSB-001-DJ',
  failureLevel: 2,
  faultType: 2,
  faultTime: '2026-3-5 9:5:0',
  faultName: '电机过热',
  faultContent: '驱动电机外壳温度偏高',
  vembleImageList: [],
  eamFaultSchemes: [],
};

/**
 * The arguments are functions because this table is built while the tests are being collected.
 * Task ids must be looked up later, once a test runs and the world exists.
 */
const cases: Case[] = [
  // Home dashboard, charts, search, workbench, messages
  { op: 'getHomeData', path: '/app/home/today-task', kind: 'record' },
  {
    op: 'getEchartsTaskCount',
    path: '/app/task/task-count',
    kind: 'record',
    // The answers marked noTypedNumber sit out the wrongType run, since a number arriving as text
    // would not make their reading fail.
    args: () => [{ deviceId: '5001' }],
    noTypedNumber: true,
  },
  {
    op: 'postHomeTaskCountStatisticsList',
    path: '/app/home/task-line-count',
    kind: 'record',
    args: () => [{ taskType: 1, timeUnit: 3 }],
    noTypedNumber: true,
  },
  {
    op: 'postHomeTaskFinishingRateList',
    path: '/app/home/task-line-finish-count',
    kind: 'record',
    args: () => [{ taskType: 2, timeUnit: 2 }],
    noTypedNumber: true,
  },
  {
    op: 'postHomeReactionAgingList',
    path: '/app/home/task-work-order-avg-reaction-time',
    kind: 'record',
    args: () => [{ startTime: '2026-01-01', endTime: '2026-12-31' }],
    noTypedNumber: true,
  },
  {
    op: 'getHomeTaskSourceOrResultList',
    path: '/app/home/pie-proportion-stat',
    kind: 'list',
    args: () => [{ type: 5, beginTime: '2026-01-01', endTime: '2026-12-31' }],
  },
  {
    op: 'getHomeFaultIntervalViewList',
    path: '/app/bi-device-monitor/device-avg-fault-interval',
    kind: 'record',
    noTypedNumber: true,
  },
  { op: 'getDeviceFaultAlarmCount', path: '/app/bi-device-monitor/device-info-alarm', kind: 'record' },
  { op: 'getGlobalSearchList', path: '/app/home/search', kind: 'list', args: () => [{ keyword: '给水泵', ...page1 }] },
  { op: 'getMaintainBannerList', path: '/app/home/search-maintenance', kind: 'list', args: () => [{}] },
  { op: 'getWorkbenchTaskNum', path: '/app/workbenches/head', kind: 'record' },
  { op: 'getWorkBenchList', path: '/system/menu/getRouters', kind: 'list', args: () => [{}], noTypedNumber: true },
  { op: 'getMsgList', path: '/app/messageTop/list', kind: 'list', args: () => [{}] },
  {
    op: 'getMsgDetailList',
    path: '/app/messageDetail/view',
    kind: 'list',
    // List calls that come in pages spread page1 into their arguments, here beside the id of the
    // message group.
    args: () => [{ messageTopId: '1', ...page1 }],
  },
  {
    op: 'putReadMsg',
    path: '/app/messageDetail',
    kind: 'boolean',
    // The message must exist in the demo data: an unknown id makes this call give false, as the
    // badge test further down shows.
    args: () => [{ messageDetailId: '60001', unreadMessage: 1 }],
  },
  { op: 'putReadAllMsg', path: '/app/messageDetail/all', kind: 'boolean', args: () => [{ messageTopId: '1' }] },

  // Overviews, device lists, counters, chips, history
  ...(
    [
      ['Inspection', 'inspection', '/app/task-patrol-check', '', '5001'],
      ['PointInspection', 'pointInspection', '/app/task-point-check', '', '5001'],
      ['RegularCheck', 'regularCheck', '/app/task-period-check', '2', '5003'],
      ['Maintenance', 'maintenance', '/app/task-maint', '2', '5002'],
    ] as const
  ).flatMap(([name, kind, base, v2, deviceId]): Case[] => [
    {
      op: `get${name}TotalTaskNum${kind === 'maintenance' ? '2' : ''}`,
      path: `${base}/count`,
      kind: 'record',
    },
    { op: `get${name}TaskNumList${v2}`, path: `${base}/list`, kind: 'list', args: () => [page1] },
    kind === 'inspection'
      ? {
          op: 'getInspectionTaskList',
          path: `${base}/geDetailListInfo`,
          kind: 'list',
          // Inspection has its own route here: its list is found by the patrol configuration and
          // the device, with no date.
          args: () => [{ configId: world().patrolConfig.id, deviceId }],
        }
      : {
          op: `get${name}TaskList${v2}`,
          path: `${base}/device-task-list`,
          kind: 'list',
          // The regular check names its day newDate while the other kinds use date, so the key is
          // computed from the kind.
          args: () => [{ deviceId, [kind === 'regularCheck' ? 'newDate' : 'date']: today() }],
        },
    kind === 'inspection'
      ? {
          op: 'getInspectionTaskCount',
          path: `${base}/getDetailListInfoCount`,
          kind: 'record',
          // The device id is passed bare because it becomes the last part of the path, not a query
          // field. The failure rule still fits, as its path is a prefix.
          args: () => [deviceId],
        }
      : {
          op: `get${name}TaskCount${v2}`,
          path: `${base}/device-task-view`,
          kind: 'record',
          // The name is put together from the table: 'Maintenance' with v2 '2' gives
          // getMaintenanceTaskCount2, and 'PointInspection' with an empty v2 gives
          // getPointInspectionTaskCount. The first operation of the group does not use v2, since
          // there maintenance alone has the 2.
          args: () => [{ deviceId, date: today() }],
        },
  ]),
  {
    op: 'getTaskDateMap',
    path: '/app/task/detailCommonHead',
    kind: 'record',
    args: () => [{ sourceId: '5001', mark: 0 }],
    noTypedNumber: true,
  },
  {
    op: 'getRegularCheckTaskMap',
    path: '/app/app-periodical-check/deviceId',
    kind: 'record',
    args: () => [{ deviceId: '5001', mark: 0 }],
    noTypedNumber: true,
  },
  { op: 'getTaskRecordList', path: '/app/task/historyList', kind: 'list', args: () => [{ type: 4, ...page1 }] },

  // Personnel, claims and submissions
  {
    op: 'getPersonnelList',
    path: '/app/task/user',
    kind: 'record',
    // The team id goes into the path and the second argument into the query; the last test of the
    // file checks exactly that split.
    args: () => ['210', { majorType: '1', taskId: todo('maintenance').id }],
  },
  {
    op: 'getExePersonnelList',
    path: '/app/user-project',
    kind: 'list',
    args: () => [{ projectId: '1001', deptId: '210' }],
    noTypedNumber: true,
  },
  { op: 'getExeGroupList', path: '/app/dept/project-dept-list', kind: 'list', args: () => [{ projectId: '1001' }] },
  {
    op: 'submitPersonnel2',
    path: '/app/task-member',
    kind: 'boolean',
    args: () => [claimBody(todo('pointInspection'))],
  },
  {
    op: 'submitPersonnel',
    path: '/app/task-app-maintenance/add-task-maintenance',
    kind: 'boolean',
    // This claim also names a participant beside the leader, which the single-person claim above
    // does not.
    args: () => [
      {
        ...claimBody(todo('maintenance')),
        employeesNo: 'E3002',
        participantList: [{ participantUserId: '3003', participantUserName: '王芳', employeesNo: 'E3003' }],
      },
    ],
  },
  {
    op: 'submitTask',
    path: '/app/task',
    kind: 'boolean',
    args: () => [{ taskType: 3, deviceId: '5002', faultContent: '引风机轴承箱渗油，已紧固处理' }],
  },
  {
    op: 'submitInspectionTask',
    path: '/app/task-patrol-check/put-task-patrol-check',
    kind: 'boolean',
    // Reports one part of a running inspection, the first, by the id of the task and the id of
    // that part.
    args: () => {
      const t = running('inspection');
      return [{ taskId: t.id, taskDeatlId: t.items[0]!.id, fileIdList: [], fileBoList: [], executorStatus: 1 }];
    },
  },
  { op: 'inspectionStartTime', path: '/app/task/start', kind: 'boolean', args: () => [running('inspection').id] },
  {
    op: 'submitPointInspectionTask',
    path: '/app/task-point-check/device-task-complete',
    kind: 'boolean',
    // The detail is read first, because the body is built from the items the server returned.
    // Daily and periodic items come in two lists and are sent as one, each marked 1, so that none
    // is abnormal and none needs a fault.
    args: async () => {
      const t = running('pointInspection');
      const d = await new ApiRequest().getPointInspectionTaskDetail(t.id);
      const items = [...(d?.taskPointCheckDailyVoList ?? []), ...(d?.taskPointCheckCycleVoList ?? [])];
      for (const it of items) it.operateStatus = 1;
      return [{ taskId: t.id, taskPointCheckBoList: items.map(pointInspectionItemBo) }];
    },
  },
  {
    op: 'submitPointInspectionMergeMaintainTask',
    path: '/app/task-point-check/device-task-submit',
    kind: 'boolean',
    // Takes a task that already waits for its repair order and turns its faulty items into one
    // submission, all with the same level and trade.
    args: async () => {
      const t = task('pointInspection', (x) => x.status === TaskStatus.awaitingRepairOrder);
      const d = await new ApiRequest().getPointInspectionTaskMergeMaintainDetail(t.id);
      const items = d?.taskPointCheckFaultVoList ?? [];
      return [
        {
          taskId: t.id,
          sourceTaskFlowSplitType: 1,
          faultTime: `${today()} 10:05:00`,
          taskPointCheckBoList: items.map((i) => pointInspectionMergeItemBo(i, { faultLevel: 1, faultType: 2 })),
        },
      ];
    },
  },
  {
    op: 'submitRegularCheckTask2',
    path: '/app/task-period-check/device-task-submit',
    kind: 'boolean',
    // The same course as for the point inspection: read the detail, join both lists, mark each
    // item 1 and map it to the body's form.
    args: async () => {
      const t = running('regularCheck');
      const d = await new ApiRequest().getRegularCheckTaskDetail2(t.id);
      const items = [...(d?.taskPeriodCheckDailyVoList ?? []), ...(d?.taskPeriodCheckCycleVoList ?? [])];
      for (const it of items) it.operateStatus = 1;
      return [{ taskId: t.id, taskPeriodCheckBoList: items.map(regularCheckItemBo) }];
    },
  },
  {
    op: 'submitMaintenanceTask2',
    path: '/app/task-maint/device-task-submit',
    kind: 'boolean',
    // Maintenance items have no single result. Both the content and the note are marked as done
    // before the item is mapped.
    args: async () => {
      const t = running('maintenance');
      const d = await new ApiRequest().getMaintenanceTaskDetail2(t.id);
      const items = [...(d?.taskPeriodCheckDailyVoList ?? []), ...(d?.taskPeriodCheckCycleVoList ?? [])];
      for (const it of items) it.contentDone = it.noteDone = true;
      return [{ taskId: t.id, taskMaintBoList: items.map(maintenanceItemBo) }];
    },
  },
  {
    op: 'postTaskExecuteStatus',
    path: '/app/task/putTaskOrReopen',
    kind: 'boolean',
    // Type 1 pauses, which needs a running task; type 2 would resume a paused one.
    args: () => [{ taskId: running('maintenance').id, taskType: 1 }],
  },
  {
    op: 'postTaskLeave',
    path: '/app/task/leaveTask',
    kind: 'boolean',
    // Chosen by taking part and not by leading, since it is a participant who leaves here.
    args: () => [{ taskId: task('maintenance', (t) => t.participants.includes('3002')).id }],
  },

  // Multi-item task details
  {
    op: 'getMaintenanceTaskDetail2',
    path: '/app/task-maint/device-task-details',
    kind: 'record',
    args: () => [running('maintenance').id],
  },
  {
    op: 'getPointInspectionTaskDetail',
    path: '/app/task-point-check/device-task-details',
    kind: 'record',
    args: () => [running('pointInspection').id],
  },
  {
    op: 'getPointInspectionTaskMergeMaintainDetail',
    path: '/app/task-point-check/device-task-abnormal-details',
    kind: 'record',
    // Needs a task that waits for its repair order, the state a point inspection reaches once an
    // abnormal item has been submitted.
    args: () => [task('pointInspection', (t) => t.status === TaskStatus.awaitingRepairOrder).id],
  },
  {
    op: 'getRegularCheckTaskDetail2',
    path: '/app/task-period-check/device-task-details',
    kind: 'record',
    args: () => [running('regularCheck').id],
  },
];

/**
 * The value a failed call must give, so a caller can tell it from success without catching an
 * error.
 */
const emptyOf = (kind: Kind) => (kind === 'boolean' ? false : undefined);
/**
 * Being async, it also turns an error thrown at once into a rejected promise, so both kinds fail
 * the test in the same way.
 */
const run = async (c: Case, args: unknown[]) => api()[c.op]!(...args);

let toasts: string[];
let events: [string, unknown][];

beforeEach(() => {
  events = [];
  toasts = spyToasts();
  // The bus is shared by the whole module, so listeners from an earlier test are cleared before
  // the new one is added; otherwise one event could be recorded twice.
  EventBus.reset();
  EventBus.on('action_msg_count', (arg) => events.push(['action_msg_count', arg]));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('task-area operations against the demo back end', () => {
  it('covers every operation of the area exactly once', () => {
    // The set shows that no operation is listed twice. The comparison with the keys of
    // taskRequests then fails for an operation added there without an entry here, or removed there
    // but still listed.
    expect(new Set(cases.map((c) => c.op)).size).toBe(cases.length);
    expect(cases.map((c) => c.op).sort()).toEqual(Object.keys(taskRequests).sort());
    expect(cases).toHaveLength(53);
  });

  it.each(cases)('$op succeeds with its result kind', async (c) => {
    // The arguments are worked out first and may call the server themselves. Those reads must be
    // silent too, as no toast at all is allowed below.
    const result = await run(c, (await c.args?.()) ?? []);
    if (c.kind === 'boolean') expect(result).toBe(true);
    else if (c.kind === 'list') expect((result as unknown[]).length).toBeGreaterThan(0);
    else expect(result).toEqual(expect.any(Object));
    // expect.any(Object) would accept an array as well, so a list returned in place of a record is
    // ruled out here.
    if (c.kind === 'record') expect(Array.isArray(result)).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Each mode has a filter. A failure code and a transport failure apply to every operation, a
  // number sent as text just to those whose reading would notice it.
  const failures: [FailMode, (c: Case) => boolean][] = [
    ['code500', () => true],
    ['http500', () => true],
    ['wrongType', (c) => !c.noTypedNumber],
  ];
  describe.each(failures)('on %s', (mode, applies) => {
    it.each(cases.filter(applies))('$op gives its empty result', async (c) => {
      const args = (await c.args?.()) ?? [];
      // The order matters: the arguments may need working reads, so the rule is set after them,
      // and toasts are emptied so that only the call under test can add one. The array is emptied
      // in place because the spy goes on filling the same one.
      toasts.length = 0;
      be.fail({ mode, path: c.path });
      expect(await run(c, args)).toBe(emptyOf(c.kind));
      // The start mark is the one operation that keeps quiet on a failure code; a transport
      // failure is reported for it as for the rest. No toast is checked for wrongType.
      if (mode === 'code500') expect(toasts).toEqual(c.op === 'inspectionStartTime' ? [] : ['操作失败']);
      if (mode === 'http500') expect(toasts).toEqual(['服务器异常，请稍后再试(500)']);
      // A failed read mark must not touch the badge, so no event may have been fired.
      expect(events).toEqual([]);
    });
  });

  // The boolean operations are left out because their result is a plain yes or no, with no part of
  // the answer to go missing.
  it.each(cases.filter((c) => c.kind !== 'boolean'))(
    '$op gives nothing and no toast on code 200 without its part',
    async (c) => {
      const args = (await c.args?.()) ?? [];
      be.fail({ mode: 'noData', path: c.path });
      expect(await run(c, args)).toBeUndefined();
      expect(toasts).toEqual([]);
    },
  );

  it('a request without a login is refused', async () => {
    // Clears the token for this one call. The request still reaches the server, whose refusal
    // becomes the toast.
    Global.token = undefined;
    expect(await new ApiRequest().getHomeData()).toBeUndefined();
    expect(toasts).toContain('认证失败，无法访问系统资源');
  });
});

describe('claims', () => {
  it.each(['submitPersonnel2', 'submitPersonnel'] as const)(
    '%s: code 600 goes to the callback with the server text and never to a toast',
    async (op) => {
      const body = claimBody(todo('maintenance'));
      const refused: string[] = [];
      // The path of a rule is a prefix, so the short form for the second claim covers its longer
      // address too.
      be.fail({ mode: 'code600', path: op === 'submitPersonnel2' ? '/app/task-member' : '/app/task-app-maintenance' });
      expect(await new ApiRequest()[op](body, (m) => refused.push(m))).toBe(false);
      expect(refused).toEqual(['该任务已被他人认领']);
      expect(toasts).toEqual([]);

      // This prefix fits the addresses of both claims. Without a callback the refusal must still
      // give false and still raise no toast, so a caller that passes none learns nothing of the
      // reason.
      be.fail({ mode: 'code600', path: '/app/task', msg: '已被认领' });
      expect(await new ApiRequest()[op](body)).toBe(false);
      expect(toasts).toEqual([]);
    },
  );

  // The silence on code 600 belongs to the two claims. Any other write treats it as a failure with
  // the server's text.
  it('code 600 on any other write is a plain toast', async () => {
    be.fail({ mode: 'code600', path: '/app/task', msg: '任务已被他人处理' });
    expect(await new ApiRequest().submitTask(repairRequest)).toBe(false);
    expect(toasts).toEqual(['任务已被他人处理']);
  });

  it('a claimed task becomes the claimer’s; a second claimer is refused by the world with 600', async () => {
    const t = todo('pointInspection');
    expect(await new ApiRequest().submitPersonnel2(claimBody(t))).toBe(true);
    // A successful claim does two things at once: it sets the leader and moves the task to 300, so
    // it is running straight away.
    expect(world().tasks.find((x) => x.id === t.id)).toMatchObject({ leaderUserId: '3002', status: 300 });

    const refused: string[] = [];
    // The same task with another person. No failure rule is set, so the refusal comes from the
    // state the first claim left behind, and its text names the first claimer.
    const other = { ...claimBody(t), leaderUserId: '3004', leaderUserName: '赵磊' };
    expect(await new ApiRequest().submitPersonnel2(other, (m) => refused.push(m))).toBe(false);
    expect(refused).toEqual(['该任务已被李强认领']);
    expect(toasts).toEqual([]);
  });

  // The refusal is an ordinary failure code and not 600, so it does reach the toast.
  it('a task locked behind NFC cannot be claimed', async () => {
    const locked = task('pointInspection', (t) => t.status === TaskStatus.locked);
    expect(await new ApiRequest().submitPersonnel2(claimBody(locked))).toBe(false);
    expect(toasts).toEqual(['请先扫描NFC激活任务']);
  });

  it('the start mark is silent on a failure code and speaks on a transport failure', async () => {
    // An id the server does not know brings a failure code, which stays silent. The http500 rule
    // then fails a valid id in transport, and that is shown.
    expect(await new ApiRequest().inspectionStartTime('nope')).toBe(false);
    expect(toasts).toEqual([]);
    be.fail({ mode: 'http500', path: '/app/task/start' });
    expect(await new ApiRequest().inspectionStartTime(running('inspection').id)).toBe(false);
    expect(toasts).toEqual(['服务器异常，请稍后再试(500)']);
  });
});

describe('submissions and reads change the world', () => {
  it('a submitted regular check is done, with its fault', async () => {
    const t = running('regularCheck');
    const d = await new ApiRequest().getRegularCheckTaskDetail2(t.id);
    const item = d!.taskPeriodCheckDailyVoList![0]!;
    // Result 2 marks the item as abnormal, which is why a fault with text, level and trade goes
    // with it.
    item.operateStatus = 2;
    item.taskFaultVo = TaskFaultVoRegularCheck.create({ faultContent: '绝缘电阻偏低', faultLevel: 2, faultType: 2 });
    // The photo is added to the list that create() has already made, so its id and address must
    // survive the mapping to the body.
    item.taskFaultVo.fileVoList!.push({ ossId: '8801', url: 'https://oss.example.com/eam/insulation.jpg' });
    expect(
      await new ApiRequest().submitRegularCheckTask2({
        taskId: t.id,
        taskPeriodCheckBoList: [regularCheckItemBo(item)],
      }),
    ).toBe(true);
    const after = world().tasks.find((x) => x.id === t.id)!;
    // The task ends at 450 even with a fault, and its own result turns to 2. A point inspection
    // behaves differently and stops at 315 first.
    expect(after).toMatchObject({ status: 450, executorStatus: 2 });
    expect(after.items[0]!.fault).toMatchObject({ faultContent: '绝缘电阻偏低', faultLevel: 2 });
    expect(after.items[0]!.fault!.files[0]!.ossId).toBe('8801');
    // Reading it again proves that the fault and its photo come back through the client's models,
    // not just that they lie in the world.
    const again = await new ApiRequest().getRegularCheckTaskDetail2(t.id);
    expect(again?.status).toBe(450);
    expect(again?.taskPeriodCheckDailyVoList?.[0]?.taskFaultVo?.fileVoList?.[0]?.url).toContain('insulation');
  });

  it('a point inspection with an abnormal item waits for its repair order', async () => {
    const t = running('pointInspection');
    const d = await new ApiRequest().getPointInspectionTaskDetail(t.id);
    const items = [...d!.taskPointCheckDailyVoList!, ...d!.taskPointCheckCycleVoList!];
    // The first item is made abnormal and the rest normal. One is enough to hold the whole task at
    // 315, and the detail of faults read afterwards must list that item alone.
    items.forEach((i, n) => (i.operateStatus = n === 0 ? 2 : 1));
    expect(
      await new ApiRequest().submitPointInspectionTask({
        taskId: t.id,
        taskPointCheckBoList: items.map(pointInspectionItemBo),
      }),
    ).toBe(true);
    expect(world().tasks.find((x) => x.id === t.id)!.status).toBe(315);
    const abnormal = await new ApiRequest().getPointInspectionTaskMergeMaintainDetail(t.id);
    expect(abnormal?.taskPointCheckFaultVoList?.map((i) => i.id)).toEqual([items[0]!.id]);
  });

  it('pause and resume move a maintenance task between 300 and 325; a paused one cannot be submitted', async () => {
    const t = running('maintenance');
    expect(await new ApiRequest().postTaskExecuteStatus({ taskId: t.id, taskType: 1 })).toBe(true);
    expect(world().tasks.find((x) => x.id === t.id)!.status).toBe(325);
    // The empty list does not matter here: the toast shows that the pause is what blocks the
    // submission. Resuming brings the task back to 300.
    expect(await new ApiRequest().submitMaintenanceTask2({ taskId: t.id, taskMaintBoList: [] })).toBe(false);
    expect(toasts).toEqual(['任务已暂停，请先恢复任务']);
    expect(await new ApiRequest().postTaskExecuteStatus({ taskId: t.id, taskType: 2 })).toBe(true);
    expect(world().tasks.find((x) => x.id === t.id)!.status).toBe(300);
  });

  it('reading marks fire the badge event: no argument for one, true for all', async () => {
    expect(await new ApiRequest().putReadMsg({ messageDetailId: '60001', unreadMessage: 1 })).toBe(true);
    expect(await new ApiRequest().putReadAllMsg({ messageTopId: '2' })).toBe(true);
    // One message gives null, because no argument was passed; marking a whole group gives true, so
    // a listener can tell the two apart.
    expect(events).toEqual([
      ['action_msg_count', null],
      ['action_msg_count', true],
    ]);
    const tops = await new ApiRequest().getMsgList({});
    // Group 1 still has one unread message after a single one was read, while group 2 is down to
    // zero after being read as a whole.
    expect(tops?.find((t) => t.messageTopId === '1')?.unreadNum).toBe(1);
    expect(tops?.find((t) => t.messageTopId === '2')?.unreadNum).toBe(0);
    // An unknown message gives false, and the count of events stays at two: the badge changes
    // after a successful write only.
    expect(await new ApiRequest().putReadMsg({ messageDetailId: 'none', unreadMessage: 1 })).toBe(false);
    expect(events).toHaveLength(2);
  });

  it('the menu tree, part lists and date chips read through to the records', async () => {
    const menu = await new ApiRequest().getWorkBenchList({});
    // Follows the menu down by path, from the first entry to /qb to /schemeLibList, and ends at a
    // title three levels deep, so a level lost in the reading would show.
    const qb = menu?.[0]?.children?.find((c) => c.path === '/qb');
    expect(qb?.children?.find((c) => c.path === '/schemeLibList')?.children?.[0]?.meta?.title).toBe('方案详情');

    const parts = await new ApiRequest().getInspectionTaskList({ configId: world().patrolConfig.id, deviceId: '5001' });
    // The part's own status is text here while partTaskStatus inside it is a number, so '50' and
    // 50 stand for the same state in two types.
    const locked = parts?.find((p) => p.status === '50');
    expect(locked?.sourcePartName).toBe('泵体');
    expect(locked?.partTaskVoList?.[0]?.partTaskStatus).toBe(50);

    const chips = await new ApiRequest().getTaskDateMap({ sourceId: '5001', mark: 0 });
    // The chips are read as pairs of label and date in a fixed order, today first, and seven in
    // number.
    expect(chips?.dateMap?.[0]).toEqual(['今天', today()]);
    expect(chips?.dateMap).toHaveLength(7);
  });

  it('asks for a device’s inspection counts and a team’s personnel by id in the path', async () => {
    // The id may be given as a number; it ends up as text at the end of the path.
    await new ApiRequest().getInspectionTaskCount(5001);
    await new ApiRequest().getPersonnelList('210', { majorType: '1', taskId: '80001' });
    // Just the last two requests are taken, so earlier ones made for the login do not matter. The
    // team id stands in the path and must not appear in the query again.
    const [a, b] = be.server.requests.slice(-2);
    expect(a!.path).toBe('/app/task-patrol-check/getDetailListInfoCount/5001');
    expect(b!.path).toBe('/app/task/user/210');
    expect(b!.query).toEqual([
      ['majorType', '1'],
      ['taskId', '80001'],
    ]);
  });
});
