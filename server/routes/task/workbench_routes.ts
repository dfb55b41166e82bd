// The workbench's repair carousel and the submit forms. A repair request or an inspection fault
// report becomes an open repair work order (in the carousel, the global search and the device's
// history); a repair record becomes an order awaiting acceptance (in the acceptance list).
import { bodyMap, page, reply, type Envelope } from '../../kit';
import type { World } from '../../world/world';
import type { DemoPerson } from '../../world/core_world';
import { nowText } from '../../world/fixture_kit';
import { findDevice } from '../../world/task_world';
import { text, type Json, type TaskRouter } from './task_route_kit';

/** Status of an order waiting for its repair, and of one waiting for acceptance. */
const AWAITING_REPAIR = 100;
/**
 * Differs from DONE, so an order made from a repair record still shows in the carousel of those
 * who work on it.
 */
const AWAITING_ACCEPTANCE = 350;
const DONE = 450;

/**
 * Codes missing from this table or from TRADES get a null name in orderOf, while the code itself
 * is kept.
 */
const LEVELS: Record<number, string> = { 1: 'A紧急', 2: 'B严重', 3: 'C一般', 4: 'D其他' };
const TRADES: Record<number, string> = { 1: '机械', 2: '电气' };
/** `WorkSource` codes of the forms: repair request, inspection fault report, repair record. */
const SOURCES: Record<number, [number, string]> = { 1: [6, '提维修单'], 2: [5, '提巡检单'], 3: [6, '补交维修记录'] };

/**
 * Anything but an array reads as empty, so a form may leave out its lists without breaking the
 * maps below. The elements themselves are not checked.
 */
const list = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
/**
 * Accepts real numbers only: a level sent as "3" becomes null, and its name with it.
 */
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** Does `me` work on the order: its group, its leader, its people? */
function worksOn(o: Json, me: DemoPerson): boolean {
  // The submitter is included, so someone who files a request for another group still sees the
  // order. The ids are compared strictly with me.userId, which is why orderOf and member store
  // them as texts.
  const ids = [
    ...list(o.deptLeaderVoList).map((l) => l.userId),
    (o.taskMemberLeaderVo as Json | null)?.userId,
    ...list(o.taskMemberParticipateVoList).map((p) => p.userId),
    o.submitUserId,
  ];
  return o.executiveDeptId === me.deptId || ids.includes(me.userId);
}

/** The carousel: the person's repair orders that are not finished, newest first. */
function banners(w: World, me: DemoPerson): Json[] {
  // Reversed first, so that orders of the same second keep the newest in front.
  return [...w.equipment.repairOrders]
    .reverse()
    .filter((o) => Number(o.status) !== DONE && worksOn(o, me))
    .sort((a, b) => String(b.submitTime ?? '').localeCompare(String(a.submitTime ?? '')))
    .map((o) => ({
      id: o.id,
      name: o.name,
      type: 5,
      typeName: '维修',
      status: o.status,
      statusName: o.statusName,
      plannedBeginTime: o.submitTime ?? null,
      plannedCompletionTime: o.submitCaTime ?? null,
      sourceId: o.sourceId,
      sourceCode: o.sourceCode,
      sourceName: o.sourceName,
      sourcePartId: o.sourcePartId,
      sourcePartCode: o.sourcePartCode,
      sourcePartName: o.sourcePartName,
      createTime: o.submitTime ?? null,
    }));
}

/**
 * Builds a member entry for leader and participants alike. A user id that matches nobody keeps its
 * entry, with null name and number. 5400 seconds give hoursWorked "1.5" and "1时30分"; leftover
 * seconds are dropped from the text, and without a numeric useSecond all three time fields are
 * null.
 */
const member = (w: World, orderId: string, m: Json, leader: boolean): Json => {
  const p = w.core.people.find((x) => x.userId === text(m.userId));
  const seconds = num(m.useSecond);
  return {
    id: `TM-${orderId}-${String(m.userId)}`,
    taskId: orderId,
    taskCode: `WX-${orderId}`,
    userId: text(m.userId) ?? null,
    employeesNo: p?.employeesNo ?? null,
    userName: p?.nickName ?? null,
    leaderFlag: leader ? 1 : 0,
    executiveState: 2,
    hoursWorked: seconds === null ? null : (seconds / 3600).toFixed(1),
    useSecond: seconds,
    useSecondStr: seconds === null ? null : `${Math.floor(seconds / 3600)}时${Math.floor((seconds % 3600) / 60)}分`,
  };
};

/**
 * File names are numbered from 1 within a tag, as in "12-scene1.jpg" and "12-after1.jpg" for order
 * 12, so the two sets of one order cannot collide. businessId equals the id of the fault entry in
 * orderOf.
 */
const photos = (v: unknown, id: string, tag: string): Json[] =>
  list(v).map((f, i) => ({
    ossId: f.ossId ?? null,
    url: f.url ?? null,
    fileName: `${id}-${tag}${i + 1}.jpg`,
    businessId: `F-${id}`,
    businessType: '1',
    fileType: 1,
  }));

