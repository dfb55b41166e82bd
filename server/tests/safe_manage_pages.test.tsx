// The safety supervision pages against the demo back end, the camera replaced: the list's three
// menus and what each sends, the detail before and after a supervision, the completion form's
// checks in their order and the body it sends, and the list showing the task done once the form
// has unwound to it.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { Global } from '../../src/global';
import { installHostedViews } from '../../src/hosted_view_table';
import { SysDictDataConfig } from '../../src/models/sys_dict_data_config';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../src/platform/media';
import type { SafeManageCompleteArgs, SafeManageDetailArgs } from '../../src/routes/route_args';
import SafeManageCompletePage from '../../src/routes/pages/workbench/safemanage/safe_manage_complete_page';
import SafeManageDetailPage from '../../src/routes/pages/workbench/safemanage/safe_manage_detail_page';
import SafeManageListPage from '../../src/routes/pages/workbench/safemanage/safe_manage_list_page';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// Each test walks several pages and sheets against a real server: on a busy machine that takes
// longer than the defaults allow, without anything being wrong.
configure({ asyncUtilTimeout: 4000 });
// The test limit has to stay well above the wait limit: 20 s has room for five waits that each use
// up their 4 s, so one stuck wait fails with its own message and not as a bare test timeout.
vi.setConfig({ testTimeout: 20_000 });

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);

let kit: KitPage;
let toasts: string[];
let fake: FakeMedia;
/**
 * Numbers the file names of the photos taken within one test, so no two of them share a path.
 */
let photoCount: number;

// The replacements, the dictionary and the hosted views are all in place before the kit is
// mounted, because the pages rendered in it read them from module-wide state.
beforeEach(() => {
  photoCount = 0;
  toasts = spyToasts();
  fake = createFakeMedia();
  setMediaForTest(fake);
  // Every image resolves as failed, so the tests judge pictures by their `src` attribute and never
  // by a loaded image.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  // The dictionary as the app stores it after its fetch.
  const rows = be.server.world().account.dictionary;
  // Built from the demo world's own rows, so the labels the tests pick and the data the server
  // holds cannot drift apart.
  Global.sysDictDataConfig = SysDictDataConfig.fromJson({
    task_hidden_danger_type: rows.filter((r) => r.dictType === 'task_hidden_danger_type'),
    rows,
  });
  installHostedViews();
  // The bottom page is a mere placeholder. The three real pages are reached by path, which lets a
  // test look at the stack's depth and names as the app moves between them.
  kit = mountKitPage(() => <div>工作台</div>, '/about', {
    '/safeManageList': () => <SafeManageListPage />,
    '/safeManageDetail': (props: { args: SafeManageDetailArgs }) => <SafeManageDetailPage {...props} />,
    '/safeManageComplete': (props: { args: SafeManageCompleteArgs }) => <SafeManageCompletePage {...props} />,
  });
});

// The pages are unmounted first, while their replacements still stand. Only then does the
// module-wide state go back, so nothing leaks into the next test.
afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  Global.sysDictDataConfig = undefined;
  vi.restoreAllMocks();
});

/**
 * Reads the server's log afresh on each call. The path must match exactly, so the list, a single
 * task and the PUT without an id are counted apart.
 */
const sent = (method: string, path: string) => be.server.requests.filter((r) => r.method === method && r.path === path);
/**
 * A filter that was not sent is a missing key here, while one sent empty stays as ''. The filter
 * tests rest on that difference.
 */
const listQueries = () => sent('GET', '/app/task-security-control/list').map((r) => Object.fromEntries(r.query));
/**
 * Passes at once when no overlay has appeared yet, so callers first wait for a sign that loading
 * has begun, such as a request or the rows.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * The async form of `act` also flushes promise callbacks that the click handler starts, not just
 * its synchronous state updates.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * Takes the last sheet in the document. With no sheet there the result is undefined despite the
 * `!`, so use it only after something has opened one.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const noSheet = () => waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
const settle = (ms = 10) => act(() => new Promise((r) => setTimeout(r, ms)));
const rows = () => [...document.querySelectorAll<HTMLElement>('.safe-manage-item')];
const rowOf = (name: string) => rows().find((r) => r.textContent!.includes(name))!;
const titles = () => [...document.querySelectorAll<HTMLElement>('.dropdown-header-title')];
/**
 * The colour sits in the inline style of the title's first child, and jsdom gives it back in its
 * rgb() form.
 */
