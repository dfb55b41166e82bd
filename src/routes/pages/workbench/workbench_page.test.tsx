// The workbench tab: the two grids from the server's menu, the counters and when they load again
// (tab taps, pages closed from "我的"), the carousel, and what an icon opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../api/api_service';
import { TabTapHost, TabTaps } from '../../../base/tab_tap';
import { EventBus } from '../../../common/utils/eventbus';
import { Global } from '../../../global';
import { MenuModel } from '../../../models/menu_model';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import type { RouteArgs } from '../../routes';
import { fakeServer, ok, rows, type FakeServer } from './people_test_kit';
import { nameFontSize, nameRooms } from './workbench_icons_sliver_grid_view';
import { menuIcon, workbenchMenus } from './workbench_menu';
import { WorkBenchPage } from './workbench_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

/**
 * A menu node as the server sends it. `hidden` has no default, so that a test has to say whether
 * the flag is true, false or missing.
 */
const node = (path: string, hidden: boolean | undefined, children: object[] = [], meta?: object) => ({
  path,
  hidden,
  children,
  meta,
});
/**
 * An icon's node: visible unless told otherwise, with its name and icon key under `meta`.
 */
const leaf = (path: string, title: string, icon: string, hidden = false) => node(path, hidden, [], { title, icon });
/**
 * Goes through `MenuModel.fromJson`, so the menu tests cover the parsing of the nodes as well.
 */
const reply = (...top: object[]) => top.map((t) => MenuModel.fromJson(t as Record<string, unknown>));
/**
 * The placeholder keeps an entry without a name visible in a comparison.
 */
const names = (list: { name?: string }[] | undefined) => list?.map((e) => e.name ?? '(none)');
describe('workbench menu', () => {
  it('takes the visible grandchildren under "/wd" and "/qb" of the first node only', () => {
    const menus = workbenchMenus(
      reply(
        node('/', true, [
          node('/wd', false, [
            leaf('/inspectionTask', '巡检任务', 'xjrw'),
            leaf('/regularCheckTask', '定检任务', 'djrw'),
            leaf('/hiddenOne', '隐藏', 'dj', true),
            node('/noFlag', undefined, [], { title: '无标记', icon: 'dj' }),
            leaf('/maintenanceTask', '保养任务', 'byrw'),
          ]),
          node('/other', false, [leaf('/rollCall', '点名签到', 'dmqd')]),
          node('/wd', false, [leaf('/workSummary', '工作总结', 'gzzj')]),
          node('/qb', true, [leaf('/schemeLibList', '方案库', 'fak')]),
          node('/qb', undefined, [leaf('/spareList', '备件清单', 'bjqd')]),
        ]),
        node('/', false, [node('/qb', false, [leaf('/tempProject', '临时项目组', 'lsxmz')])]),
      ),
    );
    // Both "/wd" nodes add to the same grid, in the order of the tree. "隐藏" drops out for being
    // hidden and "无标记" for having no flag; the first top node is itself hidden, yet its children
    // are still read.
    expect(names(menus?.mine)).toEqual(['巡检任务', '定检任务', '保养任务', '工作总结']);
    // Neither "/qb" node of the first top node counts, one being hidden and one having no flag,
    // and the visible one sits under the second top node, which is not read.
    expect(menus?.all).toEqual([]);
    expect(menus?.mine[0]).toEqual({ icon: 'xjrw', path: '/inspectionTask', hidden: false, name: '巡检任务' });
  });

  // Undefined and two empty grids mean different things: the first lets the page keep its icons.
  it('yields nothing for an empty or failed reply, and an entry without meta keeps its path', () => {
    expect(workbenchMenus([])).toBeUndefined();
    expect(workbenchMenus(undefined)).toBeUndefined();
    const menus = workbenchMenus(reply(node('/', false, [node('/qb', false, [node('/nfc', false)])])));
    expect(menus?.all).toEqual([{ icon: undefined, path: '/nfc', hidden: false, name: undefined }]);
  });

  // An empty icon key is treated like a missing one.
  it.each([
    [undefined, 'images/icon_workbench_bjwxjl.png'],
    ['', 'images/icon_workbench_bjwxjl.png'],
    ['fak', 'images/icon_workbench_fak.png'],
  ])('icon %j is %s', (icon, image) => expect(menuIcon(icon)).toBe(image));

  // The scaled size depends on the screen, so the second check only says that it is not the fixed
  // one.
  it('draws a name of six characters at a fixed size, one of five scaled', () => {
    expect(nameFontSize('补交维修记录')).toBe('13px');
    expect(nameFontSize('临时项目组')).not.toBe('13px');
  });

  // In the first case the name of 78 lacks 3.5 px on each side and its neighbours of 52 leave (71
  // - 52) / 2 = 9.5, so it gets its full 78. In the last case the first name of 100 could take 10
  // at the edge but only 9.5 from its neighbour, and the smaller one counts on both sides: 71 + 19
  // = 90. The sixth name starts a new row with no neighbour to its right, so the edge limits it:
  // 71 + 20 = 91.
  it('lets a name wider than its cell take what its neighbours leave free, never more', () => {
    // Cells of 71 px, 10 px beside the outer columns; names by their own widths.
    const cases: [names: number[], rooms: number[]][] = [
      [
        [52, 78, 52, 39, 26],
        [71, 78, 71, 71, 71],
      ],
      // Two wide names side by side: neither neighbour leaves anything.
      [
        [52, 78, 78, 39, 26],
        [71, 71, 71, 71, 71],
      ],
      // A very long name between short ones: 9.5 px of each neighbour's cell, then an ellipsis.
      [
        [52, 400, 52, 52, 52],
        [71, 90, 71, 71, 71],
      ],
      // The outer columns reach into the room beside the grid; the last row has free cells.
      [
        [100, 52, 52, 52, 100, 100],
        [90, 71, 71, 71, 90, 91],
      ],
    ];
    // The widths are part of both compared objects, so a failure shows which case it was.
    for (const [names, rooms] of cases) expect({ names, rooms: nameRooms(71, names, 5, 10) }).toEqual({ names, rooms });
  });
});

