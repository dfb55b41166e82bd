// Repair acceptance and safety supervision in chromium against the demo back end, on a fixture
// app with the real pages: an order passed from the list with a star taken off one item, after
// which the list is back on its first page; an order rejected from its detail page, which closes
// onto the list; the supervision list's kind menu back to "全部" and its time panel's "查询"; a
// supervision completed with a site photo and two hazards, after which the form unwinds to the
// list, which shows the task done. (One file: both suites share the fixture's build.)
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/accept/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Both suites below share this one server and browser. They are unset until before has run, so
 * read them only inside tests and helpers, not while the suites are being declared.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // The build is awaited before the server that serves FIXTURE_OUT starts, so no page can be
  // loaded from a half-written folder.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  // The optional calls cover a before that threw partway: what was never set is skipped, and the
  // teardown adds no error of its own to the first one.
  await browser?.close();
  await server?.close();
});

/**
 * Sheets can be stacked, and the last one in the document counts as the top one. The locator is
 * resolved anew at each use, so the same call finds the choice sheet first and the rating sheet
 * after it.
 */
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();

/**
 * Waiting for "detached" also succeeds at once when no overlay has appeared yet. Call this after
 * something that proves the work is under way or answered, such as a row count or a response.
 */
async function idle(page: Page) {
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

const acceptRows = (page: Page) => page.locator('.check-accept-item');
/**
 * Reads the order straight from the demo server's state, which lives in the test's own process. An
 * unknown id gives undefined despite the assertion, and the status read after it then throws.
 */
const order = (id: string) => server.world().equipment.repairOrders.find((o) => o.id === id)!;
/**
 * The page numbers are strings in the order of the requests, so ['1', '2'] means that the first
 * page was asked for before the second and neither twice.
 */
const pagesAsked = () =>
  server.requests
    .filter((r) => r.path === '/app/task-maintain/page-list')
    .map((r) => Object.fromEntries(r.query).pageNum);

/**
 * Waits for exactly this many rows, not for at least as many. That lets it also see a list shrink,
 * as from 12 rows back to 10.
 */
async function listShown(page: Page, count: number) {
  await page.waitForFunction(`document.querySelectorAll('.check-accept-item').length === ${count}`);
  await idle(page);
}

describe('repair acceptance', () => {
  it('passes an order from the list; the list is then back on its first page', async () => {
    // Both acceptance tests change order M1, so each begins by resetting the server's state.
    server.reset();
    const { page, errors } = await openAt(server, browser, '/checkAccept');
    await listShown(page, 10);
    // The second page comes when the end of the list is scrolled into view.
    await page.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Twelve orders at ten a page: the second page adds the last two rows to the ten already
    // drawn.
    await listShown(page, 12);
    assert.deepEqual(pagesAsked(), ['1', '2']);

    const first = acceptRows(page).first();
    await first.scrollIntoViewIfNeeded();
    await first.getByRole('button', { name: '验收' }).click();
    await topSheet(page).getByRole('button', { name: '验收通过' }).waitFor();
    await settled(page);
    // This button does not send the verdict yet. It leads to the rating sheet, whose own "确认验收"
    // sends it.
    await topSheet(page).getByRole('button', { name: '验收通过' }).click();
    const rating = topSheet(page).locator('.rating-bar-list-view');
    await rating.waitFor();
    await settled(page);
    // The other four items keep their full five stars. An item counts stars / 5, so four stars
    // give 0.8 and the total is 1 + 1 + 0.8 + 1 + 1 = 4.80.
    await rating.getByRole('radiogroup', { name: '精度' }).getByRole('radio', { name: '4星' }).click();
    await rating.locator('.rating-total', { hasText: '评分：4.80' }).waitFor();
    await topSheet(page).getByPlaceholder('请填写遗留问题').fill('现场已清理');
    await screenshot(page, 'check-accept-rating-sheet');
    await topSheet(page).getByRole('button', { name: '确认验收' }).click();

    // A toast normally goes away by itself, so it is looked for right after the tap and before the
    // slower waits for the sheet and the list.
    await page.locator('.adm-toast-main', { hasText: '验收通过' }).waitFor();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    // Had the list only dropped the passed row, 11 would be left. Ten rows mean that it was
    // replaced by its first page.
    await listShown(page, 10);
    assert.deepEqual(pagesAsked(), ['1', '2', '1']);
    const verdict = server.requests.find((r) => r.method === 'PUT' && r.path === '/app/task-acceptanc/handler')!;
    // The strict comparison fixes the types too: the scores are strings with one decimal, and a
    // number 1 would fail. The remark typed under "遗留问题" travels as rejectCause, although the
    // order passes.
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
    // The verdict's acceptanceStatus (150) and the order's own status are different codes: after a
    // pass the server holds 450, after a rejection 330.
    assert.equal(order('M1').status, 450);
    assert.equal(await acceptRows(page).first().getByText('1号给水泵').count(), 1);
    await screenshot(page, 'check-accept-list-after-pass');
    // Compared last, so that an error gathered at any earlier step of the test fails it as well.
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('rejects an order from its detail page, which closes onto the reloaded list', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/checkAccept');
    await listShown(page, 10);
    await acceptRows(page).first().getByRole('button', { name: '查看工单详情' }).click();
    await page.locator('.order-id', { hasText: 'M1' }).waitFor();
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'check-accept-detail');

    // A fault's repair record opens as an H5 page; back closes it again.
    await page.getByRole('button', { name: '查看维修信息' }).click();
    await page.locator('#web-url').waitFor();
    // The order's id goes into mendId and the fault's id, F-M1, into taskId. The pattern is
    // anchored at the end, so nothing may follow them.
    assert.match((await page.textContent('#web-url'))!, /\/#\/pages\/mend\/editmend\?mendId=M1&taskId=F-M1$/);
    await page.goBack();
    // A page that is closing stays in the document until it has gone, so the test goes on only
    // once the web page has left it.
    await page.locator('.nav-page[data-route="/web"]').waitFor({ state: 'detached' });
    await settled(page);

    // The length is remembered so that the check below sees only the pages asked for after the
    // rejection, not those of the first load.
    const pagesBefore = pagesAsked().length;
    // Names match by substring unless exact is set, and "确认驳回" on the sheet contains this one too.
    await page.getByRole('button', { name: '驳回', exact: true }).click();
    await topSheet(page).getByPlaceholder('请填写驳回原因').waitFor();
    await settled(page);
    await topSheet(page).getByPlaceholder('请填写驳回原因').fill('轴承箱仍有异响');
    await topSheet(page).getByRole('button', { name: '确认驳回' }).click();

    await page.locator('.nav-page[data-route="/checkAcceptDetail"]').waitFor({ state: 'detached' });
    // Ten rows stood here before the rejection as well, so the count alone proves no reload. The
    // request log on the next line does.
    await listShown(page, 10);
    assert.deepEqual(pagesAsked().slice(pagesBefore), ['1']);
    assert.equal(order('M1').status, 330);
    assert.equal(await page.locator('.bottom-sheet').count(), 0);
    assert.equal(await page.locator('.order-id').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');

const safetyRows = (page: Page) => page.locator('.safe-manage-item');
/**
 * Index 0 is the kind menu and index 1 the time menu.
 */
const title = (page: Page, i: number) => page.locator('.dropdown-header-title').nth(i);
const openPanel = (page: Page) => page.locator('.dropdown-panel-open');
const listQueries = () =>
  server.requests.filter((r) => r.path === '/app/task-security-control/list').map((r) => Object.fromEntries(r.query));

/** Runs `tap` and waits for the list reload it causes: answered and drawn; gives its query. */
async function reloadAfter(page: Page, tap: () => Promise<void>) {
  const reply = page.waitForResponse((r) => r.url().includes('/app/task-security-control/list'));
  await tap();
  await reply;
  await idle(page);
  return listQueries().at(-1)!;
}

async function openMenu(page: Page, i: number) {
  await title(page, i).click();
  await openPanel(page).waitFor();
  await settled(page);
}

/** Taps a wheel item (the wheel moves it to its middle) and confirms. */
async function pickOnWheel(page: Page, column: number, text: string) {
  const wheel = topSheet(page).locator('.adm-picker-view-column').nth(column);
  // The anchors matter: a plain "1日" would also match 11日, 21日 and 31日. The event is dispatched
  // directly because an item outside the wheel's visible window could fail the checks of a real
  // click.
  await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
  // Confirming before the wheel has come to rest could hand over the old value, so the item must
  // first be marked as selected.
  await wheel.locator('[data-selected="true"]', { hasText: new RegExp(`^${text}$`) }).waitFor();
  await topSheet(page).locator('text=确定').click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
  await settled(page);
}

async function takePhoto(page: Page, addCell: Locator, name: string) {
  // The listener for the file chooser has to be in place when the tap opens it, hence both in one
  // Promise.all.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addCell.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await idle(page);
}

describe('safety supervision', () => {
  it('the kind menu narrows the list and "全部" widens it again; the time panel sends its days on "查询"', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/safeManageList');
    await safetyRows(page).first().waitFor();
    await idle(page);
    const all = await safetyRows(page).count();

    await openMenu(page, 0);
    // The strict comparison also proves that the two time fields are absent. They join the query
    // only once the time panel has been used.
    assert.deepEqual(await reloadAfter(page, () => openPanel(page).getByText('动火', { exact: true }).click()), {
      pageNum: '1',
      pageSize: '10',
      securityControlType: '1',
    });
    // The backdrop must be gone before the next menu is tapped, or it could take the tap itself.
    await page.locator('.dropdown-backdrop').waitFor({ state: 'detached' });
    assert.equal(await title(page, 0).textContent(), '动火');
    const hotWork = await safetyRows(page).count();
    // The filter must leave some rows and remove some. An empty list or an unchanged one would
    // both pass a weaker check.
    assert.ok(hotWork > 0 && hotWork < all);

    await openMenu(page, 0);
    // Widening sends the kind as an empty string and does not leave the field out.
    assert.deepEqual(await reloadAfter(page, () => openPanel(page).getByText('全部', { exact: true }).click()), {
      pageNum: '1',
      pageSize: '10',
      securityControlType: '',
    });
    await page.locator('.dropdown-backdrop').waitFor({ state: 'detached' });
    assert.equal(await title(page, 0).textContent(), '全部');
    assert.equal(await safetyRows(page).count(), all);

    await openMenu(page, 1);
    await openPanel(page).getByText('开始时间').click();
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    // Column 2 holds the days. The first exists in every month and is never in the future, so the
    // test does not depend on the day it runs.
    await pickOnWheel(page, 2, '1日');
    const now = new Date();
    // getMonth counts from 0, and nothing is padded: in March 2026 this is 2026-3-1, the form in
    // which the panel shows the day and the query sends it.
    const firstOfMonth = `${now.getFullYear()}-${now.getMonth() + 1}-1`;
    await openPanel(page).getByText(firstOfMonth).waitFor();
    await screenshot(page, 'safe-manage-time-panel');
    assert.deepEqual(await reloadAfter(page, () => openPanel(page).getByRole('button', { name: '查询' }).click()), {
      pageNum: '1',
      pageSize: '10',
      securityControlType: '',
      securityControlTimeStart: firstOfMonth,
      securityControlTimeEnd: '',
    });
    // Unlike the kind menu, whose title takes the chosen value, the time menu keeps its name after
    // a query.
    assert.equal(await title(page, 1).textContent(), '监管时间');
    // Only tasks supervised since the first of the month: the open ones have no time yet.
    assert.equal(await safetyRows(page).locator('.officer-banner').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a supervision completed with a site photo and two hazards lands back on the list, which shows it done', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/safeManageList');
    await safetyRows(page).first().waitFor();
    await idle(page);
    const task = safetyRows(page).first();
    // The banner marks a task still to be supervised, which the rest of the test needs. Its
    // absence at the end is the sign of success.
    assert.equal(await task.locator('.officer-banner').count(), 1);
    await task.click();
    await page.locator('.nav-page[data-route="/safeManageDetail"]').waitFor();
    await page.getByRole('button', { name: '开始安全监管' }).waitFor();
    await idle(page);
    await page.getByRole('button', { name: '开始安全监管' }).click();
    await page.locator('.nav-page[data-route="/safeManageComplete"]').waitFor();
    await settled(page);

    const section = page.locator('.page-section');
    // Taken before any hazard card exists. The cards bring "添加照片" buttons of their own, and
    // first() keeps to the one for the site photo.
    await takePhoto(page, section.getByRole('button', { name: '添加照片' }).first(), 'SITE_0001.png');
    await section.getByRole('button', { name: '照片1', exact: true }).waitFor();
    await page.getByRole('button', { name: '+发现隐患' }).click();
    await page.getByRole('button', { name: '+发现隐患' }).click();
    const cards = page.locator('.hazard-card');
    // Indexes start at 0, so this waits for the second card and with it for both taps.
    await cards.nth(1).waitFor();

    for (const [i, type, level] of [
      [0, '物体打击', '严重'],
      [1, '触电', '一般'],
    ] as const) {
      await cards.nth(i).getByText('请选择隐患类型').click();
      await topSheet(page).locator('.adm-picker-view').waitFor();
      await settled(page);
      await pickOnWheel(page, 0, type);
      // The type showing in the card proves that the picker's choice arrived there before the
      // level is tapped.
      await cards.nth(i).getByText(type).waitFor();
      await cards.nth(i).getByRole('radio', { name: level }).click();
    }
    // Card 0 gets a description but no photo and card 1 a photo but no description, so the form is
    // also shown to go through with either left out.
    await cards.nth(0).getByPlaceholder('请输入隐患描述').fill('作业点下方未设隔离');
    await takePhoto(page, cards.nth(1).getByRole('button', { name: '添加照片' }).last(), 'FIX_0001.png');
    await screenshot(page, 'safe-manage-complete-form');

    await page.getByRole('button', { name: '已完成安全监管，准时开工' }).click();
    await page.locator('.adm-toast-main', { hasText: '提交成功' }).waitFor();
    await page.locator('.nav-page[data-route="/safeManageComplete"]').waitFor({ state: 'detached' });
    // Two pages have to close, the form and the detail page beneath it, before the list is in
    // front again.
    await page.locator('.nav-page[data-route="/safeManageDetail"]').waitFor({ state: 'detached' });
    await idle(page);

    const submitted = server.requests.find((r) => r.method === 'PUT' && r.path === '/app/task-security-control')!;
    const body = submitted.body as {
      sceneFileVoList: unknown[];
      taskSecurityControlInfoVoList: Record<string, unknown>[];
    };
    // One entry only: the photo added to the second hazard must not land among the site photos.
    assert.equal(body.sceneFileVoList.length, 1);
    // The hazards keep the order of their cards, and the labels become codes: "严重" is sent as
    // level 2 and "一般" as level 1.
    assert.deepEqual(
      body.taskSecurityControlInfoVoList.map((h) => [h.hiddenDangerType, h.hiddenDangerTypeName, h.hiddenDangerLevel]),
      [
        [2, '物体打击', 2],
        [3, '触电', 1],
      ],
    );
    // Back on the list: the task is done, its banner gone and its supervision time shown.
    const done = safetyRows(page).first();
    // This wait comes first because count() on the next line does not wait and could still see the
    // row as it was before the reload.
    await done.locator('.task-status', { hasText: '已完成' }).waitFor();
    assert.equal(await done.locator('.officer-banner').count(), 0);
    assert.match(
      (await done.locator('.supervised-at').textContent())!,
      /^监管时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await screenshot(page, 'safe-manage-list-after-completion');

    // Opened again, the task shows its record, not the form before the supervision.
    await done.click();
    await page.locator('.nav-page[data-route="/safeManageDetail"]').waitFor();
    await page.getByText('监管信息').waitFor();
    await idle(page);
    // The form has left the document by now, so these two cards are the saved hazards as the
    // record shows them.
    assert.equal(await page.locator('.hazard-card').count(), 2);
    assert.equal(await page.getByRole('button', { name: '开始安全监管' }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
