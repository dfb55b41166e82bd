/*
 * Checks the conversion between days and their texts, and the date range that rangeFromArgs
 * restores from a page's arguments.
 */
import { describe, expect, it } from 'vitest';
import { filterDayText as dayText, parseFilterDay as parseDay } from '../../../components/filter_day';
import { rangeFromArgs } from './equipment_data_report_filter_page';

/**
 * A fixed day keeps the results independent of the clock. Months count from 0, so 11 is December.
 */
const today = new Date(2026, 11, 27);

describe('the report filter range', () => {
  it('writes a day without leading zeros and reads it back with or without them', () => {
    expect(dayText(new Date(2024, 2, 5))).toBe('2024-3-5');
    expect(parseDay('2024-3-5')).toEqual(new Date(2024, 2, 5));
    expect(parseDay('2024-03-05')).toEqual(new Date(2024, 2, 5));
    // The Date constructor would roll this over to March 1; the parser rejects it.
    expect(parseDay('2024-2-30')).toBeUndefined();
    expect(parseDay('')).toBeUndefined();
  });

  it('restores the texts and bounds the pickers at the days they name, else today', () => {
    expect(rangeFromArgs({ startTime: '2024-3-5', endTime: null }, today)).toEqual({
      startTime: '2024-3-5',
      endTime: null,
      startLimit: new Date(2024, 2, 5),
      endLimit: today,
    });
    // Empty texts are kept as empty, not turned into null.
    expect(rangeFromArgs({ startTime: '', endTime: '' }, today)).toEqual({
      startTime: '',
      endTime: '',
      startLimit: today,
      endLimit: today,
    });
  });

  it('restores nothing from a map without the start key (the report device alone)', () => {
    // Without the start key the limits are left out too.
    expect(rangeFromArgs({ deviceId: '5001' }, today)).toEqual({ startTime: null, endTime: null });
    expect(rangeFromArgs(undefined, today)).toEqual({ startTime: null, endTime: null });
  });
});
