/*
 * Checks the logic of the regular check form without rendering a page: building the item list, the
 * check before sending, the button text, the edits and the body. The early groups call the item
 * functions directly, the later ones send actions through the reducer `regularCheckForm`, as a
 * page would. Both start from JSON read by the detail model, so the items have the shape of a
 * loaded task. Frozen input shows that edits make new objects and leave the old ones alone.
 */
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import {
  editFault,
  itemListOf,
  markItem,
  measuredValueMissing,
  NO_ITEMS,
  regularCheckCompletionBody,
  regularCheckForm,
  submitText,
  withFaultLists,
  withMeasuredValue,
  type RegularCheckForm,
  type RegularCheckFormAction,
  type RegularCheckItem,
} from './regular_check_form';
import { photoEditCases } from '../../../components/task_flow/fault_lists_test_kit';

const detail = (json: object) => TaskRegularCheckDetailModel2.fromJson(json);
/**
 * Goes through `itemListOf` and not straight to the model, so the item has the fault and the two
 * lists that a loaded one has. The single daily entry makes index 0 certain to exist.
 */
const item = (json: object): RegularCheckItem => itemListOf(detail({ taskPeriodCheckDailyVoList: [json] })).items[0]!;

describe('the item list', () => {
  it('puts the daily items first and counts them; every item gets a fault with both lists', () => {
    const { items, cycleStart } = itemListOf(
      detail({
        taskPeriodCheckDailyVoList: [{ id: 'd1' }, { id: 'd2', taskFaultVo: { faultContent: '旧' } }],
        taskPeriodCheckCycleVoList: [{ id: 'c1' }],
      }),
    );
    expect(items.map((i) => i.id)).toEqual(['d1', 'd2', 'c1']);
    // The index of the first cycle item, which equals the number of daily ones: d1 and d2 take 0
    // and 1, c1 sits at 2.
    expect(cycleStart).toBe(2);
    // Covers an item with no fault at all (d1, c1) and one whose fault came without lists (d2);
    // the text d2 came with must survive the filling.
    for (const i of items) expect([i.taskFaultVo?.eamSchemeList, i.taskFaultVo?.fileVoList]).toEqual([[], []]);
    expect(items[1]!.taskFaultVo?.faultContent).toBe('旧');
  });

  it('is empty without a detail, and without daily items the cycle starts at 0', () => {
    expect(itemListOf(undefined)).toEqual({ items: [], cycleStart: 0 });
    expect(itemListOf(detail({ taskPeriodCheckCycleVoList: [{ id: 'c1' }] })).cycleStart).toBe(0);
  });
});

describe('the check before sending', () => {
  // An item blocks the form when it is editable, has a standard and has no value; the rows take
  // away one condition at a time. The number 0 is a real measurement, so a plain test for falsy
  // values would wrongly report it as missing.
  it.each([
    ['editable, standard, no value', { editFlag: true, periodicalCheckStandard: '≥500' }, true],
    ['editable, standard, empty text', { editFlag: true, periodicalCheckStandard: '≥500', operateMeasValue: '' }, true],
    [
      'editable, standard, a value',
      { editFlag: true, periodicalCheckStandard: '≥500', operateMeasValue: '620' },
      false,
    ],
    ['editable, a number as value', { editFlag: true, periodicalCheckStandard: '≥500', operateMeasValue: 0 }, false],
    ['editable, no standard', { editFlag: true, periodicalCheckStandard: '' }, false],
    // Read-only items have no input: a missing value there must not block the form.
    ['read-only, standard, no value', { editFlag: false, periodicalCheckStandard: '≥500' }, false],
    ['no edit flag, standard, no value', { periodicalCheckStandard: '≥500' }, false],
  ])('%s: missing = %s', (_, json, missing) => {
    expect(measuredValueMissing([item(json)])).toBe(missing);
  });
});

