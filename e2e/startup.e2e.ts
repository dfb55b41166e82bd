/*
 * Starts the app in a browser with differing stored preferences and credentials, and checks what
 * start-up leaves behind: the document title, the environment and API base in the root element's
 * dataset, and the pages on the stack. One stack is started up front and shared, while each test
 * opens its own page and closes that page's context at the end. Reading too early would find
 * nothing, so started() waits for the environment mark and routes() waits for a page and for the
 * animations to end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, openAppWithCredentials, screenshot, startStack, type Stack } from './harness.ts';
import { demoLoginRecords } from './logged_in.ts';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  // stack is still undefined when startStack() rejected; the optional call keeps this hook from
  // adding a second error.
  await stack?.close();
});

async function started(page: Page) {
  // The env entry is the sign that start-up has come far enough; its value does not matter here.
  await page.waitForFunction(() => document.documentElement.dataset.env !== undefined);
  return page.evaluate(() => {
    const d = document.documentElement.dataset;
    return { env: d.env, apiBase: d.apiBase, title: document.title };
  });
}

/** The route names of the page stack (its pages, not the dialogs over them), bottom first, once settled. */
async function routes(page: Page): Promise<string[]> {
  // A page that is sliding out is still in the document, so the list is read only when no
  // animation runs.
  await page.waitForFunction(
    () => document.querySelector('.nav-page[data-route]') !== null && document.getAnimations().length === 0,
  );
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-page[data-route]')].map((e) => e.dataset.route ?? ''),
  );
}

describe('start-up', () => {
  it('a fresh start runs in production with the title "Morvane"', async () => {
    const page = await openApp(stack);
    const s = await started(page);
    assert.equal(s.title, 'Morvane');
    assert.equal(s.env, 'Env.prod');
    assert.equal(s.apiBase, `${stack.server.url}/prod-api`);
    await page.context().close();
  });

  it('a stored test environment gives "Morvane测试" and the test base address', async () => {
    const page = await openApp(stack, { key_env: 'Env.test' });
    const s = await started(page);
    assert.equal(s.title, 'Morvane测试');
    assert.equal(s.env, 'Env.test');
    assert.equal(s.apiBase, 'http://127.0.0.1:8080');
    await page.context().close();
  });

  it('an unknown stored environment text falls back to production', async () => {
    // Differs from the valid text in case alone, so the match is case-sensitive.
    const page = await openApp(stack, { key_env: 'Env.TEST' });
    assert.equal((await started(page)).title, 'Morvane');
    await page.context().close();
  });

  it('a damaged stored record does not stop the start-up', async () => {
    // One record is JSON cut off after a colon, the other is no JSON at all; JSON.parse throws on
    // both.
    const page = await openApp(stack, { key_user_info: '{"userId":', key_global_config: 'not json' });
    const s = await started(page);
    assert.equal(s.title, 'Morvane');
    await page.context().close();
  });

  it('names its own icon, which is served beside it, so that the browser asks for no /favicon.ico', async () => {
    const page = await openApp(stack);
    await started(page);
    // The href property is already resolved to an absolute address, which the fetch from Node
    // needs.
    const href = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    assert.ok(href, 'the start page names an icon');
    const icon = await fetch(href);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    await page.context().close();
  });

  it('draws Chinese text with real glyphs, not boxes', async () => {
    const page = await openApp(stack);
    await started(page);
    // Two different characters drawn with the app's font: without a CJK font both come out as
    // the same replacement box.
    // (Passed as text: the test runner's transpiler decorates nested functions.)
    const distinct = await page.evaluate(`(() => {
      const font = getComputedStyle(document.body).fontFamily;
      const draw = (ch) => {
        const c = document.createElement('canvas');
        c.width = 40;
        c.height = 40;
        const g = c.getContext('2d');
        g.font = '32px ' + font;
        g.fillText(ch, 2, 32);
        return Array.from(g.getImageData(0, 0, 40, 40).data).join(',');
      };
      return draw('测') !== draw('试');
    })()`);
    assert.ok(distinct, 'Chinese characters render as identical boxes: no CJK font');
    // This line of text serves the screenshot alone; no assertion reads it.
    await page.evaluate(() => {
      const p = document.createElement('p');
      p.textContent = '巡检 点检 定检 保养 维修 验收 安全监管';
      p.style.cssText = 'position:fixed;top:40%;width:100%;text-align:center;font-size:20px';
      document.body.appendChild(p);
    });
    await screenshot(page, 'startup-chinese');
    await page.context().close();
  });
});

describe('a credential store that cannot be read', () => {
  // Used only where reads fail, so the token need not be one that the demo back end knows.
  const stored = { key_auth_token: JSON.stringify({ access_token: 'e2e-stored-token' }) };

  it('a stored token starts logged in while the store can be read', async () => {
    // A token the demo back end knows: a stale one would rightly open the login page at its first reply.
    const page = await openAppWithCredentials(stack, (await demoLoginRecords(stack.server.url)).credentials);
    assert.deepEqual(await routes(page), ['/']);
    await page.context().close();
  });

  it('a store that throws on read gives a logged-out start, not a blank screen', async () => {
    const page = await openAppWithCredentials(stack, stored, { failReads: true });
    assert.equal((await started(page)).title, 'Morvane');
    // Only the top of the stack is checked, not what lies under the login page.
    assert.equal((await routes(page)).at(-1), '/login');
    // count() does not wait, so a zero means something only after routes() has seen the start-up
    // settle.
    assert.equal(await page.locator('.startup-error').count(), 0);
    await screenshot(page, 'startup-locked-credential-store');
    await page.context().close();
  });
});
