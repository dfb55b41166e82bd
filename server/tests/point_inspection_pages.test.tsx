// The point inspection pages against the demo back end: no "完成点检" until the task has come with
// its items; inputs that start with what an item already holds; merged repair orders that need a
// type and a level before they go; the fault-time wheels that end at the present moment; and the
// device list back on its first chip after an NFC activation.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { installHostedViews } from '../../src/hosted_view_table';
import { createFakeNfcReader, setNfcReaderForTest, type FakeNfcReader } from '../../src/platform/nfc';
import CompletePage from '../../src/routes/pages/workbench/pointinspection/point_inspection_task_complete_page';
import MergeMaintainPage from '../../src/routes/pages/workbench/pointinspection/point_inspection_task_merge_maintain_page';
import TaskListPage from '../../src/routes/pages/workbench/pointinspection/point_inspection_task_list_page';
import type {
  PointInspectionTaskCompleteArgs,
  PointInspectionTaskListArgs,
  PointInspectionTaskMergeMaintainArgs,
} from '../../src/routes/route_args';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { DEMO_DEVICES, FEED_PUMP } from '../world/plant_devices';
import { TaskStatus } from '../world/task/task_fixtures';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Opens the real pages by route name over a placeholder page, works them through the DOM, and
 * checks what is on screen against the requests the demo server recorded. A test that needs
 * special data edits the server's world, or arms a failure, before it opens the page, because the
 * page loads on opening. The mounted kit, the toast list and the NFC reader are shared variables
 * that are set anew before a test and taken down after it.
 */
const be = withDemoBackend();
withLogin(be);

// The test limit has to stay well above the wait limit: a test here goes through several waits in
// a row, and one that hangs should fail with its own message, not with the general timeout.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

let kit: KitPage;
let toasts: string[];
let reader: FakeNfcReader;

// The fakes and the hosted views go in before the kit mounts, so that a page finds them from its
// first render. The image cache answers "failed" for whatever it is asked, which keeps picture
// addresses in the test data from being fetched through it.
beforeEach(() => {
  toasts = spyToasts();
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  reader = createFakeNfcReader(true);
  setNfcReaderForTest(reader);
  installHostedViews();
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/pointInspectionTaskComplete': (props: { args: PointInspectionTaskCompleteArgs }) => <CompletePage {...props} />,
    '/pointInspectionTaskMergeMaintain': (props: { args: PointInspectionTaskMergeMaintainArgs }) => (
      <MergeMaintainPage {...props} />
    ),
    '/pointInspectionTaskList': (props: { args: PointInspectionTaskListArgs }) => <TaskListPage {...props} />,
  });
});

// The pages are unmounted first, while the fakes are still in place; effects that clean up then do
// not meet an absent reader or cache.
afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  setNfcReaderForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * The path must match in full, so a task id that belongs to the path has to be given too. The
 * query is kept apart from the path and plays no part in the match. Results come in the order of
 * the requests.
 */
const sent = (method: string, path: string) => be.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * This passes at once if the overlay has not appeared yet. It therefore follows a wait for
 * something that proves the load has begun or ended.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The async act lets the promises started by the click run on before it returns, which is why some
 * toasts can be read directly after a tap without a wait.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
const pointTasks = () => be.server.world().tasks.tasks.filter((t) => t.kind === 'pointInspection');
/** 李强's running point inspection (the fan's bearing box). */
const running = () => pointTasks().find((t) => t.status === TaskStatus.running && t.leaderUserId === '3002')!;

