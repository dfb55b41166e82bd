// The spare-part list, filter and detail against the demo back end, with the dictionary loaded
// as after a login: the name search, the twelve-key filter map, and "无" for absent values.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { ApiRequest } from '../../src/api/api_request';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { Global } from '../../src/global';
import { SysDictDataConfig } from '../../src/models/sys_dict_data_config';
import type { SpareListDetailArgs, SpareListFilterArgs, SpareListFilterResult } from '../../src/routes/route_args';
import SpareListDetailPage from '../../src/routes/pages/workbench/sparelist/spare_list_detail_page';
import SpareListFilterPage from '../../src/routes/pages/workbench/sparelist/spare_list_filter_page';
import SpareListPage from '../../src/routes/pages/workbench/sparelist/spare_list_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * Mounts the real list, filter and detail pages on one navigator, so a filter chosen in one page
 * can be followed into the requests of another. Each test begins with the dictionary loaded and
 * the pages mounted, opens the page it needs and waits for the loading overlay to go. Screen texts
 * show what the user sees, and the back end's log shows what was sent. The dictionary is global
 * state, so it is cleared after each test.
 */
const be = withDemoBackend();
withLogin(be);

let kit: KitPage;
let toasts: string[];

beforeEach(async () => {
  toasts = spyToasts();
  // Has to finish before a page opens, because the filter's wheels take their entries from the
  // dictionary. The check stops a test here when loading failed, instead of at some missing wheel
  // entry later.
  expect(await new ApiRequest().getSysDictData()).toBe(true);
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/spareList': () => <SpareListPage />,
    '/spareListFilter': (props: { args: SpareListFilterArgs }) => <SpareListFilterPage {...props} />,
    '/spareListDetail': (props: { args: SpareListDetailArgs }) => <SpareListDetailPage {...props} />,
  });
});

afterEach(() => {
  kit.unmount();
  // The dictionary lives outside the mounted page, so unmounting does not remove it. One test also
  // replaces it with an empty one, which would otherwise reach the next.
  Global.sysDictDataConfig = undefined;
  vi.restoreAllMocks();
});

const NOTHING: SpareListFilterResult = {
  deviceName: null,
  deviceCode: null,
  modelName: null,
  modelCode: null,
  emName: null,
  emCode: null,
  brandName: null,
  brandCode: null,
  sparePartsCategoryName: null,
  sparePartsCategoryCode: null,
  partName: null,
  partCode: null,
};

const listRequests = () => be.server.requests.filter((r) => r.path === '/app/spare-parts/list');
/**
 * Folding the pairs into an object drops their order. A test that cares about order reads `query`
 * itself.
 */
const lastQuery = () => Object.fromEntries(listRequests().at(-1)!.query);
const names = () => [...document.querySelectorAll('.spare-row .spare-name')].map((n) => n.textContent);
/**
 * The sheet opened last, or undefined when none is open. Queries on undefined throw, which
 * `waitFor` takes as a reason to try again.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

async function openList() {
  // `void` keeps the promise from reaching `act`, which would take it for asynchronous work. It
  // would settle only when the list closes.
  act(() => void RoutersUtils.open(kit.top(), '/spareList'));
  await screen.findByText('深沟球轴承 6315', {}, { timeout: 3000 });
  await idle();
}

async function openFilter(args: SpareListFilterArgs = {}) {
  let closed!: Promise<SpareListFilterResult | undefined>;
  act(() => {
    closed = RoutersUtils.openWithParams(kit.top(), '/spareListFilter', args);
  });
  await screen.findByText('筛选');
  // Handed out inside an object, since awaiting `openFilter` would otherwise also wait for the
  // filter to close.
  return { closed };
}

async function choose(row: string, item: string) {
  await act(async () => fireEvent.click(screen.getByText(row)));
  await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(item));
  // The wheel reports its value once it has settled.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // Confirms what the wheel has reported, so the pause above cannot be left out.
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
  await waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
}

/**
 * The text of the whole row, title and value run together: a chosen brand reads '品牌SKF'.
 */
