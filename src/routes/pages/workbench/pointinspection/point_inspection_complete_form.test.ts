/*
 * Checks the logic behind the point inspection completion form without rendering anything. Items
 * come from a task's detail, daily and cycle lists joined, and are given fault records; edits then
 * produce new items, and the finished list is checked for problems and turned into the request
 * body. The same edits are tested twice, first as plain functions on one item and then as actions
 * sent through the form's reducer. Inputs are often deep-frozen, so code that changes them in
 * place throws instead of passing unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import type { TaskPointInspectionModel } from '../../../../models/task_point_inspection_model';
import { TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import {
  completionBody,
  completionProblem,
  detailItems,
  ItemEdits,
  markResult,
  POINT_FORM_START,
  pointInspectionForm,
  Problems,
  withFaultRecords,
  type PointInspectionForm,
  type PointInspectionFormAction,
  type PointItem,
  type PointItemAction,
} from './point_inspection_complete_form';

const photo = { ossId: '9', url: 'https://oss/9.jpg' };
/**
 * The default item is editable and unanswered, has no standard and requires no photo. A test names
 * only what differs, and each call creates a fresh fault record, so items don't share one.
 */
const item = (over: Partial<PointItem> = {}): PointItem => ({
  id: 'i',
  editFlag: true,
  checkStandard: '',
  checkNecessaryPhotosCode: '0',
  taskFaultVo: TaskFaultVoPointInspection.create(),
  ...over,
});
/**
 * The fault record is written after the overrides, so one passed in by a test would be replaced by
 * the record with the photo.
 */
const withPhotos = (over: Partial<PointItem> = {}) =>
  item({ ...over, taskFaultVo: TaskFaultVoPointInspection.create({ fileVoList: [photo] }) });

describe('the checks of the completion form, in their order', () => {
  // Each row gives the items and the one problem expected, undefined meaning the form may be sent.
  // The order is result, then measured value, then photo: in the fifth row the second item lacks a
  // photo, yet the first item's missing value is what gets reported.
  it.each<[string, PointItem[], string | undefined]>([
    ['no items at all', [], Problems.noResult],
    [
      'no item answered, whatever else is filled in',
      [withPhotos({ operateMeasValue: '3', checkStandard: '≤4' })],
      Problems.noResult,
    ],
    ['an answer of 0 is no answer', [item({ operateStatus: 0 })], Problems.noResult],
    ['one normal answer is enough', [item({ operateStatus: 1 }), item()], undefined],
    [
      'a normal item with a standard and no value: the value, before any photo',
      [item({ operateStatus: 1, checkStandard: '≤4.5' }), item({ operateStatus: 2 })],
      Problems.noMeasuredValue,
    ],
    [
      'an empty text counts as no value',
      [withPhotos({ operateStatus: 2, checkStandard: '≤75', operateMeasValue: '' })],
      Problems.noMeasuredValue,
    ],
    [
      'an unanswered item with a standard is not asked for a value',
      [item({ checkStandard: '≤4.5' }), item({ operateStatus: 1 })],
      undefined,
    ],
    ['an abnormal item without photos', [item({ operateStatus: 2 })], Problems.noPhoto],
    [
      'a normal item that requires photos, without them',
      [item({ operateStatus: 1, checkNecessaryPhotosCode: '1' })],
      Problems.noPhoto,
    ],
    [
      'a non-editable abnormal item without photos counts too',
      [item({ operateStatus: 1 }), item({ operateStatus: 2, editFlag: false })],
      Problems.noPhoto,
    ],
    [
      'an abnormal item with a photo and a value',
      [withPhotos({ operateStatus: 2, checkStandard: '≤75', operateMeasValue: '86' })],
      undefined,
    ],
  ])('%s', (_case, items, problem) => {
    expect(completionProblem(withFaultRecords(items))).toBe(problem);
  });
});

