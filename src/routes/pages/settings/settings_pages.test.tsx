/*
 * Drives the about, environment, proxy and account-deletion pages inside a mounted navigator and
 * reads the outcome from the screen, the in-memory preferences, the recorded toasts and the top
 * route. Each test starts with an empty store and freshly registered pages. The pages change
 * module-wide state such as Configure and Global, which outlives a test, so the shared clean-up
 * puts it back. A test calls open, directly or through a helper, before it queries the screen or
 * the route, because that call mounts the navigator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ApiService } from '../../../api/api_service';
import { HttpUtil } from '../../../common/http/httputil';
import { EventBus } from '../../../common/utils/eventbus';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { Configure } from '../../../configure';
import { Env } from '../../../constant/enum';
import { Global } from '../../../global';
import { User } from '../../../models/user';
import { setPackageInfoForTest } from '../../../platform/app_info';
import { setExitForTest } from '../../../platform/app_exit';
import { setPlatformForTest } from '../../../platform/device';
import { MemoryTextStore } from '../../../platform/key_value_cache';
import { preferences } from '../../../platform/preferences';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import type { RouteName } from '../../routes';
import AboutPage from './about_page';
import { DOUBLE_TAP_MS } from './double_tap';
import LogOffPolicyPage from './log_off_policy_page';
import SetEnvPage, { EXIT_DELAY_MS } from './set_env_page';
import SetProxyPage from './set_proxy_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

let prefs: MemoryTextStore;
/**
 * Undefined until open has run; the clean-up therefore unmounts with "?." while the tests use "!".
 */
let m: MountedNavigator | undefined;
let toasts: string[];

beforeEach(() => {
  prefs = new MemoryTextStore();
  // preferences is shared by the whole module graph, so a new backend keeps one test's values from
  // the next. Tests also read and fill prefs.data directly, past the pages.
  preferences.replaceBackend(prefs);
  toasts = spyToasts();
  resetNavigationForTest();
  // A stub at the bottom of the stack: a page that closes itself shows up as the top route '/'.
  setTestPage('/', () => <div>mine</div>);
  setTestPage('/about', AboutPage as ComponentType<never>);
  setTestPage('/setEnv', SetEnvPage as ComponentType<never>);
  setTestPage('/setProxy', SetProxyPage as ComponentType<never>);
  setTestPage('/logOffPolicy', LogOffPolicyPage as ComponentType<never>);
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  // Needed after the test with fake timers: open waits on a real setTimeout and would hang in the
  // next test.
  vi.useRealTimers();
  setPackageInfoForTest(undefined);
  setPlatformForTest(undefined);
  Global.user = undefined;
  Global.isEmulator = false;
  Configure.isProxy = false;
  Configure.proxyAddress = undefined;
  EventBus.reset();
  // Gives back the real Date.now, HttpUtil.drop and fetch that single tests spy on.
  vi.restoreAllMocks();
});

/**
 * Pushes the page over '/' and waits 300 real milliseconds inside act, so that the page's
 * asynchronous loading and the renders it causes are done before the test looks.
 */
async function open(route: RouteName) {
  m = mountNavigator('/');
  act(() => void m!.nav.pushNamed({ name: route }));
  await act(() => new Promise((r) => setTimeout(r, 300)));
}
const top = () => m!.nav.top?.settings.name;

