/*
 * Folds lists of actions through the verdict sheet's reducer and compares the form that comes out
 * with the expected one. The starting form is frozen, so an edit that changed it in place would
 * throw instead of passing unnoticed. Further cases check which references survive an edit and
 * what a newly opened sheet holds.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { replacedAt } from '../../common/utils/list_edits';
import type { RatingItem } from './hosted_views';
import {
  openedVerdictSheet,
  verdictSheetForm,
  type VerdictSheetAction,
  type VerdictSheetForm,
} from './verdict_sheet_form';

const item = (itemId: number, score = '1.0'): RatingItem => ({ itemId, itemName: `小项${itemId}`, score });
const rate = (index: number, score: string): VerdictSheetAction => ({
  type: 'rate',
  // The edit is a function of the list and gets the current items when the reducer runs, so
  // ratings in a row build on each other.
  edit: (list) => replacedAt(list, index, (i) => ({ ...i, score })),
});
/** Three items and a typed note, frozen: an edit in place throws. */
const start = () => deepFreeze<VerdictSheetForm>({ text: '漏油', items: [item(1), item(2), item(3)] });

describe('a verdict sheet as the edits leave it', () => {
  it.each<[string, VerdictSheetAction[], VerdictSheetForm]>([
    [
      'a new text replaces the old',
      [{ type: 'type', text: '漏油已处理' }],
      { text: '漏油已处理', items: [item(1), item(2), item(3)] },
    ],
    ['a text emptied', [{ type: 'type', text: '' }], { text: '', items: [item(1), item(2), item(3)] }],
    ['one item rated', [rate(1, '0.6')], { text: '漏油', items: [item(1), item(2, '0.6'), item(3)] }],
    [
      'two items rated, then the note typed: all three edits kept',
      [rate(0, '0.2'), rate(2, '0.8'), { type: 'type', text: ' ' }],
      { text: ' ', items: [item(1, '0.2'), item(2), item(3, '0.8')] },
    ],
    [
      'the same item rated twice: the last rating stands',
      [rate(0, '0.4'), rate(0, '0.0')],
      { text: '漏油', items: [item(1, '0.0'), item(2), item(3)] },
    ],
  ])('%s', (_case, actions, expected) => {
    const before = start();
    // Each action gets the form the previous one returned: after 0.2 at index 0, the 0.8 at index
    // 2 is applied to a list that already holds the 0.2.
    expect(actions.reduce(verdictSheetForm, before)).toEqual(expected);
    expect(before).toEqual(start());
  });

  it('a rating keeps the other items as the very same values, typing keeps the very same list', () => {
    const before = start();
    const rated = verdictSheetForm(before, rate(1, '0.6'));
    expect([rated.items[0], rated.items[2]]).toEqual([before.items[0], before.items[2]]);
    // `toEqual` would also accept equal copies; `toBe` demands the same object, so an edit that
    // rebuilt the untouched items would fail here.
    expect(rated.items[0]).toBe(before.items[0]);
    expect(rated.items[2]).toBe(before.items[2]);
    expect(verdictSheetForm(before, { type: 'type', text: 'x' }).items).toBe(before.items);
  });

  it('opens with an empty box over the items it is given', () => {
    const items = deepFreeze([item(1)]);
    expect(openedVerdictSheet(items)).toEqual({ text: '', items: [item(1)] });
  });
});
