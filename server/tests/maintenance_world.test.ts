// The maintenance world on the real HTTP road: a claim with participants, pause and resume by
// the leader, a participant leaving, and a completion with ticks, spare parts, photos and a
// scheme, which the detail and the records then show.
import { describe, expect, it } from 'vitest';
import { withDemoBackend, withLogin } from './harness';
import { TaskStatus, type DemoTask } from '../world/task/task_fixtures';
import { ApiRequest } from '../../src/api/api_request';
import { maintenanceItemBo } from '../../src/models/task_period_check_vo_list';
import { FileVoList, SparePartRecordVoList, TaskFaultVoMaintenance } from '../../src/models/task_shared_models';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

/**
 * The spy is set up once for the whole file, so the array can hold toasts from earlier tests. The
 * tests therefore look at its last entries and not at the whole list.
 */
const toasts = spyToasts();

/**
 * Throws when nothing matches, so a changed fixture shows up as a clear message. The task returned
 * is the world's live object, which later requests alter in place.
 */
const maintenance = (pred: (t: DemoTask) => boolean) => {
  const t = be.server.world().tasks.tasks.find((x) => x.kind === 'maintenance' && pred(x));
  if (!t) throw new Error('no such maintenance task');
  return t;
};
const running = () => maintenance((t) => t.status === TaskStatus.running && t.leaderUserId === '3002');
const api = () => new ApiRequest();

describe('maintenance world', () => {
  it('a claim with participants starts the task with its team', async () => {
    const t = maintenance((x) => x.status === TaskStatus.todo);
    const ok = await api().submitPersonnel2({
      id: t.id,
      taskId: t.id,
      leaderUserId: '3002',
      leaderUserName: '李强',
      employeesNo: 'E3002',
      participantList: [{ participantUserId: '3003', participantUserName: '王芳', employeesNo: 'E3003', taskId: t.id }],
    });
    expect(ok).toBe(true);
    // No fresh lookup is needed after the claim: `t` is the object that the server has changed,
    // and it now holds the leader and the participants.
    expect(t).toMatchObject({ status: TaskStatus.running, leaderUserId: '3002', participants: ['3003'] });
    const detail = await api().getMaintenanceTaskDetail2(t.id);
    // The flag depends on who asks. It is true because the user logged in is the leader named in
    // the claim.
    expect(detail?.leaderFlag).toBe(true);
    expect(detail?.taskMemberParticipateVoList?.map((p) => p.userName)).toEqual(['王芳']);
  });

  it('the leader pauses and resumes; a second pause or a resume of a running task is refused', async () => {
    const t = running();
    expect(await api().postTaskExecuteStatus({ taskId: t.id, taskType: 1 })).toBe(true);
    expect(t.status).toBe(TaskStatus.paused);
    // A refusal comes back as `false` together with a toast; it does not throw, so the test can
    // simply go on.
    expect(await api().postTaskExecuteStatus({ taskId: t.id, taskType: 1 })).toBe(false);
    expect(await api().postTaskExecuteStatus({ taskId: t.id, taskType: 2 })).toBe(true);
    expect(t.status).toBe(TaskStatus.running);
    expect(await api().postTaskExecuteStatus({ taskId: t.id, taskType: 2 })).toBe(false);
    // The two successful calls lie between the two refusals, and just the refusals leave this
    // text. The last two toasts are therefore one for the second pause and one for the second
    // resume.
    expect(toasts.slice(-2)).toEqual(['当前任务状态不允许该操作', '当前任务状态不允许该操作']);
  });

  it('a participant leaves a running task once; the detail then shows him as having left', async () => {
    const t = maintenance((x) => x.participants.includes('3002'));
    const before = await api().getMaintenanceTaskDetail2(t.id);
    expect(before).toMatchObject({ memberFlag: true, leaderFlag: false, exitFlag: false });
    expect(await api().postTaskLeave({ taskId: t.id })).toBe(true);
    // Both flags change: he is no longer a member, and `exitFlag` keeps the fact that he was one.
    // The second attempt below fails because he is not a participant any more.
    expect(await api().getMaintenanceTaskDetail2(t.id)).toMatchObject({ memberFlag: false, exitFlag: true });
    expect(await api().postTaskLeave({ taskId: t.id })).toBe(false);
    expect(toasts.at(-1)).toBe('您不是该任务的参与人员');
  });

  it('a completion keeps the ticks, spare parts, photos and scheme, and the task shows in the records', async () => {
    const t = running();
    const detail = await api().getMaintenanceTaskDetail2(t.id);
    // Daily items come first and cyclic items after them, and a missing list counts as empty. The
    // comparison with `t.items` further down relies on this order.
    const items = [...(detail?.taskPeriodCheckDailyVoList ?? []), ...(detail?.taskPeriodCheckCycleVoList ?? [])];
    const [first, second] = items;
    // The ticks are crossed on purpose: content on the first item, note on the second. Swapping
    // the two items or the two kinds of tick would then be noticed.
    first!.contentDone = true;
    const fault = TaskFaultVoMaintenance.create({ faultContent: '滤网已清理' });
    fault.eamSchemeList!.push({ id: 'S3002', name: '' });
    fault.fileVoList!.push(FileVoList.create({ ossId: '8801', url: 'https://oss.example.com/eam/filter.jpg' }));
    fault.sparePartRecordVoList!.push(
      SparePartRecordVoList.create({ sparePartId: 'SP2001', sparePartName: '润滑脂', needNum: 3 }),
    );
    first!.taskFaultVo = fault;
    second!.noteDone = true;
    // `maintenanceItemBo` turns each item as it was read into the shape that the submission
    // expects, so the edits above are made on the items of the detail reply itself.
    expect(await api().submitMaintenanceTask2({ taskId: t.id, taskMaintBoList: items.map(maintenanceItemBo) })).toBe(
      true,
    );
    expect(t.status).toBe(TaskStatus.done);
    // The world stores ticks as 1 and 0 where the client uses booleans, so the crossed ticks come
    // back as [1, 0] and [0, 1].
    expect(t.items.map((i) => [i.contentDone, i.noteDone])).toEqual([
      [1, 0],
      [0, 1],
    ]);
    // The server keeps the fault under other names: the id of the chosen scheme becomes
    // `schemeId`, `fileVoList` becomes `files` and `sparePartRecordVoList` becomes `spareParts`.
    expect(t.items[0]!.fault).toMatchObject({
      faultContent: '滤网已清理',
      schemeId: 'S3002',
      files: [{ ossId: '8801', url: 'https://oss.example.com/eam/filter.jpg' }],
      spareParts: [{ sparePartId: 'SP2001', sparePartName: '润滑脂', needNum: 3 }],
    });
    // One page of ten records is read, so the finished task has to be among the first ten for the
    // check to pass.
    const records = await api().getTaskRecordList({ type: 200, pageNum: 1, pageSize: 10 });
    expect(records?.map((r) => r.taskId)).toContain(t.id);
  });

  it('a completion of a paused task is refused with the server text', async () => {
    const t = running();
    // The status is set directly in the world, so the refusal tested here is that of the
    // completion and does not depend on the pause request working.
    t.status = TaskStatus.paused;
    expect(await api().submitMaintenanceTask2({ taskId: t.id, taskMaintBoList: [{ id: t.items[0]!.id }] })).toBe(false);
    expect(toasts.at(-1)).toBe('任务已暂停，请先恢复任务');
  });
});
