// The demo back end's accounts change as a user changes them: registration, password reset and
// change, a new phone number and a new avatar hold at the next login and in the next reply.
import { withDemoBackend } from './harness';
import { DEMO_SMS_CODE } from '../world/account_world';
import { ApiRequest } from '../../src/api/api_request';
import { setBuildSettingsForTest, BuildSettings } from '../../src/build_settings';
import { EventBus } from '../../src/common/utils/eventbus';
import { LoginWay } from '../../src/constant/enum';
import { Global } from '../../src/global';
import { freshStores } from '../../src/platform/memory_stores_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

/**
 * The hooks and tests below read the server's addresses through this handle at the time they run,
 * not while the file loads.
 */
const be = withDemoBackend();
const PASSWORD = 'Morvane@2026';
let toasts: string[];

// SMS codes are asked from a separate host, so its base address has to point at the demo back end
// before any test calls getSmsCode.
beforeAll(() => setBuildSettingsForTest({ smsBase: be.server.smsUrl! }));
afterAll(() => setBuildSettingsForTest());
// Global outlives a single test. A token left there would mark the next test as logged in, and a
// project left there would be kept by the next login instead of a fresh choice.
beforeEach(() => {
  freshStores();
  toasts = spyToasts();
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
});
afterEach(() => {
  EventBus.reset();
  vi.restoreAllMocks();
});

/**
 * A new ApiRequest for each call is enough, because the login lives in Global and not in the
 * instance.
 */
const api = () => new ApiRequest();
const pwdLogin = (name: string, pwd: string) => api().login(LoginWay.pwdLogin, name, pwd);
/** Logs in as `name` and loads the user, as the app does. */
async function loginAs(name: string, pwd = PASSWORD) {
  // A failed login stops the test here, before the user is loaded. Loading the user fills
  // Global.user, which the tests below read for the userId they send.
  expect(await pwdLogin(name, pwd)).toBe(true);
  await api().getCurrentUserInfo();
}
/**
 * Clears the client's side only and sends no request, so the next login starts without the earlier
 * token, user or project.
 */
function logout() {
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
}

describe('registration', () => {
  it('creates an account of the phone number typed, which logs in with its password', async () => {
    // The phone number doubles as the login name: the next line passes it where other tests pass
    // an account name.
    expect(await api().register('13900000009', 'abc123')).toBe(true);
    await loginAs('13900000009', 'abc123');
    expect(Global.user?.phonenumber).toBe('13900000009');
    // The new person's record is found like everyone else's.
    const info = await api().getOrganizationPersonnelInfo(Global.user!.userId as string);
    expect(info?.phonenumber).toBe('13900000009');
  });

  // Each row's fields are spread last into the same body. The second row shows that a username is
  // not accepted as the phone number.
  it.each([
    ['without a phone number', {}, '手机号不能为空'],
    ['with the account name in place of the phone number', { username: '13900000009' }, '手机号不能为空'],
    ['with a phone number taken', { phonenumber: '13800000002' }, '该手机号已注册'],
  ])('is refused %s', async (_n, fields, msg) => {
    // The request is built by hand because register always takes a phone number, while two of
    // these rows must leave it out.
    const body = {
      grantType: 'password',
      password: 'abc123',
      clientId: BuildSettings.clientId,
      clientKey: BuildSettings.clientKey,
      clientSecret: BuildSettings.clientKey,
      tenantId: '000000',
      ...fields,
    };
    const res = await fetch(`${be.server.url}/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The refusal is read from the code in the JSON body. The registered list can be empty here
    // only if the world starts anew for each test, since the test above registered an account.
    expect(await res.json()).toMatchObject({ code: 500, msg });
    expect(be.server.world().account.registered).toEqual([]);
  });
});

describe('passwords', () => {
  it('a reset by SMS code holds at the next login, and the old password no longer does', async () => {
    // The code has to be requested for this number before it can be used. The number is liqiang's,
    // which is why the logins below use that name.
    expect(await api().getSmsCode('13800000002')).toBe(true);
    expect(await api().forgetPwd('13800000002', DEMO_SMS_CODE, 'reset123')).toBe(true);
    // Both logins are needed: the refusal alone would also be seen if no login worked at all.
    expect(await pwdLogin('liqiang', PASSWORD)).toBe(false);
    expect(await pwdLogin('liqiang', 'reset123')).toBe(true);
  });

  it('a change with the current password holds at the next login', async () => {
    await loginAs('liqiang');
    const body = { userId: Global.user!.userId, oldPassword: PASSWORD, password: 'change123' };
    expect(await api().saveUserinfo(body)).toBe(true);
    logout();
    expect(await pwdLogin('liqiang', PASSWORD)).toBe(false);
    expect(await pwdLogin('liqiang', 'change123')).toBe(true);
  });

  it('a change with a wrong current password is refused and changes nothing', async () => {
    await loginAs('liqiang');
    expect(await api().saveUserinfo({ userId: Global.user!.userId, oldPassword: 'x', password: 'change123' })).toBe(
      false,
    );
    // The message shows that the refusal came from the old password check, and the login below
    // that the stored password stayed as it was.
    expect(toasts).toContain('旧密码错误');
    logout();
    expect(await pwdLogin('liqiang', PASSWORD)).toBe(true);
  });

  it('a first password (no current one asked) holds at the next login', async () => {
    await loginAs('liqiang');
    // The body carries no userId, so the change lands on the person logged in, as the login with
    // the new password confirms.
    expect(await api().saveUserinfo({ password: 'first123' })).toBe(true);
    logout();
    expect(await pwdLogin('liqiang', 'first123')).toBe(true);
  });
});

describe('profile', () => {
  it('a new phone number, proved by its code, is the one the SMS login and the user record know', async () => {
    await loginAs('liqiang');
    // The code goes to the new number, not the current one, so entering it proves that the user
    // can receive messages there.
    expect(await api().getSmsCode('13900000009')).toBe(true);
    const body = { userId: Global.user!.userId, phonenumber: '13900000009', authCode: DEMO_SMS_CODE };
    expect(await api().saveUserinfo(body)).toBe(true);
    expect((await api().getCurrentUserInfo())?.phonenumber).toBe('13900000009');
    logout();
    // The SMS login asks for a code of its own instead of relying on the one spent on the change.
    expect(await api().getSmsCode('13900000009')).toBe(true);
    expect(await api().login(LoginWay.smsLogin, '13900000009', DEMO_SMS_CODE)).toBe(true);
  });

  it('an uploaded avatar is the one the user record and the personnel record carry', async () => {
    await loginAs('liqiang');
    // The four bytes are just the start and end markers of a JPEG. What is saved as the avatar is
    // the ossId, while both records give back the file's url, so the server turns one into the
    // other.
    const img = await ApiRequest.uploadImg(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'avatar.jpg');
    expect(await api().saveUserinfo({ userId: Global.user!.userId, avatar: img!.ossId })).toBe(true);
    expect((await api().getCurrentUserInfo())?.avatar).toBe(img!.url);
    expect((await api().getOrganizationPersonnelInfo('3002'))?.avatar).toBe(img!.url);
  });

  it("no one changes another person's record", async () => {
    await loginAs('liqiang');
    // Liqiang is 3002, so 3001 is somebody else. The message asserted next ties the refusal to the
    // userId and not to the password fields.
    expect(await api().saveUserinfo({ userId: '3001', oldPassword: PASSWORD, password: 'change123' })).toBe(false);
    expect(toasts).toContain('只能修改本人信息');
  });
});
