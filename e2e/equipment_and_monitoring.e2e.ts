// Equipment records and condition monitoring in chromium against the demo back end, on a fixture
// app with the real pages: a device opened from the equipment history keeps the rows of each tab
// when the tabs are switched (by tap and by swipe) and asks each tab for its device once; the
// monitoring data of a device draws the charts on screen (their canvases hold pixels) and only
// those, drawing the later ones once they are scrolled to.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/equipment/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { FEED_PUMP } from '../server/world/plant_devices.ts';

let server: DemoServer;
let browser: Browser;

before(async () => {
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function idle(page: Page) {
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

const asked = (path: string) => server.requests.filter((r) => r.path === path).map((r) => Object.fromEntries(r.query));
const tabRows = (page: Page, i: number) => page.locator(`.equipment-tab[data-tab="${i}"] .equipment-tab-row`);

async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulling down by `distance` CSS px from (x, y), slowly enough for the list to follow. */
async function pull(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function waitForAsked(count: number) {
  for (let i = 0; i < 100 && asked('/app/task/page-task-list').length < count; i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(asked('/app/task/page-task-list').length, count);
}

describe('equipment data', () => {
  it('keeps the rows of each tab when the tabs are switched, asking each tab once', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/equipmentHistory');
    await page.locator('.equipment-history-row').first().waitFor();
    await idle(page);
    await page.locator('.equipment-history-row', { hasText: '1号给水泵' }).click();
    await page.locator('.nav-page[data-route="/equipmentData"]').waitFor();
    await tabRows(page, 0).first().waitFor();
    await idle(page);
    await page.locator('.equipment-data-header .total-value').first().waitFor();
    await screenshot(page, 'equipment-data-point-inspection');
    const pointRows = await tabRows(page, 0).allTextContents();
    assert.ok(pointRows.length > 0);

    // Scrolled down in this tab: the card has gone and the bar stays under the title bar.
    const scroller = page.locator('.equipment-data-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    assert.ok(scrolled > 0);
    const barTop = async () => (await page.locator('.equipment-tab-bar').boundingBox())!.y;
    const titleBottom = async () => {
      const t = (await page.locator('[data-route="/equipmentData"] .titlebar').boundingBox())!;
      return t.y + t.height;
    };
    assert.ok(Math.abs((await barTop()) - (await titleBottom())) < 2);

    await page.getByRole('tab', { name: '设备报警' }).click();
    await tabRows(page, 6).first().waitFor();
    assert.deepEqual(await tabRows(page, 6).locator('.row-title').allTextContents(), [
      '出口压力\u3000V-AL1',
      '密封温度\u3000V-AL2',
    ]);
    await screenshot(page, 'equipment-data-alarms');

    await page.getByRole('tab', { name: '点检任务' }).click();
    await tabRows(page, 0).first().waitFor({ state: 'visible' });
    assert.deepEqual(await tabRows(page, 0).allTextContents(), pointRows);
    // Back where this tab was scrolled to.
    assert.equal(await scroller.evaluate((el) => el.scrollTop), scrolled);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // A swipe to the left shows the next tab, which loads its rows the first time.
    const body = (await page.locator('.equipment-tab-body').boundingBox())!;
    await swipe(page, 320, 60, body.y + 40);
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: '定检任务' }).waitFor();
    await tabRows(page, 1).first().waitFor();
    await swipe(page, 60, 320, body.y + 40);
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: '点检任务' }).waitFor();
    assert.deepEqual(await tabRows(page, 0).allTextContents(), pointRows);
    // A swipe to the right is the tabs' own, not the browser's "back".
    assert.equal(await page.locator('.nav-page').last().getAttribute('data-route'), '/equipmentData');

    // Pulled down at the top, the shown tab reloads its first page with its filter.
    await pull(page, 190, body.y + 20, 240);
    await waitForAsked(3);
    await tabRows(page, 0).first().waitFor();
    assert.deepEqual(await tabRows(page, 0).allTextContents(), pointRows);

    const tasksAsked = asked('/app/task/page-task-list');
    assert.deepEqual(
      tasksAsked.map((q) => [q.taskType, q.deviceId, q.pageNum]),
      [
        ['1', FEED_PUMP, '1'],
        ['3', FEED_PUMP, '1'],
        ['1', FEED_PUMP, '1'],
      ],
    );
    assert.deepEqual(
      asked('/app/du-device-point-alarm/list').map((q) => q.deviceId),
      [FEED_PUMP],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/** How many pixels of a chart's canvas are painted (not transparent). */
const paintedPixels = (page: Page, index: number) =>
  page
    .locator('.monitor-variable')
    .nth(index)
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d');
      if (!ctx || canvas.width === 0 || canvas.height === 0) return 0;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
      return n;
    });

describe('condition monitoring', () => {
  it('draws the charts of the variables on screen, and the later ones once scrolled to', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/conditionMonitoring');
    await page.locator('.monitored-device-card').first().waitFor();
    await idle(page);
    await screenshot(page, 'condition-monitoring-list');
    await page.locator('.monitored-device-card', { hasText: '1号给水泵' }).locator('.more-link').click();
    await page.locator('.nav-page[data-route="/conditionMonitoringDataShow"]').waitFor();
    await page.locator('.monitor-variable').nth(6).waitFor();
    await idle(page);

    const cards = page.locator('.monitor-variable');
    await cards.first().locator('canvas').first().waitFor();
    await page.waitForFunction(`(() => {
      const c = document.querySelector('.monitor-variable canvas');
      return c && c.width > 0;
    })()`);
    // The blue line and the mark lines are drawn.
    await page.waitForFunction(`(() => {
      const c = document.querySelector('.monitor-variable canvas');
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    })()`);
    assert.ok((await paintedPixels(page, 0)) > 100);
    await screenshot(page, 'condition-monitoring-data');

    // The last card is below the screen: it has no chart until it is scrolled to.
    const last = cards.nth(6);
    assert.equal(await last.locator('.in-view-chart').getAttribute('data-shown'), 'false');
    assert.equal(await last.locator('canvas').count(), 0);
    await page.locator('[data-route="/conditionMonitoringDataShow"] .refresh-list').evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
    });
    await last.locator('canvas').first().waitFor();
    await page.waitForFunction(`(() => {
      const cards = document.querySelectorAll('.monitor-variable');
      const c = cards[cards.length - 1].querySelector('canvas');
      if (!c || c.width === 0) return false;
      const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
      return false;
    })()`);
    assert.ok((await paintedPixels(page, 6)) > 100);
    // The first chart, now off screen, has been let go.
    await cards.first().locator('.in-view-chart[data-shown="false"]').waitFor();
    assert.equal(await cards.first().locator('canvas').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
