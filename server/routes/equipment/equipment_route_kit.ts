// What the equipment area's endpoint files share: the login check, readers of the equipment
// world and of the task area's devices and tasks it adds to, and the filters the list
// endpoints apply. Every endpoint of this area answers only a known login, as the account
// area's do.
import { reply, type Envelope, type Handler, type Req, type Router } from '../../kit';
import type { World } from '../../world/world';
import { majorName, type CoreWorld, type DemoDept, type DemoPerson } from '../../world/core_world';
import { allParts, type DemoDevice } from '../../world/plant_devices';
import { dayText, type Json } from '../../world/fixture_kit';
import type { EquipmentWorld } from '../../world/equipment_world';
import type { TaskWorld } from '../../world/task_world';
import { isOpen, KIND_TYPE } from '../../world/task/task_fixtures';

const UNAUTHORIZED = reply.fail(401, '认证失败，无法访问系统资源');

/** The row as the server sends it: without the world's own "_" fields, copied. */
export function out<T extends Json>(row: T): Json {
  return JSON.parse(JSON.stringify(row, (k, v: unknown) => (k.startsWith('_') ? undefined : v))) as Json;
}

export const q = (req: Req, key: string) => req.query.get(key) ?? '';
/** True when the filter is unset or the value equals it. */
export const matches = (filter: string, value: unknown) => filter === '' || String(value ?? '') === filter;
export const contains = (filter: string, ...values: unknown[]) =>
  filter === '' || values.some((v) => String(v ?? '').includes(filter));
/** "2026-3-5" and "2026-03-05" name the same day. */
export const sameDay = (a: string, b: string) => {
  const norm = (s: string) =>
    s
      .split('-')
      .map((p) => String(Number(p)))
      .join('-');
  return norm(a) === norm(b);
};
export const inRange = (value: unknown, start: string, end: string) => {
  const v = String(value ?? '');
  if (start !== '' && v.slice(0, start.length) < start) return false;
  if (end !== '' && v.slice(0, end.length) > end) return false;
  return true;
};

/** Within the days an equipment data tab's filter chose ("2026-3-5", either end open). */
export const inTabPeriod = (req: Req, time: unknown) => {
  const day = (s: string) =>
    s === ''
      ? ''
      : s
          .split('-')
          .map((p) => p.padStart(2, '0'))
          .join('-');
  return inRange(String(time ?? '').slice(0, 10), day(q(req, 'taskStartTime')), day(q(req, 'taskEndTime')));
};

/** Today, "yyyy-MM-dd". */
export const today = () => dayText(new Date());

type Authed = (req: Req, me: DemoPerson) => Envelope | Promise<Envelope>;

/** The area's registration helpers and readers, over the current world (it is made anew on reset). */
export interface EquipmentArea {
  get(path: string, h: Authed): void;
  put(path: string, h: Authed): void;
  del(path: string, h: Authed): void;
  eq(): EquipmentWorld;
  core(): CoreWorld;
  tasks(): TaskWorld;
  /** The core world's departments and the organisation's workshops below them. */
  depts(): DemoDept[];
  /** Their people: the core world's and the workshops'. */
  staff(): DemoPerson[];
  deptName(id: string): string;
  person(id: unknown): DemoPerson | undefined;
  /** What this area keeps of a device. */
  extra(d: DemoDevice): EquipmentWorld['deviceExtras'][string];
  /** The devices this area knows. */
  devices(): DemoDevice[];
  projectDevices(projectId: string): DemoDevice[];
  openTasks(d: DemoDevice, partId?: string): TaskWorld['tasks'];
  /** The project the request's `projectid` header names. */
  headerProject(req: Req): string;
  /** A person as the personnel lists send them (also a temporary project's candidates). */
  employee(p: DemoPerson, projectTempId?: string): Json;
  /** The tasks of a device as the equipment data page lists them. */
  deviceTaskRows(deviceId: string): Json[];
}

