// The REST client against the demo back end over loopback: headers, envelope reading,
// the 401 notice, 202/204, and the failure table of formatError.
import { withDemoBackend } from './harness';
import { Raw, reply } from '../kit';
import { HttpTimeouts, HttpUtil, NO_CONTENT } from '../../src/common/http/httputil';
import { EventBus } from '../../src/common/utils/eventbus';
import { LogUtil } from '../../src/common/utils/logutil';
import { Configure } from '../../src/configure';
import { Global } from '../../src/global';
import { setPlatformForTest } from '../../src/platform/device';
import { BuildSettings } from '../../src/build_settings';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

// A Vitest fixture, not a React hook, despite its name.
const be = withDemoBackend();

/**
 * The names are in lower case because Node reports incoming header names that way. The order
 * matters too, since `tableHeaders` returns its result in the order of this list.
 */
const TABLE = [
  'terminal',
  'authorization',
  'userid',
  'projectid',
  'clientid',
  'appname',
  'appversion',
  'appversioncode',
  'client',
];

let toasts: string[];
let events: string[];
let logLines: string[];
let consoleLines: string[];

// Runs after the back end's own reset, as its hook was registered first. The settings touched here
// are module-wide, so each one is put back to a known value before a test.
beforeEach(() => {
  events = [];
  logLines = [];
  consoleLines = [];
  toasts = spyToasts();
  // Collects the console lines instead of printing them; the failure tests read them to see which
  // branch was taken.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  LogUtil.init(true);
  LogUtil.sink = (l) => logLines.push(l);
  // Clears the bus before subscribing. Without this, listeners from earlier tests would pile up
  // and one event could be recorded several times.
  EventBus.reset();
  EventBus.on('action_token_overdue', () => events.push('action_token_overdue'));
  EventBus.on('action_hide_loading', () => events.push('action_hide_loading'));
  Global.token = undefined;
  Global.user = undefined;
  Global.project = undefined;
  Global.versionName = '2.2.0';
  Global.versionCode = '19';
  // The time-out test shortens the connect limit and does not restore it, so both limits are set
  // again here.
  HttpTimeouts.connect = 30_000;
  HttpTimeouts.receive = 30_000;
  // Sends the received query back as a list of pairs, so a test can check a reply as well as the
  // request.
  const echo = (r: { query: URLSearchParams }) => reply.ok({ q: [...r.query.entries()] });
  be.server.router.get('/app/echo', echo).post('/app/echo', echo).put('/app/echo', echo).delete('/app/echo', echo);
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTest(undefined);
});

/**
 * Fetches the client anew on each use, because a test may drop it and a stored reference would
 * then be the old instance.
 */
const http = () => HttpUtil.getInstance();
const lastHeaders = () => be.server.requests.at(-1)!.headers;
/**
 * Lists which of the known headers the last request carried. Headers outside the table, such as
 * those the HTTP library adds, do not disturb the exact comparisons.
 */
const tableHeaders = () => TABLE.filter((h) => lastHeaders()[h] !== undefined);

