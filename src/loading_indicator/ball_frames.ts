// The frames of the ball loading animation: eight balls on a circle, the brightest stepping
// one place clockwise each eighth of the cycle with the fainter ones trailing behind it.

export const BallType = { solid: 'solid' } as const;
export type BallType = (typeof BallType)[keyof typeof BallType];

export function ballTypeText(type: BallType): string {
  return `BallType.${type}`;
}

export interface BallStyle {
  /** Radius of one ball, in design units. */
  size: number;
  /** ARGB colour; white when absent. */
  color?: number | undefined;
  ballType: BallType;
  borderWidth?: number | undefined;
  borderColor?: number | undefined;
}

/** Equal styles have the same size, colour, border width and border colour (the type is not compared). */
export function ballStyleEquals(a: BallStyle, b: BallStyle): boolean {
  return a.size === b.size && a.color === b.color && a.borderWidth === b.borderWidth && a.borderColor === b.borderColor;
}

/** Opacity of ball i in frame 0; frame k shifts the table k places. */
export const BALL_OPACITIES: readonly number[] = [0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.9, 1.0];

const WHITE = 0xffffffff;

/** `argb` with its alpha replaced by 255 × opacity, rounded half away from zero. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(255 * opacity);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The eight frames of a style: frame k, ball i has opacity entry (i − k) mod 8. */
export function buildBallFrames(style: BallStyle, count = 8): BallStyle[][] {
  const n = BALL_OPACITIES.length;
  const frames: BallStyle[][] = [];
  for (let k = 0; k < n; k++) {
    const frame: BallStyle[] = [];
    for (let i = 0; i < count; i++) {
      const opacity = BALL_OPACITIES[(((i - k) % n) + n) % n]!;
      frame.push({
        size: style.size,
        color: withOpacity(style.color ?? WHITE, opacity),
        ballType: BallType.solid,
        borderWidth: style.borderWidth ?? 0,
        borderColor: withOpacity(style.borderColor ?? WHITE, opacity),
      });
    }
    frames.push(frame);
  }
  return frames;
}

/** The frame shown at the curved animation value v of the current cycle (0 ≤ v < 1). */
export function ballFrameIndex(v: number, frames = BALL_OPACITIES.length): number {
  return Math.min(frames - 1, Math.max(0, Math.floor(v * frames)));
}

/** Centres of the balls on a canvas of width × height: ball 0 on the right, then clockwise (y down). */
export function ballCentres(width: number, height: number, count = 8): { x: number; y: number; r: number }[] {
  const r = Math.min(width, height) / 2;
  const out: { x: number; y: number; r: number }[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i * Math.PI) / 4;
    out.push({ x: r + r * Math.cos(a), y: r + r * Math.sin(a), r });
  }
  return out;
}

/** The style of ball i in a frame: the last entry when the frame is shorter. */
export function ballStyleAt(frame: readonly BallStyle[], i: number): BallStyle | undefined {
  return frame[Math.min(i, frame.length - 1)];
}

export type Curve = (t: number) => number;
export const Curves: { linear: Curve } = { linear: (t) => t };
