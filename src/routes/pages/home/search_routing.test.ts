/*
 * Checks `searchTarget` against a table of type, status and leader flag, each row naming the exact
 * target or undefined for a tap that opens nothing. `hit` builds the model from JSON as a reply
 * would, and `route` and `nfc` build the expected values. The rows with status 50 cover each type
 * and a null one, which pins the order of the checks: the lock is tested before the type. A
 * separate case covers what the fixed id and name of the table cannot show.
 */
import { describe, expect, it } from 'vitest';
import { HomeSearchModel } from '../../../models/home_search_model';
import { searchTarget, type SearchTarget } from './search_routing';

/**
 * An omitted `leader` becomes a null flag, so the rows with undefined check that a missing flag
 * counts as not leading. The id and name are fixed, which is why the expected targets can repeat
 * them.
 */
const hit = (type: number | null, status: number | null, leader?: boolean) =>
  HomeSearchModel.fromJson({ id: 'T-9', name: '1号 给水泵', type, status, leaderFlag: leader ?? null });

/**
 * `name` is a plain string and the result is cast, so the compiler does not check that a route and
 * its arguments belong together; a mistyped row shows up only as a failing comparison.
 */
const route = (name: string, args: object): SearchTarget => ({ kind: 'route', route: name, args }) as SearchTarget;
const nfc: SearchTarget = { kind: 'nfcFirst' };

// type, status, leader → what opens (undefined: nothing).
const TABLE: [number | null, number | null, boolean | undefined, SearchTarget | undefined][] = [
  // A locked task first needs its NFC tag, whatever its kind.
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((type): [number, number, boolean, SearchTarget] => [type, 50, true, nfc]),
  [null, 50, undefined, nfc],
  [null, 100, true, undefined],
  [1, 100, undefined, { kind: 'h5', page: 'goPointInspectionDetailPage', id: 'T-9', name: '1号 给水泵' }],
  [1, null, undefined, { kind: 'h5', page: 'goPointInspectionDetailPage', id: 'T-9', name: '1号 给水泵' }],
  [2, 100, true, route('/maintenanceTaskDetail', { id: 'T-9', isComplete: false })],
  [2, 300, true, route('/maintenanceTaskComplete', { taskId: 'T-9' })],
  [2, 325, true, route('/maintenanceTaskComplete', { taskId: 'T-9' })],
  [2, 300, false, route('/maintenanceTaskDetail', { id: 'T-9', isComplete: true })],
  [2, 325, undefined, route('/maintenanceTaskDetail', { id: 'T-9', isComplete: true })],
  [2, 450, false, route('/maintenanceTaskDetail', { id: 'T-9', isComplete: true })],
  [2, 400, true, undefined],
  [2, null, true, undefined],
  [3, 100, false, route('/regularCheckTaskDetail', { id: 'T-9', isComplete: false })],
  [3, 300, true, route('/regularCheckTaskComplete', { taskId: 'T-9' })],
  [3, 300, false, route('/regularCheckTaskDetail', { id: 'T-9', isComplete: false })],
  [3, 325, true, undefined],
  [3, 450, true, route('/regularCheckTaskDetail', { id: 'T-9', isComplete: true })],
  [4, 100, true, route('/inspectionTaskDetail', { id: 'T-9', isComplete: false })],
  [4, 300, false, route('/inspectionTaskDetail', { id: 'T-9', isComplete: true })],
  [4, null, false, route('/inspectionTaskDetail', { id: 'T-9', isComplete: true })],
  [5, 350, true, { kind: 'h5', page: 'goMaintainDetailPage', id: 'T-9' }],
  [6, 100, false, { kind: 'h5', page: 'goPendingTransferDetailPage', id: 'T-9' }],
  [7, 100, false, route('/safeManageDetail', { id: 'T-9', isComplete: false })],
  [7, 450, false, route('/safeManageDetail', { id: 'T-9', isComplete: true })],
  [7, null, false, route('/safeManageDetail', { id: 'T-9', isComplete: true })],
  [8, 100, false, { kind: 'h5', page: 'goInspectionCheckDetailPage', id: 'T-9' }],
  [9, 100, true, undefined],
];

describe('where a search hit leads', () => {
  // Each row is spread over the four parameters, and the first three also fill the title. Status
  // 325 with a leader shows why kinds need their own rows: type 2 opens the completion page, while
  // type 3 matches no branch and gives undefined.
  it.each(TABLE)('type %s, status %s, leader %s', (type, status, leader, target) => {
    // `toEqual` compares by value and ignores keys that are undefined, so the fresh objects from
    // `searchTarget` can match the table's.
    expect(searchTarget(hit(type, status, leader))).toEqual(target);
  });

  it('a point inspection without a name opens its page with an empty name; a numeric id travels as text', () => {
    // Leaves out the name and gives the id as a number: the target must carry '7' and an empty
    // string, not 7 and null.
    const h = HomeSearchModel.fromJson({ id: 7, type: 1, status: 100 });
    expect(searchTarget(h)).toEqual({ kind: 'h5', page: 'goPointInspectionDetailPage', id: '7', name: '' });
  });
});