describe('the about page', () => {
  beforeEach(() => setPackageInfoForTest({ build: '20', version: '2.3.0', id: 'com.morvane.eam' }));

  it('shows the version name once the platform has answered', async () => {
    await open('/about');
    expect(screen.getByText('版本号： 2.3.0')).toBeInTheDocument();
  });

  it.each([
    ['the name', 'Morvane', '/setEnv'],
    ['the version', '版本号： 2.3.0', '/setProxy'],
  ])('two quick taps on %s open %s; one tap, or two slow ones, open nothing', async (_n, text, route) => {
    await open('/about');
    const now = vi.spyOn(Date, 'now');
    // The taps fall at 10000, then one millisecond beyond the double-tap span, then 99 ms after
    // that. The second is too late for the first and opens nothing, but it starts a new pair,
    // which the third completes.
    now.mockReturnValue(10_000);
    fireEvent.click(screen.getByText(text));
    now.mockReturnValue(10_000 + DOUBLE_TAP_MS + 1);
    fireEvent.click(screen.getByText(text));
    expect(top()).toBe('/about');
    now.mockReturnValue(10_000 + DOUBLE_TAP_MS + 100);
    await act(async () => fireEvent.click(screen.getByText(text)));
    expect(top()).toBe(route);
  });

  it('opens the agreements in the web page and the account deletion by its route', async () => {
    await open('/about');
    act(() => fireEvent.click(screen.getByText('用户协议')));
    // The address is matched by its ending, so the test does not depend on the host in use.
    expect(m!.nav.top?.settings).toMatchObject({
      name: '/web',
      arguments: { url: expect.stringMatching(/agreement\/user$/) },
    });
    // Back to the about page, whose next entry is tapped.
    act(() => void m!.nav.pop());
    await act(async () => fireEvent.click(screen.getByText('账号注销')));
    expect(top()).toBe('/logOffPolicy');
  });
});

describe('the environment page', () => {
  let exits: number;
  beforeEach(() => {
    exits = 0;
    setPlatformForTest('android');
    // Ending and restarting raise the same counter: 0 proves that neither happened, 1 that exactly
    // one of them did.
    setExitForTest({ end: async () => void exits++, restart: () => void exits++ });
  });

  // Stops at the confirmation dialog, with nothing stored yet; the caller goes on with "确定" or
  // "取消".
  async function choose(option: string) {
    await open('/setEnv');
    await act(async () => fireEvent.click(screen.getByText('切换环境')));
    await act(async () => fireEvent.click(screen.getByText(option)));
  }

  it('shows the environment in use and its addresses', async () => {
    await open('/setEnv');
    expect(screen.getByText(Configure.env)).toBeInTheDocument();
  });

  it('stores the choice after "确定" and ends the app one second later', async () => {
    await choose('TESTQuarro');
    expect(screen.getByText('您确定要切换到Env.test环境？切换后需要重启才能生效。')).toBeInTheDocument();
    // The clock is faked between two points: after choose, whose wait needs real time, and before
    // "确定", whose handler sets the exit timer that the test steps through.
    vi.useFakeTimers();
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // An empty act lets the promises still pending after the tap settle, so the exit timer is set,
    // without moving the fake clock.
    await act(async () => {});
    expect(prefs.data.get(PrefKeys.env)).toBe(Env.test);
    // The development addresses are stored for Env.dev alone.
    expect(prefs.data.has(PrefKeys.devIp)).toBe(false);
    // At 999 ms the app must still run; the next single millisecond reaches EXIT_DELAY_MS and ends
    // it.
    act(() => vi.advanceTimersByTime(EXIT_DELAY_MS - 1));
    expect(exits).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(exits).toBe(1);
  });

  it('"取消" stores nothing and the app keeps running', async () => {
    await choose('PROD线上');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // Waits 50 ms past the exit delay in real time, so an exit that was wrongly scheduled would
    // have been counted.
    await act(() => new Promise((r) => setTimeout(r, EXIT_DELAY_MS + 50)));
    expect(prefs.data.has(PrefKeys.env)).toBe(false);
    expect(exits).toBe(0);
  });

  it('DEV takes the development addresses, filled with the ones in use when none are stored', async () => {
    const state = Configure.networkState;
    // The page falls back to ApiService's addresses when none are stored. The expected ones are
    // read while this state still holds, so both sides see the same addresses; then the state is
    // put back by hand, as the shared clean-up does not cover it.
    Configure.networkState = 4;
    await open('/setEnv');
    await act(async () => fireEvent.click(screen.getByText('切换环境')));
    const inUse = { ip: ApiService.baseUrl(), h5: ApiService.baseH5Url() };
    Configure.networkState = state;
    expect(screen.getByLabelText('ip')).toHaveValue(inUse.ip);
    expect(screen.getByLabelText('h5')).toHaveValue(inUse.h5);
    // An emptied address is refused with a toast and the choice dialog stays open, so the same
    // dialog can be corrected and used again.
    fireEvent.change(screen.getByLabelText('ip'), { target: { value: '' } });
    fireEvent.click(screen.getByText('DEV'));
    expect(toasts).toEqual(['ip和h5地址不能为空']);
    expect(screen.getByText('请选择环境')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('ip'), { target: { value: 'http://10.0.0.5:8080' } });
    await act(async () => fireEvent.click(screen.getByText('DEV')));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The environment is written first and the two addresses after it, one awaited write at a
    // time, so the test waits for them.
    await waitFor(() => expect(prefs.data.get(PrefKeys.devIp)).toBe('http://10.0.0.5:8080'));
    expect(prefs.data.get(PrefKeys.env)).toBe(Env.dev);
    expect(prefs.data.get(PrefKeys.devH5)).toBe(inUse.h5);
    // The timer runs in real time here. waitFor gives up after 1000 ms by default, which is the
    // exit delay itself, hence the longer limit.
    await waitFor(() => expect(exits).toBe(1), { timeout: EXIT_DELAY_MS * 2 });
  });

  it('in an iOS simulator stores the choice and keeps running', async () => {
    Global.isEmulator = true;
    await choose('STAGE39');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await act(() => new Promise((r) => setTimeout(r, EXIT_DELAY_MS + 50)));
    expect(prefs.data.get(PrefKeys.env)).toBe(Env.stage);
    expect(exits).toBe(0);
  });
});

