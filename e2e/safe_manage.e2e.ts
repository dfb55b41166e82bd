// Safety supervision in chromium against the demo back end: the kind menu back to "全部" and the
// time panel's "查询"; a supervision completed with a site photo and two hazards, after which the
// form unwinds to the list, which shows the task done.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/accept/build.ts';
import { openAt } from './fixtures/accept/open.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Shared by both tests. What keeps them apart is that each one resets the server first and opens
 * its own page, whose context it closes at the end.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // The build output must exist before the server is asked to serve it.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');

/**
 * Locators are evaluated anew at each use, so `rows(page)` follows the list through reloads and
 * never holds on to old rows.
 */
const rows = (page: Page) => page.locator('.safe-manage-item');
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();
const title = (page: Page, i: number) => page.locator('.dropdown-header-title').nth(i);
const openPanel = (page: Page) => page.locator('.dropdown-panel-open');
/**
 * Reads the server's log, not the page, so the tests check what really arrived. The values are
 * strings, which is why the expected queries below say '1' and not 1; a parameter sent twice would
 * keep only its last value.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === '/app/task-security-control/list').map((r) => Object.fromEntries(r.query));

async function idle(page: Page) {
  // The overlay goes first: settling while a request is still covered by it would say nothing
  // about the drawn result.
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/** Runs `tap` and waits for the list reload it causes: answered and drawn; gives its query. */
async function reloadAfter(page: Page, tap: () => Promise<void>) {
  // The wait is set up before the tap, because a quick reply could otherwise arrive before anyone
  // listens. It matches any response whose address contains the list path.
  const reply = page.waitForResponse((r) => r.url().includes('/app/task-security-control/list'));
  await tap();
  await reply;
  await idle(page);
  return listQueries().at(-1)!;
}

/**
 * `i` counts the header titles from zero: the tests use 0 for the kind menu and 1 for the time
 * panel.
 */
async function openMenu(page: Page, i: number) {
  await title(page, i).click();
  await openPanel(page).waitFor();
  await settled(page);
}

/** Taps a wheel item (the wheel moves it to its middle) and confirms. */
async function pickOnWheel(page: Page, column: number, text: string) {
  const wheel = topSheet(page).locator('.adm-picker-view-column').nth(column);
  // The event is dispatched straight to the item, with no scrolling or hit test by Playwright. The
  // anchors make the match exact: without them '1日' would also match '11日', '21日' and '31日'.
  // `text` goes into the pattern unescaped, so it must hold no regular-expression characters.
  await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
  // Confirming before the wheel has marked the item as selected could submit the value it stood on
  // before.
  await wheel.locator('[data-selected="true"]', { hasText: new RegExp(`^${text}$`) }).waitFor();
  await topSheet(page).locator('text=确定').click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
  await settled(page);
}

async function takePhoto(page: Page, addCell: Locator, name: string) {
  // Both start together, because the chooser event fires as a result of the click and would be
  // missed by a wait begun afterwards.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addCell.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await idle(page);
}

