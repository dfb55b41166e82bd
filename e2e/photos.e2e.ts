// A completion form's photo field in chromium against the demo back end: two photos go in
// through the browser's camera file chooser and are uploaded one each; the gallery page opens on
// a tap with the photo fitted to the screen, swipes and closes; one photo is deleted after the
// confirmation, and the form's lists keep the other one's address and file id.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launch, phoneContext, screenshot, settled } from './harness.ts';
import { buildFixture, FIXTURE_OUT } from './fixtures/photos/serve.ts';
import { startDemoServer, type DemoServer } from '../server/app.ts';
import { projectOf } from '../server/world/task_world.ts';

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

/** Opens the fixture logged in as 李强: his session on the back end, and the records the app stores. */
async function openLoggedIn(): Promise<Page> {
  const me = server.world().core.people.find((p) => p.userName === 'liqiang')!;
  const token = server.world().account.openSession(me);
  const stored: Record<string, string> = {
    'capacitor-storage_key_auth_token': JSON.stringify({ access_token: token }),
    'CapacitorStorage.key_user_info': JSON.stringify({ userId: me.userId, deptId: me.deptId }),
    'CapacitorStorage.key_project': JSON.stringify({ id: projectOf(server.world().core, me) }),
  };
  const context = await phoneContext(browser);
  await context.addInitScript(
    `for (const [k, v] of ${JSON.stringify(Object.entries(stored))}) localStorage.setItem(k, v);`,
  );
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.locator('text=巡检完成').waitFor();
  return page;
}

async function takePhoto(page: Page, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('[aria-label="添加照片"]')]);
  assert.equal(await chooser.element().getAttribute('capture'), 'environment');
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

const list = async (page: Page, id: string) => JSON.parse((await page.textContent(`#${id}`)) ?? '[]') as string[];

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

async function galleryTitle(page: Page, title: string) {
  await page.locator('.photo-gallery .titlebar-title', { hasText: title }).waitFor();
}

describe('the photo field', () => {
  it('uploads two camera photos, shows them in the gallery, and deletes one from every list', async () => {
    const page = await openLoggedIn();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    await takePhoto(page, 'IMG_0001.png');
    await page.locator('[aria-label="照片1"]').waitFor();
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await takePhoto(page, 'IMG_0002.png');
    await page.locator('[aria-label="照片2"]').waitFor();
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });

    // One upload per photo, as JPEG at the camera's quality, in the order they were taken.
    const stored = [...server.world().account.uploads.values()];
    assert.deepEqual(
      stored.map((u) => u.fileName),
      ['IMG_0001.jpg', 'IMG_0002.jpg'],
    );
    assert.deepEqual(
      await list(page, 'urls'),
      stored.map((u) => u.url),
    );
    assert.deepEqual(
      await list(page, 'oss-ids'),
      stored.map((u) => u.ossId),
    );
    // The stored photos show in their cells (through the image cache).
    await page.waitForFunction(
      `[...document.querySelectorAll('.photo-grid-cell [aria-label^="照片"] img')].filter((i) => i.complete && i.naturalWidth > 0).length === 2`,
    );
    await screenshot(page, 'photo-field-two-photos');

    // The gallery: a tap opens it on the tapped photo; a swipe turns to the next; a tap closes it.
    await page.click('[aria-label="照片1"]');
    await galleryTitle(page, '1 / 2');
    await settled(page);
    // The camera photo is smaller than the screen: it is drawn fitted to the page, not at its own size.
    await page.waitForFunction(`(() => {
      const img = document.querySelector('.photo-gallery .adm-image-viewer-slide img');
      if (!img || !img.complete || img.naturalWidth === 0) return false;
      const box = img.parentElement.getBoundingClientRect();
      const shown = img.getBoundingClientRect();
      return img.naturalWidth < box.width && Math.abs(shown.width - box.width) < 1 && shown.height <= box.height + 0.5;
    })()`);
    await screenshot(page, 'photo-gallery');
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', 300, 400);
    for (let x = 288; x >= 60; x -= 12) await touch(cdp, 'touchMove', x, 400);
    await touch(cdp, 'touchEnd', 60, 400);
    await galleryTitle(page, '2 / 2');
    await touch(cdp, 'touchStart', 187, 400);
    await new Promise((r) => setTimeout(r, 60)); // a tap lasts a moment
    await touch(cdp, 'touchEnd', 187, 400);
    await page.locator('.photo-gallery').waitFor({ state: 'detached' });
    await settled(page);

    // Deleting the first photo asks first, then removes it from both lists.
    await page.click('[aria-label="删除照片1"]');
    await page.locator('[role="dialog"]', { hasText: '确定要删除此图片？' }).waitFor();
    await settled(page);
    await page.locator('[role="dialog"]').getByRole('button', { name: '确定', exact: true }).click();
    await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    await page.locator('[aria-label="照片2"]').waitFor({ state: 'detached' });
    assert.deepEqual(await list(page, 'urls'), [stored[1]!.url]);
    assert.deepEqual(await list(page, 'oss-ids'), [stored[1]!.ossId]);
    await settled(page);

    // The remaining photo opens the gallery at "1 / 1"; the browser's back closes it.
    await page.click('[aria-label="照片1"]');
    await galleryTitle(page, '1 / 1');
    await settled(page);
    await page.goBack();
    await page.locator('.photo-gallery').waitFor({ state: 'detached' });
    assert.deepEqual(await list(page, 'urls'), [stored[1]!.url]);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
