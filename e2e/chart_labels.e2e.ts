// The charts' labels in chromium against the demo back end: on the dashboard (the repair tab with
// its share ring, and the inspection tab) and on the monitoring data of a device, every label the
// chart library draws lies inside its chart's box and clear of the other labels, the ring's
// labels read the shares whole, and each monitoring chart labels its current value and every
// threshold with the server's text, also a threshold far from the values.
//
// The charts draw on canvas, so the test notes every text the page draws there: its content and
// its box (the glyphs' extent as the canvas measures them, in CSS pixels of the canvas).
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { phoneContext, screenshot, settled, stackPerFile } from './harness.ts';
import { demoLoginRecords, seedRecords } from './logged_in.ts';
import { FEED_PUMP } from '../server/world/plant_devices.ts';

/**
 * Notes each canvas's texts since its last clearing (the chart library clears a canvas before
 * each frame) and the time of its last frame. Passed as text: the test runner's transpiler
 * decorates nested functions.
 */
const NOTE_CANVAS_TEXTS = `(() => {
  const proto = CanvasRenderingContext2D.prototype;
  const fillText = proto.fillText;
  const clearRect = proto.clearRect;
  proto.clearRect = function (...args) {
    this.canvas.__texts = [];
    this.canvas.__drawnAt = performance.now();
    return clearRect.apply(this, args);
  };
  proto.fillText = function (text, x, y, ...rest) {
    const c = this.canvas;
    const m = this.getTransform();
    const t = this.measureText(String(text));
    const xs = [x - t.actualBoundingBoxLeft, x + t.actualBoundingBoxRight];
    const ys = [y - t.actualBoundingBoxAscent, y + t.actualBoundingBoxDescent];
    const corners = xs.flatMap((px) => ys.map((py) => [m.a * px + m.c * py + m.e, m.b * px + m.d * py + m.f]));
    const k = c.clientWidth / c.width;
    const cx = corners.map((p) => p[0] * k);
    const cy = corners.map((p) => p[1] * k);
    (c.__texts ??= []).push({
      text: String(text),
      left: Math.min(...cx), right: Math.max(...cx), top: Math.min(...cy), bottom: Math.max(...cy),
    });
    c.__drawnAt = performance.now();
    return fillText.call(this, text, x, y, ...rest);
  };
})()`;

interface DrawnText {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}
interface DrawnChart {
  width: number;
  height: number;
  texts: DrawnText[];
}

const stack = stackPerFile();
let token: string;

async function openDashboard(): Promise<{ page: Page; errors: string[] }> {
  const records = await demoLoginRecords(stack.server.url, 'liqiang');
  token = records.token;
  const context = await phoneContext(stack.browser);
  await context.addInitScript(NOTE_CANVAS_TEXTS);
  await seedRecords(context, records);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(stack.server.url + '/');
  await page.locator('.summary-card').first().waitFor();
  await settled(page);
  return { page, errors };
}

/** A reply's payload from the demo back end, asked as the logged-in person. */
async function asked<T>(path: string): Promise<T> {
  const res = await fetch(stack.server.url + path, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data?: T; rows?: T };
  return (body.rows ?? body.data) as T;
}

/**
 * The texts of the charts in `scope`, once each of its `count` charts has drawn texts and none has
 * drawn a frame for 400 ms (the library's entry animation is over).
 */
async function drawnCharts(page: Page, scope: Locator, count: number): Promise<DrawnChart[]> {
  type Noted = HTMLCanvasElement & { __texts?: DrawnText[]; __drawnAt?: number };
  const root = await scope.elementHandle();
  await page.waitForFunction(
    ([el, n]) => {
      const canvases = [...el!.querySelectorAll<Noted>('.echarts-view canvas')];
      return (
        canvases.length >= n &&
        canvases.every((c) => (c.__texts?.length ?? 0) > 0 && performance.now() - (c.__drawnAt ?? 0) > 400)
      );
    },
    [root, count] as const,
    { polling: 100 },
  );
  return scope
    .locator('.echarts-view canvas')
    .evaluateAll((els) =>
      (els as Noted[]).map((c) => ({ width: c.clientWidth, height: c.clientHeight, texts: c.__texts ?? [] })),
    );
}