describe('safety supervision', () => {
  it('the kind menu narrows the list and "全部" widens it again; the time panel sends its days on "查询"', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/safeManageList');
    await rows(page).first().waitFor();
    await idle(page);
    // The unfiltered row count is the yardstick for the narrowed and the widened list below.
    const all = await rows(page).count();

    await openMenu(page, 0);
    // `deepEqual` compares the whole query, so an extra or a missing parameter fails as well as a
    // wrong value.
    assert.deepEqual(await reloadAfter(page, () => openPanel(page).getByText('动火', { exact: true }).click()), {
      pageNum: '1',
      pageSize: '10',
      securityControlType: '1',
    });
    // The menu must have closed completely before the next one is opened, or its backdrop could
    // still take the click.
    await page.locator('.dropdown-backdrop').waitFor({ state: 'detached' });
    assert.equal(await title(page, 0).textContent(), '动火');
    const hotWork = await rows(page).count();
    // Both bounds matter: zero rows would also be fewer than all, and an equal count would mean
    // the filter had no effect.
    assert.ok(hotWork > 0 && hotWork < all);

    await openMenu(page, 0);
    // "全部" still sends `securityControlType`, as an empty string, instead of leaving the parameter
    // out.
    assert.deepEqual(await reloadAfter(page, () => openPanel(page).getByText('全部', { exact: true }).click()), {
      pageNum: '1',
      pageSize: '10',
      securityControlType: '',
    });
    await page.locator('.dropdown-backdrop').waitFor({ state: 'detached' });
    assert.equal(await title(page, 0).textContent(), '全部');
    assert.equal(await rows(page).count(), all);

    await openMenu(page, 1);
    await openPanel(page).getByText('开始时间').click();
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    // Column 2 is the day, counted from zero after year and month. Only the day is turned, so the
    // date expected below relies on the wheel opening at the current month.
    await pickOnWheel(page, 2, '1日');
    const now = new Date();
    // `getMonth` starts at zero, hence the `+ 1`, and nothing is padded: on 17 March 2025 this
    // gives '2025-3-1', not '2025-03-01'. The same text is expected in the panel and in the query.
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
    assert.equal(await title(page, 1).textContent(), '监管时间');
    // Only tasks supervised since the first of the month: the open ones have no time yet.
    assert.equal(await rows(page).locator('.officer-banner').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a supervision completed with a site photo and two hazards lands back on the list, which shows it done', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/safeManageList');
    await rows(page).first().waitFor();
    await idle(page);
    const task = rows(page).first();
    // Precondition of the test: the first task is still open. The same banner has to be gone after
    // the submission.
    assert.equal(await task.locator('.officer-banner').count(), 1);
    await task.click();
    await page.locator('.nav-page[data-route="/safeManageDetail"]').waitFor();
    await page.getByRole('button', { name: '开始安全监管' }).waitFor();
    await idle(page);
    await page.getByRole('button', { name: '开始安全监管' }).click();
    await page.locator('.nav-page[data-route="/safeManageComplete"]').waitFor();
    await settled(page);

    const section = page.locator('.page-section');
    // Taken while no hazard card has been added yet, so that `first()` finds the add button of the
    // site photos.
    await takePhoto(page, section.getByRole('button', { name: '添加照片' }).first(), 'SITE_0001.png');
    // `exact` is needed because a name is otherwise matched as a substring, and '照片1' would also
    // fit '照片10'.
    await section.getByRole('button', { name: '照片1', exact: true }).waitFor();
    await page.getByRole('button', { name: '+发现隐患' }).click();
    await page.getByRole('button', { name: '+发现隐患' }).click();
    const cards = page.locator('.hazard-card');
    await cards.nth(1).waitFor();

    // `as const` keeps each entry a tuple, so `i` stays a number that `nth` accepts. The type and
    // level chosen here return as codes in the submitted body: 物体打击 as 2 and 触电 as 3, 严重 as 2 and
    // 一般 as 1.
    for (const [i, type, level] of [
      [0, '物体打击', '严重'],
      [1, '触电', '一般'],
    ] as const) {
      await cards.nth(i).getByText('请选择隐患类型').click();
      await topSheet(page).locator('.adm-picker-view').waitFor();
      await settled(page);
      await pickOnWheel(page, 0, type);
      await cards.nth(i).getByText(type).waitFor();
      await cards.nth(i).getByRole('radio', { name: level }).click();
    }
    await cards.nth(0).getByPlaceholder('请输入隐患描述').fill('作业点下方未设隔离');
    await takePhoto(page, cards.nth(1).getByRole('button', { name: '添加照片' }).last(), 'FIX_0001.png');
    await screenshot(page, 'safe-manage-complete-form');

    await page.getByRole('button', { name: '已完成安全监管，准时开工' }).click();
    // The toast is awaited first because it is short-lived; the two pages below it in the flow
    // stay gone once they have left the stack.
    await page.locator('.adm-toast-main', { hasText: '提交成功' }).waitFor();
    await page.locator('.nav-page[data-route="/safeManageComplete"]').waitFor({ state: 'detached' });
    await page.locator('.nav-page[data-route="/safeManageDetail"]').waitFor({ state: 'detached' });
    await idle(page);

    const submitted = server.requests.find((r) => r.method === 'PUT' && r.path === '/app/task-security-control')!;
    const body = submitted.body as {
      sceneFileVoList: unknown[];
      taskSecurityControlInfoVoList: Record<string, unknown>[];
    };
    assert.equal(body.sceneFileVoList.length, 1);
    // Picks three fields of each hazard, so the order of the hazards and their codes are checked
    // while their other fields, such as photos, are not.
    assert.deepEqual(
      body.taskSecurityControlInfoVoList.map((h) => [h.hiddenDangerType, h.hiddenDangerTypeName, h.hiddenDangerLevel]),
      [
        [2, '物体打击', 2],
        [3, '触电', 1],
      ],
    );
    // Back on the list: the task is done, its banner gone and its supervision time shown.
    const done = rows(page).first();
    // The wait is essential: `count()` on the next line answers at once and could otherwise see
    // the list as it was before the submission.
    await done.locator('.task-status', { hasText: '已完成' }).waitFor();
    assert.equal(await done.locator('.officer-banner').count(), 0);
    // Only the format is checked, since the time depends on when the test runs. '监管时间：2025-03-01
    // 08:05:09' passes, a date without a time does not.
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
    assert.equal(await page.locator('.hazard-card').count(), 2);
    assert.equal(await page.getByRole('button', { name: '开始安全监管' }).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
