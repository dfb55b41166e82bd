// Temporary projects that ask other projects for people, and the dispatch records of the
// people sent to them.
import { DEMO_PROJECT_ID, majorName, type CoreWorld, type DemoPerson } from '../core_world';
import { dayText, daysAgo, stamp, type Json } from '../fixture_kit';

export interface TempProjectWorld {
  tempProjects: Json[];
  /** The dispatch records of people sent to temporary projects. */
  reinforcements: Json[];
  /** Who is already dispatched (`sendMoreFlag`). */
  dispatched: Set<string>;
}

export function createTempProjectWorld(core: CoreWorld): TempProjectWorld {
  const person = (id: string) => core.people.find((p) => p.userId === id)!;
  const major = (projectId: string, code: string, plan: number, users: string[]): Json => ({
    planPeopleNumber: plan,
    id: `PM-${projectId}-${code}`,
    projectTempId: projectId,
    projectTempCode: `LS-${projectId}`,
    projectTempName: '',
    majorCode: code,
    majorName: majorName(Number(code)),
    realPeopleNumber: users.length,
    remark: null,
    projectTempUserVoList: users,
  });
  const tempProject = (
    id: string,
    name: string,
    status: number,
    sponsor: boolean,
    majors: Json[],
    start: Date,
    end: Date,
  ): Json => ({
    planPeopleNumber: majors.reduce((n, m) => n + Number(m.planPeopleNumber), 0),
    id,
    deptId: '200',
    userId: '3001',
    initiateDeptId: sponsor ? '200' : '300',
    initiateDeptCode: sponsor ? 'XS' : 'HB',
    initiateDeptName: sponsor ? '西山热电厂运维项目部' : '河北水泥厂项目部',
    initiateProjectId: sponsor ? DEMO_PROJECT_ID : '1002',
    initiateProjectCode: sponsor ? 'XS-01' : 'HB-02',
    initiateProjectName: sponsor ? '西山热电厂运维项目' : '河北水泥厂设备维护项目',
    code: `LS-${id}`,
    name,
    startDate: dayText(start),
    endDate: dayText(end),
    realPeopleNumber: majors.reduce((n, m) => n + (m.projectTempUserVoList as string[]).length, 0),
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
    detailAddress: '建材路16号',
    address: '河北省石家庄市长安区建材路16号',
    remark: `${name}，需机械、电气人员支援`,
    createBy: sponsor ? '3001' : '3008',
    createByName: sponsor ? '张伟' : '周军',
    createTime: stamp(daysAgo(5), 9),
    projectTempMajorVoList: majors.map((m) => ({ ...m, projectTempName: name })),
    sponsorFlag: sponsor,
    grayPlacementButtonFlag: status === 4,
    buttonFlag: status !== 4,
  });
  const tempProjects: Json[] = [
    tempProject(
      'TP1',
      '水泥磨减速器大修支援',
      1,
      false,
      [major('TP1', '1', 3, ['3008']), major('TP1', '2', 1, [])],
      daysAgo(-2),
      daysAgo(-12),
    ),
    tempProject(
      'TP2',
      '1号锅炉检修临时项目',
      3,
      true,
      [major('TP2', '1', 2, ['3004']), major('TP2', '3', 1, [])],
      daysAgo(3),
      daysAgo(-4),
    ),
    tempProject('TP3', '冬季防冻检查', 4, true, [major('TP3', '2', 1, ['3006'])], daysAgo(40), daysAgo(30)),
  ];
  const reinforcement = (id: string, projectId: string, who: DemoPerson, sendDate: Date, code: string): Json => {
    const p = tempProjects.find((t) => t.id === projectId)!;
    return {
      id,
      projectTempId: projectId,
      projectTempCode: p.code,
      projectTempName: p.name,
      projectMajorId: `PM-${projectId}-${code}`,
      majorCode: code,
      majorName: majorName(Number(code)),
      userId: who.userId,
      userCode: who.employeesNo,
      userName: who.nickName,
      remark: '',
      startDate: p.startDate,
      endDate: p.endDate,
      deptId: who.deptId,
      deptName: core.depts.find((d) => d.deptId === who.deptId)?.deptName,
      userMajorVoList: who.majors.map((m) => ({ userId: who.userId, majorCode: String(m), majorName: majorName(m) })),
      majorNameShow: who.majors.map(majorName).join('、'),
      sendMoreProjectId: DEMO_PROJECT_ID,
      sendMoreUserId: '3001',
      sendMoreUserName: '张伟',
      initiateProjectId: String(p.initiateProjectId),
      initiateProjectCode: p.initiateProjectCode,
      initiateProjectName: String(p.initiateProjectName),
      sendMoreUserInfo: '张伟 西山热电厂运维项目部',
      avatar: `https://oss.morvane.example/avatar/${who.userId}.png`,
      userInfo: `${who.nickName} 工号 ${who.employeesNo}`,
      _sendMoreDate: dayText(sendDate),
    };
  };
  const reinforcements: Json[] = [
    reinforcement('RP1', 'TP2', person('3004'), daysAgo(3), '1'),
    reinforcement('RP2', 'TP3', person('3006'), daysAgo(40), '2'),
  ];

  return { tempProjects, reinforcements, dispatched: new Set(['3004']) };
}