const titleColor = (i: number) => (titles()[i]!.firstElementChild as HTMLElement).style.color;
const openPanel = () => document.querySelector<HTMLElement>('.dropdown-panel-open');

async function openList() {
  // `void` makes the callback return undefined, so `act` stays synchronous and the promise of
  // `open` is not waited for. The rows appearing are the sign that the page is up.
  act(() => void RoutersUtils.open(kit.top(), '/safeManageList'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 3000 });
  await idle();
}

/** Opens menu `i` and waits until its panel is open. */
async function openMenu(i: number) {
  await tap(titles()[i]!);
  // Comparing the index, not just the presence of a panel, keeps a panel of another menu that is
  // still open from ending the wait.
  await waitFor(() => expect(openPanel()?.dataset.index).toBe(String(i)));
}

/** Reloads after a choice: the last request, once it has been answered. */
async function reloaded(before: number) {
  // `before` must be read before the tap that triggers the reload. The count has to be exactly one
  // higher, so a choice that has already sent two requests does not pass.
  await waitFor(() => expect(listQueries().length).toBe(before + 1));
  await idle();
  return listQueries().at(-1)!;
}

describe('the list', () => {
  it('shows the banner only while an officer is called and the task is open, and the time only once done', async () => {
    await openList();
    const open = rowOf('2号引风机轴承箱维修');
    expect(rows().filter((r) => r.querySelector('.officer-banner')).length).toBeGreaterThan(0);
    expect(within(rows()[0]!).getByText('正在呼叫安全员到场')).toBeInTheDocument();
    expect(open.querySelector('.supervised-at')).toBeNull();
    // SC2: open, no officer called.
    expect(rows()[1]!.querySelector('.officer-banner')).toBeNull();
    // SC3: done with an officer called: the time, no banner.
    expect(rows()[2]!.querySelector('.officer-banner')).toBeNull();
    // The day is matched by its shape alone, the time of day exactly, so the check does not depend
    // on the date of the run.
    expect(rows()[2]!.querySelector('.supervised-at')!.textContent).toMatch(/^监管时间：\d{4}-\d{2}-\d{2} 14:00:00$/);
    // Opening the list costs a single request, and before any choice the filter keys are absent,
    // not empty.
    expect(listQueries()).toEqual([{ pageNum: '1', pageSize: '10' }]);
  });

  it('"全部" sends the kind as the empty text; a status keeps the kind as chosen', async () => {
    await openList();
    await openMenu(0);
    let before = listQueries().length;
    await tap(within(openPanel()!).getByText('吊装'));
    expect(await reloaded(before)).toEqual({ pageNum: '1', pageSize: '10', securityControlType: '3' });
    expect(titles()[0]!.textContent).toBe('吊装');
    await waitFor(() => expect(openPanel()).toBeNull());
    await openMenu(0);
    // Counted anew after the first choice has reloaded: that request is already in the log, and
    // `reloaded` expects just one more.
    before = listQueries().length;
    await tap(within(openPanel()!).getByText('全部'));
    expect(await reloaded(before)).toEqual({ pageNum: '1', pageSize: '10', securityControlType: '' });
    expect(titles()[0]!.textContent).toBe('全部');
    // Choosing "全部" still counts as a choice: the title turns blue although the filter it sends is
    // empty.
    expect(titleColor(0)).toBe('rgb(0, 110, 255)');
    await waitFor(() => expect(openPanel()).toBeNull());
    await openMenu(2);
    before = listQueries().length;
    await tap(within(openPanel()!).getByText('已完成'));
    // The empty kind from the earlier "全部" travels along with the new status, so choosing in one
    // menu does not drop what another has set.
    expect(await reloaded(before)).toEqual({ pageNum: '1', pageSize: '10', securityControlType: '', status: '450' });
    expect(rows().every((r) => r.textContent!.includes('已完成'))).toBe(true);
  });

  it('applies the days of the time panel only on "查询"; "重置" sends them empty and the title goes back', async () => {
    await openList();
    await openMenu(1);
    await tap(within(openPanel()!).getByText('开始时间'));
    await waitFor(() => expect(sheet().querySelectorAll('.adm-picker-view-column').length).toBe(3));
    // The columns are left as they open, so confirming picks today; the expected text below is
    // built from the current date for that reason.
    await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
    await noSheet();
    const today = new Date();
    // Month and day carry no leading zero: 5 March 2026 gives 2026-3-5, not 2026-03-05. The same
    // text is shown in the panel and sent to the server.
    const day = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    expect(within(openPanel()!).getByText(day)).toBeInTheDocument();
    // Closed by the backdrop: nothing is sent.
    const before = listQueries().length;
    await tap(document.querySelector('.dropdown-backdrop')!);
    await waitFor(() => expect(openPanel()).toBeNull());
    // A request that must not happen cannot be waited for, so real time passes here before the
    // count is compared.
    await settle(200);
    expect(listQueries().length).toBe(before);

    await openMenu(1);
    await tap(within(openPanel()!).getByRole('button', { name: '查询' }));
    // The day picked before the backdrop closed the panel is still there and is sent now. The end
    // was never picked, so it goes out as ''.
    expect(await reloaded(before)).toEqual({
      pageNum: '1',
      pageSize: '10',
      securityControlTimeStart: day,
      securityControlTimeEnd: '',
    });
    // Unlike the kind menu, whose title takes the chosen label, this one keeps its wording and
    // shows an active filter by colour alone.
    expect(titles()[1]!.textContent).toBe('监管时间');
    expect(titleColor(1)).toBe('rgb(0, 110, 255)');

    await waitFor(() => expect(openPanel()).toBeNull());
    await openMenu(1);
    await tap(within(openPanel()!).getByRole('button', { name: '重置' }));
    // The query above has already added one request to `before`, so the reset has to be the second
    // one after it.
    expect(await reloaded(before + 1)).toEqual({
      pageNum: '1',
      pageSize: '10',
      securityControlTimeStart: '',
      securityControlTimeEnd: '',
    });
    expect(titleColor(1)).toBe('rgb(45, 45, 45)');
  });
});

