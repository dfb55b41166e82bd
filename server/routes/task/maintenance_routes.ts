// What only maintenance tasks do: the leader pauses and resumes the work, a participant leaves a
// running task, and the leader reports every item with its two ticks, spare parts, photos and
// scheme. The claims themselves are the shared ones (claim_routes).
import { bodyMap, reply } from '../../kit';
import { TaskStatus } from '../../world/task/task_fixtures';
import { completable, finish, toFault } from './claim_routes';
import { findTask, text, type Json, type TaskRouter } from './task_route_kit';

/** The app sends each tick as a boolean; older clients sent 1 and 0. */
const ticked = (v: unknown) => v === true || v === 1;

/** Pause (`taskType` 1) or resume (2). */
const EXECUTE_STATUS: Record<number, { from: number; to: number }> = {
  1: { from: TaskStatus.running, to: TaskStatus.paused },
  2: { from: TaskStatus.paused, to: TaskStatus.running },
};

export function registerMaintenanceRoutes({ post, put }: TaskRouter): void {
  post('/app/task/putTaskOrReopen', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = findTask(w, body.taskId, 'maintenance');
    if (!t) return reply.fail(500, '任务不存在');
    if (t.leaderUserId !== me.userId) return reply.fail(500, '仅负责人可暂停或恢复任务');
    const change = typeof body.taskType === 'number' ? EXECUTE_STATUS[body.taskType] : undefined;
    if (!change) return reply.fail(500, '操作类型不正确');
    if (t.status !== change.from) return reply.fail(500, '当前任务状态不允许该操作');
    t.status = change.to;
    return reply.ok();
  });

  post('/app/task/leaveTask', ({ world: w, req, me }) => {
    const t = findTask(w, bodyMap(req).taskId);
    if (!t) return reply.fail(500, '任务不存在');
    if (!t.participants.includes(me.userId)) return reply.fail(500, '您不是该任务的参与人员');
    if (t.status !== TaskStatus.running && t.status !== TaskStatus.paused) {
      return reply.fail(500, '任务未在执行中，无法离开');
    }
    t.participants = t.participants.filter((u) => u !== me.userId);
    t.leftUsers.push(me.userId);
    return reply.ok(undefined, '已离开任务');
  });

  put('/app/task-maint/device-task-submit', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'maintenance');
    if (!('id' in t)) return t;
    const list = Array.isArray(body.taskMaintBoList) ? (body.taskMaintBoList as Json[]) : [];
    if (list.length === 0) return reply.fail(500, '请填写保养项');
    const unknown = list.find((raw) => !t.items.some((i) => i.id === text(raw.id)));
    if (unknown) return reply.fail(500, `保养项${String(unknown.id)}不存在`);
    for (const raw of list) {
      const it = t.items.find((i) => i.id === text(raw.id))!;
      it.contentDone = ticked(raw.operateContentCompletStatus) ? 1 : 0;
      it.noteDone = ticked(raw.operateNoteCompleteStatus) ? 1 : 0;
      it.operateStatus = 1;
      const fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
      // The record shows the picked scheme by its library name.
      const picked = w.equipment.schemes.find((s) => fault?.schemeId !== undefined && text(s.id) === fault.schemeId);
      if (fault && picked) fault.schemeName = text(picked.name);
      it.fault = fault;
    }
    return finish(t);
  });
}
