/*
 * Drives the five account pages through a mounted navigator: a test opens a page over the plain
 * '/' page, types into the fields by their labels, taps the main button, then looks at the spied
 * requests, the toasts, the stored flag and the depth of the navigator. Depth 2 means that the
 * page is still open, depth 1 that it has closed. Before each test the request methods are
 * replaced by ones that succeed; a test that needs a refusal swaps in its own answer before the
 * tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { ApiRequest } from '../../../api/api_request';
import * as funs from '../../../common/funs';
import { EventBus } from '../../../common/utils/eventbus';
import { PrefKeys } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import type { MemoryTextStore } from '../../../platform/key_value_cache';
import { freshStores } from '../../../platform/memory_stores_test_kit';
import { mountNavigator, resetNavigationForTest, setTestPage, type MountedNavigator } from '../../navigator_test_kit';
import type { PageComponent, RouteName } from '../../routes';
import ChangePhoneNumberPage from './change_phone_number_page';
import ChangePwdPage from './change_pwd_page';
import ForgetPwdPage from './forget_pwd_page';
import RegisterPage from './register_page';
import SetPwdPage from './set_pwd_page';
import { spyToasts } from '../../../common/toast/toast_test_kit';

const PASSWORD = 'Morvane@2026';
const CODE = '1234';

/**
 * Shared by the tests of this file: `beforeEach` renews the stores, toasts and spies, while `m`
 * and `opened` are set by `open`.
 */
let prefs: MemoryTextStore;
let toasts: string[];
let m: MountedNavigator | undefined;
/**
 * The promise of the push, which settles with the value the page closes with, or undefined when it
 * hands back none.
 */
let opened: Promise<unknown>;
let api: {
  register: ReturnType<typeof vi.spyOn>;
  forgetPwd: ReturnType<typeof vi.spyOn>;
  saveUserinfo: ReturnType<typeof vi.spyOn>;
};

/** The server's answer: true, or false after showing its message. */
const answer = (msg?: string) => async () => {
  // The two lines test differently: an empty message would show no toast and still count as a
  // refusal, since success is the missing message alone.
  if (msg) funs.showToast(msg);
  return msg === undefined;
};

beforeEach(() => {
  // The spies sit on the prototype because a page creates its own `ApiRequest` for a send, so a
  // test has no instance to patch.
  api = {
    register: vi.spyOn(ApiRequest.prototype, 'register').mockImplementation(answer()),
    forgetPwd: vi.spyOn(ApiRequest.prototype, 'forgetPwd').mockImplementation(answer()),
    saveUserinfo: vi.spyOn(ApiRequest.prototype, 'saveUserinfo').mockImplementation(answer()),
  };
  // Lets the send control start its countdown without a server.
  vi.spyOn(ApiRequest.prototype, 'getSmsCode').mockResolvedValue(true);
  // The id is a text here, so the bodies expected below hold '3002' and not a number.
  Global.user = { userId: '3002' };
  prefs = freshStores().prefs;
  toasts = spyToasts();
  resetNavigationForTest();
  setTestPage('/', () => <div>shell</div>);
});
// The user and the event bus outlive a test, so they are cleared here. The page is unmounted
// before the mocks are restored, so whatever runs on unmounting still meets the mocks.
afterEach(() => {
  Global.user = undefined;
  m?.unmount();
  m = undefined;
  EventBus.reset();
  vi.restoreAllMocks();
});

/** The page of `route` pushed over a plain page, as its opener pushes it. */
function open<N extends RouteName>(route: N, page: PageComponent<N>) {
  // The page has to be registered before the push that looks up its route. The cast drops the
  // props type, which differs from route to route.
  setTestPage(route, page as ComponentType<never>);
  m = mountNavigator('/');
  act(() => {
    // Kept without awaiting it: it settles when the page closes, so waiting here would block the
    // test before it could touch the page.
    opened = m!.nav.pushNamed({ name: route });
  });
}

