/*
 * Checks how the filter's choices are read from a route map and written back, with emphasis on
 * input that is incomplete or invalid. Each case builds choices with choicesFromArgs and feeds the
 * same object to filterMap, so both directions are covered together.
 */
import { describe, expect, it } from 'vitest';
import { choicesFromArgs, filterMap } from './check_accept_filter_form';

describe('the choices read back', () => {
  // A fixed day, 20 January 2026 as months count from 0, keeps the fallback bounds independent of
  // the clock.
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

  // 30 February does not exist, so the begin bound falls back to today although the text itself
  // still travels on unchanged; month 2 in the expected end date is March.
  it('take a day that names none as no bound, and an empty device id as no device', () => {
    const c = choicesFromArgs({ deviceId: '', taskBeginTime: '2024-2-30', taskEndTime: '2024-3-1' }, today);
    expect(c.device).toBeUndefined();
    expect(c.beginBound).toEqual(today);
    expect(c.endBound).toEqual(new Date(2024, 2, 1));
    expect(filterMap(c)).toMatchObject({ deviceId: null, taskBeginTime: '2024-2-30', taskEndTime: '2024-3-1' });
  });
});
