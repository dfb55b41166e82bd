// Point inspections in chromium against the demo back end, on a fixture app with the real pages
// and a fake NFC reader: from the overview to a device, whose locked part the tag unlocks; the
// task claimed with "开始点检", one item reported abnormal with a photo, "完成点检", the repair
// order sent, and the device's counts changed on the list; then the records show the task and
// their filter narrows them to the device; a record opens the finished task read-only. A task
// waiting for its repair orders gets two, set up split and merged and sent merged.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Locator, Browser, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/point/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { presentNfcTag, waitForNfcReading } from './fixtures/fake_nfc.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Shared by both tests, so each begins with server.reset(). The request lookups below mostly take
 * the first match for a path, so they are right only when the log starts empty.
 */
let server: DemoServer;
let browser: Browser;

// The fixture is built before the server starts because the server is given the build's output
// folder to serve.
before(async () => {
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  // When a step of the setup fails, browser or server may still be undefined. The optional calls
  // then keep this hook from adding an error of its own.
  await browser?.close();
  await server?.close();
});

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');
/**
 * The same numbers, written out as text, are expected in the activation request further down, so
 * the two must change together.
 */
const PUMP_TAG = [4, 172, 33, 10, 91, 112, 128];

/**
 * Pages below the visible one stay in the DOM, and last() takes the latest page of a route. A
 * locator looks its element up again at each use, so it survives redraws.
 */
const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();

/** No page of the stack shows its loading overlay (a page below may be reloading too). */
async function idle(page: Page) {
  // The string is evaluated in the browser again and again until it is true. It searches the whole
  // document, so an overlay on any page holds the test back.
  await page.waitForFunction(`!document.querySelector('[data-testid="loading-overlay"]')`);
  await settled(page);
}

async function onPage(page: Page, route: string) {
  // The page has to be there before idle() is asked. Idle could otherwise succeed on the old page,
  // before the new one has put up its overlay.
  await top(page, route).waitFor();
  await idle(page);
  return top(page, route);
}

/**
 * Line breaks and runs of spaces become one space, so a pattern such as "全部 2 未完成 2" matches
 * however the card lays out its figures.
 */
const counts = async (list: Locator) => (await list.locator('.device-count-card').innerText()).replace(/\s+/g, ' ');

