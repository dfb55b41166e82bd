// The patrol world of the demo back end as the inspection pages meet it: a locked part opened
// by its tag, a claim and a completion changing the device's counts and the check's detail, and
// the record history filtered as the record filter sends it ("全部" codes, days without zeros).
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { ApiRequest } from '../../src/api/api_request';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const backend = withDemoBackend();
withLogin(backend);
const api = () => new ApiRequest();
const PUMP_TAG = [4, 172, 33, 10, 91, 112, 128];

const pumpParts = async () => (await api().getInspectionTaskList({ configId: '7701', deviceId: '5001' }))!;

// The requests' own toasts are not what these tests read.
beforeEach(() => {
  spyToasts();
});

describe('a round on the feed pump', () => {
  it('unlocks the pump body by its tag, then a claim and a completion count the check done', async () => {
    // Fetches the list again on every call, so each expectation sees the server's present state
    // and not an earlier copy.
    const body = () => pumpParts().then((parts) => parts.find((p) => p.sourcePartName === '泵体')!);
    // A locked part shows the same code twice: as the text '50' on the part and as the number 50
    // on its task.
    expect((await body()).status).toBe('50');
    expect((await body()).partTaskVoList![0]!.partTaskStatus).toBe(50);
    // The tag is sent as the text of a list, '[4, 172, ...]', with a comma and a space between the
    // bytes.
    expect(
      await api().getScanNFCActivation({
        nfcCode: `[${PUMP_TAG.join(', ')}]`,
        deviceId: '5001',
        devicePartId: '5102',
        type: 4,
      }),
    ).toBe(true);
    // Taken after unlocking and kept for its ids, which the claim and the completion need. Its
    // status is not updated later, so that is always read through body().
    const task = (await body()).partTaskVoList![0]!;
    expect([(await body()).status, task.partTaskStatus]).toEqual(['0', 100]);

    expect(
      await api().submitPersonnel2({
        id: String(task.id),
        taskId: String(task.id),
        leaderUserId: '3002',
        leaderUserName: '李强',
      }),
    ).toBe(true);
    expect((await body()).partTaskVoList![0]).toMatchObject({ partTaskStatus: 300, leaderFlag: true });
    // Counted after the claim and before the completion, so the difference of one on each side
    // comes from the completion alone.
    const before = await api().getInspectionTaskCount('5001');
    expect(
      await api().submitInspectionTask({
        taskId: String(task.id),
        taskDeatlId: String(task.taskDetailId),
        fileIdList: [],
        fileBoList: [],
        executorStatus: 2,
        faultType: 2,
        faultLevel: 1,
        faultContent: '渗水',
        faultTime: '2026-12-27 9:7:0',
        faultName: '检查设备外观、声音及振动',
      }),
    ).toBe(true);
    const after = await api().getInspectionTaskCount('5001');
    expect([after!.unfinishedTaskTotal, after!.completedTaskTotal]).toEqual([
      before!.unfinishedTaskTotal! - 1,
      before!.completedTaskTotal! + 1,
    ]);
    // The detail is found by the task id; the second argument is left empty.
    const detail = await api().getInspectionTaskDetail(String(task.id), '');
    expect(detail).toMatchObject({
      executorStatus: 2,
      faultType: 2,
      faultLevel: 1,
      faultContent: '渗水',
      deviceReferencePartName: '泵体',
    });
  });
});

describe('the record history', () => {
  // The filter is spread last, so a test could also override the type or the paging.
  const names = async (filter: Record<string, unknown>) =>
    (await api().getTaskRecordList({ type: 4, pageNum: 1, pageSize: 10, ...filter }))!.map((r) => r.deviceName);

  it('treats "全部" (0) as no filter and reads days with or without leading zeros', async () => {
    // The unfiltered list is the reference for the "全部" case. Its length is checked first, so that
    // two empty lists cannot pass as equal.
    const all = await names({});
    expect(all).toHaveLength(2);
    expect(await names({ executorStatus: 0, faultLevel: 0 })).toEqual(all);
    expect(await names({ executorStatus: 2 })).toEqual(['3号输煤皮带机']);
    expect(await names({ faultLevel: 2 })).toEqual(['3号输煤皮带机']);
    // Number removes the leading zeros: '2026-03-05' becomes 2026, 3 and 5, and is sent as
    // '2026-3-5'.
    const today = backend.server.world().tasks.today;
    const [y, m, d] = today.split('-').map(Number);
    // The same day serves as begin and end, so a record of that day must be found: both ends count
    // as included.
    expect(await names({ taskBeginTime: `${y}-${m}-${d}`, taskEndTime: `${y}-${m}-${d}` })).toEqual(['1号主变压器']);
  });
});
