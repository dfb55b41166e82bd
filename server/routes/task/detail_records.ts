// The nested records of the multi-item task details: device, task head, members, faults with
// their schemes and spare parts, and the check items of the three kinds.
import type { World } from '../../world/world';
import { majorName, type DemoPerson } from '../../world/core_world';
import type { DemoDevice } from '../../world/plant_devices';
import { nowText } from '../../world/fixture_kit';
import { KIND_TYPE, TaskStatus, type DemoFault, type DemoItem, type DemoTask } from '../../world/task/task_fixtures';
import { STATUS_NAME, taskCtx, type Json } from './task_route_kit';

/**
 * Names for the fault types 1 to 4. Another code looks up as undefined instead of failing, so a
 * new type needs its entry here.
 */
const FAULT_TYPE_NAME: Record<number, string> = { 1: '机械故障', 2: '电气故障', 3: '仪表故障', 4: '其他' };

/**
 * devicePartName is added just when the caller passes a part name, as pointDetail does.
 * maintenanceDetail and regularDetail pass none, and the key is then absent rather than null.
 */
export function deviceInfo(d: DemoDevice, partName?: string): Json {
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

/**
 * The source part here is the device's unit, whereas pointItem sends the part that taskCtx finds.
 * With maintenance set the block also gives the device status; for the two check kinds that key is
 * absent.
 */
export function taskDeatil(t: DemoTask, d: DemoDevice, maintenance: boolean): Json {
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

/**
 * The caller says who leads; nothing here compares userId with the task's leader. A user id that
 * matches no person still gives a record, with an empty number and name. executiveState turns to 2
 * once the user is in leftUsers.
 */
export function member(w: World, t: DemoTask, userId: string, leader: boolean): Json {
  const p = w.core.people.find((x) => x.userId === userId);
  // The time is derived from the last digit of the user id, so it stays the same from one request
  // to the next. User 3001 gets 3600 + 1 * 600 = 4200 seconds, shown as 1.2 hours; a task without
  // a start time gives 0. The id has to end in a digit, or the sum is NaN.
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

/**
 * Only the id, code and name come from the fault; the other fields are the same for each scheme.
 * fault calls this just for a fault with a schemeId, so scheme 12 gets the code FA-12.
 */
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

/**
 * Serves the items of the three kinds. Missing optional values become null and keep their keys,
 * while the spare part keys exist only with maintenance set. Without a scheme eamSchemeList is
 * empty, not null.
 */
export function fault(w: World, t: DemoTask, f: DemoFault, maintenance: boolean): Json {
  // Fault 7 gets the code GZ7, and its second spare part the id 72, so reordering the spare parts
  // changes their ids. A file without a name takes the last segment of its url: a/b/pump.jpg gives
  // pump.jpg. Until the task has a finish time, a spare part's createTime comes from nowText on
  // each request. With no spare parts the list is empty but the joined names are null.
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

/**
 * Editing needs a running task and a person who leads it or takes part in it. The answer depends
 * on the task and the person, not on the item, so the items of one response share the same
 * editFlag.
 */
const canEdit = (t: DemoTask, me: DemoPerson) =>
  t.status === TaskStatus.running && (t.leaderUserId === me.userId || t.participants.includes(me.userId));

/**
 * Joins the item's content and result with the level, major and planned start of its task. The
 * daily flag drives both the classification and the check type: 1 for daily, 2 for periodic.
 * taskFaultVo is present only when the item has a fault, here with its spare parts.
 */
export function maintenanceItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
  // Only operateStatus 1 and 2 have a name; with another number the status still goes out and the
  // name is null.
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

/**
 * The correlation code follows from the standard: a text gives '1', a missing or empty one '0'.
 * operateCheckFinishTime is the finish time of the whole task, so its items show the same time.
 * The fault goes out without the spare part keys.
 */
export function regularItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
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

/**
 * The code joins the task code with the last two characters of the item id, so item 10203 ends in
 * -03. A photo is required exactly when the item has no standard. Without its own planned
 * completion time the item takes the task's, where the other two item builders send null. An unset
 * result is 0 in executorStatus but null in operateStatus.
 */
export function pointItem(w: World, t: DemoTask, it: DemoItem, me: DemoPerson): Json {
  // The source is looked up by task, so the items of one task name the same device and part.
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
