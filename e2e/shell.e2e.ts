// The first screen against the demo back end: a logged-in demo person sees the dashboard with
// its charts drawn and switches its tabs, searches and opens a hit, reads a message topic and
// sees the badge follow; a first start asks for the privacy consent, which ends the app when it
// is refused and is remembered when it is given.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, settled, stackPerFile } from './harness.ts';
import { openAppLoggedIn } from './logged_in.ts';

const stack = stackPerFile();

/** Waits until `cond` holds on this side (the demo back end's log), for at most 10 s. */
async function until(cond: () => boolean): Promise<void> {
  const end = Date.now() + 10_000;
  while (!cond()) {
    if (Date.now() > end) throw new Error('condition not met in 10 s');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The route of the top page of the stack. */
async function topRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.nav-page:not(.nav-exiting)')];
    return pages.at(-1)?.dataset.route;
  });
}

/** True once a chart in `scope` has painted something on its canvas. */
async function chartDrawn(page: Page, scope: string): Promise<void> {
  await page.waitForFunction(`(() => {
    const canvases = [...document.querySelectorAll(${JSON.stringify(`${scope} .echarts-view canvas`)})];
    return canvases.some((c) => {
      if (!c.width || !c.height) return false;
      const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
      return false;
    });
  })()`);
}

async function openDashboard(): Promise<{ page: Page; errors: string[] }> {
  const page = await openAppLoggedIn(stack, 'liqiang');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.locator('.summary-card').first().waitFor();
  await settled(page);
  return { page, errors };
}

describe('the dashboard of a logged-in demo person', () => {
  it('shows the day, the cards and drawn charts, and each of the six tabs shows its own', async () => {
    const { page, errors } = await openDashboard();
    assert.equal(await page.textContent('.home-project-name'), '西山热电厂运维项目');
    assert.equal(await page.locator('.summary-card').count(), 5);
    assert.deepEqual(await page.locator('.summary-card-name').allTextContents(), [
      '维修',
      '点检',
      '保养',
      '定检',
      '巡检',
    ]);
    await chartDrawn(page, '.home-tab-view[data-tab="维修工单"]');
    await screenshot(page, 'shell-dashboard');

    const tabs = ['点检任务', '保养任务', '定检任务', '巡检任务', '维修工单'];
    for (const title of tabs) {
      await page.click(`.home-tab-row >> text=${title}`);
      const view = `.home-tab-view[data-tab="${title}"]`;
      await page.locator(`${view} .chart-today-task`).waitFor();
      await chartDrawn(page, view);
      assert.equal(await page.locator('.home-tab-view:not([hidden])').getAttribute('data-tab'), title);
    }
    await page.click('.home-tab-row >> text=设备监控');
    const monitoring = '.home-tab-view[data-tab="设备监控"]';
    await page.locator(`${monitoring} .device-num-value`).first().waitFor();
    await page.waitForFunction(
      `document.querySelector(${JSON.stringify(`${monitoring} .device-num-value`)}).textContent !== '0'`,
    );
    await chartDrawn(page, monitoring);
    await screenshot(page, 'shell-monitoring');
    // The browser's back on the shell: the first press only says how to leave.
    await page.goBack();
    await page.locator('.adm-toast-main', { hasText: '再按一次退出' }).waitFor();
    assert.equal(await topRoute(page), '/');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('searches a keyword, keeps a locked task closed until NFC, and opens a hit on its page', async () => {
    const { page, errors } = await openDashboard();
    await page.click('.home-search');
    await page.locator('.global-search-page').waitFor();
    await settled(page);
    await page.fill('.global-search-input', '给水泵');
    await page.press('.global-search-input', 'Enter');
    await page.locator('.search-hit').first().waitFor();
    assert.ok((await page.locator('.search-hit').count()) > 3);
    const search = stack.server.requests.filter((r) => r.path === '/app/home/search');
    assert.deepEqual(search.at(-1)?.query, [
      ['keyword', '给水泵'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    await screenshot(page, 'shell-search');

    await page.click('.search-hit:has-text("1号给水泵泵体巡检")');
    await page.locator('[role="dialog"]', { hasText: '请先用NFC激活' }).waitFor();
    await settled(page);
    await page.click('[role="dialog"] >> text="确定"');
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });

    await page.click('.search-hit:has-text("1号给水泵驱动电机巡检")');
    await page.waitForFunction(() => document.querySelector('[data-route="/inspectionTaskDetail"]') !== null);
    await settled(page);
    assert.equal(await topRoute(page), '/inspectionTaskDetail');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('reads a message topic: marking it read updates the badge with the server count', async () => {
    const { page, errors } = await openDashboard();
    const badge = page.locator('.tab-badge');
    await badge.waitFor();
    assert.equal(await badge.textContent(), '4');
    await page.click('.tab-bar >> text=通知');
    await page.locator('.msg-topic', { hasText: '巡检消息' }).waitFor();
    await settled(page);
    await screenshot(page, 'shell-messages');
    await page.click('.msg-topic:has-text("巡检消息")');
    await page.locator('.msg-detail-list-page .msg-row').first().waitFor();
    await settled(page);
    assert.equal(await page.locator('.msg-unread-dot').count(), 2);

    await page.click('text=全部标为已读');
    await page.locator('[role="dialog"]', { hasText: '确定将消息全部标为已读？' }).waitFor();
    await settled(page);
    await page.click('[role="dialog"] >> text="确定"');
    await page.locator('.msg-unread-dot').first().waitFor({ state: 'detached' });
    // The other topics still hold two unread messages, and the badge says so.
    await page.waitForFunction(() => document.querySelector('.tab-badge')?.textContent === '2');
    await screenshot(page, 'shell-messages-read');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the first start', () => {
  // In the browser the exit port starts the app again: a new document, which asks again.
  it('"不同意" ends the app before anything is stored, and the next start asks again', async () => {
    const page = await openApp(stack);
    await page.locator('[role="dialog"]', { hasText: '隐私协议' }).waitFor();
    await settled(page);
    await screenshot(page, 'shell-privacy');
    const restarted = page.waitForEvent('load');
    await page.click('[role="dialog"] >> text=不同意');
    await restarted;
    await page.locator('[role="dialog"]', { hasText: '隐私协议' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_global_config')), null);
    await page.context().close();
  });

  it('"同意" is remembered at the next start', async () => {
    const page = await openApp(stack);
    await page.locator('[role="dialog"]', { hasText: '隐私协议' }).waitFor();
    await settled(page);
    await page.click('[role="dialog"] >> text="同意"');
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.key_global_config') ?? '{}').isShowPrivacyMode === false,
    );
    const checks = () => stack.server.requests.filter((r) => r.path === '/app/versions/latest').length;
    const before = checks();
    await page.reload();
    // Logged out: the login page lies over the shell.
    await page.locator('.tab-bar').waitFor({ state: 'attached' });
    // With the consent given the update check starts at once, and the dialog would have come first.
    await until(() => checks() > before);
    await settled(page);
    assert.equal(await page.locator('[role="dialog"]', { hasText: '隐私协议' }).count(), 0);
    await page.context().close();
  });
});
