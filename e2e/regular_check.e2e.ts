// Regular checks in chromium against the demo back end, on a fixture app with the real pages
// and a fake NFC reader: a check whose part the tag unlocks, claimed alone from its detail and
// completed with one abnormal item (photo, description, type, level, time and scheme), after
// which the device task list shows it done and the records list it; a check started with a
// group, whose members are picked in the team chooser, which opens the completion form itself.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/regular/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { presentNfcTag, waitForNfcReading } from './fixtures/fake_nfc.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * One server and one browser serve both tests. Each test resets the server and closes its own
 * browser context.
 */
let server: DemoServer;
let browser: Browser;

// The order matters: the server is handed the folder that the fixture build fills.
before(async () => {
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

const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`).last();
/**
 * Sheets can lie over one another, and the last in the DOM is taken as the one in front.
 */
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();

async function idle(page: Page) {
  // Returns at once when there is no overlay, so it means something only after the page that may
  // show one has appeared.
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/** Runs `tap` and waits until `route` is on top with its data drawn. */
async function opens(page: Page, route: string, tap: () => Promise<void>) {
  // The wait for the route comes before idle() for that reason: until the new page is drawn there
  // may be no overlay to wait for.
  await tap();
  await top(page, route).waitFor();
  await settled(page);
  await idle(page);
}

/** The open regular check of the day: 1号主变压器's on-load tap changer, for 电气 (group 220). */
const openTask = () => server.world().tasks.tasks.find((t) => t.kind === 'regularCheck' && t.status === 100)!;
/**
 * Filtered afresh at each call, so it reflects the requests made up to that moment. The tests use
 * its length to prove that a submission went out exactly once.
 */
const submissions = () =>
  server.requests.filter((r) => r.method === 'PUT' && r.path === '/app/task-period-check/device-task-submit');
/**
 * The log starts empty after server.reset(), so one entry means one claim in the current test.
 */
const claims = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/app/task-member');

/** The tag fixed to 1号主变压器. */
const TRANSFORMER_TAG = [4, 90, 7, 250, 66, 12, 128];

/** Locks the open task's part until its tag is read, as a new day's task arrives. */
function lockOpenTask() {
  // Changes the server's objects in place, so it must run after the reset and before the page
  // loads its data.
  const task = openTask();
  const part = server
    .world()
    .tasks.devices.flatMap((d) => d.parts)
    .find((p) => p.id === task.partId)!;
  // The part keeps its status as text and the task as a number, and both are set so that they
  // agree. From here openTask() finds nothing, as it looks for status 100, until the tag has been
  // read.
  part.status = '50';
  task.status = 50;
}

/** From the overview to the open task's detail, through the device and its part. */
async function toDetail(page: Page, { unlock = false } = {}) {
  await top(page, '/regularCheckTask').locator('.task-device-row', { hasText: '1号主变压器' }).waitFor();
  await idle(page);
  await screenshot(page, 'regular-check-overview');
  await opens(page, '/regularCheckTaskList', () =>
    top(page, '/regularCheckTask').locator('.task-device-row', { hasText: '1号主变压器' }).click(),
  );
  const list = top(page, '/regularCheckTaskList');
  await list.locator('.device-part').first().waitFor();
  const part = list.locator('.device-part', { hasText: '有载调压开关' });
  // Pass unlock only after lockOpenTask(). The two branches wait for different things, and each
  // leaves the part expanded for the common steps below.
  if (unlock) {
    // Locked: the task cannot be opened until the part's tag has been read.
    await part.locator('.part-lock', { hasText: '扫描NFC激活定检任务' }).waitFor();
    // The part is expanded while still locked, to show that "查看任务" then raises an alert and opens
    // nothing. The alert has to be gone before the tag button is used.
    await part.locator('.part-toggle').click();
    await part.getByRole('button', { name: '查看任务' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '请先用NFC激活' });
    await alert.waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    await part.locator('.part-nfc').click();
    // The reader must be listening before the tag is presented; otherwise there would be nobody to
    // receive it.
    await waitForNfcReading(page);
    assert.equal(await presentNfcTag(page, TRANSFORMER_TAG), true);
    // The button is looked up inside the success dialog, because "确定" is a label that other
    // dialogs use as well.
    await page.getByRole('dialog').filter({ hasText: '扫描成功' }).getByRole('button', { name: '确定' }).click();
    await part.locator('.part-lock', { hasText: '定检任务已解锁' }).waitFor();
    await idle(page);
    const activations = server.requests.filter((r) => r.path === '/app/task/scanningNFCActivation');
    // Exactly one activation may have been sent. JSON.stringify writes the tag without spaces, as
    // in [4,90,7], while the request has a space after each comma, as in [4, 90, 7], hence the
    // replacement.
    assert.deepEqual(
      activations.map((r) => Object.fromEntries(r.query)),
      [
        {
          nfcCode: JSON.stringify(TRANSFORMER_TAG).replaceAll(',', ', '),
          deviceId: '5003',
          devicePartId: '5302',
          type: '30',
        },
      ],
    );
  } else {
    // Only this branch expands the part here. In the other one it is already open, and a second
    // press would close it.
    await part.locator('.part-toggle').click();
  }
  // openTask() works again at this point only because reading the tag brought the task back to
  // status 100. Calling it earlier in the unlock branch would find no task.
  const task = part.locator('.device-task', { hasText: openTask().name });
  await task.waitFor();
  await screenshot(page, 'regular-check-device-list');
  await opens(page, '/regularCheckTaskDetail', () => task.getByRole('button', { name: '查看任务' }).click());
  await top(page, '/regularCheckTaskDetail').locator('.task-status', { hasText: '待执行' }).waitFor();
  await screenshot(page, 'regular-check-detail');
}

async function startWith(page: Page, choice: '独立完成定检' | '需要检修员工配合') {
  await top(page, '/regularCheckTaskDetail').getByRole('button', { name: '开始定检' }).click();
  await topSheet(page).getByRole('button', { name: choice }).waitFor();
  // The sheet has to stop moving before its button is pressed.
  await settled(page);
  await topSheet(page).getByRole('button', { name: choice }).click();
}

/** The completion form over the device task list, loaded. */
async function formShown(page: Page): Promise<Locator> {
  const form = top(page, '/regularCheckTaskComplete');
  // Waiting for the second item means that the form's data has arrived, since both tests fill in
  // two items.
  await form.locator('.regular-check-item').nth(1).waitFor();
  await idle(page);
  // The detail has gone: the form stands directly on the device task list.
  const stack = await page.locator('.nav-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  // Pages stand in the DOM in the order of the stack, so the last two are the form and the page it
  // returns to. A detail page left between them would fail here.
  assert.deepEqual(stack.slice(-2), ['/regularCheckTaskList', '/regularCheckTaskComplete']);
  return form;
}

describe('regular checks', () => {
  it('a check unlocked by its tag, claimed alone and completed with one abnormal item; the list then shows it done', async () => {
    server.reset();
    // Taken before the lock, while the task still has status 100. The same object is read again at
    // the end, when openTask() could no longer find it.
    const task = openTask();
    lockOpenTask();
    const { page, errors } = await openAt(server, browser, '/regularCheckTask');
    await toDetail(page, { unlock: true });
    await startWith(page, '独立完成定检');
    const form = await formShown(page);
    assert.equal(claims().length, 1);
    // The comparison is exact, so a claim made alone must name the leader and carry no group or
    // participants.
    assert.deepEqual(claims()[0]!.body, {
      id: task.id,
      taskId: task.id,
      leaderUserId: '3002',
      leaderUserName: 'liqiang',
    });

    const [daily, cycle] = [form.locator('.regular-check-item').nth(0), form.locator('.regular-check-item').nth(1)];
    // A reading is given for the item that is then marked abnormal, so the request must carry both
    // the value and the fault.
    await daily.getByPlaceholder('请填写测量数值').fill('460');
    // The first "异常" opens the camera by itself.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      daily.getByRole('button', { name: '异常' }).click(),
    ]);
    // The waiter for the chooser was started along with the click, as the event could fire before
    // a later wait began.
    await chooser.setFiles({ name: 'INSULATION_0001.png', mimeType: 'image/png', buffer: PHOTO });
    await idle(page);
    await daily.locator('.fault-photos img').first().waitFor();
    // One abnormal item changes the button's text, as its fault goes out with the check. Without
    // one it reads "完成定检", as in the group test.
    assert.equal(await form.locator('.task-form-button').textContent(), '完成定检并提交工单');

    await daily.getByPlaceholder('请输入异常描述').fill('绝缘电阻低于标准');
    await daily.getByRole('radio', { name: '电气' }).click();
    await daily.getByRole('radio', { name: 'B严重' }).click();
    await daily.getByText('选择时间').click();
    // The wheel is not moved: the time it opens with is confirmed as it stands, so later only the
    // format can be checked.
    await topSheet(page).locator('.adm-picker-view').waitFor();
    await settled(page);
    await topSheet(page).getByRole('button', { name: '确定' }).click();
    await page.locator('.adm-picker-view').waitFor({ state: 'detached' });
    await settled(page);
    await opens(page, '/schemeLibList', () => daily.getByText('选择检修方案').click());
    const schemes = top(page, '/schemeLibList');
    await schemes.locator('.scheme-row').first().waitFor();
    await schemes.locator('.scheme-row').first().locator('.scheme-check').click();
    await schemes.getByRole('button', { name: '确定' }).click();
    await top(page, '/schemeLibList').waitFor({ state: 'detached' });
    await settled(page);
    // The hint disappears once the chosen scheme has reached the form, so submitting earlier could
    // leave the scheme out.
    await daily.getByText('选择检修方案').waitFor({ state: 'detached' });
    // The second item is answered as well, which is why the record later counts no missed item.
    await cycle.getByRole('button', { name: '正常' }).click();
    await screenshot(page, 'regular-check-form-abnormal');

    await form.locator('.task-form-button').click();
    await page.locator('.adm-toast-main', { hasText: '提交成功' }).waitFor();
    // The toast alone does not mean the form has closed, and the list below is used only after it
    // has gone.
    await top(page, '/regularCheckTaskComplete').waitFor({ state: 'detached' });
    await idle(page);

    assert.equal(submissions().length, 1);
    const body = submissions()[0]!.body as { taskId: string; taskPeriodCheckBoList: Record<string, unknown>[] };
    assert.equal(body.taskId, task.id);
    // The entries follow the order of the form: the abnormal item first, then the normal one.
    const [first, second] = body.taskPeriodCheckBoList;
    assert.equal(first!.operateStatus, 2);
    assert.equal(first!.operateMeasValue, '460');
    const fault = first!.taskFaultBo as Record<string, unknown>;
    assert.equal(fault.faultContent, '绝缘电阻低于标准');
    // The choices go out as numbers: "电气" as type 2 and "B严重" as level 2.
    assert.equal(fault.faultType, 2);
    assert.equal(fault.faultLevel, 2);
    assert.match(String(fault.faultTime), /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    const schemeIds = (fault.schemeBoList as { id: unknown }[]).map((x) => x.id);
    assert.equal(schemeIds.length, 1);
    // The form chose the first scheme without knowing its name. The name is found through the id
    // that was sent and must appear later in the record's detail.
    const schemeName = String(server.world().equipment.schemes.find((x) => x.id === schemeIds[0])!.name);
    const photos = fault.remoteEamFileBoList as Record<string, unknown>[];
    assert.equal(photos.length, 1);
    // Compares the names of the photo's fields and their order, not the values, so a field added,
    // lost or moved fails.
    assert.deepEqual(Object.keys(photos[0]!), [
      'ossId',
      'url',
      'firstFrameImage',
      'fileName',
      'businessId',
      'businessType',
      'fileType',
    ]);
    assert.equal(second!.operateStatus, 1);
    // The task taken at the start is the server's live object, so its status shows the completion
    // without another lookup.
    assert.equal(task.status, 450);

    // The list has heard the completion: the sub-task reads "查看" now, the counts are the server's.
    const list = top(page, '/regularCheckTaskList');
    await list.locator('.device-task', { hasText: task.name }).getByRole('button', { name: '查看' }).waitFor();
    await screenshot(page, 'regular-check-list-after');

    // The records list it first, with its counts, and open it read-only.
    await opens(page, '/regularCheckTaskRecord', () => list.locator('.device-records-link').click());
    const card = top(page, '/regularCheckTaskRecord').locator('.task-record-card').first();
    await card.waitFor();
    assert.match((await card.textContent())!, new RegExp(task.name));
    assert.match((await card.locator('.task-record-result').textContent())!, /正常1\u3000{3}异常1\u3000{3}漏项0/);
    await screenshot(page, 'regular-check-records');
    await opens(page, '/regularCheckTaskDetail', () => card.click());
    const detail = top(page, '/regularCheckTaskDetail');
    await detail.locator('.task-status', { hasText: '已完成' }).waitFor();
    await detail.getByText('绝缘电阻低于标准').waitFor();
    await detail.getByText(schemeName).waitFor();
    // With no submit button, the finished task can be looked at but not sent again.
    assert.equal(await detail.locator('.task-form-button').count(), 0);
    await screenshot(page, 'regular-check-detail-done');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The task is not locked here, so the part is open from the start and no tag is needed. Picking
  // the members makes the claim, which leads straight to the form.
  it('a check started with a group through the team chooser, which opens the completion form', async () => {
    server.reset();
    const task = openTask();
    const { page, errors } = await openAt(server, browser, '/regularCheckTask');
    await toDetail(page);
    await startWith(page, '需要检修员工配合');
    const groups = topSheet(page).locator('.group-bottom-popwindow-view .group');
    await groups.first().waitFor();
    // The groups must be at rest before one is tapped, like the choices of the sheet before it.
    await settled(page);
    await screenshot(page, 'regular-check-groups');
    await opens(page, '/chooseMultiPersonnel', () => groups.filter({ hasText: '电气' }).first().click());
    const chooser = top(page, '/chooseMultiPersonnel');
    await chooser.locator('.claim-person-row', { hasText: '刘洋' }).click();
    await screenshot(page, 'regular-check-team-chooser');
    await chooser.locator('.chooser-confirm').click();

    const form = await formShown(page);
    assert.equal(claims().length, 1);
    const claim = claims()[0]!.body as Record<string, unknown>;
    assert.equal(claim.taskId, task.id);
    // The id of the group tapped goes out with the claim, together with the one member ticked in
    // the chooser.
    assert.equal(claim.executiveDeptId, '220');
    assert.deepEqual(
      (claim.participantList as { participantUserId: unknown }[]).map((p) => p.participantUserId),
      ['3006'],
    );
    // The request and the server's data are checked separately: the member must have been both
    // sent and stored. Status 300 is the task claimed but not completed; completion below brings
    // it to 450.
    assert.deepEqual(task.participants, ['3006']);
    assert.equal(task.status, 300);
    // The form must show the chosen member too, so it was loaded with the claim already in effect.
    await form.locator('.execution-info', { hasText: '刘洋' }).waitFor();

    const daily = form.locator('.regular-check-item').nth(0);
    await daily.getByPlaceholder('请填写测量数值').fill('620');
    await daily.getByRole('button', { name: '正常' }).click();
    await form.locator('.regular-check-item').nth(1).getByRole('button', { name: '正常' }).click();
    // Both items are normal, so no fault goes along and the button keeps its short text.
    assert.equal(await form.locator('.task-form-button').textContent(), '完成定检');
    await form.locator('.task-form-button').click();
    await page.locator('.adm-toast-main', { hasText: '提交成功' }).waitFor();
    await top(page, '/regularCheckTaskComplete').waitFor({ state: 'detached' });
    assert.equal(task.status, 450);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
