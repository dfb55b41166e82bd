// The regular check's own endpoint: its completion. Unlike the other kinds, an item may stay
// unanswered (the form checks only the measured values), and such an item counts as missed in
// the history. Every item of the body is checked before anything changes; a scheme picked on
// the form keeps the library's name.
import { bodyMap, reply } from '../../kit';
import { completable, finish, toFault } from './claim_routes';
import { text, type Json, type TaskRouter } from './task_route_kit';

export function registerRegularCheckRoutes({ put }: TaskRouter): void {
  put('/app/task-period-check/device-task-submit', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'regularCheck');
    if (!('id' in t)) return t;
    const list = body.taskPeriodCheckBoList;
    if (!Array.isArray(list) || list.length === 0) return reply.fail(500, '请填写检查项');
    const rows = (list as Json[]).map((raw) => ({ raw, item: t.items.find((i) => i.id === text(raw.id)) }));
    const unknown = rows.find((r) => !r.item);
    if (unknown) return reply.fail(500, `检查项${String(unknown.raw.id)}不存在`);
    if (rows.some(({ raw }) => raw.operateStatus != null && raw.operateStatus !== 1 && raw.operateStatus !== 2)) {
      return reply.fail(500, '检查结果不正确');
    }
    for (const { raw, item } of rows) {
      const it = item!;
      it.operateStatus = raw.operateStatus === 1 || raw.operateStatus === 2 ? raw.operateStatus : undefined;
      it.measValue = raw.operateMeasValue ?? it.measValue;
      const before = it.fault?.schemeId;
      const fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
      // A scheme picked on the form is named as the library names it.
      if (fault?.schemeId && fault.schemeId !== before) {
        const named = w.equipment.schemes.find((x) => x.id === fault.schemeId)?.name;
        if (typeof named === 'string') fault.schemeName = named;
      }
      it.fault = fault;
    }
    return finish(t);
  });
}
