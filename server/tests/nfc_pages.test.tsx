// The NFC page and the NFC activation dialog against the demo back end, with the fake reader:
// the tag code of the lookup, the activation keys in their order with each kind's code, the task
// list each kind opens, the reader's states, and the runs that end with their page or dialog.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { installHostedViews } from '../../src/hosted_view_table';
import { createFakeNfcReader, setNfcReaderForTest, type FakeNfcReader } from '../../src/platform/nfc';
import NfcPage from '../../src/routes/pages/workbench/nfc/nfc_page';
import type { RouteArgs, RouteName } from '../../src/routes/routes';
import type { NfcArgs } from '../../src/routes/route_args';
import { clearHostedViewsForTest } from '../../src/routes/utils/hosted_views';
import { UiDialogUtils } from '../../src/routes/utils/ui_dialog_utils';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import { BELT, DEMO_DEVICES, DEMO_PARTS, FAN, FEED_PUMP, TRANSFORMER } from '../world/plant_devices';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

configure({ asyncUtilTimeout: 4000 });
vi.setConfig({ testTimeout: 20_000 });

/**
 * `as const` keeps the entries as literal route names and not plain strings, so each can be passed
 * to `taskListPage`, which takes a `RouteName`.
 */
const TASK_LISTS = [
  '/pointInspectionTaskList',
  '/maintenanceTaskList',
  '/regularCheckTaskList',
  '/inspectionTaskList',
] as const;

let kit: KitPage;
let toasts: string[];
let reader: FakeNfcReader;
/** The task lists opened, with their arguments. */
let opened: { route: RouteName; args: RouteArgs | undefined }[];

/**
 * Makes a page that notes its route and arguments and shows the route as text. It notes them on
 * each render, so the tests that expect one entry also depend on the list being rendered once.
 */
function taskListPage(route: RouteName) {
  return function TaskList({ args }: { args?: RouteArgs }) {
    opened.push({ route, args });
    return <div className="task-list">{route}</div>;
  };
}

beforeEach(() => {
  opened = [];
  toasts = spyToasts();
  reader = createFakeNfcReader(true);
  // The fake reader is put in place before the page is mounted, so the code under test meets it
  // from the start.
  setNfcReaderForTest(reader);
  installHostedViews();
  kit = mountKitPage(() => <div>任务列表</div>, '/about', {
    '/nfc': (props: { args: NfcArgs }) => <NfcPage {...props} />,
    ...Object.fromEntries(TASK_LISTS.map((r) => [r, taskListPage(r)])),
  });
});

// The page goes first, so a reading run that it ends while unmounting still reaches the fake
// reader and not the one that is restored afterwards.
afterEach(() => {
  kit.unmount();
  clearHostedViewsForTest();
  setNfcReaderForTest(undefined);
  vi.restoreAllMocks();
});

const tagOf = (deviceId: string) => DEMO_DEVICES.find((d) => d.id === deviceId)!.nfcTag;
/**
 * Filters by path alone, whatever the method. The query is kept as a list of key and value pairs,
 * so comparisons built on it check the order of the keys too.
 */
const sent = (path: string) => be.server.requests.filter((r) => r.path === path);
const lookups = () => sent('/app/task/scanningNFC').map((r) => r.query);
const activations = () => sent('/app/task/scanningNFCActivation').map((r) => r.query);
const tap = (el: Element) => act(async () => fireEvent.click(el));
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
/**
 * Looks through all open dialogs, since the activation dialog and an alert may be on the screen
 * one after the other.
 */
const alertShown = (text: string) => screen.queryAllByRole('dialog').some((d) => d.textContent?.includes(text));
const button = (name: string) => screen.getByRole('button', { name });
/** Holds a tag to the reader; true when a run took it. */
const present = (bytes: number[] | null) => act(async () => reader.present(bytes));
const scanButton = () => document.querySelector<HTMLElement>('.nfc-scan-button');

async function openPage() {
  act(() => void RoutersUtils.open(kit.top(), '/nfc'));
  await waitFor(() => expect(scanButton()?.textContent).toBe('开始扫描'));
}

/**
 * Waits for the button and then checks the reader as well, because a tag is accepted just while a
 * run is active, whatever the button says.
 */
