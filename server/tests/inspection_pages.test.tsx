// The inspection round's detail, completion form, records and filter against the demo back end:
// the claim and its refusal, the completion bodies key by key for "正常" and "异常", the checks
// in their order, photos of an abandoned "异常" left out, and the filter's eight keys merged
// into the records query after a pick and after "重置".
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { EventBus } from '../../src/common/utils/eventbus';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../src/platform/media';
import { installHostedViews } from '../../src/hosted_view_table';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import type * as faultTimeModule from '../../src/routes/components/task_flow/fault_time';
import { pickFaultTime } from '../../src/routes/components/task_flow/fault_time';
import InspectionTaskDetailPage from '../../src/routes/pages/workbench/inspection/inspection_task_detail_page';
import InspectionTaskCompletePage from '../../src/routes/pages/workbench/inspection/inspection_task_complete_page';
import InspectionTaskRecordPage from '../../src/routes/pages/workbench/inspection/inspection_task_record_page';
import InspectionTaskRecordFilterPage from '../../src/routes/pages/workbench/inspection/inspection_task_record_filter_page';
import type {
  InspectionTaskCompleteArgs,
  InspectionTaskDetailArgs,
  InspectionTaskRecordFilterArgs,
} from '../../src/routes/route_args';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// Vitest moves this call above the imports, so the pages get the mocked module as well. Only
// pickFaultTime is replaced, which spares the tests the time picker; the module's other exports
// stay real.
vi.mock('../../src/routes/components/task_flow/fault_time', async (original) => ({
  ...(await original<typeof faultTimeModule>()),
  pickFaultTime: vi.fn(),
}));

const be = withDemoBackend();
withLogin(be);

configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
/** The fan's impeller check, running with the logged-in user (李强) as its leader. */
const RUNNING = { id: '80003', detailId: '8000301' };
/** The feed pump motor's check, still to do. */
const TO_DO = { id: '80002', detailId: '8000201' };

let kit: KitPage;
let toasts: string[];
let fake: FakeMedia;
/**
 * The value tells the two senders apart: the claim sends false, the completion sends null.
 */
let events: (false | null)[];

/**
 * Stands in for the list page, because the flow unwinds to the route name and does not need the
 * real content.
 */
function TaskList() {
  return <div>设备巡检列表</div>;
}

beforeEach(() => {
  events = [];
  toasts = spyToasts();
  fake = createFakeMedia();
  setMediaForTest(fake);
  // Every network image resolves as failed, so no test depends on loading one.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  installHostedViews();
  // `onEvent` is declared further down as a const. That works because this callback runs only
  // after the whole module has been evaluated.
  EventBus.on('action_complete_inspection', onEvent);
  kit = mountKitPage(() => <div>巡检任务</div>, '/about', {
    '/inspectionTaskList': TaskList,
    '/inspectionTaskDetail': (props: { args: InspectionTaskDetailArgs }) => <InspectionTaskDetailPage {...props} />,
    '/inspectionTaskComplete': (props: { args: InspectionTaskCompleteArgs }) => (
      <InspectionTaskCompletePage {...props} />
    ),
    '/inspectionTaskRecord': () => <InspectionTaskRecordPage />,
    '/inspectionTaskRecordFilter': (props: { args: InspectionTaskRecordFilterArgs }) => (
      <InspectionTaskRecordFilterPage {...props} />
    ),
  });
});

/**
 * Kept as one named function because EventBus.off must be given the same reference that was passed
 * to EventBus.on.
 */
const onEvent = (value: false | null) => events.push(value);

