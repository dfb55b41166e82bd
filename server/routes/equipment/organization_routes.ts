// The organisation, its people and the team leader's daily roll call.
import { bodyMap, page, reply } from '../../kit';
import { addDays, type Json } from '../../world/fixture_kit';
import { majorName, type DemoPerson } from '../../world/core_world';
import { deptSubtree, type RollCallDay } from '../../world/equipment/organization_world';
import { contains, type EquipmentArea, q, sameDay, today } from './equipment_route_kit';

/**
 * Answers the department tree, the personnel pages and the daily roll call from the world's data,
 * which it reaches through the accessors of `area` on each request. Small closures shared by the
 * handlers work out a person's project, skills and roll-call rows; some are constants declared
 * below the route that uses them, so handlers may only run once registration has finished. The
 * roll call is the part that writes: single marks are set first, then the team leader's finish
 * request closes the day and further marks are refused.
 */
export function registerOrganizationRoutes(area: EquipmentArea): void {
  const { get, put, eq, depts, staff, deptName, person, employee, headerProject } = area;
  const subtree = (deptId: string): string[] => deptSubtree(depts(), deptId);
  // A person has no project of their own here; it comes from their department, and is '' when the
  // department is unknown or has no project.
  const projectOf = (p: DemoPerson) => depts().find((d) => d.deptId === p.deptId)?.projectId ?? '';

  get('/system/dept-new/list', (req) => {
    // Without a parent the top level is listed: '0' is the same root value at which `ancestors`
    // stops.
    const parentId = q(req, 'parentId') || '0';
    return reply.ok(
      depts()
        .filter((d) => d.parentId === parentId)
        .map((d, i) => {
          // The head count below takes the staff of every department in this subtree, so a
          // parent's `userNum` can exceed the people its own personnel page lists.
          const ids = subtree(d.deptId);
          const leader = person(d.leader);
          return {
            orderNum: i + 1,
            deptId: d.deptId,
            parentId: d.parentId,
            parentName: deptName(d.parentId) || null,
            ancestors: ancestors(d.deptId),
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
            projectCode: area.core().projects.find((p) => p.id === d.projectId)?.code ?? '',
            userInfoVo: null,
            userNum: staff().filter((p) => ids.includes(p.deptId)).length,
          };
        }),
    );
  });
  // Builds the path from the root down by recursion, leaving out the department itself. With 210
  // under 200 and 200 under '0', the call for 210 gives '0,200' and the call for 200 gives '0'. An
  // unknown id also gives '0'. The parent links must not form a loop, or the recursion would not
  // end.
  const ancestors = (deptId: string): string => {
    const parent = depts().find((d) => d.deptId === deptId)?.parentId ?? '0';
    return parent === '0' ? '0' : `${ancestors(parent)},${parent}`;
  };

  // The people of one department (not of its sub-departments, which list their own), the
  // personnel search, and a temporary project's candidates of the caller's project.
  get('/system/employees/page-list', (req, me) => {
    const deptId = q(req, 'deptId');
    const keyword = q(req, 'keyword');
    const majorType = q(req, 'majorType');
    const projectTempId = q(req, 'projectTempId');
    // The header's project wins over the one of the caller's department. It matters only when
    // `projectTempId` is sent.
    const myProject = headerProject(req) || projectOf(me);
    // An empty parameter switches its condition off, and the rest must hold together. `majorType`
    // arrives as text and is turned into a number because `majors` holds numbers.
    const people = staff().filter(
      (p) =>
        (deptId === '' || p.deptId === deptId) &&
        contains(keyword, p.nickName, p.phonenumber, p.employeesNo) &&
        (majorType === '' || p.majors.includes(Number(majorType))) &&
        (projectTempId === '' || projectOf(p) === myProject),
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
      userSkillVoList: skillsOf(p).map((skillName, i) => ({ userId: p.userId, skillCode: `SK${i + 1}`, skillName })),
      skillNameShow: skillsOf(p).join('、'),
      enterCompanyTime: e.enterCompanyTime,
      enterCompanyAge: e.enterCompanyAge,
      avatar: e.avatar,
      userCount: 1,
      userProjectCount: 2,
      projectName: area.core().projects.find((x) => x.id === projectOf(p))?.name ?? '',
    });
  });
  // The order of these lines matters because the detail answer numbers the skills by position: a
  // team leader whose only major is 2 gets SK1 for the electrician's certificate and SK2 for the
  // leader training.
  const skillsOf = (p: DemoPerson): string[] => [
    ...(p.majors.includes(1) ? ['焊工证'] : []),
    ...(p.majors.includes(2) ? ['高压电工证'] : []),
    ...(p.majors.includes(3) ? ['调度员上岗证'] : []),
    ...(p.masterLeaderFlag === 1 ? ['班组长培训'] : []),
  ];

  // ---- Roll call ----------------------------------------------------------------------
  const rollCallOf = (deptId: string, date = today()) =>
    eq().rollCalls.find((r) => r.deptId === deptId && sameDay(r.date, date));
  // A missing day gives an empty list, so callers can hand over the result of `rollCallOf`
  // unchecked. The project fields come from the person's home department, while `deptId` and
  // `deptName` come from the entry, which lets a reinforcement show both sides.
  const rollEntries = (day: RollCallDay | undefined): Json[] =>
    (day?.entries ?? []).map((e) => {
      // Each entry must name a known person; otherwise `projectOf` would throw on the next line.
      const p = person(e.userId)!;
      const project = area.core().projects.find((x) => x.id === projectOf(p));
      const post = p.masterLeaderFlag === 1 ? '班组长' : '检修工';
      // `sendAdditionalFlag` follows a `signIn` of 2, whereas the period and `reinforceFlag`
      // follow the entry's own flag, so the two marks are independent.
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
        // A reinforcement works here for a period.
        startDate: e.reinforceFlag === 1 ? day!.date : '',
        endDate: e.reinforceFlag === 1 ? addDays(day!.date, 6) : '',
        deptId: e.deptId,
        deptName: deptName(e.deptId),
        userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
        majorNameShow: p.majors.map(majorName).join('、'),
        remark: '',
        sendAdditionalFlag: e.signIn === 2 ? 1 : 0,
        reinforceFlag: e.reinforceFlag,
        initiateProjectName: project?.name ?? '',
        userPostName: post,
        userInfo: `${deptName(p.deptId)}-${post}`,
      };
    });
  // The server sends the counters as texts.
  const rollCounts = (day: RollCallDay | undefined): Json => {
    // The three counters split the entries without overlap: `signIn` values 1, 1, 0 and 2 give '2'
    // signed in, '1' not signed in and '1' sent additionally. A missing day gives '0' throughout.
    const entries = day?.entries ?? [];
    return {
      rsignInNum: String(entries.filter((e) => e.signIn === 1).length),
      noRsignInNum: String(entries.filter((e) => e.signIn !== 1 && e.signIn !== 2).length),
      sendAdditionalNum: String(entries.filter((e) => e.signIn === 2).length),
      finishSign: day?.finished ? '1' : '0',
    };
  };

  // Reading takes the department from the query, whereas the two writing requests below go by the
  // caller's own department.
  get('/app/userSignIn/user/list', (req) => reply.ok(rollEntries(rollCallOf(q(req, 'deptId')))));
  get('/app/userSignIn/signUser/count', (req) => reply.ok(rollCounts(rollCallOf(q(req, 'deptId')))));
  put('/app/userSignIn', (req, me) => {
    const b = bodyMap(req);
    // Searches today's roll calls of all departments, so that an entry of another team is found
    // here and refused below with its own message instead of as missing.
    const day = eq().rollCalls.find((r) => sameDay(r.date, today()) && r.entries.some((e) => e.id === b.id));
    const entry = day?.entries.find((e) => e.id === b.id);
    // The sent user must be the one of the entry, so a mismatched pair of ids changes nothing.
    if (!day || !entry || entry.userId !== String(b.userId ?? '')) return reply.fail(500, '点名记录不存在');
    if (day.deptId !== me.deptId) return reply.fail(500, '只能为本班组点名');
    if (day.finished) return reply.fail(500, '今日点名已完成，不能修改');
    // People with `signIn` 2 keep that mark. As the next check accepts only 0 and 1, this request
    // can neither set nor clear a 2.
    if (entry.signIn === 2) return reply.fail(500, '已增派人员无需点名');
    // The comparison is strict, so the text "1" is refused.
    if (b.signIn !== 0 && b.signIn !== 1) return reply.fail(500, '到岗状态不正确');
    entry.signIn = b.signIn;
    return reply.ok();
  });
  // Although a GET, this changes state: it closes today's roll call of the caller's department,
  // and a second call is refused. Entries not yet signed in don't hold it up; they stay in the
  // not-signed-in counter.
  get('/app/userSignIn/complete/sign', (_req, me) => {
    const day = rollCallOf(me.deptId);
    if (!day) return reply.fail(500, '未找到所在班组的点名');
    if (day.finished) return reply.fail(500, '今日点名已完成');
    day.finished = true;
    return reply.ok(undefined, '点名完成');
  });
  // A day without a roll call (a Sunday, a day to come) has no counters.
  get('/app/userSignIn/list', (req) => {
    // The default of today applies only to an undefined date, so an empty `createDate` is passed
    // on as it is and does not mean today.
    const day = rollCallOf(q(req, 'deptId'), q(req, 'createDate'));
    return reply.ok(
      day ? { eamUserSignInVos: rollEntries(day), eamUserSignInCountVo: rollCounts(day) } : { eamUserSignInVos: [] },
    );
  });
}
