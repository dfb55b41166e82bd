// A new user of the demo back end, in the browser: the first start, password and SMS logins,
// "我的" with name, role and project, logout, a changed password, a new avatar and the hidden
// way from the about page to the environment page.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openApp, screenshot, settled, stackPerFile } from './harness.ts';

const PASSWORD = 'Morvane@2026';
/**
 * Has to be the same address as in the app's build. With another one the route in start would not
 * match, and the code requests would not reach the demo back end.
 */
const SMS_SERVICE = 'http://127.0.0.1:9090';

const stack = stackPerFile();

/**
 * The app as a new user meets it: a first start asks for the privacy consent, which the user
 * gives. The SMS-code service the build names is answered by the demo back end, which serves it too.
 */
async function start(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await openApp(stack, prefs);
  await page.context().route(`${SMS_SERVICE}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the origin changes: a request for /a?b=1 goes to /a?b=1 on the demo server with its
    // method, headers and body kept. The answer then returns to the page as if the named service
    // had sent it.
    const response = await route.fetch({ url: stack.server.url + url.pathname + url.search });
    await route.fulfill({ response });
  });
  // The presence of the key decides, whatever its value: with it among the preferences no consent
  // dialog is expected, and waiting for one would time out.
  if (!('key_global_config' in prefs)) {
    // The match is exact because a refusal such as "不同意" contains the same characters.
    await page.locator('.consent-dialog').getByText('同意', { exact: true }).click();
    await page.locator('.consent-dialog').waitFor({ state: 'detached' });
    await settled(page);
  }
  return page;
}

/** Opens the "我的" tab of the shell. */
async function openMineTab(page: Page): Promise<void> {
  await page.locator('.tab-bar-item', { hasText: '我的' }).click();
  await page.locator('.mine-page').waitFor();
  await settled(page);
}

/** The route of the page in front. */
async function topRoute(page: Page): Promise<string> {
  await settled(page);
  return page.evaluate(() => {
    const entries = [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-exiting)')];
    return entries.at(-1)?.dataset.route ?? '';
  });
}

async function loginPage(page: Page) {
  await page.locator('.login-page').waitFor();
  await settled(page);
}

/** Fills the password form, agrees and taps "登录". */
async function tryPasswordLogin(page: Page, account: string, password: string, remember = false) {
  await loginPage(page);
  await page.getByRole('textbox', { name: '账号' }).fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: '记住密码' }).click();
  await page.locator('.login-agreement-box').click();
  await page.locator('.login-button').click();
}

/**
 * Success is read from the login page leaving the document. After a refused login this wait times
 * out.
 */
async function passwordLogin(page: Page, account: string, password: string, remember = false) {
  await tryPasswordLogin(page, account, password, remember);
  await page.locator('.login-page').waitFor({ state: 'detached' });
}

/**
 * Matches any toast that contains the text. It returns a promise, so a call without await checks
 * nothing.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).waitFor();

/** Opens a page from the row, button or item with `text`, and waits until it has slid in. */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).click();
  await settled(page);
}

describe('a new user', () => {
  it('meets the login page at a fresh start, without an error toast', async () => {
    const page = await start();
    await loginPage(page);
    // count() does not wait, so the test first lets the network fall quiet. A toast from a late
    // failing request would otherwise come after the check.
    await page.waitForLoadState('networkidle');
    assert.equal(await page.locator('.adm-toast-main').count(), 0);
    assert.equal(await topRoute(page), '/login');
    assert.deepEqual(
      // Only the update check, which a logged-out app makes too.
      stack.server.requests.filter(
        (r) => (r.path.startsWith('/app/') || r.path.startsWith('/system/')) && r.path !== '/app/versions/latest',
      ),
      [],
    );
    await screenshot(page, 'account-login');
    await page.context().close();
  });

  it('logs in with "记住密码", lands on the shell, finds name, role and project on "我的", and logs out to a filled login page', async () => {
    const page = await start();
    // The last argument ticks "记住密码", on which the filled fields after the logout depend.
    await passwordLogin(page, 'liqiang', PASSWORD, true);
    assert.equal(await topRoute(page), '/');
    await openMineTab(page);
    await page.locator('.mine-name', { hasText: '李强' }).waitFor();
    assert.equal(await page.locator('.mine-role').textContent(), '运维人员');
    assert.equal(await page.locator('.mine-project').textContent(), '西山热电厂运维项目');
    await screenshot(page, 'account-mine');

    await page.getByText('退出登录').click();
    // The first tap only asks for confirmation. The logout happens with this one.
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page, '退出成功');
    await loginPage(page);
    assert.equal(await page.getByRole('textbox', { name: '账号' }).inputValue(), 'liqiang');
    // The password must survive the logout too, not only the account name.
    assert.equal(await page.getByLabel('密码', { exact: true }).inputValue(), PASSWORD);
    await page.context().close();
  });

  it('logs in with an SMS code', async () => {
    const page = await start();
    await loginPage(page);
    await page.getByText('验证码登录').click();
    await page.getByRole('textbox', { name: '手机号' }).fill('13800000002');
    await page.getByText('获取验证码').click();
    await toast(page, '验证码已发送');
    await page.getByText('60秒后可重新发送').waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('1234');
    await page.locator('.login-agreement-box').click();
    await page.locator('.login-button').click();
    await page.locator('.login-page').waitFor({ state: 'detached' });
    assert.equal(await topRoute(page), '/');
    const login = stack.server.requests.find((r) => r.path === '/auth/login');
    // If no login request was logged, reading grantType throws here, so a missing request also
    // fails the test.
    assert.deepEqual((login?.body as Record<string, unknown>).grantType, 'sms');
    await page.context().close();
  });

  it('changes the password and logs in with the new one', async () => {
    const page = await start();
    await passwordLogin(page, 'liqiang', PASSWORD);
    await openMineTab(page);
    await tap(page, '个人资料');
    await tap(page, '修改登录密码');
    await page.getByLabel('原登录密码').fill(PASSWORD);
    await page.getByLabel('新登录密码').fill('Newpass2026');
    await page.getByLabel('再次输入新密码').fill('Newpass2026');
    await page.getByRole('button', { name: '保存' }).click();
    await toast(page, '修改成功');
    // Saving closes the password page by itself and leaves the profile page in front.
    assert.equal(await topRoute(page), '/personnelInfo');
    // Each page in the stack may have its own title bar, and the last one belongs to the page in
    // front.
    await page.locator('.titlebar-back').last().click();
    await settled(page);
    await page.getByText('退出登录').click();
    await page.getByRole('button', { name: '确定' }).click();

    // The old password has to be refused now. Without this step the test would also pass if the
    // server accepted both.
    await tryPasswordLogin(page, 'liqiang', PASSWORD);
    await toast(page, '用户不存在/密码错误');
    // The failed try left the account and the ticked agreement in place, so only the password is
    // replaced.
    await page.getByLabel('密码', { exact: true }).fill('Newpass2026');
    await page.locator('.login-button').click();
    await page.locator('.login-page').waitFor({ state: 'detached' });
    // After a logout the login page puts a new shell in its place, which is built without its route's name.
    assert.equal(await topRoute(page), '');
    await openMineTab(page);
    await page.locator('.mine-name', { hasText: '李强' }).waitFor();
    await page.context().close();
  });

  it('takes a new avatar from the album, crops it square, uploads and shows it', async () => {
    const page = await start();
    // The test before this one changed this user's password, so logging in here relies on each
    // test starting from the server's initial data.
    await passwordLogin(page, 'liqiang', PASSWORD);
    await openMineTab(page);
    await tap(page, '个人资料');
    await page.locator('.personnel-row[data-label="头像"]').click();
    await settled(page);
    // The promise is created before the tap and awaited after it, so the chooser cannot open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles('public/images/login_bg.png');
    await page.locator('.avatar-crop img').waitFor();
    await settled(page);
    await screenshot(page, 'account-avatar-crop');
    await page.locator('.avatar-crop-done:not([disabled])').click();
    await page.locator('.avatar-crop').waitFor({ state: 'detached' });

    // Until the upload arrives the list is empty and its first entry undefined, which keeps
    // waitFor polling.
    const upload = await waitFor(() => [...stack.server.world().account.uploads.values()][0]);
    const me = stack.server.world().core.people.find((p) => p.userId === '3002')!;
    // The "|| undefined" is needed because waitFor stops at every value but undefined: a plain
    // false would end the wait at once.
    await waitFor(() => me.avatar === upload.url || undefined);
    const size = jpegSize(upload.bytes);
    assert.ok(size.width > 0 && size.width === size.height, `a square JPEG, got ${size.width} x ${size.height}`);
    // An image that failed to load is complete as well, so its natural width must be above 0. Full
    // opacity means that it has finished fading in, which the screenshot needs.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.personnel-avatar img');
      return !!img && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
    });
    await screenshot(page, 'account-avatar');
    await page.context().close();
  });

  it('opens the environment page with a double tap on the about page', async () => {
    const page = await start();
    await passwordLogin(page, 'liqiang', PASSWORD);
    await openMineTab(page);
    await tap(page, '关于');
    await page.locator('.about-version', { hasText: /版本号： \S/ }).waitFor();
    // A single tap must change nothing. The wait after it keeps this tap from counting as the
    // first half of the double tap.
    await page.locator('.about-name').click();
    await settled(page);
    assert.equal(await topRoute(page), '/about');
    await page.locator('.about-name').dblclick();
    await page.getByText('设置环境').waitFor();
    assert.equal(await topRoute(page), '/setEnv');
    await page.getByText('Env.prod').waitFor();
    await page.context().close();
  });
});

/** Polls `read` until it gives a value (the server's state after a request the page sent). */
async function waitFor<T>(read: () => T | undefined, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = read();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out waiting for the server state');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Width and height of a JPEG from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two bytes of the start marker, FF D8. From there each segment is FF, a marker byte
  // and a two-byte length.
  let i = 2;
  // The bound keeps the furthest read, the two bytes at i + 7, inside the buffer. Data that ends
  // without a frame header gives 0 x 0, which the caller's check for a width above 0 turns into a
  // failure.
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return { width: 0, height: 0 };
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    // C0 to C3 are frame headers. After the length comes one byte of sample precision at i + 4,
    // then the height at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker's two. A first segment of length 16
    // at 2 therefore leads to 2 + 2 + 16 = 20.
    i += 2 + length;
  }
  return { width: 0, height: 0 };
}
