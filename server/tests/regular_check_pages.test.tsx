// The regular check's detail and completion form against the demo back end: the form's button
// that waits for the task and follows the abnormal items, the rows only an abnormal item shows,
// the measured value the input starts with, the one check and the body as it is sent; the
// detail's start alone and its status of a running task.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { EventBus } from '../../src/common/utils/eventbus';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { createFakeMedia, setMediaForTest, type FakeMedia } from '../../src/platform/media';
import type { RegularCheckTaskCompleteArgs, RegularCheckTaskDetailArgs } from '../../src/routes/route_args';
import { installHostedViews } from '../../src/hosted_view_table';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import RegularCheckTaskCompletePage from '../../src/routes/pages/workbench/regularcheck/regular_check_task_complete_page';
import RegularCheckTaskDetailPage from '../../src/routes/pages/workbench/regularcheck/regular_check_task_detail_page';
import RegularCheckTaskListPage from '../../src/routes/pages/workbench/regularcheck/regular_check_task_list_page';
import { ApiRequest } from '../../src/api/api_request';
import { TaskDateModel } from '../../src/models/task_date_model';
import type { RegularCheckTaskListArgs } from '../../src/routes/route_args';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Runs the regular check's pages on a real route stack, where the device task list lies under the
 * detail or the form, because finishing or claiming a task leads back to that list. The outcome is
 * checked in four places: the DOM, the requests the server recorded, the task in the server's
 * world, and the completion events collected in `events`. The argument of such an event matters: a
 * finished form sends none, while a claim, made or refused, sends false. Most tests use a
 * placeholder for the list; the last one mounts the real page.
 */
const be = withDemoBackend();
withLogin(be);

configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

let kit: KitPage;
let toasts: string[];
let events: unknown[];
let fake: FakeMedia;
/**
 * The listener is one constant function, so that the `off` after a test removes exactly what the
 * `on` before it added. It looks up `events` when it is called and so fills the array of the
 * current test. An event without an argument is stored as undefined.
 */
const onEvent = (arg?: unknown) => void events.push(arg);

// The media fake and the listener are set before the kit mounts, so that no page can open a real
// camera or send an event that goes unrecorded.
beforeEach(() => {
  events = [];
  fake = createFakeMedia();
  setMediaForTest(fake);
  toasts = spyToasts();
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  installHostedViews();
  EventBus.on('action_complete_regularCheck', onEvent);
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/regularCheckTaskList': () => <div>定检设备任务</div>,
    '/regularCheckTaskDetail': (props: { args: RegularCheckTaskDetailArgs }) => (
      <RegularCheckTaskDetailPage {...props} />
    ),
    '/regularCheckTaskComplete': (props: { args: RegularCheckTaskCompleteArgs }) => (
      <RegularCheckTaskCompletePage {...props} />
    ),
  });
});

// The kit goes first, while the listener and the fakes still stand, so that pages closing down do
// not run against missing ones.
afterEach(() => {
  kit.unmount();
  EventBus.off('action_complete_regularCheck', onEvent);
  clearHostedViewsForTest();
  setNetworkImageCacheForTest(undefined);
  setMediaForTest(undefined);
  vi.restoreAllMocks();
});

const tasks = () => be.server.world().tasks.tasks.filter((t) => t.kind === 'regularCheck');
/** 李强's running regular check: a daily item with a standard, a cycle item without. */
const mine = () => tasks().find((t) => t.status === 300 && t.leaderUserId === '3002')!;
const sent = (method: string, path: string) => be.server.requests.filter((r) => r.method === method && r.path === path);
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const tap = (el: Element) => act(async () => fireEvent.click(el));
const cards = () => [...document.querySelectorAll<HTMLElement>('.regular-check-item')];
/**
 * Null stands for "no button", and the tests rely on that as much as on the element: before the
 * task is loaded, and on a task the user does not lead.
 */
const button = () => document.querySelector<HTMLElement>('.task-form-button');
/**
 * The rows stay in the DOM for a normal item too and are merely hidden by `display: none`. Tests
 * must therefore check the style, since a lookup by placeholder or label finds hidden rows as
 * well.
 */
const faultRows = (card: HTMLElement) => card.querySelector<HTMLElement>('.fault-rows')!;
/** The routes open, bottom to top. */
const stack = () => [...document.querySelectorAll('.nav-page')].map((e) => e.getAttribute('data-route'));

/**
 * The list is pushed first to give the form a page to return to. The check for the missing button
 * runs directly after the push, before a reply can have been handled; the two cards then show that
 * the task has arrived.
 */
