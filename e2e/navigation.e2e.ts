// The page stack in a real browser: a page keeps its typed text and scroll position while a
// page lies over it, the browser's back and Android's back key close the top page, and the
// opener receives the closing value. Runs the real navigator in a small fixture app.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, screenshot } from './harness.ts';
import { buildFixture, serveFixture, type FixtureServer } from './fixtures/navigation/serve.ts';

let server: FixtureServer;
let browser: Browser;

before(async () => {
  await buildFixture();
  server = await serveFixture();
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

const REMARK = '泵体异响，需更换轴承';

// A stand-in for the native side of Capacitor's Android bridge: it records listeners and
// calls, and lets the test fire the native 'backButton' event.
const FAKE_ANDROID_BRIDGE = `
(() => {
  const listeners = {};
  const calls = [];
  let id = 0;
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    PluginHeaders: [{ name: 'App', methods: [
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
      { name: 'exitApp', rtype: 'promise' },
    ] }],
    nativeCallback(plugin, method, options, cb) {
      calls.push(plugin + '.' + method + ':' + ((options && options.eventName) || ''));
      if (method === 'addListener') (listeners[options.eventName] = listeners[options.eventName] || []).push(cb);
      return String(++id);
    },
    nativePromise(plugin, method) {
      calls.push(plugin + '.' + method);
      return Promise.resolve();
    },
  };
  window.__native = { calls, fire: (event) => (listeners[event] || []).forEach((cb) => cb({ canGoBack: false })) };
})();
`;

async function openSchemeList(page: Page) {
  await page.goto(server.url + '/');
  await page.click('#open-scheme');
  await page.locator('#scheme-title', { hasText: '方案库' }).waitFor();
  // Until the page has slid in: a click on a moving page scrolls its target into view.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  assert.deepEqual(JSON.parse((await page.textContent('#scheme-args')) ?? 'null'), { title: '方案库', deviceId: 42 });
  await page.fill('#remark', REMARK);
  await page.$eval('#scheme-scroller', (el) => (el.scrollTop = 600));
}

async function openDetail(page: Page) {
  await page.click('#open-detail');
  await page.locator('[data-page="detail"]').waitFor();
  // Fully covered: the list is no longer painted, though it stays in the document.
  await page.locator('#remark').waitFor({ state: 'hidden' });
}

async function detailClosed(page: Page) {
  await page.locator('[data-page="detail"]').waitFor({ state: 'detached' });
  await page.locator('#remark').waitFor({ state: 'visible' });
}

async function assertListKept(page: Page) {
  assert.equal(await page.inputValue('#remark'), REMARK);
  assert.equal(await page.$eval('#scheme-scroller', (el) => el.scrollTop), 600);
}

describe('page stack', () => {
  it('the browser back closes the top page; the page below keeps its state and hears the result', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await openSchemeList(page);

    await openDetail(page);
    await page.goBack();
    await detailClosed(page);
    await assertListKept(page);
    assert.equal(await page.textContent('#picked'), '无');

    await openDetail(page);
    await page.click('#choose');
    await detailClosed(page);
    assert.equal(await page.textContent('#picked'), 'S-01');
    await assertListKept(page);

    // The alert dialog lies over the list without covering it, and a tap on "确定" answers true.
    await page.click('#ask');
    await page.locator('[role="dialog"]', { hasText: '确认删除该方案？' }).waitFor();
    await page.locator('#remark').waitFor({ state: 'visible' });
    await screenshot(page, 'navigation-dialog');
    await page.click('[role="dialog"] >> text=确定');
    await page.locator('#answer', { hasText: 'true' }).waitFor();
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

    await page.click('#submit');
    await page.locator('#received', { hasText: REMARK }).waitFor();
    await page.locator('#remark').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("Android's back key (Capacitor App 'backButton') closes the top page, and at the root ends the app", async () => {
    const context = await phoneContext(browser);
    // A stand-in for the native side of Capacitor's Android bridge: it records listeners and
    // calls, and lets the test fire the native 'backButton' event.
    // (Plain text: functions compiled by tsx carry helpers the page does not have.)
    await context.addInitScript({ content: FAKE_ANDROID_BRIDGE });
    const page = await context.newPage();
    const fireBack = () =>
      page.evaluate(() => (window as unknown as { __native: { fire(e: string): void } }).__native.fire('backButton'));
    const calls = () => page.evaluate(() => (window as unknown as { __native: { calls: string[] } }).__native.calls);

    await openSchemeList(page);
    await page.waitForFunction(() =>
      (window as unknown as { __native: { calls: string[] } }).__native.calls.includes('App.addListener:backButton'),
    );
    await openDetail(page);
    await fireBack();
    await detailClosed(page);
    await assertListKept(page);
    assert.equal(await page.textContent('#picked'), '无');

    await fireBack();
    await page.locator('#received', { hasText: '无' }).waitFor();
    assert.ok(!(await calls()).includes('App.exitApp'));
    await fireBack();
    await page.waitForFunction(() =>
      (window as unknown as { __native: { calls: string[] } }).__native.calls.includes('App.exitApp'),
    );
    await context.close();
  });
});
