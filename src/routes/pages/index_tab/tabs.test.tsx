// The tab shell on a navigator, on stubbed requests: tab taps and their reloads, the
// unread badge, the end of an expired login, the double back press, the first-start privacy
// consent with the update check, the resume notice and the environment ribbon.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiRequest } from '../../../api/api_request';
import { EventBus } from '../../../common/utils/eventbus';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { Configure } from '../../../configure';
import { Env } from '../../../constant/enum';
import { Global } from '../../../global';
import { AuthToken } from '../../../models/authToken';
import { GlobalConfig } from '../../../models/globalConfig';
import { setPackageInfoForTest } from '../../../platform/app_info';
import { setExitForTest } from '../../../platform/app_exit';
import { createFakeAppLifecycle, setAppLifecycleForTest } from '../../../platform/app_lifecycle';
import type { MemoryTextStore } from '../../../platform/key_value_cache';
import { freshStores } from '../../../platform/memory_stores_test_kit';
import { resetUpdateCheckForTest } from '../../components/check_app_version';
import { MyNavigatorObserver } from '../../my_navigator_observer';
import { endNavigatorTest, mountPages, nav, type MountedNavigator } from '../../navigator_test_kit';
import { badgeText } from './tab_bar';
import Tabs from './tabs';
import { spyToasts } from '../../../common/toast/toast_test_kit';

// The tab pages are stand-ins that record the taps on their tabs.
const taps = vi.hoisted(() => [] as string[]);
// Replaces the tab list alone; the shell, the bar and the guards under test are the real ones. The
// mock is hoisted above the imports, so the factory loads useTabTap itself and the taps array
// comes from vi.hoisted.
vi.mock('./tab_pages', async () => {
  const { useTabTap } = await import('../../../base/tab_tap');
  const page = (name: string) =>
    function StandIn() {
      // Records a tap that reached the page through the shell's TabTaps, which is how the tests
      // tell a tap from a mere change of selection.
      useTabTap(() => taps.push(name));
      return <div>{`${name}-page`}</div>;
    };
  const tab = (label: string, name: string, extra: object = {}) => ({
    label,
    icon: `images/${name}.png`,
    activeIcon: `images/${name}_on.png`,
    page: page(name),
    ...extra,
  });
  // MSG_TAB has to match the position of 通知 in this list, since the shell uses it for both the
  // badge and the request made on a tap. Only the first tab is eager; the others wait for the
  // first frame.
  return {
    MSG_TAB: 2,
    TAB_PAGES: [tab('主页', 'home', { eager: true }), tab('工作台', 'work'), tab('通知', 'msg'), tab('我的', 'mine')],
  };
});

let m: MountedNavigator | undefined;
let prefs: MemoryTextStore;
let count: MockInstance<ApiRequest['getMsgCountOrNone']>;
let dict: MockInstance<ApiRequest['getSysDictData']>;
let update: MockInstance<ApiRequest['checkAppUpdate']>;
let exits: string[];
let toasts: string[];

beforeEach(() => {
  taps.length = 0;
  // Set before mounting, because the shell looks for a login token in its mount effect and skips
  // the start-up requests without one.
  Global.token = AuthToken.fromJson({ access_token: 'AT' });
  // Spied on the prototype because the shell creates a new ApiRequest for each request. The count
  // must be at least 1, or no badge appears and mountShell waits in vain.
  count = vi.spyOn(ApiRequest.prototype, 'getMsgCountOrNone').mockResolvedValue(4);
  dict = vi.spyOn(ApiRequest.prototype, 'getSysDictData').mockResolvedValue(true);
  update = vi.spyOn(ApiRequest.prototype, 'checkAppUpdate').mockResolvedValue(undefined);
  prefs = freshStores().prefs;
  // No consent is pending by default, so no dialog covers the shell; the first-start tests
  // override this in their own hook, which runs after this one.
  Global.globalConfig = GlobalConfig.fromJson({ isShowPrivacyMode: false });
  exits = [];
  setExitForTest({ end: async () => void exits.push('end'), restart: () => exits.push('restart') });
  toasts = [];
  toasts = spyToasts();
  resetUpdateCheckForTest();
  setPackageInfoForTest({ build: '99', version: '9.9.0', id: 'com.morvane.eam' });
});
afterEach(() => {
  endNavigatorTest(m);
  m = undefined;
  // Some tests fake Date; the real one must be back before the next test builds its guards.
  vi.useRealTimers();
  setAppLifecycleForTest(undefined);
  setPackageInfoForTest(undefined);
  Configure.env = Env.prod;
});

/** The shell mounted and its effects run, before its first frame. */
function mountShellNow() {
  m = mountPages({ '/': Tabs as never, '/login': () => <div>login-page</div> });
  return m;
}

async function mountShell() {
  mountShellNow();
  // The start-up requests of a stored login.
  await waitFor(() => expect(document.querySelector('.tab-badge')).not.toBeNull());
  return m;
}

