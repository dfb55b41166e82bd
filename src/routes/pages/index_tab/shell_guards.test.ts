/*
 * Feeds lists of times to the two guards on a hand-set clock and compares their answers. The
 * tables pin where the windows differ: at exactly 1000 ms a back press still counts as the second,
 * while an expiry notice is already a new one.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGuard, TokenExpiryGuard } from './shell_guards';

/** Runs `step` at each of `times` (ms) on a clock the guard reads. */
function at<T>(times: number[], make: (now: () => number) => T, step: (g: T) => boolean): boolean[] {
  // The guard reads this variable through its closure, so one guard lives through the whole list.
  let t = 0;
  const guard = make(() => t);
  return times.map((time) => {
    t = time;
    return step(guard);
  });
}

describe('the shell’s one-second windows', () => {
  // In the last row the press at 1500 is too late and becomes the new first, so 2000 is 500 ms
  // after it and leaves.
  it.each([
    [
      [0, 500],
      [false, true],
    ],
    [
      [0, 1000],
      [false, true],
    ],
    [
      [0, 1001],
      [false, false],
    ],
    [
      [0, 1500, 2000],
      [false, false, true],
    ],
  ])('back presses at %j leave the app %j', (times, leaves) => {
    expect(
      at(
        times,
        (now) => new BackPressGuard(now),
        (g) => g.press(),
      ),
    ).toEqual(leaves);
  });

  // An ignored notice does not restart the window: 1200 is measured from 0, not from 500, and is
  // handled.
  it.each([
    [
      [0, 500, 1200],
      [true, false, true],
    ],
    [
      [0, 999],
      [true, false],
    ],
    [
      [0, 1000],
      [true, true],
    ],
  ])('expiry notices at %j are handled %j', (times, handled) => {
    expect(
      at(
        times,
        (now) => new TokenExpiryGuard(now),
        (g) => g.take(),
      ),
    ).toEqual(handled);
  });
});
