// The maintenance detail, execution form and pre-work confirmation against the demo back end:
// pause and resume from the title bar, the photo check of editable items only, the completion
// sent through the confirmation sheet, the description starting with the held text, no send
// button before the task has loaded, leaving a task, the start through the personnel chooser,
// and the precautions ticked before the pre-work claim.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { TaskStatus, type DemoTask } from '../world/task/task_fixtures';
import { EventBus } from '../../src/common/utils/eventbus';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { Global } from '../../src/global';
import { installHostedViews } from '../../src/hosted_view_table';
import type { RouteArgs } from '../../src/routes/routes';
import type {
  MaintenanceTaskCompleteArgs,
  MaintenanceTaskConfirmArgs,
  MaintenanceTaskDetailArgs,
  MaintenanceTaskListArgs,
} from '../../src/routes/route_args';
import MaintenanceTaskCompletePage2 from '../../src/routes/pages/workbench/maintenance/maintenance_task_complete_page2';
import MaintenanceTaskDetailPage2 from '../../src/routes/pages/workbench/maintenance/maintenance_task_detail_page2';
import MaintenanceTaskConfirmPage from '../../src/routes/pages/workbench/maintenance/maintenance_task_confirm_page';
import MaintenanceTaskListPage2 from '../../src/routes/pages/workbench/maintenance/maintenance_task_list_page2';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * The demo back end has to exist before `withLogin` can use it. The tests below then act as user
 * 3002, which is the leader id that the claim sends.
 */
const be = withDemoBackend();
withLogin(be);

// A single `waitFor` may run for 4 s and a whole test for 20 s, so five waits that each use their
// full time still fit into one test.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * These are assigned afresh in `beforeEach`, so code outside a test or hook must not read them: at
 * load time they are still undefined.
 */
let kit: KitPage;
let toasts: string[];
let events: unknown[][];
/** The argument maps the stand-in chooser was opened with. */
let opened: { route: string; args: RouteArgs | undefined }[];

/**
 * Builds a page that records its arguments in place of the real route. The outer call fixes the
 * route name, and the inner component receives the arguments when it is rendered.
 */
const standIn = (route: string, text: string) =>
  function StandIn({ args }: { args?: RouteArgs }) {
    // This runs on each render, so one opening can leave several equal entries. Tests therefore
    // look at `opened.at(-1)` and not at the length.
    opened.push({ route, args });
    return <div>{text}</div>;
  };

/**
 * A named constant is needed because `EventBus.off` in `afterEach` must be given the same function
 * that was subscribed. Each event is kept as its argument list, so an emit with `false` is stored
 * as `[false]`.
 */
const onEvent = (...a: unknown[]) => events.push(a);

// The arrays are emptied before the listener is subscribed and the page is mounted, so whatever
// they hold at the end of a test came from that test.
beforeEach(() => {
  events = [];
  opened = [];
  toasts = spyToasts();
  EventBus.on('action_complete_maintenance', onEvent);
  // Each image lookup answers "failed", so the made-up photo addresses from `withPhotos` do not
  // have to lead anywhere.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  installHostedViews();
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/maintenanceTaskList': (props: { args: MaintenanceTaskListArgs }) => <MaintenanceTaskListPage2 {...props} />,
    '/choosePersonnel': standIn('/choosePersonnel', '选择参与人员'),
    '/maintenanceTaskComplete': (props: { args: MaintenanceTaskCompleteArgs }) => (
      <MaintenanceTaskCompletePage2 {...props} />
    ),
    '/maintenanceTaskDetail': (props: { args: MaintenanceTaskDetailArgs }) => <MaintenanceTaskDetailPage2 {...props} />,
    '/maintenanceTaskConfirm': (props: { args: MaintenanceTaskConfirmArgs }) => (
      <MaintenanceTaskConfirmPage {...props} />
    ),
  });
});

