// Account, login and app operations on the real HTTP road against the demo back end.
import { unreadMessageCount } from '../world/task/home_world';
import { withDemoBackend } from './harness';
import { Raw } from '../kit';
import { DEMO_SMS_CODE } from '../world/account_world';
import { version as appVersion, versionCode as appVersionCode } from '../../package.json';
import { ApiRequest } from '../../src/api/api_request';
import { ApiService } from '../../src/api/api_service';
import { uploadImg } from '../../src/api/requests/account_requests';
import { setBuildSettingsForTest, BuildSettings } from '../../src/build_settings';
import { DownloadTimeouts } from '../../src/common/http/download_util';
import { HttpUtil } from '../../src/common/http/httputil';
import { EventBus } from '../../src/common/utils/eventbus';
import { LogUtil } from '../../src/common/utils/logutil';
import { PrefKeys } from '../../src/common/utils/shared_preferences_util';
import { Configure } from '../../src/configure';
import { LoginWay } from '../../src/constant/enum';
import { Global } from '../../src/global';
import { memoryFiles } from '../../src/platform/files';
import type { MemoryTextStore } from '../../src/platform/key_value_cache';
import { freshStores } from '../../src/platform/memory_stores_test_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// A Vitest fixture, not a React hook, despite its name.
const be = withDemoBackend();
const PASSWORD = 'Morvane@2026';

/**
 * The raw stores behind preferences and credentials are kept at hand, so that tests can check
 * which of the two a value was written to.
 */
let prefs: MemoryTextStore;
let secure: MemoryTextStore;
let toasts: string[];
let events: string[];
let logLines: string[];

beforeAll(() => {
  setBuildSettingsForTest({ smsBase: be.server.smsUrl! });
});
afterAll(() => setBuildSettingsForTest());

// EventBus is reset before the listeners are added, otherwise those of earlier tests would record
// each event again and the exact event lists would fail. The listeners read the variable events
// when they fire, so they write to the current test's array.
beforeEach(() => {
  ({ prefs, secure } = freshStores());
  events = [];
  logLines = [];
  toasts = spyToasts();
  LogUtil.init(true);
  LogUtil.sink = (l) => logLines.push(l);
  EventBus.reset();
  for (const e of ['action_login_success', 'action_token_overdue', 'action_hide_loading'] as const) {
    EventBus.on(e, () => events.push(e));
  }
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
  Global.sysDictDataConfig = undefined;
  // Set back each time because the test of the active parameter changes it, up to 4.
  Configure.networkState = 1;
  memoryFiles.clear();
});
afterEach(() => vi.restoreAllMocks());

const api = () => new ApiRequest();
/**
 * Requests are matched by path alone, as the query is recorded apart. Index 0 is the earliest
 * match, so a test that reads it must make no earlier call to the same path.
 */
const sent = (path: string) => be.server.requests.filter((r) => r.path === path);
const pwdLogin = (name = 'zhangwei', pwd = PASSWORD) => api().login(LoginWay.pwdLogin, name, pwd);

