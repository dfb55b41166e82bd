// The chart view on a stand-in chart library: drawn after the first paint, drawn again only for
// a different option text, resized with its box, released with the view.
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EchartsView } from './echarts_view';

/**
 * vi.hoisted lifts this array above the imports together with vi.mock, so the mock's factory can
 * refer to it. Every init call adds one record, so the length counts the charts created.
 */
const charts = vi.hoisted(() => [] as { el: HTMLElement; options: unknown[]; resized: number; disposed: boolean }[]);
vi.mock('./echarts_runtime', () => ({
  init: (el: HTMLElement) => {
    const chart = { el, options: [] as unknown[], resized: 0, disposed: false };
    charts.push(chart);
    return {
      setOption: (o: unknown, opts: unknown) => chart.options.push([o, opts]),
      resize: () => void chart.resized++,
      dispose: () => void (chart.disposed = true),
    };
  },
}));

/**
 * The getters below read this at each call, so a test can resize the box midway. jsdom does no
 * layout: without them both sides would be 0 and the view would not create a chart.
 */
let size = { width: 320, height: 200 };
const observers: (() => void)[] = [];
beforeEach(() => {
  charts.length = 0;
  size = { width: 320, height: 200 };
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Keeps the callback for a test to fire by hand; observe() reports nothing, unlike a
       * browser's, which reports once at the start.
       */
      constructor(private cb: () => void) {
        observers.push(() => this.cb());
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  observers.length = 0;
});

/**
 * Waits in real time for the paint callback and the dynamic import behind it; act flushes the
 * state they set.
 */
const painted = () => act(() => new Promise((r) => setTimeout(r, 50)));
const A = '{"series":[{"type":"line","data":[1,2]}]}';
const B = '{"series":[{"type":"line","data":[3]}]}';

describe('EchartsView', () => {
  it('draws once the first frame is painted, and again only when the text changes', async () => {
    const view = render(<EchartsView option={A} />);
    expect(charts).toHaveLength(0);
    await painted();
    expect(charts).toHaveLength(1);
    expect(charts[0]!.options).toEqual([[JSON.parse(A), { notMerge: true }]]);
    view.rerender(<EchartsView option={A} />);
    await painted();
    expect(charts[0]!.options).toHaveLength(1);
    view.rerender(<EchartsView option={B} />);
    await painted();
    expect(charts[0]!.options.map((o) => (o as unknown[])[0])).toEqual([JSON.parse(A), JSON.parse(B)]);
    view.unmount();
    expect(charts[0]!.disposed).toBe(true);
  });

  it('a box without a size (a hidden tab) gets its chart when it is shown, then follows its size', async () => {
    size = { width: 0, height: 0 };
    render(<EchartsView option={A} />);
    // The library is loaded by now, but the zero size stops the draw effect before init.
    await painted();
    expect(charts).toHaveLength(0);
    size = { width: 320, height: 200 };
    // The first report creates the chart, the second one below only resizes it, as the option text
    // is already drawn.
    act(() => observers.forEach((o) => o()));
    expect(charts).toHaveLength(1);
    expect(charts[0]!.options).toHaveLength(1);
    act(() => observers.forEach((o) => o()));
    expect(charts[0]!.resized).toBe(1);
    expect(charts[0]!.options).toHaveLength(1);
  });

  it('a text that is no option object leaves the chart as drawn', async () => {
    const view = render(<EchartsView option={A} />);
    await painted();
    view.rerender(<EchartsView option="{not json" />);
    await painted();
    // Valid JSON, but an array, so it is turned down like the broken text before it.
    view.rerender(<EchartsView option="[1,2]" />);
    await painted();
    expect(charts[0]!.options).toHaveLength(1);
  });
});
