// The demo back end: answers the app's REST calls from the fixture world, on loopback only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import {
  Controls,
  corruptFirstInteger,
  lengthenTexts,
  parseFailRule,
  parseVersionRaise,
  type FailRule,
} from './control';
import { decodePathPart, HttpError, Raw, Router, type Envelope, type Req, type UploadedFile } from './kit';
import { controlRefusal, corsHeaders, loggedBody, readBody } from './http_guard';
import { createWorld, type World } from './world/world';
import { raisedVersion } from './world/account_world';
import { registerAccountRoutes } from './routes/account_routes';
import { registerTaskRoutes } from './routes/task_routes';
import { registerEquipmentRoutes } from './routes/equipment_routes';
import { registerAppPackageRoutes } from './routes/app_package_routes';
import { registerH5Routes } from './routes/h5_routes';

/**
 * One entry of the request log. Only requests that match a route get one, so preflights, test
 * controls, static files and unknown endpoints leave no trace here.
 */
export interface LoggedRequest {
  method: string;
  /**
   * Path as the router sees it, without query or prefix: /prod-api/x?y=1 is logged as /x.
   */
  path: string;
  /** Query pairs in the order sent (a repeated key appears repeatedly). */
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface DemoServerOptions {
  /** Folder of the built app to serve beside the API (SPA fallback to index.html). */
  staticDir?: string;
  /** Port of the API; 0 picks a free one. */
  port?: number;
  /** Port of the separate SMS-code service; 0 picks a free one; absent: none. */
  smsPort?: number;
}

/**
 * Handle on a running server. world is a function because a reset replaces the world object, so a
 * caller should ask again instead of keeping the result; requests stays the same array throughout.
 */
export interface DemoServer {
  url: string;
  smsUrl?: string;
  router: Router;
  controls: Controls;
  world(): World;
  requests: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

/**
 * Keyed by extension in lower case; an extension not listed here is served as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Splits a multipart body by searching the raw bytes for the delimiter, so that binary file
 * content is never decoded as text. Without a boundary in the content type both results are empty.
 */
function parseMultipart(raw: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!m) return { fields, files };
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    // Skips the delimiter and the line break after it. With boundary abc the delimiter --abc has 5
    // bytes, so a part that follows a delimiter at 0 starts at 7.
    const start = pos + boundary.length + 2;
    const next = raw.indexOf(boundary, start);
    // After the closing delimiter there is no further one, which ends the loop.
    if (next < 0) break;
    // The two bytes before the next delimiter are its line break and not part of the content;
    // keeping them would lengthen every uploaded file by two bytes.
    const part = raw.subarray(start, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      // The mere presence of a filename makes the part a file, even when the name is empty.
      if (fileName !== undefined) {
        const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        // subarray only gives a view on the request buffer; Buffer.from copies the bytes so that
        // the file owns them.
        files.push({ field: name, fileName, contentType: ct, bytes: Buffer.from(content) });
      } else {
        // A field name sent twice keeps its last value.
        fields[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

type Send = (
  status: number,
  body: string | Buffer,
  contentType: string,
  extra?: Readonly<Record<string, string>>,
) => void;

/**
 * Binds a response to its fixed headers, so that callers pass only what differs. Length is counted
 * in bytes, not characters: 操作成功 has 4 characters but 12 bytes in UTF-8.
 */
function sender(res: ServerResponse, headers: Record<string, string>): Send {
  return (status, body, contentType, extra = {}) => {
    // A length on every reply with a body, so that downloads can show how far they are.
    const length = status === 204 || status === 304 ? {} : { 'content-length': String(Buffer.byteLength(body)) };
    res.writeHead(status, { 'content-type': contentType, ...headers, ...extra, ...length });
    res.end(body);
  };
}

/**
 * An envelope goes out with HTTP status 200 whatever its own code says, so a code of 401 is seen
 * only in the body. A Raw reply sets its own status and headers.
 */
function sendEnvelope(send: Send, env: Envelope | Raw): void {
  if (env instanceof Raw) send(env.status, env.body, env.contentType, env.headers);
  else send(200, JSON.stringify(env), 'application/json; charset=utf-8');
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Replies of the test controls, which never carry CORS headers, not even on a refusal. */
const controlReplies = new WeakSet<ServerResponse>();

/** The reply to a request that failed before or inside its handler; the server carries on. */
function sendFailure(req: IncomingMessage, res: ServerResponse, e: unknown): void {
  const status = e instanceof HttpError ? e.status : 500;
  const msg = e instanceof HttpError ? e.message : String(e);
  // Once the headers are out the status can no longer change; cutting the connection lets the
  // client notice that the reply is broken.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // A refused body is not read; the connection closes instead of waiting for the rest of it.
  const close: Record<string, string> = status === 413 ? { connection: 'close' } : {};
  const cors = controlReplies.has(res) ? {} : corsHeaders(req.headers);
  res.writeHead(status, { 'content-type': JSON_TYPE, ...cors, ...close });
  res.end(JSON.stringify({ code: status, msg }));
}

/** Applies a failure rule to the reply the handler would have given. */
async function applyRule(rule: FailRule, produce: () => Promise<Envelope | Raw>): Promise<Envelope | Raw> {
  // Only timeout, text and wrongType call produce. In the other modes the handler never runs, so
  // the world stays as it was.
  switch (rule.mode) {
    case 'http500':
      return new Raw(500, JSON.stringify({ code: 500, msg: 'Internal Server Error' }));
    case 'code401':
      return { code: 401, msg: rule.msg ?? '认证失败，无法访问系统资源' };
    case 'code600':
      return { code: 600, msg: rule.msg ?? '该任务已被他人认领' };
    case 'code500':
      return { code: 500, msg: rule.msg ?? '操作失败' };
    case 'timeout':
      // The handler runs after the wait, 35 seconds by default, so its changes to the world appear
      // late as well.
      await new Promise((r) => setTimeout(r, rule.delayMs ?? 35_000));
      return produce();
    case 'html':
      return new Raw(200, '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
    case 'null':
      return new Raw(200, 'null');
    case 'list':
      return new Raw(200, '[{"code":200}]');
    case 'empty':
      return new Raw(200, '', 'application/json; charset=utf-8');
    case 'noData':
      return { code: 200, msg: '操作成功' };
    case 'status204':
      return new Raw(204, '');
    case 'text': {
      const env = await produce();
      return env instanceof Raw ? env : new Raw(200, JSON.stringify(env), 'text/plain; charset=utf-8');
    }
    case 'wrongType': {
      const env = await produce();
      return env instanceof Raw ? env : corruptFirstInteger(env);
    }
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let world = createWorld();
  const router = new Router();
  const controls = new Controls();
  const requests: LoggedRequest[] = [];
  // Routes get this function instead of the object, so after a reset they work on the new world.
  const getWorld = () => world;
  // Empty until the API listens, since the port may be picked only then; the routes therefore
  // receive a function that reads it later.
  let url = '';
  // Addresses the server hands out (uploads, the update package) are its own, never the Host header's.
  registerAccountRoutes(router, getWorld, () => url);
  registerTaskRoutes(router, getWorld);
  registerEquipmentRoutes(router, getWorld, () => url);
  registerAppPackageRoutes(router, getWorld);
  registerH5Routes(router, getWorld);

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  // Resolves to false when nothing was sent, which leaves the 404 reply to the caller.
  async function serveStatic(path: string, send: Send): Promise<boolean> {
    if (!staticRoot) return false;
    const rel = normalize(decodePathPart(path)).replace(/^([/\\])+/, '');
    let file = join(staticRoot, rel);
    // The separator matters: /srv/dist-old/a.js starts with /srv/dist but not with /srv/dist/, so
    // a sibling folder does not pass as the root.
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      if (extname(rel)) return false;
      file = join(staticRoot, 'index.html');
    }
    try {
      send(200, await readFile(file), MIME[extname(file)] ?? 'application/octet-stream');
      return true;
    } catch {
      return false;
    }
  }

  /** The test controls: reset, failure rules, long texts and the request log, for the harness only. */
  async function control(req: IncomingMessage, method: string, path: string, send: Send): Promise<void> {
    // Checked before the body is read, so a refused call changes nothing.
    const refused = controlRefusal(req, method);
    if (refused) throw refused;
    const rawBody = await readBody(req);
    let body: unknown;
    try {
      body = rawBody.length ? (JSON.parse(rawBody.toString('utf8')) as unknown) : undefined;
    } catch {
      throw new HttpError(400, 'control body is not JSON');
    }
    if (path === '/__control/reset' && method === 'POST') {
      world = createWorld();
      controls.clear();
      // Emptied in place, because the caller of startDemoServer holds this same array.
      requests.length = 0;
      return send(200, '{"ok":true}', JSON_TYPE);
    }
    if (path === '/__control/fail' && method === 'POST') {
      // Takes one rule or a list. The whole list is parsed before the first rule is added, so one
      // bad entry leaves the controls unchanged.
      const rules = (Array.isArray(body) ? body : [body]).map(parseFailRule);
      if (rules.length === 0 || rules.some((r) => r === undefined)) throw new HttpError(400, 'not a failure rule');
      for (const r of rules) controls.add(r!);
      return send(200, '{"ok":true}', JSON_TYPE);
    }
    if (path === '/__control/long-texts' && method === 'POST') {
      const on = (body as { on?: unknown } | undefined)?.on;
      if (typeof on !== 'boolean') throw new HttpError(400, 'the body is not {"on": true | false}');
      controls.longTexts = on;
      return send(200, '{"ok":true}', JSON_TYPE);
    }
    if (path === '/__control/requests' && method === 'GET') return send(200, JSON.stringify(requests), JSON_TYPE);
    if (path === '/__control/latest-version' && method === 'POST') {
      const raise = parseVersionRaise(body);
      if (!raise) throw new HttpError(400, 'not a version: { versionCode, versionName, forceUpdate? }');
      // Stored in the world, so the next reset undoes it.
      world.account.latestVersion = raisedVersion(raise);
      return send(200, '{"ok":true}', JSON_TYPE);
    }
    return send(404, '{}', JSON_TYPE);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'malformed request target');
    }
    let path = url.pathname;
    // The slice keeps the slash: /prod-api/login becomes /login, and both forms reach the same
    // route.
    if (path.startsWith('/prod-api/')) path = path.slice('/prod-api'.length);
    const method = (req.method ?? 'GET').toUpperCase();

    // No CORS at all for the controls: a page of another origin may neither read nor preflight them.
    if (path.startsWith('/__control/')) {
      // Marked before control runs, so that sendFailure finds the mark if control throws.
      controlReplies.add(res);
      return control(req, method, path, sender(res, {}));
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req.headers, true));
      res.end();
      return;
    }
    const send = sender(res, corsHeaders(req.headers));
    const found = router.match(method, path);
    // Routes take precedence over static files, which are tried for GET only.
    if (!found) {
      if (method === 'GET' && (await serveStatic(path, send))) return;
      return send(404, JSON.stringify({ code: 404, msg: `no such endpoint: ${method} ${path}` }), JSON_TYPE);
    }

    const rawBody = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');
    let body: unknown;
    let files: UploadedFile[] = [];
    if (contentType.includes('multipart/form-data')) {
      const mp = parseMultipart(rawBody, contentType);
      body = mp.fields;
      files = mp.files;
    } else if (rawBody.length) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        // A body that is not JSON reaches the handler as plain text; an empty one stays undefined.
        body = rawBody.toString('utf8');
      }
    }
    const r: Req = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      files,
      params: found.params,
    };
    // Logged before the handler and any failure rule, so requests that end in an error are
    // recorded too.
    requests.push({
      method,
      path,
      query: [...url.searchParams.entries()],
      headers: { ...req.headers },
      body: loggedBody(body, rawBody, files),
    });
    // Deferred, so that a failure rule can decide whether and when the handler runs.
    const produce = async () => found.handler(r);
    const rule = controls.take(path);
    const env = rule ? await applyRule(rule, produce) : await produce();
    // Texts are lengthened last, on whatever envelope the rule left; Raw replies pass unchanged.
    sendEnvelope(send, controls.longTexts && !(env instanceof Raw) ? lengthenTexts(env, path) : env);
  }

