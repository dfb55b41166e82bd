// The submit forms against the demo back end, filled the way a user fills them: wheels, the
// part sheet, chips, typed texts, a camera photo, schemes from the library and, on the repair
// record, the group and its people through the executor chooser. What is sent, key by key; the
// fault and repair times that may not lie ahead; repair times out of order; and a failed submit that keeps
// every field for the next try.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { withDemoBackend, withLogin } from './harness';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { installHostedViews } from '../../src/hosted_view_table';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../src/platform/media';
import { usePageContext } from '../../src/routes/navigator';
import type { SchemePick } from '../../src/routes/route_args';
import type { ArglessRouteName } from '../../src/routes/routes';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import ChooseExePersonnelPage from '../../src/routes/pages/workbench/choosepersonnel/choose_exe_personnel_page';
import SubmitInspectionPage from '../../src/routes/pages/workbench/submit/submit_inspection_page';
import SubmitMaintainPage from '../../src/routes/pages/workbench/submit/submit_maintain_page';
import SubmitMaintainRecordPage from '../../src/routes/pages/workbench/submit/submit_maintain_record_page';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

// A single wait may take up to four seconds, and one test strings many of them together, so the
// limit for a whole test is raised well above that.
configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 30_000 });

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/** The schemes the library hands back next. */
let libraryPicks: SchemePick[] | undefined;
/**
 * These three are replaced before each test. The helpers below read them when called, so they act
 * on the current test's page and photo source.
 */
let kit: KitPage;
let toasts: string[];
let media: FakeMedia;

/**
 * Stands in for the scheme library: it returns the picks by popping its route with them, as a
 * result for the page that opened it. The picks are read at the click, not when the page is built.
 */
function FakeSchemeLibrary() {
  const context = usePageContext();
  return (
    <button type="button" onClick={() => context.navigator.pop(libraryPicks)}>
      选好了
    </button>
  );
}

beforeEach(() => {
  // Only Date is faked. The timers stay real because waitFor and settle() need time to pass; with
  // faked timers they would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 26 December 2026, 15:00:00. The time tests hang on it:
  // 14:59:59 is still allowed, while 15:01 and 16:00 lie ahead.
  vi.setSystemTime(new Date(2026, 11, 26, 15, 0, 0));
  toasts = spyToasts();
  media = createFakeMedia();
  setMediaForTest(media);
  // Images fail at once instead of being fetched, so a photo or thumbnail on the page starts no
  // network request of its own.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  installHostedViews();
  libraryPicks = [
    { schemeId: 'S1', name: '风机轴承更换标准方案' },
    { schemeId: 'S2', name: '机械密封检修方案' },
  ];
  // The plain page at /about lies beneath the forms, so finding it in front again is the sign that
  // a form has closed. The casts are needed because the pages take different props.
  kit = mountKitPage(() => <div>主页</div>, '/about', {
    '/submitMaintain': SubmitMaintainPage as ComponentType<never>,
    '/submitInspection': SubmitInspectionPage as ComponentType<never>,
    '/submitMaintainRecord': SubmitMaintainRecordPage as ComponentType<never>,
    '/chooseExePersonnel': ChooseExePersonnelPage as ComponentType<never>,
    '/schemeLibList': FakeSchemeLibrary as ComponentType<never>,
  });
});

