// The shared task pages with fake loaders: the overview's page rules and failure rules, and
// the device task list's counters after the completion events, its dropped stale replies,
// its empty and failed replies, and the inspection round's status -> button table.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiRequest } from '../../../api/api_request';
import { EventBus } from '../../../common/utils/eventbus';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import type { TaskCountModel } from '../../../models/task_count_model';
import type { PartTaskVoList, TaskListModel } from '../../../models/task_list_model';
import { countElementsAsInView } from '../../../widgets/in_view_test_kit';
import { mountKitPage, type KitPage } from '../../../widgets/kit_test_kit';
import { INSPECTION_LIST, INSPECTION_OVERVIEW } from '../../pages/workbench/inspection/inspection_task_config';
import { MAINTENANCE_OVERVIEW } from '../../pages/workbench/maintenance/maintenance_task_config';
import { POINT_OVERVIEW } from '../../pages/workbench/pointinspection/point_inspection_task_config';
import { REGULAR_OVERVIEW } from '../../pages/workbench/regularcheck/regular_check_task_config';
import type { RouteArgs } from '../../routes';
import type { InspectionTaskListArgs } from '../../route_args';
import { DeviceTaskListPage } from './device_task_list_page';
import type { DeviceCounts, DeviceTaskListConfig, OverviewRoute, TaskOverviewConfig } from './task_flow_config';
import { TaskOverviewPage } from './task_overview_page';

// Gives `waitFor` and the `findBy` queries up to 3 seconds instead of the library's default of 1
// second.
configure({ asyncUtilTimeout: 3000 });

// No test here scrolls, yet the paging test expects page 2 to be requested, so the page must take
// its elements as visible from the start.
countElementsAsInView();

/**
 * Set by `mountOverview` or `mountList` and unmounted after each test, so a test has to mount
 * exactly one page. A second mount would overwrite the handle to the first and leave that page
 * standing.
 */
let kit: KitPage;
/**
 * The routes opened, in order, with their arguments; both mount helpers start it afresh.
 */
let opened: { name: string; args: unknown }[];
// The page goes before the spies do, so that it can't reach the real `ApiRequest` methods while it
// is still mounted.
afterEach(() => {
  kit.unmount();
  vi.restoreAllMocks();
});

function Opened({ name }: { name: string }) {
  return ({ args }: { args?: RouteArgs }) => {
    opened.push({ name, args });
    return <div>{name}</div>;
  };
}

const device = (i: number): TaskCountModel => ({
  deviceId: `d${i}`,
  deviceName: `设备${i}`,
  taskTotal: 2,
  unfinishedTaskTotal: 1,
  completedTaskTotal: 1,
});
/**
 * A function, because `querySelectorAll` returns a fixed snapshot: each check has to query the
 * document again.
 */
const rows = () => document.querySelectorAll('.task-device-row');

/**
 * Mounts a start page and opens the overview on top of it, under the route the configuration
 * itself names. The one device list registered is the inspection round's, so a test that taps a
 * row needs that kind.
 */
function mountOverview<R extends OverviewRoute>(config: TaskOverviewConfig<R>) {
  opened = [];
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    [config.route]: () => <TaskOverviewPage config={config} />,
    '/inspectionTaskList': Opened({ name: '/inspectionTaskList' }),
  });
  // `void` makes the callback return nothing, so `act` runs synchronously and doesn't wait for
  // what `open` returns.
  act(() => void RoutersUtils.open(kit.top(), config.route));
}

