// "/": the frame of the app. Four tabs over a bottom bar, all kept alive; and what belongs to
// the app as a whole: the privacy consent and the update check at start-up, the unread badge,
// the end of an expired login, the double back press that leaves the app, and the notice that
// the app came back to the foreground. The login page opens over it.
import { useCallback, useEffect, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { definePage, openFrom } from '../../../base/page_kit';
import { TabTapHost, TabTaps } from '../../../base/tab_tap';
import { showToast } from '../../../common/funs';
import { afterPaint } from '../../../common/utils/after_paint';
import { EventBus, type EventListener } from '../../../common/utils/eventbus';
import { LogUtil } from '../../../common/utils/logutil';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { Configure } from '../../../configure';
import { Env } from '../../../constant/enum';
import { hasLoginToken } from '../../../global';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { useBackHandler, usePageContext } from '../../navigator';
import { EnvRibbon } from './env_ribbon';
import { BackPressGuard, TokenExpiryGuard } from './shell_guards';
import { initThirdSDK, PRIVACY_DIALOG_DELAY_MS, ShellTimers, showInitDialog } from './shell_start';
import { badgeText, TabBar } from './tab_bar';
import { MSG_TAB, TAB_PAGES } from './tab_pages';

/** The tab an "action_tab_back_home" argument names; anything but a tab's index selects the first. */
function tabOf(arg: number | null): number {
  return arg != null && Number.isInteger(arg) && arg >= 0 && arg < TAB_PAGES.length ? arg : 0;
}

export default definePage('/', function Tabs() {
  const context = usePageContext<'/'>();
  const [selected, setSelected] = useState(0);
  const [unread, setUnread] = useState<number | undefined>(undefined);
  const [later, setLater] = useState(false);
  const [taps] = useState(() => new TabTaps());
  const [backPress] = useState(() => new BackPressGuard());
  const [expiry] = useState(() => ({ guard: new TokenExpiryGuard(), opening: false }));

  /** The unread count; a failed request keeps the count shown. */
  const getMsgCount = useCallback(async () => {
    const n = await new ApiRequest().getMsgCountOrNone({});
    if (n !== undefined) setUnread(n);
  }, []);

  /** What a login needs from the server at once: the dictionary and the unread count. */
  const loadSessionData = useCallback(() => {
    void new ApiRequest().getSysDictData();
    void getMsgCount();
  }, [getMsgCount]);

  useEffect(() => afterPaint(() => setLater(true)), []);

  useEffect(() => {
    const timers = new ShellTimers();
    initThirdSDK(context, timers);
    timers.after(PRIVACY_DIALOG_DELAY_MS, () => void showInitDialog(context, timers));
    // Asked for once the first frame is on screen: the requests load the account area's module,
    // which must not hold that frame up.
    const cancel = hasLoginToken() ? afterPaint(loadSessionData) : undefined;
    return () => {
      timers.clear();
      cancel?.();
    };
  }, [context, loadSessionData]);

  useEffect(() => {
    const onTokenOverdue: EventListener<'action_token_overdue'> = () => {
      if (!expiry.guard.take()) return;
      // One login page however many replies said the login expired, also while its module loads.
      const openLogin = !RoutersUtils.currentPageIsFirst() && !expiry.opening;
      if (openLogin) expiry.opening = true;
      void import('../../../common/utils/login_manager').then(({ LoginManager }) => {
        LoginManager.clear();
        if (!openLogin) return;
        void openFrom(context)('/login').finally(() => (expiry.opening = false));
      });
    };
    const onTabBackHome: EventListener<'action_tab_back_home'> = (arg) => setSelected(tabOf(arg));
    const loginSuccess: EventListener<'action_login_success'> = () => loadSessionData();
    // Asked again after any marking, also after a whole topic: other topics may still hold unread messages.
    const msgCountRefresh: EventListener<'action_msg_count'> = () => void getMsgCount();
    EventBus.on('action_token_overdue', onTokenOverdue);
    EventBus.on('action_tab_back_home', onTabBackHome);
    EventBus.on('action_login_success', loginSuccess);
    EventBus.on('action_msg_count', msgCountRefresh);
    return () => {
      EventBus.off('action_token_overdue', onTokenOverdue);
      EventBus.off('action_tab_back_home', onTabBackHome);
      EventBus.off('action_login_success', loginSuccess);
      EventBus.off('action_msg_count', msgCountRefresh);
    };
  }, [context, expiry, getMsgCount, loadSessionData]);

  useEffect(
    () =>
      appLifecycle().listen((state) => {
        if (state === 'resumed') EventBus.emit('action_app_lifecycle_resumed');
        else LogUtil.p(`AppLifecycleState.${state}`);
      }),
    [],
  );

  useBackHandler(() => {
    if (backPress.press()) return false;
    showToast('再按一次退出');
    return true;
  });

  const onTap = (index: number) => {
    if (index === MSG_TAB) void getMsgCount();
    taps.tap(index);
    setSelected(index);
  };

  return (
    <div className="tabs-shell" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div className="tabs-body" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {TAB_PAGES.map((tab, i) => {
          const Page = tab.page;
          return (
            <div
              key={tab.label}
              className="tab-body"
              data-tab={tab.label}
              style={{ position: 'absolute', inset: 0, display: i === selected ? 'block' : 'none' }}
            >
              <TabTapHost taps={taps} index={i}>
                {Page && (tab.eager || later) ? <Page /> : null}
              </TabTapHost>
            </div>
          );
        })}
        {Configure.env === Env.prod ? null : <EnvRibbon env={Configure.env} />}
      </div>
      <TabBar tabs={TAB_PAGES} selected={selected} badgeTab={MSG_TAB} badge={badgeText(unread)} onTap={onTap} />
    </div>
  );
});
