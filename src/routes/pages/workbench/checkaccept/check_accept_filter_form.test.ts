import { describe, expect, it } from 'vitest';
import { choicesFromArgs, filterDayText, filterMap, parseFilterDay } from './check_accept_filter_form';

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

describe('the choices read back', () => {
  const today = new Date(2026, 0, 20);

  it('keep a part without its device, take codes only as numbers and bound the pickers by today without days', () => {
    const c = choicesFromArgs({ devicePartId: '5202', devicePartName: '轴承箱', workSource: 99, faultLevel: 2 }, today);
    expect(c.device).toBeUndefined();
    expect(c.workSource).toBeUndefined();
    expect(c.faultLevel?.label).toBe('B严重');
    expect([c.beginBound, c.endBound]).toEqual([today, today]);
    expect(filterMap(c)).toMatchObject({
      devicePartId: '5202',
      devicePartName: '轴承箱',
      workSource: null,
      faultLevel: 2,
    });
  });

  it('take a day that names none as no bound, and an empty device id as no device', () => {
    const c = choicesFromArgs({ deviceId: '', taskBeginTime: '2024-2-30', taskEndTime: '2024-3-1' }, today);
    expect(c.device).toBeUndefined();
    expect(c.beginBound).toEqual(today);
    expect(c.endBound).toEqual(new Date(2024, 2, 1));
    expect(filterMap(c)).toMatchObject({ deviceId: null, taskBeginTime: '2024-2-30', taskEndTime: '2024-3-1' });
  });
});
