// The scheme library list against the demo back end, browsing and as the picker of the task
// forms: what the picker closes with (tick order, single mode, nothing ticked), ticks that do
// not outlive the rows they were made on, the requests of each mode and the filter map.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import type { SchemeLibFilterResult, SchemeLibListArgs, SchemeLibListResult } from '../../src/routes/route_args';
import SchemeLibListPage from '../../src/routes/pages/workbench/schemelib/scheme_lib_list_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Opens the real list page over a stub opener and drives it by ticks, searches and the title bar.
 * `open` waits for the first rows and hands out a promise for what the list closes with; the other
 * helpers act on rows by scheme name. The filter page is replaced by `FakeFilter`, so a test
 * decides through `filterResult` what comes back and reads in `filterArgs` what was handed over.
 * Requests are checked in the back end's log.
 */
const be = withDemoBackend();
withLogin(be);

let kit: KitPage;
let toasts: string[];
/** What the filter page closes with when the list opens it. */
let filterResult: SchemeLibFilterResult | undefined;
let filterArgs: unknown[];

/**
 * Records its arguments while rendering, so one visit may leave several equal entries; read the
 * last one rather than counting them. `filterResult` is read at the tap, so a test may set it at
 * any time before that.
 */
function FakeFilter({ args }: { args: unknown }) {
  filterArgs.push(args);
  return (
    <button type="button" onClick={() => RoutersUtils.finish(kit.top(), filterResult)}>
      查询
    </button>
  );
}

beforeEach(() => {
  filterArgs = [];
  filterResult = undefined;
  toasts = spyToasts();
  kit = mountKitPage(() => <div>提维修单</div>, '/about', {
    '/schemeLibList': (props: { args: SchemeLibListArgs }) => <SchemeLibListPage {...props} />,
    '/schemeLibFilter': FakeFilter,
    '/schemeLibDetail': () => <div>方案详情页</div>,
  });
});

afterEach(() => {
  kit.unmount();
  vi.restoreAllMocks();
});

const listRequests = () => be.server.requests.filter((r) => r.path === '/app/scheme/list');
const countRequests = () => be.server.requests.filter((r) => r.path === '/app/scheme/count/list');
/**
 * Finds a row by the scheme's name and climbs to its container. The lookup throws when the name is
 * absent or shown twice, so a test that goes on has exactly one such row.
 */
const row = (name: string) => screen.getByText(name).closest<HTMLElement>('.scheme-row')!;
const tick = (name: string) =>
  act(async () => fireEvent.click(within(row(name)).getByRole('button', { name: /选择/ })));
/**
 * Reads the tick from `aria-pressed`, the state the button announces, rather than from its looks.
 */
const isTicked = (name: string) =>
  within(row(name)).getByRole('button', { name: /选择/ }).getAttribute('aria-pressed') === 'true';
const confirm = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));

/** Opens the list as an opener does; `closed` settles with what it closes with. */
async function open(args?: SchemeLibListArgs): Promise<{ closed: Promise<SchemeLibListResult | undefined> }> {
  let closed!: Promise<SchemeLibListResult | undefined>;
  act(() => {
    // Without arguments the list opens for browsing. Picking needs `isSelect` in the arguments.
    closed = args
      ? RoutersUtils.openWithParams(kit.top(), '/schemeLibList', args)
      : RoutersUtils.open(kit.top(), '/schemeLibList');
  });
  // The wait ends at a row that the unfiltered first page must contain. It gets 3000 ms instead of
  // the library's default of one second.
  await screen.findByText('风机轴承更换标准方案', {}, { timeout: 3000 });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // Wrapped in an object because an async function would otherwise wait for `closed` itself, and
  // with it for the list to close.
  return { closed };
}

