import { describe, expect, it } from 'vitest';
import { thresholdText } from './threshold_text';

describe('the safe threshold text', () => {
  it.each([
    [6, '10', '20', '10-20'],
    [7, '10', '20', '10-20'],
    [1, '10', '20', '10'],
    [2, '10', null, '10'],
    [undefined, '10', '20', '10'],
    [null, undefined, '20', ''],
    // A range rule without its second value shows the open range.
    [6, '10', undefined, '10-'],
    [7, null, '20', '-20'],
    // The alarm records carry the second threshold as a number.
    [6, '12.0', 18, '12.0-18'],
  ])('rule %s with %s and %s reads "%s"', (rule, one, two, shown) => {
    expect(thresholdText(rule, one, two)).toBe(shown);
  });
});
