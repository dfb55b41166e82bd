// Navigation benchmark (not a test): at 4x CPU throttling, the time from a push to the first
// painted frame of the new page, the frames dropped while pages slide in and out, and the JS
// heap before and after 20 pushes and pops (closed pages must be released).
// Run: node --import tsx bench/navigation.bench.ts
import type { CDPSession, Page } from 'playwright-core';
import { launch, phoneContext } from '../e2e/harness.ts';
import { buildFixture, serveFixture } from '../e2e/fixtures/navigation/serve.ts';

/**
 * Sets both the number of single push and pop rounds and the depth of the stacked run. It has to
 * be at least 1, because stats() reads entries of the sorted samples and an empty list has none.
 */
const ROUNDS = Number(process.env.NAV_BENCH_ROUNDS ?? 20);
const THROTTLE = 4;

// Page-side code as plain text: functions compiled by tsx carry helpers the page lacks.
const PAGE_SIDE = `
window.__bench = (() => {
  const FRAME = 1000 / 60;
  const nav = () => window.__navigator.current;
  const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
  // Resolves just after the frame that follows now has been painted.
  const afterPaint = () => new Promise((r) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => r(performance.now());
    ch.port2.postMessage(0);
  }));
  // Counts frames until no animation runs; a gap of n frame times counts n - 1 dropped frames.
  async function watchSlide() {
    let last = await nextFrame();
    const start = last;
    let frames = 0, dropped = 0;
    while (document.getAnimations().some((a) => a.playState === 'running') || last - start < 50) {
      const now = await nextFrame();
      dropped += Math.max(0, Math.round((now - last) / FRAME) - 1);
      last = now;
      frames++;
      if (now - start > 3000) break;
    }
    return { frames, dropped, ms: last - start };
  }
  // Weak references to every page pushed, to see that closed pages are collected.
  const refs = [];
  const alive = () => refs.filter((r) => r.deref()).length;
  async function push(name, args) {
    const before = document.querySelectorAll('.nav-entry').length;
    const t0 = performance.now();
    nav().pushNamed({ name, arguments: args });
    while (document.querySelectorAll('.nav-entry').length === before) await nextFrame();
    refs.push(new WeakRef(document.querySelector('.nav-entry:last-child')));
    const painted = await afterPaint();
    const slide = await watchSlide();
    return { firstFrame: painted - t0, ...slide };
  }
  async function pop() {
    nav().pop();
    const slide = await watchSlide();
    while (document.querySelectorAll('.nav-exiting').length) await nextFrame();
    return slide;
  }
  return { push, pop, alive, pushed: () => refs.length, entries: () => document.querySelectorAll('.nav-entry').length };
})();
`;

/**
 * Returns the used JS heap in bytes. Garbage is collected first, as the figure would otherwise
 * include closed pages that simply had not been collected yet. The count of live pages in main()
 * leans on this too, since alive() forces no collection itself.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The result of watchSlide() in the page. Watching goes on for at least 50 ms, so a slide that has
 * not started yet is not taken for a finished one, and it breaks off after 3,000 ms, so an endless
 * animation cannot hang the run.
 */
interface Slide {
  frames: number;
  /**
   * Estimated from the gaps between frames and not included in frames: a gap of 50 ms is three
   * frame times at 60 Hz, so round(50 / 16.67) - 1 adds 2.
   */
  dropped: number;
  ms: number;
}

/**
 * evaluate() waits for the promise that the expression yields, so a push or pop is over, slide
 * included, once this resolves. T is a plain cast and has to match what the page-side function
 * returns.
 */
const bench = <T>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;

/**
 * Percentiles are picked from the sorted samples at index floor(q * n), without interpolation: of
 * 20 samples the median is the 11th smallest (index 10) and p90 the 19th (index 18). Sorting a
 * copy leaves the caller's array in round order.
 */
function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))]!;
  const mean = xs.reduce((a, b) => a + b, 0) / xs.length;
  return `mean ${mean.toFixed(1)}  median ${at(0.5).toFixed(1)}  p90 ${at(0.9).toFixed(1)}  max ${s[s.length - 1]!.toFixed(1)}`;
}

const mb = (b: number) => `${(b / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  await buildFixture();
  const server = await serveFixture();
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.locator('#open-scheme').waitFor();
    // Must follow goto(), since loading a document replaces window and __bench with it. The pushes
    // stay inside this document, so the weak references last for the whole run.
    await page.evaluate(PAGE_SIDE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // Set once the page has loaded, so that loading runs at full speed while the warm-up and the
    // measured slides are throttled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    // Warm-up: the first push compiles the page code.
    await bench(page, `__bench.push('/schemeLibList', { title: 'warm' })`);
    await bench(page, `__bench.pop()`);
    // Read after the warm-up, so that what the first push leaves behind for good counts as
    // baseline, not as growth.
    const heapStart = await heap(cdp);

    const firstFrames: number[] = [];
    const pushSlides: Slide[] = [];
    const popSlides: Slide[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const p = await bench<Slide & { firstFrame: number }>(
        page,
        `__bench.push('/schemeLibList', { title: '方案库 ${i}' })`,
      );
      firstFrames.push(p.firstFrame);
      pushSlides.push(p);
      popSlides.push(await bench<Slide>(page, `__bench.pop()`));
    }
    const heapAfterRounds = await heap(cdp);

    // Twenty pages stacked, then all closed again.
    for (let i = 0; i < ROUNDS; i++) await bench(page, `__bench.push('/schemeLibList', { title: 'deep ${i}' })`);
    const heapDeep = await heap(cdp);
    const entriesDeep = await bench<number>(page, `__bench.entries()`);
    for (let i = 0; i < ROUNDS; i++) await bench(page, `__bench.pop()`);
    // The collections forced here also serve alive() below; counted earlier, closed pages still
    // awaiting collection would pass for leaks.
    const heapEnd = await heap(cdp);
    const entriesEnd = await bench<number>(page, `__bench.entries()`);
    // Includes the warm-up push: with 20 rounds that makes 1 + 20 + 20 = 41.
    const pushed = await bench<number>(page, `__bench.pushed()`);
    const alive = await bench<number>(page, `__bench.alive()`);

    const sum = (xs: Slide[], k: keyof Slide) => xs.reduce((a, s) => a + s[k], 0);
    console.log(`navigation bench: ${ROUNDS} pushes and pops at ${THROTTLE}x CPU throttling (chromium, 375x812)`);
    console.log(`push -> first painted frame of the new page (ms): ${stats(firstFrames)}`);
    console.log(
      `push slides: ${sum(pushSlides, 'frames')} frames, ${sum(pushSlides, 'dropped')} dropped ` +
        `(per slide max ${Math.max(...pushSlides.map((s) => s.dropped))}), slide ${stats(pushSlides.map((s) => s.ms))} ms`,
    );
    console.log(
      `pop slides:  ${sum(popSlides, 'frames')} frames, ${sum(popSlides, 'dropped')} dropped ` +
        `(per slide max ${Math.max(...popSlides.map((s) => s.dropped))}), slide ${stats(popSlides.map((s) => s.ms))} ms`,
    );
    console.log(`JS heap: before ${mb(heapStart)}, after ${ROUNDS} push/pop rounds ${mb(heapAfterRounds)}`);
    console.log(
      `JS heap: ${ROUNDS} pages stacked ${mb(heapDeep)} (${entriesDeep} entries), all popped ${mb(heapEnd)} (${entriesEnd} entries)`,
    );
    console.log(`closed pages still in memory after GC: ${alive} of ${pushed} pushed (the home page excepted)`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
