// What the equipment-area operations send, and the flows the demo back end plays along with.
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { dayText } from '../world/fixture_kit';
import { FEED_PUMP } from '../world/plant_devices';
import { ApiRequest } from '../../src/api/api_request';
import type { SafeManageBody } from '../../src/api/params/equipment_params';
import { Global } from '../../src/global';
import { HiddenDangerFileVoList, newHiddenDanger } from '../../src/models/safe_manage_model';
import { nfcCodeOf } from '../../src/models/nfc_device_model';
import { TaskType } from '../../src/constant/enum';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// Not a React hook: it starts the back end for this file.
const backend = withDemoBackend();
withLogin(backend);
const api = () => new ApiRequest();
/**
 * Reads the newest recorded request, so it belongs right after the awaited call under test: a
 * further request in between would take its place. The `!` assumes that at least one request was
 * sent.
 */
const last = () => backend.server.requests.at(-1)!;

let toasts: string[];
beforeEach(() => {
  toasts = spyToasts();
});

describe('NFC', () => {
  // The tag of the first feed pump, as a reader that gives signed bytes reports it.
  const tag = new Int8Array([4, -84, 33, 10, 91, 112, -128]);
  // Looks the part up afresh on each call, so the same helper can be asked before and after the
  // activation and sees the state of that moment. The part status is text ('50'), while the task
  // status below is a number.
  const pumpBody = () =>
    backend.server
      .world()
      .tasks.devices.find((d) => d.id === FEED_PUMP)!
      .parts.find((p) => p.id === '5102')!;
  const lockedInspection = () =>
    backend.server.world().tasks.tasks.find((t) => t.partId === '5102' && t.kind === 'inspection')!;

  it('finds the device by its tag and unlocks the tasks of a locked part', async () => {
    const device = await api().getScanNFCData({ nfcCode: nfcCodeOf(tag) });
    // Negative bytes appear in the code as their unsigned values, that is, with 256 added: -84
    // becomes 172 and -128 becomes 128. The list is sent as one text with brackets and not as a
    // repeated key.
    expect(last().query).toEqual([['nfcCode', '[4, 172, 33, 10, 91, 112, 128]']]);
    expect(device?.deviceName).toBe('1号给水泵');
    const part = device!.devicePartVoList!.find((p) => p.devicePartName === '泵体')!;
    expect(part.devicePartTaskVoList?.map((t) => t.type)).toContain(TaskType.inspection.newType);
    // Looking the device up must not unlock anything: after the first request the part is still at
    // '50' and its inspection task at 50. The change has to come from the activation that follows.
    expect(pumpBody().status).toBe('50');
    expect(lockedInspection().status).toBe(50);

    // The activation takes the device and part ids from the lookup reply and sends the tag code
    // again, which lets the server compare the tag with the device.
    const ok = await api().getScanNFCActivation({
      nfcCode: nfcCodeOf(tag),
      deviceId: device!.deviceId,
      devicePartId: part.devicePartId,
      type: TaskType.inspection.newType,
    });
    expect(ok).toBe(true);
    // The comparison covers the order of the pairs as well as their values. Numbers arrive as
    // text, so the task type 4 is expected as '4'.
    expect(last().query).toEqual([
      ['nfcCode', '[4, 172, 33, 10, 91, 112, 128]'],
      ['deviceId', FEED_PUMP],
      ['devicePartId', '5102'],
      ['type', '4'],
    ]);
    // The part merely has to leave '50', but the task must reach exactly 100.
    expect(pumpBody().status).not.toBe('50');
    expect(lockedInspection().status).toBe(100);
  });

  // The tag here is a plain array of unsigned numbers (201 and 129 lie above the signed byte
  // range), so `nfcCodeOf` has to take this form as well as the signed bytes of the other test.
  it('refuses a tag of another device with the server message', async () => {
    const fanTag = [4, 18, 201, 77, 3, 96, 129];
    const ok = await api().getScanNFCActivation({
      nfcCode: nfcCodeOf(fanTag),
      deviceId: FEED_PUMP,
      devicePartId: '5102',
      type: 4,
    });
    expect(ok).toBe(false);
    expect(toasts).toContain('标签与设备不匹配');
    // A refusal must leave the task locked. The world is reset before each test, so 50 is the
    // starting value here even though the test above unlocked the same task.
    expect(lockedInspection().status).toBe(50);
  });
});

