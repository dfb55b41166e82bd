// Every operation of the equipment area against the demo back end: its result kind on success,
// and the empty result for the failures of the frame.
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import type { FailMode } from '../control';
import { dayText } from '../world/fixture_kit';
import { FAN, FEED_PUMP } from '../world/plant_devices';
import { ApiRequest } from '../../src/api/api_request';
import { equipmentRequests } from '../../src/api/requests/equipment_requests';
import { Global } from '../../src/global';
import { newHiddenDanger } from '../../src/models/safe_manage_model';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// Not a React hook: it starts the back end for this file.
const backend = withDemoBackend();
withLogin(backend);

/**
 * The shape a successful call resolves to: one object, an array with at least one entry, plain
 * true, or the reply itself with its code, total and rows. The kind also decides the empty result
 * after a failure, through emptyOf.
 */
type Kind = 'record' | 'list' | 'boolean' | 'envelope';
/**
 * One row of the table feeds the success test and the failure tests. The name must equal a key of
 * equipmentRequests. The path must be the one the call really requests, with any id in it, because
 * the failures are set up by path and would otherwise miss the call.
 */
interface Case {
  name: string;
  path: string;
  kind: Kind;
  call: (api: ApiRequest) => Promise<unknown>;
  /** The reply holds no integer that the records read as one, so a corrupted integer goes unnoticed. */
  noTypedInteger?: boolean;
}

/**
 * A function and not a constant, so the day is worked out when a case runs and not when the table
 * is built.
 */
const today = () => dayText(new Date());
/**
 * This is one string that merely looks like an array. Both NFC cases send the same text, the
 * activation together with the device and part it belongs to.
 */
const PUMP_TAG = '[4, 172, 33, 10, 91, 112, 128]';
/**
 * The ids count from 1 in the order of the names, so '表面' gets 1 and '外观' gets 5. The score is
 * text, not a number.
 */
const rating = ['表面', '卫生', '精度', '安全', '外观'].map((itemName, i) => ({
  itemId: i + 1,
  itemName,
  score: '1.0',
}));

/**
 * A new operation needs a row here. Its arguments have to find something in the demo data, since a
 * list that comes back empty fails the success test.
 */