describe('login by password', () => {
  it('sends exactly its keys, stores the token in the credential store only, chooses the first project', async () => {
    expect(await pwdLogin()).toBe(true);
    const body = sent('/auth/login')[0]!.body as Record<string, unknown>;
    // Comparing the key list, not just looking for keys, makes an extra, missing or reordered
    // field fail.
    expect(Object.keys(body)).toEqual([
      'grantType',
      'username',
      'password',
      'clientId',
      'clientKey',
      'clientSecret',
      'tenantId',
    ]);
    expect(body).toMatchObject({
      grantType: 'password',
      username: 'zhangwei',
      clientId: BuildSettings.clientId,
      clientKey: BuildSettings.clientKey,
      clientSecret: BuildSettings.clientKey,
      tenantId: '000000',
    });
    const token = Global.token!.access_token!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The token is looked for under its own key in the credential store. The preferences are then
    // searched as one joined text, so a copy under any other key, or inside another record, is
    // found too.
    expect(JSON.parse(secure.data.get(PrefKeys.authToken)!).access_token).toBe(token);
    expect([...prefs.data.values()].join('\n')).not.toContain(token);
    expect(prefs.data.has(PrefKeys.authToken)).toBe(false);
    expect(Global.project?.id).toBe('1001');
    expect(JSON.parse(prefs.data.get(PrefKeys.project)!).id).toBe('1001');
    // The exact list also proves that the event fires once, not again after the project has been
    // chosen.
    expect(events).toEqual(['action_login_success']);
    // The project list was asked for with the new token, after it was stored.
    expect(sent('/app/project/drop-down-list')[0]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('never writes the password or the token into the log', async () => {
    await pwdLogin();
    await api().getCurrentUserInfo();
    const all = logLines.join('\n');
    // This check gives the ones below their meaning: an empty log would pass them without having
    // recorded the login.
    expect(all).toContain('/auth/login');
    expect(all).not.toContain(PASSWORD);
    expect(all).not.toContain(Global.token!.access_token!);
    expect(all).not.toContain(BuildSettings.clientKey);
  });

  it('keeps a project already chosen', async () => {
    // The project is set in Global only, so its absence from the preferences afterwards shows that
    // login neither replaced it nor wrote it.
    Global.project = { id: '1002', name: '河北水泥厂设备维护项目' };
    expect(await pwdLogin()).toBe(true);
    expect(Global.project.id).toBe('1002');
    expect(prefs.data.has(PrefKeys.project)).toBe(false);
  });

  it('succeeds without a project when the project list is empty or fails', async () => {
    // The failure is set on the front part of the project list's path. The login itself still
    // works, so a missing project must not turn its result into false or hold back the success
    // event.
    be.fail({ mode: 'http500', path: '/app/project' });
    expect(await pwdLogin()).toBe(true);
    expect(Global.project).toBeUndefined();
    expect(events).toContain('action_login_success');
  });

  // Both rows expect the same message, so the reply does not tell whether the account name exists.
  it.each([
    ['a wrong password', () => pwdLogin('zhangwei', 'nope'), '用户不存在/密码错误'],
    ['an unknown user', () => pwdLogin('nobody'), '用户不存在/密码错误'],
  ])('%s: false, the server message, nothing stored', async (_n, run, msg) => {
    expect(await run()).toBe(false);
    expect(toasts).toEqual([msg]);
    expect(Global.token).toBeUndefined();
    // The sum is zero only when both stores are empty.
    expect(secure.data.size + prefs.data.size).toBe(0);
    expect(events).toEqual([]);
  });

  it.each([
    ['code 200 without data', 'noData'],
    ['a wrong-typed field (an integer as a text of digits)', 'wrongType'],
    ['HTTP 204', 'status204'],
  ] as const)('%s: false, nothing stored, no event', async (_n, mode) => {
    // An earlier token is put in place so that the test can tell "left alone" from "cleared".
    // These replies are not error statuses, so the client has to reject them by their content, and
    // it must do so before it stores anything or reports a login.
    Global.token = { access_token: 'old' };
    be.fail({ mode, path: '/auth/login' });
    expect(await pwdLogin()).toBe(false);
    expect(Global.token).toEqual({ access_token: 'old' });
    expect(secure.data.size + prefs.data.size).toBe(0);
    expect(events).toEqual([]);
  });
});

describe('SMS code and login by code', () => {
  it('asks the separate SMS host without credentials, then logs in with the code', async () => {
    // Token, user and project are filled in first. Without them the missing headers below would
    // prove nothing, as there would be nothing to send.
    Global.token = { access_token: 'earlier' };
    Global.user = { userId: '3001' };
    Global.project = { id: '1001' };
    expect(await api().getSmsCode('13800000002')).toBe(true);
    const req = sent('/sms/send')[0]!;
    expect(req.query).toEqual([
      ['phones', '13800000002'],
      ['active', 'dev'],
    ]);
    // Node's HTTP server gives header names in lower case, hence userid and projectid.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.userid).toBeUndefined();
    expect(req.headers.projectid).toBeUndefined();
    expect(req.headers.terminal).toBe('app');
    expect(be.server.world().account.smsCodes.get('13800000002')).toBe(DEMO_SMS_CODE);

    // Cleared so that the token checked at the end can only come from the login by code.
    Global.token = undefined;
    Global.project = undefined;
    expect(await api().login(LoginWay.smsLogin, '13800000002', DEMO_SMS_CODE)).toBe(true);
    const body = sent('/auth/login')[0]!.body as Record<string, unknown>;
    // The phone number and code take the place of username and password; the remaining keys are
    // the same as in the password login.
    expect(Object.keys(body)).toEqual([
      'grantType',
      'phonenumber',
      'smsCode',
      'clientId',
      'clientKey',
      'clientSecret',
      'tenantId',
    ]);
    expect(body.grantType).toBe('sms');
    expect(Global.token).toMatchObject({ access_token: expect.any(String) });
  });

  it('the SMS address is a build setting, scheme included', () => {
    // smsCodeUrl follows a setting changed just before it is read, so it must not be computed once
    // and kept. The demo host is put back at the end because beforeAll sets it only once and later
    // tests ask for codes again.
    setBuildSettingsForTest({ smsBase: 'https://sms.example.com' });
    expect(new URL(ApiService.smsCodeUrl).href).toBe('https://sms.example.com/sms/send');
    setBuildSettingsForTest({ smsBase: be.server.smsUrl! });
  });

  // Only state 4 asks for the production variant; 1, 2 and 3 share the development one.
  it.each([
    [1, 'dev'],
    [2, 'dev'],
    [3, 'dev'],
    [4, 'prod'],
  ])('network state %i sends active=%s', async (state, active) => {
    Configure.networkState = state;
    await api().getSmsCode('13800000003');
    expect(sent('/sms/send')[0]!.query).toContainEqual(['active', active]);
  });

  it('a wrong code fails with the server message', async () => {
    // A code is requested first, so the login fails because 9999 is the wrong code and not because
    // none was sent.
    await api().getSmsCode('13800000002');
    expect(await api().login(LoginWay.smsLogin, '13800000002', '9999')).toBe(false);
    expect(toasts).toEqual(['验证码错误或已失效']);
  });

  it('a refused phone number gives false after the message', async () => {
    expect(await api().getSmsCode('123')).toBe(false);
    expect(toasts).toEqual(['手机号格式错误']);
  });
});

describe('user, projects, dictionary', () => {
  // Runs after the file's own beforeEach, so the stores and Global are already fresh. The login
  // leaves its success event behind, and emptying the list lets a test see just what it caused
  // itself.
  beforeEach(async () => {
    await pwdLogin();
    events.length = 0;
  });

  it('getCurrentUserInfo makes the user current and stores it', async () => {
    const user = await api().getCurrentUserInfo();
    expect(user).toMatchObject({ userId: '3001', nickName: '张伟' });
    // toBe compares identity: the returned user and the current one are the same object, so a
    // change to one shows in the other.
    expect(Global.user).toBe(user);
    expect(JSON.parse(prefs.data.get(PrefKeys.userInfo)!).userId).toBe('3001');
  });

  // One field of the wrong type discards the whole user. The caller gets undefined and no
  // half-read record reaches Global or the preferences.
  it('a wrong-typed user field empties the result and stores nothing', async () => {
    be.fail({ mode: 'wrongType', path: '/system/user/getInfo' });
    expect(await api().getCurrentUserInfo()).toBeUndefined();
    expect(Global.user).toBeUndefined();
    expect(prefs.data.has(PrefKeys.userInfo)).toBe(false);
  });

  it('an empty project list gives nothing and chooses nothing', async () => {
    // The array is emptied in place, so code holding a reference to it sees the change. The login
    // in beforeEach has already chosen a project, which is why it is cleared next.
    be.server.world().core.projects.length = 0;
    Global.project = undefined;
    expect(await api().getProjectList({})).toBeUndefined();
    expect(Global.project).toBeUndefined();
    // The two calls differ on an empty list: getProjectList gives undefined, getLaunchProjectList
    // an empty array. Callers have to handle each accordingly.
    expect(await api().getLaunchProjectList({})).toEqual([]);
  });

  it('getSysDictData splits the dictionary by type and stores it', async () => {
    expect(await api().getSysDictData()).toBe(true);
    expect(sent('/system/dict/data/list')[0]!.query).toEqual([['pageSize', '100']]);
    const d = Global.sysDictDataConfig!;
    const all = be.server.world().account.dictionary;
    expect(d.rows).toHaveLength(all.length);
    expect(d.task_hidden_danger_type!.map((e) => e.dictLabel)).toContain('高处坠落');
    expect(d.fault_cause_type!.every((e) => e.dictType === 'fault_cause_type')).toBe(true);
    expect(d.task_security_control_type).toHaveLength(6);
    // The write to the preferences may finish after getSysDictData has returned, so the check is
    // repeated. Until the entry exists JSON.parse throws, which waitFor takes as "not yet".
    await vi.waitFor(() => expect(JSON.parse(prefs.data.get(PrefKeys.sysDictData)!).rows).toHaveLength(all.length));
  });

  it('getSysDictData without rows keeps the earlier dictionary', async () => {
    await api().getSysDictData();
    const before = Global.sysDictDataConfig;
    be.fail({ mode: 'noData' });
    expect(await api().getSysDictData()).toBe(false);
    // Identity again: the earlier dictionary object itself must remain, not an equal copy or an
    // emptied one. The user is told nothing, as the empty toast list shows.
    expect(Global.sysDictDataConfig).toBe(before);
    expect(toasts).toEqual([]);
  });

  it('saveUserinfo and submitFeedback send the caller map', async () => {
    expect(await api().saveUserinfo({ userId: '3001', oldPassword: PASSWORD, password: 'New@2026x' })).toBe(true);
    // Logging in with the new password proves that the map reached the server and took effect,
    // which the true result alone would not.
    expect(await pwdLogin('zhangwei', 'New@2026x')).toBe(true);
    expect(await api().submitFeedback({ userId: '3001', feedbackContent: '巡检页面加载慢', feedbackOssUrls: '' })).toBe(
      true,
    );
    expect(be.server.world().account.feedback[0]!.feedbackContent).toBe('巡检页面加载慢');
    expect(await api().submitFeedback({ userId: '3001', feedbackContent: '', feedbackOssUrls: '' })).toBe(false);
    // The exact list shows that the refused feedback gave one message and the successful calls
    // before it gave none.
    expect(toasts).toEqual(['反馈内容不能为空']);
  });

  it('uploadImg sends one multipart file and reads the stored file', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const img = await uploadImg(bytes, 'IMG_0001.jpg');
    expect(img?.url).toMatch(/\/resource\/oss\/file\/\d+\.jpg$/);
    expect(img?.fileName).toBe('IMG_0001.jpg');
    const stored = be.server.world().account.uploads.get(img!.ossId!)!;
    // Both sides are spread into plain arrays, so the contents are compared and not the kinds of
    // byte container.
    expect([...stored.bytes]).toEqual([...bytes]);
    // The upload declares a generic type, so serving relies on the file name: for IMG_0001.jpg,
    // storedFileReply finds the extension .jpg and answers with image/jpeg.
    expect(stored.contentType).toBe('application/octet-stream');
  });

  it('getMsgCount: the number, or 0 on a failure code, a transport failure and no data', async () => {
    const tasks = be.server.world().tasks;
    const first = tasks.messages[0]!;
    // The starting count is taken from the demo data, so the test does not depend on how many
    // messages it holds. The two messages added differ in unreadMessage and just one of them
    // counts: a start of 3 would become 4.
    const before = unreadMessageCount(tasks, '3001');
    tasks.messages.push({ ...first, messageDetailId: '69001', userId: '3001', unreadMessage: 0 });
    tasks.messages.push({ ...first, messageDetailId: '69002', userId: '3001', unreadMessage: 1 });
    expect(unreadMessageCount(tasks, '3001')).toBe(before + 1);
    expect(await api().getMsgCount({})).toBe(before + 1);
    // Every kind of failure comes back as 0, so a caller cannot tell a failed count from having no
    // unread messages.
    for (const mode of ['code500', 'http500', 'noData', 'wrongType'] as const) {
      be.fail({ mode });
      expect(await api().getMsgCount({})).toBe(0);
    }
  });

  it('logout ends the session on the server', async () => {
    expect(await api().logout()).toBe(true);
    // The request after logout is the proof: the user can no longer be fetched and the expired
    // login is reported.
    expect(await api().getCurrentUserInfo()).toBeUndefined();
    expect(events).toContain('action_token_overdue');
  });
});

describe('app version and update download', () => {
  it("checkAppUpdate reads the latest version, by default the app's own", async () => {
    const v = await api().checkAppUpdate();
    // The expected values come from package.json, so by default the server offers the version
    // already installed and does not force an update.
    expect(v).toMatchObject({ versionCode: appVersionCode, versionName: appVersion, forceUpdate: 0 });
  });

  it('a fraction where an integer belongs empties the result', async () => {
    // 20.5 is a valid JSON number but not an integer. The result is dropped as a whole instead of
    // being cut to 20.
    be.server.world().account.latestVersion.versionCode = 20.5;
    expect(await api().checkAppUpdate()).toBeUndefined();
  });

  it('downloadAPK returns at once; the file arrives with progress and one success', async () => {
    const v = (await api().checkAppUpdate())!;
    const progress: [number, number][] = [];
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await api().downloadAPK(v.downloadUrl!, '/tmp/update.apk', {
      onProgress: (r, t) => progress.push([r, t]),
      onSuccess,
      onError,
    });
    // The promise of downloadAPK settles before the file is there, so awaiting it says nothing
    // about the outcome. That comes through the callbacks, which is why the test waits for
    // onSuccess.
    expect(memoryFiles.has('/tmp/update.apk')).toBe(false);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(memoryFiles.get('/tmp/update.apk')!.length).toBe(256 * 1024);
    expect(progress.length).toBeGreaterThan(0);
    // The last report must reach the full 262144 bytes, the same length as the stored file.
    expect(progress.at(-1)![0]).toBe(256 * 1024);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a 404 download: onError once, the server toast, hide-loading, no success', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await api().downloadAPK(`${be.server.url}/resource/app/missing.apk`, '/tmp/x.apk', {
      onProgress: () => {},
      onSuccess,
      onError,
    });
    // A failed download does not reject the promise awaited above; it arrives as a call of
    // onError. Waiting for that call first makes the check that onSuccess stayed silent
    // meaningful.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toEqual(['服务器异常，请稍后再试(404)']);
    expect(events).toEqual(['action_hide_loading']);
  });

  it('a stalled download ends with "响应超时"', async () => {
    // The limit is 150 ms and the route answers after 1500 ms, so the timeout comes well before
    // the reply.
    DownloadTimeouts.receive = 150;
    be.server.router.get(
      '/resource/stall',
      () => new Promise<Raw>((res) => setTimeout(() => res(new Raw(200, 'x')), 1500)),
    );
    const onError = vi.fn();
    await api().downloadAPK(`${be.server.url}/resource/stall`, '/tmp/s.apk', {
      onProgress: () => {},
      onSuccess: () => {},
      onError,
    });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['响应超时']);
    // The limit is shared by later downloads and no hook resets it, so the test itself sets it to
    // five minutes again.
    DownloadTimeouts.receive = 300_000;
  });
});