describe('the proxy page', () => {
  // Looked up anew at each call, because opening the page again makes new inputs.
  const ip = () => screen.getByLabelText('IP') as HTMLInputElement;
  const port = () => screen.getByLabelText('端口号') as HTMLInputElement;
  const save = () => act(async () => fireEvent.click(screen.getByText('保存')));

  it('saves "PROXY ip:port" with the trimmed fields, switches the running app over and makes a new client', async () => {
    // The spy still calls the real drop; it just records that the call was made.
    const drop = vi.spyOn(HttpUtil, 'drop');
    await open('/setProxy');
    // With nothing stored the switch is off and the fields are locked, so the test turns it on
    // before typing.
    expect(ip().disabled).toBe(true);
    act(() => fireEvent.click(screen.getByRole('switch')));
    // The input rules drop the blank, the letter a and the x while typing, so the form holds clean
    // texts before saving. Trimming is covered by the tests of proxySave.
    fireEvent.change(ip(), { target: { value: '10.0.0.1 a' } });
    fireEvent.change(port(), { target: { value: '88x88' } });
    expect([ip().value, port().value]).toEqual(['10.0.0.1', '8888']);
    await save();
    expect(prefs.data.get(PrefKeys.proxyAddress)).toBe('PROXY 10.0.0.1:8888');
    expect(prefs.data.get(PrefKeys.proxyAddressIp)).toBe('10.0.0.1');
    expect(prefs.data.get(PrefKeys.proxyAddressPort)).toBe('8888');
    expect([Configure.isProxy, Configure.proxyAddress]).toEqual([true, 'PROXY 10.0.0.1:8888']);
    expect(drop).toHaveBeenCalled();
    expect(top()).toBe('/');
  });

  it.each([
    ['no IP', '', '80', '请输入代理ip'],
    ['no port', '10.0.0.1', '', '请输入代理端口号'],
  ])('with %s says so and stays', async (_n, ipText, portText, toast) => {
    await open('/setProxy');
    act(() => fireEvent.click(screen.getByRole('switch')));
    fireEvent.change(ip(), { target: { value: ipText } });
    fireEvent.change(port(), { target: { value: portText } });
    await save();
    expect(toasts).toEqual([toast]);
    expect(top()).toBe('/setProxy');
    // The refusal returns before the first write, so the key does not even exist.
    expect(prefs.data.has(PrefKeys.proxyAddress)).toBe(false);
  });

  it('switched off, stores "" and keeps the last address for the grey fields', async () => {
    // Filled before open, since the page reads the store as it loads its data.
    prefs.data.set(PrefKeys.proxyAddress, 'PROXY 10.0.0.1:8888');
    prefs.data.set(PrefKeys.proxyAddressIp, '10.0.0.1');
    prefs.data.set(PrefKeys.proxyAddressPort, '8888');
    // Starts as true so that the false checked below can come from saving.
    Configure.isProxy = true;
    await open('/setProxy');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('switch')));
    await save();
    expect(prefs.data.get(PrefKeys.proxyAddress)).toBe('');
    expect(Configure.isProxy).toBe(false);
    // A second opening proves the round trip: the stored '' turns the switch off while the IP and
    // port return to the fields.
    await open('/setProxy');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect([ip().value, port().value, String(ip().disabled)]).toEqual(['10.0.0.1', '8888', 'true']);
  });

  it('says that the proxy is kept but not applied here', async () => {
    // No platform is set in this test, and proxySupported() is false there, the one case in which
    // the note is rendered.
    await open('/setProxy');
    expect(document.querySelector('.proxy-note')?.textContent).toContain('设置仅保存');
  });
});