const cases: Case[] = [
  // Safety supervision
  {
    name: 'getSafeManageList',
    path: '/app/task-security-control/list',
    kind: 'list',
    call: (a) => a.getSafeManageList({ pageNum: 1, pageSize: 10, securityControlType: '', status: '' }),
  },
  {
    name: 'getSafeManageDetail',
    path: '/app/task-security-control/SC1',
    kind: 'record',
    // The id in the call and the id at the end of the path belong together. With another id in
    // only one of them, the success test would still pass but the failure tests would hit a
    // different path.
    call: (a) => a.getSafeManageDetail('SC1'),
  },
  {
    name: 'submitSafeManage',
    path: '/app/task-security-control',
    kind: 'boolean',
    // The form carries one permit file, no scene files and one hidden danger as newHiddenDanger
    // creates it, so both a filled and an empty file list are sent.
    call: (a) =>
      a.submitSafeManage({
        id: 'SC1',
        billFileVoList: [{ ossId: '71', url: 'https://oss.morvane.example/permit/71.jpg' }],
        sceneFileVoList: [],
        taskSecurityControlInfoVoList: [newHiddenDanger()],
      }),
  },
  // Repair orders
  {
    name: 'getCheckAcceptList',
    path: '/app/task-maintain/page-list',
    kind: 'list',
    call: (a) => a.getCheckAcceptList({ status: 350, pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getCheckAcceptDetail',
    path: '/app/task-maintain/M1',
    kind: 'record',
    call: (a) => a.getCheckAcceptDetail('M1'),
  },
  {
    name: 'checkAccept',
    path: '/app/task-acceptanc/handler',
    kind: 'boolean',
    call: (a) => a.checkAccept({ taskId: 'M1', rejectCause: '', acceptanceStatus: 150, checkAcceptItem: rating }),
  },
  {
    name: 'getFaultReferenceList',
    path: '/app/task-maintain/fault-reference-list',
    kind: 'list',
    call: (a) => a.getFaultReferenceList({ taskId: 'M1' }),
  },
  {
    name: 'getTaskHandleProgressList',
    path: '/app/task-record/list',
    kind: 'list',
    call: (a) => a.getTaskHandleProgressList({ taskId: 'ST-M1', taskTransferredId: 'STT-M1' }),
  },
  // Equipment
  {
    name: 'getEquipmentPartList',
    path: '/app/device-part/list-v2',
    kind: 'list',
    noTypedInteger: true,
    call: (a) => a.getEquipmentPartList({ deviceId: FEED_PUMP, parentId: '' }),
  },
  {
    name: 'getBasicQueryList',
    path: '/app/device-reference/page-list',
    kind: 'list',
    call: (a) => a.getBasicQueryList({ pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getDeviceList',
    path: '/app/device/page-list',
    kind: 'list',
    call: (a) => a.getDeviceList({ pageSize: 1000 }),
  },
  {
    name: 'getEquipmentHistoryList',
    path: '/app/task/equipment-history-list',
    kind: 'list',
    call: (a) => a.getEquipmentHistoryList({ pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getDeviceTypeList',
    path: '/app/device-type/list',
    kind: 'list',
    noTypedInteger: true,
    call: (a) => a.getDeviceTypeList({ pageSize: 1000 }),
  },
  {
    name: 'getDeviceModelList',
    path: '/app/device-model/list',
    kind: 'list',
    noTypedInteger: true,
    // The type must be one that has models. The history filter's test uses the same id 62 for
    // '风机类'.
    call: (a) => a.getDeviceModelList({ pageSize: 1000, deviceTypeId: '62' }),
  },
  {
    name: 'getFaultCauseTypeList',
    path: '/app/fault/list',
    kind: 'list',
    noTypedInteger: true,
    call: (a) => a.getFaultCauseTypeList({}),
  },
  {
    name: 'getEquipmentTaskTotalCountList',
    path: '/app/task/equipment-history-count',
    kind: 'list',
    call: (a) => a.getEquipmentTaskTotalCountList({ deviceId: FEED_PUMP }),
  },
  {
    name: 'getEquipmentAlarmList',
    path: '/app/du-device-point-alarm/list',
    kind: 'list',
    call: (a) => a.getEquipmentAlarmList({ deviceId: FEED_PUMP, pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getEquipmentSpareList',
    path: '/app/sparePartRecord/list',
    kind: 'list',
    // The only case that asks for the fan and not the feed pump; like the other lists, it needs at
    // least one record.
    call: (a) => a.getEquipmentSpareList({ deviceId: FAN, pageNum: 1, pageSize: 10 }),
  },
  // Organisation and roll call
  {
    name: 'getOrganizationDeptList',
    path: '/system/dept-new/list',
    kind: 'list',
    call: (a) => a.getOrganizationDeptList({ parentId: '200', authorityFlag: true }),
  },
  {
    name: 'getOrganizationPersonnelList',
    path: '/system/employees/page-list',
    kind: 'list',
    noTypedInteger: true,
    // Shares its path with getTempProjectPersonnelList, which has no noTypedInteger. The flag
    // belongs to the operation and not to the path, as it depends on which fields that operation's
    // records read.
    call: (a) => a.getOrganizationPersonnelList({ deptId: '210', authorityFlag: true, pageSize: 1000 }),
  },
  {
    name: 'getOrganizationPersonnelInfo',
    path: '/system/employees/3002',
    kind: 'record',
    call: (a) => a.getOrganizationPersonnelInfo('3002'),
  },
  {
    name: 'getRollCallList',
    path: '/app/userSignIn/user/list',
    kind: 'list',
    call: (a) => a.getRollCallList({ deptId: '210' }),
  },
  {
    name: 'getRollCallUserCount',
    path: '/app/userSignIn/signUser/count',
    kind: 'record',
    noTypedInteger: true,
    call: (a) => a.getRollCallUserCount({ deptId: '210' }),
  },
  {
    name: 'rollCallSign',
    path: '/app/userSignIn',
    kind: 'boolean',
    // The record id is put together from today's day and the user id, so 3003 has to stand in both
    // places when the user is changed.
    call: (a) => a.rollCallSign({ id: `RC-${today()}-3003`, userId: '3003', signIn: 1 }),
  },
  {
    name: 'rollCallComplete',
    path: '/app/userSignIn/complete/sign',
    kind: 'boolean',
    call: (a) => a.rollCallComplete({}),
  },
  {
    name: 'getRollCallRecordList',
    path: '/app/userSignIn/list',
    kind: 'record',
    // Despite the name, this resolves to one object and not to an array, hence the kind 'record'.
    // The day is again taken at the time of the call.
    call: (a) => a.getRollCallRecordList({ deptId: '210', createDate: today() }),
  },
  // Schemes and spare parts
  {
    name: 'getSchemeLibList',
    path: '/app/scheme/list',
    kind: 'list',
    call: (a) => a.getSchemeLibList({ pageNum: 1, pageSize: 10 }),
  },
  { name: 'getSchemeLibNum', path: '/app/scheme/count/list', kind: 'record', call: (a) => a.getSchemeLibNum() },
  { name: 'getSchemeLibDetail', path: '/app/scheme/S1', kind: 'record', call: (a) => a.getSchemeLibDetail('S1') },
  {
    name: 'getSchemeIndustryTypeList',
    path: '/app/device-industry/list',
    kind: 'list',
    noTypedInteger: true,
    call: (a) => a.getSchemeIndustryTypeList({}),
  },
  {
    name: 'getSpareList',
    path: '/app/spare-parts/list',
    kind: 'list',
    noTypedInteger: true,
    call: (a) => a.getSpareList({ pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getSpareListDetail',
    path: '/app/spare-parts/SP1',
    kind: 'record',
    noTypedInteger: true,
    call: (a) => a.getSpareListDetail('SP1'),
  },
  // Temporary projects
  {
    name: 'getTempProjectList',
    path: '/app/project-temp/page-list',
    kind: 'list',
    call: (a) => a.getTempProjectList({ pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getTempProjectDetail',
    path: '/app/project-temp/TP1',
    kind: 'record',
    call: (a) => a.getTempProjectDetail('TP1'),
  },
  {
    name: 'getTempProjectPersonnelList',
    path: '/system/employees/page-list',
    kind: 'list',
    call: (a) => a.getTempProjectPersonnelList({ majorType: 2, projectTempId: 'TP1', pageSize: 1000 }),
  },
  // The envelope's rows are not read into records here.
  {
    name: 'getTempProjectRecordPersonnelList',
    path: '/app/project-temp/record-list',
    kind: 'envelope',
    noTypedInteger: true,
    call: (a) => a.getTempProjectRecordPersonnelList({ userId: '3001', sendMoreDate: '', pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'submitTempProjectChoosePersonnel',
    path: '/app/project-temp/not-sponsor',
    kind: 'boolean',
    // The nesting goes from the project to its majors to their users: here one major with code 2
    // and one user.
    call: (a) =>
      a.submitTempProjectChoosePersonnel({
        id: 'TP1',
        projectTempMajorBoList: [{ id: 'PM-TP1-2', majorCode: 2, projectTempUserBoList: [{ userId: '3005' }] }],
      }),
  },
  {
    name: 'stopTempProject',
    path: '/app/project-temp/stop/TP2',
    kind: 'boolean',
    call: (a) => a.stopTempProject('TP2'),
  },
  // Condition monitoring and NFC
  {
    name: 'getConditionMonitoringCount',
    path: '/app/bi-device-monitor/device-status',
    kind: 'record',
    call: (a) => a.getConditionMonitoringCount(),
  },
  {
    name: 'getConditionMonitoringList',
    path: '/app/bi-device-monitor/device-list',
    kind: 'list',
    call: (a) => a.getConditionMonitoringList({ pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getConditionMonitoringElectricityList',
    path: '/app/bi-device-monitor/device-info-alarm-point-page-list',
    kind: 'list',
    call: (a) => a.getConditionMonitoringElectricityList({ deviceId: FEED_PUMP, pageNum: 1, pageSize: 10 }),
  },
  {
    name: 'getConditionMonitoringHealthList',
    path: '/app/bi-device-monitor/device-info-alarm-task-page-list',
    kind: 'list',
    call: (a) => a.getConditionMonitoringHealthList({ pageNum: 1, pageSize: 10, deviceId: FEED_PUMP }),
  },
  {
    name: 'getScanNFCData',
    path: '/app/task/scanningNFC',
    kind: 'record',
    call: (a) => a.getScanNFCData({ nfcCode: PUMP_TAG }),
  },
  {
    name: 'getScanNFCActivation',
    path: '/app/task/scanningNFCActivation',
    kind: 'boolean',
    // The tag text, the device and its part travel together in one call. On success only true
    // comes back, although the name begins with "get".
    call: (a) =>
      a.getScanNFCActivation({
        nfcCode: PUMP_TAG,
        deviceId: FEED_PUMP,
        devicePartId: '5102',
        type: 4,
      }),
  },
  // Inspection detail and the tasks of one device
  {
    name: 'getInspectionTaskDetail',
    path: '/app/task-patrol-check/geDetailInfo',
    kind: 'record',
    // Neither of the two ids shows up in the path, unlike in the other detail calls, so the same
    // path would match for any task.
    call: (a) => a.getInspectionTaskDetail('IT1', 'ITD2'),
  },
  {
    name: 'getEquipmentTaskList',
    path: '/app/task/page-task-list',
    kind: 'list',
    call: (a) => a.getEquipmentTaskList({ taskType: 1, deviceId: FEED_PUMP, pageNum: 1, pageSize: 10 }),
  },
];

/**
 * A failed list is undefined and not an empty array, so a caller can tell "nothing found" from
 * "could not be loaded". Only the boolean operations have a value of their own for failure.
 */
const emptyOf = (kind: Kind) => (kind === 'boolean' ? false : undefined);

let toasts: string[];
// The list is replaced before each test, so the exact comparisons of toasts below see the messages
// of one call only.
beforeEach(() => {
  toasts = spyToasts();
});

describe('equipment operations against the demo back end', () => {
  it('covers every operation of the area exactly once', () => {
    // Both lists are sorted because the table is grouped by subject. A missing row, an unknown
    // name and a name listed twice all make them differ.
    expect(cases.map((c) => c.name).sort()).toEqual(Object.keys(equipmentRequests).sort());
    // The fixed number also catches an operation that disappears from the table and from
    // equipmentRequests at the same time. It has to be changed along with them.
    expect(cases).toHaveLength(46);
  });

  it.each(cases)('$name answers with its result kind', async ({ call, kind }) => {
    const result = await call(new ApiRequest());
    switch (kind) {
      case 'record':
        expect(result).toBeTypeOf('object');
        // typeof gives 'object' for arrays as well, so the check above alone would let a list pass
        // as a record.
        expect(Array.isArray(result)).toBe(false);
        break;
      case 'list':
        expect(Array.isArray(result)).toBe(true);
        // An empty array would show only that the request worked, not that any row could be read
        // into a record.
        expect((result as unknown[]).length).toBeGreaterThan(0);
        break;
      case 'boolean':
        expect(result).toBe(true);
        break;
      case 'envelope':
        // toMatchObject ignores further fields of the reply. The total may be any number; the cast
        // only gives the matcher a type.
        expect(result).toMatchObject({ code: 200, total: expect.any(Number) as number });
        expect(Array.isArray((result as { rows: unknown }).rows)).toBe(true);
    }
    // A success must stay silent, whatever its kind.
    expect(toasts).toEqual([]);
  });

  // Pairs each case with four failures, and with a fifth, 'wrongType', unless it is flagged. With
  // 46 cases and 10 flags that makes 184 + 36 = 220 tests. The boolean cases carry no flag, so a
  // reply with a wrong type must give false for them.
  const failures: [FailMode, Case][] = cases.flatMap((c) => {
    const modes: FailMode[] = ['code500', 'http500', 'noData', 'html'];
    if (!c.noTypedInteger) modes.push('wrongType');
    return modes.map((m): [FailMode, Case] => [m, c]);
  });

  it.each(failures)('%s: %s gives its empty result', async (mode, c) => {
    // Must come before the call, as it changes how the back end answers this path.
    backend.fail({ mode, path: c.path });
    const result = await c.call(new ApiRequest());
    // A boolean operation reads nothing of a code-200 reply, so a reply without data is a success.
    if (mode === 'noData' && c.kind === 'boolean') expect(result).toBe(true);
    else expect(result).toBe(emptyOf(c.kind));
    // Only 'code500' has to bring this message, and exactly once. The other modes must not show
    // it, but may show a different one, except for 'noData', which has to stay silent for every
    // kind.
    if (mode === 'code500') expect(toasts).toEqual(['操作失败']);
    else expect(toasts).not.toContain('操作失败');
    if (mode === 'noData') expect(toasts).toEqual([]);
  });

  // Of the seven boolean operations, the two paths excluded here are not part of this check, which
  // leaves five. Both are still covered by the success test and the failure tests.
  it.each(
    cases.filter(
      (c) =>
        c.kind === 'boolean' &&
        c.path !== '/app/userSignIn/complete/sign' &&
        c.path !== '/app/task/scanningNFCActivation',
    ),
  )('$name counts a reply without content as a success', async (c) => {
    // A 204 reply has no body, so there is no code to read in it and the success has to follow
    // from the HTTP status.
    backend.fail({ mode: 'status204', path: c.path });
    expect(await c.call(new ApiRequest())).toBe(true);
  });

  it('a request without a login is refused by the back end', async () => {
    // Global is shared by the whole file, so the token is also gone for whatever runs after this
    // line. The refusal surfaces as undefined, the same empty result a list gives after other
    // failures.
    Global.token = undefined;
    expect(await new ApiRequest().getSchemeLibList({ pageNum: 1, pageSize: 10 })).toBeUndefined();
  });
});