const rowText = (title: string) => screen.getByText(title).closest('.single-row-border-arrow-view')!.textContent;

describe('the spare-part list', () => {
  it('shows a page of ten with name, code, kind and price', async () => {
    await openList();
    expect(document.querySelectorAll('.spare-row')).toHaveLength(10);
    const first = document.querySelector('.spare-row')!;
    // `textContent` puts nothing between elements, so name, code, kind and price follow one
    // another directly.
    expect(first.textContent).toBe('深沟球轴承 6315BJ-6315机械￥268.5/个');
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '10' });
  });

  it('searches by the name only on the search key, as typed', async () => {
    await openList();
    const field = screen.getByPlaceholderText('搜索备件');
    fireEvent.change(field, { target: { value: '轴承' } });
    // Still just the request from opening: typing alone sends nothing.
    expect(listRequests()).toHaveLength(1);
    await act(async () => fireEvent.submit(field.closest('form')!));
    await waitFor(() =>
      expect(names()).toEqual(['深沟球轴承 6315', '调心滚子轴承 22320', '深沟球轴承 6205', '圆柱滚子轴承 NU2220']),
    );
    expect(lastQuery()).toEqual({ pageNum: '1', pageSize: '10', name: '轴承' });
  });

  it('sends the filter map whole with the keyword kept, and shows "暂无内容" when nothing matches', async () => {
    await openList();
    const field = screen.getByPlaceholderText('搜索备件');
    fireEvent.change(field, { target: { value: '轴承' } });
    await act(async () => fireEvent.submit(field.closest('form')!));
    // Lets the search finish before the filter opens, so that the last request checked below is
    // the one the filter caused.
    await idle();
    await act(async () => fireEvent.click(document.querySelector('.titlebar-first')!));
    await screen.findByText('筛选');
    await choose('品牌', '正泰');
    await act(async () => fireEvent.click(screen.getByText('查询')));
    await screen.findByText('暂无内容');
    // Just the two brand keys appear although the filter returns twelve: keys that are null are
    // left out of the query. The keyword from the earlier search is kept, and the page number is 1
    // again.
    expect(listRequests().at(-1)!.query).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['name', '轴承'],
      ['brandName', '正泰'],
      ['brandCode', 'PP03'],
    ]);
  });

  it('opens a part, whose absent values show "无"', async () => {
    await openList();
    const row = screen.getByText('热继电器 JR36-63').closest('.spare-row')!;
    // This part has no unit, so nothing follows the slash of the price.
    expect(row.textContent).toContain('￥96/');
    await act(async () => fireEvent.click(row));
    await screen.findByText('JR36-63 40-63A');
    await idle();
    // Maps each label, colon included, to its value, taking the first and last child of a line. A
    // line with another element at its end would break the reading.
    const lines = Object.fromEntries(
      [...document.querySelectorAll('.spare-detail-line')].map((l) => [
        l.firstChild!.textContent,
        l.lastChild!.textContent,
      ]),
    );
    expect(lines).toMatchObject({
      '适用设备：': '给水泵',
      '备件单重：': '0.6kg',
      '电气小类：': '低压电器',
      '联系人：': '周军',
      '手机号：': '13800000008',
    });
    const detail = document.querySelector<HTMLElement>('[data-route="/spareListDetail"]')!;
    // Searched inside the detail route, so the same price in the list row cannot satisfy the
    // check.
    expect(within(detail).getByText('￥96/')).toBeInTheDocument();
  });
});

