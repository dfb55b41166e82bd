// Condition monitoring and the NFC tags fixed to the devices.
import { page, reply } from '../../kit';
import { allParts, nfcText } from '../../world/plant_devices';
import { unlockPart } from '../../world/task_world';
import { isOpen, type TaskKind } from '../../world/task/task_fixtures';
import { type EquipmentArea, matches, out, q } from './equipment_route_kit';

/** The task kind of a `TaskType.newType` code, as the NFC requests send it. */
const KIND_OF_NEW_TYPE: Record<string, TaskKind> = {
  '1': 'pointInspection',
  '20': 'maintenance',
  '30': 'regularCheck',
  '4': 'inspection',
};
/**
 * The inverse of `KIND_OF_NEW_TYPE`; change both together. `scanningNFC` sends these codes and
 * `scanningNFCActivation` reads them back, so a pair that differs would unlock the wrong kind or
 * be refused.
 */
const NEW_TYPE: Record<TaskKind, number> = { pointInspection: 1, maintenance: 20, regularCheck: 30, inspection: 4 };

export function registerMonitoringRoutes(area: EquipmentArea): void {
  const { get, eq, tasks, extra, devices, projectDevices, headerProject } = area;
  // Status 4 (alarm) counts as running, since the device is still in production. Devices with
  // statuses 1, 4, 2 and 3 give a total of 4, with 2 running, 1 halted and 1 in maintenance.
  get('/app/bi-device-monitor/device-status', (req) => {
    const ds = projectDevices(headerProject(req)).map(extra);
    return reply.ok({
      totalNumber: ds.length,
      runNumber: ds.filter((d) => d.deviceStatus === 1 || d.deviceStatus === 4).length,
      haltNumber: ds.filter((d) => d.deviceStatus === 2).length,
      maintenanceNumber: ds.filter((d) => d.deviceStatus === 3).length,
    });
  });
  // An alarm is untreated until its status is 2. The weekly alarm figures repeat the totals, as no
  // date is looked at.
  get('/app/bi-device-monitor/device-list', (req) => {
    const w = eq();
    const rows = projectDevices(headerProject(req)).map((d) => {
      const x = extra(d);
      const alarms = w.monitorAlarms.filter((a) => a.deviceId === d.id);
      const untreated = alarms.filter((a) => a.status !== 2).length;
      return {
        deviceStatus: x.deviceStatus,
        id: d.id,
        code: d.code,
        name: d.name,
        deviceStatusName: { 1: '生产', 2: '停产', 3: '维修', 4: '报警' }[x.deviceStatus] ?? '',
        alarmTotalNumber: alarms.length,
        thisWeekAlarmNumber: alarms.length,
        alarmUntreatedTaskTotalNumber: untreated,
        thisWeekAlarmUntreatedTaskTotalNumber: untreated,
        runTotalDuration: '2160小时',
        thisWeekRunDuration: 156,
        avgFaultIntervalDuration: '720小时',
        healthLevel: x.healthLevel,
      };
    });
    // `page` cuts the list by the query, but only its rows go out, as the data of a plain reply.
    return reply.ok(page(rows, req.query).rows);
  });
  get('/app/bi-device-monitor/device-info-alarm-point-page-list', (req) =>
    page(
      eq()
        .monitorPoints.filter((p) => matches(q(req, 'deviceId'), p.deviceId))
        .map(out),
      req.query,
    ),
  );
  get('/app/bi-device-monitor/device-info-alarm-task-page-list', (req) =>
    page(
      eq()
        .monitorAlarms.filter((a) => matches(q(req, 'deviceId'), a.deviceId))
        .map(out),
      req.query,
    ),
  );

  // Compares the scanned code with the `nfcText` form of each tag, not with the stored tag itself.
  // If two devices shared a tag, the first would win.
  const deviceByTag = (code: string) => devices().find((d) => nfcText(d.nfcTag) === code);
  get('/app/task/scanningNFC', (req) => {
    const d = deviceByTag(q(req, 'nfcCode'));
    if (!d) return reply.fail(500, '未找到该标签绑定的设备');
    return reply.ok({
      deviceId: d.id,
      deviceCode: d.code,
      deviceName: d.name,
      deviceTypeId: d.deviceTypeId,
      deviceTypeName: d.deviceTypeName,
      deviceModelId: d.deviceModelId,
      deviceModelName: d.deviceModelName,
      configId: tasks().patrolConfig.id,
      devicePartVoList: allParts(d).map((p) => {
        // Today's tasks still to do, locked ones included: those are what a scan unlocks.
        const ts = tasks().tasks.filter(
          (t) => t.deviceId === d.id && t.partId === p.id && t.date === tasks().today && isOpen(t),
        );
        // One entry per kind: two open inspections and one maintenance task today give type 4 with
        // number 2 and type 20 with number 1. A part with nothing to do stays in the list with no
        // entries.
        const kinds = [...new Set(ts.map((t) => t.kind))];
        return {
          devicePartId: p.id,
          devicePartCode: p.code,
          devicePartName: p.name,
          devicePartTaskVoList: kinds.map((k) => ({
            type: NEW_TYPE[k],
            number: ts.filter((t) => t.kind === k).length,
          })),
        };
      }),
    });
  });
  // All checks come before `unlockPart`, so a refused request changes nothing.
  get('/app/task/scanningNFCActivation', (req) => {
    const d = deviceByTag(q(req, 'nfcCode'));
    // The tag must belong to the device the request names. The part is then sought within that
    // device, so a scan at one device cannot unlock a part of another.
    if (!d || d.id !== q(req, 'deviceId')) return reply.fail(500, '标签与设备不匹配');
    const part = allParts(d).find((p) => p.id === q(req, 'devicePartId'));
    if (!part) return reply.fail(500, '该设备下没有此装置');
    // Codes arrive as text: '20' gives `maintenance`, while a missing or unlisted code gives
    // undefined and is refused below.
    const kind = KIND_OF_NEW_TYPE[q(req, 'type')];
    if (!kind) return reply.fail(500, '任务类型不正确');
    // Scanning at the device unlocks the part's tasks of that kind.
    unlockPart(tasks(), part.id, kind);
    return reply.ok(undefined, '激活成功');
  });
}
