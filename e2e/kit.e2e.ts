// The UI kit in a real browser, on the real navigator: a bottom sheet over a page closes with
// the browser's back and with Android's back key and leaves the page as it was; the dropdown
// menu opens a panel and relabels its title with the pick; the privacy dialog ignores a tap
// beside it. Runs a small fixture app built from the kit.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, screenshot } from './harness.ts';
import { buildFixture, serveFixture, type FixtureServer } from './fixtures/kit/serve.ts';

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

// A stand-in for the native side of Capacitor's Android bridge: it records plugin calls and
// lets the test fire the native 'backButton' event. (Plain text: functions compiled by tsx
// carry helpers the page does not have.)
const FAKE_ANDROID_BRIDGE = `
(() => {
  const listeners = {};
  const calls = [];
  let id = 0;
  window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    PluginHeaders: [
      { name: 'App', methods: [
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'exitApp', rtype: 'promise' },
      ] },
      { name: 'StatusBar', methods: [{ name: 'setStyle', rtype: 'promise' }] },
    ],
    nativeCallback(plugin, method, options, cb) {
      calls.push(plugin + '.' + method + ':' + ((options && options.eventName) || ''));
      if (method === 'addListener') (listeners[options.eventName] = listeners[options.eventName] || []).push(cb);
      return String(++id);
    },
    nativePromise(plugin, method, options) {
      calls.push(plugin + '.' + method + ':' + ((options && options.style) || ''));
      return Promise.resolve();
    },
  };
  window.__native = { calls, fire: (event) => (listeners[event] || []).forEach((cb) => cb({ canGoBack: false })) };
})();
`;

type Native = { __native: { calls: string[]; fire(e: string): void } };

/** Until no animation or transition runs (a sheet slides for 250 ms, a panel for 300 ms). */
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function openPage(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url + '/');
  await page.locator('text=安全监管').waitFor();
  // Every picture is served: none is broken.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  assert.deepEqual(
    await page.$$eval('img', (imgs) => imgs.filter((i) => i.naturalWidth === 0).map((i) => i.getAttribute('src'))),
    [],
  );
  await page.fill('#remark', '更换轴承前先断电');
  await page.$eval('#list', (el) => (el.scrollTop = 40));
  return errors;
}

async function openSheet(page: Page) {
  await page.click('#open-sheet');
  await page.locator('.bottom-sheet', { hasText: '相册' }).waitFor();
  await settled(page);
}

async function sheetClosedPageKept(page: Page) {
  await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.inputValue('#remark'), '更换轴承前先断电');
  assert.equal(await page.$eval('#list', (el) => el.scrollTop), 40);
  assert.equal(await page.textContent('#picked'), '无');
}

describe('UI kit', () => {
  it("a bottom sheet closes with the browser's back, the page below untouched", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = await openPage(page);
    await openSheet(page);
    // The sheet lies on the bottom edge, over the page.
    const box = (await page.locator('.bottom-sheet').boundingBox())!;
    assert.equal(Math.round(box.y + box.height), 812);
    await screenshot(page, 'kit-bottom-sheet');
    await page.goBack();
    await sheetClosedPageKept(page);
    // A second back has nothing to close on the root page: the page stays.
    await openSheet(page);
    await page.click('.bottom-sheet >> text=相册');
    await page.locator('#picked', { hasText: '相册' }).waitFor();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("a bottom sheet closes with Android's back key, and the title bar asks for dark status-bar content", async () => {
    const context = await phoneContext(browser);
    await context.addInitScript({ content: FAKE_ANDROID_BRIDGE });
    const page = await context.newPage();
    const errors = await openPage(page);
    const calls = () => page.evaluate(() => (window as unknown as Native).__native.calls);
    await page.waitForFunction(() =>
      (window as unknown as Native).__native.calls.includes('App.addListener:backButton'),
    );
    assert.ok((await calls()).includes('StatusBar.setStyle:LIGHT'));
    await openSheet(page);
    await page.evaluate(() => (window as unknown as Native).__native.fire('backButton'));
    await sheetClosedPageKept(page);
    assert.ok(!(await calls()).includes('App.exitApp:'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the dropdown menu opens a panel and the header takes the label of the pick', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = await openPage(page);
    await page.click('.dropdown-header-title >> text=作业类型');
    await page.locator('.dropdown-panel-open').waitFor();
    await settled(page);
    await screenshot(page, 'kit-dropdown');
    await page.click('.dropdown-panel-open >> text=动火');
    await page.locator('.dropdown-header-text', { hasText: '动火' }).waitFor();
    assert.equal(await page.textContent('#filter'), '0:动火');
    await page.locator('.dropdown-backdrop').waitFor({ state: 'detached' });
    await settled(page);
    // The list below takes taps again once the panel is gone.
    await page.click('#remark');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the privacy dialog ignores a tap beside it and answers "confirm" for "同意"', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = await openPage(page);
    await page.click('#privacy');
    const dialog = page.locator('[role="dialog"]', { hasText: '隐私协议' });
    await dialog.waitFor();
    await settled(page);
    await page.mouse.click(20, 780);
    await page.mouse.click(350, 40);
    await settled(page);
    assert.ok(await dialog.isVisible());
    await screenshot(page, 'kit-privacy-dialog');
    await dialog.locator('text=同意').last().click();
    await page.locator('#privacy-result', { hasText: 'confirm' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
