// NFC tag reading in chromium against the demo back end, on a fixture app with the real NFC page
// and dialog and the fake reader: the page reads the feed pump's tag, shows the pump with its
// parts, and "保养任务" activates and opens the pump's maintenance task list; the dialog opened
// for the pump's locked body reads the tag, the part unlocks and the opener hears true.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/nfc/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { isNfcReading, presentNfcTag, waitForNfcReading } from './fixtures/fake_nfc.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { FEED_PUMP } from '../server/world/plant_devices.ts';

/**
 * Both suites share this one server and browser. Each test resets the server first and closes its
 * own browser context at the end, so neither relies on what the other left behind.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // Awaited before the server starts, because the server hands out the built files from
  // `FIXTURE_OUT`.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  // Either variable is still unset if the setup failed part-way; `?.` keeps the cleanup from
  // adding an error of its own.
  await browser?.close();
  await server?.close();
});

/**
 * Looked up on each call instead of being kept, so it follows the world the server holds after a
 * reset.
 */
const pumpTag = () => server.world().tasks.devices.find((d) => d.id === FEED_PUMP)!.nfcTag;
/**
 * Each query is a list of name and value pairs, so a `deepEqual` on the result checks the number
 * of activations, the parameters and their order.
 */
const activations = () =>
  server.requests.filter((r) => r.path === '/app/task/scanningNFCActivation').map((r) => r.query);

async function idle(page: Page) {
  // Waiting for `detached` also passes at once when no overlay is there.
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/** Confirms the "扫描成功" alert. */
async function confirmSuccess(page: Page) {
  const alert = page.getByRole('dialog').filter({ hasText: '扫描成功' });
  await alert.waitFor();
  await settled(page);
  await alert.getByRole('button', { name: '确定' }).click();
}

describe('the NFC page', () => {
  it('reads a tag, shows the device and its parts, and "保养任务" opens the maintenance list', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/nfc');
    await page.getByRole('button', { name: '开始扫描' }).click();
    // A tag is taken only while a reading runs, so the test waits for one before presenting it.
    await waitForNfcReading(page);
    await page.getByRole('button', { name: '停止扫描' }).waitFor();
    await screenshot(page, 'nfc-scanning');

    assert.equal(await presentNfcTag(page, pumpTag()), true);
    await confirmSuccess(page);
    await page.locator('.nfc-device', { hasText: '所属设备：1号给水泵' }).waitFor();
    await idle(page);
    // The reading ended by itself after one tag; "停止扫描" was never pressed.
    assert.equal(await isNfcReading(page), false);
    const lookup = server.requests.find((r) => r.path === '/app/task/scanningNFC')!;
    // The tag travels as one string of decimal bytes, brackets and spaces included, so a change in
    // formatting fails here.
    assert.deepEqual(lookup.query, [['nfcCode', '[4, 172, 33, 10, 91, 112, 128]']]);
    // `allTextContents` doesn't wait for elements, hence the `idle` above; the order of the parts
    // counts too.
    assert.deepEqual(await page.locator('.nfc-part-name').allTextContents(), [
      '驱动电机',
      '泵体',
      '机械密封',
      '动环',
      '静环',
      '推力轴承',
      '联轴器',
    ]);
    await screenshot(page, 'nfc-device');

    const coupling = page.locator('.nfc-part').filter({ has: page.locator('.nfc-part-name', { hasText: '联轴器' }) });
    const row = coupling.locator('.nfc-count', { hasText: '保养任务' });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.locator('.nav-page[data-route="/maintenanceTaskList"]').waitFor();
    await settled(page);
    assert.deepEqual(activations(), [
      [
        ['nfcCode', '[4, 172, 33, 10, 91, 112, 128]'],
        ['deviceId', FEED_PUMP],
        ['devicePartId', '5103'],
        ['type', '20'],
      ],
    ]);
    const shown = page.locator('.nav-page[data-route="/maintenanceTaskList"]');
    assert.equal(await shown.locator('.task-list-route').textContent(), '/maintenanceTaskList');
    assert.deepEqual(JSON.parse((await shown.locator('.task-list-args').textContent())!), { id: FEED_PUMP });
    // The NFC page stays below the list.
    assert.equal(await page.locator('.nav-page[data-route="/nfc"]').count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('the NFC dialog', () => {
  it('reads the tag for a locked part: the part unlocks and the opener hears true', async () => {
    server.reset();
    // This and `lockedCheck` are functions so that the same lookup gives the state before and
    // after the activation.
    const body = () => server.world().tasks.devices.find((d) => d.id === FEED_PUMP)!.parts[1]!;
    const lockedCheck = () =>
      server.world().tasks.tasks.find((t) => t.partId === '5102' && t.kind === 'pointInspection')!;
    // Checks the starting state; otherwise the final checks could pass on a part that was never
    // locked.
    assert.equal(body().status, '50');
    assert.equal(lockedCheck().status, 50);

    const { page, errors } = await openAt(server, browser, '/');
    await page.getByRole('button', { name: '请先用NFC激活' }).click();
    const dialog = page.locator('.nfc-dialog');
    await dialog.waitFor();
    // No start button is pressed here: opening the dialog is enough to begin reading.
    await waitForNfcReading(page);
    await settled(page);
    await screenshot(page, 'nfc-dialog');

    assert.equal(await presentNfcTag(page, pumpTag()), true);
    await dialog.waitFor({ state: 'detached' });
    await confirmSuccess(page);
    // `hasText` matches a substring, but the brackets make it strict: "[true,true]" does not
    // contain "[true]", so a second report would not match.
    await page.locator('#nfc-reported', { hasText: '[true]' }).waitFor();
    assert.deepEqual(activations(), [
      [
        ['nfcCode', '[4, 172, 33, 10, 91, 112, 128]'],
        ['deviceId', FEED_PUMP],
        ['devicePartId', '5102'],
        ['type', '1'],
      ],
    ]);
    // The part's status is a string and goes from '50' to '0'; the task's is a number and goes
    // from 50 to 100. Strict equality tells the types apart.
    assert.equal(body().status, '0');
    assert.equal(lockedCheck().status, 100);
    // The run ended with the dialog: a tag held up now goes nowhere.
    assert.equal(await presentNfcTag(page, pumpTag()), false);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
