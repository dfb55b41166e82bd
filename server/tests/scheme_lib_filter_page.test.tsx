// The scheme filter against the demo back end: the nine-key map after picks and after "重置",
// a device type only of the chosen industry, and the pickers' limits.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import type { SchemeLibFilterArgs, SchemeLibFilterResult } from '../../src/routes/route_args';
import SchemeLibFilterPage from '../../src/routes/pages/workbench/schemelib/scheme_lib_filter_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Drives the mounted filter page as a user would: rows and date boxes are tapped, wheels
 * confirmed, and the map the page closes with is compared key by key. `open` hands out a promise
 * for that map, `choose` and `pickDay` change the page, and `query` closes it so the promise
 * settles. The request log in `be`, the page in `kit` and the messages in `toasts` are shared by
 * the tests, and the last two are made anew before each one.
 */
const be = withDemoBackend();
withLogin(be);

let kit: KitPage;
let toasts: string[];

beforeEach(() => {
  // Only the clock: the pickers open on "today".
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June. The expected days below, such as '2026-6-5' and the last
  // selectable '20日', depend on this date.
  vi.setSystemTime(new Date(2026, 5, 20, 9, 0));
  toasts = spyToasts();
  kit = mountKitPage(() => <div>方案库</div>, '/about', {
    '/schemeLibFilter': (props: { args: SchemeLibFilterArgs }) => <SchemeLibFilterPage {...props} />,
  });
});

