// Start-up benchmark (not a test): time from navigation to the first drawn page, and the
// JavaScript it needs, for the app's first screens (logged out, and the dashboard of a logged-in
// demo person) and for an empty page of the same stack, all built here, in headless chromium
// with 4x CPU throttling. The app is served by the demo back end. Run: npm run bench:startup
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launch, phoneContext } from '../e2e/harness.ts';
import { demoLoginRecords, storedState, type LoginRecords } from '../e2e/logged_in.ts';
import { startDemoServer } from '../server/app.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const OUT = resolve('bench-out');

async function buildBoth() {
  await build({ mode: 'demo', logLevel: 'warn', build: { outDir: join(OUT, 'app'), emptyOutDir: true } });
  await build({
    logLevel: 'warn',
    configFile: false,
    root: resolve('bench/empty_app'),
    base: './',
    plugins: [react()],
    build: { outDir: join(OUT, 'empty'), emptyOutDir: true, target: 'es2022' },
  });
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

async function serve(dir: string) {
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // The app's API calls are not part of the first screen.
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

interface Sample {
  ms: number;
  jsRaw: number;
  jsGzip: number;
  /** The scripts the first screen loaded, with their gzip sizes. */
  chunks: { name: string; gzip: number }[];
}

interface Target {
  name: string;
  url: string;
  dir: string;
  readySelector: string;
  /** The stored records of a login, put in place before the app starts. */
  login?: LoginRecords;
  samples: Sample[];
}

async function measureOnce(browser: Browser, t: Target): Promise<Sample> {
  // A login is stored before the app starts, as on a phone: not written by the measured page.
  const context = await phoneContext(browser, t.login ? { storageState: storedState(t.url, t.login) } : {});
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The first frame that shows the ready element, taken in the page itself, and the scripts
    // that were requested before it (later ones, such as those fetched once the browser is idle,
    // are not the first screen's).
    await page.addInitScript(`window.__firstFrame = new Promise((resolve) => {
      const done = () => requestAnimationFrame(() => resolve(performance.now()));
      const seen = () => document.querySelector(${JSON.stringify(t.readySelector)});
      new MutationObserver((_, obs) => { if (seen()) { obs.disconnect(); done(); } })
        .observe(document, { childList: true, subtree: true });
    })`);
    await page.goto(t.url, { waitUntil: 'commit' });
    const ms = (await page.evaluate('window.__firstFrame')) as number;
    const scripts = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.startTime <= ${ms}).map((e) => new URL(e.name).pathname)`,
    )) as string[];
    let jsRaw = 0;
    let jsGzip = 0;
    const chunks: Sample['chunks'] = [];
    for (const s of new Set(scripts)) {
      const bytes = await readFile(join(t.dir, s));
      const gzip = gzipSync(bytes).length;
      jsRaw += bytes.length;
      jsGzip += gzip;
      chunks.push({ name: s.split('/').pop()!, gzip });
    }
    return { ms, jsRaw, jsGzip, chunks };
  } finally {
    await context.close();
  }
}

/**
 * Runs the targets in turn, one load of each per round, so that the machine's changing load
 * falls on all of them alike; the first round only warms the disk cache.
 */
async function measure(targets: Target[]): Promise<void> {
  const browser = await launch();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      for (const t of targets) {
        const sample = await measureOnce(browser, t);
        if (i > 0) t.samples.push(sample);
      }
    }
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

await buildBoth();
const api = await startDemoServer({ staticDir: join(OUT, 'app') });
const empty = await serve(join(OUT, 'empty'));
try {
  const appDir = join(OUT, 'app');
  const targets: Target[] = [
    { name: 'logged out', url: api.url + '/', dir: appDir, readySelector: '.pav-app .login-page', samples: [] },
    {
      name: 'dashboard',
      url: api.url + '/',
      dir: appDir,
      readySelector: '.home-page .home-today',
      login: await demoLoginRecords(api.url),
      samples: [],
    },
  ];
  const emptyTarget: Target = {
    name: 'empty',
    url: empty.url + '/',
    dir: join(OUT, 'empty'),
    readySelector: '.empty-page',
    samples: [],
  };
  await measure([...targets, emptyTarget]);
  const e = median(emptyTarget.samples.map((s) => s.ms));
  const eMin = Math.min(...emptyTarget.samples.map((s) => s.ms));
  const eJs = emptyTarget.samples[0]!;
  console.log(`runs: ${RUNS} each, CPU throttled 4x, 375x812`);
  for (const t of targets) {
    const a = median(t.samples.map((s) => s.ms));
    const aMin = Math.min(...t.samples.map((s) => s.ms));
    const aJs = t.samples[0]!;
    console.log(`== ${t.name}`);
    console.log(
      `first drawn page   app ${a.toFixed(0)} ms   empty ${e.toFixed(0)} ms   ratio ${(a / e).toFixed(2)} (medians)`,
    );
    // Each round loads every screen once, one right after another, so the two loads of a round
    // meet much the same load of a shared machine: the median of the rounds' ratios moves least
    // from one run to the next.
    const paired = median(t.samples.map((s, i) => s.ms / emptyTarget.samples[i]!.ms));
    console.log(`                   ratio ${paired.toFixed(2)} (median of each round's ratio)`);
    // A shared machine's load only ever adds time, so the fastest loads compare the code itself.
    console.log(
      `                   app ${aMin.toFixed(0)} ms   empty ${eMin.toFixed(0)} ms   ratio ${(aMin / eMin).toFixed(2)} (fastest loads)`,
    );
    console.log(
      `first-screen JS    app ${kb(aJs.jsRaw)} (${kb(aJs.jsGzip)} gzip)   empty ${kb(eJs.jsRaw)} (${kb(eJs.jsGzip)} gzip)   ratio ${(aJs.jsGzip / eJs.jsGzip).toFixed(2)}`,
    );
    console.log(`first-screen chunks ${aJs.chunks.map((c) => `${c.name} (${kb(c.gzip)})`).join(', ')}`);
  }
  const assets = await readdir(join(OUT, 'app', 'assets'));
  const pages = assets.filter((f) => /^(page|first)-/.test(f) && f.endsWith('.js')).sort();
  const sizes = await Promise.all(
    pages.map(async (f) => gzipSync(await readFile(join(OUT, 'app', 'assets', f))).length),
  );
  console.log(
    `page chunks        ${pages.length === 0 ? 'none' : pages.map((f, i) => `${f} (${kb(sizes[i]!)})`).join(', ')}`,
  );
  console.log(`aim: time ratio at most 1.3 for each first screen, its JS under 200 KB gzip`);
} finally {
  await api.close();
  empty.close();
}
