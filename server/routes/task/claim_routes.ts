// Task claims, the personnel and work-group choosers, and the task submissions.
import { bodyMap, reply, type Envelope } from '../../kit';
import type { World } from '../../world/world';
import { majorName, type DemoPerson } from '../../world/core_world';
import { nowText } from '../../world/fixture_kit';
import { pendingTaskNum, projectOf } from '../../world/task_world';
import { isOpen, TaskStatus, type DemoFault, type DemoTask, type TaskKind } from '../../world/task/task_fixtures';
import { findTask, ofKind, personName, q, text, type Json, type TaskRouter } from './task_route_kit';

/**
 * Handles who works on a task and how it is completed. A claim names the leader and participants
 * and sets a waiting task running; a completion is accepted only from those people while it runs,
 * and stores the item results and faults before the status changes. A point inspection with
 * abnormal items takes one more step, in which they are passed on as a repair order. Failures
 * travel as an `Envelope` returned by the helpers, which each handler has to pass on. The tasks
 * are changed in place.
 */
function teamMembers(w: World, deptId: string): DemoPerson[] {
  const dept = w.core.depts.find((d) => d.deptId === deptId);
  if (!dept) return [];
  const ids = new Set([deptId, ...w.core.depts.filter((d) => d.parentId === deptId).map((d) => d.deptId)]);
  return w.core.people.filter((p) => ids.has(p.deptId));
}

/**
 * Serves both claim requests. All checks come before the first write, so a refused claim leaves
 * the task as it was.
 */
function claim(w: World, me: DemoPerson, body: Json, onlyMaintenance: boolean): Envelope {
  const t = findTask(w, body.taskId ?? body.id);
  if (!t) return reply.fail(500, '任务不存在');
  if (onlyMaintenance && t.kind !== 'maintenance') return reply.fail(500, '仅保养任务可确认执行人员');
  // A locked task is checked for ahead of `isOpen` so that the caller is told to activate it by
  // NFC.
  if (t.status === TaskStatus.locked) return reply.fail(500, '请先扫描NFC激活任务');
  if (!isOpen(t)) return reply.fail(500, '任务已结束，无法认领');
  // Without a named leader the caller becomes the leader; a named one may be someone else.
  const leaderId = text(body.leaderUserId) ?? me.userId;
  const leader = w.core.people.find((p) => p.userId === leaderId);
  if (!leader) return reply.fail(500, '负责人不存在');
  // The same leader may claim again, for instance to change the participants. Another leader gets
  // code 600 instead of the usual 500, along with the name of the present one.
  if (t.leaderUserId && t.leaderUserId !== leaderId) {
    return reply.fail(600, `该任务已被${personName(w, t.leaderUserId) ?? '他人'}认领`);
  }
  const list = Array.isArray(body.participantList) ? (body.participantList as Json[]) : [];
  // Entries without an id and the leader are left out, so the leader is not also stored as a
  // participant.
  const participants = list.map((p) => text(p.participantUserId)).filter((id): id is string => !!id && id !== leaderId);
  const unknown = participants.find((id) => !w.core.people.some((p) => p.userId === id));
  if (unknown) return reply.fail(500, '参与人员不存在');
  t.leaderUserId = leaderId;
  // The list is replaced, not extended, and repeated ids are dropped: with leader A, the ids A, B,
  // B, C become B, C.
  t.participants = [...new Set(participants)];
  if (body.executiveDeptId != null) t.executiveDeptId = String(body.executiveDeptId);
  // Only a waiting task starts here; claiming a running one again keeps its first start time.
  if (t.status === TaskStatus.todo) {
    t.status = TaskStatus.running;
    t.startTime = nowText();
  }
  return reply.ok(undefined, '认领成功');
}

/**
 * Merges a sent fault into the stored one and returns a new object, so the caller has to assign
 * the result. Without a sent fault the existing one comes back, which may be undefined.
 */
export function toFault(existing: DemoFault | undefined, bo: unknown, fallbackId: string): DemoFault | undefined {
  if (!bo || typeof bo !== 'object') return existing;
  const b = bo as Json;
  const files = Array.isArray(b.remoteEamFileBoList) ? (b.remoteEamFileBoList as Json[]) : [];
  const spares = Array.isArray(b.sparePartRecordBoList) ? (b.sparePartRecordBoList as Json[]) : [];
  const schemes = Array.isArray(b.schemeBoList) ? (b.schemeBoList as Json[]) : [];
  // Takes real numbers only; a number sent as text leaves the old value in place.
  const num = (v: unknown, old?: number) => (typeof v === 'number' ? v : old);
  // Single values that are missing fall back to the stored ones, but files and spare parts are
  // replaced as a whole, so leaving out either list empties it. A stored id wins over a sent one,
  // which keeps the fault's identity across submissions.
  return {
    id: existing?.id ?? text(b.id) ?? fallbackId,
    faultType: num(b.faultType, existing?.faultType),
    faultLevel: num(b.faultLevel, existing?.faultLevel),
    faultContent: text(b.faultContent) ?? existing?.faultContent,
    faultTime: text(b.faultTime) ?? existing?.faultTime,
    schemeId: text(schemes[0]?.id) ?? existing?.schemeId,
    schemeName: existing?.schemeName ?? (schemes[0] ? '所选检修方案' : undefined),
    files: files.map((f) => ({ ossId: String(f.ossId ?? ''), url: String(f.url ?? ''), fileName: text(f.fileName) })),
    spareParts: spares.map((s) => ({
      sparePartId: String(s.sparePartId ?? ''),
      sparePartName: String(s.sparePartName ?? ''),
      needNum: typeof s.needNum === 'number' ? s.needNum : 1,
    })),
  };
}

