// The organisation below the core world's departments: a maintenance workshop with its teams
// (three levels under the project department) and a team of the other project, with their
// people, who do not log in. And the team leaders' daily roll call: one per team and day for
// the last four weeks (none on past Sundays), today's still open.
import { DEMO_PROJECT_ID, type CoreWorld, type DemoDept, type DemoPerson } from '../core_world';
import { dayText, daysAgo } from '../fixture_kit';
import { DISPATCHES } from './temp_project_world';

export interface RollCallEntry {
  id: string;
  userId: string;
  deptId: string;
  /** 1 arrived, 2 dispatched, 0 not arrived. */
  signIn: number;
  reinforceFlag: number;
}

export interface RollCallDay {
  date: string;
  deptId: string;
  entries: RollCallEntry[];
  finished: boolean;
}

export interface OrganizationWorld {
  /** Departments beside the core world's. */
  orgDepts: DemoDept[];
  /** Their people. */
  orgPeople: DemoPerson[];
  rollCalls: RollCallDay[];
}

const ROLL_CALL_DAYS = 28;

/** A department and every department under it, at any depth. */
export function deptSubtree(depts: readonly DemoDept[], deptId: string): string[] {
  return [deptId, ...depts.filter((d) => d.parentId === deptId).flatMap((d) => deptSubtree(depts, d.deptId))];
}

/**
 * The people on post today: those marked arrived in today's roll calls of the department and of
 * the departments under it (a team leader's own team, the whole project for its department).
 */
export function arrivedToday(core: CoreWorld, org: OrganizationWorld, deptId: string): number {
  const within = new Set(deptSubtree([...core.depts, ...org.orgDepts], deptId));
  const today = dayText(new Date());
  return org.rollCalls
    .filter((r) => r.date === today && within.has(r.deptId))
    .reduce((n, r) => n + r.entries.filter((e) => e.signIn === 1).length, 0);
}

function workshops(): DemoDept[] {
  const dept = (deptId: string, parentId: string, deptName: string, businessType: number, leader: string) => ({
    deptId,
    parentId,
    deptName,
    businessType,
    projectId: deptId.startsWith('3') ? '1002' : DEMO_PROJECT_ID,
    leader,
  });
  return [
    dept('240', '200', '检修车间', 1, '3101'),
    dept('241', '240', '锅炉检修班', 2, '3102'),
    dept('2411', '241', '焊接组', 2, '3115'),
    dept('242', '240', '汽机检修班', 2, '3118'),
    dept('310', '300', '水泥磨维修班', 2, '3201'),
  ];
}

// Name, department, trades, leads the team.
const STAFF: [string, string, number[], number?][] = [
  ['吴刚', '240', [1, 2], 1],
  ['郑浩', '241', [1], 1],
  ['冯涛', '241', [1]],
  ['陈亮', '241', [1]],
  ['褚云', '241', [2]],
  ['卫东', '241', [1]],
  ['蒋勇', '241', [1, 3]],
  ['沈杰', '241', [2]],
  ['韩梅', '241', [3]],
  ['杨帆', '241', [1]],
  ['朱峰', '241', [1]],
  ['秦川', '241', [2]],
  ['尤佳', '241', [1]],
  ['许斌', '241', [2]],
  ['何平', '2411', [1], 1],
  ['吕超', '2411', [1]],
  ['施磊', '2411', [1]],
  ['张敏', '242', [1], 1],
  ['孔明', '242', [2]],
  ['曹阳', '242', [1]],
  ['严宽', '242', [3]],
  ['华强', '310', [1], 1],
  ['金鑫', '310', [2]],
  ['魏来', '310', [1]],
];

function staff(): DemoPerson[] {
  // Ids by department: 31xx the workshop of the demo project, 32xx the other project's team.
  let own = 3100;
  let other = 3200;
  return STAFF.map(([nickName, deptId, majors, lead = 0]) => {
    const userId = String(deptId === '310' ? ++other : ++own);
    return {
      userId,
      userName: '',
      nickName,
      phonenumber: `139${userId.padStart(8, '0')}`,
      // Not a login: only the core world's people log in.
      password: '',
      deptId,
      employeesNo: `E${userId}`,
      sex: '0',
      majors,
      masterLeaderFlag: lead,
    };
  });
}

/** A spread of attendance that differs from person to person and day to day. */
function pastSignIn(seed: number, daysBack: number): number {
  const n = seed + daysBack * 3;
  if (n % 7 === 0) return 0;
  if (n % 11 === 0) return 2;
  return 1;
}

export function createOrganizationWorld(core: CoreWorld): OrganizationWorld {
  const orgDepts = workshops();
  const orgPeople = staff();
  const depts = [...core.depts, ...orgDepts];
  const people = [...core.people, ...orgPeople];
  const teams = depts.filter((d) => d.businessType === 2);

  const rollCalls: RollCallDay[] = [];
  for (let back = 0; back < ROLL_CALL_DAYS; back++) {
    const day = daysAgo(back);
    // No roll call on Sundays; today's is there whatever the day.
    if (back > 0 && day.getDay() === 0) continue;
    const date = dayText(day);
    for (const team of teams) {
      rollCalls.push({
        date,
        deptId: team.deptId,
        finished: back > 0,
        entries: people
          .filter((p) => p.deptId === team.deptId)
          .map((p) => {
            // Someone sent to a temporary project under way counts as dispatched from the day they left.
            const away = DISPATCHES.find((d) => d.userId === p.userId && d.active)?.daysAgo;
            const leader = p.masterLeaderFlag === 1 ? 1 : 0;
            const signIn =
              away !== undefined && back <= away ? 2 : back === 0 ? leader : pastSignIn(Number(p.userId), back);
            return { id: `RC-${date}-${p.userId}`, userId: p.userId, deptId: team.deptId, signIn, reinforceFlag: 0 };
          }),
      });
    }
  }
  // A reinforcement from the other project works with 机械一班 today.
  const today = rollCalls.find((r) => r.deptId === '210' && r.date === dayText(new Date()));
  today?.entries.push({ id: `RC-${today.date}-3008`, userId: '3008', deptId: '210', signIn: 0, reinforceFlag: 1 });

  return { orgDepts, orgPeople, rollCalls };
}
