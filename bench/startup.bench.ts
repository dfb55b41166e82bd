// Start-up benchmark (not a test): time from navigation to the first drawn page, and the
// JavaScript it needs, for the app and for an empty page of the same stack, both built here,
// in headless chromium with 4x CPU throttling. Run: npm run bench:startup
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { launch, phoneContext } from '../e2e/harness.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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

async function measure(url: string, dir: string, readySelector: string): Promise<Sample[]> {
  const browser = await launch();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // The first frame that shows the ready element, taken in the page itself, and the scripts
      // that were requested before it (later ones, such as those fetched once the browser is idle,
      // are not the first screen's).
      await page.addInitScript(`window.__firstFrame = new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        const seen = () => document.querySelector(${JSON.stringify(readySelector)});
        new MutationObserver((_, obs) => { if (seen()) { obs.disconnect(); done(); } })
          .observe(document, { childList: true, subtree: true });
      })`);
      await page.goto(url, { waitUntil: 'commit' });
      const ms = (await page.evaluate('window.__firstFrame')) as number;
      const scripts = (await page.evaluate(
        `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js') && e.startTime <= ${ms}).map((e) => new URL(e.name).pathname)`,
      )) as string[];
      let jsRaw = 0;
      let jsGzip = 0;
      const chunks: Sample['chunks'] = [];
      for (const s of new Set(scripts)) {
        const bytes = await readFile(join(dir, s));
        const gzip = gzipSync(bytes).length;
        jsRaw += bytes.length;
        jsGzip += gzip;
        chunks.push({ name: s.split('/').pop()!, gzip });
      }
      if (i > 0) samples.push({ ms, jsRaw, jsGzip, chunks }); // the first run warms the disk cache
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return samples;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

await buildBoth();
const app = await serve(join(OUT, 'app'));
const empty = await serve(join(OUT, 'empty'));
try {
  const appSamples = await measure(app.url + '/', join(OUT, 'app'), '.pav-app *');
  const emptySamples = await measure(empty.url + '/', join(OUT, 'empty'), '.empty-page');
  const a = median(appSamples.map((s) => s.ms));
  const e = median(emptySamples.map((s) => s.ms));
  const aJs = appSamples[0]!;
  const eJs = emptySamples[0]!;
  console.log(`runs: ${RUNS} each, CPU throttled 4x, 375x812`);
  console.log(`first drawn page   app ${a.toFixed(0)} ms   empty ${e.toFixed(0)} ms   ratio ${(a / e).toFixed(2)}`);
  console.log(
    `first-screen JS    app ${kb(aJs.jsRaw)} (${kb(aJs.jsGzip)} gzip)   empty ${kb(eJs.jsRaw)} (${kb(eJs.jsGzip)} gzip)   ratio ${(aJs.jsGzip / eJs.jsGzip).toFixed(2)}`,
  );
  console.log(`first-screen chunks ${aJs.chunks.map((c) => `${c.name} (${kb(c.gzip)})`).join(', ')}`);
  const assets = await readdir(join(OUT, 'app', 'assets'));
  const pages = assets.filter((f) => f.startsWith('page-') && f.endsWith('.js')).sort();
  const sizes = await Promise.all(
    pages.map(async (f) => gzipSync(await readFile(join(OUT, 'app', 'assets', f))).length),
  );
  console.log(
    `page chunks        ${pages.length === 0 ? 'none' : pages.map((f, i) => `${f} (${kb(sizes[i]!)})`).join(', ')}`,
  );
  console.log(`aim: time ratio at most 1.3, first-screen JS under 120 KB gzip`);
} finally {
  app.close();
  empty.close();
}