/**
 * Keys are the labels of the fields, filled in the order of the object. Each field is cleared
 * first, so a second call replaces a text instead of adding to it, and an empty text just leaves
 * the field empty. Typing goes key by key, so the input rules act as they would for a user.
 */
async function fill(values: Record<string, string>) {
  const user = userEvent.setup();
  for (const [label, text] of Object.entries(values)) {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text) await user.type(field, text);
  }
}

const button = () => document.querySelector<HTMLButtonElement>('.account-submit')!;

/**
 * The pause of 50 ms gives the request's promises and the closing of the page time to run. Without
 * it, a check that nothing was sent could pass merely by looking too early.
 */
async function tapAndSettle() {
  await act(async () => fireEvent.click(button()));
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('registration', () => {
  const form = (phone: string, a: string, b: string) => ({ 手机号: phone, 设置新密码: a, 再次输入新密码: b });

  // Each row passes the input rules of the fields, so the text arrives as typed and it is the
  // check on the tap that stops it.
  it.each([
    ['a phone of ten digits', form('1390000000', 'abc123', 'abc123'), '手机号格式错误'],
    [
      'two different short passwords (equality is tested first)',
      form('13900000009', 'abc', 'abd'),
      '两次输入的密码不相同',
    ],
    ['five characters twice', form('13900000009', 'abc12', 'abc12'), '新密码长度不能少于6位'],
  ])('%s: the toast, no request', async (_n, values, toast) => {
    open('/register', RegisterPage);
    await fill(values);
    await tapAndSettle();
    expect(toasts).toEqual([toast]);
    expect(api.register).not.toHaveBeenCalled();
  });

  it('hands over the phone number typed and closes silently with the flag set', async () => {
    open('/register', RegisterPage);
    await fill(form('13900000009', 'abc123', 'abc123'));
    await tapAndSettle();
    // The password goes out once; its repetition serves the comparison in the form and is not part
    // of the request.
    expect(api.register).toHaveBeenCalledWith('13900000009', 'abc123');
    await waitFor(() => expect(m!.nav.depth).toBe(1));
    expect(toasts).toEqual([]);
    expect(prefs.data.get(PrefKeys.setPwd)).toBe('true');
  });

  it('a refused registration keeps the page and its fields', async () => {
    // Replaces the succeeding answer from `beforeEach`; the spy itself stays the same, so its
    // calls are still recorded.
    api.register.mockImplementation(answer('该手机号已注册'));
    open('/register', RegisterPage);
    await fill(form('13900000009', 'abc123', 'abc123'));
    await tapAndSettle();
    expect(toasts).toEqual(['该手机号已注册']);
    expect(m!.nav.depth).toBe(2);
    expect(screen.getByLabelText('手机号')).toHaveValue('13900000009');
  });

  it('keeps only letters and digits in the password fields, 20 at most', async () => {
    open('/register', RegisterPage);
    // The first text loses '-', '_', the blank and '中', which leaves 'abcdef'. The second has 25
    // letters, a to y, and is cut after the twentieth, t.
    await fill({ 设置新密码: 'ab-c_d e中f', 再次输入新密码: 'abcdefghijklmnopqrstuvwxy' });
    expect(screen.getByLabelText('设置新密码')).toHaveValue('abcdef');
    expect(screen.getByLabelText('再次输入新密码')).toHaveValue('abcdefghijklmnopqrst');
  });
});

describe('forgotten password', () => {
  const form = (code: string, a: string, b: string) => ({
    手机号: '13800000002',
    验证码: code,
    设置新密码: a,
    再次输入新密码: b,
  });

  it('tests the code before the passwords', async () => {
    open('/forgetPwd', ForgetPwdPage);
    // Three faults at once: a code of three digits, passwords that differ, and both too short. One
    // toast is expected, that of the code.
    await fill(form('123', 'abc', 'abd'));
    await tapAndSettle();
    expect(toasts).toEqual(['验证码为四位数字']);
  });

  it('resets with the code sent and closes', async () => {
    open('/forgetPwd', ForgetPwdPage);
    // The number comes first because the send control takes the phone from the field. The later
    // `fill` types the same number again along with the rest.
    await fill({ 手机号: '13800000002' });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    await waitFor(() => expect(screen.getByText('60秒后可重新发送')).toBeInTheDocument());
    await fill(form(CODE, 'newPass1', 'newPass1'));
    await tapAndSettle();
    expect(api.forgetPwd).toHaveBeenCalledWith('13800000002', CODE, 'newPass1');
    await waitFor(() => expect(m!.nav.depth).toBe(1));
    expect(prefs.data.get(PrefKeys.setPwd)).toBe('true');
  });

  it('a wrong code: the server says so, the page stays with its fields', async () => {
    api.forgetPwd.mockImplementation(answer('验证码错误或已失效'));
    open('/forgetPwd', ForgetPwdPage);
    // '9999' has four digits and passes the check in the form, so the refusal can come from the
    // request alone.
    await fill(form('9999', 'newPass1', 'newPass1'));
    await tapAndSettle();
    expect(toasts).toEqual(['验证码错误或已失效']);
    expect(m!.nav.depth).toBe(2);
    expect(screen.getByLabelText('验证码')).toHaveValue('9999');
  });
});

describe('set and change password', () => {
  it('"/setPwd" sends the new password alone and goes on to the shell', async () => {
    open('/setPwd', SetPwdPage);
    await fill({ 设置新密码: 'first123', 再次输入新密码: 'first123' });
    await tapAndSettle();
    // Unlike the change page, this body carries neither a user id nor an old password.
    expect(api.saveUserinfo).toHaveBeenCalledWith({ password: 'first123' });
    await waitFor(() => expect(screen.getByText('shell')).toBeInTheDocument());
    expect(prefs.data.get(PrefKeys.setPwd)).toBe('true');
  });

  it('"跳过" opens the shell and stores nothing', async () => {
    open('/setPwd', SetPwdPage);
    await act(async () => fireEvent.click(screen.getByText('跳过')));
    await waitFor(() => expect(m!.nav.depth).toBe(1));
    expect(api.saveUserinfo).not.toHaveBeenCalled();
    // Looks for the absence of the key, not for a stored 'false'.
    expect(prefs.data.has(PrefKeys.setPwd)).toBe(false);
  });

  it('"/changePwd" takes the current password as typed (symbols too), sends user, old and new, and closes with "修改成功"', async () => {
    open('/changePwd', ChangePwdPage);
    // The '@' would be dropped by the rule for new passwords, so finding the text whole shows that
    // this field accepts any characters.
    await fill({ 原登录密码: PASSWORD, 新登录密码: 'newPass1', 再次输入新密码: 'newPass1' });
    expect(screen.getByLabelText('原登录密码')).toHaveValue(PASSWORD);
    await tapAndSettle();
    expect(api.saveUserinfo).toHaveBeenCalledWith({ userId: '3002', oldPassword: PASSWORD, password: 'newPass1' });
    expect(toasts).toEqual(['修改成功']);
    await waitFor(() => expect(m!.nav.depth).toBe(1));
    expect(await opened).toBeUndefined();
    expect(prefs.data.get(PrefKeys.setPwd)).toBe('true');
  });

  it('a wrong current password: the server says so and the page stays', async () => {
    api.saveUserinfo.mockImplementation(answer('旧密码错误'));
    open('/changePwd', ChangePwdPage);
    // The current password has four characters, fewer than a new one needs, and is still sent: the
    // form asks only that it is not empty.
    await fill({ 原登录密码: 'nope', 新登录密码: 'newPass1', 再次输入新密码: 'newPass1' });
    await tapAndSettle();
    expect(toasts).toEqual(['旧密码错误']);
    expect(m!.nav.depth).toBe(2);
    expect(prefs.data.has(PrefKeys.setPwd)).toBe(false);
  });

  it('an emptied field leaves the button grey and a tap sends nothing', async () => {
    open('/changePwd', ChangePwdPage);
    await fill({ 原登录密码: 'x', 新登录密码: 'newPass1', 再次输入新密码: 'newPass1' });
    expect(button().dataset.active).toBe('true');
    await fill({ 原登录密码: '' });
    expect(button().dataset.active).toBe('false');
    await tapAndSettle();
    expect(api.saveUserinfo).not.toHaveBeenCalled();
  });

  // All fields are valid here, so it is the missing user that stops the send; the page stays open
  // with what was typed.
  it('with no user loaded sends nothing', async () => {
    Global.user = undefined;
    open('/changePwd', ChangePwdPage);
    await fill({ 原登录密码: PASSWORD, 新登录密码: 'newPass1', 再次输入新密码: 'newPass1' });
    await tapAndSettle();
    expect(api.saveUserinfo).not.toHaveBeenCalled();
    expect(m!.nav.depth).toBe(2);
  });

  it('two taps while the change runs send one request', async () => {
    open('/changePwd', ChangePwdPage);
    await fill({ 原登录密码: PASSWORD, 新登录密码: 'newPass1', 再次输入新密码: 'newPass1' });
    // Nothing is awaited between the clicks, so the second arrives while the first request is
    // still pending.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    // Waits for the page to close before counting, so that the whole run of the change is covered.
    await waitFor(() => expect(m!.nav.depth).toBe(1));
    expect(api.saveUserinfo).toHaveBeenCalledTimes(1);
  });
});

describe('change of the phone number', () => {
  it('sends number and code, and closes with the new number', async () => {
    open('/changePhoneNumber', ChangePhoneNumberPage);
    await fill({ 新手机号: '13900000009' });
    await act(async () => fireEvent.click(screen.getByText('获取验证码')));
    // The toast confirms that the code was sent; as it stays in the list, this test looks for it
    // with `toContain` instead of comparing the whole list.
    await waitFor(() => expect(toasts).toContain('验证码已发送'));
    await fill({ 验证码: CODE });
    await tapAndSettle();
    expect(api.saveUserinfo).toHaveBeenCalledWith({ userId: '3002', phonenumber: '13900000009', authCode: CODE });
    expect(await opened).toBe('13900000009');
  });

  // The first number has the full eleven digits, so its length is fine and its first digit alone
  // is at fault.
  it.each([
    ['an eleven-digit number not starting with 1', { 新手机号: '23900000009', 验证码: '1234' }, '手机号格式错误'],
    ['a three-digit code', { 新手机号: '13900000009', 验证码: '123' }, '验证码为四位数字'],
  ])('%s: the toast, no request', async (_n, values, toast) => {
    open('/changePhoneNumber', ChangePhoneNumberPage);
    await fill(values);
    await tapAndSettle();
    expect(toasts).toEqual([toast]);
    expect(api.saveUserinfo).not.toHaveBeenCalled();
  });

  it('letters cannot be typed, and the fields stop at 11 and 4 digits', async () => {
    open('/changePhoneNumber', ChangePhoneNumberPage);
    // Without the 'a' the number has twelve digits and loses the last; 'x12345' becomes '12345'
    // and then '1234'.
    await fill({ 新手机号: '1a39000000099', 验证码: 'x12345' });
    expect(screen.getByLabelText('新手机号')).toHaveValue('13900000009');
    expect(screen.getByLabelText('验证码')).toHaveValue('1234');
  });

  it('closed by its back arrow, it hands back nothing', async () => {
    open('/changePhoneNumber', ChangePhoneNumberPage);
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    // The opener can thus tell a cancelled change from a finished one, which yields the number.
    expect(await opened).toBeUndefined();
  });
});