describe('requests built by the operations', () => {
  it("getDeviceList puts the current project into the caller's map, replacing another", async () => {
    const params = { pageSize: 1000, projectId: '1002' };
    const rows = await api().getDeviceList(params);
    // This checks the caller's own object and not only the request: the method writes into the map
    // it was given. The '1002' passed in is overwritten with '1001', the project that the login
    // set, so a caller that reuses its map afterwards sees the new value.
    expect(params).toEqual({ pageSize: 1000, projectId: '1001' });
    expect(last().query).toEqual([
      ['pageSize', '1000'],
      ['projectId', '1001'],
    ]);
    expect(rows).toHaveLength(4);
    // The set folds the project ids of the rows together, so equality with a set of one means that
    // no row comes from another project. An empty list would fail too.
    expect(new Set(rows?.map((d) => d.projectId))).toEqual(new Set(['1001']));
  });

  it('getDeviceList without a current project sends nothing', async () => {
    // Nothing has to be restored afterwards, because the login helper sets the project again
    // before the next test.
    Global.project = undefined;
    const before = backend.server.requests.length;
    expect(await api().getDeviceList({ pageSize: 1000 })).toBeUndefined();
    expect(backend.server.requests).toHaveLength(before);
  });

  // The id is put into the path whether it is a number or text. An empty id does not stop the
  // request; it leaves a path that ends in a slash.
  it.each([
    [42, '/system/employees/42'],
    ['3002', '/system/employees/3002'],
    ['', '/system/employees/'],
  ])('personnel information of %j asks for %s without a query', async (id, path) => {
    await api().getOrganizationPersonnelInfo(id);
    expect(last()).toMatchObject({ method: 'GET', path, query: [] });
  });

  it('the personnel search flag does not change the request', async () => {
    await api().getOrganizationPersonnelList({ keyword: '李', pageSize: 1000 }, { isSearch: true });
    // The first query is kept before the second call, since `last()` would then point at the newer
    // request.
    const searched = last().query;
    await api().getOrganizationPersonnelList({ keyword: '李', pageSize: 1000 });
    expect(last().query).toEqual(searched);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before the server has started and the login exists.
  it.each([
    ['getConditionMonitoringCount', () => api().getConditionMonitoringCount()],
    ['getSchemeLibNum', () => api().getSchemeLibNum()],
    ['rollCallComplete', () => api().rollCallComplete({})],
  ])('%s sends no query parameters', async (_name, call) => {
    await call();
    expect(last().query).toEqual([]);
  });

  it('a list-valued key travels as the key repeated', async () => {
    const types = await api().getDeviceTypeList({ pageSize: 1000, deviceIndustryIdList: ['IND2'] });
    // The key carries no index or brackets: the list ['IND2'] becomes the single pair
    // deviceIndustryIdList=IND2.
    expect(last().query).toContainEqual(['deviceIndustryIdList', 'IND2']);
    expect(types?.map((t) => t.name)).toEqual(['输送机']);
  });

  it('the inspection detail asks with taskDetailId and reads taskDeatlId', async () => {
    const d = await api().getInspectionTaskDetail('IT1', 'ITD2');
    expect(last().query).toEqual([
      ['taskId', 'IT1'],
      ['taskDetailId', 'ITD2'],
    ]);
    // The reply field is spelled `taskDeatlId`, unlike the request key `taskDetailId`. Both
    // spellings are part of the exchange with the server, so renaming one of them in the model
    // alone would lose the value.
    expect(d).toMatchObject({ taskDeatlId: 'ITD2', executorStatus: 2, fileIdList: [9001, 9002] });
  });

  it('stopping a temporary project sends DELETE with the id and no body', async () => {
    expect(await api().stopTempProject('TP2')).toBe(true);
    expect(last()).toMatchObject({ method: 'DELETE', path: '/app/project-temp/stop/TP2', body: undefined });
    // A numeric id ends up in the path as text. No temporary project has the id 42, so this call
    // also shows that the server's message reaches the user as a toast.
    await api().stopTempProject(42);
    expect(last().path).toBe('/app/project-temp/stop/42');
    expect(toasts.at(-1)).toBe('临时项目不存在');
  });
});

describe('flows', () => {
  it('a safety supervision is submitted with its hidden dangers written in full', async () => {
    const danger = newHiddenDanger();
    danger.hiddenDangerDescribe = '动火点周边未清理可燃物';
    danger.hiddenDangerFileVoList!.push(HiddenDangerFileVoList.create({ ossId: '1888', url: 'https://oss/a.jpg' }));
    const ok = await api().submitSafeManage({
      id: 'SC1',
      billFileVoList: [{ ossId: '1', url: 'https://oss/permit.jpg' }],
      sceneFileVoList: [],
      taskSecurityControlInfoVoList: [danger],
    });
    expect(ok).toBe(true);
    const sent = (last().body as { taskSecurityControlInfoVoList: Record<string, unknown>[] })
      .taskSecurityControlInfoVoList[0]!;
    // The danger was given just a description and one file. The fields left unset must still
    // arrive, as null or as an empty list, instead of being dropped from the body.
    expect(sent).toMatchObject({ hiddenDangerType: null, hiddenDangerLevel: null, rectificationFileVoList: [] });
    // The file was created with two values, yet 12 keys arrive. JSON drops undefined properties,
    // so the unset ones must have been written with an explicit value.
    expect(Object.keys((sent.hiddenDangerFileVoList as object[])[0]!)).toHaveLength(12);

    const detail = await api().getSafeManageDetail('SC1');
    expect(detail).toMatchObject({ status: 450, statusName: '已完成' });
    expect(detail?.taskSecurityControlInfoVoList?.[0]?.hiddenDangerDescribe).toBe('动火点周边未清理可燃物');
    const finished = await api().getSafeManageList({
      pageNum: 1,
      pageSize: 10,
      securityControlType: '1',
      status: '450',
    });
    expect(finished?.map((s) => s.id)).toContain('SC1');
    // `every` is also true for an empty list; the check above, that SC1 is present, rules that
    // case out.
    expect(finished?.every((s) => s.status === 450)).toBe(true);
  });

  it('a submission whose danger list holds no record gives false and sends nothing', async () => {
    const before = backend.server.requests.length;
    // A body the types refuse, as an untyped caller could still hand it over.
    const body = { id: 'SC1', taskSecurityControlInfoVoList: [null] } as unknown as SafeManageBody;
    // The failure arises on the client before anything is sent, and the caller gets false instead
    // of an exception.
    expect(await api().submitSafeManage(body)).toBe(false);
    expect(backend.server.requests).toHaveLength(before);
  });

  it('an acceptance is refused without a reason and a pass takes the order off the list', async () => {
    // Status 200 with an empty reason is refused, and the order stays open, so the same M1 can be
    // passed below. Status 150 is accepted with the reason still empty.
    expect(await api().checkAccept({ taskId: 'M1', rejectCause: '', acceptanceStatus: 200 })).toBe(false);
    expect(toasts).toContain('请填写驳回原因');
    // Builds five items with ids 1 to 5; the score is sent as text.
    const items = ['表面', '卫生', '精度', '安全', '外观'].map((itemName, i) => ({
      itemId: i + 1,
      itemName,
      score: '0.8',
    }));
    expect(
      await api().checkAccept({ taskId: 'M1', rejectCause: '', acceptanceStatus: 150, checkAcceptItem: items }),
    ).toBe(true);
    const waiting = await api().getCheckAcceptList({ status: 350, pageNum: 1, pageSize: 10 });
    expect(waiting?.map((o) => o.id)).not.toContain('M1');
    expect(waiting?.slice(0, 2).map((o) => o.id)).toEqual(['M2', 'M3']);
    // Besides leaving the waiting list, the order must have gained a closing step: the last entry
    // of its progress has status 450.
    const steps = await api().getTaskHandleProgressList({ taskId: 'ST-M1', taskTransferredId: 'STT-M1' });
    expect(steps?.at(-1)?.taskStatus).toBe(450);
  });

  it('the roll call of today: counters as texts, marks, completion', async () => {
    const people = await api().getRollCallList({ deptId: '210' });
    const wang = people!.find((p) => p.userName === '王芳')!;
    expect(await api().getRollCallUserCount({ deptId: '210' })).toEqual({
      rsignInNum: '1',
      noRsignInNum: '2',
      sendAdditionalNum: '1',
      finishSign: '0',
    });
    // The mark moves 王芳 from the unsigned to the signed people, so the signed counter goes from
    // '1' to '2'.
    expect(await api().rollCallSign({ id: wang.id, userId: wang.userId, signIn: 1 })).toBe(true);
    expect((await api().getRollCallUserCount({ deptId: '210' }))?.rsignInNum).toBe('2');
    expect(await api().rollCallComplete({})).toBe(true);
    // Order matters here: once the roll call is complete, the server refuses further marks, so
    // marking has to come before `rollCallComplete`.
    expect(await api().rollCallSign({ id: wang.id, userId: wang.userId, signIn: 0 })).toBe(false);
    const record = await api().getRollCallRecordList({ deptId: '210', createDate: dayText(new Date()) });
    // The finish flag was '0' in the first count and is '1' in the record of the same day.
    expect(record?.eamUserSignInCountVo?.finishSign).toBe('1');
    expect(people!.some((p) => p.reinforceFlag === 1)).toBe(true);
  });

  it('people chosen for a temporary project are locked there and show in the records', async () => {
    const candidates = await api().getTempProjectPersonnelList({ majorType: 2, projectTempId: 'TP1', pageSize: 1000 });
    // The electricians of the caller's own project, its workshop's included.
    expect(candidates?.map((c) => c.employeesName)).toEqual([
      '张伟',
      '陈静',
      '刘洋',
      '吴刚',
      '褚云',
      '沈杰',
      '秦川',
      '许斌',
      '孔明',
    ]);
    const ok = await api().submitTempProjectChoosePersonnel({
      id: 'TP1',
      projectTempMajorBoList: [{ id: 'PM-TP1-2', majorCode: 2, projectTempUserBoList: [{ userId: '3005' }] }],
    });
    expect(ok).toBe(true);
    const project = await api().getTempProjectDetail('TP1');
    // The major is sent as the number 2 but comes back as the text '2', so a comparison with the
    // number would find nothing.
    const added = project!.projectTempMajorVoList!.find((m) => m.majorCode === '2')!.projectTempUserVoList!;
    // After the submission the person is reported as locked (`isUnEnable` true) and no longer as a
    // selected one.
    expect(added.map((e) => [e.employeesName, e.isUnEnable, e.selected])).toEqual([['陈静', true, false]]);
    const env = await api().getTempProjectRecordPersonnelList({
      userId: '3002',
      sendMoreDate: '',
      pageNum: 1,
      pageSize: 10,
    });
    // The total counts 赵磊, who was not part of this submission, and the newly added 陈静. The rows
    // must come in this order.
    expect(env?.total).toBe(2);
    expect((env?.rows as { userName: string }[]).map((r) => r.userName)).toEqual(['赵磊', '陈静']);
  });
});
