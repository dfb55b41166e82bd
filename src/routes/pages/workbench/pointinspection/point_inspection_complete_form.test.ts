import { describe, expect, it } from 'vitest';
import { TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import {
  completionBody,
  completionProblem,
  detailItems,
  markResult,
  Problems,
  withFaultRecords,
  type PointItem,
} from './point_inspection_complete_form';

const photo = { ossId: '9', url: 'https://oss/9.jpg' };
const item = (over: Partial<PointItem> = {}): PointItem => ({
  id: 'i',
  editFlag: true,
  checkStandard: '',
  checkNecessaryPhotosCode: '0',
  taskFaultVo: TaskFaultVoPointInspection.create(),
  ...over,
});
const withPhotos = (over: Partial<PointItem> = {}) =>
  item({ ...over, taskFaultVo: TaskFaultVoPointInspection.create({ fileVoList: [photo] }) });

describe('the checks of the completion form, in their order', () => {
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
    expect(dailyCount).toBe(2);
    const body = completionBody('80002', withFaultRecords(items));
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
    const it0 = withFaultRecords([item()])[0]!;
    markResult(it0, 2);
    expect(it0.operateStatus).toBe(2);
    expect(it0.taskFaultVo?.autoOpenPhotos).toBe(true);
    it0.taskFaultVo!.autoOpenPhotos = false;
    markResult(it0, 1);
    markResult(it0, 2);
    expect(it0.taskFaultVo?.autoOpenPhotos).toBe(false);
  });

  it('changes nothing on an item that is not editable', () => {
    const locked = item({ editFlag: false, operateStatus: 1 });
    markResult(locked, 2);
    expect(locked.operateStatus).toBe(1);
  });
});