describe('point inspections', () => {
  // One long run whose steps build on each other: the tag unlocks the task, the claim opens the
  // form, the form leads to the repair orders, and these finish the task that the records then
  // show. A failure early on makes the later steps meaningless.
  it('unlocks a part by its tag, claims and completes its task with an abnormal item, and sends the repair order', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/pointInspection');
    const overview = top(page, '/pointInspection');
    await overview.locator('.task-device-row', { hasText: '1号给水泵' }).waitFor();
    await idle(page);
    await screenshot(page, 'point-overview');
    await overview.locator('.task-device-row', { hasText: '1号给水泵' }).click();

    // Declared with let because the list is fetched again after the repair order has been sent.
    let list = await onPage(page, '/pointInspectionTaskList');
    const pumpBody = list.locator('.device-part', { hasText: '泵体' });
    await pumpBody.locator('.part-lock', { hasText: '扫描NFC激活点检任务' }).waitFor();
    await list.locator('.device-count-card', { hasText: '未完成' }).waitFor();
    const before = await counts(list);
    // The starting point for the check after submission: of 2 tasks, 2 are open and 0 done.
    // Finishing one must give 2, 1 and 1.
    assert.match(before, /全部 2 未完成 2 已完成 0/);

    // The fake tag of the pump unlocks the pump body's point inspection.
    await pumpBody.locator('.part-nfc').click();
    // The tag is presented only once the page is reading, and the result must be true, so a tag
    // nobody received fails here and not at a later wait.
    await waitForNfcReading(page);
    assert.equal(await presentNfcTag(page, PUMP_TAG), true);
    await page.getByRole('button', { name: '确定' }).click();
    await pumpBody.locator('.part-lock', { hasText: '点检任务已解锁' }).waitFor();
    await idle(page);
    // Comparing the whole filtered list also proves that exactly one activation was sent. Query
    // values are text, hence the quoted numbers.
    assert.deepEqual(
      server.requests
        .filter((r) => r.path === '/app/task/scanningNFCActivation')
        .map((r) => Object.fromEntries(r.query)),
      [{ nfcCode: '[4, 172, 33, 10, 91, 112, 128]', deviceId: '5001', devicePartId: '5102', type: '1' }],
    );
    await pumpBody.locator('.part-toggle').click();
    await pumpBody.locator('.task-button', { hasText: '查看任务' }).click();

    const detail = await onPage(page, '/pointInspectionTaskDetail');
    await detail.locator('.point-item-card').first().waitFor();
    await screenshot(page, 'point-detail');
    await detail.getByRole('button', { name: '开始点检' }).click();

    // The claim unwinds to the list and opens the completion form over it.
    const form = await onPage(page, '/pointInspectionTaskComplete');
    await form.getByRole('button', { name: '完成点检' }).waitFor();
    const cards = form.locator('.point-item-card');
    // Three items, of which the test answers two. The one left over shows how an unanswered item
    // is sent.
    assert.equal(await cards.count(), 3);
    // Nothing answered yet: the first of the three checks.
    await form.getByRole('button', { name: '完成点检' }).click();
    // With no item answered the form must refuse and stay open, since the steps below go on
    // filling in the same cards.
    await page.locator('.adm-toast-main', { hasText: '请先完成一项点检再提交' }).waitFor();

    // Items are found by their text, so these steps do not depend on the order of the cards.
    const vibration = cards.filter({ hasText: '测量电机前轴承振动' });
    await vibration.getByRole('button', { name: '正常' }).click();
    await vibration.getByPlaceholder('请输入检测数值').fill('3.2');
    // The first "异常" of the bolts opens the camera by itself.
    const bolts = cards.filter({ hasText: '检查地脚螺栓有无松动' });
    // The wait for the file chooser starts together with the click. Were it started after the
    // click, the event could already have passed and the wait would time out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      bolts.getByRole('button', { name: '异常' }).click(),
    ]);
    // The file is handed over from memory under a made-up name, so nothing has to exist on disk.
    await chooser.setFiles({ name: 'BOLT_0001.png', mimeType: 'image/png', buffer: PHOTO });
    await idle(page);
    await bolts.getByPlaceholder('请输入异常描述').fill('地脚螺栓松动两颗');
    await screenshot(page, 'point-complete-form');
    await form.getByRole('button', { name: '完成点检' }).click();

    const orders = await onPage(page, '/pointInspectionTaskMergeMaintain');
    await orders.getByText('故障维修单（1）').waitFor();
    // This request carries the answers of the form. The repair orders go out later in a separate
    // one, device-task-submit.
    const sent = server.requests.find((r) => r.path === '/app/task-point-check/device-task-complete')!;
    const items = (sent.body as { taskPointCheckBoList: Record<string, unknown>[] }).taskPointCheckBoList;
    // Here 1 is the item marked "正常" with its reading 3.2 as text, 2 is the one marked "异常", and
    // the untouched item in the middle is sent with both fields null, not dropped.
    assert.deepEqual(
      items.map((i) => [i.operateStatus, i.operateMeasValue]),
      [
        [1, '3.2'],
        [null, null],
        [2, null],
      ],
    );
    // Index 2 is the bolt item, the third in the order just checked. Its fault holds the typed
    // description and the single photo.
    const boltFault = items[2]!.taskFaultBo as { faultContent: string; remoteEamFileBoList: { url: string }[] };
    assert.equal(boltFault.faultContent, '地脚螺栓松动两颗');
    assert.equal(boltFault.remoteEamFileBoList.length, 1);

    // Every order needs its level before it goes.
    await orders.getByRole('button', { name: '完成点检并提交故障' }).click();
    // The message names the order by its number, starting from 1. Nothing may be sent at this
    // press, so the page is still there for choosing a level.
    await page.locator('.adm-toast-main', { hasText: '请选择维修单1的故障等级' }).waitFor();
    await orders.getByRole('radio', { name: 'B严重' }).click();
    await screenshot(page, 'point-repair-orders');
    await orders.getByRole('button', { name: '完成点检并提交故障' }).click();

    list = await onPage(page, '/pointInspectionTaskList');
    // The list page lies below in the stack, so finding it does not prove that the orders page has
    // closed. The double negation makes a boolean of the element, and the expression turns true
    // once that page has left the DOM.
    await page.waitForFunction(
      `!!document.querySelector('.nav-page[data-route="/pointInspectionTaskMergeMaintain"]') === false`,
    );
    // The counts are read once, without retrying, so the test first waits for the card to show the
    // new figure.
    await list.locator('.device-count-card', { hasText: '已完成 1' }).waitFor();
    assert.match(await counts(list), /全部 2 未完成 1 已完成 1/);
    const submit = server.requests.find((r) => r.path === '/app/task-point-check/device-task-submit')!;
    const body = submit.body as Record<string, unknown> & {
      taskPointCheckBoList: { taskFaultBo: Record<string, unknown> }[];
    };
    // The value for orders sent split, which is the layout here because the test never merged
    // them. The merged run below expects 0.
    assert.equal(body.sourceTaskFlowSplitType, 1);
    // Month, day, hour, minute and second may have one or two digits, so padded and unpadded times
    // both pass. Only the shape is checked, not the moment.
    assert.match(String(body.faultTime), /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    // Just the abnormal item becomes an entry. The test clicked only the level "B严重", sent as 2;
    // the type 1 was preselected.
    assert.deepEqual(
      body.taskPointCheckBoList.map((e) => [e.taskFaultBo.faultType, e.taskFaultBo.faultLevel]),
      [[1, 2]],
    );
    // Looks at the server's own data, not the screen: the task must have reached the finished
    // status 450 there.
    const task = server.world().tasks.tasks.find((t) => t.kind === 'pointInspection' && t.partId === '5102')!;
    assert.equal(task.status, 450);
    await screenshot(page, 'point-list-after');

    // The records show the task; the filter narrows them to the pump.
    await list.locator('.device-records-link').click();
    const records = await onPage(page, '/pointInspectionTaskRecord');
    await records.locator('.task-record-card', { hasText: '1号给水泵泵体点检' }).waitFor();
    // Taken before filtering. With more than one card at the start, the smaller count expected
    // later shows that the filter removed something.
    const all = await records.locator('.task-record-card').count();
    assert.ok(all > 1);
    await records.locator('.titlebar-first').click();
    const filter = await onPage(page, '/pointInspectionTaskRecordFilter');
    await filter.locator('.single-row-border-arrow-view').first().click();
    const wheel = page.locator('.adm-picker-view-column').first();
    await wheel.waitFor();
    // The wheel must have come to rest before an option is picked.
    await settled(page);
    // The event goes straight to the element, without the checks a real click makes on position
    // and covering elements. The anchored pattern excludes options whose names merely contain this
    // one.
    await wheel.locator('.adm-picker-view-column-item', { hasText: /^1号给水泵$/ }).dispatchEvent('click');
    // Confirming takes what the wheel has selected, so the test waits until the option is marked
    // before it presses "确定".
    await wheel.locator('[data-selected="true"]', { hasText: /^1号给水泵$/ }).waitFor();
    await page.locator('.bottom-sheet').last().locator('text=确定').click();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await filter.locator('.single-row-border-arrow-view', { hasText: '1号给水泵' }).waitFor();
    await screenshot(page, 'point-record-filter');
    await filter.locator('.filter-query').click();
    await page.locator('.nav-page[data-route="/pointInspectionTaskRecordFilter"]').waitFor({ state: 'detached' });
    await idle(page);
    // The old cards can stay for a moment after the filter page closes, hence a wait and not a
    // single look. The test is also true for an empty list, so a later step waits for the pump's
    // card.
    await page.waitForFunction(
      `[...document.querySelectorAll('.task-record-card')].every((c) => c.textContent.includes('点检设备：1号给水泵'))`,
    );
    // The records page may ask for the history more than once. The last request is the one made
    // with the filter, and it must carry the pump's id.
    const last = server.requests.filter((r) => r.path === '/app/task/historyList').at(-1)!;
    assert.equal(Object.fromEntries(last.query).deviceId, '5001');
    assert.ok((await records.locator('.task-record-card').count()) < all);
    await records.locator('.task-record-card', { hasText: '1号给水泵泵体点检' }).waitFor();
    await screenshot(page, 'point-records-filtered');

    // A record opens the finished task read-only, with every outcome and who carried it out.
    await records.locator('.task-record-card', { hasText: '1号给水泵泵体点检' }).click();
    const done = await onPage(page, '/pointInspectionTaskDetail');
    await done.getByText('地脚螺栓松动两颗').waitFor();
    // The same detail route serves open and finished tasks. What makes it read-only here is that
    // the start button is missing.
    assert.equal(await done.getByRole('button', { name: '开始点检' }).count(), 0);
    // Two results are marked, matching the two items answered; the third was left open.
    assert.equal(await done.locator('.point-result-on').count(), 2);
    assert.match(await done.innerText(), /负责人：\s*李强 工号 E3002/);
    await screenshot(page, 'point-record-detail');
    // Checked at the very end so that errors from any step of the run count.
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Guards the state of the repair page: each layout keeps its own type and level, while a scheme
  // belongs to the item and shows in both.
  it('sets up two repair orders split and merged, each choice kept across the toggle, and sends the merged one', async () => {
    server.reset();
    const { page, errors } = await openAt(server, browser, '/pointInspection');
    const overview = top(page, '/pointInspection');
    await overview.locator('.task-device-row', { hasText: '1号主变压器' }).waitFor();
    await idle(page);
    await overview.locator('.task-device-row', { hasText: '1号主变压器' }).click();
    const list = await onPage(page, '/pointInspectionTaskList');
    // This task already waits for its repair orders, so "转工单" leads straight to them, with no tag,
    // claim or form.
    const tapChanger = list.locator('.device-part', { hasText: '有载调压开关' });
    await tapChanger.locator('.part-toggle').click();
    await tapChanger.locator('.task-button', { hasText: '转工单' }).click();

    const orders = await onPage(page, '/pointInspectionTaskMergeMaintain');
    await orders.getByText('故障维修单（2）').waitFor();
    const split = orders.locator('.repair-order');
    assert.equal(await split.count(), 2);
    // Gives the labels of the checked radios in page order, type before level. A group with no
    // choice adds nothing, so ['机械'] means a type and no level. It does not wait, so callers make
    // sure the layout is drawn first.
    const checked = async (scope: Locator) =>
      (await scope.getByRole('radio', { checked: true }).allTextContents()).map((t) => t.trim());

    // Split: a level for the first order; type, level and a scheme for the second.
    await split.nth(0).getByRole('radio', { name: 'B严重' }).click();
    // The first order keeps its preselected type and the second gets another, so a mix-up between
    // the two would show.
    await split.nth(1).getByRole('radio', { name: '电气' }).click();
    await split.nth(1).getByRole('radio', { name: 'D其他' }).click();
    await split.nth(1).getByText('选择检修方案').click();
    const schemes = await onPage(page, '/schemeLibList');
    await schemes.locator('.scheme-row').first().waitFor();
    await schemes.locator('.scheme-row').first().locator('.scheme-check').click();
    await schemes.getByRole('button', { name: '确定' }).click();
    await top(page, '/schemeLibList').waitFor({ state: 'detached' });
    await idle(page);
    // The hint gives way to the chosen scheme. Reading the box earlier could pick up the hint as
    // the name.
    await split.nth(1).getByText('选择检修方案').waitFor({ state: 'detached' });
    const schemeBox = split.nth(1).locator('.hint-single-row-border-view .value-box');
    // The name is taken from the screen because the test picks whichever scheme comes first. It is
    // compared in both layouts and later leads to the scheme's id.
    const schemeName = (await schemeBox.innerText()).trim();
    assert.deepEqual(await checked(split.nth(0)), ['机械', 'B严重']);
    assert.deepEqual(await checked(split.nth(1)), ['电气', 'D其他']);

    // Merged: the page's own type (the user's trade) and level; each item keeps its scheme row.
    await orders.getByRole('button', { name: '合并维修单' }).click();
    const merged = orders.locator('.repair-order-item');
    await merged.first().waitFor();
    assert.equal(await merged.count(), 2);
    // None of the split choices, such as "电气" or "B严重", may leak into the merged order, which
    // starts with a type and no level.
    assert.deepEqual(await checked(orders), ['机械']);
    await orders.getByRole('radio', { name: 'A紧急' }).click();
    assert.equal((await merged.nth(1).locator('.value-box').innerText()).trim(), schemeName);
    await screenshot(page, 'point-repair-orders-merged');

    // Back to split and merged again: the choices of both layouts are still there.
    await orders.getByRole('button', { name: '拆分维修单' }).click();
    // After each toggle the test waits for the new layout, since count and the radio labels are
    // read at once.
    await split.first().waitFor();
    assert.deepEqual(await checked(split.nth(0)), ['机械', 'B严重']);
    assert.deepEqual(await checked(split.nth(1)), ['电气', 'D其他']);
    assert.equal((await schemeBox.innerText()).trim(), schemeName);
    await orders.getByRole('button', { name: '合并维修单' }).click();
    await merged.first().waitFor();
    assert.deepEqual(await checked(orders), ['机械', 'A紧急']);
    await orders.getByRole('button', { name: '完成点检并提交故障' }).click();

    await page.locator('.nav-page[data-route="/pointInspectionTaskMergeMaintain"]').waitFor({ state: 'detached' });
    await idle(page);
    // The first test posts to the same path, so this first match is the right one only because of
    // the reset.
    const submit = server.requests.find((r) => r.path === '/app/task-point-check/device-task-submit')!;
    const body = submit.body as Record<string, unknown> & {
      taskPointCheckBoList: { id: string; taskFaultBo: Record<string, unknown> }[];
    };
    assert.equal(body.taskId, '81002');
    assert.equal(body.sourceTaskFlowSplitType, 0);
    // The page shows names but the request carries ids, so the name is translated through the
    // server's data.
    const scheme = server.world().equipment.schemes.find((s) => s.name === schemeName)!;
    // The merged type and level, 1 and 1, are on both entries in place of the split choices.
    // Schemes stay separate: only the second item has one, and the first leaves the field out,
    // which reads as undefined.
    assert.deepEqual(
      body.taskPointCheckBoList.map((e) => [
        e.taskFaultBo.faultType,
        e.taskFaultBo.faultLevel,
        e.taskFaultBo.schemeBoList,
      ]),
      [
        [1, 1, undefined],
        [1, 1, [{ id: scheme.id }]],
      ],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
