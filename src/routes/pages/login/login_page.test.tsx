import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { ApiRequest } from '../../../api/api_request';
import * as funs from '../../../common/funs';
import { PrefKeys, REMEMBERED_PWD_KEY } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import { GlobalConfig } from '../../../models/globalConfig';
import { setPlatformForTest } from '../../../platform/device';
import type { MemoryTextStore } from '../../../platform/key_value_cache';
import { freshStores } from '../../../platform/memory_stores_test_kit';
import {
  endNavigatorTest,
  mountNavigator,
  nav,
  resetNavigationForTest,
  setTestPage,
  type MountedNavigator,
} from '../../navigator_test_kit';
import LoginPage from './login_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

const PASSWORD = 'Morvane@2026';
const CODE = '1234';

let prefs: MemoryTextStore;
let secure: MemoryTextStore;
let toasts: string[];
/**
 * Set by whichever helper opens the page, and cleared after each test so that no later one uses a
 * navigator already ended.
 */
let m: MountedNavigator | undefined;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ prefs, secure } = freshStores());
  toasts = spyToasts();
  // The server knows zhangwei with PASSWORD, and CODE for any phone.
  login = vi.spyOn(ApiRequest.prototype, 'login').mockImplementation(async (way, name, secret) => {
    // Code 0 is the password login; any other way has just its code compared.
    const ok = way.code === 0 ? name === 'zhangwei' && secret === PASSWORD : secret === CODE;
    // The mock raises this toast itself, because the page adds none of its own when a login is
    // refused.
    if (!ok) funs.showToast('用户不存在/密码错误');
    return ok;
  });
  vi.spyOn(ApiRequest.prototype, 'getSmsCode').mockResolvedValue(true);
  // Settings without an account, password or phone, so both fields start empty unless a test
  // assigns some before it opens the page.
  Global.globalConfig = GlobalConfig.create();
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
  resetNavigationForTest();
  // The words "shell" and "set password" are what the last block looks for to tell where a login
  // went.
  setTestPage('/', () => <div>shell</div>);
  setTestPage('/login', LoginPage as ComponentType<never>);
  setTestPage('/setPwd', () => <div>set password</div>);
});
afterEach(() => {
  endNavigatorTest(m);
  m = undefined;
  // A platform left over from one test would decide in the next whether a missing agreement brings
  // the dialog or the toast.
  setPlatformForTest(undefined);
});

/** The login page over the shell, as at a start without a stored token. */
function openLogin() {
  // The stack becomes '/' and '/login', as the refused login below confirms, so the page finds the
  // shell beneath it.
  m = mountNavigator('/login');
  return m;
}

const first = () => screen.getByRole('textbox', { name: /账号|手机号/ });
/**
 * Found by label, since a password input has no textbox role. The pattern is anchored because the
 * eye button's label, "显示密码", contains "密码" as well.
 */
const second = () => screen.getByLabelText(/^(密码|验证码)$/);
const loginButton = () => document.querySelector<HTMLButtonElement>('.login-button')!;
const tab = (name: string) => screen.getByText(name);

/**
 * Expects both fields filled and the agreement still unticked, as a click on a ticked box would
 * take it back. The wait for a stack of just the shell makes it fit for logins that succeed and
 * end there.
 */
async function agreeAndLogin() {
  fireEvent.click(document.querySelector('.login-agreement-box')!);
  fireEvent.click(loginButton());
  await waitFor(() => expect(m!.nav.names()).toEqual(['/']));
}

