// The acceptance list and detail against the demo back end: the two verdict bodies as they are
// sent (the star that changed one score, the remark, a lone blank as a reason), the reason that
// is refused, one request however often "确认" is tapped while it runs, the list back on page 1
// after a verdict, and the detail's faults, people and tabs.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import type { RouteArgs } from '../../src/routes/routes';
import CheckAcceptPage from '../../src/routes/pages/workbench/checkaccept/check_accept_page';
import CheckAcceptDetailPage from '../../src/routes/pages/workbench/checkaccept/check_accept_detail_page';
import type { CheckAcceptDetailArgs } from '../../src/routes/route_args';
import { installHostedViews } from '../../src/hosted_view_table';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// Each test walks several pages and sheets against a real server: on a busy machine that takes
// longer than the defaults allow, without anything being wrong.
configure({ asyncUtilTimeout: 4000 });
// Raised together with the wait above, since one test makes several waits in a row: 20 seconds
// leave room for four full ones of 4 seconds and the steps between them.
vi.setConfig({ testTimeout: 20_000 });

let kit: KitPage;
let toasts: string[];
/** The addresses the H5 page was opened with. */
let webUrls: string[];

/**
 * Records the address while rendering, so a second render would add the same address again. A test
 * that expects one entry therefore also expects one render.
 */
function FakeWeb({ args }: { args?: RouteArgs }) {
  webUrls.push(String(args?.url ?? ''));
  return <div>H5页面</div>;
}

beforeEach(() => {
  // Starts a new array for each test. FakeWeb looks the variable up when it renders, so it writes
  // to the current array and not to one from an earlier test.
  webUrls = [];
  toasts = spyToasts();
  // Image lookups end in a failure at once, so the pages are drawn without waiting for pictures.
  // The cache is shared module state, which is why afterEach sets it back to undefined.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  installHostedViews();
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/checkAccept': () => <CheckAcceptPage />,
    '/checkAcceptDetail': (props: { args: CheckAcceptDetailArgs }) => <CheckAcceptDetailPage {...props} />,
    '/web': FakeWeb,
  });
});

afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Filters the server's own request log, so the tests judge what arrived over HTTP and not what the
 * page meant to send.
 */
const sent = (method: string, path: string) => be.server.requests.filter((r) => r.method === method && r.path === path);
const verdictsSent = () => sent('PUT', '/app/task-acceptanc/handler').map((r) => r.body as Record<string, unknown>);
/**
 * Query values are text, hence the comparisons with '1' and not 1.
 */
const listPagesAsked = () =>
  sent('GET', '/app/task-maintain/page-list').map((r) => Object.fromEntries(r.query).pageNum);
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const sheets = () => document.querySelectorAll('.bottom-sheet').length;
const rows = () => [...document.querySelectorAll<HTMLElement>('.check-accept-item')];
/**
 * This passes at once when no overlay is up, even if a request is about to start. For that reason
 * openList and orderShown wait for their content first and call it afterwards.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const tap = (el: Element) => act(async () => fireEvent.click(el));
/** The detail has drawn the order `id`. */
async function orderShown(id: string) {
  // The exact id is awaited, not just some order, because an element can be there before its text
  // is filled in.
  await waitFor(() => expect(document.querySelector('.order-id')?.textContent).toBe(id), { timeout: 3000 });
  await idle();
}

async function openList() {
  act(() => void RoutersUtils.open(kit.top(), '/checkAccept'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 3000 });
  await idle();
}

/** "验收" on the row at `index`, then the option of the sheet it opens. */
async function verdictFromRow(index: number, option: '验收通过' | '驳回') {
  await tap(within(rows()[index]!).getByRole('button', { name: '验收' }));
  await tap(within(sheet()).getByRole('button', { name: option }));
  // Two sheets can overlap while the options give way to the verdict form. Waiting for exactly one
  // makes sure that `sheet()` next returns the form and not the options that are leaving.
  await waitFor(() => expect(sheets()).toBe(1));
}

