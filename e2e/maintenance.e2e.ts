// Preventive maintenance in chromium against the demo back end, on a fixture app with the real
// pages: from the overview to a device's tasks, "开始保养" through the personnel chooser with a
// colleague, the execution form paused and resumed from its title bar, every editable item
// ticked and given a photo, the completion confirmed in its sheet ("已完成保养"), and the task
// found again in the maintenance records; a participant of a paused task leaving it; a pre-work
// confirmation with more precautions than the screen holds, scrolled and ticked to the last.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/maintenance/build.ts';
import { openAt } from './fixtures/open_logged_in.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { TaskStatus } from '../server/world/task/task_fixtures.ts';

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

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');

async function idle(page: Page) {
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/** Waits for the page of `route` to be on top and done loading. */
async function onPage(page: Page, route: string) {
  await page.locator(`.nav-page[data-route="${route}"]`).last().waitFor();
  await idle(page);
}

const top = (page: Page) => page.locator('.nav-page').last();
const rightTitle = (page: Page) => top(page).locator('.titlebar-right-title');

async function takePhoto(page: Page, addCell: Locator, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addCell.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
  await idle(page);
}

/**
 * Turns the mouse wheel over `list` until `item` lies wholly inside it, as a user scrolls, and
 * gives the item's box; fails when a turn of the wheel does not move the list.
 */
async function wheelIntoView(page: Page, list: Locator, item: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (;;) {
    const at = (await item.boundingBox())!;
    if (at.y >= box.y && at.y + at.height <= box.y + box.height) return at;
    // The promise waits on the element for the end of the scroll the wheel starts.
    await list.evaluate((el) => {
      const held = el as HTMLElement & { scrolled?: Promise<boolean> };
      held.scrolled = new Promise((resolve) => {
        el.addEventListener('scrollend', () => resolve(true), { once: true });
        setTimeout(() => resolve(false), 10_000);
      });
    });
    await page.mouse.wheel(0, 120);
    assert.ok(
      await list.evaluate((el) => (el as HTMLElement & { scrolled?: Promise<boolean> }).scrolled),
      'the wheel scrolls the list',
    );
  }
}

const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).map((r) => r.body);