describe('the completion body', () => {
  it('sends every item in the order shown, the daily ones first; unanswered ones with operateStatus null', () => {
    const { items, dailyCount } = detailItems({
      taskPointCheckDailyVoList: [
        item({ id: 'd1', operateStatus: 1, operateMeasValue: '3.2', editFlag: true }),
        item({ id: 'd2', editFlag: false, taskFaultVo: undefined }),
      ],
      taskPointCheckCycleVoList: [
        item({
          id: 'c1',
          operateStatus: 2,
          taskFaultVo: TaskFaultVoPointInspection.create({ faultContent: '异响', fileVoList: [photo] }),
        }),
      ],
    });
    // The count marks where the daily items end in the joined list: d1 and d2 are at 0 and 1, and
    // the cycle items begin at index 2.
    expect(dailyCount).toBe(2);
    const body = completionBody('80002', withFaultRecords(items));
    // toEqual treats an undefined property like a missing one but not like null, so each null here
    // must really be in the body. d2 arrived without a fault record and still sends an empty one,
    // and the photo, known only by ossId and url, goes out with its other five fields null.
    expect(body).toEqual({
      taskId: '80002',
      taskPointCheckBoList: [
        {
          id: 'd1',
          operateStatus: 1,
          operateMeasValue: '3.2',
          taskFaultBo: { faultContent: null, remoteEamFileBoList: [] },
        },
        {
          id: 'd2',
          operateStatus: null,
          operateMeasValue: null,
          taskFaultBo: { faultContent: null, remoteEamFileBoList: [] },
        },
        {
          id: 'c1',
          operateStatus: 2,
          operateMeasValue: null,
          taskFaultBo: {
            faultContent: '异响',
            remoteEamFileBoList: [
              {
                ossId: '9',
                url: 'https://oss/9.jpg',
                firstFrameImage: null,
                fileName: null,
                businessId: null,
                businessType: null,
                fileType: null,
              },
            ],
          },
        },
      ],
    });
    // The comparison above would let extra undefined keys through. Comparing the key list allows
    // just these two, in this order.
    expect(Object.keys(body.taskPointCheckBoList[2]!.taskFaultBo as object)).toEqual([
      'faultContent',
      'remoteEamFileBoList',
    ]);
  });

  it('no detail gives no items', () => {
    expect(detailItems(undefined)).toEqual({ items: [], dailyCount: 0 });
  });
});

describe('a result tapped on an item', () => {
  it('the first "异常" asks the grid to open the camera once; later taps keep what the grid reported', () => {
    let it0 = withFaultRecords([item()])[0]!;
    it0 = markResult(it0, 2);
    expect(it0.operateStatus).toBe(2);
    expect(it0.taskFaultVo?.autoOpenPhotos).toBe(true);
    // Plays the grid's report that the camera has been opened. From here the flag is false, not
    // undefined, and that is how a later "异常" can tell that the first time is over.
    it0 = ItemEdits.autoOpenPhotos(it0, false);
    it0 = markResult(it0, 1);
    it0 = markResult(it0, 2);
    // Were the flag set to true again, switching from "正常" back to "异常" would open the camera a
    // second time.
    expect(it0.taskFaultVo?.autoOpenPhotos).toBe(false);
  });

  it('changes nothing on an item that is not editable', () => {
    const locked = item({ editFlag: false, operateStatus: 1 });
    expect(markResult(locked, 2).operateStatus).toBe(1);
    // The item passed in is checked as well as the returned one, so a change in place would show
    // up too.
    expect(locked.operateStatus).toBe(1);
  });
});

describe('the edits of an item', () => {
  // Each row holds an edit, a reader for the field it touches and the value expected. The starting
  // item already has photo 9, so adding 10 and 11 must give 9, 10, 11, and removing index 0 must
  // leave an empty list.
  it.each<[string, (i: PointItem) => PointItem, (i: PointItem) => unknown, unknown]>([
    ['"异常"', (i) => markResult(i, 2), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [2, true]],
    ['"正常"', (i) => markResult(i, 1), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [1, undefined]],
    ['a measured value', (i) => ItemEdits.measuredValue(i, '3.5'), (i) => i.operateMeasValue, '3.5'],
    ['a description', (i) => ItemEdits.description(i, '异响'), (i) => i.taskFaultVo?.faultContent, '异响'],
    [
      'two photos in a row',
      (i) => ItemEdits.addPhoto(ItemEdits.addPhoto(i, { ossId: '10' }), { ossId: '11' }),
      (i) => i.taskFaultVo?.fileVoList?.map((f) => f.ossId),
      ['9', '10', '11'],
    ],
    ['the photo removed', (i) => ItemEdits.removePhoto(i, 0), (i) => i.taskFaultVo?.fileVoList, []],
    ['the camera done', (i) => ItemEdits.autoOpenPhotos(i, false), (i) => i.taskFaultVo?.autoOpenPhotos, false],
  ])('%s gives a new item and leaves the frozen one as it was', (_what, edit, read, expected) => {
    // Writing to a frozen object throws in module code, so an edit that changes the item or its
    // nested fault record directly fails at once.
    const before = deepFreeze(withFaultRecords([withPhotos()])[0]!);
    expect(read(edit(before))).toEqual(expected);
    expect(before.taskFaultVo?.fileVoList).toEqual([photo]);
    expect(before.operateStatus).toBeUndefined();
  });
});

