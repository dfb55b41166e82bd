// The inspection round's own endpoint: the detail of one check from the task world (its part,
// content, result and fault), so that a claim or a completion shows in it at once. Checks
// that the task world does not hold come from the equipment area's inspection details.
import { reply } from '../../kit';
import type { World } from '../../world/world';
import { TaskStatus, type DemoTask } from '../../world/task/task_fixtures';
import { findTask, q, STATUS_NAME, taskCtx, type Json, type TaskRouter } from './task_route_kit';

function inspectionDetail(w: World, t: DemoTask): Json {
  const { device, part } = taskCtx(w, t);
  const item = t.items[0];
  const fault = t.fault ?? item?.fault;
  const done = t.status === TaskStatus.done;
  return {
    taskId: t.id,
    deptId: t.executiveDeptId,
    name: t.name,
    plannedCompletionTime: t.plannedCompletionTime,
    patrolCheckContent: item?.content ?? '',
    deviceReferencePartName: part.name,
    deviceReferencePartCode: part.code,
    status: t.status,
    statusName: STATUS_NAME[t.status] ?? '',
    patrolCheckUseTools: item?.tools ?? '',
    announcements: item?.announcements ?? null,
    taskDeatlId: item?.id ?? t.id,
    deviceInfo: {
      code: device.code,
      name: device.name,
      deviceTypeName: device.deviceTypeName,
      deviceModelName: device.deviceModelName,
      address: device.address,
    },
    faultContent: fault?.faultContent ?? '',
    fileIdList: (fault?.files ?? []).map((f) => Number(f.ossId)).filter((n) => Number.isFinite(n)),
    faultType: fault?.faultType ?? null,
    faultLevel: fault?.faultLevel ?? null,
    executorStatus: done ? (t.executorStatus ?? null) : null,
    imagesList: (fault?.files ?? []).map((f) => f.url),
    faultTime: fault?.faultTime ?? '',
  };
}

export function registerInspectionRoutes({ get }: TaskRouter): void {
  get('/app/task-patrol-check/geDetailInfo', ({ world: w, req }) => {
    const t = findTask(w, q(req, 'taskId'), 'inspection');
    if (t) return reply.ok(inspectionDetail(w, t));
    const d = w.equipment.inspectionDetails.find(
      (x) => x.taskId === q(req, 'taskId') && x.taskDeatlId === q(req, 'taskDetailId'),
    );
    return d ? reply.ok(JSON.parse(JSON.stringify(d)) as Json) : reply.fail(500, '巡检明细不存在');
  });
}
