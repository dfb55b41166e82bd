/*
 * Pins down how the abnormal items of a point inspection become repair orders: the body sent, the
 * check before sending, the time texts and the reducer behind the page. The first half calls the
 * functions directly on orders built by `orders`. The second half drives the reducer through `run`
 * and `loaded`, which freeze the form before the first action and after each later one. Its last
 * tests carry reducer state on through `repairOrdersOf` into `repairOrderBody`, the same path from
 * edited form to request body.
 */
import { describe, expect, it } from 'vitest';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import { TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import type { PointItem } from './point_inspection_complete_form';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { replacedAt } from '../../../../common/utils/list_edits';
import {
  abnormalItems,
  durationText,
  faultTimeText,
  isAfterNow,
  ordersMerged,
  repairOrderBody,
  repairOrderForm,
  repairOrderFormStart,
  repairOrderProblem,
  repairOrdersOf,
  userMajorCode,
  withScheme,
  type RepairOrderAction,
  type RepairOrderForm,
  type RepairOrders,
} from './point_inspection_repair_order_form';

const photo = { ossId: '7002', url: 'https://oss/b.jpg' };
/**
 * A function rather than a constant, so each call builds new items that a test may change in
 * place. `a1` brings its own type 2 and level 1; `a2` has no fault record, so it gets a new one
 * with the trade 1 as its type and no level.
 */
const items = (): PointItem[] =>
  abnormalItems(
    {
      taskPointCheckFaultVoList: [
        {
          id: 'a1',
          operateStatus: 2,
          operateMeasValue: '86',
          taskFaultVo: TaskFaultVoPointInspection.create({
            id: 'F1',
            faultContent: '温度超标',
            faultTime: '2026-12-26 10:05:00',
            faultType: 2,
            faultLevel: 1,
            fileVoList: [photo],
          }),
        },
        { id: 'a2', operateStatus: 2, operateMeasValue: null },
      ],
    },
    1,
  );
/**
 * The base is split, with a merged type but no merged level. A test overrides just the fields it
 * is about.
 */
const orders = (over: Partial<RepairOrders> = {}): RepairOrders => ({
  taskId: '80005',
  items: items(),
  merged: false,
  faultTime: new Date(2024, 2, 5, 9, 7, 2),
  faultType: FaultType.machine,
  faultLevel: undefined,
  ...over,
});
/**
 * The photo as the body carries it: fields the photo doesn't have are written as null, not left
 * out.
 */
const file = { ...photo, firstFrameImage: null, fileName: null, businessId: null, businessType: null, fileType: null };

describe('the repair-order body', () => {
  it('split: one order per item with the item’s own type and level; a scheme only where one is chosen', () => {
    const start = orders();
    // Two picks in a row on the second item: S2 takes the place of S1 at the head of the list, so
    // the body below holds S2 alone. The level is then set on a copy, which leaves `start` as it
    // was.
    const items = replacedAt(start.items, 1, (item) => {
      const picked = withScheme(withScheme(item, { schemeId: 'S1', name: '轴承更换' }), {
        schemeId: 'S2',
        name: '润滑',
      });
      return { ...picked, taskFaultVo: { ...picked.taskFaultVo!, faultLevel: 3 } };
    });
    const body = repairOrderBody({ ...start, items });
    // Month index 2 is March, hence "2024-3-5 9:7:2" without padding. The page's fault time stands
    // at the top of the body, while `a1` keeps the time of its own fault record. `a1` has an empty
    // scheme list and therefore no `schemeBoList`.
    expect(body).toEqual({
      taskId: '80005',
      sourceTaskFlowSplitType: 1,
      faultTime: '2024-3-5 9:7:2',
      taskPointCheckBoList: [
        {
          id: 'a1',
          operateStatus: 2,
          operateMeasValue: '86',
          taskFaultBo: {
            id: 'F1',
            faultContent: '温度超标',
            faultLevel: 1,
            faultType: 2,
            faultTime: '2026-12-26 10:05:00',
            remoteEamFileBoList: [file],
          },
        },
        {
          id: 'a2',
          operateStatus: 2,
          operateMeasValue: null,
          taskFaultBo: {
            id: null,
            faultContent: null,
            faultLevel: 3,
            faultType: 1,
            faultTime: null,
            schemeBoList: [{ id: 'S2' }],
            remoteEamFileBoList: [],
          },
        },
      ],
    });
    // `toEqual` ignores key order and keys whose value is undefined, so the exact keys and their
    // order need this separate check.
    expect(Object.keys(body.taskPointCheckBoList[1]!.taskFaultBo as object)).toEqual([
      'id',
      'faultContent',
      'faultLevel',
      'faultType',
      'faultTime',
      'schemeBoList',
      'remoteEamFileBoList',
    ]);
  });

  it('merged: the page’s type and level in every entry', () => {
    // The items' own values differ from the page's (`a1` has type 2 and level 1, `a2` type 1 and
    // no level), so 2 and 2 in both entries can come from the page's choice alone.
    const body = repairOrderBody(
      orders({ merged: true, faultType: FaultType.electric, faultLevel: FaultLevel.levelB }),
    );
    expect(body.sourceTaskFlowSplitType).toBe(0);
    expect(body.taskPointCheckBoList.map((e) => e.taskFaultBo)).toMatchObject([
      { faultType: 2, faultLevel: 2 },
      { faultType: 2, faultLevel: 2 },
    ]);
  });
});

describe('every order needs a type and a level', () => {
  // In the first row order 1 passes with type 2 and level 1, and order 2 fails on its level; the
  // message counts orders from 1, not from 0. Level 4 is the top of the accepted range. "merged
  // without a type" lacks a level as well, which shows that the type is reported first.
  it.each<[string, Partial<RepairOrders>, (i: PointItem[]) => void, string | undefined]>([
    ['split, second order without a level', {}, () => {}, '请选择维修单2的故障等级'],
    ['split, a type of -1 is none', {}, (i) => (i[0]!.taskFaultVo!.faultType = -1), '请选择维修单1的故障类型'],
    ['split, all set', {}, (i) => (i[1]!.taskFaultVo!.faultLevel = 4), undefined],
    ['merged without a type', { merged: true, faultType: FaultType.def }, () => {}, '请选择专业类型'],
    ['merged without a level', { merged: true }, () => {}, '请选择故障等级'],
    ['merged, both set', { merged: true, faultLevel: FaultLevel.levelA }, () => {}, undefined],
  ])('%s', (_case, over, change, problem) => {
    const o = orders(over);
    // The cast drops `readonly` so that a row can edit the items in place. This reaches no other
    // row, because `orders` builds new items on each call.
    change(o.items as PointItem[]);
    expect(repairOrderProblem(o)).toBe(problem);
  });
});

describe('the fault time', () => {
  it('texts without leading zeros; the duration from the fault time', () => {
    const t = new Date(2024, 2, 5, 9, 7, 2);
    expect(faultTimeText(t)).toBe('3月5日9:7:2');
    expect(durationText(t, t)).toBe('0时0分0秒');
    // One day, one hour, one minute and one second later: the hours run on past 24 instead of
    // turning into days.
    expect(durationText(t, new Date(2024, 2, 6, 10, 8, 3))).toBe('25时1分1秒');
  });

  it('the same minute as now is accepted, a later minute refused', () => {
    const now = new Date(2026, 11, 27, 9, 30, 10);
    // 49 seconds later than now, yet accepted, because both moments are cut down to whole minutes
    // before they are compared.
    expect(isAfterNow(new Date(2026, 11, 27, 9, 30, 59), now)).toBe(false);
    expect(isAfterNow(new Date(2026, 11, 27, 9, 31, 0), now)).toBe(true);
    expect(isAfterNow(new Date(2026, 11, 27, 0, 0, 0), now)).toBe(false);
  });
});

describe('the user’s trade as the starting type', () => {
  // Only the first trade counts, so ['2', '1'] gives 2. An empty list, no user and a text that is
  // not a whole number all end at -1.
  it.each<[string[] | undefined, number]>([
    [['2', '1'], 2],
    [[], -1],
    [undefined, -1],
    [['x'], -1],
  ])('%j gives %i', (majorList, code) => {
    expect(userMajorCode(majorList ? { majorList } : undefined)).toBe(code);
  });

  it('an item without a type starts with the trade; one with a type keeps it', () => {
    // The items are loaded with trade 1. It fills the gap in `a2` but does not override the 2 that
    // `a1` already has.
    const [a1, a2] = items();
    expect(a1!.taskFaultVo!.faultType).toBe(2);
    expect(a2!.taskFaultVo!.faultType).toBe(1);
  });
});

describe('the form of the page', () => {
  const opened = new Date(2024, 2, 5, 9, 7, 2);
  // Three shapes of item: a full fault record with a photo, no record at all, and a record without
  // its lists. Being frozen, the reply makes the load throw if it fills in defaults in place.
  const reply = () =>
    deepFreeze({
      taskPointCheckFaultVoList: [
        { id: 'a1', taskFaultVo: TaskFaultVoPointInspection.create({ faultType: 2, fileVoList: [photo] }) },
        { id: 'a2' },
        // A fault record as the server sends it: without its lists.
        { id: 'a3', taskFaultVo: { faultContent: '异响', autoOpenPhotos: undefined } },
      ],
    });
  // Every state on the way is frozen, so an edit in place anywhere in a run throws.
  const run = (form: RepairOrderForm, ...actions: RepairOrderAction[]) =>
    actions.reduce((f, a) => deepFreeze(repairOrderForm(f, a)), deepFreeze(form));
  // The form after a finished load with trade 1, followed by the given actions in order. It holds
  // three items, enough for the merge toggle to take effect.
  const loaded = (...actions: RepairOrderAction[]) =>
    run(repairOrderFormStart(1, opened), { type: 'loaded', detail: reply(), majorCode: 1 }, ...actions);

  it('opens split and not loaded, with the trade as merged type and no time passed', () => {
    expect(repairOrderFormStart(2, opened)).toEqual({
      loaded: false,
      items: [],
      merged: false,
      faultTime: opened,
      duration: '0时0分0秒',
      faultType: FaultType.electric,
      faultLevel: undefined,
    });
    // Without a usable trade the form starts on `FaultType.def`, which the check before sending
    // counts as no type, so a merged order can't go out until the user picks one.
    expect(repairOrderFormStart(-1, opened).faultType).toBe(FaultType.def);
  });

  it('the load gives every item a fault record with its lists and a type, and leaves the frozen reply as it was', () => {
    const form = loaded();
    expect(form.loaded).toBe(true);
    // `a1` keeps type 2 and its one photo; the other two take the trade 1 and get an empty photo
    // list instead of none.
    expect(form.items.map((i) => [i.id, i.taskFaultVo?.faultType, i.taskFaultVo?.fileVoList?.length])).toEqual([
      ['a1', 2, 1],
      ['a2', 1, 0],
      ['a3', 1, 0],
    ]);
    expect(form.items[2]?.taskFaultVo).toMatchObject({ faultContent: '异响', eamSchemeList: [], fileVoList: [] });
  });

  it('a failed load is loaded too, with no items', () => {
    // `loaded` says that the load has ended, not that it succeeded; a missing detail yields an
    // empty item list.
    const form = run(repairOrderFormStart(1, opened), { type: 'loaded', detail: undefined, majorCode: 1 });
    expect(form).toMatchObject({ loaded: true, items: [] });
  });

  // From 8:00:00 to the pick at 9:30:15 makes 1时30分15秒; the duration uses the `now` in the action,
  // not the clock. The toggle row reads `ordersMerged` too, which is true here because three items
  // are loaded.
  it.each<[string, RepairOrderAction, (f: RepairOrderForm) => unknown, unknown]>([
    ['the toggle', { type: 'toggleMerged' }, (f) => [f.merged, ordersMerged(f)], [true, true]],
    [
      'a fault time, with the duration up to the pick',
      { type: 'faultTime', faultTime: new Date(2024, 2, 5, 8, 0, 0), now: new Date(2024, 2, 5, 9, 30, 15) },
      (f) => [f.faultTime.getHours(), f.duration],
      [8, '1时30分15秒'],
    ],
    [
      'the merged type',
      { type: 'mergedFaultType', faultType: FaultType.electric },
      (f) => f.faultType,
      FaultType.electric,
    ],
    [
      'the merged level',
      { type: 'mergedFaultLevel', faultLevel: FaultLevel.levelC },
      (f) => f.faultLevel,
      FaultLevel.levelC,
    ],
  ])('%s changes the page’s value and no item', (_what, action, read, expected) => {
    const start = loaded();
    const form = run(start, action);
    expect(read(form)).toEqual(expected);
    // `toBe` asks for the very same array: a page-level edit must not even copy the items.
    expect(form.items).toBe(start.items);
  });

  it.each<[string, RepairOrderAction, (i: PointItem) => unknown, unknown]>([
    ['a type', { type: 'itemFaultType', index: 1, code: 2 }, (i) => i.taskFaultVo?.faultType, 2],
    ['a level', { type: 'itemFaultLevel', index: 1, code: 4 }, (i) => i.taskFaultVo?.faultLevel, 4],
    [
      'a scheme',
      { type: 'scheme', index: 1, picked: { schemeId: 'S1', name: '轴承更换' } },
      (i) => i.taskFaultVo?.eamSchemeList?.map((e) => [e.id, e.name]),
      [['S1', '轴承更换']],
    ],
  ])('%s of the second order changes it alone', (_what, action, read, expected) => {
    const start = loaded();
    const form = run(start, action);
    expect(read(form.items[1]!)).toEqual(expected);
    expect(form.items[1]?.taskFaultVo?.fileVoList).toEqual([]);
    // The neighbours keep their identity, not just equal contents, so an edit replaces one item
    // and reuses the rest.
    expect(form.items[0]).toBe(start.items[0]);
    expect(form.items[2]).toBe(start.items[2]);
    // With the old items put back, the whole form must equal the start, which shows that no
    // page-level value moved.
    expect({ ...form, items: start.items }).toEqual(start);
  });

  it('a second scheme replaces the first; the other fields of the fault record stay', () => {
    // The second pick has a null name. It has to clear the name of S1; keeping it would show S2
    // under the wrong name.
    const form = loaded(
      { type: 'itemFaultLevel', index: 2, code: 3 },
      { type: 'scheme', index: 2, picked: { schemeId: 'S1', name: '轴承更换' } },
      { type: 'scheme', index: 2, picked: { schemeId: 'S2', name: null } },
    );
    expect(form.items[2]?.taskFaultVo).toMatchObject({ faultContent: '异响', faultLevel: 3, faultType: 1 });
    expect(form.items[2]?.taskFaultVo?.eamSchemeList?.map((e) => [e.id, e.name])).toEqual([['S2', undefined]]);
  });

  it('the choices of both layouts survive the toggle; the send reads the current one', () => {
    const split = loaded(
      { type: 'itemFaultLevel', index: 0, code: 1 },
      { type: 'toggleMerged' },
      { type: 'mergedFaultLevel', faultLevel: FaultLevel.levelB },
      { type: 'toggleMerged' },
    );
    // Goes through `repairOrdersOf`, so the levels are those of the layout in force at the moment
    // of sending.
    const levels = (f: RepairOrderForm) =>
      repairOrderBody(repairOrdersOf('80005', f)).taskPointCheckBoList.map(
        (e) => (e.taskFaultBo as { faultLevel: unknown }).faultLevel,
      );
    // Back in split, the merged level B is kept in the form but stays out of the body: the first
    // item sends its own 1, and unset levels go as null.
    expect(levels(split)).toEqual([1, null, null]);
    expect(split.faultLevel).toBe(FaultLevel.levelB);
    expect(levels(run(split, { type: 'toggleMerged' }))).toEqual([2, 2, 2]);
  });

  it('with one item the toggle does not merge', () => {
    const one = run(repairOrderFormStart(1, opened), {
      type: 'loaded',
      detail: { taskPointCheckFaultVoList: [{ id: 'a1' }] },
      majorCode: 1,
    });
    // The tap is still recorded in `form.merged`; `ordersMerged` discounts it because there are
    // fewer than two items, and the body is sent as split (1).
    const form = run(one, { type: 'toggleMerged' });
    expect(ordersMerged(form)).toBe(false);
    expect(repairOrdersOf('80005', form)).toMatchObject({ taskId: '80005', merged: false });
    expect(repairOrderBody(repairOrdersOf('80005', form)).sourceTaskFlowSplitType).toBe(1);
  });
});
