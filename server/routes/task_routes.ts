// Endpoints of the home dashboard, search, workbench menu and messages, of the task overviews,
// device lists, date chips and history of the four device-by-device task kinds, of claims,
// personnel and submissions, and of the multi-item task details. Replies are built in the
// server's key order, ids as texts.
import { bodyMap, page, Raw, reply, type Envelope, type Req, type Router } from '../kit';
import type { World } from '../world/world';
import { majorName, type DemoPerson } from '../world/core_world';
import {
  addDays,
  allParts,
  findDevice,
  findPart,
  isOpen,
  KIND_HISTORY_TYPE,
  KIND_LABEL,
  KIND_TYPE,
  nowText,
  pendingTaskNum,
  projectOf,
  TaskStatus,
  type DemoDevice,
  type DemoFault,
  type DemoItem,
  type DemoPart,
  type DemoTask,
  type TaskKind,
} from '../world/task_world';

type Json = Record<string, unknown>;
type Ctx = { req: Req; world: World; me: DemoPerson };
type Handler = (ctx: Ctx) => Envelope | Raw;

// ---- login ---------------------------------------------------------------------------------------

const UNAUTHORIZED: Envelope = { code: 401, msg: '认证失败，无法访问系统资源' };

/** The caller behind a request: the person of its bearer token (the account area's sessions). */
const personOf = (req: Req, world: World): DemoPerson | undefined => world.account.personOf(req.headers);

// ---- small helpers -------------------------------------------------------------------------------

const STATUS_NAME: Record<number, string> = {
  50: '待激活',
  100: '待执行',
  300: '执行中',
  315: '待转工单',
  325: '已暂停',
  400: '漏项',
  450: '已完成',
};
const FAULT_TYPE_NAME: Record<number, string> = { 1: '机械故障', 2: '电气故障', 3: '仪表故障', 4: '其他' };

const q = (req: Req, key: string) => req.query.get(key) ?? undefined;
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
const isDone = (t: DemoTask) => t.status === TaskStatus.done || t.status === TaskStatus.awaitingRepairOrder;
const rate = (done: number, total: number) => `${total === 0 ? '0.00' : ((done * 100) / total).toFixed(2)}%`;
const personName = (w: World, id: string | undefined) => w.core.people.find((p) => p.userId === id)?.nickName;
const mmdd = (day: string) => day.slice(5);

function ofKind(w: World, kind: TaskKind) {
  return w.tasks.tasks.filter((t) => t.kind === kind);
}

function taskCtx(w: World, t: DemoTask): { device: DemoDevice; part: DemoPart } {
  const found = findPart(w.tasks, t.partId);
  if (!found) throw new Error(`task ${t.id} without part`);
  return found;
}

const findTask = (w: World, id: unknown, kind?: TaskKind) =>
  w.tasks.tasks.find((t) => t.id === text(id) && (!kind || t.kind === kind));

// ---- nested records of the task details -------------------------------------------------------------

function deviceInfo(d: DemoDevice, partName?: string): Json {
  return {
    code: d.code,
    name: d.name,
    deviceTypeId: d.deviceTypeId,
    deviceTypeCode: d.deviceTypeCode,
    deviceTypeName: d.deviceTypeName,
    deviceModelId: d.deviceModelId,
    deviceModelCode: d.deviceModelCode,
    deviceModelName: d.deviceModelName,
    address: d.address,
    ...(partName === undefined ? {} : { devicePartName: partName }),
  };
}

function taskDeatil(t: DemoTask, d: DemoDevice, maintenance: boolean): Json {
  return {
    periodicalCheckLevelCode: String(t.levelType),
    periodicalCheckLevelName: t.levelName,
    periodicalCheckMajorClassifyCode: String(t.majorType),
    periodicalCheckMajorClassifyName: majorName(t.majorType),
    maintainTimeFrame: null,
    maintainTimeFrameName: null,
    sourcePartId: d.unitId,
    sourcePartCode: d.unitCode,
    sourcePartName: d.unitName,
    ...(maintenance ? { maintenanceDeviceStatusName: '停机' } : {}),
  };
}

function member(w: World, t: DemoTask, userId: string, leader: boolean): Json {
  const p = w.core.people.find((x) => x.userId === userId);
  const seconds = t.startTime ? 3600 + Number(userId.slice(-1)) * 600 : 0;
  return {
    id: `${t.id}${userId}`,
    taskId: t.id,
    taskCode: t.code,
    userId,
    employeesNo: p?.employeesNo ?? '',
    userName: p?.nickName ?? '',
    leaderFlag: leader ? 1 : 0,
    executiveState: t.leftUsers.includes(userId) ? 2 : 1,
    safetySignatureStatus: null,
    safetySignatureUrl: null,
    remark: null,
    hoursWorked: null,
    useSecond: seconds,
    useSecondStr: (seconds / 3600).toFixed(1),
    createBy: null,
    createTime: t.startTime ?? null,
    updateBy: null,
    updateTime: null,
  };
}

function scheme(f: DemoFault): Json {
  return {
    createDept: null,
    createBy: null,
    createTime: '2026-01-05 10:00:00',
    updateBy: null,
    updateTime: '2026-01-05 10:00:00',
    tenantId: '000000',
    id: f.schemeId,
    deptId: '200',
    deptName: '西山热电厂运维项目部',
    deviceType: null,
    deviceTypeName: null,
    userId: '3001',
    projectId: '1001',
    projectName: '西山热电厂运维项目',
    code: `FA-${f.schemeId ?? ''}`,
    name: f.schemeName,
    content: '停机、隔离、拆检、更换、试运行',
    deviceIndustryTypeName: '火力发电',
    deviceIndustryType: null,
    source: '项目方案库',
    adoptionTimes: 12,
    type: 1,
    peopleNum: 2,
    peopleNumDetail: '机械2人',
    constructionTime: null,
    totalManHour: null,
    useDevice: '手拉葫芦',
    keyword: '轴承',
    schemeVideo: '',
    toolMaterial: null,
    safetyEndorse: null,
    constructionProcessId: null,
    drawing: '',
    detailProcessId: null,
    acceptanceCriteria: null,
    delFlag: 0,
    remark: null,
    compileTime: '2026-01-05',
  };
}