describe('the overview', () => {
  it('asks pages of exactly {pageNum, pageSize 10}: a full page offers the next, a short one ends the list', async () => {
    // Page 1 is full with 10 devices and page 2 has 3, which makes the 13 rows awaited below.
    const pages = [Array.from({ length: 10 }, (_, i) => device(i)), [device(10), device(11), device(12)]];
    const asked: unknown[] = [];
    mountOverview({
      ...INSPECTION_OVERVIEW,
      loadTotals: async () => undefined,
      loadRows: async (query) => {
        asked.push(query);
        // A request for page 3 would get an empty list but still be recorded in `asked`, and so
        // fail the comparison.
        return pages[query.pageNum - 1] ?? [];
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
  });

  it('keeps the devices when a refresh fails and shows the empty state when it brings none', async () => {
    // The loader reads this variable when it is called, so assigning a new value before an event
    // decides what the next refresh gets.
    let reply: TaskCountModel[] | undefined = [device(1), device(2)];
    const totals = vi.fn(async () => ({ taskTotal: 5, patrolCheckTaskConfigVo: { id: 'c1', dailyEndTime: '20:00' } }));
    mountOverview({ ...INSPECTION_OVERVIEW, loadTotals: totals, loadRows: async () => reply });
    await waitFor(() => expect(rows()).toHaveLength(2));

    reply = undefined;
    act(() => EventBus.emit('action_complete_inspection', false));
    // A failed refresh leaves the rows as they were, so there is no change on screen to wait for.
    // The second call of `totals` is the sign that the event started a reload.
    await waitFor(() => expect(totals).toHaveBeenCalledTimes(2));
    expect(rows()).toHaveLength(2);

    reply = [];
    act(() => EventBus.emit('action_complete_inspection'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // One load at the start and one for each of the two events, with or without `false`.
    expect(totals).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['point inspection', POINT_OVERVIEW],
    ['regular check', REGULAR_OVERVIEW],
    ['maintenance', MAINTENANCE_OVERVIEW],
  ] as const)('of %s empties the devices when a refresh fails', async (_kind, overview) => {
    let reply: TaskCountModel[] | undefined = [device(1), device(2)];
    // Just the loaders are replaced; `onRefreshFailure` and `event` stay the kind's own, and those
    // are what the test exercises.
    const config = { ...overview, loadTotals: async () => ({ taskTotal: 2 }), loadRows: async () => reply };
    mountOverview(config);
    await waitFor(() => expect(rows()).toHaveLength(2));

    reply = undefined;
    act(() => EventBus.emit(overview.event, false));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('opens a device with its id, the configuration and the row itself', async () => {
    const row = device(7);
    mountOverview({
      ...INSPECTION_OVERVIEW,
      // The id is a number here, while the route argument expected below is the text '7701'.
      loadTotals: async () => ({ patrolCheckTaskConfigVo: { id: 7701, dailyEndTime: '2026-12-27 20:00:00' } }),
      loadRows: async () => [row],
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // `openDevice` gets the totals as shown, undefined before they arrive. A tap before this text
    // appears could open the list without the configuration's id and end time.
    await waitFor(() => expect(screen.getByText('任务截止时间2026-12-27 20:00:00')).toBeInTheDocument());
    await act(async () => fireEvent.click(rows()[0]!));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]!.args).toEqual({ id: 'd7', configId: '7701', dailyEndTime: '2026-12-27 20:00:00', model: row });
  });
});

/** A promise the test settles. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is already set when the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The ids derive from the status: 100 gives 't100' and 'td100'. Two tasks with the same status
 * need their own ids through `extra`.
 */
const task = (status: number, extra: Partial<PartTaskVoList> = {}): PartTaskVoList => ({
  id: `t${status}`,
  taskDetailId: `td${status}`,
  name: `检查${status}`,
  partTaskStatus: status,
  ...extra,
});
/**
 * `taskCount` follows the list, so five tasks make the row read "5项待完成".
 */
const part = (name: string, tasks: PartTaskVoList[], status = '0'): TaskListModel => ({
  sourcePartId: `p-${name}`,
  sourcePartName: name,
  status,
  taskCount: tasks.length,
  partTaskVoList: tasks,
});

/**
 * Finds the count card's cell by the start of its text and reads the figure in its `<b>`. An empty
 * figure gives '', a cell that isn't there gives undefined.
 */
const counter = (label: string) =>
  [...document.querySelectorAll('.device-count-card .task-count')]
    .find((el) => el.textContent?.startsWith(label))
    ?.querySelector('b')?.textContent;

function mountList(config: DeviceTaskListConfig<'/inspectionTaskList'>, args: InspectionTaskListArgs) {
  opened = [];
  kit = mountKitPage(() => <div>巡检任务</div>, '/about', {
    '/inspectionTaskList': () => <DeviceTaskListPage config={config} />,
    '/inspectionTaskDetail': Opened({ name: '/inspectionTaskDetail' }),
    '/inspectionTaskComplete': Opened({ name: '/inspectionTaskComplete' }),
  });
  act(() => void RoutersUtils.openWithParams(kit.top(), '/inspectionTaskList', args));
}

/**
 * Passing undefined leaves a count missing, which is the case where the list can't count locally.
 */
const model = (unfinished: number | undefined, completed: number | undefined): TaskCountModel => ({
  deviceName: '1号给水泵',
  taskTotal: 4,
  unfinishedTaskTotal: unfinished,
  completedTaskTotal: completed,
});

describe('the device task list', () => {
  // Starting from 2 to do and 2 done, a completion gives 1 and 3; from 0 and 4 it gives 0 and 5.
  // In the third row '1' and '3' are the server's reply, so the number of count requests in the
  // last column is what tells it from the first.
  it.each([
    ['counts one more done and one fewer to do', model(2, 2), ['1', '3'], 0],
    ['never shows fewer than 0 to do', model(0, 4), ['0', '5'], 0],
    ['asks the server again when a count is missing', model(undefined, 2), ['1', '3'], 1],
  ])('after a completion it %s; a claim changes no counter', async (_name, start, [unfinished, done], asks) => {
    const loadCount = vi.fn(async (): Promise<DeviceCounts> => ({
      model: { ...model(1, 3), deviceName: '1号给水泵' },
      deadline: '20:00',
    }));
    const loadParts = vi.fn(async () => [part('电机', [task(100)])]);
    mountList({ ...INSPECTION_LIST, loadCount, loadParts }, { id: '5001', model: start });
    await waitFor(() => expect(loadParts).toHaveBeenCalledTimes(1));
    // The route brought a `model`, so the counters are shown from it without a request.
    expect(loadCount).not.toHaveBeenCalled();

    act(() => EventBus.emit('action_complete_inspection', false));
    // The parts are loaded again after a claim, so this second call shows that the event was
    // handled before the counters are read.
    await waitFor(() => expect(loadParts).toHaveBeenCalledTimes(2));
    expect([counter('未完成'), counter('已完成')]).toEqual([
      start.unfinishedTaskTotal == null ? '' : String(start.unfinishedTaskTotal),
      String(start.completedTaskTotal),
    ]);

    act(() => EventBus.emit('action_complete_inspection'));
    await waitFor(() => expect(loadParts).toHaveBeenCalledTimes(3));
    await waitFor(() => expect([counter('未完成'), counter('已完成')]).toEqual([unfinished, done]));
    // Counted over the whole test: the start and the claim add none, so a request can come from
    // the completion alone.
    expect(loadCount).toHaveBeenCalledTimes(asks);
  });

  it('counts two completions sent at once as two', async () => {
    // A reply without `model` would empty the count card, so a request made by mistake would also
    // spoil the figures.
    const loadCount = vi.fn(async (): Promise<DeviceCounts> => ({}));
    const loadParts = vi.fn(async () => [part('电机', [task(100)])]);
    mountList({ ...INSPECTION_LIST, loadCount, loadParts }, { id: '5001', model: model(3, 1) });
    await waitFor(() => expect(loadParts).toHaveBeenCalledTimes(1));
    // Both events fall into one `act`, before the page can render in between. Each must build on
    // the result of the one before: 3 to do and 1 done become 1 and 3. Counting twice from the
    // rendered figures would stop at 2 and 2.
    act(() => {
      EventBus.emit('action_complete_inspection');
      EventBus.emit('action_complete_inspection');
    });
    await waitFor(() => expect([counter('未完成'), counter('已完成')]).toEqual(['1', '3']));
    expect(loadCount).not.toHaveBeenCalled();
  });

  // Neither set of arguments has a `model` or an end time, so counters and deadline have to come
  // from the count request. Without a `configId` the parts request sends ''.
  it.each([
    ['a message', { id: '5001', deviceName: '1号给水泵' }, ''],
    ['the NFC page', { id: '5001', configId: '7701', deviceName: '1号给水泵' }, '7701'],
  ])(
    'opened from %s, builds its counters from the count request and its deadline from the configuration',
    async (_from, args, configId) => {
      // The spies sit on the `ApiRequest` prototype, so the loaders of `INSPECTION_LIST` itself
      // run, and the test sees what they send and how they read the reply.
      const count = vi.spyOn(ApiRequest.prototype, 'getInspectionTaskCount').mockResolvedValue({
        taskTotal: 2,
        unfinishedTaskTotal: 2,
        completedTaskTotal: 0,
        patrolCheckTaskConfigVo: { dailyEndTime: '20:00:00' },
      });
      const list = vi
        .spyOn(ApiRequest.prototype, 'getInspectionTaskList')
        .mockResolvedValue([part('电机', [task(100)])]);
      mountList(INSPECTION_LIST, args);
      expect(await screen.findByText('任务截止时间：20:00:00')).toBeInTheDocument();
      expect(count.mock.calls).toEqual([['5001']]);
      expect(list.mock.calls).toEqual([[{ configId, deviceId: '5001' }]]);
      // The title names the device from the arguments.
      expect(screen.getByText('1号给水泵')).toBeInTheDocument();
      expect([counter('全部'), counter('未完成'), counter('已完成')]).toEqual(['2', '2', '0']);
    },
  );

  it('drops the reply of a superseded load, so an older answer never replaces a newer one', async () => {
    // One entry per load in the order of the calls, so the test can answer them in an order of its
    // choice.
    const replies: ReturnType<typeof deferred<TaskListModel[] | undefined>>[] = [];
    const loadParts = () => {
      const reply = deferred<TaskListModel[] | undefined>();
      replies.push(reply);
      return reply.promise;
    };
    mountList({ ...INSPECTION_LIST, loadCount: async () => ({}), loadParts }, { id: '5001', model: model(1, 1) });
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => replies[0]!.resolve([part('首次', [])]));
    expect(await screen.findByText('首次')).toBeInTheDocument();

    // Two separate claims start loads 1 and 2 while neither is answered; load 0 was the one at the
    // start.
    act(() => EventBus.emit('action_complete_inspection', false));
    act(() => EventBus.emit('action_complete_inspection', false));
    await waitFor(() => expect(replies).toHaveLength(3));
    // The newest load is answered first and the older one after it. The late answer must leave the
    // newer parts standing.
    await act(async () => replies[2]!.resolve([part('较新', [])]));
    expect(await screen.findByText('较新')).toBeInTheDocument();
    await act(async () => replies[1]!.resolve([part('较旧', [])]));
    expect(screen.queryByText('较旧')).toBeNull();
    expect(screen.getByText('较新')).toBeInTheDocument();
  });

  it('keeps the parts when a load fails and shows the empty state when one brings none', async () => {
    let reply: TaskListModel[] | undefined = [part('电机', [task(100)])];
    mountList(
      { ...INSPECTION_LIST, loadCount: async () => ({}), loadParts: async () => reply },
      { id: '5001', model: model(1, 1) },
    );
    expect(await screen.findByText('电机')).toBeInTheDocument();
    reply = undefined;
    await act(async () => EventBus.emit('action_complete_inspection', false));
    // The failed load changes nothing on screen, so there is nothing to wait for. The short pause
    // gives a wrongly emptied list time to show before the check.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(screen.getByText('电机')).toBeInTheDocument();
    // An empty array is a successful reply with no parts, unlike undefined, and so it does replace
    // the list.
    reply = [];
    await act(async () => EventBus.emit('action_complete_inspection', false));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(screen.queryByText('电机')).toBeNull();
  });

  it('gives each status of an inspection check its button and what a tap opens', async () => {
    const start = vi.spyOn(ApiRequest.prototype, 'inspectionStartTime').mockResolvedValue(true);
    // One task for each case of the button table, with status 300 twice because its tap depends on
    // `leaderFlag`. The buttons are later addressed by their position in this list.
    const tasks = [
      task(50),
      task(100),
      task(300, { id: 'mine', taskDetailId: 'mine-d', leaderFlag: true, executorStatus: 1 }),
      task(300, { id: 'theirs', taskDetailId: 'theirs-d', leaderFlag: false }),
      task(450, { executorStatus: 2 }),
    ];
    mountList(
      { ...INSPECTION_LIST, loadCount: async () => ({}), loadParts: async () => [part('泵体', tasks, '50')] },
      { id: '5001', model: model(1, 1) },
    );
    expect(await screen.findByText('扫描NFC激活巡检任务')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('5项待完成')));
    // Queried anew at each use, since going to another page and back may replace the elements.
    const buttons = () => [...document.querySelectorAll<HTMLElement>('.device-task .task-button')];
    expect(buttons().map((b) => b.textContent)).toEqual(['查看任务', '查看任务', '巡检中', '巡检中', '查看']);
    // `getByText` throws on a second match, so each result text must stand under exactly one task;
    // three of the five have no `executorStatus`.
    expect(screen.getByText('无异常')).toBeInTheDocument();
    expect(screen.getByText('有异常')).toBeInTheDocument();

    await act(async () => fireEvent.click(buttons()[0]!));
    const alert = await screen.findByText('请先用NFC激活');
    expect(opened).toEqual([]);
    // "确定" is looked for inside the alert's own dialog, or in the whole body if no dialog encloses
    // the text. The alert has to be closed before the next buttons are tapped.
    await act(async () => fireEvent.click(within(alert.closest('[role="dialog"]') ?? document.body).getByText('确定')));

    // The targets of the buttons from the second on, as the first opened nothing; entry i
    // therefore belongs to button i + 1.
    const expected = [
      ['/inspectionTaskDetail', { id: 't100', detailId: 'td100', isComplete: false }],
      ['/inspectionTaskComplete', { id: 'mine', detailId: 'mine-d' }],
      ['/inspectionTaskDetail', { id: 'theirs', detailId: 'theirs-d', isComplete: true }],
      ['/inspectionTaskDetail', { id: 't450', detailId: 'td450', isComplete: true }],
    ] as const;
    for (const [i, [name, args]] of expected.entries()) {
      await act(async () => fireEvent.click(buttons()[i + 1]!));
      await waitFor(() => expect(opened).toHaveLength(i + 1));
      expect(opened[i]).toEqual({ name, args });
      // Goes back to the list before the next tap; waiting for five buttons makes sure the tasks
      // are on screen again.
      act(() => kit.top().navigator.pop());
      await waitFor(() => expect(buttons()).toHaveLength(5));
    }
    // Of all the taps, just the leader's own running task reports a start time, under the task's
    // `id` and not its `taskDetailId`.
    expect(start.mock.calls).toEqual([['mine']]);
  });
});