describe('workbench page', () => {
  const MENU = '/system/menu/getRouters';
  const HEAD = '/app/workbenches/head';
  const BANNER = '/app/home/search-maintenance';
  // Two icons under "/wd" and four under "/qb", the six that `mount` waits for. The last has no
  // `meta` and so neither name nor icon key.
  const TREE = [
    node('/', false, [
      node('/wd', false, [leaf('/inspectionTask', '巡检任务', 'xjrw'), leaf('/waitTransfer', '待转工单', 'dzgd')]),
      node('/qb', false, [
        leaf('/schemeLibList', '方案库', 'fak'),
        leaf('/maintain', '维修工单', 'wxgd'),
        leaf('/waitHandle', '待处理', 'dcl'),
        node('/noMeta', false),
      ]),
    ]),
  ];
  let server: FakeServer;
  let m: MountedNavigator | undefined;
  let taps: TabTaps;
  let webArgs: RouteArgs[];

  // The default answers are set before each test; one that needs others replaces them with
  // `server.on` before it calls `mount`, since mounting already sends the requests.
  beforeEach(() => {
    Global.token = { access_token: 't' };
    webArgs = [];
    spyToasts();
    server = fakeServer({
      [MENU]: () => ok(TREE),
      [HEAD]: () => ok({ taskTotalNumber: 12, taskCompletedNumber: 5, taskUnfinishedNumber: 7 }),
      [BANNER]: () =>
        rows([{ id: 'M1', name: '引风机轴承箱维修', statusName: '维修中', createTime: '2026-12-25 09:20:00' }]),
    });
  });
  // Unmounting comes first, so the page is gone before the token and the spies are taken away.
  afterEach(() => {
    m?.unmount();
    m = undefined;
    Global.token = undefined;
    vi.restoreAllMocks();
  });

  // Returns once all icons are drawn and the first counter request is out, so tests can count
  // further requests from 1. It does not wait for the counters or the carousel to be drawn; tests
  // that need them wait for themselves.
  async function mount() {
    resetNavigationForTest();
    taps = new TabTaps();
    setTestPage('/', () => (
      <TabTapHost taps={taps} index={1}>
        <WorkBenchPage />
      </TabTapHost>
    ));
    const closeable = (label: string) =>
      function Closeable() {
        return <div data-testid="opened">{label}</div>;
      };
    setTestPage('/inspectionTask', closeable('巡检') as ComponentType<never>);
    setTestPage('/schemeLibList', closeable('方案') as ComponentType<never>);
    setTestPage('/web', (({ args }: { args: RouteArgs }) => {
      // The arguments are recorded on each render, so the list holds one entry per opening only as
      // long as the page renders once.
      webArgs.push(args);
      return <div data-testid="opened">H5</div>;
    }) as ComponentType<never>);
    m = mountNavigator('/');
    await waitFor(() => expect(document.querySelectorAll('.workbench-icon')).toHaveLength(6));
    await waitFor(() => expect(server.to(HEAD)).toHaveLength(1));
  }
  const counters = () => [...document.querySelectorAll('.task-num-value')].map((e) => e.textContent);
  // Compares the whole text, so an empty name finds the entry without one.
  const icon = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.workbench-icon')].find((e) => e.textContent === name)!;
  // Popping is what settles the opening in `openMenuEntry`, whose follow-up then runs the grid's
  // callback.
  const back = async () => {
    act(() => m!.nav.pop());
    await waitFor(() => expect(screen.queryByTestId('opened')).toBeNull());
  };

  it('shows the two grids in order, the counters and the carousel', async () => {
    await mount();
    const grids = [...document.querySelectorAll('.workbench-icons-grid')].map((g) =>
      [...g.querySelectorAll('.workbench-icon')].map((e) => e.textContent),
    );
    expect(grids).toEqual([
      ['巡检任务', '待转工单'],
      ['方案库', '维修工单', '待处理', ''],
    ]);
    expect(icon('').querySelector('img')!.getAttribute('src')).toBe('images/icon_workbench_bjwxjl.png');
    // `mount` has only seen the request go out, so the values need a wait of their own.
    await waitFor(() => expect(counters()).toEqual(['12', '5', '7']));
    await waitFor(() => expect(document.querySelector('.banner-name')?.textContent).toBe('维修：引风机轴承箱维修'));
    expect(document.querySelector('.banner-time')!.textContent).toBe('开始时间  2026-12-25 09:20:00');
    expect(server.to(MENU)[0]!.params).toEqual({});
  });

  it('loads the counters on a tab tap only while none are held, and shows 0 without them', async () => {
    // A failed first load leaves no counters held, which is the state in which a tap may load.
    server.on(HEAD, () => ({ code: 500, msg: '服务异常' }));
    await mount();
    expect(counters()).toEqual(['0', '0', '0']);
    server.on(HEAD, () => ok({ taskTotalNumber: 3, taskUnfinishedNumber: 3 }));
    act(() => taps.tap(1));
    // The reply has no completed number, which shows as 0. The wait also matters for the next
    // taps: they have to find the counters held.
    await waitFor(() => expect(counters()).toEqual(['3', '0', '3']));
    act(() => taps.tap(1));
    act(() => taps.tap(1));
    // One request from mounting and one from the first tap; the two later taps add none.
    expect(server.to(HEAD)).toHaveLength(2);
  });

  it('reloads the counters when a page opened from "我的" closes, not for one from "全部"', async () => {
    await mount();
    fireEvent.click(icon('巡检任务'));
    await screen.findByTestId('opened');
    await back();
    // The second request comes from the after-open callback, which the grid "我的" has.
    await waitFor(() => expect(server.to(HEAD)).toHaveLength(2));
    fireEvent.click(icon('方案库'));
    await screen.findByTestId('opened');
    await back();
    // Still 2: closing a page opened from "全部" asks for nothing.
    expect(server.to(HEAD)).toHaveLength(2);
  });

  it('opens the three H5 lists through "/web", the transfer list with its tabs', async () => {
    await mount();
    for (const name of ['待转工单', '维修工单', '待处理']) {
      fireEvent.click(icon(name));
      await screen.findByTestId('opened');
      await back();
    }
    expect(webArgs).toEqual([
      { url: ApiService.urlH5WaitMove, tab: true },
      { url: ApiService.urlH5Mend },
      { url: ApiService.urlH5WaitHandle },
    ]);
    // "待转工单" sits in "我的", yet its closing reloads nothing, because the H5 branches of
    // `openMenuEntry` never call the callback.
    expect(server.to(HEAD)).toHaveLength(1);
  });

  it('after a login loads everything again; an empty menu or carousel keeps what is shown', async () => {
    await mount();
    await waitFor(() => expect(document.querySelector('.banner-name')).not.toBeNull());
    // The empty answers are put in place after the first load, so there are icons and a banner to
    // keep.
    server.on(MENU, () => ok([]));
    server.on(BANNER, () => rows([]));
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(server.to(BANNER)).toHaveLength(2));
    // Both second requests must have gone out before the checks, or they would pass on the
    // untouched page.
    await waitFor(() => expect(server.to(MENU)).toHaveLength(2));
    expect(document.querySelectorAll('.workbench-icon')).toHaveLength(6);
    expect(document.querySelector('.banner-name')).not.toBeNull();
  });

  it('has no carousel before a banner arrives', async () => {
    server.on(BANNER, () => rows([]));
    await mount();
    // Waiting for the request keeps the check from passing merely because nothing was asked yet.
    await waitFor(() => expect(server.to(BANNER)).toHaveLength(1));
    expect(document.querySelector('.workbench-banner')).toBeNull();
  });
});
