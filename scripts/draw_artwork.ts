// Draws the app's pictures: every scripts/artwork/<name>.svg becomes public/images/<name>.png
// at three times its size, rendered by chromium with a transparent background.
// Run after changing a drawing: npx tsx scripts/draw_artwork.ts
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { launch } from '../e2e/harness.ts';

const SRC = resolve('scripts/artwork');
const OUT = resolve('public/images');
const SCALE = 3;

function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/\bwidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('an artwork svg needs width and height');
  return { width, height };
}

mkdirSync(OUT, { recursive: true });
const browser = await launch();
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(SRC, file), 'utf8');
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(OUT, `${basename(file, '.svg')}.png`);
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(out);
  }
} finally {
  await browser.close();
}
