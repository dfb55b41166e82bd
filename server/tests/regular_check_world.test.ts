// The regular check in the demo world: a completion may leave items unanswered (they count as
// missed in the history), a body naming an unknown item changes nothing, and a team claim
// through the chooser's body makes the group's people members who may edit the items.
import { withDemoBackend, withLogin } from './harness';
import { TaskStatus } from '../world/task/task_fixtures';
import { ApiRequest } from '../../src/api/api_request';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Calls the app's own request class against the demo server without any page, then compares the
 * returned value with the task in the server's world. The tests hold on to the task object they
 * picked, because the call under test changes the status by which it was found. Toasts are
 * captured, since a refusal returns just false and its reason appears there.
 */
const be = withDemoBackend();
withLogin(be);

const world = () => be.server.world().tasks;
const regular = () => world().tasks.filter((t) => t.kind === 'regularCheck');
const mine = () => regular().find((t) => t.status === TaskStatus.running && t.leaderUserId === '3002')!;

let toasts: string[];
beforeEach(() => {
  toasts = spyToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * One entry of the completion body with no measured value and no fault. A null status means that
 * the item was left unanswered.
 */
const bo = (id: string, operateStatus: number | null) => ({
  id,
  operateStatus,
  operateMeasValue: null,
  taskFaultBo: { faultContent: null, faultLevel: null, faultTime: null, faultType: null, remoteEamFileBoList: [] },
});

describe('the regular-check completion', () => {
  it('takes a task with an unanswered item, which the history counts as missed', async () => {
    const t = mine();
    const [a, b] = t.items;
    const ok = await new ApiRequest().submitRegularCheckTask2({
      taskId: t.id,
      taskPeriodCheckBoList: [bo(a!.id, 1), bo(b!.id, null)],
    });
    expect(ok).toBe(true);
    expect(t.status).toBe(TaskStatus.done);
    const history = await new ApiRequest().getTaskRecordList({ type: 300, pageNum: 1, pageSize: 10 });
    const record = history?.find((r) => r.taskId === t.id);
    // Of the two items one was normal and one unanswered, which gives 1 normal, 0 abnormal and 1
    // missing.
    expect([record?.executorNormalNumber, record?.executorAbnormalNumber, record?.executorMissingItemNumber]).toEqual([
      1, 0, 1,
    ]);
  });

  it('refuses a body with an unknown item and changes nothing', async () => {
    const t = mine();
    // The valid item comes first on purpose of the check below: its status must still be unset,
    // which shows that the unknown second id stops the whole body before the first item is
    // written.
    const ok = await new ApiRequest().submitRegularCheckTask2({
      taskId: t.id,
      taskPeriodCheckBoList: [bo(t.items[0]!.id, 2), bo('nope', 1)],
    });
    expect(ok).toBe(false);
    expect(toasts).toEqual(['检查项nope不存在']);
    expect(t.status).toBe(TaskStatus.running);
    expect(t.items[0]!.operateStatus).toBeUndefined();
  });
});

describe('a team claim', () => {
  it('makes the group the executors and the chosen people members who may edit the items', async () => {
    const t = regular().find((x) => x.status === TaskStatus.todo)!;
    const ok = await new ApiRequest().submitPersonnel2({
      id: t.id,
      taskId: t.id,
      executiveDeptId: '220',
      leaderUserId: '3002',
      leaderUserName: '李强',
      participantList: [{ participantUserId: '3006', participantUserName: '刘洋', taskId: t.id }],
    });
    expect(ok).toBe(true);
    expect(t).toMatchObject({
      status: TaskStatus.running,
      leaderUserId: '3002',
      participants: ['3006'],
      executiveDeptId: '220',
    });
    const detail = await new ApiRequest().getRegularCheckTaskDetail2(t.id);
    // An absent list gives undefined here and fails the check. The participants read back do not
    // include the leader, who is kept apart from them.
    expect(detail?.taskPeriodCheckDailyVoList?.every((i) => i.editFlag === true)).toBe(true);
    expect(detail?.taskMemberParticipateVoList?.map((p) => p.userName)).toEqual(['刘洋']);
  });
});