const badge = () => document.querySelector('.tab-badge')?.textContent;
/**
 * Reads the whole button, badge included: with 4 unread messages the 通知 tab would read "4通知", so
 * compare this with the other labels only.
 */
const selected = () => document.querySelector('.tab-bar-item-on')?.textContent;
/**
 * The selector keeps the match inside the bar; the click on the label bubbles up to its button.
 */
const tap = (label: string) => act(() => fireEvent.click(screen.getByText(label, { selector: '.tab-bar span' })));
/**
 * Gives pending promises and timers real time to finish before a test asserts that nothing more
 * happened.
 */
const idle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the unread badge', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('asks for the count and the dictionary only once the first frame is on screen', async () => {
    mountShellNow();
    // The shell is drawn and its effects have run, but its first frame is not painted yet.
    expect(document.querySelector('.tab-bar')).not.toBeNull();
    expect([count.mock.calls.length, dict.mock.calls.length]).toEqual([0, 0]);
    await waitFor(() => expect(badge()).toBe('4'));
    expect([count.mock.calls.length, dict.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the server count at start and follows every marking, also of a whole topic', async () => {
    await mountShell();
    // The nested brackets are one call whose argument list holds a single empty object; the 1 is
    // the number of dictionary requests.
    expect([count.mock.calls, dict.mock.calls.length]).toEqual([[[{}]], 1]);
    expect(badge()).toBe('4');
    // A whole topic read: the other topics may still hold unread messages, so the server is asked.
    count.mockResolvedValue(2);
    // The argument makes no difference to the shell, whose listener asks the server either way.
    act(() => EventBus.emit('action_msg_count', true));
    await waitFor(() => expect(badge()).toBe('2'));
    // Zero is a known count and removes the badge, unlike undefined, which leaves the old one.
    count.mockResolvedValue(0);
    act(() => EventBus.emit('action_msg_count'));
    await waitFor(() => expect(badge()).toBeUndefined());
  });

  it('a failed count keeps the count shown; a login asks for the count and the dictionary', async () => {
    await mountShell();
    count.mockResolvedValue(undefined);
    act(() => EventBus.emit('action_msg_count'));
    // Waiting for the second call and then idling matters: the badge reads 4 before the failed
    // reply too, so an immediate check would prove nothing.
    await waitFor(() => expect(count).toHaveBeenCalledTimes(2));
    await idle();
    expect(badge()).toBe('4');
    count.mockResolvedValue(7);
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(badge()).toBe('7'));
    // One request from the start-up and one from the login event.
    expect(dict).toHaveBeenCalledTimes(2);
  });
});

describe('tab taps', () => {
  it('主页 and 工作台 reach their pages, 通知 asks for the count, 我的 loads nothing; a tap selects', async () => {
    await mountShell();
    // The other tabs' pages come right after the first frame.
    await screen.findByText('mine-page');
    expect(selected()).toBe('主页');
    // This tab is already selected, yet the tap must still reach its page.
    await tap('主页');
    expect(taps).toEqual(['home']);
    await tap('工作台');
    expect(selected()).toBe('工作台');
    expect(await screen.findByText('work-page')).toBeVisible();
    await tap('通知');
    // The first call came at start-up; the taps on 主页 and 工作台 added none.
    expect(count).toHaveBeenCalledTimes(2);
    await tap('我的');
    expect(selected()).toBe('我的');
    // Every page stays built.
    for (const name of ['home', 'work', 'msg', 'mine']) expect(screen.getByText(`${name}-page`)).toBeInTheDocument();
    expect(taps).toEqual(['home', 'work', 'msg', 'mine']);
  });

  it('"action_tab_back_home" selects the tab it names (none: the first) and reloads nothing', async () => {
    await mountShell();
    // The event sets the selection directly and bypasses TabTaps, so the list of taps stays empty
    // at the end.
    act(() => EventBus.emit('action_tab_back_home', 3));
    expect(selected()).toBe('我的');
    act(() => EventBus.emit('action_tab_back_home'));
    expect(selected()).toBe('主页');
    expect(taps).toEqual([]);
  });
});