/** The repair order a submit form creates. */
function orderOf(w: World, me: DemoPerson, id: string, taskType: number, b: Json): Json {
  // Used only as a fallback for the order's name; an unknown device does not stop the order, and
  // sourceName stays null if the form omits it.
  const device = findDevice(w.tasks, text(b.sourceId));
  const record = taskType === 3;
  const level = num(b.failureLevel);
  const trade = num(b.faultType);
  // The assertion holds because submit lets through only 1, 2 and 3, the keys of SOURCES.
  const [source, sourceName] = SOURCES[taskType]!;
  const members = list(b.taskMembers);
  // The first member flagged with the number 1 leads. Everyone else, including a second flagged
  // member, is listed as a participant with leaderFlag 0, since the filter below excludes just
  // this one object.
  const leader = members.find((m) => m.leaderFlag === 1);
  // When the form names no known group, the order goes to the submitter's own department and has
  // no department leaders.
  const group = w.core.depts.find((d) => d.deptId === text(b.executorGroupId));
  // Read once, so that the submit time and the times that fall back to it agree exactly.
  const now = nowText();
  // Uses || rather than ??, so an empty name also falls through to the content and then to the
  // fixed text.
  const faultName = text(b.faultName) || text(b.faultContent) || '设备故障';
  return {
    id,
    name: `${text(b.sourceName) ?? device?.name ?? ''}${text(b.devicePartName) ?? ''}维修`,
    code: `WX-${id}`,
    status: record ? AWAITING_ACCEPTANCE : AWAITING_REPAIR,
    statusName: record ? '待验收' : '待维修',
    projectId: w.core.depts.find((d) => d.deptId === me.deptId)?.projectId ?? '1001',
    sourceId: text(b.sourceId) ?? null,
    sourceCode: text(b.sourceCode) ?? null,
    sourceName: text(b.sourceName) ?? null,
    sourcePartId: text(b.devicePartId) ?? null,
    sourcePartCode: text(b.devicePartCode) ?? null,
    sourcePartName: text(b.devicePartName) ?? null,
    sourcePartEncode: text(b.devicePartCode) ?? null,
    sourceTaskType: source,
    sourceTaskTypeName: sourceName,
    sourceTaskId: `ST-${id}`,
    submitUserId: me.userId,
    submitUserName: me.nickName,
    executiveDeptId: group?.deptId ?? me.deptId,
    executiveDeptName: text(b.executorGroupName) ?? group?.deptName ?? null,
    deptLeaderVoList: group?.leader
      ? [{ id: `DL-${id}`, deptId: group.deptId, userId: group.leader, userName: null }]
      : [],
    submitTime: now,
    submitCaTime: record ? (text(b.finishTime) ?? now) : null,
    executiveStartTime: record ? (text(b.startMaintainTime) ?? null) : null,
    executiveEndTime: record ? (text(b.finishTime) ?? now) : null,
    faultContent: text(b.faultContent) ?? '',
    faultTime: text(b.faultTime) ?? now,
    faultType: trade,
    faultTypeName: trade === null ? null : (TRADES[trade] ?? null),
    faultLevel: level,
    faultLevelName: level === null ? null : (LEVELS[level] ?? null),
    maintainTimeFrame: num(b.maintainTimeFrame) ?? 1,
    taskFaultVoList: [
      {
        id: `F-${id}`,
        taskId: id,
        taskCode: `WX-${id}`,
        taskType: 5,
        faultName,
        faultContent: text(b.faultContent) ?? '',
        faultCause: text(b.faultCause) ?? null,
        faultId: text(b.faultId) ?? null,
        schemeDetail: text(b.schemeDetail) ?? null,
        faultPreventionMeasures: text(b.faultPreventionMeasures) ?? null,
        eamSchemeList: list(b.eamFaultSchemes).map((s) => ({ id: s.schemeId, name: s.name })),
        fileVoList: photos(b.vembleImageList, id, 'scene'),
        endFileVoList: photos(b.vembleEndImageList, id, 'after'),
        sparePartRecords: list(b.eamSparePartRecords),
      },
    ],
    whetherSecurityControl: 0,
    taskMemberLeaderVo: leader ? member(w, id, leader, true) : null,
    taskMemberParticipateVoList: members.filter((m) => m !== leader).map((m) => member(w, id, m, false)),
  };
}

function submit(w: World, me: DemoPerson, b: Json): Envelope {
  const taskType = b.taskType;
  // Checked before the counter moves, so a refused form uses up no id and stores nothing. A type
  // sent as the text "1" is refused too.
  if (taskType !== 1 && taskType !== 2 && taskType !== 3) return reply.fail(500, '任务类型不正确');
  w.tasks.nextId += 1;
  const id = String(w.tasks.nextId);
  w.tasks.submissions.push({ id, taskType, body: b });
  // Appending matters: banners reverses the list to put the newest first among orders with the
  // same submit time.
  w.equipment.repairOrders.push(orderOf(w, me, id, taskType, b));
  return reply.ok(undefined, '提交成功');
}

export function registerWorkbenchRoutes({ get, put }: TaskRouter): void {
  get('/app/home/search-maintenance', ({ world: w, req, me }) => page(banners(w, me), req.query));
  put('/app/task', ({ world: w, req, me }) => submit(w, me, bodyMap(req)));
}