describe('request headers', () => {
  it('logged out: exactly the headers that need no login', async () => {
    await http().get('/app/echo');
    // Three names of the table are missing here: authorization, userid and projectid, the ones
    // that depend on a login.
    expect(tableHeaders()).toEqual(['terminal', 'clientid', 'appname', 'appversion', 'appversioncode', 'client']);
    expect(lastHeaders()).toMatchObject({
      terminal: 'app',
      clientid: BuildSettings.clientId,
      appname: 'rivEvo',
      appversion: '2.2.0',
      appversioncode: '19',
      client: 'ios',
    });
    expect(BuildSettings.clientId).toMatch(/^[0-9a-f]{32}$/);
  });

  // The expected lists are made by taking a single name out of the table, so each case also proves
  // that the other headers are still sent.
  it.each([
    ['user and project', { userId: '3001' }, { id: '1001' }, TABLE],
    ['no project', { userId: '3001' }, undefined, TABLE.filter((h) => h !== 'projectid')],
    ['a user without userId', {}, { id: '1001' }, TABLE.filter((h) => h !== 'userid')],
  ])('logged in with %s', async (_n, user, project, expected) => {
    Global.token = { access_token: 'tok-1' };
    Global.user = user;
    Global.project = project;
    await http().get('/app/echo');
    expect(tableHeaders()).toEqual(expected);
    expect(lastHeaders().authorization).toBe('Bearer tok-1');
    if (project) expect(lastHeaders().projectid).toBe('1001');
  });

  // User and project are set here, yet neither authorization nor projectid is sent: the access
  // token alone decides whether someone counts as logged in.
  it('a token with an empty access token counts as logged out', async () => {
    Global.token = { access_token: '' };
    Global.user = { userId: '3001' };
    Global.project = { id: '1001' };
    await http().get('/app/echo');
    expect(tableHeaders()).not.toContain('authorization');
    expect(tableHeaders()).not.toContain('projectid');
  });

  // The client is not dropped between the two calls, so the headers must be worked out per request
  // and not when the client is created.
  it('headers follow the login state of each request, on the same client', async () => {
    await http().get('/app/echo');
    Global.token = { access_token: 'tok-2' };
    await http().get('/app/echo');
    expect(be.server.requests[0]!.headers.authorization).toBeUndefined();
    expect(be.server.requests[1]!.headers.authorization).toBe('Bearer tok-2');
  });

  it('says "android" on Android, "ios" elsewhere', async () => {
    setPlatformForTest('android');
    await http().get('/app/echo');
    expect(lastHeaders().client).toBe('android');
  });

  it('leaves out the credential headers when asked (the SMS service)', async () => {
    Global.token = { access_token: 'tok-3' };
    Global.user = { userId: '3001' };
    Global.project = { id: '1001' };
    // The empty map is the query data; the option comes third. Although token, user and project
    // are set, the result is the same six headers as when logged out.
    await http().get('/app/echo', {}, { withoutCredentials: true });
    expect(tableHeaders()).toEqual(['terminal', 'clientid', 'appname', 'appversion', 'appversioncode', 'client']);
  });
});

describe('query parameters', () => {
  it('a GET without data has no query string', async () => {
    await http().get('/app/echo');
    expect(be.server.requests.at(-1)!.query).toEqual([]);
  });

  // The list [1, 2] gives two pairs with the key `status`, and the entry whose value is null is
  // left out altogether.
  it('a list value travels as the key repeated', async () => {
    const env = await http().get('/app/echo', { status: [1, 2], name: '泵', none: null });
    expect(be.server.requests.at(-1)!.query).toEqual([
      ['status', '1'],
      ['status', '2'],
      ['name', '泵'],
    ]);
    expect(env?.data).toEqual({
      q: [
        ['status', '1'],
        ['status', '2'],
        ['name', '泵'],
      ],
    });
  });
});

