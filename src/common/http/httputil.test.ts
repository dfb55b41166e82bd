// The REST client against a small loopback server that sends its replies slowly or in pieces:
// the overall deadline of a trickling reply, and the toasts of failures that land apart.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { DEADLINE_FACTOR, HttpTimeouts, HttpUtil } from './httputil';
import { spyToasts } from '../toast/toast_test_kit';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
const routes = new Map<string, Handler>();
const open = new Set<ServerResponse>();

// Toasts render on their own, outside any act(): what reaches the screen is what counts here.
const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actBefore: boolean | undefined;

beforeAll(async () => {
  actBefore = actEnv.IS_REACT_ACT_ENVIRONMENT;
  actEnv.IS_REACT_ACT_ENVIRONMENT = false;
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET,POST' }).end();
      return;
    }
    open.add(res);
    res.on('close', () => open.delete(res));
    const handler = routes.get(new URL(req.url ?? '/', 'http://x').pathname);
    if (handler) handler(req, res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});

afterAll(async () => {
  actEnv.IS_REACT_ACT_ENVIRONMENT = actBefore;
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  HttpTimeouts.connect = 30_000;
  HttpTimeouts.receive = 30_000;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  routes.clear();
  for (const res of open) res.destroy();
  Toast.clear();
  await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
});

const http = () => HttpUtil.getInstance();

/** Writes a chunk of an envelope every `everyMs` until the client gives up or `totalMs` passed. */
const trickle =
  (everyMs: number, totalMs: number): Handler =>
  (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"code":200,"msg":"');
    const started = Date.now();
    const tick = setInterval(() => {
      if (res.destroyed) return clearInterval(tick);
      if (Date.now() - started < totalMs) {
        res.write('x');
        return;
      }
      clearInterval(tick);
      res.end('"}');
    }, everyMs);
  };

describe('the overall deadline', () => {
  // The client reports download progress at most three times a second, so the idle limit
  // stays above that.
  const LIMITS = { connect: 400, receive: 500 };
  beforeEach(() => Object.assign(HttpTimeouts, LIMITS));

  it('a reply that trickles in one chunk at a time fails at the deadline with the time-out text', async () => {
    const toasts = spyToasts();
    const deadline = DEADLINE_FACTOR * (LIMITS.connect + LIMITS.receive);
    // Every chunk arrives well within the idle limit; the whole reply would take 6 s.
    routes.set('/app/trickle', trickle(100, 6_000));
    const started = Date.now();
    expect(await http().get(`${base}/app/trickle`)).toBeUndefined();
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(deadline - 20);
    expect(took).toBeLessThan(deadline + 1_000);
    expect(toasts).toEqual(['网络错误，请稍后再试']);
  });

  it('a reply that trickles but ends before the deadline is read', async () => {
    routes.set('/app/trickle', trickle(100, 600));
    const env = await http().get(`${base}/app/trickle`);
    expect(env?.code).toBe(200);
  });
});

describe('toasts of failures', () => {
  const shown = () =>
    [...document.querySelectorAll<HTMLElement>('.adm-toast-mask')]
      .filter((m) => m.style.display !== 'none')
      .map((m) => m.querySelector('.adm-toast-main')?.textContent);

  it('two failure replies that land in separate ticks leave one toast, the later one', async () => {
    routes.set('/app/fail/500', (_q, res) => res.writeHead(500).end());
    routes.set('/app/fail/503', (_q, res) => res.writeHead(503).end());
    await http().get(`${base}/app/fail/500`);
    await waitFor(() => expect(shown()).toEqual(['服务器异常，请稍后再试(500)']));
    await http().get(`${base}/app/fail/503`);
    await waitFor(() => expect(shown()).toContain('服务器异常，请稍后再试(503)'));
    expect(shown()).toEqual(['服务器异常，请稍后再试(503)']);
  });
});
