// The scheme library and the spare-part catalogue in chromium against the demo back end, logged
// in through its login API with the dictionary loaded: a repair request form (a stand-in of its
// scheme block) attaches schemes through the picker and shows their chips; a scheme's document
// plays its first video and "下一集"; the spare-part list searches, filters and opens a part.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launch, phoneContext, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/schemes/serve.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';

/**
 * Shared by all tests here, and none of them resets the server: a test that changed its data would
 * be noticed by those after it. Browser state is separate, as `openLoggedIn` makes a new context
 * for each test.
 */
let server: DemoServer;
let browser: Browser;

before(async () => {
  // Comes before the server start, which is pointed at the directory this build fills.
  await buildFixture();
  server = await startDemoServer({ staticDir: FIXTURE_OUT, smsPort: 0 });
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** The demo client credentials of the build settings. */
function clientSettings(): { id: string; key: string } {
  // Reads `.env` relative to the working directory, so the tests have to be started from the
  // project root. Only the first two parts of each split line become an entry, so a value must not
  // contain '='; quotes around it would be kept.
  const env = Object.fromEntries(
    readFileSync('.env', 'utf8')
      .split('\n')
      .filter((l) => /^VITE_CLIENT_(ID|KEY)=/.test(l))
      .map((l) => l.split('=') as [string, string]),
  );
  return { id: env.VITE_CLIENT_ID!, key: env.VITE_CLIENT_KEY! };
}

/**
 * The common envelope of the back end's answers: the login uses `data`, the dictionary list uses
 * `rows`, and `code` tells success apart from failure.
 */
interface Reply {
  code: number;
  msg?: string;
  data?: { access_token: string } & Record<string, unknown>;
  rows?: unknown[];
}

/**
 * Sends a JSON request and hands back the parsed envelope. `token` and `project` become headers
 * and are left out when absent.
 */
async function api(path: string, init: RequestInit & { token?: string; project?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  if (init.project) headers.projectId = init.project;
  // `headers` stands after the spread and so replaces any headers passed in `init`. The extra
  // members `token` and `project` travel along in the object, where `fetch` ignores them.
  const reply = await fetch(server.url + path, { ...init, headers });
  const body = (await reply.json()) as Reply;
  // Success is judged by the `code` inside the body, not by the HTTP status. A failed call stops
  // the test here with the path and the server's message.
  assert.equal(body.code, 200, `${path}: ${body.msg}`);
  return body;
}

/**
 * Logs 李强 in through the login API and opens the fixture with what the app stores after a
 * login: the token (credential store), user and project, and the dictionary the shell loads.
 */
async function openLoggedIn(): Promise<Page> {
  const client = clientSettings();
  const login = await api('/auth/login', {
    method: 'POST',
    body: JSON.stringify({
      grantType: 'password',
      username: 'liqiang',
      password: 'Morvane@2026',
      clientId: client.id,
      clientKey: client.key,
      clientSecret: client.key,
      tenantId: '000000',
    }),
  });
  // The login has to come first, because the dictionary request below is sent with this token.
  const token = login.data!.access_token;
  const me = server.world().core.people.find((p) => p.userName === 'liqiang')!;
  // The lookup yields the same '1001' it searches for; its use is to fail right here if the demo
  // world no longer has that project.
  const project = server.world().core.projects.find((p) => p.id === '1001')!.id;
  const dictionary = await api('/system/dict/data/list?pageSize=100', { token, project });
  // Every value is a JSON text, as `localStorage` holds only strings. The token entry stores the
  // whole login data, not the bare token.
  const stored: Record<string, string> = {
    'capacitor-storage_key_auth_token': JSON.stringify(login.data),
    'CapacitorStorage.key_user_info': JSON.stringify({ userId: me.userId, deptId: me.deptId }),
    'CapacitorStorage.key_project': JSON.stringify({ id: project }),
    'CapacitorStorage.key_sys_dict_data': JSON.stringify({ rows: dictionary.rows }),
  };
  const context = await phoneContext(browser);
  // An init script runs before the page's own scripts, so the app finds itself logged in from its
  // first read. It runs again for each new document, which means a reload would overwrite these
  // keys with the initial values. `JSON.stringify` turns the entries into an array literal inside
  // the script's source.
  await context.addInitScript(
    `for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem(k, v);`,
  );
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.locator('.titlebar-title', { hasText: '提维修单' }).waitFor();
  return page;
}

/** The page on top of the navigator. */
const top = (page: Page, route: string) => page.locator(`.nav-entry[data-route="${route}"]`);

async function idle(page: Page) {
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await settled(page);
}

/**
 * Takes the tap as a function so that the steps stay in order: tap, wait for the route's page,
 * then wait for its loading to end.
 */
async function openPage(page: Page, route: string, tap: () => Promise<void>) {
  await tap();
  await top(page, route).waitFor();
  await idle(page);
}

/**
 * Turns the wheel of the open sheet to `item` and confirms it. The wheel is stepped through its
 * own accessible "next" control: a click on an item would scroll the sheet instead.
 */
async function wheel(page: Page, item: string) {
  const sheet = page.locator('.bottom-sheet').last();
  const current = sheet.locator('.adm-picker-view-column-accessible-current');
  // Waits for `attached` only, as this element serves assistive technology and need not be
  // visible.
  await current.waitFor({ state: 'attached' });
  // Steps forward until the label names the item. An item two places further on takes two clicks,
  // one already selected takes none. The limit of 50 keeps a missing item from looping forever;
  // the assertion after the loop then fails and shows the label reached.
  for (let i = 0; i < 50 && (await current.getAttribute('aria-label')) !== `当前选择的是：${item}`; i++) {
    await sheet.locator('[aria-label^="选择下一项"]').dispatchEvent('click');
  }
  assert.equal(await current.getAttribute('aria-label'), `当前选择的是：${item}`);
  await settled(page);
  await sheet.getByText('确定').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Waits until the page's player has played a little of the video at `file`. */
async function playing(page: Page, file: string) {
  // The function runs in the browser and cannot see `file`, which is why it is passed as an
  // argument. The address is compared by its end, so it may carry an origin. A position beyond 0.2
  // s shows that playback really advances, which `paused` alone would not.
  await page.waitForFunction((name) => {
    const v = document.querySelector<HTMLVideoElement>('.scheme-player video');
    return !!v && (v.getAttribute('src') ?? '').endsWith(name) && !v.paused && v.currentTime > 0.2;
  }, file);
}

describe('the scheme library', () => {
  it('attaches schemes to a repair request through the picker, in the order they were ticked', async () => {
    const page = await openLoggedIn();
    const errors: string[] = [];
    // Listens from here on, after the page has been opened.
    page.on('pageerror', (e) => errors.push(String(e)));
    assert.ok(await page.getByText('暂无方案可参考').isVisible());

    await openPage(page, '/schemeLibList', () => page.getByRole('button', { name: '添加方案' }).click());
    const list = top(page, '/schemeLibList');
    assert.equal(await list.locator('.scheme-count-card').count(), 0);
    const check = (name: string) => list.locator('.scheme-row', { hasText: name }).locator('.scheme-check');
    // Ticked in the order S2, S1 on purpose: the expected chips and form value keep that order,
    // which a result sorted by id would not.
    await check('给水泵机械密封更换方案').click();
    await check('风机轴承更换标准方案').click();
    assert.equal(await check('风机轴承更换标准方案').getAttribute('aria-pressed'), 'true');
    await screenshot(page, 'schemes-picker');
    await list.getByRole('button', { name: '确定' }).click();

    await top(page, '/schemeLibList').waitFor({ state: 'detached' });
    const chips = page.locator('.hint-multi-row-border-wrap-view .scheme');
    // Waits for the second chip, because `allTextContents` does not wait and could read an
    // incomplete row.
    await chips.nth(1).waitFor();
    assert.deepEqual(await chips.allTextContents(), ['给水泵机械密封更换方案', '风机轴承更换标准方案']);
    // The fixture shows the form's value as JSON in `#schemes`, so the ids can be checked, which
    // the chips do not display.
    assert.deepEqual(JSON.parse((await page.textContent('#schemes'))!), [
      { schemeId: 'S2', name: '给水泵机械密封更换方案' },
      { schemeId: 'S1', name: '风机轴承更换标准方案' },
    ]);
    await screenshot(page, 'schemes-form-chips');
    assert.deepEqual(errors, []);
  });

  it('opens a chip’s scheme, plays its first video and goes on to the next with "下一集"', async () => {
    const page = await openLoggedIn();
    await openPage(page, '/schemeLibList', () => page.getByRole('button', { name: '添加方案' }).click());
    await top(page, '/schemeLibList')
      .locator('.scheme-row', { hasText: '风机轴承更换标准方案' })
      .locator('.scheme-check')
      .click();
    await top(page, '/schemeLibList').getByRole('button', { name: '确定' }).click();
    await top(page, '/schemeLibList').waitFor({ state: 'detached' });

    await openPage(page, '/schemeLibDetail', () => page.locator('.hint-multi-row-border-wrap-view .scheme').click());
    const detail = top(page, '/schemeLibDetail');
    await detail.getByText('方案名称：风机轴承更换标准方案').waitFor();
    await detail.getByText('用时60分钟').waitFor();

    await detail.getByRole('button', { name: '第1集' }).click();
    await playing(page, '/resource/scheme-file/scheme_s1_1.webm');
    // Read only once the video is playing: before its metadata is loaded, width and height are 0
    // and the ratio would be NaN.
    const ratio = await detail
      .locator('.scheme-player video')
      .evaluate((v: HTMLVideoElement) => v.videoWidth / v.videoHeight);
    // Exact comparison works for any true 16:9 size: 640 / 360 rounds to the same floating-point
    // number as 16 / 9.
    assert.equal(ratio, 16 / 9);
    await screenshot(page, 'schemes-video-1');

    await detail.getByRole('button', { name: '更多' }).click();
    await detail.getByRole('menuitem', { name: '下一集' }).click();
    await playing(page, '/resource/scheme-file/scheme_s1_2.webm');
    // The next episode has to take the place of the first one, not add a second player beside it.
    assert.equal(await detail.locator('video').count(), 1);

    await detail.getByRole('button', { name: '更多' }).click();
    await detail.getByRole('menuitem', { name: '关闭视频' }).click();
    await detail.locator('.scheme-player').waitFor({ state: 'detached' });
  });
});

describe('the spare-part catalogue', () => {
  it('searches by name, filters by a dictionary brand and opens a part', async () => {
    const page = await openLoggedIn();
    await openPage(page, '/spareList', () => page.getByRole('button', { name: '备件清单' }).click());
    const list = top(page, '/spareList');
    // The tenth row, counted from zero, stands for a filled list before the search starts.
    await list.locator('.spare-row').nth(9).waitFor();

    const field = list.getByPlaceholder('搜索备件');
    await field.fill('轴承');
    await field.press('Enter');
    // Polls the row count in the browser, because the old rows may stay on screen until the answer
    // to the search has been drawn.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/spareList"] .spare-row').length === 4);
    await idle(page);

    await openPage(page, '/spareListFilter', () => list.locator('.titlebar-first').click());
    const filter = top(page, '/spareListFilter');
    // `exact` keeps other texts that merely contain 品牌 from matching.
    await filter.getByText('品牌', { exact: true }).click();
    await wheel(page, 'SKF');
    await filter.getByText('SKF').waitFor();
    await filter.getByRole('button', { name: '查询' }).click();
    await top(page, '/spareListFilter').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/spareList"] .spare-row').length === 2);
    await idle(page);
    assert.deepEqual(await list.locator('.spare-name').allTextContents(), [
      '调心滚子轴承 22320',
      '圆柱滚子轴承 NU2220',
    ]);
    await screenshot(page, 'spare-list-filtered');

    await openPage(page, '/spareListDetail', () => list.getByText('圆柱滚子轴承 NU2220').click());
    const detail = top(page, '/spareListDetail');
    await detail.getByText('圆柱滚子轴承 NU2220').waitFor();
    // Splits each line at its first full-width colon and leaves the colon in the key: '品牌：SKF'
    // becomes '品牌：' with the value 'SKF'. A line without a colon would end up whole under an empty
    // key, since `indexOf` gives -1.
    const lines = Object.fromEntries(
      (await detail.locator('.spare-detail-line').allTextContents()).map((t) => [
        t.slice(0, t.indexOf('：') + 1),
        t.slice(t.indexOf('：') + 1),
      ]),
    );
    assert.equal(lines['品牌：'], 'SKF');
    // Blank details differ by line: this one spells out 无, while the weight line below ends right
    // after its colon.
    assert.equal(lines['电气小类：'], '无');
    assert.equal(lines['备件单重：'], '');
    assert.ok(await detail.getByText('￥/个').isVisible());
    await screenshot(page, 'spare-detail');
  });
});
