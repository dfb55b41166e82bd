// The equipment data page, the history filter and the statistics against the demo back end: the
// requests of the tabs (each names the page's device), tabs that keep their rows when switched,
// the filter's six keys, the history filter dropping the model of another type, and the
// statistics' first unit.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { FAN, FEED_PUMP } from '../world/plant_devices';
import { ApiRequest } from '../../src/api/api_request';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { installHostedViews } from '../../src/hosted_view_table';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import type {
  EquipmentDataArgs,
  EquipmentDataReportArgs,
  EquipmentDataReportFilterArgs,
  EquipmentHistoryListFilterArgs,
  EquipmentHistoryListFilterResult,
} from '../../src/routes/route_args';
import EquipmentDataPage from '../../src/routes/pages/workbench/equipmenthistory/equipment_data_page';
import EquipmentDataReportPage from '../../src/routes/pages/workbench/equipmenthistory/equipment_data_report_page';
import EquipmentDataReportFilterPage from '../../src/routes/pages/workbench/equipmenthistory/equipment_data_report_filter_page';
import EquipmentDataStatisticsPage from '../../src/routes/pages/workbench/equipmenthistory/equipment_data_statistics_page';
import EquipmentHistoryListFilterPage from '../../src/routes/pages/workbench/equipmenthistory/equipment_history_list_filter_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// Generous waits: on a machine busy with other test runs a page takes longer to come, not wrongly.
configure({ asyncUtilTimeout: 8000 });
// A single wait may last 8 seconds, which is more than Vitest's default limit of 5 seconds for a
// whole test. The test limit has to stay well above the wait limit, or a slow page would end as a
// bare timeout and not with the message of the failed expectation.
vi.setConfig({ testTimeout: 30_000 });

let kit: KitPage;
let toasts: string[];

// Runs before each test, so a test gets its own page stack and its own list of toasts. A page
// opened by path needs an entry in this map, including the filter pages that other pages open
// themselves, such as the report's filter.
beforeEach(() => {
  toasts = spyToasts();
  installHostedViews();
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/equipmentData': (props: { args: EquipmentDataArgs }) => <EquipmentDataPage {...props} />,
    '/equipmentHistoryListFilter': (props: { args: EquipmentHistoryListFilterArgs }) => (
      <EquipmentHistoryListFilterPage {...props} />
    ),
    '/equipmentDataStatistics': () => <EquipmentDataStatisticsPage />,
    '/equipmentDataReport': (props: { args: EquipmentDataReportArgs }) => <EquipmentDataReportPage {...props} />,
    '/equipmentDataReportFilter': (props: { args: EquipmentDataReportFilterArgs }) => (
      <EquipmentDataReportFilterPage {...props} />
    ),
  });
});

afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  vi.restoreAllMocks();
});

/**
 * Gives the queries sent to exactly this path, in the order of the log. A query is a list of [key,
 * value] pairs with text values, so toEqual on it also checks the order of the keys and fails on
 * one key too many.
 */
const queries = (path: string) => be.server.requests.filter((r) => r.path === path).map((r) => r.query);
/**
 * The last sheet in the document is the one opened latest. Without a sheet this is undefined
 * despite the "!", and a lookup inside it throws, which waitFor takes as a reason to try again.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
/**
 * Passes at once when the overlay is not there yet, so it proves that loading has ended only after
 * something else has shown that loading began or brought its rows.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The async act lets the promise callbacks and state updates set off by the click run before it
 * returns. Without the await, the next line would look at the page as it was before the click.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
const tab = (i: number) => document.querySelector<HTMLElement>(`.equipment-tab[data-tab="${i}"]`);
/**
 * A tab that is not in the document gives an empty list instead of an error, so callers can poll
 * the length while the tab is still being built.
 */
const rowsOf = (i: number) => [...(tab(i)?.querySelectorAll<HTMLElement>('.equipment-tab-row') ?? [])];

/**
 * The promise of openWithParams settles when the opened page closes, so it is dropped here;
 * awaiting it would hang. The device must have at least one row in tab 0, or the first wait runs
 * into its limit.
 */
async function openDevice(id: string) {
  act(() => void RoutersUtils.openWithParams(kit.top(), '/equipmentData', { id }));
  await waitFor(() => expect(rowsOf(0).length).toBeGreaterThan(0), { timeout: 8000 });
  await idle();
}