describe('the spare-part detail', () => {
  it('shows "无" for every attribute when the part cannot be loaded', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/spareListDetail', { id: 'SP404' }));
    // The message shows that the request was answered with a failure; without this wait the values
    // could be read before the answer came.
    await waitFor(() => expect(toasts).toEqual(['备件不存在']));
    await idle();
    const values = [...document.querySelectorAll('.spare-detail-line')].map((l) => l.lastChild!.textContent);
    expect(values).toEqual(Array(13).fill('无'));
    // Price and unit are both absent, and the price line keeps its signs around the gaps instead
    // of showing "无".
    expect(screen.getByText('￥/')).toBeInTheDocument();
  });

  it('shows a part without a weight as "无" and without "kg"', async () => {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/spareListDetail', { id: 'SP4' }));
    await screen.findByText('O型密封圈 185×5.3');
    const weight = screen.getByText('备件单重：').parentElement!;
    // Compares the whole line, so a unit left behind, as in '无kg', would fail.
    expect(weight.textContent).toBe('备件单重：无');
  });
});

describe('the spare-part filter', () => {
  it('returns all twelve keys, ten of them null, for a brand alone; "重置" clears it', async () => {
    const first = await openFilter();
    // Before any choice the six rows show their placeholders, matched by index with the lists at
    // the end.
    expect(SPARE_ROWS.map(rowText)).toEqual(SPARE_ROWS.map((r, i) => `${r}${ALL[i]}`));
    await choose('品牌', 'SKF');
    expect(rowText('品牌')).toBe('品牌SKF');
    await act(async () => fireEvent.click(screen.getByText('查询')));
    const map = await first.closed;
    // One choice fills a pair, the name for display and the code for the request. The other five
    // pairs stay null.
    expect(map).toEqual({ ...NOTHING, brandName: 'SKF', brandCode: 'PP05' });
    // `toEqual` would accept a missing key where undefined is held, and any order; the key lists
    // must agree exactly.
    expect(Object.keys(map!)).toEqual(Object.keys(NOTHING));

    const second = await openFilter(map);
    expect(rowText('品牌')).toBe('品牌SKF');
    await act(async () => fireEvent.click(screen.getByText('重置')));
    expect(rowText('品牌')).toBe('品牌全部品牌');
    await act(async () => fireEvent.click(screen.getByText('查询')));
    // The reset must clear the brand's code along with the name shown in the row, or the old brand
    // would still be sent.
    expect(await second.closed).toEqual(NOTHING);
  });

  it('reopened, returns the restored names and codes unchanged; an empty code shows its placeholder', async () => {
    const map = { ...NOTHING, deviceName: '引风机', deviceCode: 'SBD02', brandName: '正泰', brandCode: '' };
    const { closed } = await openFilter(map);
    expect(rowText('设备')).toBe('设备引风机');
    expect(rowText('品牌')).toBe('品牌全部品牌');
    await act(async () => fireEvent.click(screen.getByText('查询')));
    // The device pair comes back as it was given, without a new choice. The brand shown as its
    // placeholder comes back as two nulls, so its restored name does not survive alone.
    expect(await closed).toEqual({ ...map, brandName: null, brandCode: null });
  });

  it('says "没有获取到相关数据" for a type the dictionary lacks, and opens no wheel', async () => {
    // Replaces the dictionary loaded before the test, and does so before the filter opens. With no
    // rows, no type has entries.
    Global.sysDictDataConfig = SysDictDataConfig.create({ rows: [] });
    await openFilter();
    await act(async () => fireEvent.click(screen.getByText('机型')));
    expect(toasts).toEqual(['没有获取到相关数据']);
    expect(document.querySelector('.bottom-sheet')).toBeNull();
  });
});

/**
 * Paired by index with `ALL`, so a row added or moved here needs the same change there. Both may
 * stand below the tests because the test bodies run after the whole module has been evaluated;
 * used directly in a `describe` body above, they would throw.
 */
const SPARE_ROWS = ['设备', '机型', '机电液', '品牌', '备件类别', '适用部位'];
const ALL = ['全部设备', '全部机型', '全部机电液', '全部品牌', '全部类别', '全部部位'];
