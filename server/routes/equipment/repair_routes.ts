// Repair work orders awaiting acceptance, the verdict, fault references and processing steps.
import { bodyMap, page, reply } from '../../kit';
import { nowText } from '../../world/fixture_kit';
import { dayInRange } from './day_range';
import { type EquipmentArea, matches, out, q } from './equipment_route_kit';

/**
 * Lists repair orders, takes the acceptance verdict on one, and serves the fault references and
 * processing steps of a task. A verdict works on the stored order: it moves from status 350 to 330
 * when rejected or 450 when accepted. The same request then adds a processing step, which the
 * record list returns under the source task's id rather than the order's.
 */
export function registerRepairRoutes(area: EquipmentArea): void {
  const { get, put, eq, headerProject } = area;
  // The filter's keys; its dates name the days the repair was finished.
  get('/app/task-maintain/page-list', (req) =>
    page(
      eq()
        .repairOrders.filter(
          (o) =>
            matches(headerProject(req), o.projectId) &&
            matches(q(req, 'status'), o.status) &&
            matches(q(req, 'deviceId'), o.sourceId) &&
            matches(q(req, 'devicePartId'), o.sourcePartId) &&
            matches(q(req, 'workSource'), o.sourceTaskType) &&
            matches(q(req, 'faultLevel'), o.faultLevel) &&
            matches(q(req, 'faultType'), o.faultType) &&
            dayInRange(o.executiveEndTime, q(req, 'taskBeginTime'), q(req, 'taskEndTime')),
        )
        .map(out),
      req.query,
    ),
  );
  get('/app/task-maintain/:id', (req) => {
    const o = eq().repairOrders.find((r) => r.id === req.params.id);
    return o ? reply.ok(out(o)) : reply.fail(500, '工单不存在');
  });
  put('/app/task-acceptanc/handler', (req, me) => {
    const b = bodyMap(req);
    const o = eq().repairOrders.find((r) => r.id === String(b.taskId ?? ''));
    if (!o) return reply.fail(500, '工单不存在');
    // A verdict moves the order out of 350, so this check also refuses a second verdict on it.
    if (o.status !== 350) return reply.fail(500, '该工单不在待验收状态');
    // The number may come as text. A missing value becomes NaN, matches neither branch and ends in
    // the refusal below.
    const status = Number(b.acceptanceStatus);
    // One field serves both verdicts: the required reason of a rejection and the optional remark
    // of an acceptance.
    const cause = typeof b.rejectCause === 'string' ? b.rejectCause : '';
    if (status === 200) {
      // Any reason the app lets through counts, a lone blank too.
      if (cause === '') return reply.fail(500, '请填写驳回原因');
      Object.assign(o, { status: 330, statusName: '已驳回', _rejectCause: cause });
    } else if (status === 150) {
      // An acceptance needs exactly five scored items; only their number is checked, not what they
      // hold.
      const items = b.checkAcceptItem;
      if (!Array.isArray(items) || items.length !== 5) return reply.fail(500, '验收评分项不完整');
      Object.assign(o, { status: 450, statusName: '已完成', _checkAcceptItem: items, _remark: cause });
    } else {
      return reply.fail(500, '验收状态不正确');
    }
    const who = me;
    // `at` comes after the spread, so a field of that name in the request cannot replace the
    // server's time.
    eq().verdicts.push({ ...b, at: nowText() });
    // The order already has its new status here, so the step records 330 or 450, not 350. Its id
    // ends in the list's length before the push: with four steps stored, order R1 gets HP-R1-4.
    // The ids stay distinct as long as steps are only added.
    eq().handleProgress.push({
      taskStatus: Number(o.status),
      taskAuditStatus: status === 150 ? 1 : 2,
      id: `HP-${String(o.id)}-${eq().handleProgress.length}`,
      taskId: o.sourceTaskId,
      taskCode: o.code,
      taskMemberId: null,
      submitUserId: who.userId,
      submitUserCode: who.employeesNo,
      submitUserName: who.nickName,
      remark: status === 150 ? `验收通过${cause ? `：${cause}` : ''}` : `验收驳回：${cause}`,
      createTime: nowText(),
      _transferredId: o.sourceTaskTransferredId,
    });
    return reply.ok();
  });
  get('/app/task-maintain/fault-reference-list', (req) =>
    page(
      eq()
        .faultReferences.filter((r) => (r._taskIds as string[]).includes(q(req, 'taskId')))
        .map(out),
      req.query,
    ),
  );
  // The task id is compared directly, not through `matches`, so the steps of one task are listed;
  // only the transfer id is an optional filter.
  get('/app/task-record/list', (req) =>
    page(
      eq()
        .handleProgress.filter(
          (p) => p.taskId === q(req, 'taskId') && matches(q(req, 'taskTransferredId'), p._transferredId),
        )
        .map(out),
      req.query,
    ),
  );
}
