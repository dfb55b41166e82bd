// The details of the multi-item tasks: maintenance, point inspection (also its abnormal items)
// and regular check, each asked for by the task's id in the path.
import type { World } from '../../world/world';
import { majorName, type DemoPerson } from '../../world/core_world';
import { KIND_LABEL, type DemoTask, type TaskKind } from '../../world/task/task_fixtures';
import { deviceInfo, maintenanceItem, member, pointItem, regularItem, taskDeatil } from './detail_records';
import { findTask, STATUS_NAME, taskCtx, type Json, type TaskRouter } from './task_route_kit';
import { reply } from '../../kit';

/**
 * The leader counts as a member without being listed in participants. exitFlag is worked out apart
 * from the other two, so a person in leftUsers can still be leader or member here. These flags are
 * booleans, while the leaderFlag of member is 1 or 0.
 */
function roleFlags(t: DemoTask, me: DemoPerson): Json {
  return {
    leaderFlag: t.leaderUserId === me.userId,
    memberFlag: t.leaderUserId === me.userId || t.participants.includes(me.userId),
    exitFlag: t.leftUsers.includes(me.userId),
  };
}

/**
 * One hour plus one and a half for each participant: two participants give '4.0' and none gives
 * '1.0', while a task that has not started gives '0'. It is not the sum of the times that member
 * shows for the people.
 */
const workHours = (t: DemoTask) => (t.startTime ? (1 + t.participants.length * 1.5).toFixed(1) : '0');

/**
 * The required time, period, classification and announcements at this level are fixed and do not
 * follow the items; the content is the text of the items joined in their order.
 */
function maintenanceDetail(w: World, t: DemoTask, me: DemoPerson): Json {
  const { device, part } = taskCtx(w, t);
  // Only the first fault with a scheme reaches the task level. If the second item has a fault
  // without a scheme and the third one with scheme 12, the list holds scheme 12 alone. The items
  // still carry the scheme of their own fault.
  const schemeFault = t.items.find((i) => i.fault?.schemeId)?.fault;
  // name is the task's own, while taskName joins the part name and the kind label. Without a
  // leader the taskMemberLeaderVo key is left out, not sent as null. The two filters on daily are
  // opposites, so each item lands in exactly one list, in its original order.
  return {
    id: t.id,
    taskId: t.id,
    status: t.status,
    statusName: STATUS_NAME[t.status],
    transferredId: null,
    maintainId: null,
    faultName: null,
    taskStage: null,
    taskDeadline: t.plannedCompletionTime,
    deptId: t.executiveDeptId,
    taskCode: t.code,
    address: device.address,
    maintenanceRequiredTime: '105',
    maintenancePeriod: '30',
    maintenanceRealRunTime: null,
    maintenanceRedundantTime: '3',
    maintenanceFirstStartTime: null,
    maintenanceLevelCode: String(t.levelType),
    maintenanceLevelName: t.levelName,
    maintenanceMajorClassifyCode: String(t.majorType),
    maintenanceMajorClassifyName: majorName(t.majorType),
    maintenanceClassifyCode: '1',
    maintenanceClassifyName: '日常保养',
    maintenanceDeviceStatusCode: '2',
    maintenanceDeviceStatusName: '停机',
    maintenanceContent: t.items.map((i) => i.content).join('；'),
    maintenanceAnnouncements: '停机挂牌，确认隔离后作业',
    maintenanceUseTools: '油枪、力矩扳手',
    maintenanceMethodFileCode: null,
    maintenanceScheme: null,
    maintenanceSchemeCode: null,
    maintenanceMethod: null,
    maintenanceDescription: null,
    maintenanceConsumeSpareParts: null,
    code: t.code,
    deviceName: device.name,
    deviceId: device.id,
    deviceTypeCode: device.deviceTypeCode,
    deviceTypeName: device.deviceTypeName,
    deviceModelId: device.deviceModelId,
    deviceModelCode: device.deviceModelCode,
    deviceModelName: device.deviceModelName,
    consumptionTime: null,
    maintainTimeFrame: null,
    maintainTimeFrameName: null,
    faultType: null,
    memberDistributeTime: t.startTime ?? null,
    sourcePartCode: device.unitCode,
    sourcePartName: device.unitName,
    executorGroupId: t.executiveDeptId,
    executorGroupName: w.core.depts.find((d) => d.deptId === t.executiveDeptId)?.deptName ?? null,
    executorGroupLeaderId: null,
    executorGroupLeaderName: null,
    executorGroupLeaderCode: null,
    members: null,
    sumWorkHours: null,
    imagesList: null,
    leaderType: null,
    userExecuteStatus: null,
    name: t.name,
    taskName: `${part.name}${KIND_LABEL[t.kind]}`,
    eamSchemeList: schemeFault ? [{ id: schemeFault.schemeId, name: schemeFault.schemeName }] : [],
    ...roleFlags(t, me),
    ...(t.leaderUserId ? { taskMemberLeaderVo: member(w, t, t.leaderUserId, true) } : {}),
    taskMemberParticipateVoList: t.participants.map((u) => member(w, t, u, false)),
    useSecondStr: workHours(t),
    deviceInfo: deviceInfo(device),
    taskDeatil: taskDeatil(t, device, true),
    taskPeriodCheckDailyVoList: t.items.filter((i) => i.daily).map((i) => maintenanceItem(w, t, i, me)),
    taskPeriodCheckCycleVoList: t.items.filter((i) => !i.daily).map((i) => maintenanceItem(w, t, i, me)),
    taskFaultVoList: null,
  };
}