async function startScan() {
  await tap(scanButton()!);
  await waitFor(() => expect(scanButton()?.textContent).toBe('停止扫描'));
  expect(reader.reading).toBe(true);
}

/** Confirms the "扫描成功" alert. */
async function confirmSuccess() {
  // The alert stands between reading a tag and using it: the request goes out once "确定" has been
  // tapped. Tests that expect a lookup or an activation must therefore pass through here.
  await waitFor(() => expect(alertShown('扫描成功')).toBe(true));
  const alert = screen.getAllByRole('dialog').find((d) => d.textContent?.includes('扫描成功'))!;
  await tap(within(alert).getByRole('button', { name: '确定' }));
}

/** Scans the tag of `deviceId` and waits for its device card. */
async function scanDevice(deviceId: string) {
  // The steps follow the page: start a run, hold up the tag, confirm, then wait for the card. The
  // overlay is awaited last, so that the page is ready for the next tap.
  await startScan();
  await present(tagOf(deviceId));
  await confirmSuccess();
  await waitFor(() => expect(document.querySelector('.nfc-device')).not.toBeNull());
  await idle();
}

const partBlock = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.nfc-part')].find(
    (p) => p.querySelector('.nfc-part-name')?.textContent === name,
  )!;
/**
 * The number follows the label directly, as in "点检任务1", so the row is found by the beginning of
 * its text.
 */
const countRow = (part: string, text: string) =>
  [...partBlock(part).querySelectorAll<HTMLElement>('.nfc-count')].find((r) => r.textContent?.startsWith(text))!;