async function openForm() {
  act(() => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskList', { id: mine().deviceId }));
  act(() => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskComplete', { taskId: mine().id }));
  // Nothing to send before the task is there.
  expect(button()).toBeNull();
  await waitFor(() => expect(cards()).toHaveLength(2));
  await idle();
}

describe('the completion form', () => {
  it('switches its button text and the abnormal rows with the result, and sends every item', async () => {
    // The task is kept in a variable because `mine()` searches for status 300. After the
    // submission the status is 450, and the search would no longer find this task.
    const task = mine();
    task.items[0]!.measValue = '610';
    await openForm();
    const [daily, cycle] = cards() as [HTMLElement, HTMLElement];
    // The input starts with the value the item holds.
    expect(within(daily).getByPlaceholderText('请填写测量数值')).toHaveValue('610');
    // The cycle item has no standard, so it gets no input for a measured value, and nothing is
    // demanded for it on submission.
    expect(within(cycle).queryByPlaceholderText('请填写测量数值')).toBeNull();
    expect(button()).toHaveTextContent('完成定检');
    expect(faultRows(daily)).toHaveStyle({ display: 'none' });

    await tap(within(daily).getByRole('button', { name: '异常' }));
    expect(button()).toHaveTextContent('完成定检并提交工单');
    expect(faultRows(daily)).not.toHaveStyle({ display: 'none' });
    expect(faultRows(cycle)).toHaveStyle({ display: 'none' });
    // The first switch to abnormal opens the camera by itself, once.
    await waitFor(() => expect(fake.calls).toEqual(['takePhoto:50']));
    await tap(within(daily).getByRole('button', { name: '正常' }));
    // One abnormal item is enough to change the button's text, and taking it back restores the
    // short text and hides the rows again.
    expect(button()).toHaveTextContent('完成定检');
    expect(faultRows(daily)).toHaveStyle({ display: 'none' });
    await tap(within(daily).getByRole('button', { name: '异常' }));
    // The second switch to abnormal leaves the list of media calls as it was, so the automatic
    // camera belongs to the first switch and not to the state itself.
    expect(fake.calls).toEqual(['takePhoto:50']);

    fireEvent.change(within(daily).getByPlaceholderText('请输入异常描述'), { target: { value: '绝缘电阻偏低' } });
    // The type and the level are both radio groups in the same card. Searching from the parent of
    // the label keeps the lookup inside the right group.
    await tap(within(within(daily).getByText('故障类型：').parentElement!).getByRole('radio', { name: '电气' }));
    await tap(within(within(daily).getByText('故障等级：').parentElement!).getByRole('radio', { name: 'B严重' }));
    await tap(within(cycle).getByRole('button', { name: '正常' }));

    // The measured value of an editable item with a standard is the one check.
    fireEvent.change(within(daily).getByPlaceholderText('请填写测量数值'), { target: { value: '' } });
    await tap(button()!);
    // The whole toast list is compared, so this is also the first toast of the test: nothing
    // complained earlier. No request went out, which shows that the check happens in the page and
    // not on the server.
    expect(toasts).toEqual(['请输入实测数值']);
    expect(sent('PUT', '/app/task-period-check/device-task-submit')).toHaveLength(0);

    fireEvent.change(within(daily).getByPlaceholderText('请填写测量数值'), { target: { value: '420' } });
    await tap(button()!);
    await waitFor(() => expect(toasts).toContain('提交成功'));
    const [put] = sent('PUT', '/app/task-period-check/device-task-submit');
    const [d, c] = task.items;
    // The body lists both items in the task's order. Abnormal goes as 2 and normal as 1, "电气" as
    // type 2 and "B严重" as level 2. The measured value stays text. What was not filled in is sent
    // as null, not left out, and the file list is empty although the camera was opened.
    expect(put!.body).toEqual({
      taskId: task.id,
      taskPeriodCheckBoList: [
        {
          id: d!.id,
          operateStatus: 2,
          operateMeasValue: '420',
          taskFaultBo: {
            faultContent: '绝缘电阻偏低',
            faultLevel: 2,
            faultTime: null,
            faultType: 2,
            remoteEamFileBoList: [],
          },
        },
        {
          id: c!.id,
          operateStatus: 1,
          operateMeasValue: null,
          taskFaultBo: {
            faultContent: null,
            faultLevel: null,
            faultTime: null,
            faultType: null,
            remoteEamFileBoList: [],
          },
        },
      ],
    });
    // Back on the device task list, which hears the completion without an argument.
    await waitFor(() => expect(stack()).toEqual(['/', '/about', '/regularCheckTaskList']));
    // Exactly one event came, and its argument is something other than false. The comparison turns
    // the missing argument into a plain boolean, so the length and the meaning are checked
    // together.
    expect(events.map((e) => e === false)).toEqual([false]);
    expect(task.status).toBe(450);
  });

  it('starts the description with the one the item holds, and keeps every input after a refused submission', async () => {
    // The abnormal result and its description are put into the server's task before the form
    // opens. The button therefore carries the longer text from the start, without a tap.
    const cycleItem = mine().items[1]!;
    cycleItem.operateStatus = 2;
    cycleItem.fault = { id: '9901', faultContent: '油位略低', files: [], spareParts: [] };
    await openForm();
    const [daily, cycle] = cards() as [HTMLElement, HTMLElement];
    expect(within(cycle).getByPlaceholderText('请输入异常描述')).toHaveValue('油位略低');
    expect(button()).toHaveTextContent('完成定检并提交工单');
    fireEvent.change(within(daily).getByPlaceholderText('请填写测量数值'), { target: { value: '700' } });
    await tap(within(daily).getByRole('button', { name: '正常' }));
    // The failure is armed after the form has loaded and names just the submission path.
    // Afterwards the typed value, the description from the server and the button must all still be
    // there, and no completion event may have been sent, so the user can try again.
    be.fail({ mode: 'code500', path: '/app/task-period-check/device-task-submit', msg: '服务繁忙' });
    await tap(button()!);
    await waitFor(() => expect(toasts).toContain('服务繁忙'));
    await idle();
    expect(within(daily).getByPlaceholderText('请填写测量数值')).toHaveValue('700');
    expect(within(cycle).getByPlaceholderText('请输入异常描述')).toHaveValue('油位略低');
    expect(button()).toBeInTheDocument();
    expect(events).toEqual([]);
  });
});

describe('the detail', () => {
  it('of a running task that the user does not lead reads as in progress, with its people', async () => {
    // The leader here is 3005 while the logged-in user is 3002. The route is told `isComplete:
    // true` although the task is running, and the status still reads "定检中". There is no button for
    // someone who does not lead the task.
    const running = tasks().find((t) => t.status === 300 && t.leaderUserId === '3005')!;
    act(
      () =>
        void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskDetail', { id: running.id, isComplete: true }),
    );
    await waitFor(() => expect(document.querySelector('.task-status')).toHaveTextContent('定检中'));
    await idle();
    expect(screen.getByText('执行信息')).toBeInTheDocument();
    expect(button()).toBeNull();
  });

  it('claims a task for the user alone and opens the completion form over the device task list', async () => {
    // The task is held from the start, because the claim moves it from 100 to 300 and a later
    // search for status 100 would return another task or none.
    const todo = tasks().find((t) => t.status === 100)!;
    act(() => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskList', { id: todo.deviceId }));
    act(
      () => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskDetail', { id: todo.id, isComplete: false }),
    );
    await waitFor(() => expect(document.querySelector('.task-status')).toHaveTextContent('待执行'));
    await idle();
    await tap(button()!);
    const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet')!;
    await waitFor(() => expect(within(sheet()).getByText('独立完成定检')).toBeInTheDocument());
    await tap(within(sheet()).getByText('独立完成定检'));
    await waitFor(() => expect(sent('POST', '/app/task-member')).toHaveLength(1));
    // A claim for oneself names the logged-in user as leader and sends no participants. The task's
    // id goes out twice, as `id` and as `taskId`, and the name as null.
    expect(sent('POST', '/app/task-member')[0]!.body).toEqual({
      id: todo.id,
      taskId: todo.id,
      leaderUserId: '3002',
      leaderUserName: null,
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The detail is gone from the stack: the form takes its place directly over the list. Going
    // back from the form thus leads to the list and not to a detail with an outdated status.
    expect(stack()).toEqual(['/', '/about', '/regularCheckTaskList', '/regularCheckTaskComplete']);
    expect(events).toEqual([false]);
    expect(todo.status).toBe(300);
    expect(todo.leaderUserId).toBe('3002');
  });
});

describe('a refused claim', () => {
  it('shows the server\'s text; "确定" goes back to the device task list, which hears false, and opens no form', async () => {
    const todo = tasks().find((t) => t.status === 100)!;
    act(() => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskList', { id: todo.deviceId }));
    act(
      () => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskDetail', { id: todo.id, isComplete: false }),
    );
    await waitFor(() => expect(document.querySelector('.task-status')).toHaveTextContent('待执行'));
    await idle();
    // A reply with code 600 shows its text in a dialog that has to be confirmed, whereas the code
    // 500 in the form's test above ends in a toast. The empty toast list below checks that the
    // text is not shown twice.
    be.fail({ mode: 'code600', path: '/app/task-member', msg: '该任务已被陈静认领' });
    await tap(button()!);
    const sheet = () => document.querySelector<HTMLElement>('.bottom-sheet')!;
    await waitFor(() => expect(within(sheet()).getByText('独立完成定检')).toBeInTheDocument());
    await tap(within(sheet()).getByText('独立完成定检'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('该任务已被陈静认领')).toBeInTheDocument();
    expect(toasts).toEqual([]);
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stack()).toEqual(['/', '/about', '/regularCheckTaskList']));
    // The list hears false after a refusal too, although this user's claim changed nothing.
    await waitFor(() => expect(events).toEqual([false]));
    expect(cards()).toHaveLength(0);
    expect(todo.status).toBe(100);
  });
});

describe('the device task list', () => {
  // The days run from 20 to 28, so the numbers need no leading zero.
  const days = Array.from({ length: 9 }, (_, i) => `2026-12-${String(20 + i)}`);
  const queries = (path: string) => sent('GET', path).map((r) => Object.fromEntries(r.query));

  it('shows 7 of 9 chips, asks for the parts by `newDate`, and reads its counts again after a completion', async () => {
    const device = mine().deviceId;
    // The spy sits on the prototype and so also catches an ApiRequest that the page creates for
    // itself. The labels run from "1日" to "9日" in the order of the days, which lets a chip's
    // position be checked against its date.
    vi.spyOn(ApiRequest.prototype, 'getTaskDateMap').mockResolvedValue(
      TaskDateModel.fromJson({ dateMap: Object.fromEntries(days.map((d, i) => [`${i + 1}日`, d])) }),
    );
    // The kit from the setup knows the list only as a placeholder, so it is replaced by one with
    // the real page. Storing it in the shared variable lets the usual teardown unmount it.
    kit.unmount();
    kit = mountKitPage(() => <div>工作台</div>, '/about', {
      '/regularCheckTaskList': (props: { args: RegularCheckTaskListArgs }) => <RegularCheckTaskListPage {...props} />,
    });
    act(() => void RoutersUtils.openWithParams(kit.top(), '/regularCheckTaskList', { id: device }));
    const chips = () => [...document.querySelectorAll('.horizontal-scroll-single-choice-chip-view [role="radio"]')];
    await waitFor(() => expect(chips()).toHaveLength(7));
    await idle();
    expect(chips().map((c) => c.textContent)).toEqual(days.slice(0, 7).map((_, i) => `${i + 1}日`));
    // The same day goes out under two names: `newDate` for the list of parts and `date` for the
    // counts.
    expect(queries('/app/task-period-check/device-task-list')).toEqual([{ newDate: days[0], deviceId: device }]);
    expect(queries('/app/task-period-check/device-task-view')).toEqual([{ deviceId: device, date: days[0] }]);

    // The seventh chip selects the seventh day.
    await tap(chips()[6]!);
    await waitFor(() => expect(queries('/app/task-period-check/device-task-list')).toHaveLength(2));
    expect(queries('/app/task-period-check/device-task-list')[1]).toEqual({ newDate: days[6], deviceId: device });
    expect(queries('/app/task-period-check/device-task-view')[1]).toEqual({ deviceId: device, date: days[6] });
    await idle();

    // A completion: the counts come from the server again, not from a local subtraction.
    act(() => EventBus.emit('action_complete_regularCheck'));
    // Opening the page and choosing the seventh chip made two requests for the counts; the
    // completion makes the third.
    await waitFor(() => expect(queries('/app/task-period-check/device-task-view')).toHaveLength(3));
    act(() => EventBus.emit('action_complete_regularCheck', false));
    // The fourth list request follows the opening, the chip, the completion and this event. With
    // false as its argument the event reloads the parts but leaves the counts at three requests,
    // since a claim finishes nothing.
    await waitFor(() => expect(queries('/app/task-period-check/device-task-list')).toHaveLength(4));
    expect(queries('/app/task-period-check/device-task-view')).toHaveLength(3);
    await idle();
  });
});