describe('the detail', () => {
  async function openDetail(id: string, isComplete: boolean) {
    act(() => void RoutersUtils.openWithParams(kit.top(), '/safeManageDetail', { id, isComplete }));
    // Expects exactly one request for this id over the whole test, so a test can open each id only
    // once; opening a second task needs a different id.
    await waitFor(() => expect(sent('GET', `/app/task-security-control/${id}`)).toHaveLength(1), { timeout: 3000 });
    await idle();
  }

  it('before the supervision: the permit hint, no record section, and the start button of a called officer', async () => {
    await openDetail('SC1', false);
    expect(screen.getByText('请提前取得对应许可证件')).toBeInTheDocument();
    expect(screen.queryByText('监管信息')).toBeNull();
    expect(document.querySelector('.supervision-start')).toBeNull();
    expect(screen.getByRole('button', { name: '开始安全监管' })).toBeInTheDocument();
    // Picture and label are collected as pairs, so a right label beside a wrong picture fails too.
    const kinds = [...document.querySelectorAll('.supervision-kind')].map((k) => [
      k.querySelector('img')!.getAttribute('src'),
      k.textContent,
    ]);
    expect(kinds).toEqual([['images/icon_fire.png', '动火']]);
  });

  it('an open task without a called officer has a grey button that opens nothing; a kind without a picture shows the cloud', async () => {
    await openDetail('SC2', false);
    // The button can be tapped even when grey, so the proof that nothing opened is the unchanged
    // depth of the page stack.
    const depth = kit.nav.depth;
    await tap(screen.getByRole('button', { name: '开始安全监管' }));
    expect(kit.nav.depth).toBe(depth);
    expect(screen.getByRole('button', { name: '开始安全监管' })).toHaveStyle({ background: 'rgb(208, 208, 208)' });
    // Leaves the detail of SC2 before the next one opens, since the selectors below search the
    // whole document.
    act(() => RoutersUtils.finish(kit.top()));
    await openDetail('SC7', false);
    expect(document.querySelector('.supervision-kind img')!.getAttribute('src')).toBe('images/icon_cloud.png');
    expect(document.querySelector('.supervision-kind')!.textContent).toBe('受限空间');
  });

  it('after the supervision: the start time, the photos and the hazards counted from 1, no start button', async () => {
    await openDetail('SC5', true);
    expect(document.querySelector('.supervision-start')!.textContent).toMatch(/^开始时间：\d{4}-\d{2}-\d{2} 14:00:00$/);
    expect(screen.getByText('监管信息')).toBeInTheDocument();
    expect(screen.getByText('隐患1')).toBeInTheDocument();
    expect(screen.getByText('隐患2')).toBeInTheDocument();
    expect(screen.getByText('脚手架未满铺脚手板')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '开始安全监管' })).toBeNull();
  });
});