describe('the completion form', () => {
  it('offers "完成点检" only once the task has come with its items', async () => {
    // The reply is held back a while.
    be.fail({ mode: 'timeout', path: '/app/task-point-check/device-task-details', delayMs: 400 });
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskComplete', { taskId: running().id }));
    // Once the request is on record, the checks below fall into the 400 ms in which the reply is
    // held back. The section title shows that the page itself has rendered by then, so the missing
    // button is not just a page that is still blank.
    await waitFor(() =>
      expect(sent('GET', `/app/task-point-check/device-task-details/${running().id}`)).toHaveLength(1),
    );
    expect(screen.getByText('执行信息')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '完成点检' })).toBeNull();
    await screen.findByRole('button', { name: '完成点检' }, { timeout: 3000 });
    expect(document.querySelectorAll('.point-item-card')).toHaveLength(3);
  });

  it('offers nothing to send after a failed load', async () => {
    be.fail({ mode: 'code500', path: '/app/task-point-check/device-task-details', msg: '任务不存在' });
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskComplete', { taskId: running().id }));
    // The toast marks the end of the failed load. Checking for the missing button before it would
    // also pass while the load was still running.
    await waitFor(() => expect(toasts).toContain('任务不存在'));
    await idle();
    expect(screen.queryByRole('button', { name: '完成点检' })).toBeNull();
    expect(sent('PUT', '/app/task-point-check/device-task-complete')).toHaveLength(0);
  });

  it('starts its inputs with what the items hold, and sends that unless typed over', async () => {
    const task = running();
    // These edits go into the server's own task object and so arrive with the page's first load.
    // The three items cover three cases: one with a measured value, one left untouched, and one
    // that is abnormal with a fault description.
    task.items[0]!.measValue = '4.1';
    task.items[0]!.operateStatus = 1;
    task.items[2]!.operateStatus = 2;
    task.items[2]!.fault = {
      id: '99',
      faultContent: '螺栓锈蚀',
      files: [{ ossId: '1', url: 'https://oss.example.com/a.jpg' }],
      spareParts: [],
    };
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskComplete', { taskId: task.id }));
    const button = await screen.findByRole('button', { name: '完成点检' }, { timeout: 3000 });
    await idle();
    const cards = [...document.querySelectorAll<HTMLElement>('.point-item-card')];
    expect(within(cards[0]!).getByPlaceholderText<HTMLInputElement>('请输入检测数值').value).toBe('4.1');
    expect(within(cards[2]!).getByPlaceholderText<HTMLTextAreaElement>('请输入异常描述').value).toBe('螺栓锈蚀');
    fireEvent.change(within(cards[2]!).getByPlaceholderText('请输入异常描述'), { target: { value: '螺栓锈蚀严重' } });
    await tap(button);
    await waitFor(() => expect(sent('PUT', '/app/task-point-check/device-task-complete')).toHaveLength(1));
    const body = sent('PUT', '/app/task-point-check/device-task-complete')[0]!.body as {
      taskPointCheckBoList: { operateMeasValue: unknown; taskFaultBo: { faultContent: unknown } }[];
    };
    // The first value was not typed in this test, so it can only be the one the item held. The
    // other two items held none, and go out as null and not as an empty text.
    expect(body.taskPointCheckBoList.map((i) => i.operateMeasValue)).toEqual(['4.1', null, null]);
    expect(body.taskPointCheckBoList[2]!.taskFaultBo.faultContent).toBe('螺栓锈蚀严重');
  });
});