describe('the login button', () => {
  it.each([
    ['grey with both fields empty', '', '', false],
    ['grey with only the account', 'zhangwei', '', false],
    ['grey with only the password', '', 'x', false],
    ['in the theme colour with both filled', 'zhangwei', 'x', true],
    ['in the theme colour with blanks, which count as text', ' ', ' ', true],
  ])('%s', async (_name, account, password, active) => {
    openLogin();
    const user = userEvent.setup();
    if (account) await user.type(first(), account);
    if (password) await user.type(second(), password);
    // Data attributes hold text, so the expected boolean is compared as 'true' or 'false'.
    expect(loginButton().dataset.active).toBe(String(active));
  });

  // The colour has to come from the present texts, not from a state reached once and kept.
  it('follows the fields back to grey when one is emptied', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'a');
    await user.type(second(), 'b');
    expect(loginButton().dataset.active).toBe('true');
    await user.clear(second());
    expect(loginButton().dataset.active).toBe('false');
  });

  it('is active at once with a stored account and remembered password; the SMS tab shows the stored phone', () => {
    // Assigned before the page opens, since later changes of the settings do not reach the form.
    // isCheckPwd is left out: the stored password is shown whatever the box says.
    Object.assign(Global.globalConfig!, { account: 'zhangwei', pwd: PASSWORD, mobile: '13800000001' });
    openLogin();
    expect(first()).toHaveValue('zhangwei');
    expect(second()).toHaveValue(PASSWORD);
    expect(loginButton().dataset.active).toBe('true');
    fireEvent.click(tab('验证码登录'));
    expect(first()).toHaveValue('13800000001');
    expect(second()).toHaveValue('');
    expect(loginButton().dataset.active).toBe('false');
  });

  it('each mode keeps its own two values across switches, a typed code included', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'acc');
    fireEvent.click(tab('验证码登录'));
    await user.type(first(), '13a8');
    await user.type(second(), '12345');
    // The fields' rules act while typing: the letter in '13a8' is dropped, giving '138', and the
    // fifth digit of '12345' is refused, giving '1234'.
    expect([first(), second()].map((e) => (e as HTMLInputElement).value)).toEqual(['138', '1234']);
    fireEvent.click(tab('密码登录'));
    expect(first()).toHaveValue('acc');
    fireEvent.click(tab('验证码登录'));
    expect(second()).toHaveValue('1234');
  });

  // Each row breaks one condition. The agreement is checked before the formats, so the Android row
  // has a good phone and code, and the other rows tick the box to get as far as the format checks.
  it.each([
    ['no agreement (Android)', 'android', '13800000001', '1234', '您还没有同意隐私协议和用户协议'],
    ['a phone of ten digits', 'web', '1380000000', '1234', '手机号格式错误'],
    ['a phone not starting with 1', 'web', '23800000001', '1234', '手机号格式错误'],
    ['a code of three digits', 'web', '13800000001', '123', '验证码为四位数字'],
  ] as const)('SMS login with %s: the toast and no request', async (_n, platform, phone, code, toast) => {
    setPlatformForTest(platform);
    openLogin();
    fireEvent.click(tab('验证码登录'));
    const user = userEvent.setup();
    await user.type(first(), phone);
    await user.type(second(), code);
    if (platform !== 'android') fireEvent.click(document.querySelector('.login-agreement-box')!);
    fireEvent.click(loginButton());
    // Comparing the whole list also proves that no second toast came with the first.
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(login).not.toHaveBeenCalled();
  });

  it('on iOS asks in a dialog; "我同意" ticks the box and does not log in', async () => {
    setPlatformForTest('ios');
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'zhangwei');
    await user.type(second(), PASSWORD);
    fireEvent.click(loginButton());
    // The dialog's module is imported at the tap, so its button appears only after a wait, and
    // findByText retries until it is there.
    await act(async () => fireEvent.click(await screen.findByText('我同意')));
    await waitFor(() => expect(screen.queryByText('同意隐私协议')).toBeNull());
    expect(document.querySelector('.login-agreement-box')!.getAttribute('aria-checked')).toBe('true');
    // The tap that brought up the dialog ends with it; logging in takes another tap on the button.
    expect(login).not.toHaveBeenCalled();
  });

  it('the agreement text toggles the box, the links open the agreements and leave it', () => {
    openLogin();
    // A function, so that the attribute is read afresh after each click.
    const box = () => document.querySelector('.login-agreement-box')!.getAttribute('aria-checked');
    fireEvent.click(document.querySelector('.login-agreement-text')!);
    expect(box()).toBe('true');
    fireEvent.click(screen.getByText('《隐私协议》'));
    // The box was ticked just before, so a link click that also reached the toggling text would
    // show here as 'false'.
    expect(box()).toBe('true');
    expect(m!.nav.top?.settings).toMatchObject({ name: '/web', arguments: { url: expect.stringMatching(/privacy$/) } });
  });
});