afterEach(() => {
  EventBus.off('action_complete_inspection', onEvent);
  kit.unmount();
  clearHostedViewsForTest();
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Returns the matching requests in the order the server logged them, so tests can check the count,
 * the order and the content.
 */
const sent = (method: string, path: string) => be.server.requests.filter((r) => r.method === method && r.path === path);
const completions = () =>
  sent('PUT', '/app/task-patrol-check/put-task-patrol-check').map((r) => r.body as Record<string, unknown>);
/**
 * Resolves once no loading overlay is left. It also passes at once if the overlay has not appeared
 * yet, so it follows a step that has already started the work.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The async callback makes act flush the promises the click sets off, not just the synchronous
 * state changes.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * The name of the route on top of the stack is how these tests see that the flow has unwound or
 * opened a page.
 */
const topName = () => kit.top().entry.settings.name;
const pill = (label: '正常' | '异常') =>
  [...document.querySelectorAll<HTMLElement>('.result-pill')].find((b) => b.textContent === label)!;

/** Opens the list, then `route` over it, as the flow does. */
async function openOverList(
  ...[route, args]:
    ['/inspectionTaskDetail', InspectionTaskDetailArgs] | ['/inspectionTaskComplete', InspectionTaskCompleteArgs]
) {
  // `void` keeps the callback from returning the promise of openWithParams. That promise waits for
  // the page to close, and act would wait along with it.
  act(() => void RoutersUtils.openWithParams(kit.top(), '/inspectionTaskList', { id: '5002' }));
  // The list must be on top before the next call, because kit.top() is read again there and
  // decides which page the new one opens over.
  await waitFor(() => expect(topName()).toBe('/inspectionTaskList'));
  // Both branches make the same call; the condition only lets the compiler pair each route with
  // its own argument type.
  act(
    () =>
      void (route === '/inspectionTaskDetail'
        ? RoutersUtils.openWithParams(kit.top(), route, args)
        : RoutersUtils.openWithParams(kit.top(), route, args as InspectionTaskCompleteArgs)),
  );
  // This text comes from the back end, so its presence shows that the detail has been loaded, and
  // only then is a missing overlay worth waiting for.
  await waitFor(() =>
    expect(document.querySelector('.inspection-content')?.textContent).toBe('检查设备外观、声音及振动'),
  );
  await idle();
}

describe('the completion form', () => {
  it('sends "正常" at once with empty photo lists and no fault keys, then unwinds and tells the flow', async () => {
    await openOverList('/inspectionTaskComplete', RUNNING);
    await tap(screen.getByRole('button', { name: '完成巡检' }));
    await waitFor(() => expect(topName()).toBe('/inspectionTaskList'));
    const [body] = completions();
    // The order of the keys is checked apart from the values, because toEqual would accept any
    // order. It also shows that no fault key is sent, not even one set to undefined.
    expect(Object.keys(body!)).toEqual(['taskId', 'taskDeatlId', 'fileIdList', 'fileBoList', 'executorStatus']);
    expect(body).toEqual({
      taskId: '80003',
      taskDeatlId: '8000301',
      fileIdList: [],
      fileBoList: [],
      executorStatus: 1,
    });
    expect(toasts).toContain('提交成功');
    expect(events).toEqual([null]);
    // Reads the task in the server's own data, so the completion is shown to have taken effect
    // there and not just to have been sent.
    expect(be.server.world().tasks.tasks.find((t) => t.id === '80003')!.status).toBe(450);
  });

  it('opens the camera at the first "异常", checks in order, and sends the fault report key by key', async () => {
    await openOverList('/inspectionTaskComplete', RUNNING);
    const submit = () => tap(screen.getByRole('button', { name: '完成巡检并提交巡检单' }));
    // Cancelled: no photo, and the next taps on "异常" start no camera.
    await tap(pill('异常'));
    await idle();
    // Exactly one call: no photo was prepared, so the fake camera was started and gave nothing
    // back.
    expect(fake.calls.filter((c) => c.startsWith('takePhoto'))).toHaveLength(1);
    await submit();
    expect(toasts.at(-1)).toBe('请拍摄异常图片');
    // A photo is now ready, yet switching to "正常" and back must leave the count at 1. Only the add
    // cell raises it to 2.
    fake.nextPhoto = addFakePhoto(fake, '/DCIM/IMG_1.jpg', JPEG);
    await tap(pill('正常'));
    await tap(pill('异常'));
    await idle();
    expect(fake.calls.filter((c) => c.startsWith('takePhoto'))).toHaveLength(1);
    // The grid's own add cell takes the photo.
    await tap(document.querySelector('.inspection-photos .photo-grid-add')!);
    await idle();
    expect(fake.calls.filter((c) => c.startsWith('takePhoto'))).toHaveLength(2);
    await waitFor(() => expect(document.querySelectorAll('.inspection-photos img').length).toBeGreaterThan(0));

    await submit();
    // Every submit names just the first thing missing, so the toasts run in a fixed order: photo,
    // fault type, fault level, fault time. Each step below supplies one item and submits again.
    expect(toasts.at(-1)).toBe('请选择故障类型');
    await tap(screen.getByRole('radio', { name: '电气' }));
    await submit();
    expect(toasts.at(-1)).toBe('请选择故障等级');
    await tap(screen.getByRole('radio', { name: 'C一般' }));
    await submit();
    expect(toasts.at(-1)).toBe('请选择故障时间');
    // None of the four refused submits may have reached the server.
    expect(completions()).toEqual([]);

    // The picked time has two forms: `display` is shown on the form, and `request` is what must
    // arrive as faultTime.
    vi.mocked(pickFaultTime).mockResolvedValue({ request: '2024-3-5 9:7:0', display: '2024年3月5日9:7:0' });
    await tap(screen.getByText('选择时间'));
    expect(await screen.findByText('2024年3月5日9:7:0')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入异常描述'), { target: { value: '轴承异响' } });
    await submit();
    await waitFor(() => expect(topName()).toBe('/inspectionTaskList'));

    const [body] = completions();
    // The same five keys as for "正常" come first, followed by the five fault keys.
    expect(Object.keys(body!)).toEqual([
      'taskId',
      'taskDeatlId',
      'fileIdList',
      'fileBoList',
      'executorStatus',
      'faultType',
      'faultLevel',
      'faultContent',
      'faultTime',
      'faultName',
    ]);
    // The id is assigned on upload and not known beforehand, so it is taken from the body and then
    // used to check that fileBoList names the same file.
    const ossIds = body!.fileIdList as string[];
    expect(ossIds).toHaveLength(1);
    // The choices arrive as codes: "异常" as 2, "电气" as 2 and "C一般" as 3. faultName is not typed in
    // by the user; it equals the inspection content shown on the page.
    expect(body).toEqual({
      taskId: '80003',
      taskDeatlId: '8000301',
      fileIdList: ossIds,
      fileBoList: [{ ossIds: ossIds[0], url: expect.stringMatching(/^http/) as unknown }],
      executorStatus: 2,
      faultType: 2,
      faultLevel: 3,
      faultContent: '轴承异响',
      faultTime: '2024-3-5 9:7:0',
      faultName: '检查设备外观、声音及振动',
    });
    expect(events).toEqual([null]);
  });

  it('leaves out the photos of an "异常" the user switched back from', async () => {
    await openOverList('/inspectionTaskComplete', RUNNING);
    fake.nextPhoto = addFakePhoto(fake, '/DCIM/IMG_2.jpg', JPEG);
    await tap(pill('异常'));
    await idle();
    // The photo has to be on the page before switching back. Otherwise the empty lists below would
    // prove nothing.
    await waitFor(() => expect(document.querySelectorAll('.inspection-photos img').length).toBeGreaterThan(0));
    await tap(pill('正常'));
    await tap(screen.getByRole('button', { name: '完成巡检' }));
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(completions()[0]).toEqual({
      taskId: '80003',
      taskDeatlId: '8000301',
      fileIdList: [],
      fileBoList: [],
      executorStatus: 1,
    });
  });
});

describe('the read-only detail', () => {
  // The last column says whether the fault block is expected. The test title uses only the first
  // column.
  it.each([
    ['a normal check highlights "正常" and hides the fault block', '80004', '正常', false],
    ['an abnormal check highlights "异常" and shows its fault, type and level', '80005', '异常', true],
  ])('%s', async (_name, id, chosen, faultShown) => {
    // No detailId is passed here, which is why the request below carries an empty taskDetailId.
    act(() => void RoutersUtils.openWithParams(kit.top(), '/inspectionTaskDetail', { id, isComplete: true }));
    await waitFor(() => expect(document.querySelector('.result-pill.chosen')?.textContent).toBe(chosen));
    await idle();
    // Comparing the whole list also proves that the detail was requested only once.
    expect(sent('GET', '/app/task-patrol-check/geDetailInfo').map((r) => Object.fromEntries(r.query))).toEqual([
      { taskId: id, taskDetailId: '' },
    ]);
    expect(document.querySelectorAll('.result-pill.chosen')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '开始巡检' })).toBeNull();
    const block = document.querySelector<HTMLElement>('.inspection-fault-block');
    expect(block !== null).toBe(faultShown);
    // The line above already fails if an expected block is missing, so this condition cannot hide
    // a failure; it narrows the type and skips the normal check.
    if (block) {
      expect(within(block).getByText('异常描述:驱动滚筒包胶局部脱落')).toBeInTheDocument();
      expect(within(block).getByRole('radio', { name: '机械' })).toBeChecked();
      expect(within(block).getByRole('radio', { name: 'B严重' })).toBeChecked();
    }
  });
});

describe('the claim', () => {
  it('"开始巡检" claims the check for the user, unwinds, tells the flow with false and opens the form', async () => {
    await openOverList('/inspectionTaskDetail', { ...TO_DO, isComplete: false });
    await tap(screen.getByRole('button', { name: '开始巡检' }));
    await waitFor(() => expect(topName()).toBe('/inspectionTaskComplete'));
    // The claim sends the task id twice, as id and as taskId, with the logged-in user as leader
    // and null for the name.
    expect(sent('POST', '/app/task-member').map((r) => r.body)).toEqual([
      { id: '80002', taskId: '80002', leaderUserId: '3002', leaderUserName: null },
    ]);
    expect(events).toEqual([false]);
    // The form gets just id and detailId; isComplete belongs to the detail page and is not handed
    // on.
    expect(kit.top().entry.settings.arguments).toEqual(TO_DO);
    // The last two entries show that the detail page has left the stack, so going back from the
    // form leads to the list.
    expect(
      kit
        .top()
        .navigator.getSnapshot()
        .map((e) => e.settings.name)
        .slice(-2),
    ).toEqual(['/inspectionTaskList', '/inspectionTaskComplete']);
  });

  it('shows a refusal in an alert; "确定" unwinds and tells the flow, and opens no form', async () => {
    // Another user is made leader directly in the server's data before the page opens, so the
    // claim for user 3002 is refused.
    be.server.world().tasks.tasks.find((t) => t.id === '80002')!.leaderUserId = '3005';
    await openOverList('/inspectionTaskDetail', { ...TO_DO, isComplete: false });
    await tap(screen.getByRole('button', { name: '开始巡检' }));
    const alert = await screen.findByText(/该任务已被.*认领/);
    // The search for "确定" is limited to the dialog around the message. If neither selector matches
    // an ancestor, it falls back to the whole document.
    await tap(within(alert.closest('.adm-center-popup-wrap, [role="dialog"]') ?? document.body).getByText('确定'));
    await waitFor(() => expect(topName()).toBe('/inspectionTaskList'));
    // The flow is told false even though the claim failed, the same value as after a successful
    // one.
    expect(events).toEqual([false]);
    // The message must appear in the alert alone and not a second time as a toast.
    expect(toasts.filter((t) => t.includes('认领'))).toEqual([]);
  });
});

describe('the records and their filter', () => {
  // Turns each query into a plain object. All values are texts there, hence '4' and '10' below.
  const queries = () => sent('GET', '/app/task/historyList').map((r) => Object.fromEntries(r.query));

  it('merges the filter\'s eight keys after a pick, and the empty choices after "重置"', async () => {
    act(() => void RoutersUtils.open(kit.top(), '/inspectionTaskRecord'));
    await waitFor(() => expect(document.querySelectorAll('.task-record-card').length).toBe(2));
    expect(queries()).toEqual([{ type: '4', pageNum: '1', pageSize: '10' }]);

    const openFilter = async () => {
      await tap(document.querySelector('.titlebar-first')!);
      await waitFor(() => expect(topName()).toBe('/inspectionTaskRecordFilter'));
    };
    await openFilter();
    await tap(screen.getByRole('radio', { name: 'B级' }));
    await tap(screen.getByRole('radio', { name: '异常' }));
    await tap(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Of the filter's eight keys only four arrive: those holding null are left out of the query,
    // while the two empty times are sent as ''.
    expect(queries()[1]).toEqual({
      type: '4',
      pageNum: '1',
      pageSize: '10',
      executorStatus: '2',
      faultLevel: '2',
      taskBeginTime: '',
      taskEndTime: '',
    });
    // Only the belt's abnormal check of level B is left.
    await waitFor(() => expect(document.querySelectorAll('.task-record-card').length).toBe(1));
    expect(screen.getByText('巡检设备：3号输煤皮带机')).toBeInTheDocument();

    await openFilter();
    // The reopened filter shows the earlier pick, so the record page passes its current filter
    // back in.
    expect(screen.getByRole('radio', { name: 'B级' })).toBeChecked();
    await tap(screen.getByRole('button', { name: '重置' }));
    expect(screen.getByRole('radio', { name: 'B级' })).not.toBeChecked();
    await tap(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // After the reset, the status and level are gone from the query and not sent as 0 or as empty
    // texts.
    expect(queries()[2]).toEqual({ type: '4', pageNum: '1', pageSize: '10', taskBeginTime: '', taskEndTime: '' });
  });
});
