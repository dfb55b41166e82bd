// Long server texts in chromium: with every display text of the demo back end's replies made long
// (its long-texts switch), no two texts run over each other and none sticks out of the screen, on
// the four tabs of 李强 and on every native list page his workbench menu opens. One logged-in page
// walks them all.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { phoneContext, screenshot, settled, startStack, type Stack } from './harness.ts';
import { demoLoginRecords, seedRecords } from './logged_in.ts';

// Menu entries that open no native list page of server texts: the three H5 lists, the three
// submit forms and the work summary (fixed sample figures, no request).
const NOT_LIST_PAGES = new Set([
  '/workSummary',
  '/waitTransfer',
  '/maintain',
  '/waitHandle',
  '/submitMaintain',
  '/submitInspection',
  '/submitMaintainRecord',
  // Pages only the menu opens that hold no server list: a chart page, a form, fixed texts and rows.
  '/equipmentDataStatistics',
  '/devicePartSort',
  '/safeManageDisclosure',
  '/myGroupPersonnel',
  '/privacyPolicy',
  '/register',
]);

/**
 * Counts the app's requests (XHR and fetch) in `window.__requests`: started, and ended with a
 * reply or a failure, so that a test can wait until a page's replies are in.
 */
const COUNT_REQUESTS = `(() => {
  const counts = { started: 0, ended: 0 };
  window.__requests = counts;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    counts.started++;
    this.addEventListener('loadend', () => counts.ended++, { once: true });
    return send.apply(this, args);
  };
  const fetch = window.fetch;
  window.fetch = (...args) => {
    counts.started++;
    return fetch(...args).finally(() => counts.ended++);
  };
})()`;

/** Rows of a list page that open a level further down, checked as well (people, breadcrumb). */
const DEEPER: Record<string, string> = { '/organizationList': '.organization-dept' };

/** A text of the replies once it is long: at least this many characters in one text node. */
const LONG = 40;

let stack: Stack;
let page: Page;

