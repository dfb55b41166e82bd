/*
 * Checks the conversion between the spare-part filter's map and its choices, one per row, in both
 * directions. A row's code decides whether it is chosen; its name only supplies the label.
 */
import { describe, expect, it } from 'vitest';
import { NO_CHOICES, restoreSpareFilter, spareFilterResult } from './spare_filter_rows';

const KEYS = [
  'deviceName',
  'deviceCode',
  'modelName',
  'modelCode',
  'emName',
  'emCode',
  'brandName',
  'brandCode',
  'sparePartsCategoryName',
  'sparePartsCategoryCode',
  'partName',
  'partCode',
];

describe('the spare-part filter map', () => {
  it('has all twelve keys, in order, null where nothing is chosen', () => {
    const map = spareFilterResult(NO_CHOICES);
    expect(Object.keys(map)).toEqual(KEYS);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('restores a row only from a non-empty code', () => {
    // The brand has a name but an empty code, so its row stays unchosen; "EM02" fills the third
    // row.
    const choices = restoreSpareFilter({ brandName: '正泰', brandCode: '', emName: '电气', emCode: 'EM02' });
    expect(choices.map((c) => c?.dictLabel ?? null)).toEqual([null, null, '电气', null, null, null]);
  });

  it('hands back a map it made unchanged when reopened', () => {
    const map = {
      ...spareFilterResult(NO_CHOICES),
      partName: '轴承箱',
      partCode: 'BW01',
      modelName: 'AN28e6',
      modelCode: 'JX02',
    };
    // Two rows are filled, so the other eight keys must come back as null.
    expect(spareFilterResult(restoreSpareFilter(map))).toEqual(map);
  });
});