describe('the NFC page', () => {
  it('looks the tag 04 A1 FF up as "[4, 161, 255]" and, finding no device, stays on the scan section', async () => {
    await openPage();
    await startScan();
    // The bytes are given in hex and looked up in decimal: 0x04 is 4, 0xa1 is 161 and 0xff is 255.
    // They are joined with a comma and a space inside square brackets.
    await present([0x04, 0xa1, 0xff]);
    expect(toasts).toEqual(['开始扫描']);
    // The button is back to its first state before the alert is confirmed, so the run ends with
    // the tag and not with the answer to it.
    expect(scanButton()?.textContent).toBe('开始扫描');
    await confirmSuccess();
    await waitFor(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0]).toEqual([['nfcCode', '[4, 161, 255]']]);
    await idle();
    await waitFor(() => expect(toasts).toContain('未找到该标签绑定的设备'));
    expect(document.querySelector('.nfc-device')).toBeNull();
    expect(scanButton()?.textContent).toBe('开始扫描');
  });

  it('shows the device card, its parts all expanded and their counts of today', async () => {
    await openPage();
    await scanDevice(FEED_PUMP);
    // The labels and values are separate elements, and `textContent` joins them without any space,
    // hence the unbroken text.
    expect(document.querySelector('.nfc-device')?.textContent).toBe(
      '所属设备：1号给水泵设备类型：泵类设备型号：DG280-65型多级离心泵',
    );
    expect(screen.getByText('今日待执行任务')).toBeInTheDocument();
    const parts = [...document.querySelectorAll('.nfc-part-name')].map((n) => n.textContent);
    expect(parts).toEqual(['驱动电机', '泵体', '机械密封', '动环', '静环', '推力轴承', '联轴器']);
    const rows = (part: string) => [...partBlock(part).querySelectorAll('.nfc-count')].map((r) => r.textContent);
    // Each row is the name of a kind followed by its count. The inspection row stands before the
    // point inspection row, and the kinds without a task today have no row.
    expect(rows('泵体')).toEqual(['巡检任务1', '点检任务1']);
    // Tomorrow's point inspection of the coupling is not among today's.
    expect(rows('联轴器')).toEqual(['保养任务1']);
    expect(partBlock('泵体').textContent).toContain('装置编码：GSB-001-BT');

    // Collapsing hides the rows; the next device opens with every part expanded again.
    await tap(within(partBlock('泵体')).getByRole('button', { name: '收起' }));
    expect(rows('泵体')).toEqual([]);
    expect(within(partBlock('泵体')).getByRole('button', { name: '展开' })).toBeInTheDocument();
    // The NFC icon in the title bar leads back from the device card to the scan section, where a
    // new run can begin.
    await tap(document.querySelector('.titlebar-second')!);
    expect(document.querySelector('.nfc-device')).toBeNull();
    await scanDevice(FEED_PUMP);
    expect(rows('泵体')).toEqual(['巡检任务1', '点检任务1']);
  });

  // Each row gives the label, device, part, type code, route and arguments of one kind. The
  // inspection list also gets a `configId` and the device name, while the other three get the
  // device id alone.
  it.each([
    [
      '巡检',
      FEED_PUMP,
      '泵体',
      '4',
      '/inspectionTaskList',
      { id: FEED_PUMP, configId: '7701', deviceName: '1号给水泵' },
    ],
    ['点检', FEED_PUMP, '泵体', '1', '/pointInspectionTaskList', { id: FEED_PUMP }],
    ['保养', FEED_PUMP, '联轴器', '20', '/maintenanceTaskList', { id: FEED_PUMP }],
    ['定检', TRANSFORMER, '有载调压开关', '30', '/regularCheckTaskList', { id: TRANSFORMER }],
  ])(
    'activates "%s任务" with its keys in order and opens its task list of the device',
    async (label, deviceId, part, type, route, args) => {
      await openPage();
      await scanDevice(deviceId);
      await tap(countRow(part, `${label}任务`));
      await waitFor(() => expect(opened).toHaveLength(1));
      // The part is looked up by device and name together, so a name that occurs on several
      // devices still gives the right id.
      const partId = DEMO_PARTS.find((p) => p.deviceId === deviceId && p.name === part)!.id;
      expect(activations()).toEqual([
        [
          ['nfcCode', `[${tagOf(deviceId).join(', ')}]`],
          ['deviceId', deviceId],
          ['devicePartId', partId],
          ['type', type],
        ],
      ]);
      expect(opened[0]).toEqual({ route, args });
      // The page stays below the list, still showing the device.
      expect(document.querySelector('.nfc-device')).not.toBeNull();
    },
  );

  it('unlocks the locked tasks of that kind on the part in the world', async () => {
    await openPage();
    await scanDevice(FEED_PUMP);
    await tap(countRow('泵体', '点检任务'));
    await waitFor(() => expect(opened).toHaveLength(1));
    // Part 5102 is the pump body, which has a task of both kinds. The tapped point inspection goes
    // from locked to 100, while the inspection on the same part stays at 50.
    const onBody = be.server.world().tasks.tasks.filter((t) => t.partId === '5102');
    expect(onBody.find((t) => t.kind === 'pointInspection')?.status).toBe(100);
    expect(onBody.find((t) => t.kind === 'inspection')?.status).toBe(50);
  });

  it('says "nfc激活失败" when the activation is refused, and keeps the device shown', async () => {
    await openPage();
    await scanDevice(FAN);
    // The failure is limited to the activation path, so the lookup before it and its device card
    // are not affected.
    be.fail({ mode: 'code500', path: '/app/task/scanningNFCActivation', msg: '激活失败了' });
    const first = document.querySelector<HTMLElement>('.nfc-count')!;
    await tap(first);
    // The last toast must be the page's own text, not the message the server sent with the
    // refusal.
    await waitFor(() => expect(toasts.at(-1)).toBe('nfc激活失败'));
    await idle();
    expect(opened).toEqual([]);
    expect(document.querySelector('.nfc-device')).not.toBeNull();
  });

  it('answers an unusable tag with "扫描失败" and ends the run', async () => {
    await openPage();
    await startScan();
    // `null` is how the fake reader stands for a tag without a usable code. No alert has to be
    // confirmed here: the run ends with a toast and no lookup is sent.
    await present(null);
    expect(toasts).toEqual(['开始扫描', '扫描失败']);
    expect(reader.reading).toBe(false);
    expect(scanButton()?.textContent).toBe('开始扫描');
    expect(lookups()).toEqual([]);
  });

  it('handles one tag per run: a second one needs "开始扫描" again', async () => {
    await openPage();
    await startScan();
    await present(tagOf(BELT));
    // `present` answers `false` because the first tag has already ended the run. This holds even
    // before the alert is confirmed, so a second tag cannot replace the first.
    expect(await act(async () => reader.present(tagOf(FAN)))).toBe(false);
    await waitFor(() => expect(alertShown('扫描成功')).toBe(true));
    expect(screen.getAllByRole('dialog').filter((d) => d.textContent?.includes('扫描成功'))).toHaveLength(1);
  });

  it('with NFC unavailable says "开始扫描", then "当前设备不支持NFC功能", and stays idle', async () => {
    // This replaces the reader from `beforeEach` and must happen before the page is opened.
    setNfcReaderForTest((reader = createFakeNfcReader(false)));
    await openPage();
    // `startScan` cannot be used here, as it waits for "停止扫描", which does not appear without NFC.
    await tap(scanButton()!);
    await waitFor(() => expect(alertShown('当前设备不支持NFC功能')).toBe(true));
    expect(toasts).toEqual(['开始扫描']);
    // The toast "开始扫描" comes before the check for NFC, so it does not show that reading began. The
    // reader's own counter does: it stays at 0.
    expect(reader.started).toBe(0);
    expect(scanButton()?.textContent).toBe('开始扫描');
  });

  describe('ends its reading run', () => {
    it('on "停止扫描": a tag held up afterwards shows nothing', async () => {
      await openPage();
      await startScan();
      await tap(button('停止扫描'));
      expect(reader.reading).toBe(false);
      expect(scanButton()?.textContent).toBe('开始扫描');
      // The reader is asked as well as the screen: `false` means that no run was there to take the
      // tag, not merely that the page showed nothing.
      expect(await act(async () => reader.present(tagOf(FAN)))).toBe(false);
      expect(alertShown('扫描成功')).toBe(false);
      expect(toasts).toEqual(['开始扫描']);
    });

    it('on the NFC icon', async () => {
      await openPage();
      await startScan();
      await tap(document.querySelector('.titlebar-second')!);
      expect(reader.reading).toBe(false);
      expect(scanButton()?.textContent).toBe('开始扫描');
      expect(await act(async () => reader.present(tagOf(FAN)))).toBe(false);
    });

    it('when the page goes away', async () => {
      await openPage();
      await startScan();
      await tap(screen.getByRole('button', { name: '返回' }));
      // The page has to be gone before the reader is checked, since its run ends as the page is
      // removed.
      await waitFor(() => expect(scanButton()).toBeNull());
      expect(reader.reading).toBe(false);
      expect(await act(async () => reader.present(tagOf(FAN)))).toBe(false);
      expect(alertShown('扫描成功')).toBe(false);
    });
  });

  it('ignores a tag while not scanning', async () => {
    await openPage();
    // No run has been started since the page opened, so the reader turns the tag down and not even
    // a toast appears.
    expect(await act(async () => reader.present(tagOf(FAN)))).toBe(false);
    expect(alertShown('扫描成功')).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the NFC dialog', () => {
  const dialog = () => document.querySelector<HTMLElement>('.nfc-dialog');
  let results: boolean[];

  // This runs after the outer `beforeEach`, so the page is mounted and the fake reader is in place
  // when a dialog test starts.
  beforeEach(() => {
    results = [];
  });

  // Opens the dialog and returns when the reader is active. `showNfcDialog` is awaited inside
  // `act`, so its promise has to settle while the dialog is still open. The cast passes undefined
  // where the type asks for a callback.
  async function openDialog(type: number, deviceId: string, partId: string, withCallback = true) {
    await act(async () => {
      await UiDialogUtils.showNfcDialog(
        kit.top(),
        type,
        deviceId,
        partId,
        withCallback ? (ok) => results.push(ok) : (undefined as never),
      );
    });
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()?.textContent).toBe('扫描NFC激活任务请将NFC卡片靠近手机背面扫描过程中请不要将卡片移开');
    // The dialog starts reading by itself, without a button. The text can be there before the run
    // is, and a tag held up too early would be turned down.
    await waitFor(() => expect(reader.reading).toBe(true));
  }

  it.each([
    ['inspection', 4],
    ['point inspection', 1],
    ['maintenance', 20],
    ['regular check', 30],
  ])('activates a %s with its code %s, the keys in order, and reports true once', async (_kind, type) => {
    await openDialog(type, FEED_PUMP, '5102');
    expect(toasts).toEqual(['开始扫描']);
    await present(tagOf(FEED_PUMP));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(reader.reading).toBe(false);
    // The dialog has closed and the reader has stopped, yet nothing has been sent: the activation
    // waits for the alert to be confirmed.
    expect(activations()).toEqual([]);
    await confirmSuccess();
    await waitFor(() => expect(results).toEqual([true]));
    // The type is passed in as a number and arrives in the query as text, so 20 becomes '20'. The
    // order of the four keys is the same as on the NFC page.
    expect(activations()).toEqual([
      [
        ['nfcCode', '[4, 172, 33, 10, 91, 112, 128]'],
        ['deviceId', FEED_PUMP],
        ['devicePartId', '5102'],
        ['type', String(type)],
      ],
    ]);
  });

  it('unlocks the locked part in the world', async () => {
    // A function and not a stored value, so the status is read from the world both before and
    // after. The part's status is a string and goes from '50' to '0', unlike the numeric status of
    // a task.
    const body = () => be.server.world().tasks.devices.find((d) => d.id === FEED_PUMP)!.parts[1]!;
    expect(body().status).toBe('50');
    await openDialog(1, FEED_PUMP, '5102');
    await present(tagOf(FEED_PUMP));
    await confirmSuccess();
    await waitFor(() => expect(results).toEqual([true]));
    expect(body().status).toBe('0');
  });

  it('reads an unusable tag as "扫描失败", closes, and sends nothing', async () => {
    await openDialog(1, FEED_PUMP, '5102');
    await present(null);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(toasts).toEqual(['开始扫描', '扫描失败']);
    expect(alertShown('扫描成功')).toBe(false);
    expect(activations()).toEqual([]);
    // The callback is not told of a failed read: the list stays empty and does not receive
    // `false`.
    expect(results).toEqual([]);
  });

  it('sends nothing when "扫描成功" is dismissed without its button', async () => {
    await openDialog(1, FEED_PUMP, '5102');
    await present(tagOf(FEED_PUMP));
    await waitFor(() => expect(alertShown('扫描成功')).toBe(true));
    // This takes the alert off the navigation stack, as going back would, without touching its
    // button. The tag has been read by then, but the activation is dropped.
    act(() => void kit.nav.pop());
    await waitFor(() => expect(alertShown('扫描成功')).toBe(false));
    expect(activations()).toEqual([]);
  });

  it('reports nothing when the activation is refused (the server message is the only toast)', async () => {
    // Part 5102 belongs to the feed pump, so asking for it under the fan makes the server refuse
    // the request.
    await openDialog(1, FAN, '5102');
    await present(tagOf(FAN));
    await confirmSuccess();
    await waitFor(() => expect(toasts).toContain('该设备下没有此装置'));
    // On the NFC page a refusal ends with "nfc激活失败"; the dialog leaves it at the server's message
    // and does not call the callback.
    expect(toasts).not.toContain('nfc激活失败');
    expect(results).toEqual([]);
  });

  it('without a callback activates and has no further effect', async () => {
    await openDialog(4, FEED_PUMP, '5102', false);
    await present(tagOf(FEED_PUMP));
    await confirmSuccess();
    await waitFor(() => expect(activations()).toHaveLength(1));
    // Without a callback there is nothing to observe on the client, so the result is read from the
    // world: the inspection on the part has reached status 100.
    await waitFor(() =>
      expect(be.server.world().tasks.tasks.find((t) => t.partId === '5102' && t.kind === 'inspection')?.status).toBe(
        100,
      ),
    );
  });

  it('ends its run when dismissed: a tag afterwards acts on nothing', async () => {
    await openDialog(1, FEED_PUMP, '5102');
    // Dismissing the dialog has to stop the reader too. Otherwise a tag held up later would still
    // be read for a dialog that is no longer there.
    act(() => void kit.nav.pop());
    await waitFor(() => expect(dialog()).toBeNull());
    expect(reader.reading).toBe(false);
    expect(await act(async () => reader.present(tagOf(FEED_PUMP)))).toBe(false);
    expect(alertShown('扫描成功')).toBe(false);
  });
});
