/*
 * Checks the picker's ticks without rendering the hook. Taps are replayed through `toggleTick` and
 * read back with `ticksOn` or `pickResult`. Ticks belong to a list by the identity of its first
 * row object, so the tests reuse the row objects where ticks must survive.
 */
import { describe, expect, it } from 'vitest';
import { NO_TICKS, pickResult, ticksOn, toggleTick, type Ticks } from './scheme_picks';

const page1 = [{ id: 'A', name: '甲' }, { id: 'B', name: '乙' }, { id: 'C' }];

function ticks(rows: readonly object[], taps: number[], single = false): Ticks {
  // Each tap works on the ticks left by the one before: taps 1, 0, 1 give [1], [1, 0], then [0],
  // which is A.
  return taps.reduce((t, i) => toggleTick(t, rows, i, single), NO_TICKS);
}

describe('the picker ticks', () => {
  it.each([
    ['B then A', [1, 0], false, ['B', 'A']],
    ['B, A, then B again', [1, 0, 1], false, ['A']],
    ['single: A then B', [0, 1], true, ['B']],
    ['single: B twice', [1, 1], true, []],
  ])('%s gives %j', (_what, taps, single, ids) => {
    expect(pickResult(ticks(page1, taps, single), page1).map((p) => p.schemeId)).toEqual(ids);
  });

  it('gives a scheme without a name a null name', () => {
    expect(pickResult(ticks(page1, [2]), page1)).toEqual([{ schemeId: 'C', name: null }]);
  });

  it('stay on their rows while pages are appended, and go when the rows are replaced', () => {
    const t = ticks(page1, [1]);
    const appended = [...page1, { id: 'D' }];
    expect(ticksOn(t, appended)).toEqual([1]);
    // The copies have equal contents but are new objects, so the old ticks no longer apply.
    const replaced = page1.map((r) => ({ ...r }));
    expect(ticksOn(t, replaced)).toEqual([]);
    expect(ticksOn(t, [])).toEqual([]);
    // A tap on the new rows starts afresh.
    expect(pickResult(toggleTick(t, replaced, 0, false), replaced).map((p) => p.schemeId)).toEqual(['A']);
  });
});
