// The workbench in chromium against the demo back end. On the built app, logged in as 李强: the
// "工作台" tab with his menu and counters; home "+" to "提维修单" filled with a device, a part, a
// camera photo and a scheme and sent; a submit while the back end fails, which keeps the form
// filled for the next one; "补交维修记录" with a leader, a member and work time. On a fixture app
// with the real chooser over stand-ins of the maintenance pages (not built yet): a maintenance
// task claimed with a colleague, which lands on the completion route, and a refused claim.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, startStack, type Stack } from './harness.ts';
import { demoLoginRecords, openAppLoggedIn } from './logged_in.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/workbench/build.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { projectOf } from '../server/world/task_world.ts';
import { menuFor } from '../server/world/task/home_world.ts';
import { TaskStatus } from '../server/world/task/task_fixtures.ts';

// Any real picture will do as a camera photo: the app's logo.
const PHOTO = readFileSync('public/images/icon_logo.png');

/**
 * The stack brings the browser and the server for the submit tests; the fixture server serves the
 * chooser and sorting tests, whose pages are opened in that same browser.
 */
let stack: Stack;
let fixture: DemoServer;

before(async () => {
  // Comes first because the fixture server is given the directory that this build fills.
  await buildFixture();
  stack = await startStack();
  fixture = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
});
after(async () => {
  // Either may be undefined when before() failed halfway, so both calls are optional.
  await stack?.close();
  await fixture?.close();
});
beforeEach(() => {
  // Tests take the first matching entry of the request log as their own and look for unclaimed
  // tasks, so both servers start each test afresh.
  stack.server.reset();
  fixture.reset();
});

/**
 * The sheet that comes last in the document is taken as the top one.
 */
const topSheet = (page: Page) => page.locator('.bottom-sheet').last();
/**
 * Covered pages stay in the document and pages on their way out linger for a moment; both are left
 * out, or a row could be found on the wrong page.
 */
const front = (page: Page) => page.locator('.nav-page:not(.nav-hidden):not(.nav-exiting)').last();
/**
 * Call this straight after the tap, since a toast does not stay on the screen.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();

async function idle(page: Page) {
  // Detached also holds when no overlay has been drawn, so this returns at once if nothing is
  // loading.
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

async function routes(page: Page): Promise<string[]> {
  // Settling first and skipping the entries on their way out keeps a page that was just closed off
  // the list.
  await settled(page);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-exiting)')].map((e) => e.dataset.route ?? ''),
  );
}

/** The value box of the form row titled `title` on the page in front. */
const row = (page: Page, title: string) =>
  front(page)
    .locator('.normal-required-single-row-border-view, .normal-time-required-single-row-border-view', {
      hasText: title,
    })
    .locator('[role="button"]')
    .first();

/** Confirms the wheel that `opener` opens on the item it starts on. */
async function confirmWheel(page: Page, opener: Locator) {
  // The wheel is never turned, so the value chosen is the one it opens on.
  await opener.click();
  await topSheet(page).getByText('确定').waitFor();
  // The button is visible while the sheet still slides up; tapping waits until it stands still.
  await settled(page);
  await topSheet(page).getByText('确定').click();
  // Expects that no other sheet is open beneath this one, since the wait is for the last sheet to
  // be gone.
  await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
  // A choice may start a request, so the loading overlay is waited out as well.
  await idle(page);
}

async function pickPart(page: Page, opener: Locator, name: string) {
  await opener.click();
  await topSheet(page).getByRole('checkbox', { name }).waitFor();
  await settled(page);
  await topSheet(page).getByRole('checkbox', { name }).click();
  // Ticking the box does not close the sheet; "完成" does.
  await topSheet(page).getByText('完成').click();
  await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
  await settled(page);
}

