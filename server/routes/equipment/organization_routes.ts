// The organisation, its people and the team leader's daily roll call.
import { bodyMap, page, reply } from '../../kit';
import type { Json } from '../../world/fixture_kit';
import { majorName } from '../../world/core_world';
import type { RollCallDay } from '../../world/equipment/organization_world';
import { contains, type EquipmentArea, q, sameDay, today } from './equipment_route_kit';

export function registerOrganizationRoutes(area: EquipmentArea): void {
  const { get, put, eq, core, deptName, person, employee } = area;
  const subtree = (deptId: string): string[] => [
    deptId,
    ...core()
      .depts.filter((d) => d.parentId === deptId)
      .flatMap((d) => subtree(d.deptId)),
  ];

  get('/system/dept-new/list', (req) => {
    const parentId = q(req, 'parentId') || '0';
    return reply.ok(
      core()
        .depts.filter((d) => d.parentId === parentId)
        .map((d, i) => {
          const ids = subtree(d.deptId);
          const leader = person(d.leader);
          return {
            orderNum: i + 1,
            deptId: d.deptId,
            parentId: d.parentId,
            parentName: deptName(d.parentId) || null,
            ancestors: d.parentId === '0' ? '0' : `0,${d.parentId}`,
            deptName: d.deptName,
            leader: d.leader ?? null,
            leaderName: leader?.nickName ?? null,
            phone: leader?.phonenumber ?? '',
            email: '',
            status: '0',
            createTime: '2024-03-01 10:00:00',
            businessType: d.businessType,
            businessTypeName: d.businessType === 1 ? '项目部' : '班组',
            projectId: d.projectId,
            projectCode: core().projects.find((p) => p.id === d.projectId)?.code ?? '',
            userInfoVo: null,
            userNum: core().people.filter((p) => ids.includes(p.deptId)).length,
          };
        }),
    );
  });
  // The organisation's personnel and a temporary project's candidates share this endpoint.
  get('/system/employees/page-list', (req) => {
    const deptId = q(req, 'deptId');
    const keyword = q(req, 'keyword');
    const majorType = q(req, 'majorType');
    const projectTempId = q(req, 'projectTempId');
    const people = core().people.filter(
      (p) =>
        (deptId === '' || subtree(deptId).includes(p.deptId)) &&
        contains(keyword, p.nickName, p.phonenumber, p.employeesNo) &&
        (majorType === '' || p.majors.includes(Number(majorType))),
    );
    return page(
      people.map((p) => employee(p, projectTempId)),
      req.query,
    );
  });
  get('/system/employees/:id', (req) => {
    const p = person(req.params.id);
    if (!p) return reply.fail(500, '人员不存在');
    const e = employee(p);
    return reply.ok({
      cadreType: e.cadreType,
      userId: p.userId,
      employeesNo: p.employeesNo,
      employeesName: p.nickName,
      deptId: p.deptId,
      deptName: e.deptName,
      postVoList: [
        {
          postId: `POST-${p.userId}`,
          deptId: p.deptId,
          postCode: 'JXG',
          postName: e.postNameShow,
          roleIdList: ['2'],
          roleNameShow: '普通员工',
        },
      ],
      postNameShow: e.postNameShow,
      phonenumber: p.phonenumber,
      userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
      majorNameShow: e.majorNameShow,
      userSkillVoList: [{ userId: p.userId, skillCode: 'SK1', skillName: String(e.skillNameShow) }],
      skillNameShow: e.skillNameShow,
      enterCompanyTime: e.enterCompanyTime,
      enterCompanyAge: e.enterCompanyAge,
      avatar: e.avatar,
      userCount: 1,
      userProjectCount: 2,
      projectName:
        core().projects.find((x) => x.id === core().depts.find((d) => d.deptId === p.deptId)?.projectId)?.name ?? '',
    });
  });

  // ---- Roll call ----------------------------------------------------------------------
  const rollCallOf = (deptId: string, date = today()) =>
    eq().rollCalls.find((r) => r.deptId === deptId && sameDay(r.date, date));
  const rollEntries = (day: RollCallDay | undefined): Json[] =>
    (day?.entries ?? []).map((e) => {
      const p = person(e.userId)!;
      const project = core().projects.find((x) => x.id === core().depts.find((d) => d.deptId === p.deptId)?.projectId);
      return {
        signIn: e.signIn,
        id: e.id,
        projectId: project?.id ?? null,
        projectCode: project?.code ?? '',
        projectName: project?.name ?? '',
        avatar: `https://oss.morvane.example/avatar/${p.userId}.png`,
        createDate: day!.date,
        majorCode: String(p.majors[0] ?? ''),
        majorName: majorName(p.majors[0] ?? 0),
        userId: p.userId,
        userCode: p.employeesNo,
        userName: p.nickName,
        startDate: e.reinforceFlag === 1 ? day!.date : '',
        endDate: e.reinforceFlag === 1 ? day!.date : '',
        deptId: e.deptId,
        deptName: deptName(e.deptId),
        userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
        majorNameShow: p.majors.map(majorName).join('、'),
        remark: '',
        sendAdditionalFlag: e.signIn === 2 ? 1 : 0,
        reinforceFlag: e.reinforceFlag,
        initiateProjectName: e.reinforceFlag === 1 ? (project?.name ?? '') : '',
        userPostName: p.masterLeaderFlag === 1 ? '班组长' : '检修工',
        userInfo: `${p.nickName} 工号 ${p.employeesNo} ${p.phonenumber}`,
      };
    });
  // The server sends the counters as texts.
  const rollCounts = (day: RollCallDay | undefined): Json => {
    const entries = day?.entries ?? [];
    return {
      rsignInNum: String(entries.filter((e) => e.signIn === 1).length),
      noRsignInNum: String(entries.filter((e) => e.signIn !== 1 && e.signIn !== 2).length),
      sendAdditionalNum: String(entries.filter((e) => e.signIn === 2).length),
      finishSign: day?.finished ? '1' : '0',
    };
  };

  get('/app/userSignIn/user/list', (req) => reply.ok(rollEntries(rollCallOf(q(req, 'deptId')))));
  get('/app/userSignIn/signUser/count', (req) => reply.ok(rollCounts(rollCallOf(q(req, 'deptId')))));
  put('/app/userSignIn', (req) => {
    const b = bodyMap(req);
    const day = eq().rollCalls.find((r) => sameDay(r.date, today()) && r.entries.some((e) => e.id === b.id));
    const entry = day?.entries.find((e) => e.id === b.id);
    if (!day || !entry || entry.userId !== String(b.userId ?? '')) return reply.fail(500, '点名记录不存在');
    if (day.finished) return reply.fail(500, '今日点名已完成，不能修改');
    if (entry.signIn === 2) return reply.fail(500, '已增派人员无需点名');
    if (b.signIn !== 0 && b.signIn !== 1) return reply.fail(500, '到岗状态不正确');
    entry.signIn = b.signIn;
    return reply.ok();
  });
  get('/app/userSignIn/complete/sign', (_req, me) => {
    const day = rollCallOf(me.deptId);
    if (!day) return reply.fail(500, '未找到所在班组的点名');
    if (day.finished) return reply.fail(500, '今日点名已完成');
    day.finished = true;
    return reply.ok(undefined, '点名完成');
  });
  get('/app/userSignIn/list', (req) => {
    const day = rollCallOf(q(req, 'deptId'), q(req, 'createDate'));
    return reply.ok({ eamUserSignInVos: rollEntries(day), eamUserSignInCountVo: rollCounts(day) });
  });
}
