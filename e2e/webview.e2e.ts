// The web page "/web" in a real browser, against the demo back end and its demo H5 pages: the
// app's real start-up state, navigator and web page in a small fixture app that the demo back
// end serves beside its API and its H5 pages (the H5 base of the demo environment is "/h5").
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { readDotenv } from '../build/production_settings.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { projectOf } from '../server/world/task_world.ts';
import { CREDENTIAL_PREFIX, launch, phoneContext, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/webview/serve.ts';

/**
 * Assigned in before(), so these may be used inside tests and helpers but not directly in a
 * describe body, which runs earlier.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // The build comes first because the server is handed its output directory.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT });
  browser = await launch();
});

after(async () => {
  // The browser goes first, so no open page is left talking to a server that is shutting down.
  await browser?.close();
  await server?.close();
});

const DEMO = readDotenv('.env');

/** Logs 李强 in through the demo back end's login API; the stored records the app keeps of it. */
async function loginRecords(): Promise<{ credentials: Record<string, string>; prefs: Record<string, string> }> {
  // A real login opens a session at the server, so the token is one that the H5 pages can have
  // checked later.
  const res = await fetch(`${server.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grantType: 'password',
      username: 'liqiang',
      password: 'Morvane@2026',
      clientId: DEMO.VITE_CLIENT_ID,
      clientKey: DEMO.VITE_CLIENT_KEY,
      clientSecret: DEMO.VITE_CLIENT_KEY,
      tenantId: '000000',
    }),
  });
  // The reply carries its own code in the body, and that code decides whether the login worked.
  const env = (await res.json()) as { code: number; data: { access_token: string } };
  assert.equal(env.code, 200);
  const world = server.world();
  // The user record is taken from the world of the same server, so its ids fit the token's
  // session.
  const me = world.core.people.find((p) => p.userName === 'liqiang')!;
  // Keys are bare here and values are JSON texts; openLoggedIn puts the storage prefixes in front.
  return {
    credentials: { key_auth_token: JSON.stringify(env.data) },
    prefs: {
      key_user_info: JSON.stringify({ userId: me.userId, nickName: me.nickName, deptId: me.deptId }),
      key_project: JSON.stringify({ id: projectOf(world.core, me), name: '演示项目' }),
      key_global_config: JSON.stringify({ isShowPrivacyMode: false }),
    },
  };
}

/** The fixture app with the stored login (and further preferences) in place before it starts. */
async function openLoggedIn(prefs: Record<string, string> = {}): Promise<Page> {
  const records = await loginRecords();
  const context = await phoneContext(browser);
  // The later spread wins: a preference given by the caller replaces the login's one of the same
  // key, and any other is added. Both lists become pairs of prefixed key and text.
  const seed = {
    prefs: Object.entries({ ...records.prefs, ...prefs }).map(([k, v]) => [`CapacitorStorage.${k}`, v]),
    credentials: Object.entries(records.credentials).map(([k, v]) => [CREDENTIAL_PREFIX + k, v]),
  };
  // Passed as text: the test runner's transpiler decorates nested functions.
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of ${JSON.stringify([...seed.prefs, ...seed.credentials])}) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  })()`);
  // Opened after the init script is registered, so the script runs before the app's own code. It
  // runs again on later loads, where the '__seeded' mark in sessionStorage stops it from
  // overwriting what the app has stored since.
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.locator('#open-mend').waitFor();
  return page;
}

/**
 * Counts pages that are covered or still sliding out too, until they leave the document.
 */
const webPages = (page: Page) => page.locator('.nav-page[data-route="/web"]');

/** Web page number `n` (from 0) and the H5 page in its frame. */
function webPage(page: Page, n: number) {
  // The locators are looked up anew on each use, so the frame stays usable after the H5 page
  // inside it navigates, and `n` means the position at that moment.
  const web = webPages(page).nth(n);
  return { web, frame: web.locator('iframe.h5-frame').contentFrame(), title: web.locator('.titlebar-title') };
}

/** The web page on top, once there are `count` of them. */
async function top(page: Page, count = 1) {
  // Two pages means index 1. The wait proves at least `count` pages, not exactly that many.
  await webPages(page)
    .nth(count - 1)
    .waitFor();
  return webPage(page, count - 1);
}

/** Opens the repair-order H5 page and waits until it has loaded and its token was checked. */
async function openMend(page: Page): Promise<FrameLocator> {
  await page.click('#open-mend');
  const { frame, title } = await top(page);
  await frame.locator('#page-title', { hasText: '维修工单' }).waitFor();
  // The heading is inside the frame, this title in the app's bar around it; waiting for both shows
  // that the app has taken over the title.
  await title.filter({ hasText: '维修工单' }).waitFor();
  await settled(page);
  return frame;
}

/**
 * Does not wait, so call waitReceived first.
 */
const received = (frame: FrameLocator) => frame.locator('#received li').allTextContents();

async function waitReceived(frame: FrameLocator, text: string): Promise<void> {
  // A substring is enough, so callers wait for the function's name and leave the argument to the
  // exact comparison that follows.
  await frame.locator('#received li', { hasText: text }).first().waitFor();
}

describe('an H5 page in the web page', () => {
  it('carries a token that the demo back end finds a live session of 李强 for', async () => {
    const page = await openLoggedIn();
    const frame = await openMend(page);
    await frame.locator('#session', { hasText: '有效：李强' }).waitFor();
    assert.notEqual(await frame.locator('#project').textContent(), '无');
    await screenshot(page, 'webview-mend');
    await page.context().close();
  });

  it('openPage opens a second web page whose filterData({a:1}) reaches the first as getVembleValue', async () => {
    const page = await openLoggedIn();
    const first = await openMend(page);
    await first.getByRole('button', { name: '打开子页面' }).click();
    // The first page stays in the document beneath the second, which is why its frame can still
    // receive the answer.
    const child = (await top(page, 2)).frame;
    await child.locator('#page-title', { hasText: '筛选条件' }).waitFor();
    await child.locator('#session', { hasText: '有效：李强' }).waitFor();
    await settled(page);
    await child.getByRole('button', { name: '返回筛选结果' }).click();
    await waitReceived(first, 'getVembleValue(');
    // The whole list is compared: an extra getVembleValue(null), as the back control gives it,
    // would fail here.
    assert.deepEqual(await received(first), ['getVembleValue({"a":1})']);
    // The second page slides away and leaves.
    await webPages(page).nth(1).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('closing the second page with the back control gives getVembleValue(null)', async () => {
    const page = await openLoggedIn();
    const first = await openMend(page);
    await first.getByRole('button', { name: '打开子页面' }).click();
    const child = await top(page, 2);
    await child.frame.locator('#page-title', { hasText: '筛选条件' }).waitFor();
    await child.title.filter({ hasText: '筛选条件' }).waitFor();
    await settled(page);
    // The back control belongs to the app's bar, not to the frame, and the covered first page has
    // one too, hence the search inside the child.
    await child.web.getByLabel('返回').click();
    await waitReceived(first, 'getVembleValue(');
    assert.deepEqual(await received(first), ['getVembleValue(null)']);
    await page.context().close();
  });

  it('back steps through the H5 page history before it closes the page', async () => {
    const page = await openLoggedIn();
    const frame = await openMend(page);
    // This navigates within the same frame; no second web page is opened.
    await frame.getByText('下一页').click();
    await frame.locator('#page-title', { hasText: '维修详情' }).waitFor();
    const { web } = await top(page);
    await web.getByLabel('返回').click();
    await frame.locator('#page-title', { hasText: '维修工单' }).waitFor();
    // Still one page: the first tap on back was spent on the frame's history.
    assert.equal(await webPages(page).count(), 1);
    await web.getByLabel('返回').click();
    // This element is on the fixture's own page, outside the frames, unlike the list that
    // received() reads inside an H5 page.
    await page.locator('#received', { hasText: '无' }).waitFor();
    await page.context().close();
  });

  it('showSinglePicker answers {"data", "position"} of the confirmed item', async () => {
    const page = await openLoggedIn();
    const frame = await openMend(page);
    await frame.getByRole('button', { name: '选专业' }).click();
    // The picker is drawn by the app, so it is looked for in the page and not in the frame.
    const confirm = page.locator('.nav-modal button', { hasText: '确定' });
    await confirm.waitFor();
    await settled(page);
    // The wheel is not turned, so the answer names the item it opened on: "电气" at position 1.
    await confirm.click();
    await waitReceived(frame, 'getSelectSingle');
    assert.deepEqual(await received(frame), ['getSelectSingle({"data":"电气","position":1})']);
    await page.context().close();
  });

  it('a cancelled camera says "上传图片失败" and answers an empty list', async () => {
    const page = await openLoggedIn();
    const frame = await openMend(page);
    // Left without await: the listener must exist before the tap that opens the chooser, and
    // awaiting it here would block that tap.
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '拍照' }).click();
    // An empty choice plays the part of the cancelled camera.
    await (await chooser).setFiles([]);
    await page.locator('.adm-toast-main', { hasText: '上传图片失败' }).waitFor();
    await waitReceived(frame, 'getVembleImageList');
    // The argument is the quoted text '[]', not a bare array, unlike the object that the picker
    // answers with.
    assert.deepEqual(await received(frame), ["getVembleImageList('[]')"]);
    await page.context().close();
  });

  it('a page of another origin reaches nothing: its messages are ignored and it gets no answers', async () => {
    const page = await openLoggedIn();
    const first = await openMend(page);
    await first.getByRole('button', { name: '打开外部页面' }).click();
    const foreign = await top(page, 2);
    await foreign.frame.locator('#page-title', { hasText: '筛选条件' }).waitFor();
    await settled(page);
    // Its address got neither project nor token.
    assert.equal(await foreign.frame.locator('#session').textContent(), '无令牌');
    // Each button would leave a trace that is checked below: a new title, an answer with the
    // token, a picker dialog, or the page closing.
    for (const name of ['设置标题', '取令牌', '选专业', '返回筛选结果']) {
      await foreign.frame.getByRole('button', { name }).click();
    }
    // A page of the H5 origin posts after it, and is heard: everything before was handled (and ignored).
    await first.locator('body').evaluate(() =>
      (window as unknown as { demo: { post(m: unknown): void } }).demo.post({
        method: 'setTitle',
        data: { title: 'x' },
      }),
    );
    // The first page is covered by the second, so the wait asks for attached and not for visible.
    // Once this title has arrived, the counts below can be read without further waiting.
    await page
      .locator('.nav-page[data-route="/web"]')
      .first()
      .locator('.titlebar-title', { hasText: 'x' })
      .waitFor({ state: 'attached' });
    assert.equal(await webPages(page).count(), 2);
    assert.equal(await page.locator('.nav-modal').count(), 0);
    assert.notEqual(await foreign.title.textContent(), '标题来自H5');
    assert.deepEqual(await received(foreign.frame), []);
    // The back control is the app's own, so it works whatever the foreign page is allowed to do.
    await foreign.web.getByLabel('返回').click();
    await waitReceived(first, 'getVembleValue(');
    // Null shows that the foreign page's attempt to return a filter left no result behind.
    assert.deepEqual(await received(first), ['getVembleValue(null)']);
    await page.context().close();
  });

  it('an H5 server of another origin talks to the app through the bridge script of the H5 side', async () => {
    // The same server under its other loopback name. The browser compares host names as text, so
    // this counts as a different origin.
    const h5 = server.url.replace('127.0.0.1', 'localhost');
    // Only the H5 base moves to the other origin; the API stays at the address that the app itself
    // is loaded from.
    const page = await openLoggedIn({ key_env: 'Env.dev', key_dev_ip: server.url, key_dev_h5: `${h5}/h5` });
    // Checks the premise: with the preference not taken up, the H5 pages would share the app's
    // origin and the rest would pass without the bridge script.
    assert.equal(await page.evaluate(() => document.documentElement.dataset.h5Base), `${h5}/h5`);
    const frame = await openMend(page);
    await frame.locator('#session', { hasText: '有效：李强' }).waitFor();
    await frame.getByRole('button', { name: '选专业' }).click();
    const confirm = page.locator('.nav-modal button', { hasText: '确定' });
    await confirm.waitFor();
    await settled(page);
    await confirm.click();
    await waitReceived(frame, 'getSelectSingle');
    await frame.getByRole('button', { name: '设置标题' }).click();
    await (await top(page)).title.filter({ hasText: '标题来自H5' }).waitFor();
    // Setting the title brings no answer, so the picker's answer stays the only entry.
    assert.deepEqual(await received(frame), ['getSelectSingle({"data":"电气","position":1})']);
    // Back steps through the frame's pages through the script, then closes the page.
    await frame.getByText('下一页').click();
    await frame.locator('#page-title', { hasText: '维修详情' }).waitFor();
    const { web } = await top(page);
    await web.getByLabel('返回').click();
    await frame.locator('#page-title', { hasText: '维修工单' }).waitFor();
    await web.getByLabel('返回').click();
    await page.locator('#received', { hasText: '无' }).waitFor();
    await page.context().close();
  });

  it('an H5 page of another origin cannot have the app run a script address: "/web" refuses it, and its back works', async () => {
    const h5 = server.url.replace('127.0.0.1', 'localhost');
    const page = await openLoggedIn({ key_env: 'Env.dev', key_dev_ip: server.url, key_dev_h5: `${h5}/h5` });
    const first = await openMend(page);
    // Each would leave what it read of the app's storage on the app's window, were it run there.
    const addresses = [
      "javascript:top.__ran=localStorage.getItem('capacitor-storage_key_auth_token')||'ran';void 0",
      "data:text/html,<script>top.__ran='data'</script>",
      " JavaScript:top.__ran=localStorage.getItem('capacitor-storage_key_auth_token')||'case';void 0",
    ];
    // The addresses are tried one after the other from the same H5 page; `n` also counts the
    // answers expected so far.
    for (const [n, url] of addresses.entries()) {
      const message = { method: 'openPage', data: { pageUrl: '/web', arguments: { url } } };
      // Posted by the H5 page itself, so the message comes from an origin that the app listens to.
      // What is refused is the address, not the sender.
      await first
        .locator('body')
        .evaluate((_body, m) => (window as unknown as { demo: { post(m: unknown): void } }).demo.post(m), message);
      const refused = await top(page, 2);
      await refused.web.locator('.webview-refused', { hasText: '无法打开该地址' }).waitFor();
      await settled(page);
      // No frame may exist at all, so the address was not handed to one.
      assert.equal(await refused.web.locator('iframe').count(), 0);
      // The mark would sit on the top window, which is where page.evaluate runs.
      assert.equal(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran), undefined);
      if (n === 0) await screenshot(page, 'webview-refused');
      await refused.web.getByLabel('返回').click();
      // The refused page must be gone before the next round, or top(page, 2) could find the old
      // one and check it again.
      await webPages(page).nth(1).waitFor({ state: 'detached' });
      // Closing answers the opener each time, so round 0 waits for the first entry, round 1 for
      // the second.
      await first.locator('#received li').nth(n).waitFor();
    }
    // Three addresses, three closings, three empty results.
    assert.deepEqual(await received(first), ['getVembleValue(null)', 'getVembleValue(null)', 'getVembleValue(null)']);
    // The H5 page is still heard, and nothing of the login was touched.
    await first.getByRole('button', { name: '设置标题' }).click();
    await (await top(page)).title.filter({ hasText: '标题来自H5' }).waitFor();
    // The stored login is still in place after the three attempts.
    assert.notEqual(await page.evaluate(() => localStorage.getItem('capacitor-storage_key_auth_token')), null);
    await page.context().close();
  });
});