export function equipmentArea(router: Router, world: () => World): EquipmentArea {
  const eq = () => world().equipment;
  const core = () => world().core;
  const tasks = () => world().tasks;
  const on =
    (h: Authed): Handler =>
    (req) => {
      const me = world().account.personOf(req.headers);
      return me ? h(req, me) : UNAUTHORIZED;
    };

  const depts = () => [...core().depts, ...eq().orgDepts];
  // The plant's people, those who registered through the app, and the workshops' people.
  const staff = () => [...world().account.people(), ...eq().orgPeople];
  const deptName = (id: string) => depts().find((d) => d.deptId === id)?.deptName ?? '';
  const person = (id: unknown) => staff().find((p) => p.userId === String(id ?? ''));
  const extra = (d: DemoDevice) => eq().deviceExtras[d.id]!;
  const devices = () => tasks().devices.filter((d) => eq().deviceExtras[d.id] !== undefined);
  const projectDevices = (projectId: string) => devices().filter((d) => matches(projectId, extra(d).projectId));
  const openTasks = (d: DemoDevice, partId?: string) =>
    tasks().tasks.filter((t) => t.deviceId === d.id && (partId === undefined || t.partId === partId) && isOpen(t));

  const employee = (p: DemoPerson, projectTempId = ''): Json => {
    const tp = eq().tempProjects.find((t) => t.id === projectTempId);
    const inProject = (tp?.projectTempMajorVoList as Json[] | undefined)?.some((m) =>
      (m.projectTempUserVoList as string[]).includes(p.userId),
    );
    return {
      userId: p.userId,
      employeesNo: p.employeesNo,
      employeesName: p.nickName,
      deptId: p.deptId,
      deptName: deptName(p.deptId),
      postNameShow: p.masterLeaderFlag === 1 ? '班组长' : '检修工',
      phonenumber: p.phonenumber,
      majorNameShow: p.majors.map(majorName).join('、'),
      skillNameShow: p.majors.includes(2) ? '高压电工证' : '焊工证',
      enterCompanyTime: '2019-07-01',
      enterCompanyAge: '6年',
      cadreType: p.masterLeaderFlag,
      // The avatar the person uploaded, else the plant directory's picture.
      avatar: p.avatar ?? `https://oss.morvane.example/avatar/${p.userId}.png`,
      userCount: 1,
      userProjectCount: 1,
      sendMoreFlag: eq().dispatched.has(p.userId) || inProject === true,
      taskNumber: eq().repairOrders.filter((o) => (o.taskMemberLeaderVo as Json | null)?.userId === p.userId).length,
    };
  };

  // The tasks of a device as the equipment data page lists them: the task area's tasks, the
  // repair orders and the spare replacements.
  const deviceTaskRows = (deviceId: string): Json[] => {
    const d = devices().find((x) => x.id === deviceId);
    if (!d) return [];
    const partOf = (id: unknown) => allParts(d).find((p) => p.id === id);
    const row = (type: number, id: string, name: string, status: number, partId: unknown, fields: Json): Json => ({
      type,
      status,
      createDept: '200',
      createBy: '3001',
      createTime: fields.finishTime ?? null,
      updateBy: null,
      updateTime: fields.finishTime ?? null,
      tenantId: '000000',
      id,
      deptId: '210',
      userId: '3002',
      projectId: extra(d).projectId,
      projectCode: 'XS-01',
      projectName: '西山热电厂运维项目',
      code: `RW-${id}`,
      name,
      auditStatus: 0,
      issueDate: String(fields.finishTime ?? '').slice(0, 10),
      executiveTime: String(fields.finishTime ?? ''),
      sourceType: 1,
      sourceClass: 1,
      sourceId: d.id,
      sourceCode: d.code,
      sourceName: d.name,
      sourcePartId: partId ?? null,
      sourcePartCode: partOf(partId)?.code ?? '',
      sourcePartName: partOf(partId)?.name ?? '',
      serialNumber: `SN-${id}`,
      submitTime: String(fields.finishTime ?? ''),
      faultTypeName: '',
      faultLevelName: '',
      securityPeopleFlag: 0,
      delFlag: 0,
      majorTypeName: '机械',
      taskDetailNum: 1,
      levelTypeName: '',
      ...fields,
    });
    return [
      ...tasks()
        .tasks.filter((t) => t.deviceId === d.id)
        .map((t) =>
          row(KIND_TYPE[t.kind], t.id, t.name, t.status, t.partId, {
            finishTime: t.finishTime ?? null,
            executorStatus: t.executorStatus ?? (t.items.some((i) => i.operateStatus === 2) ? 2 : 1),
            executorStatusCount: t.items.filter((i) => i.operateStatus === 2).length,
            taskDetailNum: t.items.length,
            levelTypeName: t.levelName,
            majorTypeName: majorName(t.majorType),
          }),
        ),
      ...eq()
        .repairOrders.filter((o) => o.sourceId === d.id)
        .map((o) =>
          row(5, String(o.id), String(o.name), Number(o.status), o.sourcePartId, {
            finishTime: o.executiveEndTime,
            faultTypeName: o.faultTypeName,
            faultLevelName: o.faultLevelName,
            executorStatus: 1,
            executorStatusCount: 0,
          }),
        ),
      ...eq()
        .spareRecords.filter((r) => r._deviceId === d.id)
        .map((r) =>
          row(100, String(r.id), String(r.sparePartName), 450, r.devicePartId, {
            finishTime: r.createTime,
            executorStatus: 1,
            executorStatusCount: r.needNum,
          }),
        ),
    ];
  };

  return {
    get: (path, h) => void router.get(path, on(h)),
    put: (path, h) => void router.put(path, on(h)),
    del: (path, h) => void router.delete(path, on(h)),
    eq,
    core,
    tasks,
    depts,
    staff,
    deptName,
    person,
    extra,
    devices,
    projectDevices,
    openTasks,
    headerProject: (req) => String(req.headers.projectid ?? ''),
    employee,
    deviceTaskRows,
  };
}
