// The point-check world of the demo back end: unanswered items stay unanswered in a completion,
// 李强's two abnormal items wait for their repair orders and leave the task done, and the record
// history narrows by the task's level (0 is every level) and by device.
import { withDemoBackend, withLogin } from './harness';
import { TaskStatus } from '../world/task/task_fixtures';
import { ApiRequest } from '../../src/api/api_request';
import { pointInspectionItemBo, pointInspectionMergeItemBo } from '../../src/models/task_period_check_vo_list';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

/**
 * Read from the world on every call, so a check after a submission sees the server's current
 * state.
 */
const tasks = () => be.server.world().tasks.tasks.filter((t) => t.kind === 'pointInspection');

beforeEach(() => {
  spyToasts();
});
afterEach(() => vi.restoreAllMocks());

describe('the point-check world', () => {
  it('a completion may leave items unanswered; they stay so and the task is done', async () => {
    // Chosen by state and leader and not by id; the test needs a running task led by this person.
    const t = tasks().find((x) => x.status === TaskStatus.running && x.leaderUserId === '3002')!;
    const d = await new ApiRequest().getPointInspectionTaskDetail(t.id);
    // Daily items come before cycle items, so the first answered item is also the first one
    // compared on the server below.
    const items = [...d!.taskPointCheckDailyVoList!, ...d!.taskPointCheckCycleVoList!];
    items[0]!.operateStatus = 1;
    items[0]!.operateMeasValue = '3.1';
    const body = { taskId: t.id, taskPointCheckBoList: items.map(pointInspectionItemBo) };
    expect(await new ApiRequest().submitPointInspectionTask(body)).toBe(true);
    const after = tasks().find((x) => x.id === t.id)!;
    expect(after.status).toBe(TaskStatus.done);
    // Three items, one answered: the other two must stay undefined and not turn into some default
    // result.
    expect(after.items.map((i) => i.operateStatus)).toEqual([1, undefined, undefined]);
  });

  it('李强’s task with two abnormal items lists them, and their repair orders leave it done', async () => {
    const d = await new ApiRequest().getPointInspectionTaskMergeMaintainDetail('81002');
    const items = d!.taskPointCheckFaultVoList!;
    expect(items.map((i) => i.checkContent)).toEqual(['检查呼吸器硅胶颜色', '测量冷却风扇电机电流']);
    expect(items.every((i) => (i.taskFaultVo?.fileVoList?.length ?? 0) === 1)).toBe(true);
    // One fault type and one level are applied to every item, as the merged form reports them
    // together.
    const body = {
      taskId: '81002',
      sourceTaskFlowSplitType: 0,
      faultTime: '2026-12-27 9:0:0',
      taskPointCheckBoList: items.map((i) => pointInspectionMergeItemBo(i, { faultType: 2, faultLevel: 1 })),
    };
    expect(await new ApiRequest().submitPointInspectionMergeMaintainTask(body)).toBe(true);
    expect(tasks().find((x) => x.id === '81002')!.status).toBe(TaskStatus.done);
    // Both items end up in a single entry for the task, not in one entry each.
    expect(be.server.world().tasks.repairOrdersFromPointChecks).toEqual([
      { taskId: '81002', itemIds: ['8100202', '8100203'] },
    ]);
  });

  it('the records narrow by the task’s level, 0 being every level, and by device', async () => {
    const records = (filter: Record<string, unknown>) =>
      new ApiRequest().getTaskRecordList({ type: 100, pageNum: 1, pageSize: 10, ...filter });
    const all = (await records({}))!;
    // With a single record, the comparisons below could not tell a narrowed list from the full
    // one.
    expect(all.length).toBeGreaterThan(1);
    expect(await records({ faultLevel: 0 })).toHaveLength(all.length);
    // The level is taken from a real record, so the filter is sure to have something to find.
    const level = all[0]!.checkLevel as number;
    const byLevel = (await records({ faultLevel: level }))!;
    // Needed because every is also true for an empty list.
    expect(byLevel.length).toBeGreaterThan(0);
    expect(byLevel.every((r) => r.checkLevel === level)).toBe(true);
    // Exactly one record may remain, so a filter that was ignored would show up here.
    const transformer = (await records({ deviceId: '5003' }))!;
    expect(transformer.map((r) => r.deviceName)).toEqual(['1号主变压器']);
  });
});
