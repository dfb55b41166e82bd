// Endpoints of the equipment area of the demo back end: safety supervision, repair acceptance,
// equipment, organisation and roll call, schemes, spare parts, temporary projects, condition
// monitoring, NFC and inspection details. Every endpoint here needs a login.
// The devices, their parts and their tasks are the task area's; this area adds what it knows of them.
import { bodyMap, page, reply, type Envelope, type Handler, type Req, type Router } from '../kit';
import type { World } from '../world/world';
import { majorName, type DemoPerson } from '../world/core_world';
import { dayText, nfcText, type Json, type RollCallDay } from '../world/equipment_world';
import { allParts, type DemoDevice, type DemoPart } from '../world/plant_devices';
import { unlockPart } from '../world/task_world';
import { isOpen, KIND_LABEL, KIND_TYPE, type TaskKind } from '../world/task/task_fixtures';

const UNAUTHORIZED = reply.fail(401, '认证失败，无法访问系统资源');

/** The task kind of a `TaskType.newType` code, as the NFC requests send it. */
const KIND_OF_NEW_TYPE: Record<string, TaskKind> = {
  '1': 'pointInspection',
  '20': 'maintenance',
  '30': 'regularCheck',
  '4': 'inspection',
};
const NEW_TYPE: Record<TaskKind, number> = { pointInspection: 1, maintenance: 20, regularCheck: 30, inspection: 4 };

/** The row as the server sends it: without the world's own "_" fields, copied. */
function out<T extends Json>(row: T): Json {
  return JSON.parse(JSON.stringify(row, (k, v: unknown) => (k.startsWith('_') ? undefined : v))) as Json;
}

const q = (req: Req, key: string) => req.query.get(key) ?? '';
/** True when the filter is unset or the value equals it. */
const matches = (filter: string, value: unknown) => filter === '' || String(value ?? '') === filter;
const contains = (filter: string, ...values: unknown[]) =>
  filter === '' || values.some((v) => String(v ?? '').includes(filter));