describe('an expired login', () => {
  it('a burst of 401 replies clears the login and opens one login page', async () => {
    // Date must be faked before mounting, because the guards take hold of Date.now when the shell
    // first renders. Timers stay real, so waitFor and the first-frame callback still run.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
    await mountShell();
    act(() => EventBus.emit('action_token_overdue'));
    // 500 ms after the first notice, inside the window, so the guard drops this one.
    vi.setSystemTime(1_000_500);
    act(() => EventBus.emit('action_token_overdue'));
    await waitFor(() => expect(screen.getByText('login-page')).toBeInTheDocument());
    // Past the second: handled again, but the login page is already the newest route.
    vi.setSystemTime(1_001_200);
    act(() => EventBus.emit('action_token_overdue'));
    await idle();
    expect(MyNavigatorObserver.routeList.filter((r) => r === '/login')).toHaveLength(1);
    expect(m!.nav.names()).toEqual(['/', '/login']);
    expect(Global.token).toBeUndefined();
    expect(prefs.data.get(PrefKeys.userInfo)).toBe('');
  });

  it('notices while the login page is still on its way open it once', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 2_000_000 });
    await mountShell();
    act(() => EventBus.emit('action_token_overdue'));
    // 1500 ms is past the window, so the guard lets this notice through; the shell's opening flag
    // is what prevents a second login page.
    vi.setSystemTime(2_001_500);
    act(() => EventBus.emit('action_token_overdue'));
    await waitFor(() => expect(screen.getByText('login-page')).toBeInTheDocument());
    await idle();
    expect(m!.nav.names()).toEqual(['/', '/login']);
  });
});

describe('the back press on the shell', () => {
  // False means the shell did not handle the press and the app may leave. At 500 ms the second
  // press does so without a toast; at 1500 ms it counts as a first press again and repeats the
  // toast.
  it.each([
    [500, [true, false], ['再按一次退出']],
    [1500, [true, true], ['再按一次退出', '再按一次退出']],
  ])('two presses %i ms apart: handled %j, toasts %j', async (gap, handled, shown) => {
    vi.useFakeTimers({ toFake: ['Date'], now: 5_000_000 });
    await mountShell();
    const results = [nav(() => m!.nav.handleBack())];
    vi.setSystemTime(5_000_000 + gap);
    results.push(nav(() => m!.nav.handleBack()));
    expect(results).toEqual(handled);
    expect(toasts).toEqual(shown);
  });
});

describe('the first start', () => {
  beforeEach(() => {
    Global.globalConfig = GlobalConfig.fromJson({ isShowPrivacyMode: true });
  });

  it('asks for the privacy consent; "不同意" ends the app and stores nothing', async () => {
    await mountShell();
    fireEvent.click(await screen.findByText('不同意'));
    // The exit helper goes through the restart hook in this environment, hence "restart" and not
    // "end".
    await waitFor(() => expect(exits).toEqual(['restart']));
    expect(prefs.data.has(PrefKeys.globalConfig)).toBe(false);
    // Longer than the 100 ms delay of the update check, so a check wrongly scheduled would have
    // shown up by now.
    await idle(200);
    expect(update).not.toHaveBeenCalled();
  });

  it('closing the dialog without an answer ends the app too', async () => {
    await mountShell();
    await screen.findByText('不同意');
    // The back press goes to the open dialog, not to the shell's double press. Any result but
    // "confirm" counts as a refusal.
    act(() => void m!.nav.handleBack());
    await waitFor(() => expect(exits).toEqual(['restart']));
  });

  it('"同意" stores the consent and checks for an update 100 ms later', async () => {
    await mountShell();
    await screen.findByText('不同意');
    // Outlasts the update delay while the dialog is open: the attempt at mount returned early
    // because consent was pending.
    await idle(200);
    expect(update).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('同意', { selector: 'button' }));
    // This check comes from the second call to initThirdSDK, made after the consent is saved.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(JSON.parse(prefs.data.get(PrefKeys.globalConfig)!).isShowPrivacyMode).toBe(false);
    expect(exits).toEqual([]);
  });

  it('without a pending consent there is no dialog and the update check runs at once', async () => {
    // Replaces the pending consent set by the hook above, and must do so before mounting, when the
    // flag is read.
    Global.globalConfig = GlobalConfig.fromJson({ isShowPrivacyMode: false });
    await mountShell();
    // The usual 100 ms delay still applies, counted from the mount rather than from an answer.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog', { name: '隐私协议' })).toBeNull();
  });
});

describe('the app around the shell', () => {
  it('coming back to the foreground sends "action_app_lifecycle_resumed", going away does not', async () => {
    const lifecycle = createFakeAppLifecycle();
    // Installed before mounting, since the shell subscribes to the lifecycle once, in its mount
    // effect.
    setAppLifecycleForTest(lifecycle);
    await mountShell();
    const resumed: string[] = [];
    EventBus.on('action_app_lifecycle_resumed', () => resumed.push('resumed'));
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    expect(resumed).toEqual(['resumed']);
  });

  it.each([
    [Env.test, 'Env.test'],
    [Env.dev, 'Env.dev'],
    [Env.prod, undefined],
  ])('in %s the ribbon reads %s', async (env, text) => {
    // Read while the shell renders, with nothing watching for changes, so it has to be set first.
    Configure.env = env;
    await mountShell();
    // In production no ribbon element exists, so the optional chain gives undefined, not an empty
    // text.
    expect(document.querySelector('.env-ribbon')?.textContent).toBe(text);
  });
});