/** The task of a completion, refused unless the caller leads or joins it while it runs. */
export function completable(w: World, me: DemoPerson, body: Json, kind: TaskKind): DemoTask | Envelope {
  // Returns either the task or a refusal. Passing `kind` means that a task of another kind is
  // reported as missing. A paused task is singled out first because the general message would not
  // say that it can be resumed.
  const t = findTask(w, body.taskId, kind);
  if (!t) return reply.fail(500, '任务不存在');
  if (t.status === TaskStatus.paused) return reply.fail(500, '任务已暂停，请先恢复任务');
  if (t.status !== TaskStatus.running) return reply.fail(500, '任务未在执行中，无法提交');
  if (t.leaderUserId !== me.userId && !t.participants.includes(me.userId)) {
    return reply.fail(500, '您不是该任务的执行人员');
  }
  return t;
}

/**
 * Writes the results into the task's items and returns undefined on success; a returned `Envelope`
 * is the refusal to send.
 */
function applyItems(w: World, t: DemoTask, list: unknown, maintenance: boolean): Envelope | undefined {
  if (!Array.isArray(list) || list.length === 0) return reply.fail(500, '请填写检查项');
  for (const raw of list as Json[]) {
    const it = t.items.find((i) => i.id === text(raw.id));
    if (!it) return reply.fail(500, `检查项${String(raw.id)}不存在`);
    if (maintenance) {
      // Anything but the number 1 counts as not done. The item itself is still marked 1, since
      // maintenance has no abnormal result.
      it.contentDone = raw.operateContentCompletStatus === 1 ? 1 : 0;
      it.noteDone = raw.operateNoteCompleteStatus === 1 ? 1 : 0;
      it.operateStatus = 1;
    } else {
      const s = raw.operateStatus;
      // An item without a result stays unanswered (it counts as missed).
      if (s == null) continue;
      if (s !== 1 && s !== 2) return reply.fail(500, '请选择检查结果');
      it.operateStatus = s;
      // A value left out keeps the earlier measurement.
      it.measValue = raw.operateMeasValue ?? it.measValue;
    }
    // The last argument is used only when neither the stored nor the sent fault has an id: item 31
    // then gives fault id 931.
    it.fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
  }
  void w;
  return undefined;
}

export function finish(t: DemoTask, status: number = TaskStatus.done): Envelope {
  t.status = status;
  t.finishTime = nowText();
  // One abnormal item makes the whole result 2. The items must therefore be up to date before this
  // is called; maintenance tasks keep their `executorStatus`.
  if (t.kind !== 'maintenance') t.executorStatus = t.items.some((i) => i.operateStatus === 2) ? 2 : 1;
  return reply.ok(undefined, '提交成功');
}