describe('what a login remembers', () => {
  // Parsing throws while no settings are stored, so call this after waiting for the save. allPrefs
  // joins the values under every key, which lets a password be found wherever in the preferences
  // it might land.
  const stored = () => ({
    config: JSON.parse(prefs.data.get(PrefKeys.globalConfig)!) as Record<string, unknown>,
    password: secure.data.get(REMEMBERED_PWD_KEY),
    allPrefs: [...prefs.data.values()].join('\n'),
  });

  it('"记住密码" keeps the password in the credential store and never in the preferences', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'zhangwei');
    await user.type(second(), PASSWORD);
    fireEvent.click(screen.getByText('记住密码'));
    await agreeAndLogin();
    // The page leaves without waiting for the save, so the stack can be back at the shell before
    // the settings are written.
    await waitFor(() => expect(prefs.data.has(PrefKeys.globalConfig)).toBe(true));
    const s = stored();
    expect(s.password).toBe(PASSWORD);
    expect(s.allPrefs).not.toContain(PASSWORD);
    expect(s.config).toMatchObject({ isCheckPwd: true, account: 'zhangwei', mobile: '' });
    expect(toasts).toContain('登录成功');
  });

  it('a password login without the box removes a password remembered before', async () => {
    // The state an earlier remembered login leaves behind, in the settings and in the credential
    // store alike. The box therefore starts ticked, and the tap below unticks it.
    Object.assign(Global.globalConfig!, { isCheckPwd: true, account: 'zhangwei', pwd: PASSWORD });
    secure.data.set(REMEMBERED_PWD_KEY, PASSWORD);
    openLogin();
    fireEvent.click(screen.getByText('记住密码'));
    await agreeAndLogin();
    await waitFor(() => expect(secure.data.get(REMEMBERED_PWD_KEY)).toBe(''));
    expect(stored().config).toMatchObject({ isCheckPwd: false, account: 'zhangwei' });
  });

  it('an SMS login keeps the phone, forgets the account and the password, and keeps the box as it was', async () => {
    Object.assign(Global.globalConfig!, { isCheckPwd: true, account: 'zhangwei', pwd: PASSWORD });
    openLogin();
    fireEvent.click(tab('验证码登录'));
    const user = userEvent.setup();
    await user.type(first(), '13800000001');
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    await waitFor(() => expect(toasts).toContain('验证码已发送'));
    await user.type(second(), CODE);
    await agreeAndLogin();
    await waitFor(() => expect(secure.data.get(REMEMBERED_PWD_KEY)).toBe(''));
    // The box stays ticked though no password is kept with an SMS login, so the user's choice
    // outlasts it.
    expect(stored().config).toMatchObject({ isCheckPwd: true, account: '', mobile: '13800000001' });
  });

  it('a refused login keeps the page and its fields and stores nothing', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'zhangwei');
    await user.type(second(), 'wrong');
    fireEvent.click(document.querySelector('.login-agreement-box')!);
    fireEvent.click(loginButton());
    await waitFor(() => expect(toasts).toEqual(['用户不存在/密码错误']));
    expect(m!.nav.names()).toEqual(['/', '/login']);
    expect(second()).toHaveValue('wrong');
    // Saving comes after the server's yes, so a refusal leaves the preferences without settings.
    expect(prefs.data.has(PrefKeys.globalConfig)).toBe(false);
  });

  it('a second tap while the login runs sends no second request', async () => {
    openLogin();
    const user = userEvent.setup();
    await user.type(first(), 'zhangwei');
    await user.type(second(), PASSWORD);
    fireEvent.click(document.querySelector('.login-agreement-box')!);
    fireEvent.click(loginButton());
    // Nothing is awaited between the two taps, so the second one falls into the run of the first.
    fireEvent.click(loginButton());
    await waitFor(() => expect(m!.nav.names()).toEqual(['/']));
    expect(login).toHaveBeenCalledTimes(1);
  });
});

describe('where a login goes', () => {
  /** The login page in place of the shell, as after a logout. */
  function openLoginInPlaceOfShell() {
    // Opening '/' and then replacing it leaves '/login' alone on the stack, so the page does not
    // find the shell beneath it.
    m = mountNavigator('/');
    nav(() => void m!.nav.replaceNamed({ name: '/login' }));
    return m;
  }

  // Only a stored 'false' leads to "/setPwd". A missing flag counts like 'true', and its row
  // leaves the key out altogether.
  it.each([
    ['with no flag stored, by the shell', undefined, '/'],
    ['with a password set, by the shell', 'true', '/'],
    ['with no password set yet, by "/setPwd"', 'false', '/setPwd'],
  ])('after a logout it replaces itself, %s', async (_n, flag, target) => {
    if (flag !== undefined) prefs.data.set(PrefKeys.setPwd, flag);
    openLoginInPlaceOfShell();
    const user = userEvent.setup();
    await user.type(first(), 'zhangwei');
    await user.type(second(), PASSWORD);
    fireEvent.click(document.querySelector('.login-agreement-box')!);
    fireEvent.click(loginButton());
    await waitFor(() => expect(screen.getByText(target === '/' ? 'shell' : 'set password')).toBeInTheDocument());
  });
});
