// The demo back end keeps running whatever a request sends, and its test controls stay with the
// harness: bad paths, bad control bodies, oversized bodies and failing handlers get their 4xx or
// 500 reply, a normal login still works afterwards, and `/__control/*` answers only its own
// loopback address with no CORS.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DemoServer } from '../app';
import { LONG_TEXT_LENGTH, longText } from '../control';
import { LOGGED_BODY_BYTES, MAX_BODY_BYTES } from '../http_guard';
import { withDemoBackend, withLogin } from './harness';
import { fileForm, rawRequest } from './raw_http';
import { version as appVersion, versionCode as appVersionCode } from '../../package.json';

// The built app's folder, as `npm start` serves it beside the API.
const dist = mkdtempSync(join(tmpdir(), 'morvane-dist-'));
// The page has to exist before the back end is given the folder. The "<title>" is enough content,
// as the tests here look at refused paths and not at the page.
writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>Morvane</title>');

const be = withDemoBackend({ staticDir: dist });
const session = withLogin(be);
/**
 * Filled in once in beforeAll, since the port is known only from the address of the running
 * server. A reset replaces the server's world but not the server, so these values hold for the
 * whole run.
 */
let server: DemoServer;
let port: number;
let self: string;

beforeAll(() => {
  server = be.server;
  port = Number(new URL(server.url).port);
  self = `127.0.0.1:${port}`;
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

/** One request exactly as written (no URL normalising, any Host). */
async function send(
  method: string,
  path: string,
  headers: OutgoingHttpHeaders = {},
  body?: string | Buffer,
): Promise<Answer> {
  // Swaps the raw bytes for their UTF-8 text and passes status and headers on unchanged.
  const { bytes, ...answer } = await rawRequest(port, method, path, headers, body);
  return { ...answer, text: bytes.toString() };
}

/**
 * A body far larger than the server takes, fed chunk by chunk until the server answers (it must
 * answer long before the whole body is sent). `declared`: send a Content-Length for it.
 */
function sendHuge(path: string, declared: boolean) {
  // 600 MB is the announced size, not what is held in memory: one buffer of 1 MB is written again
  // and again. This matters for the memory check, because client and server share this process.
  const total = 600 * 1024 * 1024;
  const chunk = Buffer.alloc(1024 * 1024, 0x61);
  return new Promise<{ status: number; sent: number }>((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const headers: OutgoingHttpHeaders = { 'content-type': 'application/json' };
    // Without a Content-Length, Node sends the body in chunks. The server then cannot refuse it by
    // its announced size and has to count what arrives.
    if (declared) headers['content-length'] = total;
    const req = request({ host: '127.0.0.1', port, method: 'POST', path, headers }, (res) => {
      // Set before anything else, because it stops the pump and makes the error handler ignore
      // what destroying the request may raise.
      answered = true;
      // Discards the reply's body, as just the status is of interest.
      res.resume();
      resolve({ status: res.statusCode ?? 0, sent });
      req.destroy();
    });
    // The server closes the connection after its 413; writes after that may fail.
    req.on('error', (e) => {
      // An error before any answer is a real failure. Afterwards the promise is already settled
      // and a broken connection is expected.
      if (!answered) reject(e);
    });
    // Writes until the socket's buffer is full, then goes on at 'drain'. The request is never
    // ended, so a server that waited for the end of the body would not answer, and the test would
    // time out.
    const pump = () => {
      while (!answered && sent < total) {
        // Counts a chunk when it is handed to the request, so `sent` also includes bytes still
        // waiting in buffers on this side.
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
    };
    pump();
  });
}

const PASSWORD_LOGIN = {
  grantType: 'password',
  username: 'liqiang',
  password: 'Morvane@2026',
  clientId: '4f1c2d9e8b7a60531e2f4a9c0d8b7e61',
  clientKey: 'demo-morva',
  clientSecret: 'demo-morva',
  tenantId: '000000',
};

async function login(): Promise<string> {
  const a = await send('POST', '/auth/login', { 'content-type': 'application/json' }, JSON.stringify(PASSWORD_LOGIN));
  const env = JSON.parse(a.text) as { code: number; data?: { access_token?: string } };
  // Checks the code inside the reply body, which is where this API reports whether a login worked.
  expect(env.code).toBe(200);
  return env.data!.access_token!;
}

describe('a bad request gets its 4xx or 500 and the server carries on', () => {
  it('answers each hostile input in turn and then logs a person in', async () => {
    // Taken before the first input, so the difference at the end covers everything the refused
    // requests left behind.
    const rssBefore = process.memoryUsage().rss;
    // Two test routes, because the two faults take different ways: this one throws while the
    // handler runs, the next returns a promise that rejects. A plain try/catch without an await
    // would miss the second.
    server.router.get('/__test/throws', () => {
      throw new Error('handler fault');
    });
    server.router.get('/__test/rejects', () => Promise.reject(new TypeError('async handler fault')));

    // Each entry holds a description, a function and the expected status. They are functions so
    // that the requests go out one after another in the loop, not all at once while the array is
    // built.
    const inputs: [string, () => Promise<number>, number][] = [
      [
        'an over-long UTF-8 escape climbing out of the app folder',
        async () => (await send('GET', '/..%c0%af..%c0%afetc/passwd')).status,
        400,
      ],
      ['a truncated escape in a path parameter', async () => (await send('GET', '/app/scheme/%E0%A4%A')).status, 400],
      ['a lone "%" in a path parameter', async () => (await send('GET', '/system/employees/%')).status, 400],
      [
        'a control body that is not JSON',
        async () => (await send('POST', '/__control/fail', { 'content-type': 'application/json' }, '{bad')).status,
        400,
      ],
      [
        'a control body that is no failure rule',
        async () =>
          (await send('POST', '/__control/fail', { 'content-type': 'application/json' }, '[{"mode":"explode"}]'))
            .status,
        400,
      ],
      ['a 600 MB body with its length declared', async () => (await sendHuge('/auth/login', true)).status, 413],
      ['a 600 MB chunked body', async () => (await sendHuge('/auth/login', false)).status, 413],
      ['a 600 MB body to a control endpoint', async () => (await sendHuge('/__control/fail', true)).status, 413],
      ['a handler that throws', async () => (await send('GET', '/__test/throws')).status, 500],
      ['a handler that rejects', async () => (await send('GET', '/__test/rejects')).status, 500],
    ];
    for (const [what, run, status] of inputs) {
      // The description sits on both sides of the comparison, so a failure names the input that
      // caused it.
      expect({ what, status: await run() }).toEqual({ what, status });
      // Still standing: the next request is answered as usual.
      expect((await send('GET', '/app/versions/latest')).status).toBe(200);
    }

    expect(await login()).toMatch(/\S{16,}/);
    // Nothing of the refused bodies was kept.
    expect(process.memoryUsage().rss - rssBefore).toBeLessThan(200 * 1024 * 1024);
  });

  it('reads a chunked body only up to the limit', async () => {
    const { status, sent } = await sendHuge('/auth/login', false);
    expect(status).toBe(413);
    // The slack of 64 MB covers chunks that were counted as sent but still sat in buffers when the
    // answer came. It is far below the 600 MB of the whole body.
    expect(sent).toBeLessThan(MAX_BODY_BYTES + 64 * 1024 * 1024);
  });

  it('keeps a long body in the request log as a short preview, a short one whole', async () => {
    const auth = { authorization: `Bearer ${session.token}`, 'content-type': 'application/json' };
    // The text alone is 2,097,152 characters; with the 22 characters of JSON around it the body
    // has 2,097,174 bytes, and that is the number the preview must state.
    const long = JSON.stringify({ feedbackContent: 'x'.repeat(2 * 1024 * 1024) });
    expect((await send('POST', '/app/feedback', auth, long)).status).toBe(200);
    await send('POST', '/app/feedback', auth, JSON.stringify({ feedbackContent: '泵体异响' }));
    const logged = server.requests.filter((r) => r.path === '/app/feedback').map((r) => r.body);
    // A body over the log's limit is kept as text, cut off and thus no longer JSON. The short one
    // further down is logged as the parsed object.
    expect(typeof logged[0]).toBe('string');
    expect((logged[0] as string).length).toBeLessThan(LOGGED_BODY_BYTES);
    expect(logged[0]).toContain(`(${Buffer.byteLength(long)} bytes)`);
    expect(logged[1]).toEqual({ feedbackContent: '泵体异响' });
  });
});

describe('the test controls answer only the harness on the loopback address', () => {
  const json = { 'content-type': 'application/json' };

  it('refuses another Host name (a rebound DNS name), another origin and a cross-site fetch', async () => {
    // The last two cases send the right Host, so their refusal can come only from the Origin or
    // the Sec-Fetch-Site header.
    const refused: [string, OutgoingHttpHeaders][] = [
      ['a rebound host name', { host: `rebound.example:${port}` }],
      ['localhost instead of the address', { host: `localhost:${port}` }],
      ['another port', { host: `127.0.0.1:${port + 1}` }],
      ['another origin', { host: self, origin: 'http://127.0.0.1:5173' }],
      ['a cross-site fetch', { host: self, 'sec-fetch-site': 'cross-site' }],
    ];
    for (const [what, headers] of refused) {
      const a = await send('GET', '/__control/requests', headers);
      expect({ what, status: a.status }).toEqual({ what, status: 403 });
      // The request log is what this path would return, so the refusal must not carry any of its
      // entries along.
      expect(a.text).not.toContain('authorization');
    }
  });

  it('refuses a simple (no-preflight) POST: the world stays as it was', async () => {
    // Keeps the object itself, not a copy. A reset builds a new world, so finding the same object
    // with toBe at the end proves that none took place.
    const world = server.world();
    // These are the types a browser page may post to another origin without asking first. Refusing
    // them with 415 forces a preflight, which the next test shows is refused as well.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x']) {
      expect((await send('POST', '/__control/reset', { 'content-type': type }, '{}')).status).toBe(415);
    }
    // A request with no content type at all must not slip through either.
    expect((await send('POST', '/__control/reset', {}, '{}')).status).toBe(415);
    expect(server.world()).toBe(world);
  });

  it('sends no CORS headers, not even to a loopback page or on a preflight', async () => {
    const origin = 'http://127.0.0.1:5173';
    const answers = [
      await send('GET', '/__control/requests', { origin }),
      await send('OPTIONS', '/__control/reset', {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      }),
      await send('POST', '/__control/reset', { ...json, origin }, '{}'),
    ];
    for (const a of answers) {
      expect(a.status).toBeGreaterThanOrEqual(400);
      // Node gives header names in lower case, so one prefix is enough to find any CORS header.
      expect(Object.keys(a.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    }
  });

  it('serves the harness: the request log, failure rules and a reset', async () => {
    // Puts a known entry into the log before it is read.
    await login();
    const log = await send('GET', '/__control/requests');
    expect(log.status).toBe(200);
    expect((JSON.parse(log.text) as { path: string }[]).map((r) => r.path)).toContain('/auth/login');

    const rule = JSON.stringify({ mode: 'code500', path: '/app/versions/latest', msg: '维护中' });
    expect((await send('POST', '/__control/fail', json, rule)).status).toBe(200);
    // The rule changes the reply of the named path: its mode shows up as code 500 in the body,
    // with the message given in the rule.
    expect(JSON.parse((await send('GET', '/app/versions/latest')).text)).toEqual({ code: 500, msg: '维护中' });

    const world = server.world();
    expect((await send('POST', '/__control/reset', json, '{}')).status).toBe(200);
    // This is the counterpart of the 415 test: an accepted reset does replace the world object.
    // The log is empty afterwards too, so the reset call itself leaves no entry in it.
    expect(server.world()).not.toBe(world);
    expect(server.requests).toEqual([]);
  });

  it("raises the latest version for a test that needs the update dialog; a reset brings back the app's own", async () => {
    const latest = async () =>
      (JSON.parse((await send('GET', '/app/versions/latest')).text) as { data: Record<string, unknown> }).data;
    expect(await latest()).toMatchObject({ versionCode: appVersionCode, versionName: appVersion, forceUpdate: 0 });

    // One above the package's own code, so the raised version stays the newer one however often
    // the package's number changes.
    const raise = JSON.stringify({ versionCode: appVersionCode + 1, versionName: '9.1.0', forceUpdate: 1 });
    expect((await send('POST', '/__control/latest-version', json, raise)).status).toBe(200);
    // forceUpdate goes in as 1 and comes back both as the number and as forceUpdateFlag true. The
    // version name also becomes part of the download address.
    expect(await latest()).toMatchObject({
      versionCode: appVersionCode + 1,
      versionName: '9.1.0',
      forceUpdate: 1,
      forceUpdateFlag: true,
      downloadUrl: `${server.url}/resource/app/morvane-9.1.0.apk`,
    });
    const store = await send('GET', '/resource/app/store');
    expect([store.status, store.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(store.text).toContain('V9.1.0');

    expect((await send('POST', '/__control/reset', json, '{}')).status).toBe(200);
    expect(await latest()).toMatchObject({ versionCode: appVersionCode, versionName: appVersion, forceUpdate: 0 });
  });

  // The first column fills the title, the second is the raw body. The flag `true` is refused
  // although 1 is accepted, and "3.0/../x" because the name ends up in the path of the package
  // address.
  it.each([
    ['no body', ''],
    ['no version name', '{"versionCode":30}'],
    ['a fractional code', '{"versionCode":30.5,"versionName":"3.0.0"}'],
    ['a name the package address cannot carry', '{"versionCode":30,"versionName":"3.0/../x"}'],
    ['a forced flag other than 0 or 1', '{"versionCode":30,"versionName":"3.0.0","forceUpdate":true}'],
  ])('refuses a version raise with %s, and the version stays', async (_what, body) => {
    const before = server.world().account.latestVersion;
    expect((await send('POST', '/__control/latest-version', json, body)).status).toBe(400);
    // The body has to be checked in full before anything is written; a raise that stored the code
    // and then failed on the name would show here.
    expect(server.world().account.latestVersion).toBe(before);
  });

  it('makes the display texts of every reply long on its switch, until the reset', async () => {
    const auth = { ...json, authorization: `Bearer ${session.token}` };
    // Takes the first row of a list reply or else the data object. The default headers carry no
    // login, which is enough for the version; the topics are asked for with the token.
    const data = async (path: string, headers = json) => {
      const env = JSON.parse((await send('GET', path, headers)).text) as { data?: unknown; rows?: unknown[] };
      return (env.rows?.[0] ?? env.data) as Record<string, unknown>;
    };
    // Both replies are fetched before the switch, as the measure for the long ones and for the
    // return to normal.
    const topic = await data('/app/messageTop/list', auth);
    const version = await data('/app/versions/latest');
    // A value that is not a boolean is refused, and "yes" does not count as true.
    expect((await send('POST', '/__control/long-texts', json, '{"on":"yes"}')).status).toBe(400);
    expect((await send('POST', '/__control/long-texts', json, '{"on":true}')).status).toBe(200);

    const longTopic = await data('/app/messageTop/list', auth);
    expect(longTopic.messageTopName).toBe(longText(String(topic.messageTopName)));
    // Spreading the string counts whole characters, not UTF-16 units, so a character outside the
    // basic range counts once.
    expect([...String(longTopic.messageTopName)]).toHaveLength(LONG_TEXT_LENGTH);
    expect(String(longTopic.messageTopName).startsWith(String(topic.messageTopName))).toBe(true);
    // Ids, times, codes and numbers stay as they were.
    for (const key of ['messageTopId', 'recentTopTime', 'topType', 'unreadNum']) {
      expect({ key, value: longTopic[key] }).toEqual({ key, value: topic[key] });
    }
    const longVersion = await data('/app/versions/latest');
    // Compares the whole reply: apart from the description each field must equal the earlier one,
    // the version name and addresses included.
    expect(longVersion).toEqual({ ...version, versionDescription: longText(String(version.versionDescription)) });

    expect((await send('POST', '/__control/reset', json, '{}')).status).toBe(200);
    expect(await data('/app/versions/latest')).toEqual(version);
  });
});

describe('CORS and addresses of the REST API', () => {
  it('lets loopback pages read it cross-origin (the app reaches the SMS service so), no other page', async () => {
    const cases: [string, string | undefined][] = [
      ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
      ['http://localhost:5173', 'http://localhost:5173'],
      ['http://localhost:3000', 'http://localhost:3000'],
      ['https://evil.example', undefined],
      ['http://127.0.0.1.evil.example', undefined],
      ['null', undefined],
    ];
    for (const [origin, allowed] of cases) {
      const a = await send('GET', '/app/versions/latest', { origin });
      // For a refused origin the request itself is still answered; what is missing is the header,
      // and without it the browser keeps the reply from the page.
      expect({ origin, allowed: a.headers['access-control-allow-origin'] }).toEqual({ origin, allowed });
    }
    const pre = await send('OPTIONS', '/auth/login', {
      origin: 'http://localhost:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type,clientid',
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-headers']).toBe('authorization,content-type,clientid');
    // The allowed origin differs from caller to caller, so a cache must not hand one origin's
    // reply to another.
    expect(pre.headers.vary).toBe('Origin');
  });

  it('builds the update and upload addresses from its own address, not the Host header', async () => {
    // Names a foreign host in both requests. An address built from the Host header would contain
    // it and fail the comparisons with server.url.
    const forged = { host: 'downloads.evil.example' };
    const version = JSON.parse((await send('GET', '/app/versions/latest', forged)).text) as {
      data: { downloadUrl: string; appStoreUrl: string };
    };
    expect(version.data.downloadUrl).toBe(`${server.url}/resource/app/morvane-${appVersion}.apk`);
    expect(version.data.appStoreUrl).toBe(`${server.url}/resource/app/store`);

    const form = fileForm('pump.jpg', 'image/jpeg', 'JPEGDATA');
    const upload = await send(
      'POST',
      '/resource/oss/upload',
      { ...forged, authorization: `Bearer ${session.token}`, 'content-type': form.contentType },
      form.body,
    );
    const url = (JSON.parse(upload.text) as { data: { url: string } }).data.url;
    // Compares just the beginning, because the part after it is chosen by the server at upload.
    expect(url.startsWith(`${server.url}/resource/oss/file/`)).toBe(true);
  });
});