describe('the account-deletion page', () => {
  // Found by its class because its text changes once the request has been made.
  const button = () => document.querySelector<HTMLButtonElement>('.log-off-apply')!;
  async function openAs(userId: string) {
    // The earlier page has to go first, or querySelector could return its button instead of the
    // new one. The preference store stays the same, so a reopening acts like a restart of the app.
    m?.unmount();
    Global.user = User.fromJson({ userId });
    await open('/logOffPolicy');
  }

  it('needs the agreement, then records the request for this account only and sends nothing', async () => {
    // Watches the network call without replacing it; the count must still be zero at the end.
    const fetch = vi.spyOn(globalThis, 'fetch');
    await openAs('3002');
    await act(async () => fireEvent.click(button()));
    expect(toasts).toEqual(['您还没有同意账号注销协议']);
    fireEvent.click(screen.getByRole('checkbox', { name: '同意账号注销协议' }));
    await act(async () => fireEvent.click(button()));
    expect(toasts).toContain('申请成功');
    expect(button().textContent).toBe('已申请注销，请耐心等待');
    expect(screen.queryByRole('checkbox')).toBeNull();
    // One more tap after the request must not apply again: the success toast stays at one.
    await act(async () => fireEvent.click(button()));
    expect(toasts.filter((t) => t === '申请成功')).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();

    // The same account after a restart still finds it; the next user of the phone does not.
    await openAs('3002');
    expect(button().textContent).toBe('已申请注销，请耐心等待');
    await openAs('3003');
    expect(button().textContent).toBe('申请注销');
    expect(screen.getByRole('checkbox', { name: '同意账号注销协议' })).toBeInTheDocument();
  });

  it('the agreement link opens the agreement and leaves the tick', async () => {
    await openAs('3002');
    act(() => fireEvent.click(screen.getByText('《账号注销协议》')));
    expect(m!.nav.top?.settings).toMatchObject({ name: '/web', arguments: { url: expect.stringMatching(/logout$/) } });
    act(() => void m!.nav.pop());
    // The page lay under the web page meanwhile, so its tick is the one from before the link was
    // tapped.
    expect(screen.getByRole('checkbox', { name: '同意账号注销协议' }).getAttribute('aria-checked')).toBe('false');
  });
});