before(async () => {
  stack = await startStack();
  stack.server.reset();
  const res = await fetch(`${stack.server.url}/__control/long-texts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on: true }),
  });
  assert.equal(res.status, 200);
  // Logged in with the long texts on, so that the stored user and project are long as well.
  const context = await phoneContext(stack.browser);
  await seedRecords(context, await demoLoginRecords(stack.server.url));
  await context.addInitScript(COUNT_REQUESTS);
  page = await context.newPage();
  await page.goto(stack.server.url + '/');
});
after(async () => {
  await stack?.close();
});

/**
 * What is wrong with the texts of the screen. Every visible text node's boxes
 * (Range.getClientRects) are cut to what its clipping ancestors show; then:
 * - overlap: boxes of two texts intersect by more than 1 px both ways. Two texts in the same
 *   scrolling box move together, so they are compared whole, below the fold too; texts of
 *   different scrolling boxes only where both show now;
 * - off screen: a box reaches across a side of the screen. Only a box narrower than the screen
 *   that cuts its text (hidden or clip) or a row that scrolls sideways keeps a text inside: a
 *   text that pushes a page sideways sticks out even though the page's scroller clips it;
 * - cut: a box is cut by a hidden or clipped overflow, across a line without an ellipsis or
 *   through a line without a line clamp.
 * Passed as text: the test runner's transpiler decorates nested functions.
 */
const TEXT_FAULTS = `(() => {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const cuts = (v) => v === 'hidden' || v === 'clip';
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const across = (lo, hi, edge) => lo < edge - 1 && hi > edge + 1;
  const label = (text) => JSON.stringify(text.slice(0, 24));
  const faults = [];
  const texts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const el = node.parentElement;
    if (!text || !el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // The clipping ancestors, innermost first, and the scrolling box the text moves with.
    const clips = [];
    let group = null;
    for (let a = el; a && a !== document.documentElement; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      // A box that cuts its text marks where: with an ellipsis, or after its clamped lines.
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const box = a.getBoundingClientRect();
      // A box as wide as the screen cuts sideways only what sticks out of the screen.
      const wide = box.left <= 0.5 && box.right >= width - 0.5;
      const screen = wide && box.top <= 0.5 && box.bottom >= height - 0.5;
      // A row that scrolls sideways only shows the rest of its texts on a swipe.
      const row = scrolls(style.overflowX) && (cuts(style.overflowY) || a.scrollHeight <= a.clientHeight + 1);
      if (scrolls(style.overflowY) && group === null) group = a;
      clips.push({
        box,
        x: style.overflowX !== 'visible',
        y: style.overflowY !== 'visible',
        side: row || (!wide && cuts(style.overflowX)),
        cutX: !wide && cuts(style.overflowX) && !ellipsis,
        cutY: !screen && cuts(style.overflowY) && !clamp,
        // Inside the scrolling box the text moves with (that box's own clip is not).
        inGroup: group === null,
      });
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    const whole = [];
    const shown = [];
    for (const r of range.getClientRects()) {
      // Cut from the innermost clipping box outwards: a box that scrolls decides what of its
      // content shows, and the boxes around it see only that.
      const v = { l: r.left, t: r.top, r: r.right, b: r.bottom };
      const s = { l: r.left, r: r.right };
      let cut = false;
      let inner = null;
      for (const c of clips) {
        if (!c.inGroup && inner === null) inner = { ...v };
        if (c.cutX && (across(v.l, v.r, c.box.left) || across(v.l, v.r, c.box.right))) cut = true;
        if (c.cutY && (across(v.t, v.b, c.box.top) || across(v.t, v.b, c.box.bottom))) cut = true;
        if (c.x) (v.l = Math.max(v.l, c.box.left)), (v.r = Math.min(v.r, c.box.right));
        if (c.y) (v.t = Math.max(v.t, c.box.top)), (v.b = Math.min(v.b, c.box.bottom));
        if (c.side) (s.l = Math.max(s.l, c.box.left)), (s.r = Math.min(s.r, c.box.right));
      }
      const seen = (q) => q.r - q.l > 0.5 && q.b - q.t > 0.5;
      inner = inner ?? v;
      if (!seen(inner)) continue;
      whole.push(inner);
      if (seen(v)) shown.push(v);
      if (cut) faults.push('cut: ' + label(text));
      // Across a side of the screen (a slide of a carousel lies wholly beyond it).
      if (s.r - s.l > 0.5 && (across(s.l, s.r, 0) || across(s.l, s.r, width))) {
        faults.push('off screen: ' + label(text) + ' at ' + Math.round(s.l) + '..' + Math.round(s.r));
      }
    }
    if (whole.length > 0) texts.push({ text, group, whole, shown });
  }
  const meet = (a, b) => Math.min(a.r, b.r) - Math.max(a.l, b.l) > 1 && Math.min(a.b, b.b) - Math.max(a.t, b.t) > 1;
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const [a, b] = [texts[i], texts[j]];
      const together = a.group !== null && a.group === b.group;
      const [ra, rb] = together ? [a.whole, b.whole] : [a.shown, b.shown];
      if (ra.some((x) => rb.some((y) => meet(x, y)))) {
        faults.push('overlap: ' + label(a.text) + ' and ' + label(b.text));
      }
    }
  }
  return [...new Set(faults)];
})()`;

/** Whether the page in front shows a long text of the replies. */
const SHOWS_LONG_TEXT = `(() => {
  const entries = [...document.querySelectorAll('.nav-entry:not(.nav-exiting)')];
  const front = entries[entries.length - 1];
  if (!front) return false;
  const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim().length >= ${LONG} && node.parentElement.checkVisibility()) return true;
  }
  return false;
})()`;

interface Requests {
  started: number;
  ended: number;
}

const requests = () => page.evaluate<Requests>('({ ...window.__requests })');

/** Waits until every request has its reply, `atLeast` of them in all, and the screen is still. */
async function repliesIn(atLeast: number) {
  await page.waitForFunction(
    `window.__requests.ended >= ${atLeast} && window.__requests.ended === window.__requests.started`,
  );
  // Several tabs may load at once, each under its own overlay.
  await page.waitForFunction(`!document.querySelector('[data-testid="loading-overlay"]')`);
  await settled(page);
}

/**
 * The text faults of the screen once the replies are in (none, or those still there after a
 * moment), checked again after any request that started meanwhile (a few times at most).
 */
async function textFaults(name: string, atLeast = 0): Promise<string[]> {
  for (let round = 0; ; round++) {
    await repliesIn(atLeast);
    const { started } = await requests();
    try {
      // A reply just laid out may still move its neighbours for a frame.
      await page.waitForFunction(`${TEXT_FAULTS}.length === 0`, undefined, { timeout: 3000 });
    } catch {
      await screenshot(page, `long_texts_${name.replace(/\W+/g, '_')}`);
      return page.evaluate<string[]>(TEXT_FAULTS);
    }
    if ((await requests()).started === started) return [];
    assert.ok(round < 5, `${name} keeps sending requests`);
  }
}

/**
 * Taps the first `opener` on the page in front and gives the text faults of the page it opens,
 * the `depth`th on the navigator's stack, once its first replies are in.
 */
async function openPage(opener: string, route: string, depth: number): Promise<string[]> {
  const { ended } = await requests();
  await page.locator(opener).first().click();
  await page.waitForFunction(`(() => {
    const entries = [...document.querySelectorAll('.nav-entry:not(.nav-exiting)')];
    return entries.length === ${depth} && entries[${depth - 1}].dataset.route === ${JSON.stringify(route)};
  })()`);
  // Its first request goes out 200 ms after its first frame.
  return textFaults(route, ended + 1);
}

/** Goes back until the navigator holds `depth` pages. */
async function back(depth: number) {
  await page.goBack();
  await page.waitForFunction(`document.querySelectorAll('.nav-entry').length === ${depth}`);
  await settled(page);
}

async function routes(): Promise<string[]> {
  await settled(page);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.nav-entry:not(.nav-exiting)')].map((e) => e.dataset.route ?? ''),
  );
}

describe('long server texts fit their boxes', () => {
  it('are told apart from texts that run over others, are cut or stick out (the check itself)', async () => {
    const context = await phoneContext(stack.browser);
    const probe = await context.newPage();
    const at = (top: number, style: string, text: string) =>
      `<div style="position: absolute; top: ${top}px; left: 0; ${style}">${text}</div>`;
    await probe.setContent(`<meta name="viewport" content="width=device-width, initial-scale=1" />
      <body style="margin: 0; font: 16px sans-serif">
      ${at(0, 'width: 100px', '压在下面的字')}
      ${at(4, 'left: 10px; width: 100px', '压在上面的字')}
      ${at(40, 'width: 80px; overflow: hidden; white-space: nowrap', '没有省略号就被剪掉的字')}
      ${at(80, 'width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis', '以省略号结尾的长长的字')}
      ${at(120, 'left: 300px; white-space: nowrap', '伸出屏幕右边的长长的字')}
      ${at(160, 'width: 375px; overflow: auto hidden; white-space: nowrap', '横着滑动的一排'.repeat(8))}
      ${at(200, 'width: 100px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden', '两行以后截断'.repeat(8))}
    </body>`);
    const faults = (await probe.evaluate<string[]>(TEXT_FAULTS)).map((f) => f.replace(/ at .*$/, ''));
    await context.close();
    assert.deepEqual(faults.sort(), [
      'cut: "没有省略号就被剪掉的字"',
      'off screen: "伸出屏幕右边的长长的字"',
      'overlap: "压在下面的字" and "压在上面的字"',
    ]);
  });

  it('on the four tabs', async () => {
    const faults: Record<string, string[]> = {};
    for (const tab of ['主页', '工作台', '通知', '我的']) {
      await page.locator('.tab-bar-item', { hasText: tab }).click();
      await page.waitForFunction(SHOWS_LONG_TEXT);
      const found = await textFaults(tab);
      if (found.length > 0) faults[tab] = found;
    }
    assert.deepEqual(faults, {});
  });

  it('on every list page the workbench menu opens', async () => {
    await page.locator('.tab-bar-item', { hasText: '工作台' }).click();
    await page.locator('.workbench-icon').first().waitFor();
    await repliesIn(0);
    const paths = (await page.locator('.workbench-icon').evaluateAll((els) => els.map((e) => e.dataset.path ?? '')))
      .filter((path) => !NOT_LIST_PAGES.has(path))
      .filter((path, i, all) => all.indexOf(path) === i);
    assert.ok(paths.length >= 10, `the menu's list pages: ${paths.join(', ')}`);
    const faults: Record<string, string[]> = {};
    for (const path of paths) {
      const found = await openPage(`.workbench-icon[data-path="${path}"]`, path, 2);
      if (found.length > 0) faults[path] = found;
      const row = DEEPER[path];
      if (row) {
        const deeper = await openPage(row, path, 3);
        if (deeper.length > 0) faults[`${path} (a level down)`] = deeper;
        await back(2);
      }
      await back(1);
      assert.deepEqual(await routes(), ['/']);
    }
    assert.deepEqual(faults, {});
  });
});
