/*
 * Checks the filter form as a round trip: a filter map is restored into a form and bounds, and the
 * form is turned back into a map. Day texts and picker limits are tested on their own. A fixed
 * opening moment is passed in, so no result depends on the current date.
 */
import { describe, expect, it } from 'vitest';
import { filterDayText as dayText } from '../../../components/filter_day';
import {
  FIRST_DAY,
  LAST_DAY,
  parseDayText,
  pickerLimits,
  restoreSchemeFilter,
  schemeFilterResult,
} from './scheme_filter_form';

/**
 * Months count from 0, so this is 15 June 2026, at 10:30.
 */
const OPENED = new Date(2026, 5, 15, 10, 30);
const EMPTY_RESULT = {
  deviceTypeName: null,
  deviceType: null,
  deviceIndustryTypeName: null,
  deviceIndustryType: null,
  source: null,
  createStartTime: '',
  createEndTime: '',
  updateStartTime: '',
  updateEndTime: '',
};

describe('the scheme filter form', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 10, 20), '2024-11-20'],
  ])('writes %s as %s, and reads it back', (date, text) => {
    expect(dayText(date)).toBe(text);
    expect(parseDayText(text)).toEqual(date);
  });

  // The `Date` constructor would roll 30 February 2024 over to 1 March, so the parser has to
  // refuse such a day itself.
  it.each(['', '2024-02-30', '2024/3/5', 'yesterday', '24-3-5'])('names no day with %j', (text) => {
    expect(parseDayText(text)).toBeUndefined();
  });

  it('reads padded days and times too', () => {
    expect(parseDayText('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(parseDayText('2024-03-05 08:00:00')).toEqual(new Date(2024, 2, 5));
  });

  it('returns the nine keys with no choices from an empty map, and again after its own empty result', () => {
    const first = schemeFilterResult(restoreSchemeFilter({}, OPENED).form);
    expect(first).toEqual(EMPTY_RESULT);
    // `toEqual` ignores key order and undefined values; comparing the key lists pins both the nine
    // names and their order.
    expect(Object.keys(first)).toEqual(Object.keys(EMPTY_RESULT));
    expect(schemeFilterResult(restoreSchemeFilter(first, OPENED).form)).toEqual(EMPTY_RESULT);
    expect(restoreSchemeFilter(first, OPENED).form.industry).toBeUndefined();
  });

  it('returns a map it made unchanged when reopened', () => {
    const map = {
      deviceTypeName: '风机类',
      deviceType: '62',
      deviceIndustryTypeName: '电力',
      deviceIndustryType: 'IND1',
      source: 3,
      createStartTime: '2025-3-5',
      createEndTime: '2025-11-20',
      updateStartTime: '',
      updateEndTime: '2026-1-9',
    };
    expect(schemeFilterResult(restoreSchemeFilter(map, OPENED).form)).toEqual(map);
  });

  it('opens with a source it never returns as no source', () => {
    expect(restoreSchemeFilter({ source: 9 }, OPENED).form.source).toBeUndefined();
  });

  it('limits a to-picker by its from-day, or by the day the page opened', () => {
    // Only the creation start is set. It becomes the `min` of its end picker, while the empty end
    // and both update days fall back to the opening moment.
    const { bounds } = restoreSchemeFilter({ createStartTime: '2025-3-5', createEndTime: '' }, OPENED);
    expect(pickerLimits('createEndTime', bounds)).toEqual({ min: new Date(2025, 2, 5), max: LAST_DAY });
    expect(pickerLimits('createStartTime', bounds)).toEqual({ min: FIRST_DAY, max: OPENED });
    expect(pickerLimits('updateEndTime', bounds)).toEqual({ min: OPENED, max: LAST_DAY });
    expect(pickerLimits('updateStartTime', bounds)).toEqual({ min: FIRST_DAY, max: OPENED });
  });
});
