// The record filter's map (every key, in the kind's order), the choices read back from it, the
// pickers' bounds following the day texts (so "重置" frees them), and the fault time's refusal
// of a moment after the present.
import { INSPECTION_FILTER } from '../../pages/workbench/inspection/inspection_task_config';
import { acceptFaultTime, FUTURE_TIME } from './fault_time';
import { choicesFromArgs, dateBounds, filterMap, resetChoices } from './task_record_filter_form';
import { spyToasts } from '../../../common/toast/toast_test_kit';

/**
 * Taken from the inspection kind's real configuration, so a key added or moved there shows up in
 * these tests.
 */
const keys = INSPECTION_FILTER.keys;
/**
 * Months count from 0, so 11 is December.
 */
const today = new Date(2026, 11, 27);

describe('the inspection record filter map', () => {
  it('holds all eight keys, unchosen ones null and the days "", when nothing is chosen', () => {
    const map = filterMap(choicesFromArgs({}), keys);
    // The keys are compared as an array because `toEqual` on two objects would ignore their order.
    expect(Object.keys(map)).toEqual([
      'deviceId',
      'deviceName',
      'devicePartId',
      'devicePartName',
      'executorStatus',
      'faultLevel',
      'taskBeginTime',
      'taskEndTime',
    ]);
    expect(Object.values(map)).toEqual([null, null, null, null, null, null, '', '']);
  });

  it('carries a pick through a round trip, "全部" as 0, and "重置" empties it again', () => {
    // Code 0 is a choice of its own: it survives because reading tests for a number and writing
    // uses `??`, where a truthiness test would turn it into null. The part's `code` has no key in
    // the map and is dropped.
    const picked = {
      ...choicesFromArgs({}),
      device: { id: '5004', name: '3号输煤皮带机' },
      part: { id: '5401', name: '驱动滚筒', code: 'X' },
      codes: { executorStatus: 0, faultLevel: 2 },
      beginTime: '2024-3-5',
    };
    const map = filterMap(picked, keys);
    expect(map).toEqual({
      deviceId: '5004',
      deviceName: '3号输煤皮带机',
      devicePartId: '5401',
      devicePartName: '驱动滚筒',
      executorStatus: 0,
      faultLevel: 2,
      taskBeginTime: '2024-3-5',
      taskEndTime: '',
    });
    // Reading the map and writing it again must change nothing.
    expect(filterMap(choicesFromArgs(map), keys)).toEqual(map);
    expect(Object.values(filterMap(resetChoices(), keys))).toEqual([null, null, null, null, null, null, '', '']);
  });

  it('bounds the pickers by the days shown: after "重置" both are free again up to today', () => {
    const picked = { ...choicesFromArgs({ taskBeginTime: '2026-12-1', taskEndTime: '2026-12-10' }) };
    // Each chosen day limits the other picker: the end day 10 caps the begin, the begin day 1 is
    // the floor of the end.
    expect(dateBounds(picked, 'fromToday', today)).toEqual({
      begin: { max: new Date(2026, 11, 10) },
      end: { min: new Date(2026, 11, 1) },
    });
    expect(dateBounds(resetChoices(), 'fromToday', today)).toEqual({ begin: { max: today }, end: { min: today } });
    // `untilToday` without a begin day leaves the end picker no floor, only today as its cap.
    expect(dateBounds(resetChoices(), 'untilToday', today)).toEqual({
      begin: { max: today },
      end: { min: undefined, max: today },
    });
  });
});

describe('the fault time', () => {
  const now = new Date(2026, 11, 27, 10, 30, 20);

  // The comparison goes by the minute: at 10:30:20 the time 10:30:59 is still accepted, while
  // 10:31:00 is refused.
  it('refuses a minute after the present with the toast, and takes the present minute', () => {
    const toasts = spyToasts();
    expect(acceptFaultTime(new Date(2026, 11, 27, 10, 31, 0), now)).toBeUndefined();
    expect(toasts).toContain(FUTURE_TIME);
    // Emptied in place, so the last check covers only the accepted times.
    toasts.length = 0;
    expect(acceptFaultTime(new Date(2026, 11, 27, 10, 30, 59), now)).toEqual({
      request: '2026-12-27 10:30:59',
      display: '2026年12月27日10:30:59',
    });
    // The request text carries no leading zeros, neither in the day nor in the time.
    expect(acceptFaultTime(new Date(2024, 2, 5, 9, 7, 0), now)?.request).toBe('2024-3-5 9:7:0');
    expect(toasts).toEqual([]);
  });
});
