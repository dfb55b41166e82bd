/*
 * Drives the ring widget on a fake clock and checks the value it has drawn at chosen times, then
 * the SVG it produces for a box of fixed size. The pure helpers for sweep, geometry, arc path and
 * conic gradient are tested directly with numbers that can be worked out by hand. The widget cases
 * rely on the clock and the box size being mocked before rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  arcPath,
  CircleProgressIndicatorWidget,
  conicGradient,
  decelerate,
  ringGeometry,
  sweepAngle,
} from './CircleProgressIndicatorWidget';

beforeEach(() => {
  // The tween reads `performance.now()` and schedules itself with `requestAnimationFrame`, so both
  // must follow the fake clock for `advance` to move it.
  vi.useFakeTimers();
  // Without layout a box measures 0 by 0; the radius would be 0, `arcPath` would return '' and no
  // path would be drawn.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 120,
    height: 80,
  } as DOMRect);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ring = (value: number) => (
  <CircleProgressIndicatorWidget value={value} backgroundColor={0xfff0f0f0} color={0xff006eff} strokeWidth={6} />
);
/**
 * `data-value` holds the value drawn at this moment, not the target passed as a prop.
 */
const drawn = (c: HTMLElement) => Number(c.querySelector<HTMLElement>('.circle-progress')!.dataset.value);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CircleProgressIndicatorWidget', () => {
  it('grows from empty to its first value, then tweens from the old value to each new one', () => {
    const { container, rerender } = render(ring(80));
    expect(drawn(container)).toBe(0);
    advance(150);
    // Drawn at the last frame before 150 ms: at most one frame (16 ms) behind.
    expect(drawn(container)).toBeGreaterThanOrEqual(80 * decelerate(134 / 300));
    // Halfway through, `decelerate(0.5)` is 0.75, so at most 60 is drawn; one frame earlier it is
    // about 55.5.
    expect(drawn(container)).toBeLessThanOrEqual(80 * decelerate(150 / 300));
    advance(200);
    expect(drawn(container)).toBe(80);

    rerender(ring(40));
    // A third of the way from 80 to 40 the curve is at about 0.56, so roughly 58 is drawn.
    advance(100);
    const mid = drawn(container);
    expect(mid).toBeLessThan(80);
    expect(mid).toBeGreaterThan(40);
    advance(250);
    expect(drawn(container)).toBe(40);

    // The same value again: nothing moves.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // The effect depends on `value` alone, so an unchanged number does not run it again and no
    // frame is requested.
    rerender(ring(40));
    advance(300);
    expect(frames).not.toHaveBeenCalled();
    expect(drawn(container)).toBe(40);
  });

  it('draws in a box wider than high a ring of half the height, centred', () => {
    const { container } = render(ring(100));
    advance(400);
    const circle = container.querySelector('circle')!;
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual([
      '60',
      '40',
      '40',
    ]);
    // 100 sweeps 100 / 50 × 3.14 = 6.28, just under 2π, so the path is still a single arc.
    expect(container.querySelector('path')!.getAttribute('d')).toBe(arcPath(60, 40, 40, 6.28));
  });

  it('paints the arc with the gradient through a mask when one is given', () => {
    const { container } = render(
      <CircleProgressIndicatorWidget
        value={50}
        backgroundColor={0xfff0f0f0}
        color={0xff006eff}
        gradient={{ colors: [0xff44e8da, 0xff006eff] }}
        strokeWidth={6}
      />,
    );
    advance(400);
    const mask = container.querySelector('mask')!;
    expect(container.querySelector('foreignObject')!.getAttribute('mask')).toBe(`url(#${mask.id})`);
  });
});

describe('ring geometry', () => {
  it('sweeps value / 50 x 3.14 radians, 100 just short of a full turn', () => {
    expect(sweepAngle(100)).toBeCloseTo(6.28);
    expect(sweepAngle(25)).toBeCloseTo(1.57);
  });

  it.each([
    [100, 50, { cx: 50, cy: 25, r: 25 }],
    [50, 100, { cx: 25, cy: 50, r: 25 }],
  ])('a %i x %i box', (w, h, g) => {
    expect(ringGeometry(w, h)).toEqual(g);
  });

  it("starts the arc at twelve o'clock and turns clockwise", () => {
    // A quarter turn ends at three o'clock; more than half a turn takes the large arc.
    expect(arcPath(50, 50, 40, Math.PI / 2)).toBe('M 50 10 A 40 40 0 0 1 90 50');
    // 4 radians is more than π, so the large-arc flag is 1; the second 1 is the clockwise
    // direction.
    expect(arcPath(50, 50, 40, 4)).toContain(' 0 1 1 ');
    expect(arcPath(50, 50, 40, 0)).toBe('');
  });

  it("turns a sweep gradient into a conic gradient from three o'clock", () => {
    // Without `stops` the two colours sit at 0 and 1, which become 0deg and 360deg.
    expect(conicGradient({ colors: [0xffff0000, 0xff0000ff] }, 10, 20)).toBe(
      'conic-gradient(from 90deg at 10px 20px, rgb(255, 0, 0) 0deg, rgb(0, 0, 255) 360deg)',
    );
  });
});
