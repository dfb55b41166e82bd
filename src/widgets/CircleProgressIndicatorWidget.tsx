// A ring for a value of 0 to 100 around a centred child: a full circle behind an arc that
// starts at twelve o'clock and turns clockwise. A new value animates from the previous one
// over 300 ms with a decelerating curve; the first one grows from empty.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../common/colors';
import { w } from '../common/utils/screen_util';
import { CENTRED_FILL } from './centred_fill';
import { useBoxSize } from './use_box_size';

export const RING_ANIMATION_MS = 300;

/** A sweep gradient around the ring's centre; angles in radians, 0 at three o'clock, clockwise. */
export interface SweepGradient {
  /** ARGB colours. */
  colors: readonly number[];
  /** Positions 0 to 1 of the colours (evenly spread when absent). */
  stops?: readonly number[];
  startAngle?: number;
  endAngle?: number;
  /** Turns the whole gradient. */
  rotation?: number;
}

export interface CircleProgressIndicatorWidgetProps {
  /** 0 to 100. */
  value: number;
  /** ARGB of the full circle. */
  backgroundColor: number;
  /** ARGB of the arc (when there is no gradient). */
  color: number;
  gradient?: SweepGradient;
  /** Design units. */
  strokeWidth: number;
  child?: ReactNode;
}

/** The arc's sweep for a drawn value: value / 50 × 3.14 (100 is a hair short of a full turn). */
export function sweepAngle(value: number): number {
  return (value / 50) * 3.14;
}

/** Flutter's `decelerate`: fast at the start, slowing to the end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** Centre and radius of the ring in a W × H box: half the smaller side. */
export function ringGeometry(width: number, height: number): { cx: number; cy: number; r: number } {
  return { cx: width / 2, cy: height / 2, r: width > height ? height / 2 : width / 2 };
}

/** SVG path of the arc from twelve o'clock, clockwise by `sweep` radians ('' for none). */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  if (!(sweep > 0) || r <= 0) return '';
  const start = -Math.PI / 2;
  const point = (a: number) => `${cx + r * Math.cos(a)} ${cy + r * Math.sin(a)}`;
  if (sweep >= 2 * Math.PI)
    return `M ${point(start)} A ${r} ${r} 0 1 1 ${point(start + Math.PI)} A ${r} ${r} 0 1 1 ${point(start)}`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(start + sweep)}`;
}

/** The CSS conic gradient that paints like `g` around its centre. */
export function conicGradient(g: SweepGradient, cx: number, cy: number): string {
  const startAngle = g.startAngle ?? 0;
  const endAngle = g.endAngle ?? 2 * Math.PI;
  const deg = (rad: number) => (rad * 180) / Math.PI;
  const n = g.colors.length;
  const stops = g.colors.map((c, i) => {
    const t = g.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0);
    return `${cssColor(c)} ${deg(t * (endAngle - startAngle))}deg`;
  });
  // CSS turns from twelve o'clock, the ring's gradients from three o'clock.
  const from = 90 + deg(startAngle + (g.rotation ?? 0));
  return `conic-gradient(from ${from}deg at ${cx}px ${cy}px, ${stops.join(', ')})`;
}

interface Tween {
  from: number;
  to: number;
  start: number;
}

/** The value to draw: tweens from the last target (`oldProgress`) to each new one. */
function useRingValue(value: number): number {
  const [drawn, setDrawn] = useState(0);
  const tween = useRef<Tween | null>(null);
  useEffect(() => {
    const old = tween.current;
    if (old?.to !== value) tween.current = { from: old?.to ?? 0, to: value, start: performance.now() };
    const { from, to, start } = tween.current!;
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / RING_ANIMATION_MS);
      setDrawn(from + (to - from) * decelerate(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return drawn;
}

export function CircleProgressIndicatorWidget({
  value,
  backgroundColor,
  color,
  gradient,
  strokeWidth,
  child,
}: CircleProgressIndicatorWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  const drawn = useRingValue(value);
  const maskId = `ring${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { cx, cy, r } = ringGeometry(width, height);
  const stroke = w(strokeWidth);
  const arc = arcPath(cx, cy, r, sweepAngle(drawn));
  const pad = stroke;
  return (
    <div
      ref={box}
      className="circle-progress"
      data-value={drawn}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
        <circle cx={cx} cy={cy} r={r} fill="none" stroke={cssColor(backgroundColor)} strokeWidth={stroke} />
        {arc && !gradient ? (
          <path d={arc} fill="none" stroke={cssColor(color)} strokeWidth={stroke} strokeLinecap="round" />
        ) : null}
        {arc && gradient ? (
          <>
            <defs>
              <mask
                id={maskId}
                maskUnits="userSpaceOnUse"
                x={-pad}
                y={-pad}
                width={width + 2 * pad}
                height={height + 2 * pad}
              >
                <path d={arc} fill="none" stroke="#fff" strokeWidth={stroke} strokeLinecap="round" />
              </mask>
            </defs>
            <foreignObject x={-pad} y={-pad} width={width + 2 * pad} height={height + 2 * pad} mask={`url(#${maskId})`}>
              <div style={{ width: '100%', height: '100%', background: conicGradient(gradient, cx + pad, cy + pad) }} />
            </foreignObject>
          </>
        ) : null}
      </svg>
      <div style={CENTRED_FILL}>{child}</div>
    </div>
  );
}
