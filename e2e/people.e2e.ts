// People and projects in a real browser against the demo back end: a team leader marks a
// person arrived in the roll call and the arrived count goes out to the dashboard; the
// organisation is walked two levels down and back; a temporary project gets two people of two
// trades from another project, and its sponsor then ends it and sees the list updated. Runs a
// fixture app that opens the routes as the workbench menu does.
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/people/build.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

const PASSWORD = 'Morvane@2026';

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

beforeEach(() => server.reset());

/** The demo client credentials of the build settings (.env). */
function clientFields(): Record<string, string> {
  const env = readFileSync('.env', 'utf8');
  const setting = (name: string) => new RegExp(`^${name}=(.*)$`, 'm').exec(env)?.[1]?.trim() ?? '';
  const key = setting('VITE_CLIENT_KEY');
  return { clientId: setting('VITE_CLIENT_ID'), clientKey: key, clientSecret: key, tenantId: '000000' };
}

async function call(path: string, init: RequestInit = {}): Promise<{ code: number; data?: unknown }> {
  const res = await fetch(server.url + path, init);
  return (await res.json()) as { code: number; data?: unknown };
}

/**
 * Opens the fixture logged in as `username`: a login through the back end's login API, and the
 * records the app stores after it (token, user, current project).
 */
async function openAs(username: string): Promise<Page> {
  const login = await call('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', username, password: PASSWORD, ...clientFields() }),
  });
  assert.equal(login.code, 200);
  const token = (login.data as { access_token: string }).access_token;
  const authorization = { authorization: `Bearer ${token}` };
  const info = await call('/system/user/getInfo', { headers: authorization });
  const user = (info.data as { user: { userId: string; deptId: string; nickName: string } }).user;
  const projects = await call('/app/project/drop-down-list', { headers: authorization });
  const project = (projects.data as { id: string; name: string }[])[0]!;
  const stored = {
    'capacitor-storage_key_auth_token': JSON.stringify({ access_token: token }),
    'CapacitorStorage.key_user_info': JSON.stringify({
      userId: user.userId,
      deptId: user.deptId,
      nickName: user.nickName,
    }),
    'CapacitorStorage.key_project': JSON.stringify({ id: project.id, name: project.name }),
  };
  const context = await phoneContext(browser);
  // Passed as text: the test runner's transpiler decorates nested functions.
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  })()`);
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.locator('.menu-entry').first().waitFor();
  await settled(page);
  return page;
}

/** Opens a workbench entry and waits until its page has slid in. */
async function openEntry(page: Page, label: string, ready: string): Promise<void> {
  await page.locator('.menu-entry', { hasText: label }).click();
  await page.locator(ready).first().waitFor();
  await settled(page);
}

/** The page in front (covered pages stay in the document, hidden). */
const front = (page: Page) => page.locator('.nav-page:not(.nav-hidden):not(.nav-exiting)').last();

async function routes(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-exiting)')].map((e) => e.dataset.route ?? ''),
  );
}

describe('roll call', () => {
  it('marks a person arrived, and the new arrived count goes out to the dashboard', async () => {
    const page = await openAs('liqiang');
    await openEntry(page, '点名签到', '.roll-call-person');
    const counter = front(page).locator('.counter-value').first();
    await counter.filter({ hasText: /^1人$/ }).waitFor();
    await page.locator('#sign-in-counts', { hasText: /^1$/ }).waitFor({ state: 'attached' });

    const wang = front(page).locator('.roll-call-person', { hasText: '王芳' });
    await wang.locator('.roll-call-mark', { hasText: /^到岗$/ }).click();
    await wang.locator('.roll-call-mark', { hasText: '已到岗' }).waitFor();
    await counter.filter({ hasText: /^2人$/ }).waitFor();
    // The dashboard's listener hears each changed count once.
    await page.locator('#sign-in-counts', { hasText: /^1,2$/ }).waitFor({ state: 'attached' });
    const entry = server
      .world()
      .equipment.rollCalls.find((r) => r.deptId === '210')!
      .entries.find((e) => e.userId === '3003');
    assert.equal(entry?.signIn, 1);
    // 赵磊 is on a temporary project today: dispatched, not to be marked.
    assert.equal(
      await front(page).locator('.roll-call-person', { hasText: '赵磊' }).locator('.roll-call-mark').textContent(),
      '已增派',
    );
    await screenshot(page, 'people-roll-call');
    await page.context().close();
  });
});

describe('organisation', () => {
  it('walks two levels down and back, each level with its own crumbs', async () => {
    const page = await openAs('liqiang');
    await openEntry(page, '组织架构', '.organization-dept');
    const crumbs = () => front(page).locator('.crumb').allTextContents();
    assert.deepEqual(await crumbs(), ['  组织架构']);
    assert.deepEqual(await front(page).locator('.dept-name').allTextContents(), [
      '西山热电厂运维项目部（28）',
      '河北水泥厂项目部（4）',
    ]);

    await front(page).locator('.organization-dept', { hasText: '西山热电厂运维项目部' }).click();
    await front(page).locator('.dept-name', { hasText: '检修车间（21）' }).waitFor();
    await settled(page);
    assert.deepEqual(await crumbs(), ['  组织架构', '  西山热电厂运维项目部']);
    await front(page).locator('.person-name', { hasText: '张伟' }).waitFor();

    await front(page).locator('.organization-dept', { hasText: '检修车间' }).click();
    await front(page).locator('.dept-name', { hasText: '锅炉检修班（16）' }).waitFor();
    await settled(page);
    assert.deepEqual(await crumbs(), ['  组织架构', '  西山热电厂运维项目部', '  检修车间']);
    assert.deepEqual(await routes(page), ['/', '/organizationList', '/organizationList', '/organizationList']);
    await screenshot(page, 'people-organization');

    await front(page).locator('.titlebar-back').click();
    await settled(page);
    assert.deepEqual(await crumbs(), ['  组织架构', '  西山热电厂运维项目部']);
    await page.goBack();
    await settled(page);
    assert.deepEqual(await crumbs(), ['  组织架构']);
    assert.deepEqual(await routes(page), ['/', '/organizationList']);

    // A team of more than ten people is listed whole.
    await front(page).locator('.organization-dept', { hasText: '西山热电厂运维项目部' }).click();
    await front(page).locator('.organization-dept', { hasText: '检修车间' }).click();
    await front(page).locator('.organization-dept', { hasText: '锅炉检修班' }).waitFor();
    await settled(page);
    await front(page).locator('.organization-dept', { hasText: '锅炉检修班' }).click();
    await front(page).locator('.person-name', { hasText: '许斌' }).waitFor();
    assert.equal(await front(page).locator('.organization-person').count(), 13);
    await page.context().close();
  });
});

describe('temporary projects', () => {
  it('another project sends two people of two trades; the sponsor ends the project and its list shows it', async () => {
    const page = await openAs('liqiang');
    await openEntry(page, '临时项目', '.temp-project-card');
    await front(page).locator('.temp-project-card', { hasText: '水泥磨减速器大修支援' }).click();
    const action = front(page).locator('.temp-project-action');
    await action.filter({ hasText: /^增援$/ }).waitFor();
    await settled(page);
    await action.click();
    const row = (name: string) => front(page).locator('.choose-personnel-row:visible', { hasText: name });
    await row('王芳').waitFor();
    await settled(page);
    await row('王芳').click();
    await row('王芳').and(page.locator('[data-check="images/icon_check_active.png"]')).waitFor();
    await front(page).locator('.adm-tabs-tab', { hasText: '电气' }).click();
    await row('刘洋').click();
    await row('刘洋').and(page.locator('[data-check="images/icon_check_active.png"]')).waitFor();
    await screenshot(page, 'people-reinforcement-chooser');
    await front(page).locator('.choose-personnel-submit').click();

    await front(page).locator('.hint-single-row-view', { hasText: '机械人员：3人    已增援2人' }).waitFor();
    await front(page).locator('.hint-single-row-view', { hasText: '电气人员：2人    已增援1人' }).waitFor();
    assert.deepEqual(await routes(page), ['/', '/tempProject', '/tempProjectDetail']);
    await page.context().close();

    const sponsor = await openAs('zhoujun');
    await openEntry(sponsor, '临时项目', '.temp-project-card');
    const card = front(sponsor).locator('.temp-project-card', { hasText: '水泥磨减速器大修支援' });
    await card.locator('text=招募中').waitFor();
    await card.click();
    const stop = front(sponsor).locator('.temp-project-action', { hasText: '结束增援' });
    await stop.waitFor();
    await settled(sponsor);
    await stop.click();
    await sponsor.locator('.adm-toast-main', { hasText: '结束增援成功' }).waitFor();
    await front(sponsor).locator('.project-name + *', { hasText: '已结束' }).waitFor();
    // The system back says the project changed, as the title bar's back does.
    await sponsor.goBack();
    await front(sponsor)
      .locator('.temp-project-card', { hasText: '水泥磨减速器大修支援' })
      .locator('text=已结束')
      .waitFor();
    assert.deepEqual(await routes(sponsor), ['/', '/tempProject']);
    await screenshot(sponsor, 'people-temp-project-list');
    await sponsor.context().close();
  });
});