describe('the repair orders', () => {
  const AWAITING = '81002';

  it('merged: needs a type and a level, then sends them in every entry', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskMergeMaintain', { taskId: AWAITING }));
    await screen.findByText('故障维修单（2）', undefined, { timeout: 3000 });
    await idle();
    // Two orders become one form: of the numbered headings just "维修单1" is left, under the name of
    // a single device part.
    await tap(screen.getByRole('button', { name: /合并维修单/ }));
    expect(screen.getAllByText(/^维修单\d：/).map((e) => e.textContent)).toEqual(['维修单1：有载调压开关']);
    const send = screen.getByRole('button', { name: '完成点检并提交故障' });
    // The test user has no trade, so no type is marked yet.
    await tap(send);
    // Toasts pile up over the test, so the last one is read. The type is asked for before the
    // level: with both missing this message comes, and the level's message follows once a type is
    // chosen.
    expect(toasts.at(-1)).toBe('请选择专业类型');
    await tap(screen.getByRole('radio', { name: '电气' }));
    await tap(send);
    expect(toasts.at(-1)).toBe('请选择故障等级');
    await tap(screen.getByRole('radio', { name: 'C一般' }));
    await tap(send);
    await waitFor(() => expect(sent('PUT', '/app/task-point-check/device-task-submit')).toHaveLength(1));
    const body = sent('PUT', '/app/task-point-check/device-task-submit')[0]!.body as {
      sourceTaskFlowSplitType: number;
      taskPointCheckBoList: { id: string; taskFaultBo: Record<string, unknown> }[];
    };
    expect(body.sourceTaskFlowSplitType).toBe(0);
    // One form was filled in, yet the body has two entries, one for each merged fault, with the
    // same choices copied into both: "电气" goes as type 2 and "C一般" as level 3.
    expect(body.taskPointCheckBoList.map((e) => [e.id, e.taskFaultBo.faultType, e.taskFaultBo.faultLevel])).toEqual([
      ['8100202', 2, 3],
      ['8100203', 2, 3],
    ]);
    await waitFor(() => expect(toasts).toContain('提交成功'));
  });

  it('the fault-time wheels end at the present moment', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskMergeMaintain', { taskId: AWAITING }));
    await screen.findByText('故障维修单（2）', undefined, { timeout: 3000 });
    await idle();
    // The clock is read on both sides of the opening, because the hour may turn in between. If the
    // wheels open as 10:59 becomes 11:00, the last hour may be 10 or 11, and both are accepted.
    const before = new Date();
    await tap(screen.getByRole('button', { name: /修改时间/ }));
    const columns = await waitFor(() => {
      const found = document.querySelectorAll('.adm-picker-view-column');
      expect(found).toHaveLength(6);
      return found;
    });
    const after = new Date();
    // The fourth of the six columns holds the hours. Its last entry is the latest hour that can be
    // picked.
    const hours = [...columns[3]!.querySelectorAll('.adm-picker-view-column-item')].map((e) => Number(e.textContent));
    // The wheels open on the present day, whose last hour is the present one.
    expect([before.getHours(), after.getHours()]).toContain(hours.at(-1));
  });
});

describe('the device task list', () => {
  it('goes back to its first chip and date after an NFC activation', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/pointInspectionTaskList', { id: FEED_PUMP }));
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(7));
    await idle();
    // The chips are looked up again at each use, so that the checks read the current elements
    // after a render.
    const chips = () => screen.getAllByRole('radio');
    await tap(chips()[1]!);
    await waitFor(() => expect(chips()[1]!.getAttribute('aria-checked')).toBe('true'));
    // The list requests serve as a log of the dates asked for: the first comes from opening the
    // page, the second from the second chip, the third from the activation.
    const lists = () =>
      sent('GET', '/app/task-point-check/device-task-list').map((r) => Object.fromEntries(r.query).date);
    await waitFor(() => expect(lists()).toHaveLength(2));
    const [today, tomorrow] = lists();
    expect(tomorrow).not.toBe(today);

    const pumpBody = [...document.querySelectorAll<HTMLElement>('.device-part')].find((p) =>
      p.textContent?.includes('泵体'),
    );
    // Tomorrow's list of the pump holds only the coupling; back on today the pump body is there.
    expect(pumpBody).toBeUndefined();
    const firstPart = document.querySelector<HTMLElement>('.device-part')!;
    await tap(firstPart.querySelector('.part-nfc')!);
    // The tag is presented only after the reader has begun to read. It is the tag of the same
    // device the list was opened for.
    await waitFor(() => expect(reader.reading).toBe(true));
    await act(async () => reader.present(DEMO_DEVICES.find((d) => d.id === FEED_PUMP)!.nfcTag));
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // The second chip was still selected when the activation was confirmed, so a plain reload
    // would have asked for tomorrow's date again.
    expect(lists()[2]).toBe(today);
    await waitFor(() => expect(chips()[0]!.getAttribute('aria-checked')).toBe('true'));
    expect(chips()[1]!.getAttribute('aria-checked')).toBe('false');
  });
});