describe('the completion form', () => {
  /** From the list, through the detail of SC1, to the form. */
  async function openForm() {
    await openList();
    await tap(rows()[0]!);
    await waitFor(() => expect(screen.getByRole('button', { name: '开始安全监管' })).toBeInTheDocument(), {
      timeout: 3000,
    });
    await idle();
    await tap(screen.getByRole('button', { name: '开始安全监管' }));
    // Text of the form's submit button, so finding it means the form itself is on screen and not
    // just the detail that led to it.
    await screen.findByText('已完成安全监管，准时开工');
  }
  // Hazard cards have buttons named "添加照片" as well. Searching inside this section is what tells
  // the site photo's button from theirs.
  const section = () => screen.getByText('现场照片').closest<HTMLElement>('.page-section')!;
  const cards = () => [...document.querySelectorAll<HTMLElement>('.hazard-card')];
  const submit = () => tap(screen.getByRole('button', { name: '已完成安全监管，准时开工' }));
  const submissions = () => sent('PUT', '/app/task-security-control').map((r) => r.body as Record<string, unknown>);

  async function takePhoto(addCell: Element) {
    photoCount += 1;
    // The photo has to be laid ready before the tap, since the tap is what sets off the taking.
    // All photos share the same bytes and differ by path: IMG_1, IMG_2 and so on.
    fake.nextPhoto = addFakePhoto(fake, `/DCIM/IMG_${photoCount}.jpg`, JPEG);
    await tap(addCell);
    await idle();
  }
  async function chooseType(card: HTMLElement, label: string) {
    // Finds the field by its placeholder, so it is meant for a card whose type has not been chosen
    // yet.
    await tap(within(card).getByText('请选择隐患类型'));
    await waitFor(() => expect(within(sheet()).getByText(label)).toBeInTheDocument());
    fireEvent.click(within(sheet()).getByText(label));
    // A short real pause between the choice and "确定" lets the sheet take in the chosen row before
    // it is confirmed.
    await settle();
    await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
    await noSheet();
  }
  const chooseLevel = (card: HTMLElement, level: string) => tap(within(card).getByRole('radio', { name: level }));

  it('checks the site photo first, then each hazard for its type and then its level', async () => {
    await openForm();
    await tap(screen.getByRole('button', { name: '+发现隐患' }));
    await tap(screen.getByRole('button', { name: '+发现隐患' }));
    await chooseLevel(cards()[0]!, '严重');
    await submit();
    // Comparing the whole array shows that the checks stop at the first failure: the hazards lack
    // their types as well, yet a single toast appears.
    expect(toasts).toEqual(['请先拍摄现场照片']);

    await takePhoto(within(section()).getAllByRole('button', { name: '添加照片' })[0]!);
    await submit();
    // The first hazard has a level but no type: the type is asked for.
    expect(toasts.at(-1)).toBe('请先选择隐患类型');
    await chooseType(cards()[0]!, '触电');
    await submit();
    expect(toasts.at(-1)).toBe('请先选择隐患类型');
    await chooseType(cards()[1]!, '火灾');
    await submit();
    // The first hazard is complete by now, so this question comes from the second, which has a
    // type but no level.
    expect(toasts.at(-1)).toBe('请先选择隐患等级');
    // The hazard that lacks its level goes, and nothing is left to ask for.
    await tap(within(cards()[1]!).getByText('删除'));
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]!).getByText('隐患1')).toBeInTheDocument();
    // None of the refused attempts reached the server; the checks run before anything is sent.
    expect(submissions()).toEqual([]);
    await submit();
    await idle();
    expect(submissions()).toHaveLength(1);
  });

  it('sends the permits as an empty list, the hazards in their written form, then unwinds to the list showing it done', async () => {
    await openForm();
    await takePhoto(within(section()).getAllByRole('button', { name: '添加照片' })[0]!);
    await tap(screen.getByRole('button', { name: '+发现隐患' }));
    await tap(screen.getByRole('button', { name: '+发现隐患' }));
    await chooseType(cards()[0]!, '高处坠落');
    await chooseLevel(cards()[0]!, '一般');
    fireEvent.change(within(cards()[0]!).getByPlaceholderText('请输入隐患描述'), { target: { value: '护栏缺失' } });
    await takePhoto(within(cards()[0]!).getAllByRole('button', { name: '添加照片' })[0]!);
    await chooseType(cards()[1]!, '中毒和窒息');
    await chooseLevel(cards()[1]!, '重大');
    // Index 1 is the card's second photo group, the rectification. Index 0, used for the first
    // card, is the hazard itself; the body below shows each photo landing in its own list.
    await takePhoto(within(cards()[1]!).getAllByRole('button', { name: '添加照片' })[1]!);
    const pagesBefore = listQueries().length;
    await submit();
    await idle();

    // The uploads are read in the order the photos were taken: site, first hazard, rectification
    // of the second.
    const [site, hazardPhoto, rectification] = [...be.server.world().account.uploads.values()];
    // A hazard's file is written out with all its unset fields as null, whereas a site photo below
    // carries just `ossId` and `url`.
    const file = (u: { ossId: string; url: string }) => ({
      id: null,
      deptId: null,
      userId: null,
      businessId: null,
      businessType: null,
      ossId: u.ossId,
      url: u.url,
      fileType: null,
      fileName: null,
      fileOriginalName: null,
      fileSuffix: null,
      remark: null,
    });
    const body = submissions()[0]!;
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked on
    // its own.
    expect(Object.keys(body)).toEqual(['id', 'billFileVoList', 'sceneFileVoList', 'taskSecurityControlInfoVoList']);
    // Types and levels go out as number and name together, for example 8 with "中毒和窒息" and 3 with
    // "重大". The description left untouched on the second card is null, not ''.
    expect(body).toEqual({
      id: 'SC1',
      billFileVoList: [],
      sceneFileVoList: [{ ossId: site!.ossId, url: site!.url }],
      taskSecurityControlInfoVoList: [
        {
          id: null,
          hiddenDangerType: 1,
          hiddenDangerTypeName: '高处坠落',
          hiddenDangerLevel: 1,
          hiddenDangerLevelName: '一般',
          hiddenDangerDescribe: '护栏缺失',
          hiddenDangerFileVoList: [file(hazardPhoto!)],
          rectificationFileVoList: [],
        },
        {
          id: null,
          hiddenDangerType: 8,
          hiddenDangerTypeName: '中毒和窒息',
          hiddenDangerLevel: 3,
          hiddenDangerLevelName: '重大',
          hiddenDangerDescribe: null,
          hiddenDangerFileVoList: [],
          rectificationFileVoList: [file(rectification!)],
        },
      ],
    });
    expect(toasts).toContain('提交成功');

    // Back on the list, which has reloaded: the task is done, without its banner.
    await waitFor(() => expect(kit.nav.names().at(-1)).toBe('/safeManageList'));
    await waitFor(() => expect(listQueries().length).toBe(pagesBefore + 1));
    await idle();
    expect(within(rows()[0]!).getByText('已完成')).toBeInTheDocument();
    expect(rows()[0]!.querySelector('.officer-banner')).toBeNull();
  });

  it('a refused submission keeps the form as it was', async () => {
    await openForm();
    await takePhoto(within(section()).getAllByRole('button', { name: '添加照片' })[0]!);
    // Set only once the form is open. The path is the bare one that the submission uses, and the
    // pages before it have already loaded.
    be.fail({ path: '/app/task-security-control', mode: 'code500', msg: '该监管任务已完成' });
    await submit();
    await idle();
    expect(toasts.at(-1)).toBe('该监管任务已完成');
    expect(kit.nav.names().at(-1)).toBe('/safeManageComplete');
    // The anchored pattern matches a taken photo such as "照片1" but not the button "添加照片", so this
    // counts the photos that were kept.
    expect(within(section()).getAllByRole('button', { name: /^照片\d+$/ })).toHaveLength(1);
  });
});