afterEach(() => {
  // The page goes first, while the fake media, the image cache and the faked date are still in
  // place for whatever it does on unmounting.
  kit.unmount();
  clearHostedViewsForTest();
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Requests that were answered with a failure are in this list too, which lets the retry test
 * compare both bodies. Refusals made by the form itself leave no entry.
 */
const submitted = () =>
  be.server.requests.filter((r) => r.method === 'PUT' && r.path === '/app/task').map((r) => r.body as object);
/**
 * The last sheet in the document is taken as the open one, so helpers must wait for noSheet()
 * before another is opened, or they could act on one that is still closing.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const noSheet = () => waitFor(() => expect(document.querySelector('.bottom-sheet')).toBeNull());
/**
 * The overlay marks a running upload or submit. If none was started, this passes at once, so it
 * also suits a submit that the form turns down.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * A short real pause that lets a wheel take over the clicked item before it is confirmed.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
/**
 * The asynchronous act also waits for the promise work that the click sets off, such as opening a
 * sheet, before the test goes on.
 */
const tap = (el: Element) => act(async () => fireEvent.click(el));
/** The value box of the row titled `title`. */
const rowBox = (title: string) =>
  screen
    .getByText(title)
    .closest('.normal-required-single-row-border-view, .normal-time-required-single-row-border-view')!
    .querySelector<HTMLElement>('.value-box, [role="button"]')!;
/**
 * Gives the text of the whole row, title included, so tests look for a part of it and do not
 * compare it whole.
 */
const rowText = (title: string) =>
  screen
    .getByText(title)
    .closest('.normal-required-single-row-border-view, .normal-time-required-single-row-border-view')!.textContent;
const front = () => kit.nav.names().at(-1);

async function open(route: ArglessRouteName, title: string) {
  // The result of open is dropped so that this act stays synchronous and does not wait for the
  // opened page.
  act(() => void RoutersUtils.open(kit.top(), route));
  await waitFor(() =>
    expect(document.querySelector('.title-bar, .titlebar')?.textContent ?? screen.getAllByText(title)).toBeTruthy(),
  );
  // The device row is on all three forms, so finding it shows that the form itself has been drawn
  // and can be filled.
  await screen.findByText('故障设备：');
}

/** Taps `row`, then `item` in the single wheel that opens, then "确定". */
async function pickInWheel(row: string, item: string) {
  // The sheet is looked up anew at each step. The pause between the click and the confirmation
  // matters: confirming at once could hand back the item the wheel showed before.
  await tap(rowBox(row));
  await waitFor(() => expect(within(sheet()).getByText(item)).toBeInTheDocument());
  fireEvent.click(within(sheet()).getByText(item));
  await settle();
  await tap(within(sheet()).getByText('确定'));
  await noSheet();
}

/** Taps the time row and turns the wheels (by column: 3 hour, 4 minute, 5 second) before "确定". */
async function pickTime(row: string, turn: Partial<Record<3 | 4 | 5, string>> = {}) {
  await tap(rowBox(row));
  // All six columns must be there before one is addressed by its position, as the wheel might
  // still be being drawn.
  await waitFor(() => expect(sheet().querySelectorAll('.adm-picker-view-column')).toHaveLength(6));
  // Number-like keys come out in ascending order, so the hour is turned before the minute and the
  // minute before the second, however the caller wrote them. Columns left out keep what the wheel
  // shows: with { 3: '9' } at 15:00:00 the result is 9:0:0.
  for (const [col, label] of Object.entries(turn)) {
    const column = sheet().querySelectorAll('.adm-picker-view-column')[Number(col)]!;
    // The label must match whole and without a leading zero: '5' finds minute 5 and not 15, while
    // '05' would find nothing.
    const item = [...column.querySelectorAll('.adm-picker-view-column-item')].find((i) => i.textContent === label)!;
    fireEvent.click(item);
    await settle();
  }
  await tap(within(sheet()).getByText('确定'));
  await noSheet();
}

async function pickPart(name: string, row = '故障部位：') {
  // The part row opens from its value box, but the spare-part row is itself a button and is tapped
  // by its text. A device must be chosen first, as without one the part row shows a toast and no
  // sheet.
  if (row === '故障部位：') await tap(rowBox(row));
  else await tap(screen.getByText(row));
  await waitFor(() => expect(within(sheet()).getByRole('checkbox', { name })).toBeInTheDocument());
  await tap(within(sheet()).getByRole('checkbox', { name }));
  await tap(within(sheet()).getByText('完成'));
  await noSheet();
}

/**
 * The search stays inside the titled group, so a chip with the same label elsewhere on the form
 * cannot be hit.
 */
const chip = (group: string, label: string) =>
  within(screen.getByText(group).closest<HTMLElement>('.normal-single-row-big-radiobtn-view')!).getByRole('radio', {
    name: label,
  });
const type = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });

