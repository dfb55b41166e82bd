// Temporary projects and their personnel reinforcement. Their candidates come from the
// organisation's personnel list (the same endpoint). The caller's project (the `projectId`
// header, else the caller's own) decides whether they sponsor a project, and so its button.
import { bodyMap, type Envelope, page, reply, type Req } from '../../kit';
import type { DemoPerson } from '../../world/core_world';
import type { Json } from '../../world/fixture_kit';
import { reinforcementRecord } from '../../world/equipment/temp_project_world';
import { type EquipmentArea, inRange, matches, out, q, sameDay, today } from './equipment_route_kit';

/**
 * Lists temporary projects, takes reinforcements from other projects' people and lets the sponsor
 * end them. Stored lines hold user ids, which are turned into employee rows only for an answer.
 * Adding people updates the lines, the counts, the shared `dispatched` set and the reinforcement
 * records together; ending a project takes its people out of `dispatched`, so they can be chosen
 * again.
 */
type Line = Json & { projectTempUserVoList: string[] };

export function registerTempProjectRoutes(area: EquipmentArea): void {
  const { get, put, del, eq, depts, person, employee, headerProject } = area;
  const projectOf = (p: DemoPerson) => depts().find((d) => d.deptId === p.deptId)?.projectId ?? '';
  const callerProject = (req: Req, me: DemoPerson) => headerProject(req) || projectOf(me);
  const linesOf = (t: Json) => t.projectTempMajorVoList as Line[];

  // The launching side ends the reinforcement while the project runs; the others add people
  // while it recruits, and see a grey button once it has stopped recruiting.
  const projectRow = (t: Json, myProject: string): Json => {
    // Whether the caller sponsors the project is decided for each request; the same row can carry
    // different flags for two callers.
    const sponsor = String(t.initiateProjectId) === myProject;
    const status = Number(t.status);
    // The lines are mapped into new objects after the spread, so the answer replaces the id lists
    // without touching the stored ones. A project in status 1 gives another project's caller an
    // active button, status 4 gives no button.
    return {
      ...out(t),
      projectTempMajorVoList: linesOf(t).map((m) => ({
        ...m,
        projectTempUserVoList: m.projectTempUserVoList.map((id) => employee(person(id)!)),
      })),
      sponsorFlag: sponsor,
      grayPlacementButtonFlag: !sponsor && status !== 1,
      buttonFlag: status !== 4,
    };
  };

  get('/app/project-temp/page-list', (req, me) => {
    // The start day is held against the lower bound only and the end day against the upper one, so
    // a project has to lie within the asked period, not just overlap it.
    const rows = eq().tempProjects.filter(
      (t) =>
        matches(q(req, 'status'), t.status) &&
        matches(q(req, 'initiateProjectId'), t.initiateProjectId) &&
        (q(req, 'majorType') === '' || linesOf(t).some((m) => m.majorCode === q(req, 'majorType'))) &&
        inRange(normalDay(t.startDate), normalDay(q(req, 'startTime')), '') &&
        inRange(normalDay(t.endDate), '', normalDay(q(req, 'endTime'))),
    );
    return page(
      rows.map((t) => projectRow(t, callerProject(req, me))),
      req.query,
    );
  });
  get('/app/project-temp/record-list', (req) => {
    const userId = q(req, 'userId');
    const date = q(req, 'sendMoreDate');
    // `userId` finds a record through either of its two user fields.
    const rows = eq().reinforcements.filter(
      (r) =>
        (userId === '' || r.sendMoreUserId === userId || r.userId === userId) &&
        (date === '' || sameDay(String(r._sendMoreDate), date)),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/project-temp/:id', (req, me) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    return t ? reply.ok(projectRow(t, callerProject(req, me))) : reply.fail(500, '临时项目不存在');
  });

  put('/app/project-temp/not-sponsor', (req, me): Envelope => {
    const b = bodyMap(req);
    const t = eq().tempProjects.find((x) => x.id === String(b.id ?? ''));
    if (!t) return reply.fail(500, '临时项目不存在');
    const myProject = callerProject(req, me);
    if (String(t.initiateProjectId) === myProject) return reply.fail(500, '发起方不能为本项目增援');
    if (t.status !== 1) return reply.fail(500, '该项目已停止招募');
    const picks = Array.isArray(b.projectTempMajorBoList) ? (b.projectTempMajorBoList as Json[]) : [];
    if (picks.length === 0) return reply.fail(500, '请选择增援人员');
    // A trade object without a line id names its line by the trade.
    const lineOf = (pick: Json) =>
      linesOf(t).find(
        (m) => (pick.id == null || pick.id === '' ? true : m.id === pick.id) && m.majorCode === String(pick.majorCode),
      );
    // Collects the accepted pairs without changing anything. The checks run over all picks first,
    // so a refusal at the last person leaves the project and the earlier picks untouched.
    const chosen: [Line, DemoPerson][] = [];
    for (const pick of picks) {
      // The trade must agree even when a line id is sent; without an id the first line of that
      // trade is taken.
      const line = lineOf(pick);
      if (!line) return reply.fail(500, '该项目不需要此专业人员');
      const users = Array.isArray(pick.projectTempUserBoList) ? (pick.projectTempUserBoList as Json[]) : [];
      for (const u of users) {
        const p = person(u.userId);
        if (!p) return reply.fail(500, '人员不存在');
        if (projectOf(p) !== myProject) return reply.fail(500, `${p.nickName}不属于本项目`);
        if (!p.majors.includes(Number(line.majorCode))) return reply.fail(500, `${p.nickName}的专业不符`);
        // `dispatched` covers people sent by earlier requests, to any project, and `chosen` covers
        // a person named twice in this one. The second test compares objects, so it relies on
        // `person` giving the same object for the same id.
        if (eq().dispatched.has(p.userId) || chosen.some(([, q2]) => q2 === p))
          return reply.fail(500, `${p.nickName}已增派，不能重复选择`);
        chosen.push([line, p]);
      }
    }

    // From here nothing is refused. The line's count is read from its list rather than raised by
    // one, so the two cannot drift apart. Record ids follow the number of records: with three
    // stored, two people get RP4 and RP5.
    for (const [line, p] of chosen) {
      line.projectTempUserVoList.push(p.userId);
      line.realPeopleNumber = line.projectTempUserVoList.length;
      eq().dispatched.add(p.userId);
      eq().reinforcements.push(
        reinforcementRecord(`RP${eq().reinforcements.length + 1}`, t, String(line.majorCode), p, me, depts(), today()),
      );
    }
    // The project's count is the sum over all its lines, including those this request left alone:
    // lines with 2 and 3 people give 5.
    t.realPeopleNumber = linesOf(t).reduce((n, m) => n + m.projectTempUserVoList.length, 0);
    return reply.ok();
  });

  // The project is not deleted: it stays listed with status 4, and its lines keep their people as
  // a record.
  del('/app/project-temp/stop/:id', (req, me) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    if (!t) return reply.fail(500, '临时项目不存在');
    if (String(t.initiateProjectId) !== callerProject(req, me)) return reply.fail(500, '只有发起方可以结束增援');
    if (t.status === 4) return reply.fail(500, '该项目已结束');
    Object.assign(t, { status: 4, statusName: '已结束' });
    // The people sent to it are free again.
    for (const m of linesOf(t)) for (const id of m.projectTempUserVoList) eq().dispatched.delete(id);
    return reply.ok();
  });
}

/** "2026-3-5" and "2026-03-05" as "2026-03-05", so that days compare as texts. */
function normalDay(text: unknown): string {
  // Text that is not three groups of digits comes back unchanged. An empty bound therefore stays
  // empty, and so does a day followed by a time stay as it was.
  const parts = String(text ?? '').split('-');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return String(text ?? '');
  const [y, m, d] = parts as [string, string, string];
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`;
}