function fault(w: World, t: DemoTask, f: DemoFault, maintenance: boolean): Json {
  return {
    id: f.id,
    taskId: t.id,
    taskCode: t.code,
    taskName: t.name,
    taskType: KIND_TYPE[t.kind],
    taskDetailId: t.id,
    faultCode: `GZ${f.id}`,
    faultType: f.faultType ?? null,
    faultLevel: f.faultLevel ?? null,
    faultName: f.faultType ? FAULT_TYPE_NAME[f.faultType] : null,
    faultContent: f.faultContent ?? null,
    schemeId: f.schemeId ?? null,
    schemeName: f.schemeName ?? null,
    schemeContent: null,
    schemeDescribe: null,
    schemeType: null,
    schemeKeyword: null,
    eamSchemeList: f.schemeId ? [scheme(f)] : [],
    faultTime: f.faultTime ?? null,
    fileVoList: f.files.map((x) => ({
      ossId: x.ossId,
      url: x.url,
      firstFrameImage: null,
      fileName: x.fileName ?? x.url.split('/').pop(),
      businessId: f.id,
      businessType: 'fault',
      fileType: 1,
    })),
    ...(maintenance
      ? {
          sparePartRecordVoList: f.spareParts.map((s, i) => ({
            id: `${f.id}${i + 1}`,
            sparePartId: s.sparePartId,
            sparePartName: s.sparePartName,
            maintainId: t.id,
            maintainName: t.name,
            devicePartId: t.partId,
            devicePartName: taskCtx(w, t).part.name,
            sparePartType: null,
            needNum: s.needNum,
            deptId: t.executiveDeptId,
            userId: t.leaderUserId ?? null,
            projectId: '1001',
            projectName: '西山热电厂运维项目',
            remark: null,
            createTime: t.finishTime ?? nowText(),
          })),
          maintenanceConsumeSpareParts: f.spareParts.length
            ? f.spareParts.map((s) => s.sparePartName).join('、')
            : null,
        }
      : {}),
  };
}

const canEdit = (t: DemoTask, me: DemoPerson) =>
  t.status === TaskStatus.running && (t.leaderUserId === me.userId || t.participants.includes(me.userId));

function maintenanceItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
  return {
    id: it.id,
    taskId: t.id,
    maintenanceRequiredTime: it.requiredTime,
    maintenancePeriod: '30',
    maintenanceRealRunTime: null,
    maintenanceRedundantTime: '3',
    maintenanceFirstStartTime: null,
    maintenanceLevelCode: String(t.levelType),
    maintenanceLevelName: t.levelName,
    maintenanceMajorClassifyCode: String(t.majorType),
    maintenanceMajorClassifyName: majorName(t.majorType),
    maintenanceClassifyCode: it.daily ? '1' : '2',
    maintenanceClassifyName: it.daily ? '日常保养' : '周期保养',
    maintenanceDeviceStatusCode: '2',
    maintenanceDeviceStatusName: '停机',
    maintenanceContent: it.content,
    maintenanceAnnouncements: it.announcements ?? '',
    maintenanceUseTools: it.tools,
    maintenanceMethodFileCode: null,
    operateContentCompletStatus: it.contentDone ?? 0,
    operateNoteCompleteStatus: it.noteDone ?? 0,
    operateDescription: null,
    operateCheckType: it.daily ? 1 : 2,
    operateCheckTypeName: it.daily ? '日常' : '周期',
    operateStatus: it.operateStatus ?? null,
    operateStatusName: it.operateStatus === 2 ? '异常' : it.operateStatus === 1 ? '正常' : null,
    plannedBeginTime: t.plannedBeginTime,
    plannedCompletionTime: it.plannedCompletionTime ?? null,
    jobPrevTime: null,
    jobNextTime: null,
    remark: null,
    ...(it.fault ? { taskFaultVo: fault(w, t, it.fault, true) } : {}),
    editFlag: canEdit(t, me),
    expireFlag: it.expire,
    status: t.status,
  };
}

function regularItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
  return {
    id: it.id,
    taskId: t.id,
    periodicalCheckLevelCode: String(t.levelType),
    periodicalCheckLevelName: t.levelName,
    periodicalCheckRequiredTime: it.requiredTime,
    periodicalCheckRequiredPeopleNumber: String(t.planUserNum),
    periodicalCheckPeriod: '90',
    periodicalCheckRunTime: null,
    periodicalCheckRedundantTime: '7',
    periodicalCheckFirstStartTime: null,
    periodicalCheckMajorClassifyCode: String(t.majorType),
    periodicalCheckMajorClassifyName: majorName(t.majorType),
    periodicalCheckContent: it.content,
    periodicalCheckAnnouncements: it.announcements ?? '',
    periodicalCheckUseTools: it.tools,
    periodicalCheckStandardCorrelation: it.standard ? '1' : '0',
    periodicalCheckStandard: it.standard ?? '',
    periodicalCheckStandardUnits: it.units ?? '',
    periodicalCheckMethodFileCode: '',
    operateDescription: null,
    operateMeasValue: it.measValue ?? null,
    operateCheckType: it.daily ? 1 : 2,
    operateCheckTypeName: it.daily ? '日常' : '周期',
    operateStatus: it.operateStatus ?? null,
    operateStatusName: it.operateStatus === 2 ? '异常' : it.operateStatus === 1 ? '正常' : null,
    editFlag: canEdit(t, me),
    operateCheckFinishTime: t.finishTime ?? null,
    plannedBeginTime: t.plannedBeginTime,
    plannedCompletionTime: it.plannedCompletionTime ?? null,
    jobPrevTime: null,
    jobNextTime: null,
    remark: null,
    ...(it.fault ? { taskFaultVo: fault(w, t, it.fault, false) } : {}),
    expireFlag: it.expire,
    status: t.status,
  };
}

function pointItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
  const { device, part } = taskCtx(w, t);
  // The server sends each point-inspection item as a whole task record; only the keys the app
  // reads carry values here.
  return {
    id: it.id,
    deptId: t.executiveDeptId,
    userId: t.leaderUserId ?? null,
    projectId: '1001',
    code: `${t.code}-${it.id.slice(-2)}`,
    name: it.content,
    type: 1,
    status: t.status,
    statusName: STATUS_NAME[t.status],
    plannedBeginTime: t.plannedBeginTime,
    plannedCompletionTime: it.plannedCompletionTime ?? t.plannedCompletionTime,
    executorStatus: it.operateStatus ?? 0,
    sourceId: device.id,
    sourceName: device.name,
    sourcePartId: part.id,
    sourcePartName: part.name,
    faultType: it.fault?.faultType ?? null,
    faultLevel: it.fault?.faultLevel ?? null,
    delFlag: 0,
    updateBy: '',
    createTime: `${t.date} 07:30:00`,
    updateTime: t.finishTime ?? `${t.date} 07:30:00`,
    taskId: t.id,
    taskCode: t.code,
    checkLevelCode: String(t.levelType),
    checkLevelName: t.levelName,
    checkRequiredTime: it.requiredTime,
    checkUseTools: it.tools,
    checkStandard: it.standard ?? '',
    checkStandardUnits: it.units ?? '',
    checkNecessaryPhotos: it.standard ? '否' : '是',
    checkNecessaryPhotosCode: it.standard ? '0' : '1',
    checkMajorClassifyCode: String(t.majorType),
    checkMajorClassifyName: majorName(t.majorType),
    checkDeviceStatusCode: '1',
    checkDeviceStatusName: '运行',
    checkContent: it.content,
    checkType: it.daily ? 1 : 2,
    operateMeasValue: it.measValue ?? null,
    operateCheckType: it.daily ? 1 : 2,
    operateCheckTypeName: it.daily ? '日常' : '周期',
    operateStatus: it.operateStatus ?? null,
    operateStatusName: it.operateStatus === 2 ? '异常' : it.operateStatus === 1 ? '正常' : null,
    remark: null,
    ...(it.fault ? { taskFaultVo: fault(w, t, it.fault, false) } : {}),
    editFlag: canEdit(t, me),
    expireFlag: it.expire,
  };
}

function roleFlags(t: DemoTask, me: DemoPerson): Json {
  return {
    leaderFlag: t.leaderUserId === me.userId,
    memberFlag: t.leaderUserId === me.userId || t.participants.includes(me.userId),
    exitFlag: t.leftUsers.includes(me.userId),
  };
}

const workHours = (t: DemoTask) => (t.startTime ? (1 + t.participants.length * 1.5).toFixed(1) : '0');