describe('a pass from the list', () => {
  it('sends the five items as the stars left them and the remark, once, then reloads page 1', async () => {
    await openList();
    const firstId = '2号引风机';
    expect(within(rows()[0]!).getByText(firstId)).toBeInTheDocument();
    await verdictFromRow(0, '验收通过');
    // Five stars everywhere but three on "精度".
    await waitFor(() => expect(within(sheet()).getByRole('radiogroup', { name: '精度' })).toBeInTheDocument());
    await tap(within(within(sheet()).getByRole('radiogroup', { name: '精度' })).getByRole('radio', { name: '3星' }));
    // The average of the five items in stars: four times 5 plus 3 is 23, and 23 / 5 = 4.60.
    expect(within(sheet()).getByText('评分：4.60')).toBeInTheDocument();
    fireEvent.change(within(sheet()).getByPlaceholderText('请填写遗留问题'), {
      target: { value: '轴承箱外壳有轻微油污' },
    });
    // Remembers how many list requests there were, so that slicing the log at this count leaves
    // the ones caused by the verdict.
    const pagesBefore = listPagesAsked().length;

    const confirm = within(sheet()).getByRole('button', { name: '确认验收' });
    // Both taps run in the same synchronous stretch, so no answer to the first can arrive in
    // between. The second has to be turned away while the first request is pending, or
    // verdictsSent would hold two bodies.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await idle();

    // Scores travel as fifths of the stars, in text with one decimal: 3 stars give 3 / 5 = "0.6"
    // and 5 stars give "1.0". The remark of a pass goes into rejectCause, the same field that
    // carries the reason of a rejection.
    expect(verdictsSent()).toEqual([
      {
        taskId: 'M1',
        rejectCause: '轴承箱外壳有轻微油污',
        acceptanceStatus: 150,
        checkAcceptItem: [
          { itemId: 1, itemName: '表面', score: '1.0' },
          { itemId: 2, itemName: '卫生', score: '1.0' },
          { itemId: 3, itemName: '精度', score: '0.6' },
          { itemId: 4, itemName: '安全', score: '1.0' },
          { itemId: 5, itemName: '外观', score: '1.0' },
        ],
      },
    ]);
    // toEqual does not look at key order, so the order of the body's keys is checked by itself.
    expect(Object.keys(verdictsSent()[0]!)).toEqual(['taskId', 'rejectCause', 'acceptanceStatus', 'checkAcceptItem']);
    expect(toasts).toContain('验收通过');
    await waitFor(() => expect(sheets()).toBe(0));
    // Exactly one list request follows the verdict, and it asks for page 1.
    expect(listPagesAsked().slice(pagesBefore)).toEqual(['1']);
    // The order has left the list; the first page is what the server now has first.
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Looks into the server's own data: the verdict went out as 150, and the order is now stored
    // with status 450.
    expect(be.server.world().equipment.repairOrders.find((o) => o.id === 'M1')!.status).toBe(450);
  });

  it('untouched and without a remark: five times "1.0" and the empty text', async () => {
    await openList();
    await verdictFromRow(1, '验收通过');
    await tap(within(sheet()).getByRole('button', { name: '确认验收' }));
    await idle();
    // objectContaining leaves acceptanceStatus out of the comparison; the test above covers it.
    // Item ids follow the order of the names from 1, so "表面" is 1 and "外观" is 5.
    expect(verdictsSent()).toEqual([
      expect.objectContaining({
        taskId: 'M2',
        rejectCause: '',
        checkAcceptItem: ['表面', '卫生', '精度', '安全', '外观'].map((itemName, i) => ({
          itemId: i + 1,
          itemName,
          score: '1.0',
        })),
      }),
    ]);
  });

  it('a refused verdict leaves the sheet open with its input and the list as it was', async () => {
    await openList();
    await verdictFromRow(0, '验收通过');
    // The failure is set after the sheet is open and for the verdict path alone, so the list and
    // the score items have already loaded normally.
    be.fail({ path: '/app/task-acceptanc/handler', mode: 'code500', msg: '该工单不在待验收状态' });
    const pagesBefore = listPagesAsked().length;
    await tap(within(sheet()).getByRole('button', { name: '确认验收' }));
    await idle();
    // The server's own message is the single toast; no success text may come before or after it.
    expect(toasts).toEqual(['该工单不在待验收状态']);
    expect(sheets()).toBe(1);
    expect(listPagesAsked().length).toBe(pagesBefore);
  });
});

