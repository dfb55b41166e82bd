/*
 * Checks the record filter's pure functions without rendering anything. One group sends choices
 * through `choicesFromArgs` and `filterMap` and back, covering the empty, picked and reset cases.
 * The other gives the picker bounds a fixed `today`, so the results don't depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { CheckLevel, FaultType } from '../../../../constant/enum';
import {
  beginPickerBounds,
  choicesFromArgs,
  endPickerBounds,
  filterMap,
  resetChoices,
  type RecordFilterChoices,
} from './point_inspection_record_filter_form';

/**
 * Order matters here: `toEqual` compares arrays position by position but ignores key order in
 * objects, so only the `Object.keys` check fixes the sequence.
 */
const NINE_KEYS = [
  'devicePartName',
  'deviceId',
  'deviceName',
  'devicePartId',
  'executorStatus',
  'faultLevel',
  'majorCode',
  'taskBeginTime',
  'taskEndTime',
];

describe('the filter map', () => {
  it('right after opening with an empty map: nine keys, the days "", all others null', () => {
    const map = filterMap(choicesFromArgs({}));
    expect(Object.keys(map)).toEqual(NINE_KEYS);
    expect(map).toEqual({
      devicePartName: null,
      deviceId: null,
      deviceName: null,
      devicePartId: null,
      executorStatus: null,
      faultLevel: null,
      majorCode: null,
      taskBeginTime: '',
      taskEndTime: '',
    });
  });

  it('after picks, and read back from that map it gives the same map', () => {
    const picked: RecordFilterChoices = {
      ...choicesFromArgs({ executorStatus: 2 }),
      device: { id: '5001', name: '1号给水泵' },
      part: { id: '500102', name: '泵体', code: 'P-02' },
      level: CheckLevel.all,
      faultType: FaultType.electric,
      beginTime: '2026-12-1',
      endTime: '2026-12-26',
    };
    // `CheckLevel.all` has code 0, which must come out as 0 and not null; `filterMap` uses `??`
    // for that reason. The part's `code` has no key in the map and is dropped.
    const map = filterMap(picked);
    expect(map).toEqual({
      devicePartName: '泵体',
      deviceId: '5001',
      deviceName: '1号给水泵',
      devicePartId: '500102',
      executorStatus: 2,
      faultLevel: 0,
      majorCode: 2,
      taskBeginTime: '2026-12-1',
      taskEndTime: '2026-12-26',
    });
    expect(filterMap(choicesFromArgs(map))).toEqual(map);
  });

  it('after "重置": the nine keys as on opening, the carried result gone too', () => {
    const c = choicesFromArgs({
      deviceId: '5001',
      deviceName: '泵',
      executorStatus: 1,
      faultLevel: 3,
      majorCode: 1,
      taskBeginTime: '2026-12-1',
      taskEndTime: '',
    });
    expect(filterMap(resetChoices(c))).toEqual(filterMap(choicesFromArgs({})));
  });

  it('a device id "" restores no device', () => {
    expect(choicesFromArgs({ deviceId: '', deviceName: '泵' }).device).toBeUndefined();
  });
});

describe('the bounds of the date pickers', () => {
  // Month 11 is December. The time of 15:00 shows that the bounds are cut to midnight, as
  // `day(27)` expects.
  const today = new Date(2026, 11, 27, 15, 0, 0);
  const day = (d: number) => new Date(2026, 11, d);

  it('no start day: the end picker has no lower bound; both stop at today', () => {
    const c = choicesFromArgs({});
    expect(endPickerBounds(c, today)).toEqual({ min: undefined, max: day(27) });
    expect(beginPickerBounds(c, today)).toEqual({ max: day(27) });
  });

  it('a start day bounds the end picker, an end day the start picker', () => {
    const c = choicesFromArgs({ taskBeginTime: '2026-12-3', taskEndTime: '2026-12-20' });
    expect(endPickerBounds(c, today)).toEqual({ min: day(3), max: day(27) });
    // The end day, the 20th, is before today, the 27th, so it becomes the upper bound.
    expect(beginPickerBounds(c, today)).toEqual({ max: day(20) });
  });

  it('"重置" keeps the bounds of the days picked before', () => {
    // Reset empties the texts but keeps `beginDay`, from which the end picker takes its lower
    // bound.
    const c = resetChoices(choicesFromArgs({ taskBeginTime: '2026-12-3', taskEndTime: '' }));
    expect(c.beginTime).toBe('');
    expect(endPickerBounds(c, today).min).toEqual(day(3));
  });
});