/** Every text inside its chart's box (half a pixel of rounding allowed) and on no other. */
function assertLaidOut(chart: DrawnChart, what: string): void {
  for (const t of chart.texts) {
    assert.ok(
      t.left >= -0.5 && t.top >= -0.5 && t.right <= chart.width + 0.5 && t.bottom <= chart.height + 0.5,
      `${what}: "${t.text}" at ${JSON.stringify(t)} lies outside its ${chart.width} x ${chart.height} box`,
    );
  }
  chart.texts.forEach((a, i) =>
    chart.texts.slice(i + 1).forEach((b) => {
      const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      assert.ok(apart, `${what}: "${a.text}" and "${b.text}" overlap`);
    }),
  );
}

const sorted = (texts: string[]) => [...texts].sort();

describe('chart labels', () => {
  it('on the dashboard lie inside their charts, and the share ring reads each share whole', async () => {
    const { page, errors } = await openDashboard();
    for (const [tab, taskType] of [
      ['维修工单', 5],
      ['巡检任务', 4],
    ] as const) {
      await page.click(`.home-tab-row >> text=${tab}`);
      const view = page.locator(`.home-tab-view[data-tab="${tab}"]`);
      await view.locator('.chart-result-proportion .chart-legend > div').first().waitFor();
      const charts = await drawnCharts(page, view, await view.locator('.echarts-view').count());
      charts.forEach((c, i) => assertLaidOut(c, `${tab}, chart ${i + 1}`));

      const day = await view.locator('.chart-result-proportion .date-range-text').first().textContent();
      const [begin, end] = (day ?? '').split(' 至 ');
      const slices = await asked<{ proportion: string }[]>(
        `/app/home/pie-proportion-stat?type=${taskType}&beginTime=${begin}&endTime=${end}`,
      );
      assert.ok(slices.length > 1);
      const [ring] = await drawnCharts(page, view.locator('.chart-result-proportion'), 1);
      assert.deepEqual(sorted(ring!.texts.map((t) => t.text)), sorted(slices.map((s) => `${s.proportion}%`)));
      await view.locator('.chart-result-proportion').scrollIntoViewIfNeeded();
      await screenshot(page, `chart-labels-dashboard-${taskType}`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on the monitoring data label the current value and every threshold whole, inside the chart', async () => {
    const { page, errors } = await openDashboard();
    await page.click('.home-tab-row >> text=设备监控');
    await page.locator('.device-num button', { hasText: '查看设备' }).click();
    await page.locator('.nav-page[data-route="/conditionMonitoring"] .monitored-device-card').first().waitFor();
    await settled(page);
    await page.locator('.monitored-device-card', { hasText: '1号给水泵' }).locator('.more-link').click();
    const data = page.locator('.nav-page[data-route="/conditionMonitoringDataShow"]');
    await data.locator('.monitor-variable').first().waitFor();
    await settled(page);

    const variables = await asked<
      { variableName: string; currentValue?: string; triggerValueOne?: string; triggerValueTwo?: string }[]
    >(`/app/bi-device-monitor/device-info-alarm-point-page-list?deviceId=${FEED_PUMP}&pageNum=1&pageSize=10`);
    const cards = data.locator('.monitor-variable');
    assert.equal(await cards.count(), variables.length);
    // A far threshold is among them: 105 against values near 78.
    assert.ok(variables.some((v) => v.variableName === '绕组温度' && v.triggerValueOne === '105'));

    for (let i = 0; i < variables.length; i++) {
      const v = variables[i]!;
      const card = cards.nth(i);
      await card.scrollIntoViewIfNeeded();
      await card.locator('.in-view-chart[data-shown="true"] canvas').first().waitFor();
      const [chart] = await drawnCharts(page, card, 1);
      assertLaidOut(chart!, v.variableName);
      const marks = [v.currentValue, v.triggerValueOne, v.triggerValueTwo].filter(
        (t): t is string => t != null && t.trim() !== '',
      );
      assert.deepEqual(sorted(chart!.texts.map((t) => t.text)), sorted(marks), v.variableName);
      if (i === 0) await screenshot(page, 'chart-labels-monitoring-top');
    }
    await screenshot(page, 'chart-labels-monitoring-bottom');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
