// Repair acceptance in chromium against the demo back end: an order passed from the list with a
// star taken off one item, after which the list is back on its first page; an order rejected
// from its detail page, which closes onto the list; the H5 repair record opened from a fault.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/accept/build.ts';
import { openAt } from './fixtures/accept/open.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Both tests share this one server and browser, so each starts with `server.reset()` and opens a
 * page of its own.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // The build comes first because the server is pointed at its output folder, which the pages are
  // loaded from.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  // The `?.` lets this run when `before` failed part way: whatever was started is still closed,
  // and the first error isn't buried under a second one.
  await browser?.close();
  await server?.close();
});

const rows = (page: Page) => page.locator('.check-accept-item');
/**
 * A locator is resolved anew on each use, so this follows whichever sheet is last in the DOM at
 * that moment.
 */
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();
/**
 * Looks the order up in the current world on each call, so a check made after an action sees the
 * new status. An unknown id gives undefined despite the `!`, and reading `.status` then throws.
 */
const order = (id: string) => server.world().equipment.repairOrders.find((o) => o.id === id)!;
/**
 * The page numbers of the list requests logged so far, oldest first, as the strings the query
 * carried.
 */
const pagesAsked = () =>
  server.requests
    .filter((r) => r.path === '/app/task-maintain/page-list')
    .map((r) => Object.fromEntries(r.query).pageNum);

async function listShown(page: Page, count: number) {
  // Waits for the exact number of rows: 10 is the first page alone, 12 is both pages together.
  await page.waitForFunction(`document.querySelectorAll('.check-accept-item').length === ${count}`);
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

describe('repair acceptance', () => {
  it('passes an order from the list; the list is then back on its first page', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/checkAccept');
    await listShown(page, 10);
    // The second page comes when the end of the list is scrolled into view.
    await page.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await listShown(page, 12);
    assert.deepEqual(pagesAsked(), ['1', '2']);

    const first = rows(page).first();
    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: '验收' }).click();
    await topSheet(page).getByRole('button', { name: '验收通过' }).waitFor();
    await settled(page);
    await topSheet(page).getByRole('button', { name: '验收通过' }).click();
    const rating = topSheet(page).locator('.rating-bar-list-view');
    await rating.waitFor();
    await settled(page);
    // Only this item is changed. Four stars of five count as 0.8 and the other four items stay at
    // 1.0, so the total is 4 × 1.0 + 0.8 = 4.80.
    await rating.getByRole('radiogroup', { name: '精度' }).getByRole('radio', { name: '4星' }).click();
    await rating.locator('.rating-total', { hasText: '评分：4.80' }).waitFor();
    await topSheet(page).getByPlaceholder('请填写遗留问题').fill('现场已清理');
    await screenshot(page, 'check-accept-rating-sheet');
    await topSheet(page).getByRole('button', { name: '确认验收' }).click();

    await page.locator('.adm-toast-main', { hasText: '验收通过' }).waitFor();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    // The list held 12 rows before, so 10 is reached only once it has been cut back to one page.
    await listShown(page, 10);
    assert.deepEqual(pagesAsked(), ['1', '2', '1']);
    const verdict = server.requests.find((r) => r.method === 'PUT' && r.path === '/app/task-acceptanc/handler')!;
    // The remark travels in `rejectCause` even though the order is passed, and the scores are
    // strings with one decimal.
    assert.deepEqual(verdict.body, {
      taskId: 'M1',
      rejectCause: '现场已清理',
      acceptanceStatus: 150,
      checkAcceptItem: [
        { itemId: 1, itemName: '表面', score: '1.0' },
        { itemId: 2, itemName: '卫生', score: '1.0' },
        { itemId: 3, itemName: '精度', score: '0.8' },
        { itemId: 4, itemName: '安全', score: '1.0' },
        { itemId: 5, itemName: '外观', score: '1.0' },
      ],
    });
    assert.equal(order('M1').status, 450);
    assert.equal(await rows(page).first().getByText('1号给水泵').count(), 1);
    await screenshot(page, 'check-accept-list-after-pass');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('rejects an order from its detail page, which closes onto the reloaded list', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/checkAccept');
    await listShown(page, 10);
    await rows(page).first().getByRole('button', { name: '查看工单详情' }).click();
    await page.locator('.order-id', { hasText: 'M1' }).waitFor();
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'check-accept-detail');

    // A fault's repair record opens as an H5 page; back closes it again.
    await page.getByRole('button', { name: '查看维修信息' }).click();
    await page.locator('#web-url').waitFor();
    // The pattern is anchored at the end only, so the host and port may vary. `mendId` carries the
    // order's id and `taskId` the fault's.
    assert.match((await page.textContent('#web-url'))!, /\/#\/pages\/mend\/editmend\?mendId=M1&taskId=F-M1$/);
    await page.goBack();
    // The detail page's buttons are used next, so the H5 page on top has to be gone first.
    await page.locator('.nav-page[data-route="/web"]').waitFor({ state: 'detached' });
    await settled(page);

    // Counted just before the rejection, so that the slice below holds only the requests it
    // caused.
    const pagesBefore = pagesAsked().length;
    // Names match by substring by default; without `exact`, '确认驳回' would match as well.
    await page.getByRole('button', { name: '驳回', exact: true }).click();
    await topSheet(page).getByPlaceholder('请填写驳回原因').waitFor();
    await settled(page);
    await topSheet(page).getByPlaceholder('请填写驳回原因').fill('轴承箱仍有异响');
    await topSheet(page).getByRole('button', { name: '确认驳回' }).click();

    await page.locator('.nav-page[data-route="/checkAcceptDetail"]').waitFor({ state: 'detached' });
    await listShown(page, 10);
    assert.deepEqual(pagesAsked().slice(pagesBefore), ['1']);
    assert.equal(order('M1').status, 330);
    assert.equal(await page.locator('.bottom-sheet').count(), 0);
    assert.equal(await page.locator('.order-id').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
