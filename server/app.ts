// The demo back end: answers the app's REST calls from the fixture world, on loopback only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { Controls, corruptFirstInteger, type FailRule } from './control';
import { Raw, Router, type Envelope, type Req, type UploadedFile } from './kit';
import { createWorld, type World } from './world/world';
import { registerAccountRoutes } from './routes/account_routes';
import { registerTaskRoutes } from './routes/task_routes';
import { registerEquipmentRoutes } from './routes/equipment_routes';
import { registerAppPackageRoutes } from './routes/app_package_routes';

export interface LoggedRequest {
  method: string;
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

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function parseMultipart(raw: Buffer, contentType: string): { fields: Record<string, string>; files: UploadedFile[] } {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  if (!m) return { fields, files };
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = raw.indexOf(boundary);
  while (pos >= 0) {
    const start = pos + boundary.length + 2;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const part = raw.subarray(start, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd > 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (fileName !== undefined) {
        const ct = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
        files.push({ field: name, fileName, contentType: ct, bytes: Buffer.from(content) });
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    pos = next;
  }
  return { fields, files };
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string): void {
  const length = status === 204 || status === 304 ? {} : { 'content-length': Buffer.byteLength(body) };
  res.writeHead(status, { 'content-type': contentType, 'access-control-allow-origin': '*', ...length });
  res.end(body);
}

function sendEnvelope(res: ServerResponse, env: Envelope | Raw): void {
  if (env instanceof Raw) send(res, env.status, env.body, env.contentType);
  else send(res, 200, JSON.stringify(env), 'application/json; charset=utf-8');
}

/** Applies a failure rule to the reply the handler would have given. */
async function applyRule(rule: FailRule, produce: () => Promise<Envelope | Raw>): Promise<Envelope | Raw> {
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
  const getWorld = () => world;
  registerAccountRoutes(router, getWorld);
  registerTaskRoutes(router, getWorld);
  registerEquipmentRoutes(router, getWorld);
  registerAppPackageRoutes(router);

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  async function serveStatic(path: string, res: ServerResponse): Promise<boolean> {
    if (!staticRoot) return false;
    const rel = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
    let file = join(staticRoot, rel);
    if (file !== staticRoot && !file.startsWith(staticRoot + sep)) return false;
    try {
      if (!(await stat(file)).isFile()) throw new Error('not a file');
    } catch {
      if (extname(rel)) return false;
      file = join(staticRoot, 'index.html');
    }
    try {
      send(res, 200, await readFile(file), MIME[extname(file)] ?? 'application/octet-stream');
      return true;
    } catch {
      return false;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = url.pathname;
    if (path.startsWith('/prod-api/')) path = path.slice('/prod-api'.length);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
      });
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    const contentType = String(req.headers['content-type'] ?? '');

    if (path.startsWith('/__control/')) {
      const body = rawBody.length ? (JSON.parse(rawBody.toString('utf8')) as unknown) : undefined;
      if (path === '/__control/reset') {
        world = createWorld();
        controls.clear();
        requests.length = 0;
        return send(res, 200, '{"ok":true}', 'application/json');
      }
      if (path === '/__control/fail') {
        const rules = Array.isArray(body) ? body : [body];
        for (const r of rules) controls.add(r as FailRule);
        return send(res, 200, '{"ok":true}', 'application/json');
      }
      if (path === '/__control/requests') return send(res, 200, JSON.stringify(requests), 'application/json');
      return send(res, 404, '{}', 'application/json');
    }

    const found = router.match(method, path);
    if (!found) {
      if (method === 'GET' && (await serveStatic(path, res))) return;
      return send(
        res,
        404,
        JSON.stringify({ code: 404, msg: `no such endpoint: ${method} ${path}` }),
        'application/json',
      );
    }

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
    requests.push({
      method,
      path,
      query: [...url.searchParams.entries()],
      headers: { ...req.headers },
      body: files.length ? { ...(body as object), files: files.map((f) => f.fileName) } : body,
    });
    const produce = async () => found.handler(r);
    const rule = controls.take(path);
    try {
      sendEnvelope(res, rule ? await applyRule(rule, produce) : await produce());
    } catch (e) {
      send(res, 500, JSON.stringify({ code: 500, msg: String(e) }), 'application/json');
    }
  }

  const listen = (server: Server, port: number) =>
    new Promise<string>((res) =>
      server.listen(port, '127.0.0.1', () => res(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
    );

  const api = createServer((req, res) => void handle(req, res));
  const url = await listen(api, options.port ?? 0);
  let sms: Server | undefined;
  let smsUrl: string | undefined;
  if (options.smsPort !== undefined) {
    sms = createServer((req, res) => void handle(req, res));
    smsUrl = await listen(sms, options.smsPort);
  }
  const closeOne = (s: Server) =>
    new Promise<void>((res) => {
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
