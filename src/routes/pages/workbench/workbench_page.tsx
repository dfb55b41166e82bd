// The "工作台" tab: the server's menu as two icon grids ("我的", "全部"), today's counters, the
// repair carousel, the search box and the NFC entry. The shell builds it once; it loads once a
// login is there, again after every login, and the counters also when its tab is tapped while
// none are held and whenever a page opened from "我的" closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { usePage } from '../../../base/page_kit';
import { useTabTap } from '../../../base/tab_tap';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { EventBus } from '../../../common/utils/eventbus';
import { px } from '../../../common/utils/screen_util';
import { hasLoginToken } from '../../../global';
import type { MaintainBannerModel } from '../../../models/maintain_banner_model';
import type { WorkbenchTaskNumModel } from '../../../models/workbench_task_num_model';
import { WorkbenchBanner } from './workbench_banner';
import { WorkbenchIconsSliverGridView } from './workbench_icons_sliver_grid_view';
import { workbenchMenus, type MenuEntry } from './workbench_menu';

/**
 * Each piece of server data has its own state, and each loader writes only its own piece, so the
 * answers may arrive in any order. All of them start empty: the grids get empty lists, the
 * counters read 0 and the carousel is left out until its request brings something.
 */
export function WorkBenchPage() {
  const [mineMenuList, setMineMenuList] = useState<MenuEntry[]>([]);
  const [allMenuList, setAllMenuList] = useState<MenuEntry[]>([]);
  const [bannerList, setBannerList] = useState<MaintainBannerModel[]>([]);
  // undefined means that no counters are held, either because nothing has arrived yet or because
  // the last request gave none. TodayTasks draws both cases as zeros.
  const [taskNumModel, setTaskNumModel] = useState<WorkbenchTaskNumModel | undefined>();
  // Read by the tab tap, which loads the counters only while none are held.
  const countersHeld = useRef(false);
  // At a start without a login the shell lies under the login page: it waits for the login.
  const page = usePage('/', {
    // The callback names loadAll, a const declared further down, so it may run only once the
    // render body has passed that declaration. Without a login token it does nothing, and the
    // first load then comes from the login event subscribed to below.
    initData: () => {
      if (hasLoginToken()) loadAll();
    },
  });
  const { showLoading, hideLoading } = page.state;
  const { alive } = page;

  // Loads both icon grids with one request, between showLoading and hideLoading. It is the only
  // one of the three loaders that shows the loading state; the counters and banners fill in
  // silently.
  const getList = useCallback(async () => {
    showLoading();
    const menus = workbenchMenus(await new ApiRequest().getWorkBenchList({}));
    // The page may have gone while the request ran, so alive() is asked after the await and not
    // before it. When no menus come back, both grids keep what they showed before.
    if (menus && alive()) {
      setMineMenuList(menus.mine);
      setAllMenuList(menus.all);
    }
    // Stands outside the if, so the loading state also ends when there were no menus to show.
    hideLoading();
  }, [showLoading, hideLoading, alive]);

  // Loads today's counters. A login and a page closing under "我的" call it without an argument and
  // thus ask the server each time; the tab tap passes true and may be turned away.
  const getData = useCallback(
    async (fromTab = false) => {
      // With counters held, a tab tap returns here before any request. A ref is read instead of
      // taskNumModel so that the callback needs no new identity whenever the counters change; a
      // new one would also renew loadAll and its event subscription.
      if (fromTab && countersHeld.current) return;
      const model = await new ApiRequest().getWorkbenchTaskNum();
      // An undefined answer sets this back to false, so the next tab tap asks again. Any other
      // answer counts as held, even one whose figures are all 0.
      countersHeld.current = model !== undefined;
      // Stores an undefined answer too, which puts the three figures back to 0.
      if (alive()) setTaskNumModel(model);
    },
    [alive],
  );

  const getMaintainBannerList = useCallback(async () => {
    const list = await new ApiRequest().getMaintainBannerList({});
    // A missing or empty list changes nothing: banners already shown stay, and if there were none
    // the carousel remains absent.
    if (list && list.length > 0 && alive()) setBannerList(list);
  }, [alive]);

  // Starts the three requests side by side without awaiting them, so a slow menu does not hold
  // back the counters or the banners. As the first load and as the login handler it does the same
  // work.
  const loadAll = useCallback(() => {
    void getList();
    void getData();
    void getMaintainBannerList();
  }, [getList, getData, getMaintainBannerList]);

  // on and off must get the same function, or the old handler would stay registered and a login
  // would load everything twice. The effect depends on loadAll, so a new identity first removes
  // the old handler and then adds the new one.
  useEffect(() => {
    EventBus.on('action_login_success', loadAll);
    return () => EventBus.off('action_login_success', loadAll);
  }, [loadAll]);

  useTabTap(() => void getData(true));

  const context = page.context;
  // The grids differ in what follows a closed page. "我的" fetches the counters again, as work done
  // there may have changed them; "全部" only copies its list, and the new array reference makes
  // React render again without a request.
  return page.state.build(
    <div
      className="workbench-page"
      style={{ position: 'relative', height: '100%', overflowY: 'scroll', background: cssColor(PavColors.whiteColor) }}
    >
      <img
        src="images/workbench_title_bg.png"
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: px(161) }}
      />
      <WorkbenchTopBar onSearch={() => void page.open('/globalSearch')} onNfc={() => void page.open('/nfc')} />
      <div style={{ position: 'relative', paddingBottom: px(30) }}>
        <TodayTasks model={taskNumModel} />
        {bannerList.length > 0 ? <WorkbenchBanner context={context} banners={bannerList} /> : null}
        <SectionTitle title="我的" />
        <WorkbenchIconsSliverGridView context={context} entries={mineMenuList} afterOpen={() => void getData()} />
        <SectionTitle title="全部" />
        <WorkbenchIconsSliverGridView
          context={context}
          entries={allMenuList}
          afterOpen={() => setAllMenuList((l) => [...l])}
        />
      </div>
    </div>,
  );
}

