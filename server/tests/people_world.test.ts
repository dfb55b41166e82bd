// The people and projects the demo back end plays: the organisation several levels deep, the
// roll call of every day, and temporary projects whose button depends on who asks.
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { dayText, daysAgo } from '../world/fixture_kit';
import { projectOf } from '../world/task_world';
import { ApiRequest } from '../../src/api/api_request';
import { Global } from '../../src/global';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const backend = withDemoBackend();
withLogin(backend);
/**
 * A new client for each call, so nothing kept in a client can carry over from one login to the
 * next when a test switches person halfway.
 */
const api = () => new ApiRequest();

/** Switches the app's login to another demo person for the rest of the test. */
function actAs(userId: string): void {
  // The id has to belong to someone in the demo world. The non-null mark is gone at run time, so
  // an unknown id would travel on as undefined instead of failing here with a clear message.
  const world = backend.server.world();
  const me = world.core.people.find((p) => p.userId === userId)!;
  // Token, user and project change together, because the session opened on the server and the user
  // and project the app holds must describe the same person.
  Global.token = { access_token: world.account.openSession(me) };
  Global.user = { userId: me.userId, deptId: me.deptId };
  Global.project = { id: projectOf(world.core, me) };
}

let toasts: string[];
beforeEach(() => {
  // A new spy for each test lets the assertions compare the whole toast list, order included,
  // without messages left by an earlier test.
  toasts = spyToasts();
});

describe('organisation', () => {
  it('walks four levels down to a team, with head counts of the whole branch', async () => {
    // Name and head count are folded into one text, so a single comparison checks order, names and
    // counts of a level. Leaving out the parent asks for the top level.
    const names = async (parentId?: string) =>
      (await api().getOrganizationDeptList({ parentId, authorityFlag: false }))!.map(
        (d) => `${d.deptName}（${d.userNum}）`,
      );
    // The counts nest: the four branches on the next line give 3 + 2 + 1 + 21 = 27, and the 28th
    // person belongs to none of them. In the same way 16 + 4 = 20 of the 21 sit in the two teams
    // of 240.
    expect(await names()).toEqual(['西山热电厂运维项目部（28）', '河北水泥厂项目部（4）']);
    expect(await names('200')).toEqual(['机械一班（3）', '电气一班（2）', '调度组（1）', '检修车间（21）']);
    expect(await names('240')).toEqual(['锅炉检修班（16）', '汽机检修班（4）']);
    expect(await names('241')).toEqual(['焊接组（3）']);
    // A team without children must answer with an empty list, since the helper maps the result
    // without checking for null.
    expect(await names('2411')).toEqual([]);
  });

  it('lists a department’s own people, more than a default page of them', async () => {
    const team = (pageSize: number) =>
      api().getOrganizationPersonnelList({ deptId: '241', authorityFlag: false, pageSize });
    expect(await team(10)).toHaveLength(10);
    const all = await team(1000);
    // The branch count of 16 less the 3 of the team below it leaves 13, so the list covers the
    // department itself and not its branch.
    expect(all).toHaveLength(13);
    expect(all!.map((p) => p.employeesName)).not.toContain('何平');
  });
});

describe('roll call by day', () => {
  const record = (back: number) => api().getRollCallRecordList({ deptId: '210', createDate: dayText(daysAgo(back)) });

  it('keeps four weeks of finished days, and a past Sunday without a roll call has no counters', async () => {
    // Any seven days in a row hold exactly one Sunday, so the search always succeeds. It starts at
    // 1, which means that on a Sunday it takes the one a week ago, a finished day, and not today.
    const back = [1, 2, 3, 4, 5, 6, 7].find((n) => daysAgo(n).getDay() === 0)!;
    const sunday = await record(back);
    expect(sunday?.eamUserSignInCountVo).toBeUndefined();
    expect(sunday?.eamUserSignInVos).toEqual([]);
    // One day before that Sunday is a Saturday, two to eight days back, so it stays well inside
    // the four weeks kept.
    const weekday = await record(back + 1);
    expect(weekday?.eamUserSignInCountVo?.finishSign).toBe('1');
    expect(weekday?.eamUserSignInVos?.map((p) => p.userName)).toEqual(['李强', '王芳', '赵磊']);
    expect((await record(40))?.eamUserSignInCountVo).toBeUndefined();
  });

  it('shows a person sent to a temporary project as dispatched, and refuses to mark them', async () => {
    const today = await api().getRollCallList({ deptId: '210' });
    const zhao = today!.find((p) => p.userName === '赵磊')!;
    expect(zhao.signIn).toBe(2);
    // A refusal comes back as false and not as a rejected promise; the reason reaches the user
    // only through the toast checked next.
    expect(await api().rollCallSign({ id: zhao.id, userId: zhao.userId, signIn: 1 })).toBe(false);
    expect(toasts).toEqual(['已增派人员无需点名']);
  });

  it('gives the dashboard today’s arrived people of the caller’s department and those under it', async () => {
    // Asked anew at each use, because the figure has to follow the mark made in between.
    const inPost = async () => (await api().getHomeData())?.inPostEmployee;
    // Today only the team leader is marked arrived in 机械一班 (李强's team).
    expect(await inPost()).toBe(1);
    const wang = (await api().getRollCallList({ deptId: '210' }))!.find((p) => p.userName === '王芳')!;
    expect(await api().rollCallSign({ id: wang.id, userId: wang.userId, signIn: 1 })).toBe(true);
    expect(await inPost()).toBe(2);
    // The same count as the dashboard's, but this call gives it as text.
    expect((await api().getRollCallUserCount({ deptId: '210' }))?.rsignInNum).toBe('2');
    // The project department counts the arrived of all six teams below it, at any depth: their
    // leaders, and 王芳 now.
    actAs('3001');
    expect(await inPost()).toBe(7);
  });

  it('lets a leader mark only their own team', async () => {
    // Reading another team's roll call is allowed; only the mark below is refused.
    const other = await api().getRollCallList({ deptId: '220' });
    const liu = other!.find((p) => p.userName === '刘洋')!;
    expect(await api().rollCallSign({ id: liu.id, userId: liu.userId, signIn: 1 })).toBe(false);
    expect(toasts).toEqual(['只能为本班组点名']);
  });
});