/**
 * Reduces the faults of a task to the type and level of the first one in item order. A task
 * without faults gives null, while a fault without a type or level keeps that key with null.
 */
function taskFaultSummary(t: DemoTask) {
  const f = t.items.find((i) => i.fault)?.fault;
  return f ? { faultType: f.faultType ?? null, faultLevel: f.faultLevel ?? null } : null;
}

/**
 * Serves both point inspection routes. abnormal adds a third list with the items of operateStatus
 * 2, which also stay in the daily or cycle list: of five items, three daily and one of those
 * abnormal, the lists hold 3, 2 and 1. The choice goes by the result, not by whether a fault is
 * attached.
 */
function pointDetail(w: World, t: DemoTask, me: DemoPerson, abnormal: boolean): Json {
  const { device, part } = taskCtx(w, t);
  const items = t.items;
  // faultTime and eamTaskFaultVo look for the first item with a fault in the same way, so they
  // describe the same fault.
  return {
    id: t.id,
    taskId: t.id,
    code: t.code,
    deptId: t.executiveDeptId,
    name: t.name,
    plannedCompletionTime: t.plannedCompletionTime,
    status: t.status,
    statusName: STATUS_NAME[t.status],
    taskDeatil: taskDeatil(t, device, false),
    deviceInfo: deviceInfo(device, part.name),
    executorStatus: t.executorStatus ?? null,
    imagesList: null,
    executiveTime: t.startTime ?? null,
    finishTime: t.finishTime ?? null,
    totalTime: null,
    taskMemberVo: null,
    standardVoList: null,
    eamTaskFaultVo: taskFaultSummary(t),
    ...roleFlags(t, me),
    ...(t.leaderUserId ? { taskMemberLeaderVo: member(w, t, t.leaderUserId, true) } : {}),
    taskMemberParticipateVoList: t.participants.map((u) => member(w, t, u, false)),
    useSecondStr: workHours(t),
    faultTime: items.find((i) => i.fault)?.fault?.faultTime ?? null,
    taskPointCheckDailyVoList: items.filter((i) => i.daily).map((i) => pointItem(w, t, i, me)),
    taskPointCheckCycleVoList: items.filter((i) => !i.daily).map((i) => pointItem(w, t, i, me)),
    ...(abnormal
      ? { taskPointCheckFaultVoList: items.filter((i) => i.operateStatus === 2).map((i) => pointItem(w, t, i, me)) }
      : {}),
    taskFaultVoList: null,
  };
}

/**
 * Tools and contents are joined from the items without removing repeats, so two items with the
 * same tool name it twice. Unlike the other two details this one sends taskId but no id, and its
 * item lists use the same keys as maintenance.
 */
function regularDetail(w: World, t: DemoTask, me: DemoPerson): Json {
  const { device } = taskCtx(w, t);
  return {
    taskId: t.id,
    deptId: t.executiveDeptId,
    name: t.name,
    plannedCompletionTime: t.plannedCompletionTime,
    status: t.status,
    statusName: STATUS_NAME[t.status],
    periodicalCheckUseTools: t.items.map((i) => i.tools).join('、'),
    periodicalCheckRequiredTime: '50',
    periodicalCheckRequiredPeopleNumber: String(t.planUserNum),
    periodicalCheckContent: t.items.map((i) => i.content).join('；'),
    taskDeatil: taskDeatil(t, device, false),
    deviceInfo: deviceInfo(device),
    executorStatus: t.executorStatus ?? null,
    imagesList: null,
    executiveTime: t.startTime ?? null,
    finishTime: t.finishTime ?? null,
    totalTime: null,
    taskMemberVo: null,
    standardVoList: null,
    eamTaskFaultVo: taskFaultSummary(t),
    ...roleFlags(t, me),
    ...(t.leaderUserId ? { taskMemberLeaderVo: member(w, t, t.leaderUserId, true) } : {}),
    taskMemberParticipateVoList: t.participants.map((u) => member(w, t, u, false)),
    useSecondStr: workHours(t),
    faultTime: t.items.find((i) => i.fault)?.fault?.faultTime ?? null,
    taskPeriodCheckDailyVoList: t.items.filter((i) => i.daily).map((i) => regularItem(w, t, i, me)),
    taskPeriodCheckCycleVoList: t.items.filter((i) => !i.daily).map((i) => regularItem(w, t, i, me)),
    taskFaultVoList: null,
  };
}

export function registerDetailRoutes({ get }: TaskRouter): void {
  // Ties one path to one kind and one builder. The record is built anew on each request from the
  // world passed in.
  const detail = (path: string, kind: TaskKind, build: (w: World, t: DemoTask, me: DemoPerson) => Json) =>
    get(`${path}/:id`, ({ world: w, req, me }) => {
      const t = findTask(w, req.params.id, kind);
      // The builders need a task that exists, so the missing case ends here with a failure reply.
      return t ? reply.ok(build(w, t, me)) : reply.fail(500, '任务不存在');
    });
  detail('/app/task-maint/device-task-details', 'maintenance', maintenanceDetail);
  detail('/app/task-point-check/device-task-details', 'pointInspection', (w, t, me) => pointDetail(w, t, me, false));
  // Same kind as the route above, with the abnormal list switched on; the arrow function fixes the
  // fourth argument, which detail does not pass.
  detail('/app/task-point-check/device-task-abnormal-details', 'pointInspection', (w, t, me) =>
    pointDetail(w, t, me, true),
  );
  detail('/app/task-period-check/device-task-details', 'regularCheck', regularDetail);
}