// The page is unmounted first, while the hosted views and the image cache that it may use are
// still in place. The replacements are taken away after that.
afterEach(() => {
  kit.unmount();
  EventBus.off('action_complete_maintenance', onEvent);
  clearHostedViewsForTest();
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * This asks the server for its world on each call and does not keep a reference at load time, so a
 * test sees the state as it is now.
 */
const world = () => be.server.world().tasks;
/**
 * Returns the first match as the world's own object, not a copy. Changing it changes what the
 * server answers next, and its `status` can be checked after a request. Without a match the result
 * is undefined despite the `!`, and the test fails at the first property it reads.
 */
const maintenance = (pred: (t: DemoTask) => boolean) => world().tasks.find((t) => t.kind === 'maintenance' && pred(t))!;
/**
 * The search depends on the status, so it stops finding a task once that task is paused or done. A
 * test that changes the status must keep the task in a variable first.
 */
const running = () => maintenance((t) => t.status === TaskStatus.running && t.leaderUserId === '3002');
/**
 * Returns the bodies in the order in which the requests arrived. Comparing the whole list
 * therefore checks the number and the order of the calls as well as their content.
 */
const sent = (method: string, path: string) =>
  be.server.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);
/**
 * This passes at once when no overlay is shown, even if loading has not begun. Tests therefore
 * usually wait for some loaded content first and call it afterwards.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The asynchronous `act` lets promises that are already settled and their state updates finish
 * after the click. A reply from the server can still come later, which is why most taps are
 * followed by a `waitFor`.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * A missing title element and an empty one both give '', so comparing with '' means that no action
 * is offered.
 */
const rightTitle = () => document.querySelector('.titlebar-right-title')?.textContent ?? '';
const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet');
const cards = () => [...document.querySelectorAll<HTMLElement>('.maintenance-item')];

/** Gives every item of the task a stored photo, so the form's photo check passes. */
function withPhotos(t: DemoTask) {
  // The whole `fault` is replaced, so text must be put into it after this call. The ids derive
  // from the item: item 41 gets fault 941 and file 741, which keeps them distinct between items.
  for (const it of t.items) {
    it.fault = {
      id: `9${it.id}`,
      files: [{ ossId: `7${it.id}`, url: `https://oss.example.com/${it.id}.jpg` }],
      spareParts: [],
    };
  }
}

/**
 * Opens the form on top of whatever page is uppermost at that moment. The cards are awaited before
 * the overlay, because `idle` alone could pass before the load has started.
 */
async function openForm(taskId: string) {
  act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskComplete', { taskId }));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  await idle();
}

describe('the execution form', () => {
  it('pauses and resumes from the title bar with taskType 1 and 2; the label stays "保养中"', async () => {
    // The task is held in `t` for the whole test, since `running()` would no longer find it after
    // the pause.
    const t = running();
    await openForm(t.id);
    expect(rightTitle()).toBe('暂停保养');
    await tap(screen.getByText('暂停保养'));
    await waitFor(() => expect(rightTitle()).toBe('已暂停'));
    // The title could change without the server having agreed, so the task in the world is checked
    // too.
    expect(t.status).toBe(TaskStatus.paused);
    // The label beside the deadline does not follow the pause: it still reads "保养中" while the
    // title bar already reads "已暂停".
    expect(document.querySelector('.maintenance-deadline')!.textContent).toContain('保养中');
    // The text "已暂停" is itself the button that resumes the task.
    await tap(screen.getByText('已暂停'));
    await waitFor(() => expect(rightTitle()).toBe('暂停保养'));
    // Pause and resume share one path and differ in `taskType` alone. Comparing the full list also
    // shows that each tap sent exactly one request.
    expect(sent('POST', '/app/task/putTaskOrReopen')).toEqual([
      { taskId: t.id, taskType: 1 },
      { taskId: t.id, taskType: 2 },
    ]);
    expect(t.status).toBe(TaskStatus.running);
  });

  it('asks for a photo of an editable item and sends nothing', async () => {
    // This task is opened without `withPhotos`, so its editable items still lack a photo.
    await openForm(running().id);
    await tap(screen.getByText('完成保养'));
    // The sheet opens even though a photo is missing. The toast is expected after "确认完成" has been
    // tapped, and the empty request list then shows that the completion was held back.
    await tap(within(sheet()!).getByText('确认完成'));
    await waitFor(() => expect(toasts).toContain('请上传照片反馈'));
    expect(sent('PUT', '/app/task-maint/device-task-submit')).toEqual([]);
  });

  it('the description starts with the held text; the completion goes through the sheet and unwinds', async () => {
    const t = running();
    // The order matters: `withPhotos` replaces the fault object, so it would wipe out a text that
    // had been set before it.
    withPhotos(t);
    t.items[0]!.fault!.faultContent = '上次已清理一半';
    // The list is opened beneath the form so that the completion has a page to return to. The
    // later check for `.device-task-list` depends on it.
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', { id: t.deviceId }));
    await openForm(t.id);
    const description = within(cards()[0]!).getByPlaceholderText('请输入保养描述') as HTMLInputElement;
    expect(description.value).toBe('上次已清理一半');
    fireEvent.change(description, { target: { value: '滤网已清理' } });
    const [first] = cards();
    // One tick on the first item is enough to tell the four values apart below: content and note
    // of the first item, then both of the second.
    await tap(within(first!).getByLabelText('按保养内容完成操作：已完成'));

    await tap(screen.getByText('完成保养'));
    // The sheet names the leader with his employee number and the hours used so far, before
    // anything has been sent.
    expect(within(sheet()!).getByText('李强 工号 E3002 已用1.3工时')).toBeTruthy();
    await tap(within(sheet()!).getByText('确认完成'));
    await waitFor(() => expect(toasts).toContain('已完成保养'));
    await waitFor(() => expect(document.querySelector('.device-task-list')).not.toBeNull());
    const [body] = sent('PUT', '/app/task-maint/device-task-submit') as Record<string, unknown>[];
    const list = body!.taskMaintBoList as Record<string, unknown>[];
    // Ticks are sent as booleans, and boxes left alone are sent as `false` and not left out. The
    // items keep the order they have in the world.
    expect(list.map((i) => [i.id, i.operateContentCompletStatus, i.operateNoteCompleteStatus])).toEqual([
      [t.items[0]!.id, true, false],
      [t.items[1]!.id, false, false],
    ]);
    // The typed text takes the place of the held one; it is not added to it.
    expect(list[0]!.taskFaultBo).toMatchObject({ faultContent: '滤网已清理' });
    expect(t.status).toBe(TaskStatus.done);
    // After a completion the event carries nothing.
    expect(events).toHaveLength(1);
    // The payload may be absent, undefined or null, and `?? undefined` treats the three alike. It
    // must not be `false`, which is what a claim sends and what makes the lists leave their counts
    // alone.
    expect(events[0]![0] ?? undefined).toBeUndefined();
  });

  it('the sheet closed by its icon sends nothing', async () => {
    // With photos in place the photo check cannot be what stops the request, so the empty list at
    // the end is due to closing the sheet.
    withPhotos(running());
    await openForm(running().id);
    await tap(screen.getByText('完成保养'));
    await tap(within(sheet()!).getByLabelText('关闭'));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(sent('PUT', '/app/task-maint/device-task-submit')).toEqual([]);
  });

  it('a read-only item shows no ticks and holds nothing back', async () => {
    const t = maintenance((x) => x.status === TaskStatus.paused && x.participants.includes('3002'));
    // 李强 takes part in this task but may edit nothing while it is paused.
    t.leaderUserId = '3002';
    // With the line above, 3002 is now the leader and 3003 the sole participant. Both edits must
    // come before `openForm`, because the page shows the task as the server returns it at that
    // moment.
    t.participants = ['3003'];
    await openForm(t.id);
    // One selector covers the tick boxes and the button for adding spare parts, so a single count
    // of 0 rules out both.
    expect(document.querySelectorAll('.tick-box, .add-spare')).toHaveLength(0);
    expect(screen.queryAllByPlaceholderText('请输入保养描述')).toHaveLength(0);
    expect(rightTitle()).toBe('已暂停');
    // The completion can still be tapped in this state. The items carry no prepared photos, so
    // getting as far as the server's answer shows that read-only items are left out of the photo
    // check.
    await tap(screen.getByText('完成保养'));
    await tap(within(sheet()!).getByText('确认完成'));
    // Not the photo check: the server refuses the paused task itself.
    await waitFor(() => expect(toasts).toContain('任务已暂停，请先恢复任务'));
    expect(toasts).not.toContain('请上传照片反馈');
  });

  it('offers no send button while the task has not loaded', async () => {
    // Just the detail request is made to fail, so the form opens but receives no task.
    be.fail({ mode: 'code500', path: '/app/task-maint/device-task-details' });
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskComplete', { taskId: running().id }));
    // The toast marks the end of the failed load. Without this wait the two checks below would
    // also pass on a page that had not asked yet.
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    await idle();
    expect(screen.queryByText('完成保养')).toBeNull();
    expect(rightTitle()).toBe('');
  });
});

describe('the task detail', () => {
  it('a participant leaves a paused task; the action goes and the page stays', async () => {
    // Being a participant is what brings up "离开任务" in the title bar; for the leader the same place
    // on the form holds pause and resume.
    const t = maintenance((x) => x.participants.includes('3002'));
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskDetail', { id: t.id, isComplete: true }));
    await waitFor(() => expect(rightTitle()).toBe('离开任务'));
    await idle();
    await tap(screen.getByText('离开任务'));
    await waitFor(() => expect(rightTitle()).toBe(''));
    expect(sent('POST', '/app/task/leaveTask')).toEqual([{ taskId: t.id }]);
    // The departure is recorded in `leftUsers` on the server, and the section "执行信息" below shows
    // that the page was not closed by it.
    expect(t.leftUsers).toContain('3002');
    expect(screen.getByText('执行信息')).toBeTruthy();
  });

  it('"开始保养" opens the personnel chooser with the task, its group, major and precautions', async () => {
    const t = maintenance((x) => x.status === TaskStatus.todo);
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskDetail', { id: t.id, isComplete: false }));
    // Waiting for exactly two cards makes sure that all items of the task are there before its
    // label and buttons are checked.
    await waitFor(() => expect(cards().length).toBe(2));
    await idle();
    expect(document.querySelector('.maintenance-deadline')!.textContent).toContain('待保养');
    expect(screen.getByText('周期检查')).toBeTruthy();
    await tap(screen.getByText('开始保养'));
    await waitFor(() => expect(opened.at(-1)?.route).toBe('/choosePersonnel'));
    // `majorType` is turned into a string for the chooser, while the ids and the precautions go
    // over as they are. `toEqual` also reports any further argument with a value.
    expect(opened.at(-1)!.args).toEqual({
      taskId: t.id,
      deptId: t.executiveDeptId,
      majorType: String(t.majorType),
      maintenanceAnnouncements: '停机挂牌，确认隔离后作业',
    });
  });

  it('a finished task shows its records and no start button', async () => {
    const t = maintenance((x) => x.status === TaskStatus.done);
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskDetail', { id: t.id, isComplete: true }));
    await waitFor(() => expect(screen.getByText('已清理滤网，补充润滑脂0.5kg')).toBeTruthy());
    // By default Testing Library collapses white space in the page's text, which would turn the
    // full-width spaces here into plain ones. The identity normalizer keeps them, so the text
    // matches character by character.
    expect(screen.getByText('3号锂基润滑脂　|　数量:　2', { normalizer: (x) => x })).toBeTruthy();
    expect(screen.getByText('托辊润滑保养方案')).toBeTruthy();
    // `getByText` throws when it finds more than one match, so this also checks that the state
    // appears once.
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('开始保养')).toBeNull();
  });
});

