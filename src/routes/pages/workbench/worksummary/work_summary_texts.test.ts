/*
 * Runs lists of edits through the workSummaryTexts reducer, starting from a filled form, and
 * compares the resulting pair of texts. The cases cover either box alone and both in turn,
 * including a box emptied to ''.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { workSummaryTexts, type WorkSummaryTexts, type WorkSummaryTextsAction } from './work_summary_texts';

describe('the two texts of the work summary as the edits leave them', () => {
  const start = () => deepFreeze<WorkSummaryTexts>({ offlineWork: '巡检', plan: '检修' });

  it.each<[string, WorkSummaryTextsAction[], WorkSummaryTexts]>([
    [
      "today's box",
      [{ type: 'type', box: 'offlineWork', text: '更换衬板' }],
      { offlineWork: '更换衬板', plan: '检修' },
    ],
    ["tomorrow's box", [{ type: 'type', box: 'plan', text: '检查皮带' }], { offlineWork: '巡检', plan: '检查皮带' }],
    [
      'both, one after the other',
      [
        { type: 'type', box: 'plan', text: '' },
        { type: 'type', box: 'offlineWork', text: '培训' },
      ],
      { offlineWork: '培训', plan: '' },
    ],
  ])('%s', (_case, actions, expected) => {
    const before = start();
    expect(actions.reduce(workSummaryTexts, before)).toEqual(expected);
    // A fresh start() is the yardstick here: the reducer must return a new object and leave the
    // one it was given as it was.
    expect(before).toEqual(start());
  });
});
