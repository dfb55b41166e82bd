// Draws the files the demo back end serves for its schemes into server/files/: short WebM clips
// (VP8, no sound) recorded from a canvas in chromium, one per episode, and the drawings as PNG.
// The files are committed. Run after changing them: npx tsx scripts/draw_scheme_files.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launch } from '../e2e/harness.ts';

/**
 * Resolved against the working directory, so the script has to be started from the folder that
 * holds server/.
 */
const OUT = resolve('server/files');
/** File name, title line, background colour. */
const CLIPS: [string, string, string][] = [
  ['scheme_s1_1.webm', '第1集 拆卸联轴器', '#1463ff'],
  ['scheme_s1_2.webm', '第2集 热装新轴承', '#0b8f6a'],
  ['scheme_s2_1.webm', '第1集 更换动静环', '#8a4fd8'],
];
/**
 * Length of a clip in seconds, written into the page script both for the progress bar and for the
 * stop test. At t = 1 the bar is 280 * 0.5 = 140 pixels wide; from t = 2 on Math.min holds it at
 * 280 and the recorder is stopped.
 */
const SECONDS = 2;
/** File name, caption of a simple assembly drawing. */
const DRAWINGS: [string, string][] = [
  ['scheme_drawing_1.png', '轴承箱装配图'],
  ['scheme_drawing_2.png', '机械密封剖面图'],
];

/**
 * The caption goes into the markup unescaped, so it must not contain < or &. The 300 by 200 size
 * has to agree with the viewport and the clip used for the screenshot below.
 */
function drawingSvg(caption: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
  <rect width="300" height="200" fill="#f4f8ff"/>
  <g stroke="#1463ff" stroke-width="2" fill="none">
    <rect x="60" y="50" width="180" height="90" rx="6"/>
    <circle cx="110" cy="95" r="28"/><circle cx="110" cy="95" r="12"/>
    <circle cx="190" cy="95" r="28"/><circle cx="190" cy="95" r="12"/>
    <line x1="30" y1="95" x2="270" y2="95" stroke-dasharray="8 4 2 4"/>
  </g>
  <g stroke="#5b6b82" stroke-width="1">
    <line x1="60" y1="152" x2="240" y2="152"/><line x1="60" y1="146" x2="60" y2="158"/><line x1="240" y1="146" x2="240" y2="158"/>
  </g>
  <text x="150" y="170" font-size="11" fill="#5b6b82" text-anchor="middle" font-family="sans-serif">680</text>
  <text x="150" y="30" font-size="16" fill="#2d2d2d" text-anchor="middle" font-family="sans-serif">${caption}</text>
</svg>`;
}

mkdirSync(OUT, { recursive: true });
const browser = await launch();
try {
  const page = await browser.newPage();
  // Clips are recorded one after another in real time. The recorder delivers its data before it
  // fires onstop, so chunks is complete once done resolves. The page can only hand back
  // serialisable values, hence the bytes travel as base64 text. JSON.stringify turns title and
  // colour into quoted literals inside the script.
  for (const [file, title, colour] of CLIPS) {
    // Passed as text: the test runner's transpiler decorates nested functions.
    const base64 = (await page.evaluate(`(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const g = canvas.getContext('2d');
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((ok) => (recorder.onstop = ok));
      const start = performance.now();
      const draw = () => {
        const t = (performance.now() - start) / 1000;
        g.fillStyle = ${JSON.stringify(colour)};
        g.fillRect(0, 0, 320, 180);
        g.fillStyle = '#ffffff';
        g.font = 'bold 22px sans-serif';
        g.textAlign = 'center';
        g.fillText(${JSON.stringify(title)}, 160, 84);
        g.fillRect(20, 130, 280 * Math.min(1, t / ${SECONDS}), 8);
        if (t < ${SECONDS}) requestAnimationFrame(draw);
        else recorder.stop();
      };
      recorder.start();
      draw();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    })()`)) as string;
    const out = join(OUT, file);
    // Decoding restores the recorded bytes; an existing file of that name is overwritten.
    writeFileSync(out, Buffer.from(base64, 'base64'));
    console.log(out);
  }
  for (const [file, caption] of DRAWINGS) {
    // The viewport equals the drawing's size and the body has no margin, so the clip below starts
    // exactly at the drawing's corner.
    await page.setViewportSize({ width: 300, height: 200 });
    await page.setContent(`<html><body style="margin:0">${drawingSvg(caption)}</body></html>`);
    const out = join(OUT, file);
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width: 300, height: 200 } });
    console.log(out);
  }
} finally {
  // Runs after a failed clip too, so no chromium process is left behind.
  await browser.close();
}