describe('the button text', () => {
  it('turns to "完成定检并提交工单" while an item is abnormal and back when none is', () => {
    const items = [item({ editFlag: true }), item({ editFlag: true })];
    expect(submitText(items)).toBe('完成定检');
    // Status 2 is abnormal and 1 is normal. `markItem` returns a new item, so the result has to be
    // put back into the array before the text is asked for again.
    items[1] = markItem(items[1]!, 2);
    expect(submitText(items)).toBe('完成定检并提交工单');
    items[1] = markItem(items[1]!, 1);
    expect(submitText(items)).toBe('完成定检');
  });
});

describe('marking an item', () => {
  it('asks the photo grid to open the camera on the first switch to abnormal only', () => {
    // `autoOpenPhotos` has three states: undefined means never asked, true asks the grid to open
    // the camera, false means it has been opened. Marking abnormal sets true from undefined but
    // keeps false, which is why the second switch to 2 does not open the camera again.
    let i = item({ editFlag: true });
    i = markItem(i, 1);
    expect(i.taskFaultVo?.autoOpenPhotos).toBeUndefined();
    i = markItem(i, 2);
    expect(i.taskFaultVo?.autoOpenPhotos).toBe(true);
    i = editFault(i, { autoOpenPhotos: false }); // the grid has opened it
    i = markItem(i, 1);
    i = markItem(i, 2);
    expect(i.taskFaultVo?.autoOpenPhotos).toBe(false);
  });
});

describe('the completion body', () => {
  it('sends every item in order with its fault, key by key; a scheme only when one is chosen', () => {
    // Three items for three cases: i1 is edited below, i2 arrives with a result and a full fault,
    // i3 stays untouched.
    const { items } = itemListOf(
      detail({
        taskPeriodCheckDailyVoList: [
          { id: 'i1', editFlag: true, operateMeasValue: 620 },
          {
            id: 'i2',
            editFlag: false,
            operateStatus: 2,
            taskFaultVo: {
              faultContent: '油位偏低',
              faultType: 1,
              faultLevel: 3,
              faultTime: '2024-3-5 9:7:0',
              fileVoList: [{ ossId: '7', url: 'https://oss/x.jpg', fileName: 'x.jpg', fileType: 1 }],
            },
          },
        ],
        taskPeriodCheckCycleVoList: [{ id: 'i3', editFlag: true }],
      }),
    );
    items[0] = markItem(items[0]!, 2);
    items[0] = withFaultLists(items[0], { type: 'addPhoto', file: { ossId: '9', url: 'https://oss/new.jpg' } });
    items[0] = withFaultLists(items[0], { type: 'pickScheme', pick: { schemeId: 'S1', name: '方案一' } });
    // The second pick replaces the first, so the body below is expected to hold S2 alone.
    items[0] = withFaultLists(items[0], { type: 'pickScheme', pick: { schemeId: 'S2', name: '方案二' } });

    const body = regularCheckCompletionBody('8001', items);
    expect(Object.keys(body)).toEqual(['taskId', 'taskPeriodCheckBoList']);
    expect(body.taskId).toBe('8001');
    const [first, second, third] = body.taskPeriodCheckBoList;
    // The number 620 stays a number, and the scheme is cut down to its id. Fields without a value
    // are null and not undefined: JSON keeps a null key but drops an undefined one, so the server
    // gets the key.
    expect(first).toEqual({
      id: 'i1',
      operateStatus: 2,
      operateMeasValue: 620,
      taskFaultBo: {
        faultContent: null,
        faultLevel: null,
        faultTime: null,
        schemeBoList: [{ id: 'S2' }],
        faultType: null,
        remoteEamFileBoList: [
          {
            ossId: '9',
            url: 'https://oss/new.jpg',
            firstFrameImage: null,
            fileName: null,
            businessId: null,
            businessType: null,
            fileType: null,
          },
        ],
      },
    });
    // `toEqual` does not look at the order of keys, so the order is compared separately;
    // `schemeBoList` stands between the time and the type when a scheme is chosen.
    expect(Object.keys(first!.taskFaultBo as object)).toEqual([
      'faultContent',
      'faultLevel',
      'faultTime',
      'schemeBoList',
      'faultType',
      'remoteEamFileBoList',
    ]);
    // A read-only item is sent as well, with the result it was loaded with. Its fault time goes
    // out as the same text, with no zeros added to "9:7:0".
    expect(second).toEqual({
      id: 'i2',
      operateStatus: 2,
      operateMeasValue: null,
      taskFaultBo: {
        faultContent: '油位偏低',
        faultLevel: 3,
        faultTime: '2024-3-5 9:7:0',
        faultType: 1,
        remoteEamFileBoList: [
          {
            ossId: '7',
            url: 'https://oss/x.jpg',
            firstFrameImage: null,
            fileName: 'x.jpg',
            businessId: null,
            businessType: null,
            fileType: 1,
          },
        ],
      },
    });
    // Untouched: no result, null fault fields, an empty photo list and no scheme key.
    expect(third).toEqual({
      id: 'i3',
      operateStatus: null,
      operateMeasValue: null,
      taskFaultBo: {
        faultContent: null,
        faultLevel: null,
        faultTime: null,
        faultType: null,
        remoteEamFileBoList: [],
      },
    });
  });

  it('is the task id and an empty list without items', () => {
    expect(regularCheckCompletionBody('8001', [])).toEqual({ taskId: '8001', taskPeriodCheckBoList: [] });
  });
});

