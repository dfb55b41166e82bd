/*
 * Pins the end-state rule with tables of statuses, missing ones included, then the deadline mark
 * that builds on that rule.
 */
import { describe, expect, it } from 'vitest';
import { isEnded, isNearDeadline, TaskStatusCode } from './task_status';

describe('the end states', () => {
  it.each([
    [400, true],
    [450, true],
    [950, true],
    [1000, true],
    [50, false],
    [100, false],
    [300, false],
    [315, false],
    [325, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('status %s ended: %s', (status, ended) => {
    expect(isEnded(status)).toBe(ended);
  });

  it('names missed and finished among them', () => {
    expect([TaskStatusCode.missed, TaskStatusCode.finished].map(isEnded)).toEqual([true, true]);
  });
});

describe('the near-deadline mark of an item', () => {
  // An item without a status can still be near its deadline, because a missing status is not an
  // end state; an item without `expireFlag` is not, since the flag must be exactly true.
  it.each([
    [{ expireFlag: true, status: 300 }, true],
    [{ expireFlag: true }, true],
    [{ expireFlag: true, status: 450 }, false],
    [{ expireFlag: true, status: 1000 }, false],
    [{ expireFlag: false, status: 300 }, false],
    [{ status: 300 }, false],
  ])('%j: %s', (item, near) => {
    expect(isNearDeadline(item)).toBe(near);
  });
});
