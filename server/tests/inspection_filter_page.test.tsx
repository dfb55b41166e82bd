// The inspection record filter against the demo back end: the eight-key map it closes with
// after picks (a chip, "全部" as 0, a start day without leading zeros) and after "重置", which
// frees the date pickers' bounds together with the texts; a part only after a device, and a new
// device dropping the part.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { installHostedViews } from '../../src/hosted_view_table';
import type { InspectionTaskRecordFilterArgs, InspectionTaskRecordFilterResult } from '../../src/routes/route_args';
import InspectionTaskRecordFilterPage from '../../src/routes/pages/workbench/inspection/inspection_task_record_filter_page';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// A single wait may take 4 seconds and one test chains many of them, so the limit for the whole
// test is set well above that.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

let kit: KitPage;
let toasts: string[];

beforeEach(() => {
  // Only the clock: the pickers' "today" is 10 March 2024.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0, so 2 is March. Timers stay real, which the setTimeout in `settle`
  // needs: with a faked one it would never resolve by itself.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  toasts = spyToasts();
  installHostedViews();
  kit = mountKitPage(() => <div>巡检记录</div>, '/about', {
    '/inspectionTaskRecordFilter': (props: { args: InspectionTaskRecordFilterArgs }) => (
      <InspectionTaskRecordFilterPage {...props} />
    ),
  });
});

afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Empty choices are null but empty times are ''. The order of the keys matters too, since the
 * first test compares it with the order of the returned map.
 */
const NOTHING: InspectionTaskRecordFilterResult = {
  deviceId: null,
  deviceName: null,
  devicePartId: null,
  devicePartName: null,
  executorStatus: null,
  faultLevel: null,
  taskBeginTime: '',
  taskEndTime: '',
};

/**
 * Looks the sheet up anew on each call and takes the last one in the document. With no sheet open
 * the result is undefined despite the type, so wait for the sheet first.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const noSheet = () => waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
/**
 * Gives the picker 10 ms of real time inside act, so that a tapped item is taken over before "确定"
 * is pressed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * Returns the text of the whole row, title included, which is why the tests use toContain and not
 * an exact match.
 */
const rowText = (title: string) => screen.getByText(title).closest('.single-row-border-arrow-view')!.textContent;
const dateBoxes = () => {
  const row = screen.getByText('巡检时间').closest('.normal-time-double-row-border-view')!;
  return [row.querySelector('.start-box')!, row.querySelector('.end-box')!] as const;
};
/**
 * "全部" is a chip in more than one group, so a chip has to be looked up within its own group.
 */
const chipGroup = (title: string) =>
  screen.getByText(title).closest<HTMLElement>('.normal-multi-row-big-radiobtn-view')!;
/**
 * Reads the third picker column, the days after year and month, as texts such as '10日'. It throws
 * while the sheet is not there yet; inside waitFor that only means another try.
 */
const days = () =>
  [
    ...[...sheet().querySelectorAll('.adm-picker-view-column')][2]!.querySelectorAll('.adm-picker-view-column-item'),
  ].map((d) => d.textContent);

/**
 * The promise is returned wrapped in an object on purpose. An async function that returned it bare
 * would adopt it, and `await open()` would then wait for the page to close before the test could
 * touch it.
 */
async function open(args: InspectionTaskRecordFilterArgs = {}) {
  let closed!: Promise<InspectionTaskRecordFilterResult | undefined>;
  act(() => {
    closed = RoutersUtils.openWithParams(kit.top(), '/inspectionTaskRecordFilter', args);
  });
  await screen.findByText('巡检时间');
  return { closed };
}
const query = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '查询' })));

async function openDays(box: Element) {
  await act(async () => fireEvent.click(box));
  await waitFor(() => expect(days().length).toBeGreaterThan(0));
}
/**
 * getByText matches the whole text, so '5日' does not also hit '15日'. Waiting for the sheet to go
 * keeps the next `sheet()` call from finding this one while it is still closing.
 */
async function confirmDay(day: string) {
  fireEvent.click(within(sheet()).getByText(day));
  await settle();
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  await noSheet();
}
/**
 * The same steps as for a day, but the item is awaited first, because the rows of a sheet may
 * appear only after a request has been answered.
 */
