// The acceptance filter against the demo back end: the nine-key map it closes with (nothing
// chosen, everything chosen, after "重置"), the days without leading zeros read back as the
// pickers' bounds, a part only after a device, and a new device dropping the part.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { installHostedViews } from '../../src/hosted_view_table';
import type { CheckAcceptFilterArgs, CheckAcceptFilterResult } from '../../src/routes/route_args';
import CheckAcceptFilterPage from '../../src/routes/pages/workbench/checkaccept/check_accept_filter_page';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// Each test walks several pages and sheets against a real server: on a busy machine that takes
// longer than the defaults allow, without anything being wrong.
configure({ asyncUtilTimeout: 4000 });
// This limit has to stay well above the 4000 ms waits: at 20 seconds a test can sit through four
// full waits and still report the assertion that failed, where a shorter limit would end it with a
// bare timeout.
vi.setConfig({ testTimeout: 20_000 });

let kit: KitPage;
let toasts: string[];

beforeEach(() => {
  // Only the clock: the pickers open on "today".
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March and the clock stands at 09:00 on 10 March 2024. The
  // days in FULL, the 5th and the 15th, lie on either side of it, which lets both pickers open on
  // today and still show a bound.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  toasts = spyToasts();
  installHostedViews();
  kit = mountKitPage(() => <div>待验收</div>, '/about', {
    '/checkAcceptFilter': (props: { args: CheckAcceptFilterArgs }) => <CheckAcceptFilterPage {...props} />,
  });
});

// Unmounting comes first, while the hosted views and the faked clock are still in place for the
// page; after that the setup of beforeEach is undone.
afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The ids, names and codes are null when unset, but the two days are empty strings. toEqual tells
 * these apart, so a null day would fail the comparison.
 */
const NOTHING: CheckAcceptFilterResult = {
  deviceId: null,
  deviceName: null,
  devicePartId: null,
  devicePartName: null,
  workSource: null,
  faultLevel: null,
  faultType: null,
  taskBeginTime: '',
  taskEndTime: '',
};
/**
 * toEqual overlooks key order and extra keys that hold undefined. Comparing the key lists as well
 * catches both, so the order in which NOTHING is written is part of what the tests check.
 */
const KEYS = Object.keys(NOTHING);

/**
 * The keys stand in the same order as in NOTHING, because the returned map is held against KEYS
 * too. The days carry no leading zeros, which is the form the page has to read and give back.
 */
const FULL: CheckAcceptFilterResult = {
  deviceId: '5002',
  deviceName: '2号引风机',
  devicePartId: '5202',
  devicePartName: '轴承箱',
  workSource: 8,
  faultLevel: 1,
  faultType: 2,
  taskBeginTime: '2024-3-5',
  taskEndTime: '2024-3-15',
};

/**
 * Takes the last sheet in document order. With none open the value is undefined in spite of the
 * `!`, so the first use after a tap belongs inside a waitFor, which retries when `within` throws.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const noSheet = () => waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
/**
 * A real 10 ms pause inside act, so that updates started by a tap are applied. It works because
 * the fake clock covers Date alone; with setTimeout faked too, the promise would stay pending.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const rowText = (title: string) => screen.getByText(title).closest('.single-row-border-arrow-view')!.textContent;
/**
 * Looks the row up again on each call, so the boxes come from the current page and not from before
 * a render. The pair is start first, end second.
 */
const dateBoxes = () => {
  const row = screen.getByText('完成时间').closest('.normal-time-double-row-border-view')!;
  return [row.querySelector('.start-box')!, row.querySelector('.end-box')!] as const;
};
const chipGroup = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('.normal-multi-row-big-radiobtn-view')!;
/**
 * Reads the selection from aria-checked, not from styling. An empty array means that no chip of
 * the group is chosen.
 */
const selectedChips = (title: string) =>
  within(chipGroup(title))
    .queryAllByRole('radio')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);
/**
 * Columns count from 0, and the tests read column 2 for the days, such as "5日".
 */
const wheelColumn = (i: number) =>
  [...sheet().querySelectorAll('.adm-picker-view-column')][i]!.querySelectorAll('.adm-picker-view-column-item');

/**
 * The closing promise is wrapped in an object on purpose. An async function that returned the
 * promise itself would wait for it, and `await open()` would then hang until the page closed,
 * which needs taps that come later.
 */
async function open(args: CheckAcceptFilterArgs = {}) {
  let closed!: Promise<CheckAcceptFilterResult | undefined>;
  act(() => {
    closed = RoutersUtils.openWithParams(kit.top(), '/checkAcceptFilter', args);
  });
  await screen.findByText('完成时间');
  return { closed };
}
const query = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '查询' })));

/** Taps `row` and confirms `item` in the wheel that opens. */
async function choose(row: string, item: string) {
  await act(async () => fireEvent.click(screen.getByText(row)));
  await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(item));
  // The tapped item has to be taken over by the wheel before "确定" reads it, so pending updates get
  // a moment to run.
  await settle();
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  await noSheet();
}