describe('maintenance', () => {
  it('a task claimed through the chooser, paused, resumed, completed through the sheet and seen in the records', async () => {
    server.reset();
    const task = server
      .world()
      .tasks.tasks.find((t) => t.kind === 'maintenance' && t.status === TaskStatus.todo && t.deviceId === '5001')!;
    const { page, errors } = await openAt(server, browser, '/maintenanceTask');
    await top(page).locator('.task-device-row', { hasText: '1号给水泵' }).waitFor();
    await idle(page);
    await screenshot(page, 'maintenance-overview');
    await top(page).locator('.task-device-row', { hasText: '1号给水泵' }).click();

    // The device's tasks: open the part and its task.
    await onPage(page, '/maintenanceTaskList');
    const part = top(page).locator('.device-part', { hasText: '联轴器' });
    await part.locator('.part-toggle').click();
    const row = part.locator('.device-task', { hasText: task.name });
    await row.waitFor();
    await screenshot(page, 'maintenance-task-list');
    await row.getByRole('button', { name: '查看任务' }).click();

    // The detail: "开始保养" leads to the chooser, where 王芳 joins.
    await onPage(page, '/maintenanceTaskDetail');
    await top(page).getByText('待保养').waitFor();
    await screenshot(page, 'maintenance-detail');
    await top(page).getByRole('button', { name: '开始保养' }).click();
    await onPage(page, '/choosePersonnel');
    await top(page).getByText('王芳').click();
    await top(page).getByText('已选择1人,下一步').click();

    // The claim unwinds to the list and opens the execution form.
    await onPage(page, '/maintenanceTaskComplete');
    assert.deepEqual(
      server.world().tasks.tasks.find((t) => t.id === task.id)!.participants,
      ['3003'],
      'the claim takes 王芳 along',
    );
    assert.equal(await page.locator('.nav-page[data-route="/maintenanceTaskDetail"]').count(), 0);
    await top(page).locator('.maintenance-item').first().waitFor();
    await idle(page);

    // Pause and resume from the title bar.
    assert.equal(await rightTitle(page).textContent(), '暂停保养');
    await rightTitle(page).click();
    await rightTitle(page).filter({ hasText: '已暂停' }).waitFor();
    await idle(page);
    await screenshot(page, 'maintenance-form-paused');
    await rightTitle(page).click();
    await rightTitle(page).filter({ hasText: '暂停保养' }).waitFor();
    await idle(page);
    assert.deepEqual(sent('POST', '/app/task/putTaskOrReopen'), [
      { taskId: task.id, taskType: 1 },
      { taskId: task.id, taskType: 2 },
    ]);

    // Every editable item: both ticks, a photo, and a description on the first.
    const items = top(page).locator('.maintenance-item');
    const count = await items.count();
    for (let i = 0; i < count; i++) {
      const item = items.nth(i);
      await item.scrollIntoViewIfNeeded();
      await item.getByRole('checkbox', { name: '按保养内容完成操作：已完成' }).click();
      await item.getByRole('checkbox', { name: '按注意事项完成操作：已完成' }).click();
      await takePhoto(page, item.locator('.photo-grid-add'), `item-${i}.png`);
    }
    await items.first().getByPlaceholder('请输入保养描述').fill('滤网已清理，补充润滑脂');
    await screenshot(page, 'maintenance-form-filled');

    // The sheet shows the team; "确认完成" sends the report.
    await top(page).getByRole('button', { name: '完成保养' }).click();
    const sheet = page.locator('.bottom-sheet').last();
    await sheet.getByText('确认完成保养').waitFor();
    await settled(page);
    await sheet.getByText(/^王芳 工号 E3003 已用/).waitFor();
    await screenshot(page, 'maintenance-confirm-sheet');
    await sheet.getByRole('button', { name: '确认完成' }).click();
    await page.locator('.adm-toast-main', { hasText: '已完成保养' }).waitFor();
    await onPage(page, '/maintenanceTaskList');

    const [body] = sent('PUT', '/app/task-maint/device-task-submit') as Record<string, unknown>[];
    const list = body!.taskMaintBoList as Record<string, unknown>[];
    assert.equal(list.length, count);
    for (const item of list) {
      assert.equal(item.operateContentCompletStatus, true);
      assert.equal(item.operateNoteCompleteStatus, true);
      const fault = item.taskFaultBo as { remoteEamFileBoList: unknown[] };
      assert.equal(fault.remoteEamFileBoList.length, 1);
    }
    assert.equal(server.world().tasks.tasks.find((t) => t.id === task.id)!.status, TaskStatus.done);

    // The records hold it.
    await top(page).locator('.device-records-link').click();
    await onPage(page, '/maintenanceTaskRecord');
    const record = top(page).getByText(task.name);
    await record.waitFor();
    await screenshot(page, 'maintenance-records');
    await record.click();
    await onPage(page, '/maintenanceTaskDetail');
    await top(page).getByText('滤网已清理，补充润滑脂').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a pre-work confirmation longer than the screen scrolls, so that every precaution can be ticked', async () => {
    server.reset();
    const task = server
      .world()
      .tasks.tasks.find((t) => t.kind === 'maintenance' && t.status === TaskStatus.todo && t.deviceId === '5001')!;
    const precautions = Array.from({ length: 16 }, (_, i) => `第${i + 1}项：确认设备已断电并挂牌上锁`);
    const { page, errors } = await openAt(server, browser, '/');
    await page.evaluate(
      ([taskId, text]) => window.openRoute('/maintenanceTaskConfirm', { taskId, maintenanceAnnouncements: text }),
      [task.id, precautions.join('、')] as const,
    );
    await onPage(page, '/maintenanceTaskConfirm');
    const items = top(page).getByRole('checkbox');
    await items.nth(precautions.length - 1).waitFor({ state: 'attached' });
    const list = top(page).locator('.precautions');
    assert.ok(
      await list.evaluate((el) => el.scrollHeight > el.clientHeight),
      'the precautions are more than the screen holds',
    );

    // Each precaution is brought into view with the wheel and tapped where it shows.
    for (let i = 0; i < precautions.length; i++) {
      const at = await wheelIntoView(page, list, items.nth(i));
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
      await top(page).getByRole('checkbox', { name: precautions[i], checked: true }).waitFor();
    }
    await screenshot(page, 'maintenance-confirm-scrolled');
    await top(page).getByRole('button', { name: '确认无误，开始保养' }).click();
    await onPage(page, '/maintenanceTaskComplete');
    assert.deepEqual(
      sent('POST', '/app/task-app-maintenance/add-task-maintenance').map((b) => (b as { taskId: string }).taskId),
      [task.id],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('a participant of a paused task opens it from the list and leaves it; the action goes and the page stays', async () => {
    server.reset();
    const task = server
      .world()
      .tasks.tasks.find(
        (t) => t.kind === 'maintenance' && t.status === TaskStatus.paused && t.participants.includes('3002'),
      )!;
    const { page, errors } = await openAt(server, browser, '/maintenanceTask');
    await top(page).locator('.task-device-row', { hasText: '3号输煤皮带机' }).click();
    await onPage(page, '/maintenanceTaskList');
    const row = top(page).locator('.device-task', { hasText: task.name });
    for (const toggle of await top(page).locator('.part-toggle').all()) await toggle.click();
    await row.getByRole('button', { name: '保养中' }).click();

    await onPage(page, '/maintenanceTaskDetail');
    await top(page).getByText('执行信息').waitFor();
    assert.equal(await rightTitle(page).textContent(), '离开任务');
    await screenshot(page, 'maintenance-detail-leave');
    await rightTitle(page).click();
    await rightTitle(page).waitFor({ state: 'detached' });
    assert.deepEqual(sent('POST', '/app/task/leaveTask'), [{ taskId: task.id }]);
    assert.ok(
      server
        .world()
        .tasks.tasks.find((t) => t.id === task.id)!
        .leftUsers.includes('3002'),
    );
    assert.equal(await top(page).getByText('执行信息').count(), 1);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
