// The ball loading animation, drawn as SVG in design units and stepped by requestAnimationFrame;
// only the eight fills change, and only when the frame index does (every 75 ms of a 600 ms cycle).
import { useEffect, useMemo, useRef } from 'react';
import { cssColor } from '../common/colors';
import { px } from '../common/utils/screen_util';
import {
  ballCentres,
  ballFrameIndex,
  ballStyleAt,
  buildBallFrames,
  Curves,
  type BallStyle,
  type Curve,
} from './ball_frames';

export interface BallCircleOpacityLoadingProps {
  ballStyle: BallStyle;
  /** Cycle length in milliseconds. */
  duration?: number;
  curve?: Curve;
  count?: number;
  /** Side of the square box, in design units; the balls reach their radius beyond it. */
  boxSize?: number;
}

export function BallCircleOpacityLoading({
  ballStyle,
  duration = 600,
  curve = Curves.linear,
  count = 8,
  boxSize = 40,
}: BallCircleOpacityLoadingProps) {
  const { size, color, borderWidth, borderColor, ballType } = ballStyle;
  const frames = useMemo(
    () => buildBallFrames({ size, color, borderWidth, borderColor, ballType }, count),
    [size, color, borderWidth, borderColor, ballType, count],
  );
  const centres = useMemo(() => ballCentres(boxSize, boxSize, count), [boxSize, count]);
  const circles = useRef<(SVGCircleElement | null)[]>([]);

  useEffect(() => {
    let shown = -1;
    let raf = 0;
    const start = performance.now();
    const paint = (k: number) => {
      const frame = frames[k]!;
      circles.current.forEach((c, i) => {
        const s = ballStyleAt(frame, i);
        if (c && s) c.setAttribute('fill', cssColor(s.color ?? 0xffffffff));
      });
    };
    const tick = (now: number) => {
      const t = (((now - start) % duration) + duration) % duration;
      const k = ballFrameIndex(curve(t / duration), frames.length);
      if (k !== shown) {
        shown = k;
        paint(k);
      }
      raf = requestAnimationFrame(tick);
    };
    paint(0);
    shown = 0;
    if (typeof requestAnimationFrame === 'function') raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [frames, duration, curve]);

  const first = frames[0] ?? [];
  return (
    <svg
      role="progressbar"
      width={px(boxSize)}
      height={px(boxSize)}
      viewBox={`0 0 ${boxSize} ${boxSize}`}
      style={{ overflow: 'visible', display: 'block' }}
    >
      {centres.map((c, i) => (
        <circle
          key={i}
          ref={(el) => {
            circles.current[i] = el;
          }}
          cx={c.x}
          cy={c.y}
          r={ballStyleAt(first, i)?.size ?? size}
          fill={cssColor(ballStyleAt(first, i)?.color ?? 0xffffffff)}
        />
      ))}
    </svg>
  );
}
