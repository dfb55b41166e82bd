// Overlays block the whole screen, on the built app against the demo back end: over the dashboard
// (its pinned bar and tab row) the "+" sheet and a forced update, over a device task list (its
// pinned title bar) the NFC alert. At every point of a 25 px grid the element there belongs to
// the overlay (its surface or its box), never to the page; real taps on the page's pinned parts
// switch no tab, open no second sheet and no page; neither the browser's back nor the keyboard
// gets past a forced update. The dropdown panel is drawn inside its page on purpose, below its
// menu bar, which stays tappable: there the grid is checked below the bar. A fresh start offers
// no update; "立即体验" outside Android opens the demo's store page.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { raiseLatestVersion, screenshot, settled, stackPerFile } from './harness.ts';
import { openAppLoggedIn } from './logged_in.ts';
import { version as appVersion, versionCode as appVersionCode } from '../package.json';

const stack = stackPerFile();

const GRID = 25;

/**
 * The points of a GRID-spaced net over the screen (its last row and column on the edges) whose
 * element lies outside `scope`; `scope` is the top overlay's entry unless a selector names it.
 * The entries under the top one take no input (they are inert), which hit testing honours; that
 * is lifted while the points are looked up, so that what is found is what is painted on top.
 * Passed as text: the test runner's transpiler decorates nested functions.
 */
async function pointsOutside(page: Page, scope?: string, fromY = 0): Promise<string[]> {
  return page.evaluate(`(() => {
    const scope = ${JSON.stringify(scope ?? null)};
    const box = scope ? document.querySelector(scope) : [...document.querySelectorAll('.nav-modal:not(.nav-exiting)')].pop();
    if (!box) return ['no overlay'];
    const inert = [...document.querySelectorAll('[inert]')];
    inert.forEach((e) => (e.inert = false));
    const steps = (from, size) => {
      const out = [];
      for (let v = from; v < size; v += ${GRID}) out.push(v);
      if (out[out.length - 1] !== size - 1) out.push(size - 1);
      return out;
    };
    const misses = [];
    for (const y of steps(${fromY}, innerHeight)) {
      for (const x of steps(0, innerWidth)) {
        const el = document.elementFromPoint(x, y);
        if (!el || !box.contains(el)) {
          const name = el ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ').join('.') : '') : 'nothing';
          misses.push(x + ',' + y + ': ' + name);
        }
      }
    }
    inert.forEach((e) => (e.inert = true));
    return misses;
  })()`);
}

/** Every point of the grid lies in `scope` (as `pointsOutside` takes it); a failure names the first misses. */
async function assertCovered(page: Page, scope?: string, fromY = 0): Promise<void> {
  const misses = await pointsOutside(page, scope, fromY);
  assert.equal(misses.length, 0, `${misses.length} points outside, e.g.\n${misses.slice(0, 10).join('\n')}`);
}

/** The centre of `selector`'s first match, measured before an overlay covers it. */
async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on screen`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** Counts the taps that reach the document, so a test can wait for one to have landed. */
async function countTaps(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    window.__taps = 0;
    document.addEventListener('click', () => window.__taps++, true);
  })()`);
}

/** A real tap (touch, then the click it makes) at a point; waits until it has landed and anything it started has settled. */
async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  const before = (await page.evaluate('window.__taps')) as number;
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(`window.__taps > ${before}`);
  // A tap that opens something does so within a frame or two (a sheet's module is loaded by then).
  await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  await settled(page);
}

/** No page is loading and nothing moves. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  await settled(page);
}

const selectedTab = (page: Page) => page.locator('.home-tab-row [aria-selected="true"]').textContent();
const entries = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-exiting)')].map((e) =>
      e.classList.contains('nav-modal') ? 'modal' : (e.dataset.route ?? ''),
    ),
  );

async function openDashboard(): Promise<Page> {
  const page = await openAppLoggedIn(stack, 'liqiang');
  await page.locator('.summary-card').first().waitFor();
  await idle(page);
  return page;
}

/** From the dashboard through the workbench entry `title` to the page of `route`, loaded. */
async function openFromWorkbench(page: Page, title: string, route: string) {
  await page.locator('.tab-bar-item', { hasText: '工作台' }).click();
  await page.locator('.workbench-icon', { hasText: title }).click();
  const opened = page.locator(`.nav-page[data-route="${route}"]`);
  await opened.waitFor();
  await idle(page);
  return opened;
}

describe('a bottom sheet over the dashboard', () => {
  it('the "+" sheet covers the pinned bar and tab row; taps there close the sheet and do nothing else', async () => {
    const page = await openDashboard();
    // Scrolled so that the bar and the tab row are pinned at the top.
    await page.evaluate(() => document.querySelector('.home-page')!.scrollTo(0, 600));
    await page.waitForFunction(() => document.querySelector('.home-bar-collapsed') !== null);
    await settled(page);
    const add = await centre(page, '.home-add');
    const tab = await centre(page, '.home-tab-row [role="tab"]:nth-child(3)');
    assert.equal(await selectedTab(page), '维修工单');
    await countTaps(page);

    for (const point of [tab, add]) {
      await page.getByRole('button', { name: '新建' }).click();
      await page.locator('.bottom-sheet').getByText('提维修单').waitFor();
      await settled(page);
      await assertCovered(page);
      await screenshot(page, 'overlays-sheet');

      await tapAt(page, point);
      await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
      await settled(page);
      assert.equal(await selectedTab(page), '维修工单');
      assert.deepEqual(await entries(page), ['/']);
    }
    await page.context().close();
  });
});

