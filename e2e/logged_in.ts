// Opening the app as a logged-in demo person: a real session from the demo back end's login
// API, and the records the app keeps after a login (the token record in the credential store,
// the user and the project in the preferences), put in place before the app starts.
import { readFileSync } from 'node:fs';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { FIRST_SCREEN_HINT_KEY } from '../src/platform/first_screen_hint.ts';
import { phoneContext, type Stack } from './harness.ts';

/** Where the browser build keeps the preferences and the credential store in localStorage. */
const PREFS = 'CapacitorStorage.';
const CREDENTIALS = 'capacitor-storage_';

/** The demo client credentials of the build (.env). */
function clientFields(): Record<string, string> {
  const env = Object.fromEntries(
    readFileSync('.env', 'utf8')
      .split('\n')
      .map((l) => /^(VITE_CLIENT_ID|VITE_CLIENT_KEY)=(.*)$/.exec(l.trim()))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1]!, m[2]!]),
  );
  const id = env.VITE_CLIENT_ID ?? '';
  const key = env.VITE_CLIENT_KEY ?? '';
  return { clientId: id, clientKey: key, clientSecret: key, tenantId: '000000' };
}

async function call(base: string, path: string, init: RequestInit & { token?: string } = {}): Promise<unknown> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const res = await fetch(base + path, { ...init, headers });
  const env = (await res.json()) as { code: number; msg?: string; data?: unknown };
  if (env.code !== 200) throw new Error(`${path}: ${env.code} ${env.msg ?? ''}`);
  return env.data;
}

export interface LoginRecords {
  token: string;
  /** Preferences entries (key_user_info, key_project, key_global_config). */
  prefs: Record<string, string>;
  /** Credential store entries (key_auth_token). */
  credentials: Record<string, string>;
  /** The web view's own entries (the first-screen hint the token's saving leaves). */
  local?: Record<string, string>;
}

/**
 * Logs `userName` in at the demo back end and gives what the app stores after that login. The
 * privacy consent counts as given unless `privacyAgreed` is false.
 */
export async function demoLoginRecords(
  baseUrl: string,
  userName = 'liqiang',
  { password = 'Morvane@2026', privacyAgreed = true } = {},
): Promise<LoginRecords> {
  const token = (await call(baseUrl, '/auth/login', {
    method: 'POST',
    body: JSON.stringify({ ...clientFields(), grantType: 'password', username: userName, password }),
  })) as Record<string, unknown>;
  const accessToken = String(token.access_token);
  const info = (await call(baseUrl, '/system/user/getInfo', { token: accessToken })) as { user: unknown };
  const projects = (await call(baseUrl, '/app/project/drop-down-list', { token: accessToken })) as unknown[];
  const prefs: Record<string, string> = {
    key_user_info: JSON.stringify(info.user),
    key_project: JSON.stringify(projects[0] ?? {}),
  };
  if (privacyAgreed) {
    prefs.key_global_config = JSON.stringify({ isShowPrivacyMode: false, isCheckPwd: false, isLogOff: false });
  }
  return {
    token: accessToken,
    prefs,
    credentials: { key_auth_token: JSON.stringify(token) },
    local: { [FIRST_SCREEN_HINT_KEY]: 'shell' },
  };
}

/** The localStorage entries of `records`, under the keys the browser build reads them from. */
function storedEntries(records: Pick<LoginRecords, 'prefs' | 'credentials' | 'local'>): [string, string][] {
  return [
    ...Object.entries(records.prefs).map(([k, v]): [string, string] => [PREFS + k, v]),
    ...Object.entries(records.credentials).map(([k, v]): [string, string] => [CREDENTIALS + k, v]),
    ...Object.entries(records.local ?? {}),
  ];
}

/**
 * Puts `records` in place before the app first starts in `context` (a reload keeps what the app
 * stored since). Passed as text: the test runner's transpiler decorates nested functions.
 */
export async function seedRecords(
  context: BrowserContext,
  records: Pick<LoginRecords, 'prefs' | 'credentials' | 'local'>,
): Promise<void> {
  const entries = storedEntries(records);
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__seeded_login')) return;
    for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded_login', '1');
  })()`);
}

/**
 * `records` as the browser context's stored state for `origin`: in place before the first page
 * opens, without a script of the page's own that writes them (as on a phone, where they are stored
 * long before the app starts).
 */
export function storedState(
  origin: string,
  records: Pick<LoginRecords, 'prefs' | 'credentials' | 'local'>,
): NonNullable<BrowserContextOptions['storageState']> {
  const localStorage = storedEntries(records).map(([name, value]) => ({ name, value }));
  return { cookies: [], origins: [{ origin: new URL(origin).origin, localStorage }] };
}

/** A new phone-sized page with the app started as `userName`, logged in. */
export async function openAppLoggedIn(stack: Stack, userName = 'liqiang'): Promise<Page> {
  const records = await demoLoginRecords(stack.server.url, userName);
  const context = await phoneContext(stack.browser);
  await seedRecords(context, records);
  const page = await context.newPage();
  await page.goto(stack.server.url + '/');
  return page;
}