/** Takes a camera photo into the photo field at `index` of the form in front. */
async function takePhoto(page: Page, index: number, viaSheet = false) {
  // A form can have more than one photo field: the repair request uses the first (0), the repair
  // record the second (1).
  const add = front(page).getByRole('button', { name: '添加照片' }).nth(index);
  // waitForEvent is called before the taps start, so the chooser cannot open unnoticed. Both have
  // to succeed for the photo to go on.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await add.click();
      // Some fields open a sheet of sources first; there the file chooser comes only after the
      // second tap.
      if (viaSheet) {
        await topSheet(page).getByText('相机').waitFor();
        await settled(page);
        await topSheet(page).getByText('相机').click();
      }
    })(),
  ]);
  // The bytes come from memory, so the name and the type have to be stated here.
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await idle(page);
  // The anchored name keeps "添加照片" out. The wait looks for photo number 1, so the helper suits a
  // field that is still empty.
  await front(page)
    .getByRole('button', { name: /^照片1$/ })
    .first()
    .waitFor();
}

/**
 * Narrowed by the group's title first, because the form shows the radios of several groups at
 * once.
 */
const chip = (page: Page, group: string, label: string) =>
  front(page).locator('.normal-single-row-big-radiobtn-view', { hasText: group }).getByRole('radio', { name: label });

/** Taps a wheel item (the wheel moves it to its middle) and waits until it is the chosen one. */
async function turnWheel(page: Page, column: number, text: string) {
  const wheel = topSheet(page).locator('.adm-picker-view-column').nth(column);
  // The event is sent directly to the item, which also works for items outside the wheel's visible
  // part. The pattern is anchored because "1时" is also contained in "11时" and "21时".
  await wheel.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click');
  // The wheel moves for a while; confirming before the item is marked as selected could take the
  // old value.
  await wheel.locator('[data-selected="true"]', { hasText: new RegExp(`^${text}$`) }).waitFor();
}

/** From the dashboard's "+" to the form of `label`. */
async function openForm(page: Page, label: string, title: string) {
  await page.locator('.summary-card').first().waitFor();
  await settled(page);
  await page.getByRole('button', { name: '新建' }).click();
  await topSheet(page).getByText(label).waitFor();
  await settled(page);
  await topSheet(page).getByText(label).click();
  // A timeout here is swallowed, so a missing header alone does not fail the test. The form counts
  // as open when the row waited for next appears.
  await front(page)
    .locator('.titlebar, .title-bar', { hasText: title })
    .first()
    .waitFor()
    .catch(() => undefined);
  await front(page).getByText('故障设备：').waitFor();
  await settled(page);
}

/**
 * In the order they arrived, including those the back end answered with a failure; the retry test
 * relies on that.
 */
const submitted = (server: DemoServer) =>
  server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/app/task')
    .map((r) => r.body as Record<string, unknown>);

/**
 * Leaves the form filled but unsent. Two tests start from it, and their assertions repeat the
 * names chosen here, so change both together.
 */
async function fillRepairRequest(page: Page) {
  await openForm(page, '提维修单', '提维修单');
  await confirmWheel(page, row(page, '故障设备：'));
  await pickPart(page, row(page, '故障部位：'), '联轴器');
  await chip(page, '故障等级：', 'B严重').click();
  await confirmWheel(page, row(page, '故障时间：'));
  await chip(page, '专业类型：', '机械').click();
  await front(page).getByPlaceholder('请输入故障名称').fill('联轴器异响');
  await front(page).getByPlaceholder('请输入故障描述').fill('运行中联轴器处有周期性撞击声');
  await takePhoto(page, 0);
  await front(page).getByText('+ 添加检修方案').click();
  // The scheme library is a page of its own above the form, so it is addressed by route and not
  // through front().
  const library = page.locator('.nav-page[data-route="/schemeLibList"]');
  await library.locator('.scheme-row').first().waitFor();
  await settled(page);
  await library.locator('.scheme-row', { hasText: '风机轴承更换标准方案' }).locator('.scheme-check').click();
  await library.getByRole('button', { name: '确定' }).click();
  // By now front() finds the form again, since it is evaluated anew and the library is closing.
  await front(page).locator('.scheme-chip', { hasText: '风机轴承更换标准方案' }).waitFor();
  await settled(page);
}

/** The app logged in as 李强, on the "工作台" tab with its menu drawn. */
async function openWorkbenchTab(): Promise<Page> {
  const page = await openAppLoggedIn(stack, 'liqiang');
  await page.locator('.summary-card').first().waitFor();
  await page.locator('.tab-bar-item', { hasText: '工作台' }).click();
  // The icons are what the callers read and tap, so the tab counts as open only when the first one
  // is drawn.
  await page.locator('.workbench-icon').first().waitFor();
  await settled(page);
  return page;
}

