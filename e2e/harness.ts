// End-to-end harness: the built app and the demo back end on free loopback ports, driven in
// Debian's chromium at phone size (375 x 812, touch, zh-CN) through playwright-core.
import { after, before, beforeEach } from 'node:test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../server/app.ts';

export const OUT_DIR = 'e2e-out';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  } catch {
    throw new Error('chromium not found on PATH (install Debian package "chromium" or set CHROMIUM_PATH)');
  }
}

/** Builds the app into dist/ unless a build is already there (the test command builds first). */
export function ensureBuilt(): void {
  if (existsSync('dist/index.html')) return;
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' });
}

/** `extraArgs`: further chromium switches (e.g. host resolver rules of a test). */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export function phoneContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
}

export interface Stack {
  server: DemoServer;
  browser: Browser;
  close(): Promise<void>;
}

/** The demo back end serving dist/ beside the API, and one browser. */
export async function startStack(): Promise<Stack> {
  ensureBuilt();
  const server = await startDemoServer({ staticDir: 'dist', smsPort: 0 });
  const browser = await launch();
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * For the tests of the calling file: one stack, started before them and closed after them, its
 * demo back end reset before each test. Its parts are there once the tests run.
 */
export function stackPerFile(): Stack {
  let stack: Stack | undefined;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(() => started().server.reset());
  const started = () => {
    if (!stack) throw new Error('the stack starts before the tests');
    return stack;
  };
  return {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    close: () => started().close(),
  };
}

/**
 * Opens the app in a new phone-sized page. `prefs` are put into the preferences before the app
 * starts (the browser build keeps them in localStorage under "CapacitorStorage.<key>").
 */
export async function openApp(stack: Stack, prefs: Record<string, string> = {}): Promise<Page> {
  const context = await phoneContext(stack.browser);
  await context.addInitScript((entries: [string, string][]) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    sessionStorage.setItem('__seeded', '1');
  }, Object.entries(prefs));
  const page = await context.newPage();
  await page.goto(stack.server.url + '/');
  return page;
}

/**
 * Waits until nothing on the page is moving: a pushed or popped page slides for 400 ms, and a
 * click or scroll meant for it lands somewhere else while it moves. Call it once the new page's
 * content is in the document (its slide starts in the same commit). Animations without an end,
 * such as a loading spinner, are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  // Passed as text: the test runner's transpiler decorates nested functions.
  // The navigator also says when no push waits for its page module.
  await page.waitForFunction(`!document.querySelector('.nav-root[data-nav-settled="false"]') &&
    document.getAnimations().every((a) => {
      if (a.playState !== 'running') return true;
      const end = a.effect ? a.effect.getComputedTiming().endTime : Infinity;
      return end === Infinity;
    })`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const path = join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Where the browser build's credential store keeps an entry: localStorage, under this prefix. */
export const CREDENTIAL_PREFIX = 'capacitor-storage_';

/**
 * Opens the app with `entries` in the credential store. With `failReads` every read of that
 * store throws, as a keychain does before the phone's first unlock after a reboot.
 * (The script is passed as text: the test runner's transpiler decorates nested functions.)
 */
export async function openAppWithCredentials(
  stack: Stack,
  entries: Record<string, string>,
  { failReads = false } = {},
): Promise<Page> {
  const context = await phoneContext(stack.browser);
  await context.addInitScript(`(() => {
    const prefix = ${JSON.stringify(CREDENTIAL_PREFIX)};
    if (!sessionStorage.getItem('__seeded_credentials')) {
      for (const [k, v] of ${JSON.stringify(Object.entries(entries))}) localStorage.setItem(prefix + k, v);
      sessionStorage.setItem('__seeded_credentials', '1');
    }
    if (${JSON.stringify(failReads)}) {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        if (String(key).startsWith(prefix)) throw new DOMException('keychain locked', 'SecurityError');
        return getItem.call(this, key);
      };
    }
  })()`);
  const page = await context.newPage();
  await page.goto(stack.server.url + '/');
  return page;
}

/**
 * Makes the demo back end offer a newer version than the app's own (its default offers none), for
 * a test that needs the update dialog; a reset of the server takes it back.
 */
export async function raiseLatestVersion(
  server: DemoServer,
  version: { versionCode: number; versionName: string; forceUpdate?: 0 | 1 },
): Promise<void> {
  const reply = await fetch(`${server.url}/__control/latest-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(version),
  });
  if (!reply.ok) throw new Error(`raising the latest version: HTTP ${reply.status}`);
}
