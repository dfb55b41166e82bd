// The network-image cache in a real browser (Cache Storage): a picture shown again, even after a
// reload, is not fetched again while valid; a stale one is revalidated with its entity tag; a
// missing one leaves the placeholder.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launch, phoneContext, screenshot } from './harness.ts';
import {
  buildFixture,
  serveFixture,
  type PictureFixtureServer as FixtureServer,
} from './fixtures/network_image/serve.ts';

let server: FixtureServer;
let browser: Browser;
let context: BrowserContext;

before(async () => {
  await buildFixture();
  server = await serveFixture();
  browser = await launch();
  context = await phoneContext(browser);
});

after(async () => {
  await context?.close();
  await browser?.close();
  await server?.close();
});

const URLS = ['/img/fresh.png', '/img/stale.png', '/img/missing.png'];

async function open(page: Page) {
  await page.goto(`${server.url}/?urls=${URLS.join(',')}`);
  // Shown: the picture has loaded and its placeholder is gone.
  for (const u of URLS.slice(0, 2)) {
    await page.waitForFunction((sel) => {
      const img = document.querySelector<HTMLImageElement>(`${sel} img`);
      return !!img && img.complete && img.naturalWidth > 0 && !document.querySelector(`${sel} .placeholder`);
    }, `[data-url="${u}"]`);
  }
}

async function missingSettled(page: Page) {
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-url="/img/missing.png"]');
    return !!box && !box.querySelector('img') && !!box.querySelector('.placeholder');
  });
}

const requests = () => server.pictures.map((p) => [p.path, p.ifNoneMatch ?? null, p.status]).sort();

/** The cache's index has been written back (shortly after it changed) with both pictures. */
async function indexWritten(page: Page) {
  const written = () =>
    page.evaluate(async () => {
      const cache = await caches.open('morvane-network-images');
      const res = await cache.match('https://network-image-cache.invalid/index.json');
      const list = res ? ((await res.json()) as { url: string }[]) : [];
      return list.some((e) => e.url.endsWith('/img/fresh.png')) && list.some((e) => e.url.endsWith('/img/stale.png'));
    });
  const deadline = Date.now() + 10_000;
  while (!(await written())) {
    assert.ok(Date.now() < deadline, 'the cache index was not written');
    // Polls the condition; the page's own work is what takes the time.
    await page.waitForTimeout(50);
  }
}

describe('network images', () => {
  it('are fetched once, kept across a reload while valid, and revalidated by entity tag once stale', async () => {
    const page = await context.newPage();
    await open(page);
    await missingSettled(page);
    assert.deepEqual(requests(), [
      ['/img/fresh.png', null, 200],
      ['/img/missing.png', null, 404],
      ['/img/stale.png', null, 200],
    ]);
    await indexWritten(page);
    await screenshot(page, 'network-images');

    server.pictures.length = 0;
    await open(page);
    await missingSettled(page);
    assert.deepEqual(requests(), [
      ['/img/missing.png', null, 404],
      ['/img/stale.png', '"stale-1"', 304],
    ]);
    await page.close();
  });
});