/**
 * The label picks what is tapped and the index picks the tab whose rows are awaited. The caller
 * must pass a matching pair, such as '备件更换' with 5 or '设备报警' with 6, and the tab must have at
 * least one row.
 */
async function showTab(label: string, index: number) {
  await tap(screen.getByRole('tab', { name: label }));
  await waitFor(() => expect(rowsOf(index).length).toBeGreaterThan(0));
}

describe('the equipment data page', () => {
  it('asks every tab for the page device only, once, and keeps the rows of a tab left', async () => {
    await openDevice(FEED_PUMP);
    // The totals come 200 ms after the first frame, the tab's rows at once.
    await waitFor(() => expect(queries('/app/task/equipment-history-count')).toEqual([[['deviceId', FEED_PUMP]]]));
    // The whole log of this path is compared, so the single entry also shows that no other task
    // type and no second page was asked for so far.
    expect(queries('/app/task/page-task-list')).toEqual([
      [
        ['taskType', '1'],
        ['deviceId', FEED_PUMP],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    ]);
    // Kept as text so that it can be compared after two other tabs have been shown.
    const pointRows = rowsOf(0).map((r) => r.textContent);

    await showTab('备件更换', 5);
    expect(queries('/app/sparePartRecord/list')).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['deviceId', FEED_PUMP],
      ],
    ]);
    // The fan's bearing is not the pump's.
    expect(rowsOf(5).map((r) => r.querySelector('.row-title')!.textContent)).toEqual(['机械密封 104-55']);

    await showTab('设备报警', 6);
    expect(queries('/app/du-device-point-alarm/list')).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['deviceId', FEED_PUMP],
      ],
    ]);
    expect(rowsOf(6).map((r) => r.querySelector('.row-title')!.textContent)).toEqual([
      '出口压力\u3000V-AL1',
      '密封温度\u3000V-AL2',
    ]);
    // The first alarm has a threshold with two bounds, 12.0 and 18, and its value 18.6 lies above
    // the upper one. For the time only the label is fixed.
    const lines = [...rowsOf(6)[0]!.querySelectorAll('.row-line')].map((l) => l.textContent);
    expect(lines).toEqual([
      '报警部位：泵体',
      '安全阈值：12.0-18',
      '报警数值：18.6',
      expect.stringMatching(/^报警时间：/),
    ]);
    // The second alarm's threshold starts with a single number. This is a substring check, so the
    // rest of the row is left open.
    expect(rowsOf(6)[1]!.textContent).toContain('安全阈值：80');

    await tap(screen.getByRole('tab', { name: '点检任务' }));
    // There is no wait after the tap: the rows must already be in the document. The request counts
    // below then show that coming back loaded nothing again.
    expect(tab(0)!.style.display).not.toBe('none');
    expect(rowsOf(0).map((r) => r.textContent)).toEqual(pointRows);
    expect(queries('/app/task/page-task-list')).toHaveLength(1);
    expect(queries('/app/sparePartRecord/list')).toHaveLength(1);
  });

  it('sends the filter block six keys with "查询" (nulls left out) and the device with them', async () => {
    await openDevice(FAN);
    await showTab('设备报警', 6);
    // The lookup stays inside tab 6 because tabs that were left remain in the document, and
    // getByRole throws on more than one match.
    await tap(within(tab(6)!).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(queries('/app/du-device-point-alarm/list')).toHaveLength(2));
    // Index 0 is the request made when the tab was opened, index 1 the one of the button. Dates
    // that were not chosen travel as empty strings, while a key holding null must not appear at
    // all.
    expect(queries('/app/du-device-point-alarm/list')[1]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['deviceId', FAN],
      ['taskStartTime', ''],
      ['taskEndTime', ''],
    ]);
    expect(rowsOf(6).map((r) => r.querySelector('.row-title')!.textContent)).toEqual(['轴承振动\u3000V-AL3']);
  });

  it('shows the header totals of the point inspection, regular check and inspection tasks', async () => {
    await openDevice(FEED_PUMP);
    // The expected numbers come from the same back end through a request of the test's own, so
    // they follow the demo data. That request lands in the log too, which is why this test does
    // not count requests.
    const counts = (await new ApiRequest().getEquipmentTaskTotalCountList({ deviceId: FEED_PUMP }))!;
    const sum = (name: string) => String(counts.find((c) => c.taskName === name)?.taskSumCount ?? 0);
    // A name missing from the reply would give '0', the same text the header shows before its
    // totals arrive. This line keeps the comparison below from passing on such zeros, and it makes
    // sure that the wait can end.
    expect(sum('点检任务')).not.toBe('0');
    const values = () =>
      [...document.querySelectorAll('.equipment-data-header .total-value')].map((v) => v.textContent);
    await waitFor(() => expect(values()).not.toEqual(['0', '0', '0']));
    expect(values()).toEqual([sum('点检任务'), sum('定检任务'), sum('巡检任务')]);
  });
});