async function search(text: string) {
  const field = screen.getByPlaceholderText('搜索方案库关键词');
  fireEvent.change(field, { target: { value: text } });
  // Counted after typing and before submitting, so the one additional request awaited below
  // belongs to the submit.
  const before = listRequests().length;
  await act(async () => fireEvent.submit(field.closest('form')!));
  await waitFor(() => expect(listRequests().length).toBe(before + 1));
  // The request is logged before its answer is on screen. Waiting for the overlay to go keeps
  // callers from looking at the old rows.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

describe('the picker', () => {
  it('closes with the ticked schemes in tick order; unticking drops one', async () => {
    const { closed } = await open({ isSelect: true });
    await tick('给水泵机械密封更换方案');
    await tick('风机轴承更换标准方案');
    await tick('皮带跑偏调整方案');
    // The second tap on S3 removes it again. The ticks go S2, S1, S3, then S3 off, which leaves S2
    // and S1 in that order even though S1 was ticked later.
    await tick('皮带跑偏调整方案');
    expect(isTicked('皮带跑偏调整方案')).toBe(false);
    await confirm();
    expect(await closed).toEqual([
      { schemeId: 'S2', name: '给水泵机械密封更换方案' },
      { schemeId: 'S1', name: '风机轴承更换标准方案' },
    ]);
  });

  it.each([
    ['isSingle true', { isSelect: true, isSingle: true }],
    ['isSingle null', { isSelect: true, isSingle: null }],
  ])('with %s keeps only the last tick, and a second tap on it takes it away', async (_what, args) => {
    // Null counts as single here, whereas leaving `isSingle` out, as the test above does, allows
    // several ticks. Replacing null by a missing key would therefore change the picker.
    const { closed } = await open(args);
    await tick('风机轴承更换标准方案');
    await tick('给水泵机械密封更换方案');
    expect(isTicked('风机轴承更换标准方案')).toBe(false);
    await tick('给水泵机械密封更换方案');
    // Nothing is ticked at this point, so the confirm must leave the picker open; the same page is
    // then used to tick S2 again and close.
    await confirm();
    expect(toasts).toEqual(['请先选择方案库']);
    await tick('给水泵机械密封更换方案');
    await confirm();
    expect(await closed).toEqual([{ schemeId: 'S2', name: '给水泵机械密封更换方案' }]);
  });

  it('with nothing ticked says "请先选择方案库" and stays open', async () => {
    await open({ isSelect: true });
    await confirm();
    expect(toasts).toEqual(['请先选择方案库']);
    expect(kit.nav.depth).toBe(3);
  });

  it('loses its ticks to a search', async () => {
    const { closed } = await open({ isSelect: true });
    await tick('风机轴承更换标准方案');
    await search('方案');
    // The row still matches the search and is on screen, so its tick is gone because the rows were
    // loaded anew, not because the scheme was filtered out.
    expect(isTicked('风机轴承更换标准方案')).toBe(false);
    await confirm();
    expect(toasts).toEqual(['请先选择方案库']);
    await tick('给水泵机械密封更换方案');
    await confirm();
    expect(await closed).toEqual([{ schemeId: 'S2', name: '给水泵机械密封更换方案' }]);
  });

  it('asks for no counts and shows no counter card', async () => {
    await open({ isSelect: true });
    expect(countRequests()).toHaveLength(0);
    // The first page has finished loading when `open` returns, so a card that came with it would
    // be found here.
    expect(document.querySelector('.scheme-count-card')).toBeNull();
  });

  it('closed by the back arrow hands back nothing', async () => {
    const { closed } = await open({ isSelect: true });
    await tick('风机轴承更换标准方案');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    // Undefined, not an empty list, tells the opener that nothing was chosen, even though a scheme
    // was ticked.
    expect(await closed).toBeUndefined();
  });
});

describe('browsing', () => {
  it('shows the counts once, beside the first page, and no check marks', async () => {
    await open();
    // The counts have their own request, which may be answered after the rows. Until the card
    // exists the lookup throws and `waitFor` tries again.
    await waitFor(() =>
      expect(document.querySelector('.scheme-count-card')!.textContent).toBe('总方案库 12项目方案库 7'),
    );
    expect(screen.queryByRole('button', { name: /选择/ })).toBeNull();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    await search('轴承');
    // Still the single request from opening: a search reloads the rows but not the counts.
    expect(countRequests()).toHaveLength(1);
    expect(screen.queryByText('给水泵机械密封更换方案')).toBeNull();
  });

  it('sends the keyword only when there is one, blanks as typed', async () => {
    await open();
    await search('  ');
    await search('');
    // Gives one entry for each list request, the one from opening included. A request without a
    // keyword pair yields undefined, which is how a missing parameter is told from a blank one.
    const keywords = listRequests().map((r) => r.query.find(([k]) => k === 'keyword')?.[1]);
    // The two blanks arrive untrimmed, so a keyword of spaces counts as a keyword.
    expect(keywords).toEqual([undefined, '  ', undefined]);
  });

  it('replaces its filter with what the filter page returns, and sends it with every page', async () => {
    await open();
    filterResult = {
      deviceTypeName: '输送机',
      deviceType: '64',
      deviceIndustryTypeName: '建材',
      deviceIndustryType: 'IND2',
      source: null,
      createStartTime: '',
      createEndTime: '',
      updateStartTime: '',
      updateEndTime: '',
    };
    await act(async () => fireEvent.click(document.querySelector('.titlebar-first')!));
    // Taken with the filter page already open, so the additional request can only come from its
    // closing.
    const before = listRequests().length;
    await act(async () => fireEvent.click(await screen.findByText('查询')));
    await waitFor(() => expect(listRequests().length).toBe(before + 1));
    await screen.findByText('皮带跑偏调整方案');
    expect(screen.queryByText('风机轴承更换标准方案')).toBeNull();
    // Query values are strings on the wire, hence '1' for the page. The new filter starts again at
    // the first page.
    expect(Object.fromEntries(listRequests().at(-1)!.query)).toMatchObject({
      pageNum: '1',
      deviceType: '64',
      deviceIndustryType: 'IND2',
    });
    // Opened again, the filter page gets the map it returned.
    await act(async () => fireEvent.click(document.querySelector('.titlebar-first')!));
    expect(filterArgs.at(-1)).toEqual(filterResult);
  });

  it('opens a scheme by its id', async () => {
    await open();
    // The tap lands on the name inside the row. When browsing, that opens the scheme, and the id
    // is handed over as `id`.
    await act(async () => fireEvent.click(within(row('皮带跑偏调整方案')).getByText('皮带跑偏调整方案')));
    expect(await screen.findByText('方案详情页')).toBeInTheDocument();
    expect(kit.nav.top?.settings).toEqual({ name: '/schemeLibDetail', arguments: { id: 'S3' } });
  });

  it('empties its rows when a refresh fails', async () => {
    await open();
    be.fail({ mode: 'http500', path: '/app/scheme/list' });
    // `search` waits for the request to be logged, which happens for a failed one too, so the
    // helper works unchanged here.
    await search('轴承');
    expect(screen.queryByText('风机轴承更换标准方案')).toBeNull();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });
});