/** "2026-3-5" and "2026-03-05" name the same day. */
const sameDay = (a: string, b: string) => {
  const norm = (s: string) =>
    s
      .split('-')
      .map((p) => String(Number(p)))
      .join('-');
  return norm(a) === norm(b);
};
const inRange = (value: unknown, start: string, end: string) => {
  const v = String(value ?? '');
  if (start !== '' && v.slice(0, start.length) < start) return false;
  if (end !== '' && v.slice(0, end.length) > end) return false;
  return true;
};
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${dayText(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

type Authed = (req: Req, me: DemoPerson) => Envelope | Promise<Envelope>;

export function registerEquipmentRoutes(router: Router, world: () => World): void {
  const eq = () => world().equipment;
  const core = () => world().core;
  const tasks = () => world().tasks;
  // Every endpoint of this area answers only a known login, as the account area's do.
  const on =
    (h: Authed): Handler =>
    (req) => {
      const me = world().account.personOf(req.headers);
      return me ? h(req, me) : UNAUTHORIZED;
    };
  const get = (path: string, h: Authed) => router.get(path, on(h));
  const put = (path: string, h: Authed) => router.put(path, on(h));
  const del = (path: string, h: Authed) => router.delete(path, on(h));

  const deptName = (id: string) => core().depts.find((d) => d.deptId === id)?.deptName ?? '';
  const person = (id: unknown) => core().people.find((p) => p.userId === String(id ?? ''));

  // ---- Devices ------------------------------------------------------------------------

  const extra = (d: DemoDevice) => eq().deviceExtras[d.id]!;
  const devices = () => tasks().devices.filter((d) => eq().deviceExtras[d.id] !== undefined);
  const projectDevices = (projectId: string) => devices().filter((d) => matches(projectId, extra(d).projectId));
  const openTasks = (d: DemoDevice, partId?: string) =>
    tasks().tasks.filter((t) => t.deviceId === d.id && (partId === undefined || t.partId === partId) && isOpen(t));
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
  const headerProject = (req: Req) => String(req.headers.projectid ?? '');

  get('/app/device-part/list-v2', (req) => {
    const d = devices().find((x) => x.id === q(req, 'deviceId'));
    if (!d) return reply.ok([]);
    const parentId = q(req, 'parentId');
    const level = parentId === '' ? d.parts : (allParts(d).find((p) => p.id === parentId)?.children ?? []);
    return reply.ok(level.map((p) => partRow(d, p)));
  });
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

  get('/app/task/equipment-history-count', (req) => {
    const rows = deviceTaskRows(q(req, 'deviceId'));
    const kinds: [string, number][] = [
      ...(Object.keys(KIND_TYPE) as TaskKind[]).map((k): [string, number] => [`${KIND_LABEL[k]}任务`, KIND_TYPE[k]]),
      ['维修任务', 5],
    ];
    return reply.ok(
      kinds.map(([taskName, type]) => {
        const n = rows.filter((t) => t.type === type).length;
        return { taskSumCount: n, taskName, taskCount: n };
      }),
    );
  });
  get('/app/task/page-task-list', (req) =>
    page(
      deviceTaskRows(q(req, 'deviceId')).filter((t) => matches(q(req, 'taskType'), t.type)),
      req.query,
    ),
  );
  get('/app/du-device-point-alarm/list', (req) =>
    page(
      eq()
        .alarms.filter((a) => matches(q(req, 'deviceId'), a.deviceId))
        .map(out),
      req.query,
    ),
  );
  get('/app/sparePartRecord/list', (req) =>
    page(
      eq()
        .spareRecords.filter((r) => matches(q(req, 'deviceId'), r._deviceId))
        .map(out),
      req.query,
    ),
  );

  // ---- Condition monitoring and NFC ---------------------------------------------------

  get('/app/bi-device-monitor/device-status', (req) => {
    const ds = projectDevices(headerProject(req)).map(extra);
    return reply.ok({
      totalNumber: ds.length,
      runNumber: ds.filter((d) => d.deviceStatus === 1 || d.deviceStatus === 4).length,
      haltNumber: ds.filter((d) => d.deviceStatus === 2).length,
      maintenanceNumber: ds.filter((d) => d.deviceStatus === 3).length,
    });
  });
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
        const ts = tasks().tasks.filter(
          (t) => t.deviceId === d.id && t.partId === p.id && (isOpen(t) || t.status === 50),
        );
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
  get('/app/task/scanningNFCActivation', (req) => {
    const d = deviceByTag(q(req, 'nfcCode'));
    if (!d || d.id !== q(req, 'deviceId')) return reply.fail(500, '标签与设备不匹配');
    const part = allParts(d).find((p) => p.id === q(req, 'devicePartId'));
    if (!part) return reply.fail(500, '该设备下没有此装置');
    const kind = KIND_OF_NEW_TYPE[q(req, 'type')];
    if (!kind) return reply.fail(500, '任务类型不正确');
    // Scanning at the device unlocks the part's tasks of that kind.
    unlockPart(tasks(), part.id, kind);
    return reply.ok(undefined, '激活成功');
  });

  // ---- Repair work orders and their acceptance ----------------------------------------

  get('/app/task-maintain/page-list', (req) =>
    page(
      eq()
        .repairOrders.filter(
          (o) =>
            matches(q(req, 'status'), o.status) &&
            matches(q(req, 'deviceId'), o.sourceId) &&
            matches(q(req, 'faultType'), o.faultType),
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
    if (o.status !== 350) return reply.fail(500, '该工单不在待验收状态');
    const status = Number(b.acceptanceStatus);
    const cause = typeof b.rejectCause === 'string' ? b.rejectCause : '';
    if (status === 200) {
      if (cause.trim() === '') return reply.fail(500, '请填写驳回原因');
      Object.assign(o, { status: 330, statusName: '已驳回' });
    } else if (status === 150) {
      const items = b.checkAcceptItem;
      if (!Array.isArray(items) || items.length !== 5) return reply.fail(500, '验收评分项不完整');
      Object.assign(o, { status: 450, statusName: '已完成' });
    } else {
      return reply.fail(500, '验收状态不正确');
    }
    const who = me;
    eq().verdicts.push({ ...b, at: now() });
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
      createTime: now(),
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

  // ---- Safety supervision -------------------------------------------------------------

  get('/app/task-security-control/list', (req) => {
    const kind = q(req, 'securityControlType');
    const rows = eq().supervisions.filter(
      (s) =>
        matches(q(req, 'status'), s.status) &&
        (kind === '' || (s.taskSecurityControlTypeVoList as Json[]).some((t) => t.taskSecurityControlType === kind)) &&
        inRange(s.securityControlTime, q(req, 'securityControlTimeStart'), q(req, 'securityControlTimeEnd')),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/task-security-control/:id', (req) => {
    const s = eq().supervisions.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '监管任务不存在');
  });
  put('/app/task-security-control', (req, me) => {
    const b = bodyMap(req);
    const s = eq().supervisions.find((x) => x.id === String(b.id ?? ''));
    if (!s) return reply.fail(500, '监管任务不存在');
    if (s.status === 450) return reply.fail(500, '该监管任务已完成');
    const files = (v: unknown, prefix: string): Json[] =>
      (Array.isArray(v) ? (v as Json[]) : []).map((f, i) => ({
        id: `${prefix}-${String(s.id)}-${i + 1}`,
        deptId: '210',
        userId: me.userId,
        businessId: s.id,
        businessType: 1,
        ossId: f.ossId ?? null,
        url: f.url ?? '',
        fileType: 1,
        fileName: '',
        fileOriginalName: '',
        fileSuffix: '.jpg',
        remark: null,
      }));
    const dangers = (
      Array.isArray(b.taskSecurityControlInfoVoList) ? (b.taskSecurityControlInfoVoList as Json[]) : []
    ).map((d, i) => ({
      ...d,
      id: d.id ?? `HD-${String(s.id)}-${i + 1}`,
      hiddenDangerFileVoList: d.hiddenDangerFileVoList ?? [],
      rectificationFileVoList: d.rectificationFileVoList ?? [],
    }));
    Object.assign(s, {
      status: 450,
      statusName: '已完成',
      securityControlTime: now(),
      billFileVoList: files(b.billFileVoList, 'B'),
      sceneFileVoList: files(b.sceneFileVoList, 'C'),
      taskSecurityControlInfoVoList: dangers,
    });
    return reply.ok();
  });

  // ---- Organisation -------------------------------------------------------------------

  const subtree = (deptId: string): string[] => [
    deptId,
    ...core()
      .depts.filter((d) => d.parentId === deptId)
      .flatMap((d) => subtree(d.deptId)),
  ];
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
      avatar: `https://oss.morvane.example/avatar/${p.userId}.png`,
      userCount: 1,
      userProjectCount: 1,
      sendMoreFlag: eq().dispatched.has(p.userId) || inProject === true,
      taskNumber: eq().repairOrders.filter((o) => (o.taskMemberLeaderVo as Json).userId === p.userId).length,
    };
  };

  get('/system/dept-new/list', (req) => {
    const parentId = q(req, 'parentId') || '0';
    return reply.ok(
      core()
        .depts.filter((d) => d.parentId === parentId)
        .map((d, i) => {
          const ids = subtree(d.deptId);
          const leader = person(d.leader);
          return {
            orderNum: i + 1,
            deptId: d.deptId,
            parentId: d.parentId,
            parentName: deptName(d.parentId) || null,
            ancestors: d.parentId === '0' ? '0' : `0,${d.parentId}`,
            deptName: d.deptName,
            leader: d.leader ?? null,
            leaderName: leader?.nickName ?? null,
            phone: leader?.phonenumber ?? '',
            email: '',
            status: '0',
            createTime: '2024-03-01 10:00:00',
            businessType: d.businessType,
            businessTypeName: d.businessType === 1 ? '项目部' : '班组',
            projectId: d.projectId,
            projectCode: core().projects.find((p) => p.id === d.projectId)?.code ?? '',
            userInfoVo: null,
            userNum: core().people.filter((p) => ids.includes(p.deptId)).length,
          };
        }),
    );
  });
  // The organisation's personnel and a temporary project's candidates share this endpoint.
  get('/system/employees/page-list', (req) => {
    const deptId = q(req, 'deptId');
    const keyword = q(req, 'keyword');
    const majorType = q(req, 'majorType');
    const projectTempId = q(req, 'projectTempId');
    const people = core().people.filter(
      (p) =>
        (deptId === '' || subtree(deptId).includes(p.deptId)) &&
        contains(keyword, p.nickName, p.phonenumber, p.employeesNo) &&
        (majorType === '' || p.majors.includes(Number(majorType))),
    );
    return page(
      people.map((p) => employee(p, projectTempId)),
      req.query,
    );
  });
  get('/system/employees/:id', (req) => {
    const p = person(req.params.id);
    if (!p) return reply.fail(500, '人员不存在');
    const e = employee(p);
    return reply.ok({
      cadreType: e.cadreType,
      userId: p.userId,
      employeesNo: p.employeesNo,
      employeesName: p.nickName,
      deptId: p.deptId,
      deptName: e.deptName,
      postVoList: [
        {
          postId: `POST-${p.userId}`,
          deptId: p.deptId,
          postCode: 'JXG',
          postName: e.postNameShow,
          roleIdList: ['2'],
          roleNameShow: '普通员工',
        },
      ],
      postNameShow: e.postNameShow,
      phonenumber: p.phonenumber,
      userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
      majorNameShow: e.majorNameShow,
      userSkillVoList: [{ userId: p.userId, skillCode: 'SK1', skillName: String(e.skillNameShow) }],
      skillNameShow: e.skillNameShow,
      enterCompanyTime: e.enterCompanyTime,
      enterCompanyAge: e.enterCompanyAge,
      avatar: e.avatar,
      userCount: 1,
      userProjectCount: 2,
      projectName:
        core().projects.find((x) => x.id === core().depts.find((d) => d.deptId === p.deptId)?.projectId)?.name ?? '',
    });
  });

  // ---- Roll call ----------------------------------------------------------------------

  const today = () => dayText(new Date());
  const rollCallOf = (deptId: string, date = today()) =>
    eq().rollCalls.find((r) => r.deptId === deptId && sameDay(r.date, date));
  const rollEntries = (day: RollCallDay | undefined): Json[] =>
    (day?.entries ?? []).map((e) => {
      const p = person(e.userId)!;
      const project = core().projects.find((x) => x.id === core().depts.find((d) => d.deptId === p.deptId)?.projectId);
      return {
        signIn: e.signIn,
        id: e.id,
        projectId: project?.id ?? null,
        projectCode: project?.code ?? '',
        projectName: project?.name ?? '',
        avatar: `https://oss.morvane.example/avatar/${p.userId}.png`,
        createDate: day!.date,
        majorCode: String(p.majors[0] ?? ''),
        majorName: majorName(p.majors[0] ?? 0),
        userId: p.userId,
        userCode: p.employeesNo,
        userName: p.nickName,
        startDate: e.reinforceFlag === 1 ? day!.date : '',
        endDate: e.reinforceFlag === 1 ? day!.date : '',
        deptId: e.deptId,
        deptName: deptName(e.deptId),
        userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
        majorNameShow: p.majors.map(majorName).join('、'),
        remark: '',
        sendAdditionalFlag: e.signIn === 2 ? 1 : 0,
        reinforceFlag: e.reinforceFlag,
        initiateProjectName: e.reinforceFlag === 1 ? (project?.name ?? '') : '',
        userPostName: p.masterLeaderFlag === 1 ? '班组长' : '检修工',
        userInfo: `${p.nickName} 工号 ${p.employeesNo} ${p.phonenumber}`,
      };
    });
  // The server sends the counters as texts.
  const rollCounts = (day: RollCallDay | undefined): Json => {
    const entries = day?.entries ?? [];
    return {
      rsignInNum: String(entries.filter((e) => e.signIn === 1).length),
      noRsignInNum: String(entries.filter((e) => e.signIn !== 1 && e.signIn !== 2).length),
      sendAdditionalNum: String(entries.filter((e) => e.signIn === 2).length),
      finishSign: day?.finished ? '1' : '0',
    };
  };

  get('/app/userSignIn/user/list', (req) => reply.ok(rollEntries(rollCallOf(q(req, 'deptId')))));
  get('/app/userSignIn/signUser/count', (req) => reply.ok(rollCounts(rollCallOf(q(req, 'deptId')))));
  put('/app/userSignIn', (req) => {
    const b = bodyMap(req);
    const day = eq().rollCalls.find((r) => sameDay(r.date, today()) && r.entries.some((e) => e.id === b.id));
    const entry = day?.entries.find((e) => e.id === b.id);
    if (!day || !entry || entry.userId !== String(b.userId ?? '')) return reply.fail(500, '点名记录不存在');
    if (day.finished) return reply.fail(500, '今日点名已完成，不能修改');
    if (entry.signIn === 2) return reply.fail(500, '已增派人员无需点名');
    if (b.signIn !== 0 && b.signIn !== 1) return reply.fail(500, '到岗状态不正确');
    entry.signIn = b.signIn;
    return reply.ok();
  });
  get('/app/userSignIn/complete/sign', (_req, me) => {
    const day = rollCallOf(me.deptId);
    if (!day) return reply.fail(500, '未找到所在班组的点名');
    if (day.finished) return reply.fail(500, '今日点名已完成');
    day.finished = true;
    return reply.ok(undefined, '点名完成');
  });
  get('/app/userSignIn/list', (req) => {
    const day = rollCallOf(q(req, 'deptId'), q(req, 'createDate'));
    return reply.ok({ eamUserSignInVos: rollEntries(day), eamUserSignInCountVo: rollCounts(day) });
  });

  // ---- Schemes and spare parts --------------------------------------------------------

  get('/app/scheme/list', (req) => {
    const rows = eq().schemes.filter(
      (s) =>
        contains(q(req, 'keyword'), s.name, s.keyword, s.code) &&
        matches(q(req, 'deviceType'), s.deviceType) &&
        matches(q(req, 'deviceIndustryType'), eq().deviceTypes.find((t) => t.id === s.deviceType)?._industryId) &&
        matches(q(req, 'source'), s.source) &&
        inRange(s._createTime, q(req, 'createStartTime'), q(req, 'createEndTime')) &&
        inRange(s.updateTime, q(req, 'updateStartTime'), q(req, 'updateEndTime')),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/scheme/count/list', () =>
    reply.ok({
      totalNum: eq().schemes.length,
      projectNum: eq().schemes.filter((s) => s.projectId === '1001').length,
      schemeType: 1,
    }),
  );
  get('/app/scheme/:id', (req) => {
    const s = eq().schemes.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '方案不存在');
  });
  get('/app/device-industry/list', (req) => page(eq().industries.map(out), req.query));
  get('/app/spare-parts/list', (req) => {
    const f = (k: string) => q(req, k);
    const rows = eq().spareParts.filter(
      (s) =>
        contains(f('name'), s.name) &&
        [
          'deviceName',
          'deviceCode',
          'modelName',
          'modelCode',
          'emName',
          'emCode',
          'brandName',
          'brandCode',
          'sparePartsCategoryName',
          'sparePartsCategoryCode',
          'partName',
          'partCode',
        ].every((k) => matches(f(k), s[k])),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/spare-parts/:id', (req) => {
    const s = eq().spareParts.find((x) => x.id === req.params.id);
    return s ? reply.ok(out(s)) : reply.fail(500, '备件不存在');
  });

  // ---- Temporary projects -------------------------------------------------------------

  const projectRow = (t: Json): Json => ({
    ...out(t),
    projectTempMajorVoList: (t.projectTempMajorVoList as Json[]).map((m) => ({
      ...m,
      projectTempUserVoList: (m.projectTempUserVoList as string[]).map((id) => employee(person(id)!)),
    })),
  });
  get('/app/project-temp/page-list', (req) => {
    const rows = eq().tempProjects.filter(
      (t) =>
        matches(q(req, 'status'), t.status) &&
        matches(q(req, 'initiateProjectId'), t.initiateProjectId) &&
        (q(req, 'majorType') === '' ||
          (t.projectTempMajorVoList as Json[]).some((m) => m.majorCode === q(req, 'majorType'))) &&
        inRange(t.startDate, q(req, 'startTime'), '') &&
        inRange(t.endDate, '', q(req, 'endTime')),
    );
    return page(rows.map(projectRow), req.query);
  });
  get('/app/project-temp/record-list', (req) => {
    const userId = q(req, 'userId');
    const date = q(req, 'sendMoreDate');
    const rows = eq().reinforcements.filter(
      (r) =>
        (userId === '' || r.sendMoreUserId === userId || r.userId === userId) &&
        (date === '' || sameDay(String(r._sendMoreDate), date)),
    );
    return page(rows.map(out), req.query);
  });
  get('/app/project-temp/:id', (req) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    return t ? reply.ok(projectRow(t)) : reply.fail(500, '临时项目不存在');
  });
  put('/app/project-temp/not-sponsor', (req, me): Envelope => {
    const b = bodyMap(req);
    const t = eq().tempProjects.find((x) => x.id === String(b.id ?? ''));
    if (!t) return reply.fail(500, '临时项目不存在');
    if (t.status !== 1) return reply.fail(500, '该项目已停止招募');
    const lines = Array.isArray(b.projectTempMajorBoList) ? (b.projectTempMajorBoList as Json[]) : [];
    if (lines.length === 0) return reply.fail(500, '请选择增援人员');
    const majors = t.projectTempMajorVoList as Json[];
    for (const l of lines) {
      const line = majors.find((m) => m.id === l.id);
      if (!line || line.majorCode !== String(l.majorCode)) return reply.fail(500, '专业信息不正确');
      const users = Array.isArray(l.projectTempUserBoList) ? (l.projectTempUserBoList as Json[]) : [];
      for (const u of users) {
        const p = person(u.userId);
        if (!p) return reply.fail(500, '人员不存在');
        if (eq().dispatched.has(p.userId)) return reply.fail(500, `${p.nickName}已增派，不能重复选择`);
      }
    }

    for (const l of lines) {
      const line = majors.find((m) => m.id === l.id)!;
      for (const u of l.projectTempUserBoList as Json[]) {
        const p = person(u.userId)!;
        (line.projectTempUserVoList as string[]).push(p.userId);
        line.realPeopleNumber = (line.projectTempUserVoList as string[]).length;
        eq().dispatched.add(p.userId);
        eq().reinforcements.push({
          id: `RP${eq().reinforcements.length + 1}`,
          projectTempId: t.id,
          projectTempCode: t.code,
          projectTempName: t.name,
          projectMajorId: line.id,
          majorCode: line.majorCode,
          majorName: line.majorName,
          userId: p.userId,
          userCode: p.employeesNo,
          userName: p.nickName,
          remark: '',
          startDate: t.startDate,
          endDate: t.endDate,
          deptId: p.deptId,
          deptName: deptName(p.deptId),
          userMajorVoList: p.majors.map((m) => ({ userId: p.userId, majorCode: String(m), majorName: majorName(m) })),
          majorNameShow: p.majors.map(majorName).join('、'),
          sendMoreProjectId: '1001',
          sendMoreUserId: me.userId,
          sendMoreUserName: me.nickName,
          initiateProjectId: String(t.initiateProjectId),
          initiateProjectCode: t.initiateProjectCode,
          initiateProjectName: String(t.initiateProjectName),
          sendMoreUserInfo: `${me.nickName} ${deptName(me.deptId)}`,
          avatar: `https://oss.morvane.example/avatar/${p.userId}.png`,
          userInfo: `${p.nickName} 工号 ${p.employeesNo}`,
          _sendMoreDate: today(),
        });
      }
    }
    t.realPeopleNumber = majors.reduce((n, m) => n + (m.projectTempUserVoList as string[]).length, 0);
    return reply.ok();
  });
  del('/app/project-temp/stop/:id', (req) => {
    const t = eq().tempProjects.find((x) => x.id === req.params.id);
    if (!t) return reply.fail(500, '临时项目不存在');
    if (t.sponsorFlag !== true) return reply.fail(500, '只有发起方可以结束增援');
    if (t.status === 4) return reply.fail(500, '该项目已结束');
    Object.assign(t, { status: 4, statusName: '已结束', buttonFlag: false, grayPlacementButtonFlag: true });
    return reply.ok();
  });

  // ---- Inspection detail --------------------------------------------------------------

  get('/app/task-patrol-check/geDetailInfo', (req) => {
    const d = eq().inspectionDetails.find(
      (x) => x.taskId === q(req, 'taskId') && x.taskDeatlId === q(req, 'taskDetailId'),
    );
    return d ? reply.ok(out(d)) : reply.fail(500, '巡检明细不存在');
  });
}