async function takePhoto(title: string, viaSheet = false) {
  // The fake camera hands out whatever lies here, so the photo must be in place before the button
  // is tapped.
  media.nextPhoto = addFakePhoto(media, `/DCIM/${title}.jpg`, JPEG);
  // Two levels up from the title is the field that also holds the button and the thumbnails. On a
  // form with two photo fields this keeps the search in the right one.
  const field = screen.getByText(title).parentElement!.parentElement!;
  await tap(within(field).getByRole('button', { name: '添加照片' }));
  // The field for photos after the repair asks for the source first, and callers pass true there;
  // the site photo field goes straight to the camera.
  if (viaSheet) await tap(within(sheet()).getByText('相机'));
  await idle();
  // The upload ends before the thumbnail is looked for. One thumbnail is enough here, so the check
  // proves a new photo only in a field that was empty.
  await waitFor(() => expect(within(field).getAllByRole('button', { name: /^照片\d$/ }).length).toBeGreaterThan(0));
}

async function addSchemes() {
  await tap(screen.getByText('+ 添加检修方案'));
  await tap(await screen.findByText('选好了'));
  // Two chips match the two picks set up before each test. A test with other picks would need
  // another number here.
  await waitFor(() => expect(document.querySelectorAll('.scheme-chip')).toHaveLength(2));
}

async function submit() {
  await tap(screen.getByText('提交'));
  await idle();
}

/** Every field of a fault report as the screen shows it. */
function shownReport() {
  // Returns a list, not one label, so a group with nothing checked or with two chips checked at
  // once would show up in the comparison.
  const checked = (group: string) =>
    within(screen.getByText(group).closest<HTMLElement>('.normal-single-row-big-radiobtn-view')!)
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);
  // Takes texts and counts, not elements, so a snapshot from before a submit stays as it was when
  // the page is drawn again.
  return {
    device: rowText('故障设备：'),
    part: rowText('故障部位：'),
    time: rowText('故障时间：'),
    level: checked('故障等级：'),
    trade: checked('专业类型：'),
    name: (screen.getByLabelText('请输入故障名称') as HTMLInputElement).value,
    content: (screen.getByLabelText('请输入故障描述') as HTMLInputElement).value,
    photos: screen.getAllByRole('button', { name: /^照片\d$/ }).length,
    schemes: [...document.querySelectorAll('.scheme-chip')].map((c) => c.textContent),
  };
}

async function fillRepairRequest() {
  await open('/submitMaintain', '提维修单');
  // The device comes before the part because the part sheet depends on it. The other fields could
  // be filled in another order.
  await pickInWheel('故障设备：', '1号给水泵');
  await pickPart('联轴器');
  await tap(chip('故障等级：', 'B严重'));
  await pickTime('故障时间：', { 3: '9', 4: '5' });
  await tap(chip('专业类型：', '电气'));
  type('请输入故障名称', '联轴器异响');
  type('请输入故障描述', '运行中联轴器处有周期性撞击声');
  await takePhoto('现场照片：');
  await addSchemes();
}