export function registerClaimRoutes({ get, post, put }: TaskRouter): void {
  // Personnel and work groups
  get('/app/task/user/:deptId', ({ world: w, req }) => {
    const dept = w.core.depts.find((d) => d.deptId === req.params.deptId);
    if (!dept) return reply.fail(500, '部门不存在');
    const major = q(req, 'majorType');
    const task = findTask(w, q(req, 'taskId'));
    // The people come from the department and its direct children, not from deeper levels.
    const people = teamMembers(w, dept.deptId).filter((p) => !major || p.majors.includes(Number(major)));
    return reply.ok({
      planUserNum: task?.planUserNum ?? 1,
      sysUserWorkOrders: people.map((p) => ({
        userId: p.userId,
        userName: p.nickName,
        majorCode: String(p.majors[0] ?? ''),
        majorName: p.majors.map(majorName).join('、'),
        cadreType: null,
        identityName: p.masterLeaderFlag ? '班长' : '员工',
        pendingTaskNum: pendingTaskNum(w.tasks, p.userId),
        employeesNo: p.employeesNo,
        groupLeaderType: w.core.depts.some((d) => d.leader === p.userId && d.businessType === 2) ? 1 : 0,
      })),
    });
  });
  get('/app/user-project', ({ world: w, req }) => {
    const projectId = q(req, 'projectId');
    const deptId = q(req, 'deptId');
    // Both filters are optional and must hold together; an unknown department gives no people,
    // since `teamMembers` then returns an empty list.
    const people = w.core.people.filter(
      (p) => (!projectId || projectOf(w.core, p) === projectId) && (!deptId || teamMembers(w, deptId).includes(p)),
    );
    return reply.ok(
      people.map((p) => ({
        userId: p.userId,
        deptId: p.deptId,
        employeesNo: p.employeesNo,
        employeesName: p.nickName,
        userName: p.userName,
        nickName: p.nickName,
        phonenumber: p.phonenumber,
        masterLeaderFlag: p.masterLeaderFlag,
      })),
    );
  });
  get('/app/dept/project-dept-list', ({ world: w, req }) => {
    const projectId = q(req, 'projectId');
    // Only departments with `businessType` 2 are offered. The task count covers the maintenance
    // tasks still open and assigned to the department itself.
    return reply.ok(
      w.core.depts
        .filter((d) => d.businessType === 2 && (!projectId || d.projectId === projectId))
        .map((d) => ({
          deptId: d.deptId,
          deptName: d.deptName,
          treatMaintenanceTaskCount: ofKind(w, 'maintenance').filter((t) => isOpen(t) && t.executiveDeptId === d.deptId)
            .length,
          leader: d.leader ?? '',
          leaderName: personName(w, d.leader) ?? '',
        })),
    );
  });

  // Claims
  post('/app/task-member', ({ world: w, req, me }) => claim(w, me, bodyMap(req), false));
  post('/app/task-app-maintenance/add-task-maintenance', ({ world: w, req, me }) => claim(w, me, bodyMap(req), true));

  // Submissions (the submit forms' PUT "/app/task" is in workbench_routes)
  put('/app/task-patrol-check/put-task-patrol-check', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'inspection');
    // `completable` returns a task or a refusal, told apart by the `id` property, so an `Envelope`
    // must not gain a field of that name.
    if (!('id' in t)) return t;
    const status = body.executorStatus;
    if (status !== 1 && status !== 2) return reply.fail(500, '请选择巡检结果');
    const files = Array.isArray(body.fileBoList) ? (body.fileBoList as Json[]) : [];
    // A patrol result concerns the task as a whole and is stored on its first item, so the task
    // needs at least one.
    const item = t.items[0]!;
    item.operateStatus = status;
    if (status === 2) {
      // This form sends the fault's fields at the top level and its files under another name, so
      // the body is reshaped into what `toFault` reads. Item and task then share the same fault
      // object.
      item.fault = toFault(item.fault, { ...body, remoteEamFileBoList: files }, `9${t.id}`);
      t.fault = item.fault;
    }
    return finish(t);
  });
  put('/app/task/start/:id', ({ world: w, req }) => {
    const t = findTask(w, req.params.id);
    if (!t) return reply.fail(500, '任务不存在');
    if (t.status !== TaskStatus.running) return reply.fail(500, '任务未在执行中');
    // Sets the time only if there is none, so a repeated request keeps the first start.
    t.startTime ??= nowText();
    return reply.ok();
  });
  put('/app/task-point-check/device-task-complete', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'pointInspection');
    if (!('id' in t)) return t;
    const bad = applyItems(w, t, body.taskPointCheckBoList, false);
    if (bad) return bad;
    // Abnormal items wait to be turned into a repair order.
    return finish(t, t.items.some((i) => i.operateStatus === 2) ? TaskStatus.awaitingRepairOrder : TaskStatus.done);
  });
  // Second step of a point inspection: completing it with abnormal items left it awaiting a repair
  // order, and this request closes it.
  put('/app/task-point-check/device-task-submit', ({ world: w, req }) => {
    const body = bodyMap(req);
    const t = findTask(w, body.taskId, 'pointInspection');
    if (!t) return reply.fail(500, '任务不存在');
    if (t.status !== TaskStatus.awaitingRepairOrder) return reply.fail(500, '该任务没有待转工单的异常项');
    const list = Array.isArray(body.taskPointCheckBoList) ? (body.taskPointCheckBoList as Json[]) : [];
    for (const raw of list) {
      const it = t.items.find((i) => i.id === text(raw.id));
      if (!it) return reply.fail(500, `检查项${String(raw.id)}不存在`);
      it.fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
    }
    // Recorded after the loop, so an unknown item id ends the request without a repair order. The
    // finish time is not touched and remains that of the completion.
    w.tasks.repairOrdersFromPointChecks.push({ taskId: t.id, itemIds: list.map((r) => String(r.id)) });
    t.status = TaskStatus.done;
    return reply.ok(undefined, '转工单成功');
  });
}