describe('the equipment history filter', () => {
  async function openFilter(args: EquipmentHistoryListFilterArgs = {}) {
    let closed!: Promise<EquipmentHistoryListFilterResult | undefined>;
    act(() => {
      closed = RoutersUtils.openWithParams(kit.top(), '/equipmentHistoryListFilter', args);
    });
    await screen.findByText('条件筛选');
    // The promise is wrapped in an object on purpose. An async function that returns a promise
    // waits for it, so a bare return would keep openFilter pending until the filter page closes.
    return { closed };
  }

  // Picks one item in the sheet behind a row and confirms it. The 10 ms inside act let timers
  // started by the click run before the confirmation. The last wait matters for the next call,
  // whose sheet() could otherwise find the old sheet.
  async function choose(row: string, item: string) {
    await tap(screen.getByText(row));
    await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
    await idle();
    fireEvent.click(within(sheet()).getByText(item));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    await tap(within(sheet()).getByText('确定'));
    await waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
  }

  // Title and value are joined without a separator, so the row '设备型号' with the value '全部型号' reads
  // '设备型号全部型号'. getByText matches the full text of an element, so it finds the title and not the
  // row.
  const rowText = (title: string) => screen.getByText(title).closest('.single-row-border-arrow-view')!.textContent;
  const modelQueries = () => queries('/app/device-model/list');

  it('drops the chosen model and the fetched models when another type is chosen', async () => {
    const { closed } = await openFilter();
    await choose('设备类型', '泵类');
    await choose('设备型号', 'DG280-65型多级离心泵');
    expect(rowText('设备型号')).toBe('设备型号DG280-65型多级离心泵');

    // The same type again keeps the model and its list.
    await choose('设备类型', '泵类');
    expect(rowText('设备型号')).toBe('设备型号DG280-65型多级离心泵');

    await choose('设备类型', '风机类');
    expect(rowText('设备型号')).toBe('设备型号全部型号');
    await choose('设备型号', 'AN28e6型静叶可调轴流风机');
    // Type 61 was chosen twice but its models were asked for once, so the second choice kept the
    // fetched list. Changing to type 62 dropped the list, and opening the model row again fetched
    // the new one.
    expect(modelQueries()).toEqual([
      [
        ['pageSize', '1000'],
        ['deviceTypeId', '61'],
      ],
      [
        ['pageSize', '1000'],
        ['deviceTypeId', '62'],
      ],
    ]);
    await tap(screen.getByText('查询'));
    expect(await closed).toEqual({
      deviceTypeId: '62',
      deviceTypeName: '风机类',
      deviceModelId: '72',
      deviceModelName: 'AN28e6型静叶可调轴流风机',
    });
  });

  it('asks for a type before the models, and restores a chosen pair', async () => {
    const { closed: first } = await openFilter();
    await tap(screen.getByText('设备型号'));
    expect(toasts).toEqual(['请先选择设备类型']);
    expect(modelQueries()).toEqual([]);
    // Confirming an untouched filter still hands back an object, with four nulls, and not
    // undefined.
    await tap(screen.getByText('查询'));
    expect(await first).toEqual({
      deviceTypeId: null,
      deviceTypeName: null,
      deviceModelId: null,
      deviceModelName: null,
    });

    const pair = { deviceTypeId: '63', deviceTypeName: '变压器', deviceModelId: '73', deviceModelName: 'SFP' };
    const { closed: second } = await openFilter(pair);
    expect(rowText('设备类型')).toBe('设备类型变压器');
    expect(rowText('设备型号')).toBe('设备型号SFP');
    await tap(screen.getByText('查询'));
    expect(await second).toEqual(pair);
  });
});

