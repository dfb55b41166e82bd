/*
 * Pins down the arithmetic behind the ball animation: the shifted opacity table, the choice of
 * frame, the defaults and the circle of centres. One set of frames, built from an opaque colour,
 * is shared by several tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import {
  BALL_OPACITIES,
  ballCentres,
  ballFrameIndex,
  ballStyleAt,
  ballStyleEquals,
  ballTypeText,
  BallType,
  buildBallFrames,
  withOpacity,
} from './ball_frames';

const THEME = 0xff006eff;
/**
 * The colour is a 32-bit ARGB number with alpha in the top byte. An absent colour gives 0, which
 * matches no table entry, as the lowest is 51.
 */
const alpha = (argb: number | undefined) => ((argb ?? 0) >>> 24) & 0xff;

describe('ball frames', () => {
  const frames = buildBallFrames({ size: 5, color: THEME, ballType: BallType.solid });

  it('has eight frames of eight balls, each with the opacity table shifted by the frame', () => {
    expect(frames).toHaveLength(8);
    // Halves round up: 255 × 0.3 is 76.5 and gives 77.
    expect(frames[0]!.map((s) => alpha(s.color))).toEqual([51, 77, 102, 128, 153, 179, 230, 255]);
    frames.forEach((frame, k) =>
      frame.forEach((s, i) => expect(alpha(s.color)).toBe(Math.round(255 * BALL_OPACITIES[(i - k + 8) % 8]!))),
    );
  });

  // The value 0.5 gives frame 4. There ball 4 takes entry 0, opacity 0.2, and ball 3 takes entry
  // −1 mod 8 = 7, opacity 1.0.
  it.each([
    [0, 0, 0, 0.2, 7, 1.0],
    [0.5, 4, 4, 0.2, 3, 1.0],
  ])(
    'at the value %s shows frame %s: ball %s at %s, ball %s at %s',
    (v, k, faint, faintOpacity, bright, brightOpacity) => {
      expect(ballFrameIndex(v)).toBe(k);
      const frame = frames[k]!;
      expect(alpha(frame[faint]!.color)).toBe(Math.round(255 * faintOpacity));
      expect(alpha(frame[bright]!.color)).toBe(Math.round(255 * brightOpacity));
      // The colour itself stays the theme's.
      expect(frame[bright]!.color! & 0xffffff).toBe(THEME & 0xffffff);
    },
  );

  it('steps every eighth of the cycle and never leaves the table', () => {
    // 0.124 × 8 is 0.992 and floors to 0, while 0.125 reaches 1. The value 1 would give 8 and is
    // held at 7.
    expect([0.124, 0.125, 0.874, 0.875, 0.9999, 1].map((v) => ballFrameIndex(v))).toEqual([0, 1, 6, 7, 7, 7]);
  });

  it('fills absent colours with white, absent border width with 0, and sets the solid type', () => {
    const s = buildBallFrames({ size: 3, ballType: BallType.solid })[0]![0]!;
    expect(s).toEqual({
      size: 3,
      color: withOpacity(0xffffffff, 0.2),
      ballType: 'solid',
      borderWidth: 0,
      borderColor: withOpacity(0xffffffff, 0.2),
    });
    expect(ballTypeText(BallType.solid)).toBe('BallType.solid');
  });

  it('compares styles without their type', () => {
    const a = { size: 5, color: THEME, ballType: BallType.solid };
    expect(ballStyleEquals(a, { ...a })).toBe(true);
    expect(ballStyleEquals(a, { ...a, borderWidth: 1 })).toBe(false);
  });

  it('takes the last style for balls beyond a short frame', () => {
    const short = frames[0]!.slice(0, 3);
    expect(ballStyleAt(short, 6)).toBe(short[2]);
  });
});

describe('ball positions', () => {
  it('puts the balls on the circle of radius min(w, h) / 2, ball 0 on the right, clockwise', () => {
    // The radius is 20, and the centre lies at (20, 20), not mid-width at 30, because both axes
    // are offset by the radius. Ball 2 sits at 90 degrees, at the bottom since y grows downwards.
    const c = ballCentres(60, 40);
    expect(c[0]).toEqual({ x: 40, y: 20, r: 20 });
    expect(c[2]!.x).toBeCloseTo(20);
    expect(c[2]!.y).toBeCloseTo(40);
    for (const p of c) expect(Math.hypot(p.x - 20, p.y - 20)).toBeCloseTo(20);
  });
});
