import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { TaskRegularCheckDetailModel2 } from '../../../../models/task_regular_check_detail_model2';
import {
  editFault,
  itemListOf,
  markItem,
  measuredValueMissing,
  regularCheckCompletionBody,
  submitText,
  withMeasuredValue,
  withoutPhoto,
  withPhoto,
  withScheme,
  type RegularCheckItem,
} from './regular_check_form';

const detail = (json: object) => TaskRegularCheckDetailModel2.fromJson(json);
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
    expect(cycleStart).toBe(2);
    for (const i of items) expect([i.taskFaultVo?.eamSchemeList, i.taskFaultVo?.fileVoList]).toEqual([[], []]);
    expect(items[1]!.taskFaultVo?.faultContent).toBe('旧');
  });

  it('is empty without a detail, and without daily items the cycle starts at 0', () => {
    expect(itemListOf(undefined)).toEqual({ items: [], cycleStart: 0 });
    expect(itemListOf(detail({ taskPeriodCheckCycleVoList: [{ id: 'c1' }] })).cycleStart).toBe(0);
  });
});

describe('the check before sending', () => {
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
    items[1] = markItem(items[1]!, 2);
    expect(submitText(items)).toBe('完成定检并提交工单');
    items[1] = markItem(items[1]!, 1);
    expect(submitText(items)).toBe('完成定检');
  });
});

describe('marking an item', () => {
  it('asks the photo grid to open the camera on the first switch to abnormal only', () => {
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
    items[0] = withPhoto(items[0], { ossId: '9', url: 'https://oss/new.jpg' });
    items[0] = withScheme(items[0], { schemeId: 'S1', name: '方案一' });
    items[0] = withScheme(items[0], { schemeId: 'S2', name: '方案二' });

    const body = regularCheckCompletionBody('8001', items);
    expect(Object.keys(body)).toEqual(['taskId', 'taskPeriodCheckBoList']);
    expect(body.taskId).toBe('8001');
    const [first, second, third] = body.taskPeriodCheckBoList;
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
    expect(Object.keys(first!.taskFaultBo as object)).toEqual([
      'faultContent',
      'faultLevel',
      'faultTime',
      'schemeBoList',
      'faultType',
      'remoteEamFileBoList',
    ]);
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
  const start = () =>
    deepFreeze(
      item({
        id: 'i1',
        editFlag: true,
        taskFaultVo: { faultContent: '旧', fileVoList: [{ ossId: '1', url: 'u1' }], eamSchemeList: [{ id: 'S0' }] },
      }),
    );

  it.each<[string, (i: RegularCheckItem) => RegularCheckItem, (i: RegularCheckItem) => unknown, unknown]>([
    ['marked abnormal', (i) => markItem(i, 2), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [2, true]],
    ['marked normal', (i) => markItem(i, 1), (i) => [i.operateStatus, i.taskFaultVo?.autoOpenPhotos], [1, undefined]],
    ['a measured value', (i) => withMeasuredValue(i, '12a'), (i) => i.operateMeasValue, '12a'],
    ['a description', (i) => editFault(i, { faultContent: '油位低' }), (i) => i.taskFaultVo?.faultContent, '油位低'],
    [
      'a second photo',
      (i) => withPhoto(i, { ossId: '2', url: 'u2' }),
      (i) => i.taskFaultVo?.fileVoList,
      [
        { ossId: '1', url: 'u1' },
        { ossId: '2', url: 'u2' },
      ],
    ],
    [
      'two photos in a row',
      (i) => withPhoto(withPhoto(i, { ossId: '2' }), { ossId: '3' }),
      (i) => i.taskFaultVo?.fileVoList?.map((f) => f.ossId),
      ['1', '2', '3'],
    ],
    ['the photo removed', (i) => withoutPhoto(i, 0), (i) => i.taskFaultVo?.fileVoList, []],
    [
      'a scheme',
      (i) => withScheme(i, { schemeId: 'S1', name: '方案一' }),
      (i) => i.taskFaultVo?.eamSchemeList,
      [{ id: 'S1', name: '方案一' }],
    ],
  ])('%s: a new item, the frozen one untouched', (_what, edit, read, expected) => {
    const before = start();
    const after = edit(before);
    expect(read(after)).toEqual(expected);
    expect(before.taskFaultVo?.fileVoList).toEqual([{ ossId: '1', url: 'u1' }]);
    expect(before.taskFaultVo?.faultContent).toBe('旧');
  });
});