describe('the workbench tab', () => {
  it('shows the demo person’s menu and today’s counters', async () => {
    const page = await openWorkbenchTab();
    // The expected names come from the menu of the running demo world, so they follow it when it
    // changes. titles() keeps the menu's order and drops hidden entries, and the comparison checks
    // both.
    const tree = menuFor(stack.server.world().tasks, true)[0]!.children!;
    const titles = (path: string) =>
      tree
        .filter((c) => c.path === path)
        .flatMap((c) => c.children ?? [])
        .filter((c) => !c.hidden)
        .map((c) => c.meta.title);
    const grids = page.locator('.workbench-icons-grid');
    // The grids are told apart by position alone: the first belongs to '/wd', the second to '/qb'.
    assert.deepEqual(await grids.nth(0).locator('.workbench-icon-name').allTextContents(), titles('/wd'));
    assert.deepEqual(await grids.nth(1).locator('.workbench-icon-name').allTextContents(), titles('/qb'));
    const me = stack.server.world().core.people.find((p) => p.userName === 'liqiang')!;
    // A session of the test's own, so the counters can be asked for directly and compared with
    // what the app shows.
    const token = stack.server.world().account.openSession(me);
    const head = (await (
      await fetch(`${stack.server.url}/app/workbenches/head`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: Record<string, number> };
    // The numbers may be filled in after the icons, so the page is polled until they agree. The
    // text compared is total, completed, unfinished: 5, 2 and 3 would read "5,2,3".
    await page.waitForFunction(
      `[...document.querySelectorAll('.task-num-value')].map((e) => e.textContent).join(',') === ${JSON.stringify(
        [head.data.taskTotalNumber, head.data.taskCompletedNumber, head.data.taskUnfinishedNumber].join(','),
      )}`,
    );
    // With a total of zero, counters that were never filled could match too.
    assert.ok(head.data.taskTotalNumber! > 0);
    await page.locator('.banner-card').first().waitFor();
    await screenshot(page, 'workbench-tab');
    // An entry of "全部" opens its page.
    await page.locator('.workbench-icon', { hasText: '备件清单' }).click();
    await page.locator('.nav-page[data-route="/spareList"]').waitFor();
    await page.context().close();
  });

  it('opens each page that only a menu path reaches from its entry, and comes back', async () => {
    const page = await openWorkbenchTab();
    // Each entry gives the icon's label, the route it opens and the title of that page.
    const entries: [string, string, string][] = [
      ['数据统计', '/equipmentDataStatistics', '数据统计'],
      ['装置排序', '/devicePartSort', '装置排序'],
      ['风险安全交底', '/safeManageDisclosure', '风险安全交底'],
      ['我的班组人员', '/myGroupPersonnel', '我的班组人员'],
      ['隐私协议', '/privacyPolicy', '隐私协议'],
      ['注册', '/register', '注册'],
    ];
    for (const [label, route, title] of entries) {
      // Anchored, so a longer label that merely contains this one is not taken.
      await page.locator('.workbench-icon', { hasText: new RegExp(`^${label}$`) }).click();
      const opened = page.locator(`.nav-page[data-route="${route}"]`);
      await opened.locator('.titlebar-title', { hasText: title }).waitFor();
      await idle(page);
      await opened.locator('button.titlebar-back').click();
      // The old page must have left before the next icon is tapped, because it lies over the tab
      // until then.
      await opened.waitFor({ state: 'detached' });
      await settled(page);
    }
    await page.context().close();
  });
});

describe('the submit forms', () => {
  it('sends a repair request from home "+" with a device, a part, a photo and a scheme', async () => {
    const page = await openAppLoggedIn(stack, 'liqiang');
    await fillRepairRequest(page);
    await screenshot(page, 'submit-maintain-filled');
    // Exact, because a substring match would also take longer texts such as the toast "提交成功".
    await front(page).getByText('提交', { exact: true }).click();
    await toast(page, '提交成功');
    // The form closes itself after a successful submit.
    await page.waitForFunction(`!document.querySelector('.nav-page[data-route="/submitMaintain"]')`);
    const body = submitted(stack.server)[0]!;
    assert.equal(body.taskType, 1);
    // This is the device that the wheel opened on, as confirmWheel does not turn it.
    assert.equal(body.sourceName, '1号给水泵');
    assert.equal(body.devicePartName, '联轴器');
    // The labels travel as numbers: "B严重" is sent as 2, and "机械" in the next line as 1.
    assert.equal(body.failureLevel, 2);
    assert.equal(body.faultType, 1);
    // The parts must come without leading zeros: a month of "3" passes and "03" does not. A lone
    // "0" is accepted for hours, minutes and seconds only.
    assert.match(String(body.faultTime), /^\d{4}-[1-9]\d?-[1-9]\d? ([1-9]?\d):([1-9]?\d):([1-9]?\d)$/);
    assert.deepEqual(body.eamFaultSchemes, [{ schemeId: 'S1', name: '风机轴承更换标准方案' }]);
    assert.equal((body.vembleImageList as unknown[]).length, 1);
    await page.context().close();
  });

  it('keeps the form filled when the back end fails, and sends it on the next try', async () => {
    const page = await openAppLoggedIn(stack, 'liqiang');
    await fillRepairRequest(page);
    // Added after the form is filled, so it meets the submit. It is used up by one request: the
    // second try below succeeds without removing it.
    stack.server.controls.add({ mode: 'code500', path: '/app/task', msg: '服务繁忙，请稍后再试' });
    await front(page).getByText('提交', { exact: true }).click();
    await toast(page, '服务繁忙，请稍后再试');
    await idle(page);
    // The form is still the top page, not only somewhere in the stack.
    assert.equal((await routes(page)).at(-1), '/submitMaintain');
    assert.match((await row(page, '故障设备：').textContent()) ?? '', /1号给水泵/);
    assert.match((await row(page, '故障部位：').textContent()) ?? '', /联轴器/);
    // The row shows the time with 年, 月 and 日, while the request carries it with hyphens.
    assert.match((await row(page, '故障时间：').textContent()) ?? '', /年.*月.*日/);
    assert.equal(await chip(page, '故障等级：', 'B严重').getAttribute('aria-checked'), 'true');
    assert.equal(await front(page).getByPlaceholder('请输入故障名称').inputValue(), '联轴器异响');
    // Counts the photos by their numbered names; the add button does not match because the pattern
    // starts at "照片".
    assert.equal(
      await front(page)
        .getByRole('button', { name: /^照片\d$/ })
        .count(),
      1,
    );
    assert.equal(await front(page).locator('.scheme-chip').count(), 1);
    await screenshot(page, 'submit-maintain-after-failure');
    await front(page).getByText('提交', { exact: true }).click();
    await toast(page, '提交成功');
    const [failed, sent] = submitted(stack.server);
    // Both bodies are compared in full, so the second try must send the same values again, the
    // fault time included.
    assert.deepEqual(sent, failed);
    await page.context().close();
  });

  it('files a repair record with a leader, a member and work time', async () => {
    const page = await openAppLoggedIn(stack, 'liqiang');
    await openForm(page, '补交维修记录', '补交维修记录');
    await confirmWheel(page, row(page, '故障设备：'));
    await pickPart(page, row(page, '故障部位：'), '联轴器');
    await confirmWheel(page, row(page, '故障时间：'));
    await confirmWheel(page, row(page, '维修时段：'));
    await chip(page, '故障等级：', 'C一般').click();
    await chip(page, '专业类型：', '机械').click();
    await confirmWheel(page, row(page, '故障原因类型：'));
    await front(page).getByPlaceholder('请输入解决方案').fill('更换联轴器弹性块');
    await confirmWheel(page, row(page, '维修开始时间：'));
    await confirmWheel(page, row(page, '维修完成时间：'));
    // The second photo field is meant, and it offers its sources in a sheet first.
    await takePhoto(page, 1, true);
    await confirmWheel(page, row(page, '执行班组：'));

    // The leader and the participants have blocks of the same class, told apart by their titles.
    const people = (title: string) =>
      front(page).locator('.normal-multi-double-row-border-wrap-view', { hasText: title });
    // Both blocks open the same chooser page, so the block that was tapped decides where the
    // person ends up.
    const choose = async (title: string, name: string) => {
      await people(title).getByText('+ 选择参与人').click();
      const chooser = page.locator('.nav-page[data-route="/chooseExePersonnel"]');
      await chooser.locator('.exe-person-row', { hasText: name }).waitFor();
      await settled(page);
      await chooser.locator('.exe-person-row', { hasText: name }).click();
      await chooser.getByText('确定').click();
      // "工号" appears in the block only with a person, so it shows that the choice has come back to
      // the form.
      await people(title).getByText(/工号/).waitFor();
      await settled(page);
    };
    await choose('主负责人：', '李强');
    await choose('参与执行：', '王芳');
    // Work time is set for the leader alone; the member's stays open and is sent as null.
    await people('主负责人：').getByText('请选择使用工时').click();
    await topSheet(page).getByText('确定').waitFor();
    await settled(page);
    // Column 0 holds the hours and column 1 the minutes. One hour and 30 minutes are 3600 + 1800 =
    // 5400 seconds, the useSecond expected below.
    await turnWheel(page, 0, '1时');
    await turnWheel(page, 1, '30分');
    await topSheet(page).getByText('确定').click();
    await people('主负责人：').getByText('1时30分').waitFor();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'submit-maintain-record-people');

    await front(page).getByText('提交', { exact: true }).click();
    await toast(page, '提交成功');
    const body = submitted(stack.server)[0]!;
    // A repair record goes to the same path as a repair request and differs by its type: 3 here, 1
    // there.
    assert.equal(body.taskType, 3);
    assert.equal(body.executorGroupName, '机械一班');
    // The leader comes first and is the only one with leaderFlag; the comparison would reject the
    // key on the member, even with another value.
    assert.deepEqual(body.taskMembers, [
      { userId: '3002', useSecond: 5400, leaderFlag: 1 },
      { userId: '3003', useSecond: null },
    ]);
    assert.equal(body.schemeDetail, '更换联轴器弹性块');
    // Looks past the request at what the server made of it: the newest order is the last in the
    // list.
    const order = stack.server.world().equipment.repairOrders.at(-1)!;
    assert.equal(order.statusName, '待验收');
    await page.context().close();
  });
});

describe('the claim choosers', () => {
  // Opens the fixture app with the page `route` on top of the page `under`; `args` reach it as
  // JSON in the query.
  async function openChooser(
    args: Record<string, unknown>,
    route = '/choosePersonnel',
    under = '/maintenanceTaskList',
  ) {
    const me = fixture.world().core.people.find((p) => p.userName === 'liqiang')!;
    // The login is done at the fixture server, because that is the server whose API will see the
    // token.
    const records = await demoLoginRecords(fixture.url, 'liqiang');
    const context = await phoneContext(stack.browser);
    // The pairs are written into the script's text as a literal, which is why values that are JSON
    // already are encoded once more. Credentials and preferences lie under different key prefixes.
    // The mark in sessionStorage keeps a later load from undoing what the app has stored
    // meanwhile.
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of ${JSON.stringify([
        ['capacitor-storage_key_auth_token', records.credentials.key_auth_token],
        ['CapacitorStorage.key_user_info', records.prefs.key_user_info],
        ['CapacitorStorage.key_project', JSON.stringify({ id: projectOf(fixture.world().core, me) })],
      ])}) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    })()`);
    const page = await context.newPage();
    // URLSearchParams escapes the slashes of the routes and the quotes and braces of the JSON.
    const query = new URLSearchParams({ route, under, args: JSON.stringify(args) });
    await page.goto(`${fixture.url}/?${query}`);
    await page.locator('.claim-person-row').first().waitFor();
    await idle(page);
    return page;
  }
  // Returns the world's own object, not a copy, so a test can read the claim's effect from it
  // afterwards. Call it inside a test: the reset before each test comes first.
  const openTask = (kind: 'maintenance' | 'regularCheck' = 'maintenance') =>
    fixture.world().tasks.tasks.find((t) => t.kind === kind && t.status === TaskStatus.todo && !t.leaderUserId)!;

  it('claims a task with a colleague and lands on its completion route', async () => {
    const task = openTask();
    const page = await openChooser({ taskId: task.id, deptId: '210', majorType: '1' });
    const mine = page.locator('.claim-person-row', { hasText: '李强' });
    // The logged-in person leads the task and cannot be unticked. The button below counts only the
    // others, hence "已选择1人" for one colleague.
    assert.equal(await mine.getAttribute('data-check'), 'locked');
    await page.locator('.claim-person-row', { hasText: '王芳' }).click();
    await page.getByText('已选择1人,下一步').click();
    await page.locator('#task-complete').waitFor();
    assert.equal(await page.textContent('#task-complete-args'), JSON.stringify({ taskId: task.id }));
    // The chooser is no longer in the stack: back from the completion page leads to the list.
    assert.deepEqual(await routes(page), ['/', '/maintenanceTaskList', '/maintenanceTaskComplete']);
    assert.deepEqual(await page.evaluate('window.heardEvents'), ['action_complete_maintenance:false']);
    const claim = fixture.requests.find((r) => r.method === 'POST' && r.path === '/app/task-member')!;
    // Compared as a whole, so an extra or a missing key fails too. The leader is named by login
    // name, the participant by display name.
    assert.deepEqual(claim.body, {
      id: task.id,
      taskId: task.id,
      leaderUserId: '3002',
      // The user record's login name, as the app holds it.
      leaderUserName: 'liqiang',
      employeesNo: 'E3002',
      participantList: [
        {
          participantUserId: '3003',
          participantUserName: '王芳',
          employeesNo: fixture.world().core.people.find((p) => p.userId === '3003')!.employeesNo,
          taskId: task.id,
        },
      ],
    });
    // The same object that was picked before the claim now carries the leader, so the server has
    // really stored it.
    assert.equal(task.leaderUserId, '3002');
    assert.deepEqual(task.participants, ['3003']);
    await page.context().close();
  });

  it('shows a refused claim in a dialog whose "确定" unwinds to the list without the completion form', async () => {
    const task = openTask();
    const page = await openChooser({ taskId: task.id, deptId: '210', majorType: '1' });
    // Added once the chooser is loaded, so the refusal meets the claim itself.
    fixture.controls.add({ mode: 'code600', path: '/app/task-member', msg: '该任务已被他人认领' });
    // With no colleague ticked the button has no count, and the exact match tells it from the form
    // with one.
    await page.getByText('下一步', { exact: true }).click();
    await page.locator('.dialog-content', { hasText: '该任务已被他人认领' }).waitFor();
    await settled(page);
    await screenshot(page, 'claim-refused');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('#task-list').waitFor();
    assert.deepEqual(await routes(page), ['/', '/maintenanceTaskList']);
    // The event is sent for a refused claim as well, with the same value as for a successful one.
    assert.deepEqual(await page.evaluate('window.heardEvents'), ['action_complete_maintenance:false']);
    await page.context().close();
  });

  it('claims a regular check with people of both trades, one person locked across the two lists', async () => {
    const task = openTask('regularCheck');
    const page = await openChooser(
      { taskId: task.id, deptId: '200', majorType: '1' },
      '/chooseMultiPersonnel',
      '/regularCheckTaskList',
    );
    // Limited to the page, because the sheet opened later shows rows of the same class.
    const pageRow = (name: string) => page.locator('.nav-page .claim-person-row', { hasText: name }).first();
    await pageRow('张伟').click();
    // One tap gives one chosen person out of the two planned.
    assert.match((await page.textContent('.plan-summary')) ?? '', /^计划人数：2人\(已选1人\)$/);
    await page.getByText('+选择电气员工').click();
    const sheet = topSheet(page);
    await sheet.locator('.claim-person-row').first().waitFor();
    await settled(page);
    // He was ticked on the page and is listed in the sheet too; the lock keeps him from being
    // chosen twice.
    assert.equal(await sheet.locator('.claim-person-row', { hasText: '张伟' }).getAttribute('data-check'), 'locked');
    await sheet.locator('.claim-person-row', { hasText: '陈静' }).click();
    await screenshot(page, 'claim-other-trade-sheet');
    // The sheet counts its own choice only, so it says one although two are chosen in total.
    await sheet.getByText('已选择1人 确认').click();
    await page.locator('.bottom-sheet').waitFor({ state: 'detached' });
    await settled(page);
    assert.match((await page.textContent('.added-members')) ?? '', /已添加1位电气成员/);
    // A person added through the sheet shows up in the summary, not as a row of the page's own
    // list.
    assert.equal(await pageRow('陈静').count(), 0);
    // One from the page and one from the sheet make two.
    await page.getByText('已选择2人,完成').click();
    await page.locator('#task-complete').waitFor();
    assert.equal(await page.textContent('#task-complete-args'), JSON.stringify({ taskId: task.id }));
    // The event's name follows the kind of task: regularCheck here, maintenance in the tests
    // above.
    assert.deepEqual(await page.evaluate('window.heardEvents'), ['action_complete_regularCheck:false']);
    const claim = fixture.requests.find((r) => r.method === 'POST' && r.path === '/app/task-member')!;
    // People from the page come before those from the sheet. Unlike the maintenance claim, these
    // entries carry no employeesNo.
    assert.deepEqual((claim.body as { participantList: unknown }).participantList, [
      { participantUserId: '3001', participantUserName: '张伟', taskId: task.id },
      { participantUserId: '3005', participantUserName: '陈静', taskId: task.id },
    ]);
    // The department is the deptId that the chooser was opened with.
    assert.equal((claim.body as { executiveDeptId: string }).executiveDeptId, '200');
    await page.context().close();
  });
});

describe('the device part order page', () => {
  it('moves a row dragged by its mark; the numbers stay in order and "保存排序" sends nothing', async () => {
    const me = fixture.world().core.people.find((p) => p.userName === 'liqiang')!;
    const records = await demoLoginRecords(fixture.url, 'liqiang');
    const context = await phoneContext(stack.browser);
    // Seeds the login in the same way as openChooser, which cannot be used here because it waits
    // for person rows.
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of ${JSON.stringify([
        ['capacitor-storage_key_auth_token', records.credentials.key_auth_token],
        ['CapacitorStorage.key_user_info', records.prefs.key_user_info],
        ['CapacitorStorage.key_project', JSON.stringify({ id: projectOf(fixture.world().core, me) })],
      ])}) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    })()`);
    const page = await context.newPage();
    await page.goto(`${fixture.url}/?${new URLSearchParams({ route: '/devicePartSort', under: '/' })}`);
    const rows = page.locator('.sort-row');
    // Waits for a third row, so there is more than one row for the dragged one to pass.
    await rows.nth(2).waitFor();
    await idle(page);
    const count = await rows.count();
    const order = () => rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.device ?? ''));
    // Read before the drag, as the expected order is derived from it.
    const before = await order();
    // The first row's mark is dragged below the last row.
    const handle = (await rows.nth(0).getByRole('button').boundingBox())!;
    const last = (await rows.nth(count - 1).boundingBox())!;
    // The mouse works in the same viewport coordinates as the boxes, so the press lands in the
    // middle of the mark.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Ten small moves instead of one jump, so the page sees the pointer pass over the rows. Step 5
    // is halfway, and step 10 ends at the lower edge of the last row.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(handle.x + handle.width / 2, handle.y + ((last.y + last.height - handle.y) * i) / 10);
    }
    await page.mouse.up();
    await settled(page);
    // The first row goes to the end and the others move up by one: a, b, c becomes b, c, a.
    assert.deepEqual(await order(), [...before.slice(1), before[0]]);
    // The numbers belong to the places and not to the rows, so after the move they still run from
    // 1 to the number of rows.
    assert.deepEqual(
      await page.locator('.sort-number').allTextContents(),
      Array.from({ length: count }, (_, i) => String(i + 1)),
    );
    await screenshot(page, 'device-part-sort');
    // Taken right before the tap, so that the requests of loading the page do not count.
    const asked = fixture.requests.length;
    await page.getByText('保存排序').click();
    await settled(page);
    assert.equal(fixture.requests.length, asked);
    // Saving does not close the page either.
    assert.deepEqual(await routes(page), ['/', '/devicePartSort']);
    await context.close();
  });
});
