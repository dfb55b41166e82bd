// The filters' day texts: what names a day, and the round trip without leading zeros.
import { describe, expect, it } from 'vitest';
import { filterDayText, parseFilterDay } from './filter_day';

describe('filter days', () => {
  it.each([
    ['2024-3-5', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['2024-2-30', undefined],
    ['2024-13-1', undefined],
    ['2024/3/5', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s names %s', (text, day) => {
    expect(parseFilterDay(text)).toEqual(day);
  });

  it('are written without leading zeros and read back to the same day', () => {
    const day = new Date(2024, 2, 5);
    expect(filterDayText(day)).toBe('2024-3-5');
    expect(parseFilterDay(filterDayText(day))).toEqual(day);
  });
});