describe('replies', () => {
  it('an envelope sent as JSON text equals the decoded one', async () => {
    const decoded = await http().get('/app/echo', { a: 1 });
    // The rule applies to replies after it is added, so the normal reply has to be fetched first
    // for the comparison.
    be.fail({ mode: 'text' });
    const fromText = await http().get('/app/echo', { a: 1 });
    expect(fromText).toEqual(decoded);
    expect(fromText?.code).toBe(200);
  });

  it('code 401 with HTTP 200: toast, event, and the envelope still reaches the caller', async () => {
    be.fail({ mode: 'code401' });
    const env = await http().get('/app/echo');
    expect(env).toMatchObject({ code: 401, msg: '认证失败，无法访问系统资源' });
    // The exact lists matter: one toast and one event for one expired reply.
    expect(toasts).toEqual(['登录过期,请重新登录']);
    expect(events).toEqual(['action_token_overdue']);
  });

  it('HTTP 202 skips the 401 check and reads the envelope', async () => {
    // The body carries the same code 401 as in the test above; the HTTP status alone makes the
    // difference, and the caller has to look at the code itself.
    be.server.router.get('/app/accepted', () => new Raw(202, JSON.stringify({ code: 401, msg: 'x' })));
    const env = await http().get('/app/accepted');
    expect(env?.code).toBe(401);
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
  });

  it.each(['post', 'put', 'delete'] as const)(
    'HTTP 204 on %s gives the success marker, no toast, no event',
    async (verb) => {
      be.fail({ mode: 'status204' });
      const r =
        verb === 'post'
          ? await http().post('/app/echo')
          : verb === 'put'
            ? await http().put('/app/echo')
            : await http().delete('/app/echo');
      // `toBe` compares identity: the caller receives the shared constant itself and can test for
      // it with `===`.
      expect(r).toBe(NO_CONTENT);
      expect(toasts).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  it('code 200.0 arrives as the number 200', async () => {
    // The body is written by hand because `JSON.stringify` would print 200.0 as 200, and the case
    // would not be tested.
    be.server.router.get('/app/fraction', () => new Raw(200, '{"code":200.0,"msg":"ok","total":3.0}'));
    expect(await http().get('/app/fraction')).toMatchObject({ code: 200, total: 3 });
  });
});

describe('failures', () => {
  // The caller gets undefined and no exception. The toast shows the status in brackets, and the
  // console line differs from those for an unreadable body and a time-out.
  it('HTTP 500: server toast with the status, hide-loading, nothing', async () => {
    be.fail({ mode: 'http500' });
    expect(await http().get('/app/echo')).toBeUndefined();
    expect(toasts).toEqual(['服务器异常，请稍后再试(500)']);
    expect(events).toEqual(['action_hide_loading']);
    expect(consoleLines).toContain('出现异常');
    expect(logLines.some((l) => l.startsWith('get error---------'))).toBe(true);
  });

  it.each(['html', 'null', 'list', 'empty'] as const)(
    'a %s body: network toast, hide-loading, nothing',
    async (mode) => {
      be.fail({ mode });
      expect(await http().post('/app/echo', {})).toBeUndefined();
      expect(toasts).toEqual(['网络错误，请稍后再试']);
      expect(events).toEqual(['action_hide_loading']);
      expect(consoleLines).toContain('未知错误');
    },
  );

  // Fields of the wrong type are not converted: the text "200" is not taken for the number 200.
  // One such field makes the whole reply count as a network failure, although the HTTP status is
  // 200.
  it.each([
    ['code as text', '{"code":"200","msg":"ok"}'],
    ['msg as number', '{"code":200,"msg":5}'],
    ['total as text', '{"code":200,"total":"3"}'],
    ['rows as object', '{"code":200,"rows":{}}'],
  ])('an envelope with %s is no envelope', async (_n, body) => {
    be.server.router.get('/app/bad', () => new Raw(200, body));
    expect(await http().get('/app/bad')).toBeUndefined();
    expect(toasts).toEqual(['网络错误，请稍后再试']);
    expect(events).toEqual(['action_hide_loading']);
  });

  it('a time-out: network toast, hide-loading, nothing', async () => {
    HttpTimeouts.connect = 150;
    be.fail({ mode: 'timeout', delayMs: 1500 });
    const started = Date.now();
    expect(await http().get('/app/echo')).toBeUndefined();
    // The reply is held back for 1500 ms and the limit is 150 ms. The bound of 1200 lies between
    // them: it proves that the client gave up early and still leaves room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1200);
    expect(toasts).toEqual(['网络错误，请稍后再试']);
    expect(events).toEqual(['action_hide_loading']);
    expect(consoleLines).toContain('响应超时');
  });

  it('an unreachable server: network toast', async () => {
    // A first request to the running server shows that the client works. The full address below
    // then takes the place of the base address, and the single toast belongs to that second call.
    await http().get('/app/echo');
    const closed = 'http://127.0.0.1:9';
    expect(await http().get(`${closed}/app/echo`)).toBeUndefined();
    expect(toasts).toEqual(['网络错误，请稍后再试']);
    expect(events).toEqual(['action_hide_loading']);
  });
});

describe('the log', () => {
  it('traces request and reply without secrets', async () => {
    be.server.router.post('/auth/fake', () =>
      reply.ok({ access_token: 'SECRET-ACCESS', refresh_token: 'SECRET-REFRESH', expire_in: 1 }),
    );
    // Set so that the logged headers contain a bearer token that has to be masked.
    Global.token = { access_token: 'SECRET-BEARER' };
    await http().post('/auth/fake', { username: 'zhangwei', password: 'SECRET-PWD', clientKey: 'SECRET-KEY' });
    const all = logLines.join('\n');
    expect(all).toContain('请求之前:' + be.server.url + '/auth/fake');
    expect(all).toContain('请求方式:POST');
    expect(all).toContain('入参-->');
    expect(all).toContain('入参header-->');
    expect(all).toContain('/auth/fake响应数据:');
    // Masking is selective: the user name stays readable while the password beside it does not.
    expect(all).toContain('zhangwei');
    for (const secret of [
      'SECRET-ACCESS',
      'SECRET-REFRESH',
      'SECRET-BEARER',
      'SECRET-PWD',
      'SECRET-KEY',
      BuildSettings.clientId,
    ]) {
      expect(all).not.toContain(secret);
    }
  });

  it('leaves out the other secrets of bodies, replies and addresses, and prints the rest as before', async () => {
    be.server.router.post('/auth/profile', () =>
      reply.ok({ token: 'SECRET-REPLY', user: { email: 'liqiang@example.com', nickName: '李强' } }),
    );
    be.server.router.get('/app/fake', () => reply.ok());
    // The third field has a harmless key, but its text contains a bearer token, so masking must
    // look at values as well as key names.
    await http().post('/auth/profile', {
      oldPassword: 'SECRET-OLD',
      newPassword: 'SECRET-NEW',
      note: 'Bearer SECRET-TEXT',
    });
    // Parameters arrive in two ways here, in the address and in the data map. The token in the
    // address is masked, while `pageNum` and `deviceId` stay readable.
    await http().get('/app/fake?token=SECRET-QUERY&pageNum=1', { deviceId: '5001' });
    const all = logLines.join('\n');
    for (const secret of ['SECRET-REPLY', 'liqiang@', 'SECRET-OLD', 'SECRET-NEW', 'SECRET-TEXT', 'SECRET-QUERY']) {
      expect(all).not.toContain(secret);
    }
    expect(logLines).toContain('入参-->{"oldPassword":"***","newPassword":"***","note":"Bearer ***"}');
    // The e-mail address keeps its first two letters and its domain, while the token is replaced
    // as a whole.
    expect(logLines).toContain(
      '/auth/profile响应数据:{"code":200,"msg":"操作成功","data":{"token":"***","user":{"email":"li***@example.com","nickName":"李强"}}}',
    );
    expect(logLines).toContain(`请求之前:${be.server.url}/app/fake?token=***&pageNum=1`);
    expect(logLines).toContain('入参-->{"deviceId":"5001"}');
    expect(logLines).toContain('/app/fake?token=***&pageNum=1响应数据:{"code":200,"msg":"操作成功"}');
  });
});

describe('the single client', () => {
  it('is one instance until dropped; a new one reads the base address and proxy again', async () => {
    const first = http();
    expect(http()).toBe(first);
    Configure.isProxy = true;
    Configure.proxyAddress = 'PROXY 10.0.0.8:8888';
    // The proxy settings are changed before the drop, because they are read when the next client
    // is created; the existing one would not pick them up.
    HttpUtil.drop();
    const second = http();
    expect(second).not.toBe(first);
    await second.get('/app/echo');
    expect(logLines).toContain('<'.repeat(22) + 'PROXY 10.0.0.8:8888');
    expect(logLines.some((l) => l.includes('不支持为应用单独设置代理'))).toBe(true);
    // These settings are not reset by `beforeEach`, so they are undone here. The final drop makes
    // the next test build a client without the proxy.
    Configure.isProxy = false;
    Configure.proxyAddress = undefined;
    HttpUtil.drop();
  });

  it('concurrent requests each get their own reply', async () => {
    be.server.router.get('/app/slow/:n', async (r) => {
      // The waits are 60, 40 and 20 ms for n = 0, 1 and 2, so the replies come back in reverse
      // order. `Promise.all` keeps the order of the calls, so a reply handed to the wrong caller
      // would show up as a changed list.
      await new Promise((res) => setTimeout(res, 60 - Number(r.params.n) * 20));
      return reply.ok(Number(r.params.n));
    });
    const results = await Promise.all([0, 1, 2].map((n) => http().get(`/app/slow/${n}`)));
    expect(results.map((e) => e?.data)).toEqual([0, 1, 2]);
  });
});