describe('the whole road', () => {
  it('after login the next request carries the bearer token and projectId; a forced 401 clears nothing', async () => {
    HttpUtil.drop();
    expect(await pwdLogin()).toBe(true);
    const token = Global.token!.access_token!;
    await api().getMsgCount({});
    const next = sent('/app/messageDetail/messageCount')[0]!;
    expect(next.headers.authorization).toBe(`Bearer ${token}`);
    expect(next.headers.projectid).toBe('1001');

    // The failure is set only after a successful call to the same path, so the token was accepted
    // before and the 401 alone causes what follows.
    be.fail({ mode: 'code401', path: '/app/messageDetail/messageCount' });
    // The caller sees the same 0 as for other failures; the expiry is told through the event and
    // the message.
    expect(await api().getMsgCount({})).toBe(0);
    expect(events).toContain('action_token_overdue');
    expect(toasts.at(-1)).toBe('认证失败，无法访问系统资源');
    // The client only reports the expiry; clearing the login is the listeners' business.
    expect(Global.token?.access_token).toBe(token);
    expect(Global.project?.id).toBe('1001');
    expect(JSON.parse(secure.data.get(PrefKeys.authToken)!).access_token).toBe(token);
  });

  it('a request without a token to an endpoint that needs login gets 401', async () => {
    // No login comes before this call and beforeEach has cleared the token. The message differs
    // from the one for the forced 401 above, yet both lead to the same event.
    expect(await api().getCurrentUserInfo()).toBeUndefined();
    expect(toasts[0]).toBe('登录过期,请重新登录');
    expect(events).toContain('action_token_overdue');
  });
});