describe('the pre-work confirmation', () => {
  const open = (args: MaintenanceTaskConfirmArgs) =>
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskConfirm', args));
  // The boxes are looked up again on each call, so a tap after a re-render reaches the current
  // element. With no precautions the result is an empty list and not an error.
  const precautions = () => screen.queryAllByRole('checkbox');

  it('every precaution must be ticked; empty pieces are none; then the claim opens the form', async () => {
    // The name and number set here are the ones expected in the claim body below as
    // `leaderUserName` and `employeesNo`.
    Global.user = { ...Global.user, userName: '李强', employeesNo: 'E3002' };
    const t = maintenance((x) => x.status === TaskStatus.todo);
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', { id: t.deviceId }));
    open({
      taskId: t.id,
      maintenanceAnnouncements: '停机挂牌、、确认隔离、',
      list: [{ userId: '3003', userName: '王芳', employeesNo: 'E3003' }],
    });
    // Split at "、", the text gives four pieces: "停机挂牌", an empty one, "确认隔离" and another empty
    // one. The two empty pieces get no box, which leaves two to tick.
    await waitFor(() => expect(precautions()).toHaveLength(2));
    await tap(precautions()[0]!);
    await tap(screen.getByText('确认无误，开始保养'));
    // One box of two is ticked, so the claim is refused on the page. Comparing the whole toast
    // list shows that nothing else was reported.
    expect(toasts).toEqual(['请先确认选项无误']);
    await tap(precautions()[1]!);
    // The second tap takes the tick away again, so one of two is ticked as before. This shows that
    // the current ticks count, not the number of taps.
    await tap(precautions()[1]!);
    await tap(screen.getByText('确认无误，开始保养'));
    expect(toasts).toEqual(['请先确认选项无误', '请先确认选项无误']);
    await tap(precautions()[1]!);
    await tap(screen.getByText('确认无误，开始保养'));
    // Cards appear on the execution form and not on the device list, so they show that the claim
    // led on to the form.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The chosen person's `userId` and `userName` become `participantUserId` and
    // `participantUserName`, and the task id is added to each entry. The claim itself carries the
    // task id twice, as `id` and as `taskId`.
    expect(sent('POST', '/app/task-app-maintenance/add-task-maintenance')).toEqual([
      {
        id: t.id,
        taskId: t.id,
        leaderUserId: '3002',
        leaderUserName: '李强',
        employeesNo: 'E3002',
        participantList: [
          { participantUserId: '3003', participantUserName: '王芳', employeesNo: 'E3003', taskId: t.id },
        ],
      },
    ]);
    // The payload `false` tells the lists that a claim took place and not a completion. It is sent
    // once, although the button was tapped three times.
    expect(events).toEqual([[false]]);
    expect(t).toMatchObject({ status: TaskStatus.running, leaderUserId: '3002', participants: ['3003'] });
  });

  it('without precautions the claim goes at once, with an empty participant list', async () => {
    const t = maintenance((x) => x.status === TaskStatus.todo);
    // Neither precautions nor a list are given. There is nothing to tick, and the missing list
    // must still arrive as an empty array.
    open({ taskId: t.id });
    await idle();
    await tap(screen.getByText('确认无误，开始保养'));
    await waitFor(() => expect(sent('POST', '/app/task-app-maintenance/add-task-maintenance')).toHaveLength(1));
    expect(sent('POST', '/app/task-app-maintenance/add-task-maintenance')[0]).toMatchObject({ participantList: [] });
  });

  it('a refusal (600) shows the server text; "确定" unwinds and tells the lists', async () => {
    const t = maintenance((x) => x.status === TaskStatus.todo);
    t.leaderUserId = '3004';
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', { id: t.deviceId }));
    open({ taskId: t.id });
    await idle();
    await tap(screen.getByText('确认无误，开始保养'));
    await waitFor(() => expect(screen.getByText('该任务已被赵磊认领')).toBeTruthy());
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(document.querySelector('.device-task-list')).not.toBeNull());
    // The lists are told even though the claim failed, since a task taken by somebody else is out
    // of date there too. The missing cards then show that no form was opened.
    expect(events).toEqual([[false]]);
    expect(cards()).toHaveLength(0);
  });
});