describe('the edits of an item', () => {
  // Writing to a frozen object throws in a module, so an edit that changed its input would fail at
  // once. The item is built anew for each case.
  const start = () =>
    deepFreeze(
      item({
        id: 'i1',
        editFlag: true,
        taskFaultVo: { faultContent: '旧', fileVoList: [{ ossId: '1', url: 'u1' }], eamSchemeList: [{ id: 'S0' }] },
      }),
    );

  // Each row holds a name, the edit, what to read from the result and the expected value. The item
  // begins with one photo and scheme S0: an added photo is appended, while a picked scheme takes
  // the place of S0. The measured value is kept as typed, even "12a".
  it.each<[string, (i: RegularCheckItem) => RegularCheckItem, (i: RegularCheckItem) => unknown, unknown]>([
    ['marked abnormal', (i) => markItem(i, 2), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [2, true]],
    ['marked normal', (i) => markItem(i, 1), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [1, undefined]],
    ['a measured value', (i) => withMeasuredValue(i, '12a'), (i) => i.operateMeasValue, '12a'],
    ['a description', (i) => editFault(i, { faultContent: '油位低' }), (i) => i.taskFaultVo?.faultContent, '油位低'],
    [
      'a second photo',
      (i) => withFaultLists(i, { type: 'addPhoto', file: { ossId: '2', url: 'u2' } }),
      (i) => i.taskFaultVo?.fileVoList,
      [
        { ossId: '1', url: 'u1' },
        { ossId: '2', url: 'u2' },
      ],
    ],
    ...photoEditCases(withFaultLists),
    [
      'a scheme',
      (i) => withFaultLists(i, { type: 'pickScheme', pick: { schemeId: 'S1', name: '方案一' } }),
      (i) => i.taskFaultVo?.eamSchemeList,
      [{ id: 'S1', name: '方案一' }],
    ],
  ])('%s: a new item, the frozen one untouched', (_what, edit, read, expected) => {
    const before = start();
    const after = edit(before);
    expect(read(after)).toEqual(expected);
    // The item before the edit still has its one photo and its old description, whichever edit
    // ran.
    expect(before.taskFaultVo?.fileVoList).toEqual([{ ossId: '1', url: 'u1' }]);
    expect(before.taskFaultVo?.faultContent).toBe('旧');
  });
});

