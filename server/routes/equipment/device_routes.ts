// Devices, parts, types, models, fault causes and a device's history.
import { page, reply } from '../../kit';
import type { Json } from '../../world/fixture_kit';
import { allParts, type DemoDevice, type DemoPart } from '../../world/plant_devices';
import { KIND_LABEL, KIND_TYPE, type TaskKind } from '../../world/task/task_fixtures';
import { type EquipmentArea, inTabPeriod, matches, out, q } from './equipment_route_kit';

/**
 * The handlers call `eq()`, `core()` and the other readers at request time, because a reset makes
 * a new world; rows kept from registration would go stale. `get` turns away a request without a
 * known login before the handler runs. The lists filter the world's rows first and hand the result
 * to `page`.
 */
export function registerDeviceRoutes(area: EquipmentArea): void {
  const { get, eq, core, tasks, extra, devices, projectDevices, openTasks, headerProject, deviceTaskRows } = area;
  // Joins a device with its extras, industry and project. Both lookups are asserted, so an
  // `industryId` or `projectId` that names no row throws here instead of giving an empty field.
  // The four kind counts take open tasks of any day, while `todayTaskNumber` keeps those dated
  // today; `maintainNumber` counts repair orders whatever their status.
  const deviceRow = (d: DemoDevice): Json => {
    const x = extra(d);
    const industry = eq().industries.find((i) => i.id === x.industryId)!;
    const project = core().projects.find((p) => p.id === x.projectId)!;
    const count = (kind: TaskKind) => openTasks(d).filter((t) => t.kind === kind).length;
    return {
      deviceStatus: x.deviceStatus,
      id: d.id,
      code: d.code,
      name: d.name,
      projectId: x.projectId,
      projectCode: project.code,
      projectName: project.name,
      deviceReferenceId: d.unitId,
      deviceReferenceCode: d.unitCode,
      deviceReferenceName: d.unitName,
      deviceTypeId: d.deviceTypeId,
      deviceTypeCode: d.deviceTypeCode,
      deviceTypeName: d.deviceTypeName,
      deviceModelId: d.deviceModelId,
      deviceModelCode: d.deviceModelCode,
      deviceModelName: d.deviceModelName,
      deviceIndustryTypeId: x.industryId,
      deviceIndustryTypeCode: industry.code,
      deviceIndustryTypeName: industry.name,
      deviceLevel: 'A',
      taskPointCheckNumber: count('pointInspection'),
      taskMaintenanceNumber: count('maintenance'),
      taskPeriodicalCheckNumber: count('regularCheck'),
      taskPatrolCheckNumber: count('inspection'),
      todayTaskNumber: openTasks(d).filter((t) => t.date === tasks().today).length,
      maintainNumber: eq().repairOrders.filter((o) => o.sourceId === d.id).length,
      deviceHandoverDate: x.createTime.slice(0, 10),
      createTime: x.createTime,
    };
  };
  const partRow = (d: DemoDevice, p: DemoPart): Json => ({
    id: p.id,
    devoceId: d.id,
    devoceCode: d.code,
    devoceName: d.name,
    code: p.code,
    name: p.name,
    remark: p.status === '50' ? '扫码解锁' : null,
    templateId: null,
    templateCode: null,
  });

  get('/app/device-part/list-v2', (req) => {
    const d = devices().find((x) => x.id === q(req, 'deviceId'));
    if (!d) return reply.ok([]);
    const parentId = q(req, 'parentId');
    // An empty `parentId` asks for the device's top level. Otherwise the parent is looked up
    // within this device, and one that is not found or has no children gives an empty list.
    const level = parentId === '' ? d.parts : (allParts(d).find((p) => p.id === parentId)?.children ?? []);
    return reply.ok(level.map((p) => partRow(d, p)));
  });
  // An empty project id matches every device, so a request without the `projectid` header lists
  // the devices of all projects.
  get('/app/device-reference/page-list', (req) => page(projectDevices(headerProject(req)).map(deviceRow), req.query));
  get('/app/device/page-list', (req) => page(projectDevices(q(req, 'projectId')).map(deviceRow), req.query));
  get('/app/task/equipment-history-list', (req) =>
    page(
      projectDevices(headerProject(req))
        .filter(
          (d) => matches(q(req, 'deviceTypeId'), d.deviceTypeId) && matches(q(req, 'deviceModelId'), d.deviceModelId),
        )
        .map(deviceRow),
      req.query,
    ),
  );
  get('/app/device-type/list', (req) => {
    // The parameter may be repeated, and a type passes when its industry is one of those named.
    // Blank values are dropped, so `deviceIndustryIdList=` alone filters nothing.
    const industries = req.query.getAll('deviceIndustryIdList').filter((s) => s !== '');
    const types = eq().deviceTypes.filter((t) => industries.length === 0 || industries.includes(String(t._industryId)));
    return page(types.map(out), req.query);
  });
  get('/app/device-model/list', (req) =>
    page(
      eq()
        .deviceModels.filter((m) => matches(q(req, 'deviceTypeId'), m.deviceTypeId))
        .map(out),
      req.query,
    ),
  );
  get('/app/fault/list', (req) => page(eq().faultCauses.map(out), req.query));

  get('/app/task/equipment-history-count', (req) => {
    const rows = deviceTaskRows(q(req, 'deviceId'));
    // The 5 must stay the type that `deviceTaskRows` gives repair orders. Spare replacements carry
    // 100 there and get no entry of their own.
    const kinds: [string, number][] = [
      ...(Object.keys(KIND_TYPE) as TaskKind[]).map((k): [string, number] => [`${KIND_LABEL[k]}任务`, KIND_TYPE[k]]),
      ['维修任务', 5],
    ];
    return reply.ok(
      kinds.map(([taskName, type]) => {
        // Finished tasks count too, as the rows are not filtered by status. A kind without rows
        // stays in the list with 0.
        const n = rows.filter((t) => t.type === type).length;
        return { taskSumCount: n, taskName, taskCount: n };
      }),
    );
  });
  // The period compares days: `taskStartTime=2026-3-5` becomes "2026-03-05", so an alarm issued at
  // "2026-03-05 08:00:00" passes.
  get('/app/du-device-point-alarm/list', (req) =>
    page(
      eq()
        .alarms.filter(
          (a) =>
            matches(q(req, 'deviceId'), a.deviceId) &&
            matches(q(req, 'devicePartId'), a.businessDevicePartId) &&
            inTabPeriod(req, a.businessIssuedWorkOrderTime),
        )
        .map(out),
      req.query,
    ),
  );
  // Filtering comes before `out`, which strips `_deviceId`.
  get('/app/sparePartRecord/list', (req) =>
    page(
      eq()
        .spareRecords.filter(
          (r) =>
            matches(q(req, 'deviceId'), r._deviceId) &&
            matches(q(req, 'devicePartId'), r.devicePartId) &&
            inTabPeriod(req, r.createTime),
        )
        .map(out),
      req.query,
    ),
  );
}
