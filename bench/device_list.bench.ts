// Device list benchmark (not a test): at 4x CPU throttling, a list of 1,000 inspection devices
// scrolled from top to bottom in steps of one frame each: the longest task (long tasks of 50 ms
// and more as the browser reports them, and the longest gap between frames) and the frames dropped.
// Run: node --import tsx bench/device_list.bench.ts
import type { Page } from 'playwright-core';
import { launch, phoneContext } from '../e2e/harness.ts';
import { buildFixture, serveFixture } from '../e2e/fixtures/device_list/serve.ts';

const THROTTLE = 4;
const STEP_PX = Number(process.env.LIST_BENCH_STEP ?? 120);

// Page-side code as plain text: functions compiled by tsx carry helpers the page lacks.
const PAGE_SIDE = `
window.__bench = (() => {
  const FRAME = 1000 / 60;
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
  async function scroll(step) {
    const el = document.querySelector('.refresh-list');
    longTasks.length = 0;
    let last = await nextFrame();
    const start = last;
    let frames = 0, dropped = 0, longestGap = 0;
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += step;
      const now = await nextFrame();
      const gap = now - last;
      longestGap = Math.max(longestGap, gap);
      dropped += Math.max(0, Math.round(gap / FRAME) - 1);
      last = now;
      frames++;
    }
    return { frames, dropped, longestGap, ms: last - start, longTasks: longTasks.slice(), height: el.scrollHeight };
  }
  return { scroll };
})();
`;

interface Run {
  frames: number;
  dropped: number;
  longestGap: number;
  ms: number;
  longTasks: number[];
  height: number;
}

const run = (page: Page, expr: string) => page.evaluate(expr) as Promise<Run>;

async function main() {
  await buildFixture();
  const server = await serveFixture();
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => document.querySelectorAll('.task-device-row').length === 1000);
    await page.evaluate(PAGE_SIDE);
    const cdp = await context.newCDPSession(page);
    // Warm-up without throttling: the first pass lays out and rasterises the rows once.
    await run(page, `__bench.scroll(${STEP_PX * 4})`);
    await page.evaluate(() => (document.querySelector('.refresh-list')!.scrollTop = 0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const r = await run(page, `__bench.scroll(${STEP_PX})`);
    const longest = Math.max(0, ...r.longTasks);
    console.log(
      `device list bench: 1,000 rows scrolled at ${THROTTLE}x CPU throttling (chromium, 375x812), ${STEP_PX} px per frame`,
    );
    console.log(`list height ${r.height} px, ${r.frames} frames in ${r.ms.toFixed(0)} ms`);
    console.log(
      `long tasks (>= 50 ms): ${r.longTasks.length}, longest ${longest.toFixed(1)} ms; longest frame gap ${r.longestGap.toFixed(1)} ms`,
    );
    console.log(
      `dropped frames: ${r.dropped} (${((100 * r.dropped) / Math.max(1, r.frames + r.dropped)).toFixed(1)}%)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