describe('the device task list', () => {
  // Only the fan's: a list page of an earlier test may still be answered.
  const queries = (path: string) =>
    be.server.requests
      .filter((r) => r.path === path)
      .map((r) => Object.fromEntries(r.query) as Record<string, string>)
      .filter((query) => query.deviceId === '5002');
  // Finds a count by the start of its text, because the number follows the label in the same
  // element. While the card is absent the result is undefined, so a surrounding `waitFor` simply
  // tries again.
  const cell = (label: string) =>
    [...document.querySelectorAll('.device-count-card .task-count')]
      .find((el) => el.textContent?.startsWith(label))
      ?.querySelector('b')?.textContent;

  it('shows the opener counts first, then the day of the first chip asked by `date`; every chip is offered', async () => {
    // The date comes from the world and not from the clock of the machine, so it is the same day
    // that the server uses.
    const today = world().today;
    act(
      () =>
        void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', {
          id: '5002',
          model: { unfinishedTaskTotal: 5, expireTaskTotal: 3 },
        }),
    );
    // The 5 is the opener's `unfinishedTaskTotal`, shown until the server has replied. The next
    // wait expects the server's own count, 1, in its place. The two waits must stay in this order.
    await waitFor(() => expect(cell('待执行')).toBe('5'));
    await waitFor(() => expect(cell('待执行')).toBe('1'));
    // The count reply names the device; the title stays the kind's.
    expect(document.querySelector('.sliver-titlebar')!.textContent).toBe('保养任务');
    await idle();
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    // One entry in each list means that opening the page asks once for the counts and once for the
    // tasks. `toEqual` ignores the order of keys, so `date` may come before or after `deviceId`.
    expect(queries('/app/task-maint/device-task-view')).toEqual([{ deviceId: '5002', date: today }]);
    expect(queries('/app/task-maint/device-task-list')).toEqual([{ date: today, deviceId: '5002' }]);
    await tap(screen.getAllByRole('radio')[2]!);
    await idle();
    const third = queries('/app/task-maint/device-task-list').at(-1)!.date;
    expect(third).not.toBe(today);
    // Choosing the third chip must ask for the counts and the tasks of the same day, so the date
    // of the last list request is compared with that of the last count request.
    expect(queries('/app/task-maint/device-task-view').at(-1)).toEqual({ deviceId: '5002', date: third });
  });

  it('after a completion it reads the counts from the server again, not a number of its own', async () => {
    act(
      () =>
        void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', {
          id: '5002',
          model: { expireTaskTotal: 0 },
        }),
    );
    // The count has to have arrived before the world is changed. Otherwise the first reply could
    // already contain the 0 that is expected later.
    await waitFor(() => expect(cell('待执行')).toBe('1'));
    await idle();
    // The world is changed directly, without a request from the page, so the page can learn of it
    // just by asking the server again.
    running().status = TaskStatus.done;
    // The number of requests so far is the base for the checks below: a completion must add
    // exactly one, and the claim after it none.
    const asked = queries('/app/task-maint/device-task-view').length;
    act(() => EventBus.emit('action_complete_maintenance'));
    await waitFor(() => expect(queries('/app/task-maint/device-task-view')).toHaveLength(asked + 1));
    await waitFor(() => expect(cell('待执行')).toBe('0'));
    // A claim reloads only the tasks.
    act(() => EventBus.emit('action_complete_maintenance', false));
    await idle();
    expect(queries('/app/task-maint/device-task-view')).toHaveLength(asked + 1);
  });

  it('the parts show the levelType badge and the near-deadline note; 325 is "保养中"', async () => {
    const t = maintenance((x) => x.status === TaskStatus.paused);
    // The list opens on today's tasks, so the task is moved to that day before the page asks for
    // them.
    t.date = world().today;
    act(() => void RoutersUtils.openWithParams(kit.top(), '/maintenanceTaskList', { id: t.deviceId }));
    await waitFor(() => expect(document.querySelectorAll('.device-part').length).toBeGreaterThan(0));
    await idle();
    // The parts are opened one after another, each tap finished before the next.
    // `querySelectorAll` returns a fixed list, so re-rendering in between does not disturb the
    // loop.
    for (const toggle of document.querySelectorAll('.part-toggle')) await tap(toggle);
    const row = [...document.querySelectorAll<HTMLElement>('.device-task')].find((el) =>
      el.textContent?.includes(t.name),
    )!;
    expect(within(row).getByText('保养中')).toBeTruthy();
    // `levelType` is the position in this array: 1 gives A, 2 gives B and 3 gives C.
    expect(row.querySelector('.fault-level-alphabet-view')?.textContent).toBe(['', 'A', 'B', 'C'][t.levelType]);
  });
});