describe('the repair request', () => {
  it('sends the filled form, unpadded time included, says "提交成功" and closes', async () => {
    await fillRepairRequest();
    // Hour 9 and minute 5 were turned and the second was left at 0, so the time reads 9:5:0; the
    // same unpadded form is expected in the body.
    expect(rowText('故障时间：')).toContain('2026年12月26日9:5:0');
    await submit();
    expect(toasts).toContain('提交成功');
    await waitFor(() => expect(front()).toBe('/about'));
    // The photo's id and address are taken from the back end's store, which proves that the form
    // sends what the upload returned and not the local path.
    const photo = [...be.server.world().account.uploads.values()][0]!;
    // Comparing entries instead of the object checks the order of the keys as well, and an extra
    // key would fail. The chips turn into numbers: B严重 is level 2 and 电气 is trade 2.
    expect(Object.entries(submitted()[0]!)).toEqual([
      ['taskType', 1],
      ['sourceId', '5001'],
      ['sourceCode', 'GSB-001'],
      ['sourceName', '1号给水泵'],
      ['devicePartId', '5103'],
      ['devicePartName', '联轴器'],
      ['devicePartCode', 'GSB-001-LZQ'],
      ['failureLevel', 2],
      ['faultType', 2],
      ['faultTime', '2026-12-26 9:5:0'],
      ['faultName', '联轴器异响'],
      ['faultContent', '运行中联轴器处有周期性撞击声'],
      ['vembleImageList', [{ ossId: photo.ossId, url: photo.url }]],
      [
        'eamFaultSchemes',
        [
          { schemeId: 'S1', name: '风机轴承更换标准方案' },
          { schemeId: 'S2', name: '机械密封检修方案' },
        ],
      ],
    ]);
    // The new order is in the workbench's carousel.
    expect(be.server.world().equipment.repairOrders.at(-1)).toMatchObject({ name: '1号给水泵联轴器维修', status: 100 });
  });

  it.each([
    ['refused by the server', { mode: 'code500' as const, msg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['failing in transport', { mode: 'http500' as const }, undefined],
  ])('keeps every field when the submit is %s, and the next submit goes through', async (_name, rule, toast) => {
    await fillRepairRequest();
    const before = shownReport();
    // The rule is set after the form is filled, so it meets the submit and not a request made
    // while filling. It is not taken back before the second submit, so the test relies on it
    // ending after one request.
    be.fail({ path: '/app/task', ...rule });
    await submit();
    if (toast) expect(toasts).toContain(toast);
    expect(toasts).not.toContain('提交成功');
    expect(front()).toBe('/submitMaintain');
    expect(shownReport()).toEqual(before);
    // Two snapshots of an empty form would be equal too, so this makes sure that the first one
    // really held the chosen values.
    expect(before).toMatchObject({ level: ['B严重'], trade: ['电气'], photos: 1 });
    await submit();
    expect(toasts).toContain('提交成功');
    const [first, second] = be.server.requests
      .filter((r) => r.method === 'PUT' && r.path === '/app/task')
      .map((r) => r.body);
    // Equal bodies mean the retry reuses the photo already uploaded, with the same id, and loses
    // nothing of the time or the schemes.
    expect(second).toEqual(first);
  });

  it('refuses a fault time ahead of now and keeps the one chosen before', async () => {
    await open('/submitMaintain', '提维修单');
    // With the clock at 15:00:00, hour 16 lies ahead: the pick is dropped, and since nothing was
    // chosen before, the row goes back to its prompt.
    await pickTime('故障时间：', { 3: '16' });
    expect(toasts).toEqual(['选择的时间不能超过当前时间']);
    expect(rowText('故障时间：')).toContain('请选择');
    // One second before now is the latest time tried that must pass. The next pick, after 15:01,
    // is refused and must leave this one standing.
    await pickTime('故障时间：', { 3: '14', 4: '59', 5: '59' });
    expect(rowText('故障时间：')).toContain('2026年12月26日14:59:59');
    await pickTime('故障时间：', { 3: '15', 4: '1' });
    expect(rowText('故障时间：')).toContain('2026年12月26日14:59:59');
  });

  it('checks in order: nothing, then a device only; another device empties the part, the same one keeps it', async () => {
    await open('/submitMaintain', '提维修单');
    // Tapping the part row without a device gives the first toast, and the two submits that follow
    // give the other two. The wording differs: the row says to choose a device first, the submit
    // says to choose one.
    await tap(rowBox('故障部位：'));
    expect(document.querySelector('.bottom-sheet')).toBeNull();
    await submit();
    await pickInWheel('故障设备：', '1号给水泵');
    await submit();
    expect(toasts).toEqual(['请先选择故障设备', '请选择故障设备', '请选择故障部位']);
    expect(rowText('故障设备：')).toContain('1号给水泵');
    expect(screen.getByText('设备编码').parentElement!.textContent).toContain('GSB-001');
    await pickPart('联轴器');
    expect(rowText('故障部位：')).toContain('设备编码：GSB-001-LZQ');
    // Confirming the same device again must not count as a change. The part belongs to its device,
    // so a different device takes away both the name and the code of the part.
    await pickInWheel('故障设备：', '1号给水泵');
    expect(rowText('故障部位：')).toContain('联轴器');
    await pickInWheel('故障设备：', '2号引风机');
    expect(rowText('故障部位：')).not.toContain('联轴器');
    expect(rowText('故障部位：')).not.toContain('设备编码');
    // The device list was asked for once.
    expect(be.server.requests.filter((r) => r.path === '/app/device/page-list')).toHaveLength(1);
    expect(submitted()).toEqual([]);
  });
});

describe('the inspection fault report', () => {
  it('sends task type 2 without schemes', async () => {
    await open('/submitInspection', '提巡检单');
    expect(screen.queryByText('+ 添加检修方案')).toBeNull();
    await pickInWheel('故障设备：', '2号引风机');
    await pickPart('轴承箱');
    await tap(chip('故障等级：', 'A紧急'));
    // With no wheel turned, the time the wheel opens on is confirmed, here the faked now, sent as
    // 15:0:0.
    await pickTime('故障时间：');
    await tap(chip('专业类型：', '机械'));
    // A single space counts as a filled name and is sent untrimmed, as the body below shows. The
    // missing photo is then the one thing that stops the submit.
    type('请输入故障名称', ' ');
    type('请输入故障描述', '轴承箱温度偏高');
    await submit();
    expect(toasts).toEqual(['请上传现场照片']);
    await takePhoto('现场照片：');
    await submit();
    const body = submitted()[0] as Record<string, unknown>;
    expect(body).toMatchObject({ taskType: 2, sourceName: '2号引风机', faultName: ' ', failureLevel: 1, faultType: 1 });
    expect(body.faultTime).toBe('2026-12-26 15:0:0');
    // The key must be absent; an empty scheme list would fail this.
    expect('eamFaultSchemes' in body).toBe(false);
  });
});

describe('the repair record', () => {
  async function chooseExecutors(row: string, names: string[]) {
    // The field is found before the chooser opens and is used again after it closes, so the form
    // has to stay mounted underneath. Callers go on working with the returned element.
    const field = screen.getByText(row).closest<HTMLElement>('.normal-multi-double-row-border-wrap-view')!;
    await tap(within(field).getByText('+ 选择参与人'));
    for (const name of names) {
      // The selector limits the search to rows of the chooser, because the same name can also
      // stand on the form below.
      await tap(await screen.findByText(name, { selector: '.exe-person-row .person-name' }));
    }
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(front()).toBe('/submitMaintainRecord'));
    // Each chosen person shows one line with a staff number, so the number of lines must equal the
    // number of names.
    await waitFor(() => expect(within(field).getAllByText(/工号/)).toHaveLength(names.length));
    return field;
  }

  it('sends the record with its people and work time; refuses repair times out of order first', async () => {
    await open('/submitMaintainRecord', '补交维修记录');
    await pickInWheel('故障设备：', '1号给水泵');
    await pickPart('联轴器');
    await pickTime('故障时间：', { 3: '9' });
    await pickInWheel('维修时段：', '停机时段');
    await tap(chip('故障等级：', 'C一般'));
    await tap(chip('专业类型：', '机械'));
    await addSchemes();
    await pickPart('驱动电机', '+ 选择备件');
    // Left alone, the quantity is the one part that is sent.
    expect(document.querySelector('.spare-quantity')?.textContent).toBe('1个');
    await pickInWheel('故障原因类型：', '润滑不良');
    type('请输入解决方案', '更换联轴器弹性块');
    // The times break the order on purpose. Against a fault at 9:00, a start at 8:00 is refused
    // first; moved to 11:00, it then lies after the finish at 10:00. With 12:30 as the finish both
    // checks pass, and the missing group is reported next.
    await pickTime('维修开始时间：', { 3: '8' });
    await pickTime('维修完成时间：', { 3: '10' });
    await takePhoto('维修后照片：', true);
    await submit();
    expect(toasts.at(-1)).toBe('维修开始时间不能早于故障时间');
    await pickTime('维修开始时间：', { 3: '11' });
    await submit();
    expect(toasts.at(-1)).toBe('维修完成时间不能早于维修开始时间');
    await pickTime('维修完成时间：', { 3: '12', 4: '30' });
    await submit();
    expect(toasts.at(-1)).toBe('请选择执行班组');

    // The first of the two add buttons belongs to the leader. Without a group it shows a toast and
    // opens no chooser.
    await tap(screen.getAllByText('+ 选择参与人')[0]!);
    expect(toasts.at(-1)).toBe('请先选择执行班组');
    await pickInWheel('执行班组：', '机械一班');
    const leader = await chooseExecutors('主负责人：', ['李强']);
    // The leader's field takes one person, so its add button is gone once somebody has been
    // chosen.
    expect(within(leader).queryByText('+ 选择参与人')).toBeNull();
    await tap(within(leader).getByText('请选择使用工时'));
    // One hour and thirty minutes go out as seconds: 3600 + 1800 = 5400, the useSecond of the
    // leader below. The other member gets no time and is sent with null.
    fireEvent.click(within(sheet()).getByText('1时'));
    fireEvent.click(within(sheet()).getByText('30分'));
    await settle();
    await tap(within(sheet()).getByText('确定'));
    await noSheet();
    const members = await chooseExecutors('参与执行：', ['王芳']);
    expect(within(members).getAllByText(/工号/)).toHaveLength(1);
    // Both choosers ask for the people of the same group, 210, which is the one picked in the
    // wheel.
    expect(
      be.server.requests.filter((r) => r.path === '/app/user-project').map((r) => Object.fromEntries(r.query)),
    ).toEqual([
      { projectId: '1001', deptId: '210' },
      { projectId: '1001', deptId: '210' },
    ]);

    await submit();
    expect(toasts.at(-1)).toBe('提交成功');
    await waitFor(() => expect(front()).toBe('/about'));
    const body = submitted()[0] as Record<string, unknown>;
    // The optional fields left empty keep their keys, so the full list is compared, in order. The
    // values are checked separately below.
    expect(Object.keys(body)).toEqual([
      'taskType',
      'sourceId',
      'sourceCode',
      'sourceName',
      'devicePartId',
      'devicePartName',
      'devicePartCode',
      'failureLevel',
      'faultType',
      'faultId',
      'faultTime',
      'finishTime',
      'startMaintainTime',
      'faultName',
      'faultContent',
      'faultCause',
      'schemeDetail',
      'faultPreventionMeasures',
      'vembleImageList',
      'vembleEndImageList',
      'eamFaultSchemes',
      'executorGroupId',
      'executorGroupName',
      'taskMembers',
      'maintainTimeFrame',
      'eamSparePartRecords',
    ]);
    // Fields nobody filled go out as empty text or an empty list. The one photo belongs to the
    // after-repair list, so vembleImageList stays empty here.
    expect(body).toMatchObject({
      taskType: 3,
      failureLevel: 3,
      faultType: 1,
      faultId: 'FC4',
      faultTime: '2026-12-26 9:0:0',
      startMaintainTime: '2026-12-26 11:0:0',
      finishTime: '2026-12-26 12:30:0',
      faultName: '',
      faultCause: '',
      schemeDetail: '更换联轴器弹性块',
      vembleImageList: [],
      executorGroupId: '210',
      executorGroupName: '机械一班',
      taskMembers: [
        { userId: '3002', useSecond: 5400, leaderFlag: 1 },
        { userId: '3003', useSecond: null },
      ],
      maintainTimeFrame: 2,
      eamSparePartRecords: [{ sparePartName: '驱动电机', sparePartId: '5101', needNum: 1 }],
    });
    // A record of finished work enters at 350, waiting for acceptance, whereas a repair request
    // enters at 100.
    expect(be.server.world().equipment.repairOrders.at(-1)).toMatchObject({ status: 350, statusName: '待验收' });
  });

  it.each(['故障时间：', '维修开始时间：', '维修完成时间：'])(
    'refuses a %s ahead of now and keeps the one chosen before: a repair on record is done',
    async (row) => {
      await open('/submitMaintainRecord', '补交维修记录');
      await pickTime(row, { 3: '16' });
      expect(toasts).toEqual(['选择的时间不能超过当前时间']);
      expect(rowText(row)).toContain('请选择');
      await pickTime(row, { 3: '14', 4: '59', 5: '59' });
      expect(rowText(row)).toContain('2026年12月26日14:59:59');
      await pickTime(row, { 3: '15', 4: '1' });
      expect(rowText(row)).toContain('2026年12月26日14:59:59');
      // Two toasts for three picks: the one in the middle, at 14:59:59, was accepted without a
      // word.
      expect(toasts).toEqual(['选择的时间不能超过当前时间', '选择的时间不能超过当前时间']);
    },
  );

  it('empties both people lists when another group is picked, and keeps them for the same group', async () => {
    await open('/submitMaintainRecord', '补交维修记录');
    await pickInWheel('执行班组：', '机械一班');
    await chooseExecutors('主负责人：', ['李强']);
    await pickInWheel('执行班组：', '机械一班');
    // Picking the same group again must leave the leader in place; the single staff-number line is
    // his. After another group is picked no such line may remain, since the people were chosen
    // from the old one.
    expect(screen.getAllByText(/工号/)).toHaveLength(1);
    await pickInWheel('执行班组：', '电气一班');
    expect(screen.queryAllByText(/工号/)).toHaveLength(0);
  });
});