async function openDayWheel(box: Element) {
  await act(async () => fireEvent.click(box));
  // The sheet can be in the document before its day column has items, and reading the first or
  // last day needs at least one.
  await waitFor(() => expect(wheelColumn(2).length).toBeGreaterThan(0));
}

describe('the acceptance filter', () => {
  it('opened with nothing, shows its placeholders and closes with the nine keys empty', async () => {
    const { closed } = await open();
    expect(rowText('设备名称')).toContain('全部设备');
    expect(rowText('设备部位')).toContain('全部部位');
    expect(rowText('工单来源')).toContain('全部来源');
    expect(selectedChips('故障等级：')).toEqual([]);
    expect(selectedChips('故障类型：')).toEqual([]);
    expect(dateBoxes().map((b) => b.textContent)).toEqual(['开始时间', '结束时间']);
    await query();
    const map = await closed;
    expect(map).toEqual(NOTHING);
    expect(Object.keys(map!)).toEqual(KEYS);
  });

  it('reads back a full map, its days without leading zeros bounding the pickers, and returns it as it came', async () => {
    const { closed } = await open(FULL);
    expect(rowText('设备名称')).toContain('2号引风机');
    expect(rowText('设备部位')).toContain('轴承箱');
    expect(rowText('工单来源')).toContain('客户维修单');
    expect(selectedChips('故障等级：')).toEqual(['A紧急']);
    expect(selectedChips('故障类型：')).toEqual(['电气']);
    expect(dateBoxes().map((b) => b.textContent)).toEqual(['2024-3-5', '2024-3-15']);

    // The end picker opens on today, 10 March 2024, and offers no day before the 5th.
    await openDayWheel(dateBoxes()[1]);
    expect(wheelColumn(2)[0]!.textContent).toBe('5日');
    await act(async () => fireEvent.click(within(sheet()).getByText('取消')));
    await noSheet();
    // The start picker offers nothing after the 15th.
    await openDayWheel(dateBoxes()[0]);
    expect([...wheelColumn(2)].at(-1)!.textContent).toBe('15日');
    await act(async () => fireEvent.click(within(sheet()).getByText('取消')));
    await noSheet();

    await query();
    const map = await closed;
    // Both pickers were opened and cancelled on the way, so equality with FULL also shows that a
    // cancel leaves the two days alone.
    expect(map).toEqual(FULL);
    expect(Object.keys(map!)).toEqual(KEYS);
  });

  it('returns what was picked, a day as 2024-3-5; "重置" returns to the empty map', async () => {
    const { closed } = await open();
    // These four choices differ from the empty map, which gives "重置" something to clear: source,
    // level, type and start day.
    await choose('工单来源', '客户维修单');
    await act(async () => fireEvent.click(within(chipGroup('故障等级：')).getByText('C一般')));
    await act(async () => fireEvent.click(within(chipGroup('故障类型：')).getByText('机械')));
    await openDayWheel(dateBoxes()[0]);
    fireEvent.click(within(sheet()).getByText('5日'));
    await settle();
    await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
    await noSheet();
    expect(dateBoxes()[0].textContent).toBe('2024-3-5');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    expect(rowText('工单来源')).toContain('全部来源');
    expect(selectedChips('故障等级：')).toEqual([]);
    expect(dateBoxes().map((b) => b.textContent)).toEqual(['开始时间', '结束时间']);
    await choose('工单来源', '设备报警');
    await act(async () => fireEvent.click(within(chipGroup('故障等级：')).getByText('C一般')));
    await query();
    // Spreading NOTHING makes this check the reset as well: the type "机械" and the day 2024-3-5
    // picked earlier must be gone, while 9 and 3 come from the two choices made after the reset.
    expect(await closed).toEqual({ ...NOTHING, workSource: 9, faultLevel: 3 });
  });

  it('asks for a device before a part; another device drops the part', async () => {
    // The spread stands first so that the two undefined values replace FULL's device, while its
    // part 5202 stays. That yields a part without a device.
    const { closed } = await open({ ...FULL, deviceId: undefined, deviceName: undefined });
    expect(rowText('设备名称')).toContain('全部设备');
    // A part without its device: the row says so when tapped.
    await act(async () => fireEvent.click(screen.getByText('设备部位')));
    expect(toasts).toEqual(['请先选择设备名称']);
    expect(document.querySelector('.bottom-sheet')).toBeNull();

    await choose('设备名称', '2号引风机');
    expect(be.server.requests.filter((r) => r.path === '/app/device/page-list').map((r) => r.query)).toEqual([
      [
        ['pageSize', '1000'],
        ['projectId', '1001'],
      ],
    ]);
    // FULL pairs this very device name with the part "轴承箱", yet the part is dropped: going from no
    // device to one counts as a change.
    expect(rowText('设备部位')).toContain('全部部位');
    await choose('设备名称', '1号给水泵');
    // The devices are fetched once per visit.
    expect(be.server.requests.filter((r) => r.path === '/app/device/page-list')).toHaveLength(1);
    await query();
    // toMatchObject compares just these four keys; the source, level, type and days still hold
    // what FULL passed in.
    expect(await closed).toMatchObject({
      deviceId: '5001',
      deviceName: '1号给水泵',
      devicePartId: null,
      devicePartName: null,
    });
  });
});
