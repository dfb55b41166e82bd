// The inspection detail and the tasks of one device.
import { page, reply } from '../../kit';
import { type EquipmentArea, inTabPeriod, matches, out, q } from './equipment_route_kit';

export function registerInspectionRoutes(area: EquipmentArea): void {
  const { get, eq, deviceTaskRows } = area;
  // Filters compare as text, so `taskType=5` finds the repair orders, whose type is the number 5.
  // A start day drops tasks that have no finish time.
  get('/app/task/page-task-list', (req) =>
    page(
      deviceTaskRows(q(req, 'deviceId')).filter(
        (t) =>
          matches(q(req, 'taskType'), t.type) &&
          matches(q(req, 'devicePartId'), t.sourcePartId) &&
          matches(q(req, 'executorStatus'), t.executorStatus) &&
          inTabPeriod(req, t.finishTime),
      ),
      req.query,
    ),
  );

  get('/app/task-patrol-check/geDetailInfo', (req) => {
    // Both ids must match the same record; a right task with another task's detail id fails.
    const d = eq().inspectionDetails.find(
      (x) => x.taskId === q(req, 'taskId') && x.taskDeatlId === q(req, 'taskDetailId'),
    );
    return d ? reply.ok(out(d)) : reply.fail(500, '巡检明细不存在');
  });
}
