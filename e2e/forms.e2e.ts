// The form pickers in a real browser against the demo back end: the device-part sheet walks the
// feed pump's part tree level by level and hands the part marked to the form; the date-range
// sheet hands over the two days picked. Runs a small fixture app built from the form components.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phoneContext, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/forms/build.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

let server: DemoServer;
let browser: Browser;

before(async () => {
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT });
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** Opens the fixture logged in as 李强: a session on the back end, and the records the app stores at login. */
async function openForm(): Promise<{ page: Page; errors: string[] }> {
  const me = server.world().core.people.find((p) => p.userId === '3002')!;
  const token = server.world().account.openSession(me);
  const stored = {
    'capacitor-storage_key_auth_token': JSON.stringify({ access_token: token }),
    'CapacitorStorage.key_user_info': JSON.stringify({ userId: me.userId, deptId: me.deptId, nickName: me.nickName }),
    'CapacitorStorage.key_project': JSON.stringify({ id: '1001', name: '西山热电厂运维项目' }),
  };
  const context = await phoneContext(browser);
  // Passed as text: the test runner's transpiler decorates nested functions.
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  })()`);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url + '/');
  await page.locator('text=提维修单').waitFor();
  await settled(page);
  return { page, errors };
}

/** The top sheet. */
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();
/** The level of parts shown (the covered levels are hidden). */
const level = (page: Page) => page.locator('.part-level:not([aria-hidden])');

async function openLevel(page: Page, name: string, child: string) {
  await level(page).locator('.part-row', { hasText: name }).locator('span', { hasText: name }).click();
  await level(page).locator('.part-row', { hasText: child }).waitFor();
}

/** Picks `day` ("1日") on the open day picker's day wheel and confirms. */
async function pickDay(page: Page, day: string) {
  const wheels = topSheet(page).locator('.adm-picker-view-column');
  const item = wheels.nth(2).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${day}$`) });
  // The wheel moves the item to its middle when it is tapped, wherever it is scrolled to.
  await item.dispatchEvent('click');
  await wheels
    .nth(2)
    .locator('[data-selected="true"]', { hasText: new RegExp(`^${day}$`) })
    .waitFor();
  await topSheet(page).locator('text=确定').click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
  await settled(page);
}

const today = new Date();
const yearMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;

async function boxText(box: Locator) {
  return (await box.textContent())?.trim();
}

describe('form pickers', () => {
  it('the part sheet walks down two levels and back one, and hands the part marked to the form', async () => {
    const { page, errors } = await openForm();
    await page.locator('.normal-required-single-row-border-view .value-box').click();
    await level(page).locator('text=泵体').waitFor();
    await settled(page);
    assert.equal(await level(page).locator('text=上一级').count(), 0);

    await openLevel(page, '泵体', '机械密封');
    await openLevel(page, '机械密封', '动环');
    assert.deepEqual(await level(page).locator('.part-row').allTextContents(), ['动环', '静环']);
    await level(page).locator('text=上一级').click();
    await level(page).locator('text=推力轴承').waitFor();
    // The part opened stays marked on its level until another is marked there.
    assert.equal(await level(page).getByRole('checkbox', { name: '机械密封' }).getAttribute('aria-checked'), 'true');
    await level(page).getByRole('checkbox', { name: '推力轴承' }).click();
    await screenshot(page, 'forms-part-sheet');
    await level(page).locator('text=完成').click();

    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    assert.deepEqual(JSON.parse((await page.textContent('#part'))!), {
      name: '推力轴承',
      id: '5105',
      code: 'GSB-001-BT-ZC',
    });
    assert.equal(await page.textContent('.tips-panel'), '设备编码：GSB-001-BT-ZC');
    const asked = server.requests
      .filter((r) => r.path === '/app/device-part/list-v2')
      .map((r) => Object.fromEntries(r.query).parentId);
    assert.deepEqual(asked.slice(-3), ['', '5102', '5104']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('the date-range sheet hands over the start and end days picked', async () => {
    const { page, errors } = await openForm();
    await page.locator('.start-box').click();
    const sheet = page.locator('.date-time-picker-bottom-popwindow-view');
    await sheet.waitFor();
    await settled(page);
    const [start, end] = [sheet.locator('.start-box'), sheet.locator('.end-box')];
    assert.deepEqual([await boxText(start), await boxText(end)], ['开始时间', '结束时间']);

    await start.click();
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    await pickDay(page, '1日');
    await sheet.locator('.start-box', { hasText: `${yearMonth}-01` }).waitFor();

    await end.click();
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    await pickDay(page, '28日');
    await sheet.locator('.end-box', { hasText: `${yearMonth}-28` }).waitFor();
    await screenshot(page, 'forms-date-range-sheet');

    await sheet.locator('text=完成').click();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.textContent('#range'), `${yearMonth}-01~${yearMonth}-28`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