  /** Every request ends in a reply: a refused or failing one in its 4xx or 500 status. */
  const serve = (req: IncomingMessage, res: ServerResponse) =>
    void handle(req, res).catch((e: unknown) => sendFailure(req, res, e));

  // The port is read back from the socket, since port 0 lets the system choose a free one.
  const listen = (server: Server, port: number) =>
    new Promise<string>((res) =>
      server.listen(port, '127.0.0.1', () => res(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
    );

  const api = createServer(serve);
  url = await listen(api, options.port ?? 0);
  let sms: Server | undefined;
  let smsUrl: string | undefined;
  if (options.smsPort !== undefined) {
    // Same request function as the API, so both ports share the routes, world, controls and log.
    sms = createServer(serve);
    smsUrl = await listen(sms, options.smsPort);
  }
  const closeOne = (s: Server) =>
    new Promise<void>((res) => {
      // Keep-alive connections would otherwise hold up the callback of close.
      s.closeAllConnections();
      s.close(() => res());
    });

  return {
    url,
    smsUrl,
    router,
    controls,
    world: getWorld,
    requests,
    reset() {
      world = createWorld();
      controls.clear();
      requests.length = 0;
    },
    async close() {
      await closeOne(api);
      if (sms) await closeOne(sms);
    },
  };
}
