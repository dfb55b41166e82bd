// Temporary projects that ask other projects for people, in every recruiting status and of
// both projects, with their trade lines, and the dispatch records of the people sent to them.
// Who sponsors a project is not stored: the endpoints compare its launching project with the
// caller's.
import { DEMO_PROJECT_ID, majorName, type CoreWorld, type DemoPerson } from '../core_world';
import { dayText, daysAgo, stamp, type Json } from '../fixture_kit';
import type { OrganizationWorld } from './organization_world';

/**
 * Builds the temporary projects and the records of people sent to them from two tables, the plans
 * and the dispatches. A project's trade lines take their people and head counts from the
 * dispatches, and the project's totals are sums over those lines, so the figures agree with the
 * records. Projects are built first because each dispatch record copies names and dates from the
 * finished project row. Dates are counted back from the moment of the call and then stay fixed as
 * text.
 */
export interface TempProjectWorld {
  tempProjects: Json[];
  /** The dispatch records of people sent to temporary projects. */
  reinforcements: Json[];
  /** Who is on a temporary project under way (`sendMoreFlag`). */
  dispatched: Set<string>;
}

interface Dispatch {
  userId: string;
  projectId: string;
  /**
   * Must be a trade the project's plan has a line for. Otherwise the record would point to a line
   * id that does not exist and the person would be missing from the project's counts.
   */
  majorCode: string;
  /** Who sent them. */
  by: string;
  /**
   * Whole days before today, the same scale as the start and end in the plans.
   */
  daysAgo: number;
  /** The project is still under way. */
  active: boolean;
}

/**
 * Must exist among the core projects and have a top department with a leader, since the rows it
 * launches read all three.
 */
const OTHER_PROJECT_ID = '1002';

// [id, name, status, launching project, needed per trade "1", "2", "3" (absent: no line), start, end (days ago)]
type Plan = [string, string, number, string, Partial<Record<'1' | '2' | '3', number>>, number, number];
/**
 * Days count backwards, so negative means ahead: TP1 with -2 and -12 starts in two days and ends
 * in twelve, while TP2 with 3 and -4 began three days ago and ends in four.
 */
const PLANS: Plan[] = [
  ['TP1', '水泥磨减速器大修支援', 1, OTHER_PROJECT_ID, { 1: 3, 2: 2 }, -2, -12],
  ['TP2', '1号锅炉检修临时项目', 3, DEMO_PROJECT_ID, { 1: 2, 3: 1 }, 3, -4],
  ['TP3', '冬季防冻检查', 4, OTHER_PROJECT_ID, { 2: 1 }, 40, 30],
  ['TP4', '窑头收尘器改造', 2, OTHER_PROJECT_ID, { 1: 2, 2: 1, 3: 1 }, 3, -10],
  ['TP5', '汽轮机揭缸检修', 1, DEMO_PROJECT_ID, { 1: 2, 2: 1, 3: 1 }, -1, -20],
  ['TP6', '电气柜年度预防性试验', 1, OTHER_PROJECT_ID, { 2: 2 }, -3, -6],
  ['TP7', '脱硫系统检修支援', 4, OTHER_PROJECT_ID, { 1: 8, 2: 4 }, 20, 15],
  ['TP8', '输煤皮带更换', 4, DEMO_PROJECT_ID, { 1: 2 }, 60, 55],
  ['TP9', '回转窑托轮调整', 4, OTHER_PROJECT_ID, { 1: 1, 3: 1 }, 75, 70],
  ['TP10', '循环水泵检修', 4, DEMO_PROJECT_ID, { 1: 1, 2: 1 }, 90, 84],
  ['TP11', '破碎机锤头更换', 4, OTHER_PROJECT_ID, { 1: 2 }, 110, 105],
  ['TP12', '升压站停电检修', 4, DEMO_PROJECT_ID, { 2: 3 }, 130, 126],
];

const dispatch = (
  userId: string,
  projectId: string,
  majorCode: string,
  by: string,
  ago: number,
  active = true,
): Dispatch => ({ userId, projectId, majorCode, by, daysAgo: ago, active });

/** Who was sent where, by whom and when: the trade lines' people and the dispatch records. */
export const DISPATCHES: Dispatch[] = [
  dispatch('3104', 'TP1', '1', '3001', 1),
  dispatch('3004', 'TP4', '1', '3002', 3),
  dispatch('3106', 'TP4', '1', '3001', 3),
  dispatch('3105', 'TP4', '2', '3001', 3),
  dispatch('3203', 'TP2', '1', '3008', 3),
  dispatch('3006', 'TP3', '2', '3001', 40, false),
  // A busy day: twelve people of the workshop sent at once.
  ...['3102', '3103', '3107', '3110', '3111', '3113', '3116', '3117'].map((id) =>
    dispatch(id, 'TP7', '1', '3001', 20, false),
  ),
  ...['3108', '3112', '3114', '3119'].map((id) => dispatch(id, 'TP7', '2', '3001', 20, false)),
  dispatch('3201', 'TP8', '1', '3008', 60, false),
];

