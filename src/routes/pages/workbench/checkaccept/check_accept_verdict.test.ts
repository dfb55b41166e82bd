/*
 * Pins down the request bodies of the two verdicts and the check on the reject reason. These are
 * pure functions, so no page, sheet or request is involved.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { passBody, rejectBody, rejectProblem, REJECT_REASON_MISSING } from './check_accept_verdict';

describe('the verdict bodies and the reject check', () => {
  // Each row holds a case name, the reason typed and the expected problem; undefined means the
  // reason is accepted, as for a single blank.
  it.each<[string, string, string | undefined]>([
    ['an empty reason', '', REJECT_REASON_MISSING],
    ['a single blank', ' ', undefined],
    ['a reason', '轴承箱仍有异响', undefined],
  ])('%s', (_case, reason, problem) => {
    expect(rejectProblem(reason)).toBe(problem);
  });

  it('a rejection carries the reason unchanged and 200', () => {
    expect(rejectBody('M1', ' ')).toEqual({ taskId: 'M1', rejectCause: ' ', acceptanceStatus: 200 });
  });

  it('a pass carries the remark, 150 and the items in their order with their three keys', () => {
    // Frozen input makes an attempt by passBody to alter the sheet's items fail the test.
    const items = deepFreeze([
      { itemId: 1, itemName: '表面', score: '1.0' },
      { itemId: 3, itemName: '精度', score: '0.6' },
    ]);
    // toEqual compares by content, so the copied items match the frozen originals.
    expect(passBody('M2', '', items)).toEqual({
      taskId: 'M2',
      rejectCause: '',
      acceptanceStatus: 150,
      checkAcceptItem: items,
    });
  });
});