/**
 * Sticks to the top of the scrolling page, with zIndex 2 keeping it above the content that passes
 * beneath. The top padding adds the device's safe area to 10 units, so the title clears a notch.
 * The search box is a div that reports a tap, not an input, so nothing can be typed here.
 */
function WorkbenchTopBar({ onSearch, onNfc }: { onSearch: () => void; onNfc: () => void }) {
  return (
    <div
      className="workbench-top-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `calc(env(safe-area-inset-top, 0px) + ${px(10)}) ${px(15)} ${px(10)}`,
        background: 'linear-gradient(#D6E6FF, rgba(214, 230, 255, 0.92))',
      }}
    >
      <span style={{ fontSize: px(18), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.titleColor) }}>
        工作台
      </span>
      <div
        className="workbench-search"
        onClick={onSearch}
        style={{
          flex: 1,
          height: px(30),
          borderRadius: px(15),
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
          padding: `0 ${px(12)}`,
          cursor: 'pointer',
        }}
      >
        <img
          src="images/icon_workbench_search.png"
          alt=""
          draggable={false}
          style={{ width: px(14), height: px(14) }}
        />
        <span style={{ fontSize: px(13), color: cssColor(PavColors.hintFountColor) }}>请输入搜索内容</span>
      </div>
      <button
        type="button"
        className="workbench-nfc"
        aria-label="NFC"
        onClick={onNfc}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
      >
        <img src="images/icon_workbench_nfc.png" alt="" draggable={false} style={{ width: px(26), height: px(26) }} />
      </button>
    </div>
  );
}

/**
 * The optional chaining lets the card be drawn before any model exists: each figure is then
 * undefined and TaskNum turns it into 0. The fixed height keeps the layout from jumping when the
 * figures arrive.
 */
function TodayTasks({ model }: { model: WorkbenchTaskNumModel | undefined }) {
  return (
    <div
      className="workbench-today"
      style={{
        height: px(100),
        margin: `${px(5)} ${px(15)} 0`,
        boxSizing: 'border-box',
        padding: `${px(14)} 0 0`,
        backgroundImage: 'url(images/workbench_worknum_bg.png)',
        backgroundSize: '100% 100%',
        borderRadius: px(10),
      }}
    >
      <div style={{ padding: `0 ${px(15)}`, fontSize: px(15), fontWeight: Styles.fontWeightBold, color: '#fff' }}>
        今日任务
      </div>
      <div style={{ display: 'flex', marginTop: px(12) }}>
        <TaskNum label="全部任务" num={model?.taskTotalNumber} />
        <TaskNum label="已完成" num={model?.taskCompletedNumber} />
        <TaskNum label="未完成" num={model?.taskUnfinishedNumber} />
      </div>
    </div>
  );
}

/**
 * ?? replaces only null and undefined, so a missing figure reads "0", the same as a real zero, and
 * 12 reads "12".
 */
function TaskNum({ label, num }: { label: string; num: number | null | undefined }) {
  return (
    <div className="task-num" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span className="task-num-value" style={{ fontSize: px(18), fontWeight: 700, color: '#fff' }}>
        {String(num ?? 0)}
      </span>
      <span style={{ marginTop: px(5), fontSize: px(12), color: 'rgba(255, 255, 255, 0.5)' }}>{label}</span>
    </div>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <div
      className="workbench-section-title"
      style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: `${px(20)} ${px(15)} ${px(15)}` }}
    >
      <span
        style={{
          width: px(3),
          height: px(9),
          borderRadius: px(1.5),
          background: 'linear-gradient(#1463FF, #1188FF)',
        }}
      />
      <span style={{ fontSize: px(16), fontWeight: 700, color: cssColor(PavColors.titleColor) }}>{title}</span>
    </div>
  );
}