export function createTempProjectWorld(core: CoreWorld, org: OrganizationWorld): TempProjectWorld {
  const people = [...core.people, ...org.orgPeople];
  const depts = [...core.depts, ...org.orgDepts];
  // The `!` only quiets the compiler. An unknown id gives undefined, and the first field read from
  // it throws, so every id in the tables must exist in the core or organization world.
  const person = (id: string) => people.find((p) => p.userId === id)!;
  const project = (id: string) => core.projects.find((p) => p.id === id)!;
  // The project's top department, recognised by parent '0'; its leader becomes the creator of the
  // project.
  const deptOf = (projectId: string) => depts.find((d) => d.projectId === projectId && d.parentId === '0')!;

  const tempProjects = PLANS.map(([id, name, status, launcher, needs, start, end]): Json => {
    // Integer-like keys are listed in ascending order, so lines come out as trade 1, 2, 3 however
    // the plan is written.
    const lines = (Object.entries(needs) as ['1' | '2' | '3', number][]).map(([code, plan]) => {
      const users = DISPATCHES.filter((d) => d.projectId === id && d.majorCode === code).map((d) => d.userId);
      // `realPeopleNumber` is the length of the list sent with it. The id, such as PM-TP4-1, must
      // keep the form that `reinforcementRecord` builds for `projectMajorId`, as it links a record
      // to its line.
      return {
        planPeopleNumber: plan,
        id: `PM-${id}-${code}`,
        projectTempId: id,
        projectTempCode: `LS-${id}`,
        projectTempName: name,
        majorCode: code,
        majorName: majorName(Number(code)),
        realPeopleNumber: users.length,
        remark: null,
        projectTempUserVoList: users,
      };
    });
    const dept = deptOf(launcher);
    const creator = person(dept.leader!);
    const p = project(launcher);
    // TP4 needs 2, 1 and 1 people and has 2, 1 and 0, giving totals of 4 planned and 3 real.
    // Creation is set five days before the start: TP1 starts in two days, so it was created three
    // days ago. A start more than five days ahead would put the creation in the future.
    return {
      planPeopleNumber: lines.reduce((n, m) => n + m.planPeopleNumber, 0),
      id,
      deptId: dept.deptId,
      userId: creator.userId,
      initiateDeptId: dept.deptId,
      initiateDeptCode: p.code.slice(0, 2),
      initiateDeptName: dept.deptName,
      initiateProjectId: launcher,
      initiateProjectCode: p.code,
      initiateProjectName: p.name,
      code: `LS-${id}`,
      name,
      startDate: dayText(daysAgo(start)),
      endDate: dayText(daysAgo(end)),
      realPeopleNumber: lines.reduce((n, m) => n + m.realPeopleNumber, 0),
      status,
      statusName: { 1: '招募中', 2: '停止招募', 3: '进行中', 4: '已结束' }[status],
      provinceId: '13',
      provinceName: '河北省',
      cityId: '1301',
      cityName: '石家庄市',
      districtId: '130102',
      districtName: '长安区',
      countyId: null,
      countyName: null,
      detailAddress: p.address,
      address: p.address,
      remark: `${name}，需${lines.map((l) => l.majorName).join('、')}人员支援`,
      createBy: creator.userId,
      createByName: creator.nickName,
      createTime: stamp(daysAgo(start + 5), 9),
      projectTempMajorVoList: lines,
    };
  });

  // Ids follow table position, RP1 to RP19, so a dispatch inserted in the middle renumbers those
  // after it.
  const reinforcements = DISPATCHES.map((d, i) => {
    const t = tempProjects.find((x) => x.id === d.projectId)!;
    return reinforcementRecord(
      `RP${i + 1}`,
      t,
      d.majorCode,
      person(d.userId),
      person(d.by),
      depts,
      dayText(daysAgo(d.daysAgo)),
    );
  });

  // Finished dispatches keep their records but are left out of `dispatched`, so the people sent to
  // TP3, TP7 and TP8 are not marked as away.
  return {
    tempProjects,
    reinforcements,
    dispatched: new Set(DISPATCHES.filter((d) => d.active).map((d) => d.userId)),
  };
}

/** One dispatch record as the record list sends it (the "_" field is the world's own). */
export function reinforcementRecord(
  id: string,
  t: Json,
  majorCode: string,
  who: DemoPerson,
  by: DemoPerson,
  depts: CoreWorld['depts'],
  sendDate: string,
): Json {
  const deptName = (deptId: string) => depts.find((x) => x.deptId === deptId)?.deptName ?? '';
  // The start and end dates are the project's; the day the person was sent is only in
  // `_sendMoreDate`. `majorCode` is the trade they were sent for, while `userMajorVoList` lists
  // all the trades they hold. A sender whose department is not found counts as from the demo
  // project.
  return {
    id,
    projectTempId: t.id,
    projectTempCode: t.code,
    projectTempName: t.name,
    projectMajorId: `PM-${String(t.id)}-${majorCode}`,
    majorCode,
    majorName: majorName(Number(majorCode)),
    userId: who.userId,
    userCode: who.employeesNo,
    userName: who.nickName,
    remark: '',
    startDate: t.startDate,
    endDate: t.endDate,
    deptId: who.deptId,
    deptName: deptName(who.deptId),
    userMajorVoList: who.majors.map((m) => ({ userId: who.userId, majorCode: String(m), majorName: majorName(m) })),
    majorNameShow: who.majors.map(majorName).join('、'),
    sendMoreProjectId: depts.find((x) => x.deptId === by.deptId)?.projectId ?? DEMO_PROJECT_ID,
    sendMoreUserId: by.userId,
    sendMoreUserName: by.nickName,
    initiateProjectId: String(t.initiateProjectId),
    initiateProjectCode: t.initiateProjectCode,
    initiateProjectName: String(t.initiateProjectName),
    sendMoreUserInfo: `${by.nickName} ${deptName(by.deptId)}`,
    avatar: `https://oss.morvane.example/avatar/${who.userId}.png`,
    userInfo: `${deptName(who.deptId)}-${who.masterLeaderFlag === 1 ? '班组长' : '检修工'}`,
    _sendMoreDate: sendDate,
  };
}