describe('a rejection from the list', () => {
  it('refuses an empty reason without a request and takes a lone blank as it is', async () => {
    await openList();
    await verdictFromRow(2, '驳回');
    // The button is looked up once and tapped twice, which works because the refused first tap
    // leaves the same sheet in place.
    const confirm = within(sheet()).getByRole('button', { name: '确认驳回' });
    await tap(confirm);
    expect(toasts).toEqual(['请填写驳回原因']);
    expect(verdictsSent()).toEqual([]);
    expect(sheets()).toBe(1);

    fireEvent.change(within(sheet()).getByPlaceholderText('请填写驳回原因'), { target: { value: ' ' } });
    await tap(confirm);
    await idle();
    // A rejection has no checkAcceptItem, and toEqual would fail on one. The blank arrives
    // untrimmed: the page refuses the empty text but not ' '.
    expect(verdictsSent()).toEqual([{ taskId: 'M3', rejectCause: ' ', acceptanceStatus: 200 }]);
    // No toast on a rejection that went through.
    expect(toasts).toEqual(['请填写驳回原因']);
    await waitFor(() => expect(sheets()).toBe(0));
  });

  it('each verdict starts with an empty reason: a reason typed for a closed sheet does not carry over', async () => {
    await openList();
    await verdictFromRow(0, '驳回');
    fireEvent.change(within(sheet()).getByPlaceholderText('请填写驳回原因'), { target: { value: '未清理现场' } });
    await tap(within(sheet()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(sheets()).toBe(0));
    // Opens the same row as before, so a reason kept per order would show up here just as one kept
    // for the whole page would.
    await verdictFromRow(0, '驳回');
    await tap(within(sheet()).getByRole('button', { name: '确认驳回' }));
    expect(toasts).toEqual(['请填写驳回原因']);
    expect(verdictsSent()).toEqual([]);
  });
});

describe('the detail', () => {
  // Hands the closing promise back inside an object, since returning it directly from an async
  // function would make the caller wait for the page to close.
  async function openDetail(id: string) {
    let closed!: Promise<unknown>;
    act(() => {
      closed = RoutersUtils.openWithParams(kit.top(), '/checkAcceptDetail', { id });
    });
    await orderShown(id);
    return { closed };
  }
  const row = (label: string) => screen.getByText(label).closest<HTMLElement>('.hint-single-row-view')!.textContent;

  it('shows each fault with its own repair link, the executors and the summary that folds away', async () => {
    await openDetail('M5');
    expect(screen.getByText('故障1：驱动电机绕组温度超过报警值')).toBeInTheDocument();
    expect(screen.getByText('故障2：接线盒进水受潮')).toBeInTheDocument();
    const links = screen.getAllByRole('button', { name: '查看维修信息' });
    // The second link must lead to the second fault: index 1 belongs to F-M5-2, while the mendId
    // stays that of the order.
    await tap(links[1]!);
    await waitFor(() => expect(webUrls).toHaveLength(1));
    expect(webUrls[0]).toMatch(/\/#\/pages\/mend\/editmend\?mendId=M5&taskId=F-M5-2$/);
    // Closes the H5 page again, so that the detail is on top for the checks that follow.
    act(() => RoutersUtils.finish(kit.top()));

    expect(row('负责人：')).toBe('负责人：李强 工号 E3002');
    // textContent gives nothing for a line break, so the two people run together here. The `br`
    // count on the next line shows that they are on separate lines: two names, one break.
    expect(row('参与执行：')).toBe('参与执行：王芳 工号 E3003赵磊 工号 E3004');
    expect(screen.getByText('参与执行：').closest('.hint-single-row-view')!.querySelectorAll('br')).toHaveLength(1);
    expect(row('已用工时：')).toBe('已用工时：共计3时30分工时');
    expect(screen.getByText('部位编码')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('部位编码')).toBeNull();
    expect(screen.getByRole('button', { name: '展开' })).toBeInTheDocument();
  });

  it('without a leader or participants shows empty names, "无" and the bare working time', async () => {
    await openDetail('M8');
    expect(row('负责人：')).toBe('负责人：');
    expect(row('责任班长：')).toBe('责任班长：');
    // With no time recorded the hours and minutes are left out, and just the words around them
    // remain; M5 has "3时30分" in the same place.
    expect(row('已用工时：')).toBe('已用工时：共计工时');
    // M8 has to be closed before M7 opens. orderShown reads the first `.order-id` in the document,
    // and the label lookups expect a single match.
    act(() => RoutersUtils.finish(kit.top()));
    await openDetail('M7');
    expect(row('参与执行：')).toBe('参与执行：无');
  });

  it('keeps the progress and references once loaded; the verdict buttons belong to the order tab', async () => {
    await openDetail('M3');
    await waitFor(() => expect(document.querySelectorAll('.fault-reference-card')).toHaveLength(2));
    await tap(screen.getByRole('tab', { name: '处理进度' }));
    await waitFor(() => expect(document.querySelectorAll('.progress-step')).toHaveLength(5));
    // `hidden: true` lets the role query find an element that is not accessible. The button is
    // thus still mounted on the progress tab, merely not visible.
    expect(screen.getByRole('button', { name: '验收通过', hidden: true })).not.toBeVisible();
    const remark = screen.getByText('复核不合格，退回重修');
    expect(remark).toHaveStyle({ color: 'rgb(255, 80, 80)' });
    // Leaves the progress tab and comes back. A page that loaded on each visit would ask for the
    // records a second time and fail the count below.
    await tap(screen.getByRole('tab', { name: '故障参考' }));
    await tap(screen.getByRole('tab', { name: '处理进度' }));
    // Each loaded once, for this order (a request of an earlier test may still arrive).
    const asked = (path: string) => sent('GET', path).map((r) => Object.fromEntries(r.query));
    // The progress is asked for with ST-M3 and STT-M3, the references further down with the plain
    // order id M3. Swapping the ids would make these filters come up empty.
    expect(asked('/app/task-record/list').filter((q) => q.taskId === 'ST-M3')).toEqual([
      { taskId: 'ST-M3', taskTransferredId: 'STT-M3' },
    ]);
    expect(asked('/app/task-maintain/fault-reference-list').filter((q) => q.taskId === 'M3')).toEqual([
      { taskId: 'M3' },
    ]);
  });

  it('a rejection closes it with true and the list reloads page 1', async () => {
    await openList();
    const pagesBefore = listPagesAsked().length;
    await tap(within(rows()[0]!).getByRole('button', { name: '查看工单详情' }));
    await orderShown('M1');
    await tap(screen.getByRole('button', { name: '驳回' }));
    fireEvent.change(within(sheet()).getByPlaceholderText('请填写驳回原因'), { target: { value: '密封面仍有渗漏' } });
    await tap(within(sheet()).getByRole('button', { name: '确认驳回' }));
    await idle();
    expect(verdictsSent()).toEqual([{ taskId: 'M1', rejectCause: '密封面仍有渗漏', acceptanceStatus: 200 }]);
    // The detail has to be gone by itself; the test never closes it. The reload checked after this
    // is the list's answer to that closing.
    await waitFor(() => expect(screen.queryByText('执行信息')).toBeNull());
    expect(sheets()).toBe(0);
    await waitFor(() => expect(listPagesAsked().slice(pagesBefore)).toEqual(['1']));
  });

  it('without an order says so and closes without a result', async () => {
    let closed!: Promise<unknown>;
    act(() => {
      // openDetail cannot be used here: it waits for the order id to be drawn, and M404 never gets
      // that far.
      closed = RoutersUtils.openWithParams(kit.top(), '/checkAcceptDetail', { id: 'M404' });
    });
    await expect(closed).resolves.toBeUndefined();
    // The order of the two toasts counts: first the server's message, then the page's general one.
    expect(toasts).toEqual(['工单不存在', '数据异常,请稍后重试']);
  });
});