describe('temporary projects', () => {
  // A page of 100 is larger than the twelve projects, so one call brings them all.
  const list = async () => (await api().getTempProjectList({ pageNum: 1, pageSize: 100 }))!;

  it('holds projects in every status, and the caller’s project decides who sponsors', async () => {
    const rows = await list();
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]));
    // The rows are passed in, so the same reading serves the lists of two different callers. The
    // order is sponsor, button, greyed button.
    const flags = (id: string, of: typeof rows) => {
      const t = of.find((r) => r.id === id)!;
      return [t.sponsorFlag, t.buttonFlag, t.grayPlacementButtonFlag];
    };
    // TP1 recruits for the other project; TP2 (under way) and TP5 (recruiting) are the demo project's own.
    expect([flags('TP1', rows), flags('TP2', rows), flags('TP4', rows), flags('TP3', rows)]).toEqual([
      [false, true, false],
      [true, true, false],
      [false, true, true],
      [false, false, true],
    ]);
    // For someone of the other project the roles swap: TP1 becomes their own, while TP2 loses the
    // sponsor flag and gets the greyed button.
    actAs('3008');
    const theirs = await list();
    expect([flags('TP1', theirs), flags('TP2', theirs)]).toEqual([
      [true, true, false],
      [false, true, true],
    ]);
  });

  it('pages twelve projects by ten, and filters by day texts without leading zeros', async () => {
    expect(await api().getTempProjectList({ pageNum: 2, pageSize: 10 })).toHaveLength(2);
    // Months count from 0, hence the + 1 below; 5 March is sent as 2026-3-5. The blank end and the
    // null filters are sent along and must not empty the result.
    const from = daysAgo(4);
    const rows = await api().getTempProjectList({
      pageNum: 1,
      pageSize: 10,
      startTime: `${from.getFullYear()}-${from.getMonth() + 1}-${from.getDate()}`,
      endTime: '',
      majorType: 3,
      status: null,
      initiateProjectId: null,
      initiateProjectName: null,
    });
    // Sorted because the order of the answer is not what is tested here.
    expect(rows!.map((r) => r.id).sort()).toEqual(['TP2', 'TP4', 'TP5']);
  });

  it('refuses people of another project or trade, takes a line by its trade, and frees people on a stop', async () => {
    const send = (lines: { id: string | null; majorCode: number; users: string[] }[]) =>
      api().submitTempProjectChoosePersonnel({
        id: 'TP1',
        projectTempMajorBoList: lines.map((l) => ({
          id: l.id,
          majorCode: l.majorCode,
          projectTempUserBoList: l.users.map((userId) => ({ userId })),
        })),
      });
    // Each of the three calls breaks a different rule, and the toasts are compared in order, so
    // every refusal is tied to its own reason.
    expect(await send([{ id: 'PM-TP1-1', majorCode: 1, users: ['3203'] }])).toBe(false);
    expect(await send([{ id: 'PM-TP1-1', majorCode: 1, users: ['3006'] }])).toBe(false);
    expect(await send([{ id: 'PM-TP1-3', majorCode: 3, users: ['3007'] }])).toBe(false);
    expect(toasts).toEqual(['魏来不属于本项目', '刘洋的专业不符', '该项目不需要此专业人员']);
    // The first line has no id, so the server can place it only by its trade. The person must then
    // appear next to the one already on the first line.
    expect(
      await send([
        { id: null, majorCode: 1, users: ['3003'] },
        { id: 'PM-TP1-2', majorCode: 2, users: ['3006'] },
      ]),
    ).toBe(true);
    const people = (await api().getTempProjectDetail('TP1'))!.projectTempMajorVoList!.map((m) =>
      m.projectTempUserVoList!.map((e) => e.employeesName),
    );
    expect(people).toEqual([['陈亮', '王芳'], ['刘洋']]);

    // The caller's project does not sponsor TP1, so the stop fails until the login changes to
    // someone whose project does.
    expect(await api().stopTempProject('TP1')).toBe(false);
    actAs('3008');
    expect(await api().stopTempProject('TP1')).toBe(true);
    expect((await api().getTempProjectDetail('TP1'))?.status).toBe(4);
    actAs('3002');
    // Asking on behalf of another project, TP5, shows that the stop released the person everywhere
    // and not just inside TP1.
    const again = await api().getTempProjectPersonnelList({ majorType: 1, projectTempId: 'TP5', pageSize: 1000 });
    expect(again!.find((e) => e.employeesName === '王芳')?.sendMoreFlag).toBe(false);
  });

  it('keeps a busy day of dispatch records in pages of ten', async () => {
    actAs('3001');
    const day = daysAgo(20);
    const page = (pageNum: number) =>
      api().getTempProjectRecordPersonnelList({
        userId: '3001',
        sendMoreDate: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
        pageNum,
        pageSize: 10,
      });
    // The total stays at 12 whichever page is asked for, while the rows split into 10 and 2.
    expect([(await page(1))?.total, (await page(1))?.rows?.length, (await page(2))?.rows?.length]).toEqual([12, 10, 2]);
  });
});
