// The inspection round in chromium against the demo back end, on a fixture app with the real
// pages and the fake NFC reader: the workbench's entry, the overview, a device, its locked part unlocked by the tag,
// a check claimed with "开始巡检", reported "异常" with a photo, a type, a level and a time; the
// device's counters change, the records show the new record and the filter narrows them by device.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/inspection/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { presentNfcTag, waitForNfcReading } from './fixtures/fake_nfc.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Both stay undefined until the set-up hook has run, so only hooks and test bodies may read them.
 */
let server: DemoServer;
let browser: Browser;

// The order matters: the server serves the directory the fixture build writes, so the build has to
// finish first.
before(async () => {
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

// The optional calls cover a set-up that failed before one of the two was assigned; a plain call
// would then throw here and hide the first error.
after(async () => {
  await browser?.close();
  await server?.close();
});

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');
/**
 * The walk below expects a scan of these bytes to unlock the part 泵体.
 */
const PUMP_TAG = [4, 172, 33, 10, 91, 112, 128];

/**
 * The overlay goes first because settled() does not wait for endless animations: a page still
 * showing its spinner would count as still. With no overlay in the document the first wait passes
 * at once, so callers that need loaded data also wait for an element of it.
 */
async function idle(page: Page) {
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Pages lower on the stack stay in the document, hence the last one. A locator is looked up again
 * at each use, so the same expression follows every push and pop.
 */
const top = (page: Page) => page.locator('.nav-page').last();
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();

async function onTop(page: Page, route: string) {
  await page.waitForFunction(
    (r) => [...document.querySelectorAll('.nav-page')].at(-1)?.getAttribute('data-route') === r,
    route,
  );
  await idle(page);
}

/** The counter of the device's count card after `label`. */
const counter = (page: Page, label: string) =>
  top(page).locator('.device-count-card .task-count', { hasText: label }).locator('b').textContent();

/**
 * Waits for the slide or fade to end before the click, which could otherwise miss the button. It
 * does not wait for the dialog to go away.
 */
async function confirmAlert(page: Page) {
  const ok = page.locator('[role="dialog"]:has(.dialog-content)').last().getByRole('button', { name: '确定' });
  await ok.waitFor();
  await settled(page);
  await ok.click();
}

describe('the inspection round', () => {
  it('walks from the workbench to a device, from its locked part to an abnormal report, then finds it in the records', async () => {
    // The counts asserted below, such as 2 open and 0 done, hold only for fresh demo data.
    server.reset();
    const { page, errors } = await openAt(server, browser, '/');
    const entry = page.locator('.workbench-icon', { hasText: '巡检任务' }).first();
    await entry.waitFor();
    await idle(page);
    await entry.click();
    await onTop(page, '/inspectionTask');
    await page.locator('.task-device-row').first().waitFor();
    await idle(page);
    await screenshot(page, 'inspection-overview');

    await page.locator('.task-device-row', { hasText: '1号给水泵' }).click();
    await onTop(page, '/inspectionTaskList');
    assert.equal(await counter(page, '未完成'), '2');
    assert.equal(await counter(page, '已完成'), '0');
    const body = top(page).locator('.device-part', { hasText: '泵体' });
    await body.getByText('扫描NFC激活巡检任务').waitFor();

    // The locked part: its check only warns until the tag is read.
    await body.locator('.part-toggle').click();
    await body.getByRole('button', { name: '查看任务' }).click();
    await page.getByText('请先用NFC激活').waitFor();
    await confirmAlert(page);
    await screenshot(page, 'inspection-device-locked');

    // The tag is presented only once the app is reading, and the assertion stops the test here if
    // the fake does not answer true, rather than at a later wait for a text.
    await body.locator('.part-nfc').click();
    await waitForNfcReading(page);
    assert.equal(await presentNfcTag(page, PUMP_TAG), true);
    await page.getByText('扫描成功').waitFor();
    await confirmAlert(page);
    await body.getByText('巡检任务已解锁').waitFor();
    await idle(page);

    await body.getByRole('button', { name: '查看任务' }).click();
    await onTop(page, '/inspectionTaskDetail');
    await screenshot(page, 'inspection-detail');
    await top(page).getByRole('button', { name: '开始巡检' }).click();
    await onTop(page, '/inspectionTaskComplete');

    // The wait for the chooser is set up together with the tap, since the event could fire before
    // a wait started afterwards. The tap on "异常" has to open the chooser by itself.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      top(page).locator('.result-pill', { hasText: '异常' }).click(),
    ]);
    await chooser.setFiles({ name: 'pump.png', mimeType: 'image/png', buffer: PHOTO });
    await idle(page);
    await top(page).locator('.inspection-photos .photo-grid-cell').first().waitFor();
    await top(page).getByPlaceholder('请输入异常描述').fill('泵体密封处渗水');
    await top(page).getByRole('radio', { name: '机械' }).click();
    await top(page).getByRole('radio', { name: 'B严重' }).click();
    // The wheel is confirmed as it stands, so only the format of the time is checked below; parts
    // without a leading zero, as in 8:5:0, match too.
    await top(page).getByText('选择时间').click();
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    await topSheet(page).locator('text=确定').click();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await top(page)
      .getByText(/^\d{4}年\d{1,2}月\d{1,2}日\d{1,2}:\d{1,2}:\d{1,2}$/)
      .waitFor();
    await screenshot(page, 'inspection-complete-abnormal');
    await top(page).getByRole('button', { name: '完成巡检并提交巡检单' }).click();

    await onTop(page, '/inspectionTaskList');
    // The page can be in front before its counts are refreshed, so the new count is waited for:
    // from 2 open and 0 done to 1 and 1.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.device-count-card .task-count')].some((el) => el.textContent === '已完成 1'),
    );
    assert.equal(await counter(page, '未完成'), '1');
    const sent = server.requests.find(
      (r) => r.method === 'PUT' && r.path === '/app/task-patrol-check/put-task-patrol-check',
    )!;
    const report = sent.body as Record<string, unknown>;
    // The comparisons are strict: the task id has to arrive as a string, the status, type and
    // level as numbers. The radios "机械" and "B严重" give type 1 and level 2.
    assert.equal(report.taskId, '80001');
    assert.equal(report.executorStatus, 2);
    assert.equal(report.faultType, 1);
    assert.equal(report.faultLevel, 2);
    assert.equal(report.faultContent, '泵体密封处渗水');
    assert.equal((report.fileIdList as unknown[]).length, 1);
    await screenshot(page, 'inspection-device-after');

    await top(page).locator('.device-records-link').click();
    await onTop(page, '/inspectionTaskRecord');
    const card = top(page).locator('.task-record-card', { hasText: '1号给水泵泵体巡检' });
    await card.waitFor();
    assert.match((await card.locator('.task-record-result').textContent()) ?? '', /巡检结果：异常/);
    // More than one record must be there now, or the single card after filtering would prove
    // nothing.
    const before = await top(page).locator('.task-record-card').count();
    assert.ok(before > 1);

    await top(page).locator('.titlebar-first').click();
    await onTop(page, '/inspectionTaskRecordFilter');
    await top(page).getByText('全部设备').click();
    const wheel = topSheet(page).locator('.adm-picker-view-column').first();
    await wheel.waitFor();
    await settled(page);
    // The event is sent straight to the item, without the visibility and position checks of a real
    // click, which an item far down the wheel could fail. The anchored pattern keeps out longer
    // names such as 11号给水泵.
    await wheel.locator('.adm-picker-view-column-item', { hasText: /^1号给水泵$/ }).dispatchEvent('click');
    // Confirming before the wheel has taken the pick would send the old choice.
    await wheel.locator('[data-selected="true"]', { hasText: /^1号给水泵$/ }).waitFor();
    await topSheet(page).locator('text=确定').click();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await top(page).getByText('1号给水泵').waitFor();
    await screenshot(page, 'inspection-filter');
    await top(page).getByRole('button', { name: '查询' }).click();

    await onTop(page, '/inspectionTaskRecord');
    await page.waitForFunction(() => document.querySelectorAll('.task-record-card').length === 1);
    await top(page).locator('.task-record-card', { hasText: '1号给水泵泵体巡检' }).waitFor();
    // Opening the records already sent an unfiltered request to this path, so the last one is
    // read.
    const query = Object.fromEntries(server.requests.filter((r) => r.path === '/app/task/historyList').at(-1)!.query);
    assert.equal(query.deviceId, '5001');
    assert.equal(query.type, '4');
    await screenshot(page, 'inspection-records-filtered');

    // Back on the overview, which heard the completion: one more done, one fewer to do.
    await top(page).locator('.titlebar-back').click();
    // One step back from the records reaches the device, so neither the filter page nor a second
    // records page is left in between.
    await onTop(page, '/inspectionTaskList');
    await top(page).locator('.titlebar-back').click();
    await onTop(page, '/inspectionTask');
    // This reads the texts at once without waiting, relying on onTop() having let the page load.
    // Each text is the figure joined to its label, and 2 open plus 3 done make the 5.
    const totals = await top(page).locator('.task-totals-card .task-total').allTextContents();
    assert.deepEqual(totals, ['5任务总数', '2未完成', '3已完成']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