function maintenanceDetail(w: World, t: DemoTask, me: DemoPerson): Json {
  const { device, part } = taskCtx(w, t);
  const schemeFault = t.items.find((i) => i.fault?.schemeId)?.fault;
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

function taskFaultSummary(t: DemoTask) {
  const f = t.items.find((i) => i.fault)?.fault;
  return f ? { faultType: f.faultType ?? null, faultLevel: f.faultLevel ?? null } : null;
}

function pointDetail(w: World, t: DemoTask, me: DemoPerson, abnormal: boolean): Json {
  const { device, part } = taskCtx(w, t);
  const items = t.items;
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

// ---- overviews, device lists, chips, history ---------------------------------------------------------------

function totals(w: World, tasks: DemoTask[], withConfig: boolean): Json {
  return {
    numOfDevice: new Set(tasks.map((t) => t.deviceId)).size,
    taskTotal: tasks.length,
    unfinishedTaskTotal: tasks.filter((t) => !isDone(t)).length,
    completedTaskTotal: tasks.filter(isDone).length,
    ...(withConfig
      ? {
          patrolCheckTaskConfigVo: {
            id: w.tasks.patrolConfig.id,
            configuredName: w.tasks.patrolConfig.configuredName,
            dailyDeliveryTime: w.tasks.patrolConfig.dailyDeliveryTime,
            dailyEndTime: w.tasks.patrolConfig.dailyEndTime,
            executorGroupId: '210',
            executorGroupName: '机械一班',
            executorUserId: null,
            executorUserName: '',
            assign: '1',
            effectiveDate: w.tasks.today,
            enableFlag: '1',
            remark: null,
          },
        }
      : {}),
    totalNum: null,
    projectNum: null,
    schemeType: null,
  };
}

function deviceCount(d: DemoDevice, tasks: DemoTask[]): Json {
  return {
    taskTotal: tasks.length,
    unfinishedTaskTotal: tasks.filter((t) => !isDone(t) && t.status !== TaskStatus.missed).length,
    completedTaskTotal: tasks.filter(isDone).length,
    expireTaskTotal: tasks.filter((t) => isOpen(t) && t.items.some((i) => i.expire)).length,
    deviceName: d.name,
    deviceCode: d.code,
    deviceId: d.id,
  };
}

function partTask(t: DemoTask, me: DemoPerson): Json {
  const done = t.items.filter((i) => i.operateStatus !== undefined).length;
  return {
    id: t.id,
    taskDetailId: t.items[0]?.id ?? t.id,
    name: t.name,
    partTaskStatus: t.status,
    faultLevel: t.items.find((i) => i.fault)?.fault?.faultLevel ?? null,
    faultTaskCount: t.items.filter((i) => i.operateStatus === 2).length,
    plannedCompletionTime: t.plannedCompletionTime,
    taskDeadline: `截止时间：${t.plannedCompletionTime}`,
    leaderType: t.leaderUserId === me.userId ? 1 : 0,
    executorStatus: t.executorStatus ?? null,
    leaderFlag: t.leaderUserId === me.userId,
    levelType: t.levelType,
    taskSubitemTotalNumber: t.items.length,
    taskSubitemFinishedNumber: done,
    taskSubitemUnfinishedNumber: t.items.length - done,
    taskSubitemMissingItemsNumber: t.status === TaskStatus.missed ? t.items.length - done : 0,
    expireFlag: isOpen(t) && t.items.some((i) => i.expire),
    taskExpireNumber: isOpen(t) ? t.items.filter((i) => i.expire).length : 0,
  };
}

function partsWithTasks(w: World, device: DemoDevice, tasks: DemoTask[], me: DemoPerson): Json[] {
  return allParts(device)
    .map((p) => ({ p, ts: tasks.filter((t) => t.partId === p.id) }))
    .filter(({ ts }) => ts.length > 0)
    .map(({ p, ts }) => ({
      id: p.id,
      sourceName: device.name,
      sourceCode: device.code,
      sourcePartName: p.name,
      sourcePartCode: p.code,
      sourcePartEncode: p.encode,
      sourcePartId: p.id,
      status: p.status,
      taskCount: ts.filter(isOpen).length,
      partTaskVoList: ts.map((t) => partTask(t, me)),
    }));
}

/** The date chips from today on: "今天", then month-day labels. */
function dateChips(w: World): Json {
  const map: Json = {};
  for (let i = 0; i < 7; i++) {
    const day = addDays(w.tasks.today, i);
    map[i === 0 ? '今天' : mmdd(day)] = day;
  }
  return map;
}

/** The regular-check chips: labelled by day of month, in date order as the server sends them. */
/**
 * Chips labelled by day number, in date order. The real server writes them in that order; a JS
 * object would put the numbers in ascending order, so the reply is written as text here.
 */
function dayNumberChipsReply(w: World): Raw {
  const entries: string[] = [];
  for (let i = 0; i < 5; i++) {
    const day = addDays(w.tasks.today, i);
    entries.push(`${JSON.stringify(String(Number(day.slice(8))))}:${JSON.stringify(day)}`);
  }
  return new Raw(200, `{"code":200,"msg":"操作成功","data":{"url":"","dateMap":{${entries.join(',')}}}}`);
}

function historyRecord(w: World, t: DemoTask): Json {
  const { device, part } = taskCtx(w, t);
  const normal = t.items.filter((i) => i.operateStatus === 1).length;
  const abnormal = t.items.filter((i) => i.operateStatus === 2).length;
  const missing = t.items.filter((i) => i.operateStatus === undefined).length;
  const [resultCode, resultName] =
    t.status === TaskStatus.missed
      ? [4, '漏项']
      : t.kind === 'maintenance'
        ? [6, '已完成']
        : (t.executorStatus ?? (abnormal ? 2 : 1)) === 2
          ? [2, '异常']
          : [1, '正常'];
  return {
    taskId: t.id,
    name: t.name,
    taskStatus: t.status,
    deviceName: device.name,
    devicePartName: part.name,
    checkResultCode: resultCode,
    checkResultName: resultName,
    checkTime: t.finishTime ?? t.plannedCompletionTime,
    checkLevel: t.levelType,
    checkLevelName: t.levelName,
    checkType: KIND_TYPE[t.kind],
    checkClass: t.majorType,
    checkClassName: majorName(t.majorType),
    maintenanceMajorClassifyName: t.kind === 'maintenance' ? majorName(t.majorType) : '',
    executorTotalNumber: t.items.length,
    executorNormalNumber: normal,
    executorAbnormalNumber: abnormal,
    executorMissingItemNumber: missing,
  };
}

function history(w: World, req: Req): Envelope {
  const type = Number(q(req, 'type'));
  const kind = (Object.keys(KIND_HISTORY_TYPE) as TaskKind[]).find((k) => KIND_HISTORY_TYPE[k] === type);
  if (!kind) return reply.fail(500, '任务类型不正确');
  const begin = q(req, 'taskBeginTime');
  const end = q(req, 'taskEndTime');
  const filters: [string, (t: DemoTask) => string | undefined][] = [
    ['deviceId', (t) => t.deviceId],
    ['devicePartId', (t) => t.partId],
    ['executorStatus', (t) => text(t.executorStatus)],
    ['majorCode', (t) => String(t.majorType)],
    ['maintenanceClass', (t) => String(t.majorType)],
    ['faultLevel', (t) => text(t.items.find((i) => i.fault)?.fault?.faultLevel)],
  ];
  const rows = ofKind(w, kind)
    .filter((t) => !isOpen(t))
    .filter((t) => filters.every(([key, get]) => !q(req, key) || get(t) === q(req, key)))
    .filter((t) => (!begin || t.date >= begin.slice(0, 10)) && (!end || t.date <= end.slice(0, 10)))
    .sort((a, b) => (b.finishTime ?? b.date).localeCompare(a.finishTime ?? a.date));
  return page(
    rows.map((t) => historyRecord(w, t)),
    req.query,
  );
}

// ---- home, search, workbench, messages ---------------------------------------------------------------------

const HOME_KINDS: [number, string][] = [
  [5, '维修'],
  [1, '点检'],
  [2, '保养'],
  [3, '定检'],
  [4, '巡检'],
];

function homeData(w: World): Json {
  const people = w.core.people.filter((p) => projectOf(w.core, p) === '1001');
  return {
    inPostEmployee: people.length - 1,
    dataOvervieWbenchesHeadVos: HOME_KINDS.map(([type, name]) => {
      const kind = (Object.keys(KIND_TYPE) as TaskKind[]).find((k) => KIND_TYPE[k] === type);
      const all = kind ? ofKind(w, kind) : [];
      const today = all.filter((t) => t.date === w.tasks.today);
      // Repair orders are counted by the repair area; the head shows its figures of the day.
      const [total, done] = kind ? [today.length, today.filter(isDone).length] : [6, 4];
      const [aTotal, aDone] = kind ? [all.length, all.filter(isDone).length] : [42, 37];
      return {
        taskTypeName: name,
        taskType: type,
        taskTotalNumber: total,
        taskCompletedNumber: done,
        taskUnfinishedNumber: total - done,
        finishingRate: rate(done, total),
        ataskCompletedNumber: aDone,
        ataskTotalNumber: aTotal,
        afinishingRate: rate(aDone, aTotal),
      };
    }),
  };
}

/** Labels of a chart period: 3 the last seven days, 2 the months of the year, 1 the last five years. */
function periodLabels(w: World, timeUnit: number): string[] {
  const year = Number(w.tasks.today.slice(0, 4));
  if (timeUnit === 2) return Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  if (timeUnit === 1) return Array.from({ length: 5 }, (_, i) => `${year - 4 + i}年`);
  return Array.from({ length: 7 }, (_, i) => mmdd(addDays(w.tasks.today, i - 6)));
}

const wave = (i: number, base: number) => base + ((i * 7 + 3) % 5);

function taskLineCount(w: World, body: Json, finishRate: boolean): Json {
  const labels = periodLabels(w, Number(body.timeUnit ?? 3));
  const kindName = HOME_KINDS.find(([t]) => t === Number(body.taskType))?.[1] ?? '全部';
  if (finishRate) {
    return {
      taskTypeCountVos: [
        { taskName: `${kindName}完成率`, taskCount: labels.map((_, i) => 80 + ((i * 13) % 20) + 0.5) },
      ],
      xaxisData: labels,
    };
  }
  return {
    taskTypeCountVos: [
      { taskName: '任务总数', taskCount: labels.map((_, i) => wave(i, 8)) },
      { taskName: '已完成', taskCount: labels.map((_, i) => wave(i, 5)) },
      { taskName: '未完成', taskCount: labels.map((_, i) => wave(i, 8) - wave(i, 5)) },
    ],
    xaxisData: labels,
  };
}

function echartsTaskCount(w: World, req: Req): Json {
  const deviceId = q(req, 'deviceId');
  const days = Array.from({ length: 7 }, (_, i) => addDays(w.tasks.today, i - 6));
  return {
    taskTypeCountVos: (Object.keys(KIND_TYPE) as TaskKind[]).map((k) => ({
      taskName: KIND_LABEL[k],
      taskCount: days.map(
        (d) => ofKind(w, k).filter((t) => t.date === d && (!deviceId || t.deviceId === deviceId)).length,
      ),
    })),
    xaxisData: days.map(mmdd),
  };
}

function searchHit(w: World, t: DemoTask, me: DemoPerson, banner: boolean): Json {
  const { device } = taskCtx(w, t);
  const hit: Json = {
    id: t.id,
    name: t.name,
    type: KIND_TYPE[t.kind],
    typeName: KIND_LABEL[t.kind],
    status: t.status,
    statusName: STATUS_NAME[t.status],
    plannedBeginTime: t.plannedBeginTime,
    plannedCompletionTime: t.plannedCompletionTime,
    sourceId: device.id,
    sourceCode: device.code,
    sourceName: device.name,
    sourcePartId: device.unitId,
    sourcePartCode: device.unitCode,
    sourcePartName: device.unitName,
    createTime: `${t.date} 07:30:00`,
  };
  if (!banner) hit.leaderFlag = t.leaderUserId === me.userId;
  return hit;
}

function menuOf(w: World): Json[] {
  return JSON.parse(JSON.stringify(w.tasks.menu)) as Json[];
}

function msgTops(w: World, me: DemoPerson): Json[] {
  return w.tasks.messageTops.map((top) => {
    const mine = w.tasks.messages.filter((m) => m.messageTopId === top.messageTopId && m.userId === me.userId);
    const unread = mine.filter((m) => m.unreadMessage === 0).length;
    const latest = mine
      .map((m) => m.createTime)
      .sort()
      .pop();
    // Counters first, as the server lists them.
    return {
      unreadNum: unread,
      unreadMessage: unread > 0 ? 0 : 1,
      messageTopId: top.messageTopId,
      userId: me.userId,
      deptId: me.deptId,
      messageTopName: top.messageTopName,
      messageTopDescribe: top.messageTopDescribe ?? null,
      recentTopTime: latest ?? null,
      topType: top.topType,
      remark: null,
    };
  });
}

function msgDetails(w: World, me: DemoPerson, topId: string | undefined): Json[] {
  return w.tasks.messages
    .filter((m) => m.userId === me.userId && (!topId || m.messageTopId === topId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((m) => ({
      messageDetailId: m.messageDetailId,
      messageTopId: m.messageTopId,
      userId: m.userId,
      projectId: '1001',
      deviceId: m.deviceId,
      devicePartId: m.devicePartId,
      deptId: me.deptId,
      taskType: m.taskType,
      taskTypeName: HOME_KINDS.find(([t]) => t === m.taskType)?.[1] ?? '系统',
      noticeType: m.noticeType,
      noticeTypeName: m.noticeTypeName,
      skipRoute: null,
      taskId: m.taskId,
      messageName: m.messageName,
      messageDescribe: m.messageDescribe,
      unreadMessage: m.unreadMessage,
      createTime: m.createTime,
      remark: null,
    }));
}

/** The tasks a person's workbench counts: their own, and the open ones of their work group. */
function workbenchTasks(w: World, me: DemoPerson): DemoTask[] {
  const team = w.core.depts.find((d) => d.deptId === me.deptId);
  return w.tasks.tasks.filter(
    (t) =>
      t.leaderUserId === me.userId ||
      t.participants.includes(me.userId) ||
      (!t.leaderUserId && (team?.businessType === 1 || t.executiveDeptId === me.deptId)),
  );
}

// ---- claims, personnel and submissions ------------------------------------------------------------------------

function teamMembers(w: World, deptId: string): DemoPerson[] {
  const dept = w.core.depts.find((d) => d.deptId === deptId);
  if (!dept) return [];
  const ids = new Set([deptId, ...w.core.depts.filter((d) => d.parentId === deptId).map((d) => d.deptId)]);
  return w.core.people.filter((p) => ids.has(p.deptId));
}

function claim(w: World, me: DemoPerson, body: Json, onlyMaintenance: boolean): Envelope {
  const t = findTask(w, body.taskId ?? body.id);
  if (!t) return reply.fail(500, '任务不存在');
  if (onlyMaintenance && t.kind !== 'maintenance') return reply.fail(500, '仅保养任务可确认执行人员');
  if (t.status === TaskStatus.locked) return reply.fail(500, '请先扫描NFC激活任务');
  if (!isOpen(t)) return reply.fail(500, '任务已结束，无法认领');
  const leaderId = text(body.leaderUserId) ?? me.userId;
  const leader = w.core.people.find((p) => p.userId === leaderId);
  if (!leader) return reply.fail(500, '负责人不存在');
  if (t.leaderUserId && t.leaderUserId !== leaderId) {
    return reply.fail(600, `该任务已被${personName(w, t.leaderUserId) ?? '他人'}认领`);
  }
  const list = Array.isArray(body.participantList) ? (body.participantList as Json[]) : [];
  const participants = list.map((p) => text(p.participantUserId)).filter((id): id is string => !!id && id !== leaderId);
  const unknown = participants.find((id) => !w.core.people.some((p) => p.userId === id));
  if (unknown) return reply.fail(500, '参与人员不存在');
  t.leaderUserId = leaderId;
  t.participants = [...new Set(participants)];
  if (body.executiveDeptId != null) t.executiveDeptId = String(body.executiveDeptId);
  if (t.status === TaskStatus.todo) {
    t.status = TaskStatus.running;
    t.startTime = nowText();
  }
  return reply.ok(undefined, '认领成功');
}

function toFault(existing: DemoFault | undefined, bo: unknown, fallbackId: string): DemoFault | undefined {
  if (!bo || typeof bo !== 'object') return existing;
  const b = bo as Json;
  const files = Array.isArray(b.remoteEamFileBoList) ? (b.remoteEamFileBoList as Json[]) : [];
  const spares = Array.isArray(b.sparePartRecordBoList) ? (b.sparePartRecordBoList as Json[]) : [];
  const schemes = Array.isArray(b.schemeBoList) ? (b.schemeBoList as Json[]) : [];
  const num = (v: unknown, old?: number) => (typeof v === 'number' ? v : old);
  return {
    id: existing?.id ?? text(b.id) ?? fallbackId,
    faultType: num(b.faultType, existing?.faultType),
    faultLevel: num(b.faultLevel, existing?.faultLevel),
    faultContent: text(b.faultContent) ?? existing?.faultContent,
    faultTime: text(b.faultTime) ?? existing?.faultTime,
    schemeId: text(schemes[0]?.id) ?? existing?.schemeId,
    schemeName: existing?.schemeName ?? (schemes[0] ? '所选检修方案' : undefined),
    files: files.map((f) => ({ ossId: String(f.ossId ?? ''), url: String(f.url ?? ''), fileName: text(f.fileName) })),
    spareParts: spares.map((s) => ({
      sparePartId: String(s.sparePartId ?? ''),
      sparePartName: String(s.sparePartName ?? ''),
      needNum: typeof s.needNum === 'number' ? s.needNum : 1,
    })),
  };
}

/** The task of a completion, refused unless the caller leads or joins it while it runs. */
function completable(w: World, me: DemoPerson, body: Json, kind: TaskKind): DemoTask | Envelope {
  const t = findTask(w, body.taskId, kind);
  if (!t) return reply.fail(500, '任务不存在');
  if (t.status === TaskStatus.paused) return reply.fail(500, '任务已暂停，请先恢复任务');
  if (t.status !== TaskStatus.running) return reply.fail(500, '任务未在执行中，无法提交');
  if (t.leaderUserId !== me.userId && !t.participants.includes(me.userId)) {
    return reply.fail(500, '您不是该任务的执行人员');
  }
  return t;
}

function applyItems(w: World, t: DemoTask, list: unknown, maintenance: boolean): Envelope | undefined {
  if (!Array.isArray(list) || list.length === 0) return reply.fail(500, '请填写检查项');
  for (const raw of list as Json[]) {
    const it = t.items.find((i) => i.id === text(raw.id));
    if (!it) return reply.fail(500, `检查项${String(raw.id)}不存在`);
    if (maintenance) {
      it.contentDone = raw.operateContentCompletStatus === 1 ? 1 : 0;
      it.noteDone = raw.operateNoteCompleteStatus === 1 ? 1 : 0;
      it.operateStatus = 1;
    } else {
      const s = raw.operateStatus;
      if (s !== 1 && s !== 2) return reply.fail(500, '请选择检查结果');
      it.operateStatus = s;
      it.measValue = raw.operateMeasValue ?? it.measValue;
    }
    it.fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
  }
  void w;
  return undefined;
}

function finish(t: DemoTask, status: number = TaskStatus.done): Envelope {
  t.status = status;
  t.finishTime = nowText();
  if (t.kind !== 'maintenance') t.executorStatus = t.items.some((i) => i.operateStatus === 2) ? 2 : 1;
  return reply.ok(undefined, '提交成功');
}

// ---- registration ------------------------------------------------------------------------------------------------

export function registerTaskRoutes(router: Router, world: () => World): void {
  const on =
    (h: Handler) =>
    (req: Req): Envelope | Raw => {
      const w = world();
      const me = personOf(req, w);
      return me ? h({ req, world: w, me }) : UNAUTHORIZED;
    };
  const get = (path: string, h: Handler) => router.get(path, on(h));
  const post = (path: string, h: Handler) => router.post(path, on(h));
  const put = (path: string, h: Handler) => router.put(path, on(h));

  // Home dashboard and charts
  get('/app/home/today-task', ({ world: w }) => reply.ok(homeData(w)));
  get('/app/task/task-count', ({ world: w, req }) => reply.ok(echartsTaskCount(w, req)));
  post('/app/home/task-line-count', ({ world: w, req }) => reply.ok(taskLineCount(w, bodyMap(req), false)));
  post('/app/home/task-line-finish-count', ({ world: w, req }) => reply.ok(taskLineCount(w, bodyMap(req), true)));
  post('/app/home/task-work-order-avg-reaction-time', () =>
    reply.ok({ yaxisData: [1.5, 2.25, 0.75, 3, 1.2], xaxisData: ['机械', '电气', '仪表', '土建', '其他'] }),
  );
  get('/app/home/pie-proportion-stat', ({ req }) => {
    const repair = q(req, 'type') === '5';
    const slices: [number, string, string][] = repair
      ? [
          [1, '人工报修', '45%'],
          [2, '巡检发现', '25%'],
          [3, '点检发现', '20%'],
          [4, '设备报警', '10%'],
        ]
      : [
          [1, '正常', '82%'],
          [2, '异常', '12%'],
          [4, '漏项', '6%'],
        ];
    return reply.ok(slices.map(([type, typeName, proportion]) => ({ type, typeName, proportion })));
  });
  get('/app/bi-device-monitor/device-avg-fault-interval', () =>
    reply.ok({
      durationTotal: '168.5',
      pieGraphVoList: [
        { name: '泵类', value: '212.4' },
        { name: '风机类', value: '176.0' },
        { name: '变压器', value: '640.8' },
        { name: '输送机', value: '96.3' },
      ],
    }),
  );
  get('/app/bi-device-monitor/device-info-alarm', ({ world: w }) =>
    reply.ok({
      id: '1',
      alarmTotalNumber: 28,
      alarmUntreatedTaskTotalNumber: 6,
      alarmProcessedTaskTotalNumber: 22,
      alarmProcessedTaskRate: rate(22, 28),
      xaxisData: w.tasks.devices.map((d) => d.name),
      yaxisData: [
        { type: 1, yaxisData: ['5', '3', '1', '9'] },
        { type: 2, yaxisData: ['1', '2', '0', '7'] },
      ],
    }),
  );

  // Search, banner, workbench
  get('/app/home/search', ({ world: w, req, me }) => {
    const kw = (q(req, 'keyword') ?? '').trim();
    const hits = w.tasks.tasks.filter((t) => {
      if (!kw) return true;
      const { device, part } = taskCtx(w, t);
      return [t.name, t.code, device.name, device.code, part.name, device.unitName].some((s) => s.includes(kw));
    });
    return page(
      hits.map((t) => searchHit(w, t, me, false)),
      req.query,
    );
  });
  get('/app/home/search-maintenance', ({ world: w, req, me }) =>
    page(
      ofKind(w, 'maintenance')
        .filter(isOpen)
        .map((t) => searchHit(w, t, me, true)),
      req.query,
    ),
  );
  get('/app/workbenches/head', ({ world: w, me }) => {
    const ts = workbenchTasks(w, me);
    const done = ts.filter((t) => !isOpen(t)).length;
    return reply.ok({ taskTotalNumber: ts.length, taskCompletedNumber: done, taskUnfinishedNumber: ts.length - done });
  });
  get('/system/menu/getRouters', ({ world: w }) => reply.ok(menuOf(w)));

  // Messages
  get('/app/messageTop/list', ({ world: w, req, me }) => page(msgTops(w, me), req.query));
  get('/app/messageDetail/view', ({ world: w, req, me }) => page(msgDetails(w, me, q(req, 'messageTopId')), req.query));
  put('/app/messageDetail', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const m = w.tasks.messages.find((x) => x.messageDetailId === text(body.messageDetailId) && x.userId === me.userId);
    if (!m) return reply.fail(500, '消息不存在');
    m.unreadMessage = typeof body.unreadMessage === 'number' ? body.unreadMessage : 1;
    return reply.ok();
  });
  put('/app/messageDetail/all', ({ world: w, req, me }) => {
    const top = text(bodyMap(req).messageTopId);
    if (!w.tasks.messageTops.some((t) => t.messageTopId === top)) return reply.fail(500, '消息分类不存在');
    for (const m of w.tasks.messages) if (m.messageTopId === top && m.userId === me.userId) m.unreadMessage = 1;
    return reply.ok();
  });

  // Overviews, device lists and counters of the four kinds
  const kinds: [TaskKind, string, string][] = [
    ['inspection', '/app/task-patrol-check', '/geDetailListInfo'],
    ['pointInspection', '/app/task-point-check', '/device-task-list'],
    ['regularCheck', '/app/task-period-check', '/device-task-list'],
    ['maintenance', '/app/task-maint', '/device-task-list'],
  ];
  for (const [kind, base, listPath] of kinds) {
    get(`${base}/count`, ({ world: w }) => reply.ok(totals(w, ofKind(w, kind), kind === 'inspection')));
    get(`${base}/list`, ({ world: w, req }) => {
      const tasks = ofKind(w, kind);
      const rows = w.tasks.devices
        .map((d) => ({ d, ts: tasks.filter((t) => t.deviceId === d.id) }))
        .filter(({ ts }) => ts.length > 0)
        .map(({ d, ts }) => deviceCount(d, ts));
      return page(rows, req.query);
    });
    get(`${base}${listPath}`, ({ world: w, req, me }) => {
      const device = findDevice(w.tasks, q(req, 'deviceId'));
      if (!device) return reply.fail(500, '设备不存在');
      if (kind === 'inspection' && q(req, 'configId') && q(req, 'configId') !== w.tasks.patrolConfig.id) {
        return reply.ok([]);
      }
      const day = q(req, kind === 'regularCheck' ? 'newDate' : 'date');
      const tasks = ofKind(w, kind).filter((t) => t.deviceId === device.id && (!day || t.date === day.slice(0, 10)));
      return reply.ok(partsWithTasks(w, device, tasks, me));
    });
    if (kind !== 'inspection') {
      get(`${base}/device-task-view`, ({ world: w, req }) => {
        const device = findDevice(w.tasks, q(req, 'deviceId'));
        if (!device) return reply.fail(500, '设备不存在');
        const day = q(req, 'date');
        return reply.ok(
          deviceCount(
            device,
            ofKind(w, kind).filter((t) => t.deviceId === device.id && (!day || t.date === day.slice(0, 10))),
          ),
        );
      });
    }
  }
  get('/app/task-patrol-check/getDetailListInfoCount/:id', ({ world: w, req }) => {
    const device = findDevice(w.tasks, req.params.id);
    if (!device) return reply.fail(500, '设备不存在');
    return reply.ok(
      totals(
        w,
        ofKind(w, 'inspection').filter((t) => t.deviceId === device.id),
        true,
      ),
    );
  });
  get('/app/task/detailCommonHead', ({ world: w, req }) =>
    findDevice(w.tasks, q(req, 'sourceId'))
      ? reply.ok({ url: '', dateMap: dateChips(w) })
      : reply.fail(500, '设备不存在'),
  );
  get('/app/app-periodical-check/deviceId', ({ world: w }) => dayNumberChipsReply(w));
  get('/app/task/historyList', ({ world: w, req }) => history(w, req));

  // Personnel and work groups
  get('/app/task/user/:deptId', ({ world: w, req }) => {
    const dept = w.core.depts.find((d) => d.deptId === req.params.deptId);
    if (!dept) return reply.fail(500, '部门不存在');
    const major = q(req, 'majorType');
    const task = findTask(w, q(req, 'taskId'));
    const people = teamMembers(w, dept.deptId).filter((p) => !major || p.majors.includes(Number(major)));
    return reply.ok({
      planUserNum: task?.planUserNum ?? 1,
      sysUserWorkOrders: people.map((p) => ({
        userId: p.userId,
        userName: p.nickName,
        majorCode: String(p.majors[0] ?? ''),
        majorName: p.majors.map(majorName).join('、'),
        cadreType: null,
        identityName: p.masterLeaderFlag ? '班长' : '员工',
        pendingTaskNum: pendingTaskNum(w.tasks, p.userId),
        employeesNo: p.employeesNo,
        groupLeaderType: w.core.depts.some((d) => d.leader === p.userId && d.businessType === 2) ? 1 : 0,
      })),
    });
  });
  get('/app/user-project', ({ world: w, req }) => {
    const projectId = q(req, 'projectId');
    const deptId = q(req, 'deptId');
    const people = w.core.people.filter(
      (p) => (!projectId || projectOf(w.core, p) === projectId) && (!deptId || teamMembers(w, deptId).includes(p)),
    );
    return reply.ok(
      people.map((p) => ({
        userId: p.userId,
        deptId: p.deptId,
        employeesNo: p.employeesNo,
        employeesName: p.nickName,
        userName: p.userName,
        nickName: p.nickName,
        phonenumber: p.phonenumber,
        masterLeaderFlag: p.masterLeaderFlag,
      })),
    );
  });
  get('/app/dept/project-dept-list', ({ world: w, req }) => {
    const projectId = q(req, 'projectId');
    return reply.ok(
      w.core.depts
        .filter((d) => d.businessType === 2 && (!projectId || d.projectId === projectId))
        .map((d) => ({
          deptId: d.deptId,
          deptName: d.deptName,
          treatMaintenanceTaskCount: ofKind(w, 'maintenance').filter((t) => isOpen(t) && t.executiveDeptId === d.deptId)
            .length,
          leader: d.leader ?? '',
          leaderName: personName(w, d.leader) ?? '',
        })),
    );
  });

  // Claims
  post('/app/task-member', ({ world: w, req, me }) => claim(w, me, bodyMap(req), false));
  post('/app/task-app-maintenance/add-task-maintenance', ({ world: w, req, me }) => claim(w, me, bodyMap(req), true));

  // Submissions
  put('/app/task', ({ world: w, req }) => {
    const body = bodyMap(req);
    const taskType = body.taskType;
    if (taskType !== 1 && taskType !== 2 && taskType !== 3) return reply.fail(500, '任务类型不正确');
    w.tasks.nextId += 1;
    w.tasks.submissions.push({ id: String(w.tasks.nextId), taskType, body });
    return reply.ok(undefined, '提交成功');
  });
  put('/app/task-patrol-check/put-task-patrol-check', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'inspection');
    if (!('id' in t)) return t;
    const status = body.executorStatus;
    if (status !== 1 && status !== 2) return reply.fail(500, '请选择巡检结果');
    const files = Array.isArray(body.fileBoList) ? (body.fileBoList as Json[]) : [];
    const item = t.items[0]!;
    item.operateStatus = status;
    if (status === 2) {
      item.fault = toFault(item.fault, { ...body, remoteEamFileBoList: files }, `9${t.id}`);
      t.fault = item.fault;
    }
    return finish(t);
  });
  put('/app/task/start/:id', ({ world: w, req }) => {
    const t = findTask(w, req.params.id);
    if (!t) return reply.fail(500, '任务不存在');
    if (t.status !== TaskStatus.running) return reply.fail(500, '任务未在执行中');
    t.startTime ??= nowText();
    return reply.ok();
  });
  put('/app/task-point-check/device-task-complete', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'pointInspection');
    if (!('id' in t)) return t;
    const bad = applyItems(w, t, body.taskPointCheckBoList, false);
    if (bad) return bad;
    // Abnormal items wait to be turned into a repair order.
    return finish(t, t.items.some((i) => i.operateStatus === 2) ? TaskStatus.awaitingRepairOrder : TaskStatus.done);
  });
  put('/app/task-point-check/device-task-submit', ({ world: w, req }) => {
    const body = bodyMap(req);
    const t = findTask(w, body.taskId, 'pointInspection');
    if (!t) return reply.fail(500, '任务不存在');
    if (t.status !== TaskStatus.awaitingRepairOrder) return reply.fail(500, '该任务没有待转工单的异常项');
    const list = Array.isArray(body.taskPointCheckBoList) ? (body.taskPointCheckBoList as Json[]) : [];
    for (const raw of list) {
      const it = t.items.find((i) => i.id === text(raw.id));
      if (!it) return reply.fail(500, `检查项${String(raw.id)}不存在`);
      it.fault = toFault(it.fault, raw.taskFaultBo, `9${it.id}`);
    }
    w.tasks.repairOrdersFromPointChecks.push({ taskId: t.id, itemIds: list.map((r) => String(r.id)) });
    t.status = TaskStatus.done;
    return reply.ok(undefined, '转工单成功');
  });
  put('/app/task-period-check/device-task-submit', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'regularCheck');
    if (!('id' in t)) return t;
    return applyItems(w, t, body.taskPeriodCheckBoList, false) ?? finish(t);
  });
  put('/app/task-maint/device-task-submit', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = completable(w, me, body, 'maintenance');
    if (!('id' in t)) return t;
    return applyItems(w, t, body.taskMaintBoList, true) ?? finish(t);
  });
  post('/app/task/putTaskOrReopen', ({ world: w, req, me }) => {
    const body = bodyMap(req);
    const t = findTask(w, body.taskId, 'maintenance');
    if (!t) return reply.fail(500, '任务不存在');
    if (t.leaderUserId !== me.userId) return reply.fail(500, '仅负责人可暂停或恢复任务');
    if (body.taskType === 1 && t.status === TaskStatus.running) t.status = TaskStatus.paused;
    else if (body.taskType === 2 && t.status === TaskStatus.paused) t.status = TaskStatus.running;
    else return reply.fail(500, '当前任务状态不允许该操作');
    return reply.ok();
  });
  post('/app/task/leaveTask', ({ world: w, req, me }) => {
    const t = findTask(w, bodyMap(req).taskId);
    if (!t) return reply.fail(500, '任务不存在');
    if (!t.participants.includes(me.userId)) return reply.fail(500, '您不是该任务的参与人员');
    t.participants = t.participants.filter((u) => u !== me.userId);
    t.leftUsers.push(me.userId);
    return reply.ok(undefined, '已离开任务');
  });

  // Multi-item task details
  const detail = (path: string, kind: TaskKind, build: (w: World, t: DemoTask, me: DemoPerson) => Json) =>
    get(`${path}/:id`, ({ world: w, req, me }) => {
      const t = findTask(w, req.params.id, kind);
      return t ? reply.ok(build(w, t, me)) : reply.fail(500, '任务不存在');
    });
  detail('/app/task-maint/device-task-details', 'maintenance', maintenanceDetail);
  detail('/app/task-point-check/device-task-details', 'pointInspection', (w, t, me) => pointDetail(w, t, me, false));
  detail('/app/task-point-check/device-task-abnormal-details', 'pointInspection', (w, t, me) =>
    pointDetail(w, t, me, true),
  );
  detail('/app/task-period-check/device-task-details', 'regularCheck', regularDetail);
}