describe('the statistics', () => {
  // Pairs the label of a unit with its aria-checked attribute, which is the text 'true' or 'false'
  // and not a boolean.
  const units = () =>
    [...document.querySelectorAll('.normal-multi-row-big-radiobtn-view [role="radio"]')].map((r) => [
      r.textContent,
      r.getAttribute('aria-checked'),
    ]);

  it('starts with "日" highlighted, as its first load asks; "确定" sends the unit chosen and the texts', async () => {
    act(() => void RoutersUtils.open(kit.top(), '/equipmentDataStatistics'));
    await waitFor(() => expect(queries('/app/task/task-count')).toHaveLength(1), { timeout: 8000 });
    await idle();
    expect(queries('/app/task/task-count')[0]).toEqual([['timeUnit', '3']]);
    expect(units()).toEqual([
      ['年', 'false'],
      ['月份', 'false'],
      ['日', 'true'],
    ]);
    await tap(screen.getByText('月份'));
    expect(units().map(([, on]) => on)).toEqual(['false', 'true', 'false']);
    // Choosing a unit only moves the highlight. The second request must wait for '确定', and it
    // carries timeUnit 2 for '月份' where the first load sent 3 for '日'.
    expect(queries('/app/task/task-count')).toHaveLength(1);
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(queries('/app/task/task-count')).toHaveLength(2));
    expect(queries('/app/task/task-count')[1]).toEqual([
      ['timeUnit', '2'],
      ['startTime', ''],
      ['endTime', ''],
    ]);
  });
});

describe('the equipment report', () => {
  // Pages below the open one stay in the document, so lookups that could match both are limited to
  // the last page. Unlike kit.top(), this gives the page's element.
  const top = () => [...document.querySelectorAll<HTMLElement>('.nav-page')].at(-1)!;

  it('shows the totals the data page fetched and asks for the chart of its device, then of the filtered days', async () => {
    await openDevice(FEED_PUMP);
    // The report is handed the totals of this page, so they must have arrived before the link is
    // tapped.
    await waitFor(() =>
      expect(document.querySelector('.equipment-data-header .total-value')!.textContent).not.toBe('0'),
    );
    await tap(screen.getByText('查看详细'));
    // A page of an earlier test may still be asking for its chart: only the report names a device.
    const reportQueries = () => queries('/app/task/task-count').filter((q) => q.some(([key]) => key === 'deviceId'));
    await waitFor(() => expect(reportQueries()).toHaveLength(1));
    await idle();
    expect(reportQueries()[0]).toEqual([['deviceId', FEED_PUMP]]);
    const tiles = [...document.querySelectorAll('.report-total')].map((t) => t.textContent);
    expect(tiles.slice(0, 3)).toEqual([
      expect.stringMatching(/^点检任务总数\d+$/),
      expect.stringMatching(/^保养任务总数\d+$/),
      expect.stringMatching(/^定检任务总数\d+$/),
    ]);

    // The filter opens on the report's map, which holds nothing to restore yet.
    await tap(top().querySelector('.titlebar-first')!);
    await screen.findByText('选择时间');
    expect(within(top()).getByText('开始时间')).toBeInTheDocument();
    await tap(within(top()).getByText('重置'));
    await tap(within(top()).getByText('查询'));
    await waitFor(() => expect(reportQueries()).toHaveLength(2));
    // The cleared dates go out as empty strings, and the device is still sent although the filter
    // was only reset and confirmed.
    expect(reportQueries()[1]).toEqual([
      ['startTime', ''],
      ['endTime', ''],
      ['deviceId', FEED_PUMP],
    ]);
  });

  it('restores the days it is given and hands them back; going back hands back nothing', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      // The first day is written without leading zeros and the second with them. Both must be
      // shown and handed back unchanged, so a filter that reformats days fails here. The device
      // goes in but is not part of the result.
      closed = RoutersUtils.openWithParams(kit.top(), '/equipmentDataReportFilter', {
        startTime: '2024-3-5',
        endTime: '2024-03-09',
        deviceId: FEED_PUMP,
      });
    });
    await screen.findByText('2024-3-5');
    expect(screen.getByText('2024-03-09')).toBeInTheDocument();
    await tap(screen.getByText('查询'));
    expect(await closed).toEqual({ startTime: '2024-3-5', endTime: '2024-03-09' });

    act(() => {
      closed = RoutersUtils.openWithParams(kit.top(), '/equipmentDataReportFilter', {});
    });
    await screen.findByText('选择时间');
    await tap(top().querySelector('.titlebar-back')!);
    // Undefined tells the caller that the filter was left, as opposed to a confirmed filter, which
    // gives an object even when its days are empty.
    expect(await closed).toBeUndefined();
  });
});