describe('a dialog over a page with a pinned title bar', () => {
  it('the NFC alert over a device task list covers its title bar; a tap on the back arrow closes only the alert', async () => {
    const page = await openDashboard();
    const overview = await openFromWorkbench(page, '保养任务', '/maintenanceTask');
    await overview.locator('.task-device-row', { hasText: '1号给水泵' }).click();
    const list = page.locator('.nav-page[data-route="/maintenanceTaskList"]');
    await list.locator('.device-part').first().waitFor();
    await idle(page);
    const back = await centre(page, '.nav-page[data-route="/maintenanceTaskList"] .sliver-titlebar .titlebar-back');
    const records = await centre(page, '.nav-page[data-route="/maintenanceTaskList"] .device-records-link');
    await countTaps(page);

    for (const point of [back, records]) {
      await list.locator('.part-nfc').first().click();
      await page.getByRole('dialog').filter({ hasText: '当前设备不支持NFC功能' }).waitFor();
      await settled(page);
      await assertCovered(page);
      await screenshot(page, 'overlays-nfc-alert');

      await tapAt(page, point);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await settled(page);
      assert.deepEqual(await entries(page), ['/', '/maintenanceTask', '/maintenanceTaskList']);
    }
    await page.context().close();
  });
});

describe('a forced update over the dashboard', () => {
  it('blocks every point, every tap, the back button and the keyboard; "立即体验" opens the store page', async () => {
    await raiseLatestVersion(stack.server, { versionCode: appVersionCode + 1, versionName: '9.0.0', forceUpdate: 1 });
    const page = await openAppLoggedIn(stack, 'liqiang');
    const dialog = page.getByRole('dialog', { name: '发现新版本' });
    await dialog.waitFor();
    await page.locator('.summary-card').first().waitFor();
    await settled(page);
    assert.equal(await dialog.getByText('以后再说').count(), 0);
    await assertCovered(page);
    await screenshot(page, 'overlays-forced-update');

    // The page's parts under the dialog, where they lie.
    const points = await page.evaluate(() =>
      ['.home-add', '.home-search', '.home-tab-row [role="tab"]:nth-child(2)', '.tab-bar-item:nth-child(2)'].map(
        (s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
        },
      ),
    );
    await countTaps(page);
    for (const point of points) {
      await tapAt(page, point);
      assert.deepEqual(await entries(page), ['/', 'modal']);
      assert.equal(await selectedTab(page), '维修工单');
      assert.equal(await page.locator('.tab-bar-item-on').textContent(), '主页');
    }

    // The browser's back: the app keeps it (the guard entry comes back) and the dialog stays.
    await page.goBack();
    await page.waitForFunction(
      () => (history.state as Record<string, unknown> | null)?.['morvane-back-guard'] === true,
    );
    await settled(page);
    assert.deepEqual(await entries(page), ['/', 'modal']);

    // The keyboard reaches nothing of the page.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const outside = await page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body && !el.closest('.nav-modal') ? el.outerHTML.slice(0, 80) : '';
      });
      assert.equal(outside, '');
    }

    const [store] = await Promise.all([page.context().waitForEvent('page'), dialog.getByText('立即体验').click()]);
    await store.getByText('最新版本：V9.0.0').waitFor();
    assert.equal(new URL(store.url()).pathname, '/resource/app/store');
    await settled(page);
    assert.deepEqual(await entries(page), ['/', 'modal']);
    await page.context().close();
  });

  it('a fresh start offers no update: the check is made and the dashboard stays in front', async () => {
    const page = await openDashboard();
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('/app/versions/latest')),
    );
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
    await settled(page);
    const checks = stack.server.requests.filter((r) => r.path === '/app/versions/latest');
    assert.equal(checks.length, 1);
    assert.equal(checks[0]!.headers.appversion, appVersion);
    assert.equal(checks[0]!.headers.appversioncode, String(appVersionCode));
    assert.deepEqual(await entries(page), ['/']);
    await page.context().close();
  });
});

describe('the dropdown panel, drawn inside its page', () => {
  it('covers the list below its menu bar, which stays tappable', async () => {
    const page = await openDashboard();
    const list = await openFromWorkbench(page, '安全管理', '/safeManageList');
    await list.locator('.dropdown-header-title').first().click();
    await list.locator('.dropdown-panel-open').waitFor();
    await settled(page);
    const bar = await list.locator('.dropdown-header').boundingBox();
    assert.ok(bar);
    const below = Math.ceil(bar.y + bar.height);
    await assertCovered(page, '.nav-page[data-route="/safeManageList"] .dropdown-menu', below);
    await screenshot(page, 'overlays-dropdown');
    // Its menu bar still switches panels.
    await list.locator('.dropdown-header-title').nth(2).click();
    await list.locator('.dropdown-panel-open[data-index="2"]').waitFor();
    await page.context().close();
  });
});
