// The first tab of the shell: who and where the user is, today's date and staff on post, one
// summary card per task kind, and six tabs of figures (five task kinds and the equipment
// monitoring). It leads to the global search and, through "+", to the three submit forms.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { useTabTap } from '../../../base/tab_tap';
import { usePage } from '../../../base/page_kit';
import { EventBus, type EventListener } from '../../../common/utils/eventbus';
import { px } from '../../../common/utils/screen_util';
import { Global, hasCurrentProject, hasLoginToken } from '../../../global';
import type { DataOvervieWbenchesHeadVos, HomeModel } from '../../../models/home_model';
import type { ArglessRouteName } from '../../routes';
import { TabController } from '../../../widgets/tab_controller';
import { BAR_HEIGHT, HomeBar, HomeHeader, isCollapsed, topInset } from './home_header';
import { HomeSummaryCards } from './home_summary_cards';
import { HomeTabTitles, HomeTabViews } from './home_tab_row';
import { SectionTitleView } from '../../components/section_title_view';

/** The task types of the five task-kind tabs, in tab order: repair, point inspection, maintenance, regular check, inspection. */
export const KIND_TAB_TYPES = [5, 1, 2, 3, 4] as const;

type KindHeads = readonly (DataOvervieWbenchesHeadVos | undefined)[];

/** The head each task-kind tab gets: the first of its type, or an empty head when the reply has none. */
export function headsByKind(heads: readonly DataOvervieWbenchesHeadVos[]): KindHeads {
  return KIND_TAB_TYPES.map((type) => heads.find((h) => h.taskType === type) ?? {});
}

/** The roll call's count as the server's text: a whole number, else 0. */
export function signInCount(text: string | null): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

export function HomePage() {
  const [home, setHome] = useState<HomeModel | undefined>(undefined);
  const [heads, setHeads] = useState<readonly DataOvervieWbenchesHeadVos[]>([]);
  const [kindHeads, setKindHeads] = useState<KindHeads>(() => KIND_TAB_TYPES.map(() => undefined));
  const [collapsed, setCollapsed] = useState(false);
  // The bar shows the login state's user record, taken again whenever the record may have been
  // replaced: the mine page fetched it, a login, a logout.
  const [user, setUser] = useState(() => Global.user);
  const [tabs] = useState(() => new TabController(6));
  // Measured at the first scroll: measuring while the page is drawn would lay the page out once
  // more before its first frame.
  const inset = useRef<number | undefined>(undefined);
  // The tab views ask the server for their charts as soon as they are drawn: not while logged out
  // (under the login page of a first start), but after the login.
  const [loggedIn, setLoggedIn] = useState(hasLoginToken);

  const page = usePage('/', {
    initData: () => {
      if (hasLoginToken()) void getData();
    },
  });
  const { hideLoading } = page.state;
  const getData = useCallback(async () => {
    const reply = await new ApiRequest().getHomeData({});
    setHome(reply);
    hideLoading();
    const list = reply?.dataOvervieWbenchesHeadVos;
    if (list && list.length > 0) {
      setHeads(list);
      setKindHeads(headsByKind(list));
    }
  }, [hideLoading]);

  useEffect(() => {
    const onUserInfo: EventListener<'action_get_user_info'> = () => setUser(Global.user);
    const onLogin: EventListener<'action_login_success'> = () => {
      setLoggedIn(true);
      setUser(Global.user);
      void getData();
    };
    const onLoggedOut = () => {
      setLoggedIn(hasLoginToken());
      setUser(Global.user);
    };
    const onSignIn: EventListener<'action_sign_in_count'> = (arg) =>
      setHome((h) => (h ? { ...h, inPostEmployee: signInCount(arg) } : h));
    EventBus.on('action_get_user_info', onUserInfo);
    EventBus.on('action_login_success', onLogin);
    EventBus.on('action_logout', onLoggedOut);
    EventBus.on('action_token_overdue', onLoggedOut);
    EventBus.on('action_sign_in_count', onSignIn);
    return () => {
      EventBus.off('action_get_user_info', onUserInfo);
      EventBus.off('action_login_success', onLogin);
      EventBus.off('action_logout', onLoggedOut);
      EventBus.off('action_token_overdue', onLoggedOut);
      EventBus.off('action_sign_in_count', onSignIn);
    };
  }, [getData]);

  useTabTap(() => void getData());

  const context = page.context;
  // A row closes its sheet first, so that the form lies over the page itself.
  const open = (route: ArglessRouteName) => (closeSheet: () => void) => {
    closeSheet();
    void page.open(route);
  };
  // The sheets' module comes with the first tap: the first screen does without it.
  const onAdd = () =>
    void import('../../utils/popwindow_utils').then(({ PopWindowUtils }) =>
      PopWindowUtils.showCommentBottomPopWindow(
        context,
        open('/submitInspection'),
        open('/submitMaintainRecord'),
        open('/submitMaintain'),
        { topText: '提维修单', centerText: '补交维修记录', bottomText: '提巡检单' },
      ),
    );

  const projectName = hasCurrentProject() ? (Global.project?.name ?? '') : '';
  return page.state.build(
    <div
      className="home-page"
      onScroll={(e) => {
        const next = isCollapsed(e.currentTarget.scrollTop, (inset.current ??= topInset()));
        if (next !== collapsed) setCollapsed(next);
      }}
      style={{ height: '100%', overflowY: 'auto', background: '#fff' }}
    >
      <HomeBar collapsed={collapsed} avatar={user?.avatar} projectName={projectName} onAdd={onAdd} />
      <HomeHeader inPostEmployee={home?.inPostEmployee} onSearch={() => void page.open('/globalSearch', {})} />
      <div style={{ padding: `${px(15)} ${px(15)} 0` }}>
        <SectionTitleView title="今日概览" />
      </div>
      <HomeSummaryCards heads={heads} />
      <HomeTabTitles controller={tabs} top={BAR_HEIGHT} />
      {loggedIn ? <HomeTabViews controller={tabs} kindHeads={kindHeads} /> : null}
    </div>,
  );
}
