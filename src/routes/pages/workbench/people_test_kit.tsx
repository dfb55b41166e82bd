// Test aid for the people-and-projects pages: a fake REST server behind the app's HTTP client
// that records what the pages send and answers per path (or holds a reply back until the test
// lets it go), and a navigator with one page pushed over a plain home.
import { act, configure, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { HttpUtil } from '../../../common/http/httputil';
import { Global } from '../../../global';
import type { User } from '../../../models/user';
import type { ResponseData } from '../../../models/responseData';
import { mountPages, type MountedNavigator } from '../../navigator_test_kit';
import type { PageComponent, RouteName } from '../../routes';

// A page answers 200 ms after its first frame, and a loaded machine runs the test files side
// by side: waits for what a page shows get a few seconds.
configure({ asyncUtilTimeout: 5000 });

export interface SentRequest {
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  /** The query (GET) or body (POST, PUT). */
  params: Record<string, unknown> | undefined;
}

/** A reply: an envelope, undefined for a transport failure, or one held back (see `held`). */
export type Answer = ResponseData | undefined | Promise<ResponseData | undefined>;
export type Responder = (req: SentRequest) => Answer;

export interface FakeServer {
  sent: SentRequest[];
  /** What was sent to `path` (exact path), in order. */
  to(path: string, method?: SentRequest['method']): SentRequest[];
  /** Replaces the answer of `path` (exact path) for the next requests. */
  on(path: string, responder: Responder): void;
}

export const ok = (data?: unknown): ResponseData => ({ code: 200, msg: '操作成功', data });
export const rows = (list: unknown[], total = list.length): ResponseData => ({
  code: 200,
  msg: '查询成功',
  rows: list,
  total,
});
export const failed = (msg = '操作失败'): ResponseData => ({ code: 500, msg });

/** A reply the test releases later: `answer` is handed to the fake, `release` settles it. */
export function held(): {
  answer: Promise<ResponseData | undefined>;
  release: (reply: ResponseData | undefined) => void;
} {
  let release!: (reply: ResponseData | undefined) => void;
  const answer = new Promise<ResponseData | undefined>((r) => (release = r));
  return { answer, release };
}

/** Answers every request of the app's client from `routes` (exact path); others get code 404. */
export function fakeServer(routes: Record<string, Responder> = {}): FakeServer {
  const table = new Map(Object.entries(routes));
  const sent: SentRequest[] = [];
  const call = (method: SentRequest['method']) => (path: string, params?: Record<string, unknown>) => {
    const req: SentRequest = { method, path, params: params === undefined ? undefined : structuredClone(params) };
    sent.push(req);
    const responder = table.get(path);
    return Promise.resolve(responder ? responder(req) : { code: 404, msg: `no fake for ${path}` });
  };
  const http = {
    get: call('get'),
    post: call('post'),
    put: call('put'),
    delete: (path: string) => call('delete')(path),
  };
  vi.spyOn(HttpUtil, 'getInstance').mockReturnValue(http as unknown as HttpUtil);
  return {
    sent,
    to: (path, method) => sent.filter((r) => r.path === path && (method === undefined || r.method === method)),
    on: (path, responder) => void table.set(path, responder),
  };
}

export interface MountedPage extends MountedNavigator {
  /** What the pushed page closed with, once it has. */
  result: Promise<unknown>;
}

/**
 * Mounts the navigator with a plain home and pushes `route` (its page `page`) with `args`;
 * `pages` are further routes the page may open. Waits until the page's data has been asked for.
 */
export async function openPage<N extends RouteName>(
  route: N,
  page: PageComponent<N>,
  args?: Record<string, unknown>,
  pages: { [K in RouteName]?: PageComponent<K> | ComponentType<never> } = {},
): Promise<MountedPage> {
  const mounted = mountPages({
    '/': () => <div data-testid="home">home</div>,
    [route]: page as ComponentType<never>,
    ...(pages as { [K in RouteName]?: ComponentType<never> }),
  });
  let result!: Promise<unknown>;
  act(() => {
    result = mounted.nav.pushNamed(args === undefined ? { name: route } : { name: route, arguments: args });
  });
  await waitFor(() => expect(mounted.nav.names().at(-1)).toBe(route));
  opened = { ...mounted, result };
  return opened;
}

/** The page `openPage` mounted last, for `eachTestAt` to take down. */
let opened: MountedPage | undefined;

/**
 * For every test of the file: the clock at `now` (only `Date` is faked, the page's timers run) and,
 * when given, `user` logged in; after each test the page `openPage` mounted is taken down, the
 * user logged out and the spies restored.
 */
export function eachTestAt(now: Date, user?: User): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    if (user) Global.user = user;
  });
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
    if (user) Global.user = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Waits for the page's start (its data is asked for 200 ms after its first frame) to have sent `count` requests. */
export async function requestsSent(server: FakeServer, count: number): Promise<void> {
  await waitFor(() => expect(server.sent.length).toBeGreaterThanOrEqual(count));
}

/** The texts of the elements with `selector`, in document order. */
export function textsOf(selector: string): string[] {
  return [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '');
}

export { screen };
