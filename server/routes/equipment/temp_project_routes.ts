// Temporary projects and their personnel reinforcement. Their candidates come from the
// organisation's personnel list (the same endpoint).
import { bodyMap, type Envelope, page, reply } from '../../kit';
import type { Json } from '../../world/fixture_kit';
import { majorName } from '../../world/core_world';
import { type EquipmentArea, inRange, matches, out, q, sameDay, today } from './equipment_route_kit';

export function registerTempProjectRoutes(area: EquipmentArea): void {
  const { get, put, del, eq, deptName, person, employee } = area;
  const projectRow = (t: Json): Json => ({
    ...out(t),
    projectTempMajorVoList: (t.projectTempMajorVoList as Json[]).map((m) => ({
      ...m,
      projectTempUserVoList: (m.projectTempUserVoList as string[]).map((id) => employee(person(id)!)),
    })),
  });
  get('/app/project-temp/page-list', (req) => {
    const rows = eq().tempProjects.filter(
      (t) =>
        matches(q(req, 'status'), t.status) &&
        matches(q(req, 'initiateProjectId'), t.initiateProjectId) &&
        (q(req, 'majorType') === '' ||
          (t.projectTempMajorVoList as Json[]).some((m) => m.majorCode === q(req, 'majorType'))) &&
        inRange(t.startDate, q(req, 'startTime'), '') &&
        inRange(t.endDate, '', q(req, 'endTime')),
    );
    return page(rows.map(projectRow), req.query);
  });
  get('/app/project-temp/record-list', (req) => {
    const userId = q(req, 'userId');
    const date = q(req, 'sendMoreDate');
    const rows = eq().reinforcements.filter(
      (r) =>
        (userId === '' || r.sendMoreUserId === userId || r.userId === userId) &&
        (date === '' || sameDay(String(r._sendMoreDate), date)),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/project-temp/:id', (req) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    return t ? reply.ok(projectRow(t)) : reply.fail(500, '临时项目不存在');
  });
  put('/app/project-temp/not-sponsor', (req, me): Envelope => {
    const b = bodyMap(req);
    const t = eq().tempProjects.find((x) => x.id === String(b.id ?? ''));
    if (!t) return reply.fail(500, '临时项目不存在');
    if (t.status !== 1) return reply.fail(500, '该项目已停止招募');
    const lines = Array.isArray(b.projectTempMajorBoList) ? (b.projectTempMajorBoList as Json[]) : [];
    if (lines.length === 0) return reply.fail(500, '请选择增援人员');
    const majors = t.projectTempMajorVoList as Json[];
    for (const l of lines) {
      const line = majors.find((m) => m.id === l.id);
      if (!line || line.majorCode !== String(l.majorCode)) return reply.fail(500, '专业信息不正确');
      const users = Array.isArray(l.projectTempUserBoList) ? (l.projectTempUserBoList as Json[]) : [];
      for (const u of users) {
        const p = person(u.userId);
        if (!p) return reply.fail(500, '人员不存在');
        if (eq().dispatched.has(p.userId)) return reply.fail(500, `${p.nickName}已增派，不能重复选择`);
      }
    }

    for (const l of lines) {
      const line = majors.find((m) => m.id === l.id)!;
      for (const u of l.projectTempUserBoList as Json[]) {
        const p = person(u.userId)!;
        (line.projectTempUserVoList as string[]).push(p.userId);
        line.realPeopleNumber = (line.projectTempUserVoList as string[]).length;
        eq().dispatched.add(p.userId);
        eq().reinforcements.push({
          id: `RP${eq().reinforcements.length + 1}`,
          projectTempId: t.id,
          projectTempCode: t.code,
          projectTempName: t.name,
          projectMajorId: line.id,
          majorCode: line.majorCode,
          majorName: line.majorName,
          userId: p.userId,
          userCode: p.employeesNo,
          userName: p.nickName,
          remark: '',
          startDate: t.startDate,
          endDate: t.endDate,
          deptId: p.deptId,
          deptName: deptName(p.deptId),
          userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
          majorNameShow: p.majors.map(majorName).join('、'),
          sendMoreProjectId: '1001',
          sendMoreUserId: me.userId,
          sendMoreUserName: me.nickName,
          initiateProjectId: String(t.initiateProjectId),
          initiateProjectCode: t.initiateProjectCode,
          initiateProjectName: String(t.initiateProjectName),
          sendMoreUserInfo: `${me.nickName} ${deptName(me.deptId)}`,
          avatar: `https://oss.morvane.example/avatar/${p.userId}.png`,
          userInfo: `${p.nickName} 工号 ${p.employeesNo}`,
          _sendMoreDate: today(),
        });
      }
    }
    t.realPeopleNumber = majors.reduce((n, m) => n + (m.projectTempUserVoList as string[]).length, 0);
    return reply.ok();
  });
  del('/app/project-temp/stop/:id', (req) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    if (!t) return reply.fail(500, '临时项目不存在');
    if (t.sponsorFlag !== true) return reply.fail(500, '只有发起方可以结束增援');
    if (t.status === 4) return reply.fail(500, '该项目已结束');
    Object.assign(t, { status: 4, statusName: '已结束', buttonFlag: false, grayPlacementButtonFlag: true });
    return reply.ok();
  });
}