describe('the form and its actions', () => {
  // The state most reducer cases start from: d1 at index 0 has a standard but no value and so
  // blocks sending, d2 at 1 has a text and a photo, c1 at 2 is the cycle item.
  const loadedForm = () =>
    deepFreeze(
      regularCheckForm(NO_ITEMS, {
        type: 'loaded',
        detail: detail({
          taskPeriodCheckDailyVoList: [
            { id: 'd1', editFlag: true, periodicalCheckStandard: '≥500' },
            { id: 'd2', editFlag: true, taskFaultVo: { faultContent: '旧', fileVoList: [{ ossId: '1', url: 'u1' }] } },
          ],
          taskPeriodCheckCycleVoList: [{ id: 'c1', editFlag: true }],
        }),
      }),
    );
  // Applies the actions from left to right, each one to the state the previous one left.
  const run = (form: RegularCheckForm, ...actions: RegularCheckFormAction[]) => actions.reduce(regularCheckForm, form);
  const fault = (form: RegularCheckForm, index: number) => form.items[index]!.taskFaultVo;
  const photo = (ossId: string) => ({ ossId, url: `https://oss/${ossId}.jpg` });

  it('starts from the loaded detail: daily items first, each with a fault and both lists', () => {
    const form = loadedForm();
    expect(form.items.map((i) => i.id)).toEqual(['d1', 'd2', 'c1']);
    expect(form.cycleStart).toBe(2);
    expect(fault(form, 0)).toMatchObject({ eamSchemeList: [], fileVoList: [] });
  });

  // Each action goes to the middle item, so there is a neighbour on either side to compare.
  // Options count from 0 and the stored codes from 1: option 1 gives type 2, option 0 gives level
  // 1. A picked time is kept twice, as the text for the request and the text for display.
  it.each<[string, RegularCheckFormAction, (f: RegularCheckForm) => unknown, unknown]>([
    [
      'a tap on "异常"',
      { type: 'mark', index: 1, status: 2 },
      (f) => [f.items[1]!.operateStatus, fault(f, 1)?.autoOpenPhotos],
      [2, true],
    ],
    [
      'a tap on "正常"',
      { type: 'mark', index: 1, status: 1 },
      (f) => [f.items[1]!.operateStatus, fault(f, 1)?.autoOpenPhotos],
      [1, undefined],
    ],
    [
      'a measured value typed',
      { type: 'typeMeasuredValue', index: 1, text: '12a' },
      (f) => f.items[1]!.operateMeasValue,
      '12a',
    ],
    ['a description typed', { type: 'describe', index: 1, text: '油位低' }, (f) => fault(f, 1)?.faultContent, '油位低'],
    ['the second fault type', { type: 'chooseFaultType', index: 1, option: 1 }, (f) => fault(f, 1)?.faultType, 2],
    ['the first fault level', { type: 'chooseFaultLevel', index: 1, option: 0 }, (f) => fault(f, 1)?.faultLevel, 1],
    [
      'a fault time picked',
      { type: 'pickFaultTime', index: 1, time: { request: '2024-3-5 9:7:0', display: '2024年3月5日9:7:0' } },
      (f) => [fault(f, 1)?.faultTime, fault(f, 1)?.faultTimeText],
      ['2024-3-5 9:7:0', '2024年3月5日9:7:0'],
    ],
    [
      'a scheme picked',
      { type: 'pickScheme', index: 1, pick: { schemeId: 'S1', name: '方案一' } },
      (f) => fault(f, 1)?.eamSchemeList,
      [{ id: 'S1', name: '方案一' }],
    ],
    [
      'a photo uploaded',
      { type: 'addPhoto', index: 1, file: photo('2') },
      (f) => fault(f, 1)?.fileVoList?.map((p) => p.ossId),
      ['1', '2'],
    ],
    ['the photo removed', { type: 'removePhoto', index: 1, photo: 0 }, (f) => fault(f, 1)?.fileVoList, []],
    ['the camera opened', { type: 'cameraOpened', index: 1 }, (f) => fault(f, 1)?.autoOpenPhotos, false],
  ])('%s: only that item is new, the others are the same objects', (_what, action, read, expected) => {
    const before = loadedForm();
    const after = regularCheckForm(before, action);
    expect(read(after)).toEqual(expected);
    expect(after.cycleStart).toBe(2);
    expect(after.items[1]).not.toBe(before.items[1]);
    // `toBe` compares identity: a reducer that copied the whole list would still give equal items
    // but fail here.
    for (const i of [0, 2]) expect(after.items[i]).toBe(before.items[i]);
    expect(fault(before, 1)?.faultContent).toBe('旧');
  });

  // The photo list goes from [a] to [a, b], then index 0 is removed, leaving [b], and c makes it
  // [b, c]. Each upload must be added to the list as it is at that moment; one working from an
  // older copy would bring a back or lose b.
  it('keeps an upload reported after other edits of the item, and two uploads in a row', () => {
    const form = run(
      loadedForm(),
      { type: 'mark', index: 2, status: 2 },
      { type: 'describe', index: 2, text: '松动' },
      { type: 'addPhoto', index: 2, file: photo('a') },
      { type: 'pickScheme', index: 2, pick: { schemeId: 'S1', name: '方案一' } },
      { type: 'addPhoto', index: 2, file: photo('b') },
      { type: 'removePhoto', index: 2, photo: 0 },
      { type: 'addPhoto', index: 2, file: photo('c') },
    );
    expect(form.items[2]!.operateStatus).toBe(2);
    expect(fault(form, 2)).toMatchObject({ faultContent: '松动', eamSchemeList: [{ id: 'S1', name: '方案一' }] });
    expect(fault(form, 2)?.fileVoList?.map((p) => p.ossId)).toEqual(['b', 'c']);
  });

  it('asks for the camera at the first "异常" only, whatever comes between', () => {
    const opened = run(loadedForm(), { type: 'mark', index: 0, status: 2 }, { type: 'cameraOpened', index: 0 });
    // The flag went from true to false when the camera opened; going to normal and back to
    // abnormal must leave it false.
    const again = run(opened, { type: 'mark', index: 0, status: 1 }, { type: 'mark', index: 0, status: 2 });
    expect(fault(again, 0)?.autoOpenPhotos).toBe(false);
  });

  // Only d1 has a standard, so typing its value is enough to clear the check. Marking c1 abnormal
  // changes the button text. The typed "620" goes into the body as text, not as a number, and the
  // two items without a value send null.
  it('gives the check, the button text and the body from the state it holds', () => {
    const before = loadedForm();
    expect(measuredValueMissing(before.items)).toBe(true);
    const after = run(
      before,
      { type: 'typeMeasuredValue', index: 0, text: '620' },
      { type: 'mark', index: 2, status: 2 },
    );
    expect(measuredValueMissing(after.items)).toBe(false);
    expect([submitText(before.items), submitText(after.items)]).toEqual(['完成定检', '完成定检并提交工单']);
    expect(
      regularCheckCompletionBody('8001', after.items).taskPeriodCheckBoList.map((b) => b.operateMeasValue),
    ).toEqual(['620', null, null]);
  });

  // The typed text must not carry over to the new item, and the start of the cycle is counted
  // again: no daily items, so 0. Loading undefined gives the same state as `NO_ITEMS`.
  it('a new load replaces what was there, and a failed one leaves no items', () => {
    const edited = run(loadedForm(), { type: 'describe', index: 0, text: '旧的输入' });
    const reloaded = regularCheckForm(edited, {
      type: 'loaded',
      detail: detail({ taskPeriodCheckCycleVoList: [{ id: 'c9' }] }),
    });
    expect(reloaded.items.map((i) => [i.id, i.taskFaultVo?.faultContent])).toEqual([['c9', undefined]]);
    expect(reloaded.cycleStart).toBe(0);
    expect(regularCheckForm(edited, { type: 'loaded', detail: undefined })).toEqual(NO_ITEMS);
  });

  // The fault is added to the form's item and not to the reply: the frozen reply would throw on a
  // write, and its own item still has no fault afterwards.
  it('leaves the loaded detail as it came', () => {
    const reply = deepFreeze(detail({ taskPeriodCheckDailyVoList: [{ id: 'd1' }] }));
    expect(regularCheckForm(NO_ITEMS, { type: 'loaded', detail: reply }).items[0]!.taskFaultVo).toBeDefined();
    expect(reply.taskPeriodCheckDailyVoList?.[0]?.taskFaultVo).toBeUndefined();
  });
});
