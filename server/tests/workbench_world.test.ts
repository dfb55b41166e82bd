// The workbench's side of the demo back end: each person's menu, the counters, the repair
// carousel, and what the submit forms create: an open repair order for a repair request or an
// inspection fault report, an order awaiting acceptance for a repair record.
import { withDemoBackend, withLogin } from './harness';
import { ApiRequest } from '../../src/api/api_request';
import type { FaultReportBody, RepairRecordBody } from '../../src/api/params/claim_params';
import { Global } from '../../src/global';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
// The first menu test expects the leader entries before it sets any token, so the login made here
// has to be a group leader's.
withLogin(be);

// The spies are set up anew for each test because restoreAllMocks below takes them off again, so
// no toast recorded in one test carries over into the next.
beforeEach(() => {
  spyToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fetches the menu of whoever Global.token stands for at the time of the call, so a test changes
 * person by replacing the token and calling this again.
 */
const menuPaths = async () => {
  const menu = await new ApiRequest().getWorkBenchList({});
  // Looks only below the first root entry. An entry counts only when its hidden flag is exactly
  // false, so one without the flag is left out, and an unknown group path gives undefined rather
  // than an empty list.
  const group = (path: string) =>
    menu?.[0]?.children
      ?.find((c) => c.path === path)
      ?.children?.filter((c) => c.hidden === false)
      .map((c) => c.path);
  return { mine: group('/wd'), all: group('/qb') };
};

/**
 * Spread into each submission below; taskType is left out so that every test has to choose its
 * own. The time is deliberately usable without padding: 9:5:0 means five past nine.
 */
const fault: Omit<FaultReportBody, 'taskType'> = {
  sourceId: '5001',
  sourceCode: 'SB-5001',
  sourceName: '1#给水泵',
  devicePartId: '5104',
  devicePartName: '机械密封',
  devicePartCode: 'BJ-5104',
  failureLevel: 2,
  faultType: 1,
  faultTime: '2026-12-26 9:5:0',
  faultName: '密封渗漏',
  faultContent: '机械密封处滴漏',
  vembleImageList: [{ ossId: 'oss-1', url: 'https://oss.example/1.jpg' }],
};

describe('workbench world', () => {
  it('gives a group leader the whole menu and a member the menu without the leaders’ entries', async () => {
    const leader = await menuPaths();
    expect(leader.mine).toContain('/checkAccept');
    expect(leader.mine).toContain('/rollCall');
    expect(leader.all).toContain('/submitMaintain');
    // Holds both when the entry is absent and when it is merely hidden, since menuPaths drops
    // hidden entries.
    expect(leader.mine).not.toContain('/oldInspection');
    const world = be.server.world();
    const member = world.core.people.find((p) => p.userId === '3003')!;
    // Opening a session directly skips the login form: the token is stored against user 3003, who
    // has masterLeaderFlag 0, and later requests are answered as that person.
    Global.token = { access_token: world.account.openSession(member) };
    const others = await menuPaths();
    expect(others.mine).not.toContain('/checkAccept');
    expect(others.mine).not.toContain('/rollCall');
    expect(others.all).not.toContain('/tempProject');
    // Shows that the member still gets a filled menu, so the negative checks above do not rest on
    // an empty one.
    expect(others.mine).toContain('/inspectionTask');
  });

  it('offers everyone an entry for each page that only a menu path opens', async () => {
    const alone = [
      '/equipmentDataStatistics',
      '/devicePartSort',
      '/safeManageDisclosure',
      '/myGroupPersonnel',
      '/privacyPolicy',
      '/register',
    ];
    // arrayContaining ignores order and further entries, so adding a menu entry does not break
    // this.
    expect((await menuPaths()).all).toEqual(expect.arrayContaining(alone));
    const world = be.server.world();
    const member = world.core.people.find((p) => p.userId === '3003')!;
    Global.token = { access_token: world.account.openSession(member) };
    expect((await menuPaths()).all).toEqual(expect.arrayContaining(alone));
  });

  it('counts the person’s tasks of the workbench', async () => {
    const head = await new ApiRequest().getWorkbenchTaskNum();
    expect(head?.taskTotalNumber).toBeGreaterThan(0);
    expect((head?.taskCompletedNumber ?? 0) + (head?.taskUnfinishedNumber ?? 0)).toBe(head?.taskTotalNumber);
  });

  it('puts a repair request at the head of the carousel and an inspection fault report behind it', async () => {
    expect(await new ApiRequest().submitTask({ taskType: 2, ...fault })).toBe(true);
    // Only sourceName differs from the shared fault; it stands after the spread so that it wins,
    // and it is what tells the two orders apart below.
    expect(
      await new ApiRequest().submitTask({ taskType: 1, ...fault, sourceName: '引风机', eamFaultSchemes: [] }),
    ).toBe(true);
    const after = (await new ApiRequest().getMaintainBannerList({})) ?? [];
    // The order sent second comes first. Each title joins sourceName, devicePartName and 维修, and
    // the slice leaves aside whatever the carousel held before.
    expect(after.slice(0, 2).map((b) => [b.name, b.statusName])).toEqual([
      ['引风机机械密封维修', '待维修'],
      ['1#给水泵机械密封维修', '待维修'],
    ]);
    const hits = await new ApiRequest().getGlobalSearchList({ keyword: '引风机机械密封', pageNum: 1, pageSize: 10 });
    expect(hits?.length).toBe(1);
  });

  it('files a repair record as an order awaiting acceptance, with its people and work time', async () => {
    const record: RepairRecordBody = {
      taskType: 3,
      ...fault,
      faultId: 'FC1',
      finishTime: '2026-12-26 11:0:0',
      startMaintainTime: '2026-12-26 9:30:0',
      faultCause: '',
      schemeDetail: '更换机械密封',
      faultPreventionMeasures: '',
      vembleEndImageList: [{ ossId: 'oss-2', url: 'https://oss.example/2.jpg' }],
      eamFaultSchemes: [{ schemeId: 'S1', name: '风机轴承更换标准方案' }],
      executorGroupId: '210',
      executorGroupName: '机械一班',
      taskMembers: [
        { userId: '3002', useSecond: 5400, leaderFlag: 1 },
        { userId: '3003', useSecond: null },
      ],
      maintainTimeFrame: 1,
      eamSparePartRecords: [{ sparePartName: '机械密封', sparePartId: 'SP1', needNum: 1 }],
    };
    expect(await new ApiRequest().submitTask(record)).toBe(true);
    const world = be.server.world();
    const order = world.equipment.repairOrders.at(-1)!;
    expect([order.status, order.statusName, order.executiveDeptName]).toEqual([350, '待验收', '机械一班']);
    // The leader is the member with leaderFlag 1, user 3002: 5400 seconds are one hour (3600) and
    // 1800 seconds more, hence 1时30分.
    expect((order.taskMemberLeaderVo as { userName: string; useSecondStr: string }).useSecondStr).toBe('1时30分');
    // The submission is kept as sent, with the unpadded times and the null useSecond of the second
    // member.
    expect(world.tasks.submissions.at(-1)?.body).toEqual(record);
  });

  it('refuses an unknown task type', async () => {
    // The cast only satisfies the type; 7 is what gets sent, and the refusal arrives as false, not
    // as a rejected promise.
    expect(await new ApiRequest().submitTask({ ...fault, taskType: 7 as 1 })).toBe(false);
  });
});