afterEach(() => {
  // The page goes first, while the fixed clock and the toast spy still stand. The clock needs its
  // own call, since restoring mocks does not bring back real timers.
  kit.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Key order matters here as well as the values, because a test compares `Object.keys` of the
 * result with this object. Unset choices are null, while unset days are strings.
 */
const NOTHING: SchemeLibFilterResult = {
  deviceTypeName: null,
  deviceType: null,
  deviceIndustryTypeName: null,
  deviceIndustryType: null,
  source: null,
  createStartTime: '',
  createEndTime: '',
  updateStartTime: '',
  updateEndTime: '',
};

const requestsTo = (path: string) => be.server.requests.filter((r) => r.path === path);
/**
 * Takes the last sheet in the document, the one opened most recently. With no sheet open it yields
 * undefined despite the `!`, so a query on it throws; inside `waitFor` that just means another
 * try.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const rowText = (title: string) => screen.getByText(title).closest('.single-row-border-arrow-view')!.textContent;
/**
 * The timeout really elapses because the fake timers replace Date alone. Waiting inside `act` lets
 * React apply the state changes that arrive in the meantime.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));

async function open(args: SchemeLibFilterArgs = {}) {
  // Assigned inside the `act` callback, where TypeScript cannot follow it, hence the `!`.
  let closed!: Promise<SchemeLibFilterResult | undefined>;
  act(() => {
    closed = RoutersUtils.openWithParams(kit.top(), '/schemeLibFilter', args);
  });
  await screen.findByText('条件筛选');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, so `await open()` would wait for the page to close, which happens only after the
  // test goes on.
  return { closed };
}

/** Taps a row and confirms `item` in the wheel that opens. */
async function choose(row: string, item: string) {
  await act(async () => fireEvent.click(screen.getByText(row)));
  await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(item));
  // The wheel reports its value once it has settled.
  await settle();
  // Must come after `settle`: confirming earlier would take the value the wheel held before the
  // tap.
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  // Waits until no sheet is left, so that the next `sheet()` cannot pick up the one that is
  // closing.
  await waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
}

/** Taps a date box and confirms the day `day` of the month the wheels open on. */
async function pickDay(box: Element, day: string) {
  await act(async () => fireEvent.click(box));
  // A plain string has to match the whole text, so '5日' does not also find '15日' or '25日'.
  await waitFor(() => expect(within(sheet()).getByText(day)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(day));
  await settle();
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  await waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
}

/**
 * Gives the from-box at index 0 and the to-box at index 1. `as const` keeps the pair a tuple, so
 * both indexes are known to exist.
 */
const boxes = (title: string) => {
  const row = screen.getByText(title).closest('.normal-time-double-row-border-view')!;
  return [row.querySelector('.start-box')!, row.querySelector('.end-box')!] as const;
};
const query = () => act(async () => fireEvent.click(screen.getByText('查询')));
/**
 * The third column holds the days, after year and month. The items are read afresh at each call,
 * because they change with the limits of the open picker.
 */
const wheelDays = () =>
  [...sheet().querySelectorAll('.adm-picker-view-column')][2]!.querySelectorAll('.adm-picker-view-column-item');

describe('the scheme filter', () => {
  it('opened with nothing, shows its placeholders and returns the nine keys empty', async () => {
    const { closed } = await open();
    expect(rowText('行业类型')).toContain('全部类型');
    expect(rowText('设备类型')).toContain('全部类型');
    expect(rowText('方案来源')).toContain('全部来源');
    expect(boxes('添加时间').map((b) => b.textContent)).toEqual(['开始时间', '结束时间']);
    await query();
    const map = await closed;
    expect(map).toEqual(NOTHING);
    // `toEqual` treats a key holding undefined like a missing one and ignores order. Comparing the
    // key lists catches both.
    expect(Object.keys(map!)).toEqual(Object.keys(NOTHING));
  });

  it('returns what was picked, days without leading zeros', async () => {
    const { closed } = await open();
    await choose('行业类型', '建材');
    await choose('设备类型', '输送机');
    await choose('方案来源', '从全量添加到专项方案库');
    await pickDay(boxes('添加时间')[0], '5日');
    // The 22nd lies after the fixed today, the 20th, so this also shows that a to-day may be in
    // the future.
    await pickDay(boxes('更新时间')[1], '22日');
    // The query is a list of pairs, so this checks the order of the parameters too. The device
    // types are asked for with the industry's id, IND2, not its name.
    expect(requestsTo('/app/device-type/list')[0]!.query).toEqual([
      ['pageSize', '1000'],
      ['deviceIndustryIdList', 'IND2'],
    ]);
    await query();
    expect(await closed).toEqual({
      deviceTypeName: '输送机',
      deviceType: '64',
      deviceIndustryTypeName: '建材',
      deviceIndustryType: 'IND2',
      source: 4,
      createStartTime: '2026-6-5',
      createEndTime: '',
      updateStartTime: '',
      updateEndTime: '2026-6-22',
    });
  });

  it('after "重置" returns the nine keys empty, and stays open until "查询"', async () => {
    const { closed } = await open({
      deviceTypeName: '风机类',
      deviceType: '62',
      deviceIndustryTypeName: '电力',
      deviceIndustryType: 'IND1',
      source: 1,
      createStartTime: '2025-3-5',
      createEndTime: '2025-11-20',
      updateStartTime: '',
      updateEndTime: '',
    });
    expect(rowText('行业类型')).toContain('电力');
    expect(rowText('设备类型')).toContain('风机类');
    // The arguments carry no name for the source, just the number 1, so the page has to find the
    // label itself.
    expect(rowText('方案来源')).toContain('自定义录入');
    expect(boxes('添加时间').map((b) => b.textContent)).toEqual(['2025-3-5', '2025-11-20']);
    await act(async () => fireEvent.click(screen.getByText('重置')));
    // The filter page is still on the stack: the reset changes its fields but does not close it.
    expect(kit.nav.depth).toBe(3);
    expect(rowText('行业类型')).toContain('全部类型');
    await query();
    expect(await closed).toEqual(NOTHING);
  });

  it('asks for an industry before a device type, without a request', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByText('设备类型')));
    expect(toasts).toEqual(['请先选择行业类型']);
    expect(requestsTo('/app/device-type/list')).toHaveLength(0);
  });

  it('another industry clears the chosen device type and asks for the new industry’s types', async () => {
    const { closed } = await open();
    await choose('行业类型', '电力');
    await choose('设备类型', '风机类');
    await choose('行业类型', '建材');
    // Checked before a new type is picked; otherwise the second choice would hide a stale '风机类'
    // left under the other industry.
    expect(rowText('设备类型')).toContain('全部类型');
    await choose('设备类型', '输送机');
    // The industry id is the last pair of each query. Two entries, IND1 then IND2, show that types
    // loaded for one industry are not reused for another.
    expect(requestsTo('/app/device-type/list').map((r) => r.query.at(-1))).toEqual([
      ['deviceIndustryIdList', 'IND1'],
      ['deviceIndustryIdList', 'IND2'],
    ]);
    // The industries are asked for once.
    expect(requestsTo('/app/device-industry/list')).toHaveLength(1);
    await query();
    expect(await closed).toMatchObject({ deviceType: '64', deviceIndustryType: 'IND2' });
  });

  it('says so when there are no industries, and asks again at the next tap', async () => {
    await open();
    // Set after the page is open and before the tap that sends the request. It spends itself on
    // that one request, so the next tap gets an answer.
    be.fail({ mode: 'code500', path: '/app/device-industry/list', msg: '服务繁忙' });
    await act(async () => fireEvent.click(screen.getByText('行业类型')));
    // Two messages in this order: the back end's own, then the page's remark that it has no
    // industries to offer.
    await waitFor(() => expect(toasts).toEqual(['服务繁忙', '没有查询到相关行业类型']));
    await choose('行业类型', '电力');
    // One failed and one answered request. A failed load must not be kept as an empty list, or the
    // second tap would have nothing to show.
    expect(requestsTo('/app/device-industry/list')).toHaveLength(2);
  });

  it('limits the to-picker by the from-day, and the from-picker by the day it opened', async () => {
    await open({ createStartTime: '2026-6-5', createEndTime: '' });
    await act(async () => fireEvent.click(boxes('添加时间')[1]));
    await waitFor(() => expect(wheelDays().length).toBeGreaterThan(0));
    // June 2026 from the 5th on: the wheels open on today, the 20th.
    expect(wheelDays()[0]!.textContent).toBe('5日');
    // Cancelling leaves the to-day unset, so the next picker is tested without a choice from this
    // one.
    await act(async () => fireEvent.click(within(sheet()).getByText('取消')));
    await waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
    await act(async () => fireEvent.click(boxes('更新时间')[0]));
    await waitFor(() => expect(wheelDays().length).toBeGreaterThan(0));
    // No to-day is set in this row, so the limit is the current day: June ends at the 20th here
    // instead of the 30th.
    expect([...wheelDays()].at(-1)!.textContent).toBe('20日');
  });
});