async function choose(row: string, item: string) {
  await act(async () => fireEvent.click(screen.getByText(row)));
  await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(item));
  await settle();
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  await noSheet();
}

describe('the inspection record filter', () => {
  it('closes at once with its eight keys empty', async () => {
    const { closed } = await open();
    expect(rowText('设备名称')).toContain('全部设备');
    expect(rowText('设备部位')).toContain('全部部位');
    expect(dateBoxes().map((b) => b.textContent)).toEqual(['开始时间', '结束时间']);
    await query();
    const map = await closed;
    expect(map).toEqual(NOTHING);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(map!)).toEqual(Object.keys(NOTHING));
  });

  it('returns its picks; "重置" clears them and frees the pickers, whose bounds followed the days', async () => {
    const { closed } = await open();
    // This level is picked only to be cleared: the final map must hold faultLevel null again.
    await act(async () => fireEvent.click(within(chipGroup('故障等级：')).getByText('B级')));
    await act(async () => fireEvent.click(within(chipGroup('巡检结果：')).getByText('全部')));
    await openDays(dateBoxes()[0]);
    // The start stops at today while no end is chosen.
    expect(days().at(-1)).toBe('10日');
    await confirmDay('5日');
    expect(dateBoxes()[0].textContent).toBe('2024-3-5');
    // The end starts at the chosen start.
    await openDays(dateBoxes()[1]);
    expect(days()[0]).toBe('5日');
    await confirmDay('8日');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    expect(dateBoxes().map((b) => b.textContent)).toEqual(['开始时间', '结束时间']);
    expect(within(chipGroup('故障等级：')).getByText('B级').getAttribute('aria-checked')).toBe('false');
    // Both pickers are bounded by today again, not by the days no longer shown.
    await openDays(dateBoxes()[1]);
    // Without a start the end begins at today, the 10th. Had the cleared start still counted, the
    // first day would be '5日'.
    expect(days()[0]).toBe('10日');
    await confirmDay('12日');
    await openDays(dateBoxes()[0]);
    // Once an end is chosen it replaces today as the limit of the start, so the 12th is offered
    // although today is the 10th.
    expect(days().at(-1)).toBe('12日');
    await confirmDay('10日');
    await act(async () => fireEvent.click(within(chipGroup('巡检结果：')).getByText('异常')));
    await query();
    // "异常" is sent as 2. The "全部" tapped before the reset would have left 0 here.
    expect(await closed).toEqual({
      ...NOTHING,
      executorStatus: 2,
      taskBeginTime: '2024-3-10',
      taskEndTime: '2024-3-12',
    });
  });

  it('reads its map back; a part needs a device, and another device drops the part', async () => {
    // A part without a device is the state needed to show the refusal below, and faultLevel 0 must
    // come back as a checked "全部", not as no choice.
    const given = {
      ...NOTHING,
      devicePartId: '5202',
      devicePartName: '轴承箱',
      faultLevel: 0,
      taskBeginTime: '2024-3-5',
    };
    const { closed } = await open(given);
    expect(rowText('设备部位')).toContain('轴承箱');
    expect(within(chipGroup('故障等级：')).getByText('全部').getAttribute('aria-checked')).toBe('true');
    await act(async () => fireEvent.click(screen.getByText('设备部位')));
    expect(toasts).toEqual(['请先选择设备名称']);
    // The first device chosen already drops the part, since the given part belonged to no chosen
    // device. The second choice then replaces the device itself.
    await choose('设备名称', '2号引风机');
    expect(rowText('设备部位')).toContain('全部部位');
    await choose('设备名称', '1号给水泵');
    // The device sheet was opened twice but its list was requested once, so the page keeps the
    // list between openings.
    expect(be.server.requests.filter((r) => r.path === '/app/device/page-list')).toHaveLength(1);
    await query();
    // The fault level 0 and the begin day were not touched and must come through unchanged.
    expect(await closed).toEqual({
      ...given,
      deviceId: '5001',
      deviceName: '1号给水泵',
      devicePartId: null,
      devicePartName: null,
    });
  });
});