describe('the form of the page', () => {
  // A new frozen reply for each call, with three kinds of item: a plain one, one without a fault
  // record, and a locked abnormal one with a photo.
  const detail = () =>
    deepFreeze({
      taskPointCheckDailyVoList: [item({ id: 'd1' }), item({ id: 'd2', taskFaultVo: undefined })],
      taskPointCheckCycleVoList: [withPhotos({ id: 'c1', editFlag: false, operateStatus: 2 })],
    });
  const loaded = () => pointInspectionForm(POINT_FORM_START, { type: 'loaded', detail: detail() });
  // Every state on the way is frozen, so an edit in place anywhere in a run throws.
  const run = (form: PointInspectionForm, ...actions: PointInspectionFormAction[]) =>
    actions.reduce((f, a) => deepFreeze(pointInspectionForm(f, a)), deepFreeze(form));
  // The index counts through the joined list: 0 and 1 are the daily items, 2 is the locked cycle
  // item.
  const onItem = (index: number, action: PointItemAction): PointInspectionFormAction => ({
    type: 'item',
    index,
    action,
  });

  it('the load takes the daily items, then the cycle ones, each with a fault record, and leaves the reply as it was', () => {
    const form = loaded();
    expect(form.items.map((i) => i.id)).toEqual(['d1', 'd2', 'c1']);
    expect(form.dailyCount).toBe(2);
    // d2 came without a fault record. The load must add it on a copy, because the reply is frozen.
    expect(form.items[1]?.taskFaultVo).toMatchObject({ fileVoList: [], eamSchemeList: [] });
  });

  it.each<[string, TaskPointInspectionModel | undefined]>([
    ['a failed load', undefined],
    ['a task without items', {}],
  ])('%s after edits leaves an empty form', (_case, reply) => {
    // An answer is given first, so the test shows that a new load throws earlier edits away and
    // doesn't merge with them.
    const edited = run(loaded(), onItem(0, { type: 'result', result: 1 }));
    expect(run(edited, { type: 'loaded', detail: reply })).toEqual(POINT_FORM_START);
  });

  it.each<[string, PointItemAction, (i: PointItem) => unknown, unknown]>([
    ['"异常"', { type: 'result', result: 2 }, (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [2, true]],
    ['"正常"', { type: 'result', result: 1 }, (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [1, undefined]],
    ['a measured value', { type: 'measuredValue', value: '3.5' }, (i) => i.operateMeasValue, '3.5'],
    ['a description', { type: 'description', value: '异响' }, (i) => i.taskFaultVo?.faultContent, '异响'],
    ['the camera done', { type: 'autoOpened', value: false }, (i) => i.taskFaultVo?.autoOpenPhotos, false],
    [
      'a photo after the last',
      { type: 'addPhoto', file: photo },
      (i) => i.taskFaultVo?.fileVoList,
      [{ ossId: '8' }, photo],
    ],
    ['a photo removed', { type: 'removePhoto', index: 0 }, (i) => i.taskFaultVo?.fileVoList, []],
  ])('%s on the second item changes it alone', (_what, action, read, expected) => {
    // Photo 8 is put on the item beforehand. A second photo can then be seen to land after it, and
    // removing index 0 has something to remove. The item is d2, whose fault record was filled in
    // by the load.
    const start = run(loaded(), onItem(1, { type: 'addPhoto', file: { ossId: '8' } }));
    const form = run(start, onItem(1, action));
    expect(read(form.items[1]!)).toEqual(expected);
    // toBe asks for the very same object: an untouched item must be passed on, and an equal copy
    // would fail.
    expect(form.items[0]).toBe(start.items[0]);
    expect(form.items[2]).toBe(start.items[2]);
    expect(form.dailyCount).toBe(2);
  });

  it('an item that is not editable keeps its result', () => {
    const form = run(loaded(), onItem(2, { type: 'result', result: 1 }));
    expect(form.items[2]?.operateStatus).toBe(2);
  });

  it('an upload reported after other edits of the item keeps them, and photos stay in pick order', () => {
    // The second photo arrives after a description and an edit of another item, as a slow upload
    // would. Each action has to build on the newest form; one working from the item as it was when
    // the upload began would lose the description.
    const form = run(
      loaded(),
      onItem(0, { type: 'result', result: 2 }),
      onItem(0, { type: 'addPhoto', file: { ossId: '1' } }),
      onItem(0, { type: 'autoOpened', value: false }),
      onItem(0, { type: 'description', value: '螺栓松动' }),
      onItem(1, { type: 'measuredValue', value: '4' }),
      onItem(0, { type: 'addPhoto', file: { ossId: '2' } }),
    );
    const [first, second] = form.items;
    expect(first?.operateStatus).toBe(2);
    expect(first?.taskFaultVo).toMatchObject({ faultContent: '螺栓松动', autoOpenPhotos: false });
    expect(first?.taskFaultVo?.fileVoList?.map((f) => f.ossId)).toEqual(['1', '2']);
    expect(second?.operateMeasValue).toBe('4');
    // Nothing blocks this form: the first item is abnormal with two photos, the second has a value
    // but no answer and is passed over, and the locked third has its photo and no standard to
    // measure against.
    expect(completionProblem(form.items)).toBeUndefined();
  });
});
