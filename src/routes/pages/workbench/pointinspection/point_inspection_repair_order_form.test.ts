import { describe, expect, it } from 'vitest';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import { TaskFaultVoPointInspection } from '../../../../models/task_shared_models';
import type { PointItem } from './point_inspection_complete_form';
import { replacedAt } from '../../../../common/utils/list_edits';
import {
  abnormalItems,
  durationText,
  faultTimeText,
  isAfterNow,
  repairOrderBody,
  repairOrderProblem,
  userMajorCode,
  withScheme,
  type RepairOrders,
} from './point_inspection_repair_order_form';

const photo = { ossId: '7002', url: 'https://oss/b.jpg' };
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
const orders = (over: Partial<RepairOrders> = {}): RepairOrders => ({
  taskId: '80005',
  items: items(),
  merged: false,
  faultTime: new Date(2024, 2, 5, 9, 7, 2),
  faultType: FaultType.machine,
  faultLevel: undefined,
  ...over,
});
const file = { ...photo, firstFrameImage: null, fileName: null, businessId: null, businessType: null, fileType: null };

describe('the repair-order body', () => {
  it('split: one order per item with the item’s own type and level; a scheme only where one is chosen', () => {
    const start = orders();
    const items = replacedAt(start.items, 1, (item) => {
      const picked = withScheme(withScheme(item, { schemeId: 'S1', name: '轴承更换' }), {
        schemeId: 'S2',
        name: '润滑',
      });
      return { ...picked, taskFaultVo: { ...picked.taskFaultVo!, faultLevel: 3 } };
    });
    const body = repairOrderBody({ ...start, items });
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
  it.each<[string, Partial<RepairOrders>, (i: PointItem[]) => void, string | undefined]>([
    ['split, second order without a level', {}, () => {}, '请选择维修单2的故障等级'],
    ['split, a type of -1 is none', {}, (i) => (i[0]!.taskFaultVo!.faultType = -1), '请选择维修单1的故障类型'],
    ['split, all set', {}, (i) => (i[1]!.taskFaultVo!.faultLevel = 4), undefined],
    ['merged without a type', { merged: true, faultType: FaultType.def }, () => {}, '请选择专业类型'],
    ['merged without a level', { merged: true }, () => {}, '请选择故障等级'],
    ['merged, both set', { merged: true, faultLevel: FaultLevel.levelA }, () => {}, undefined],
  ])('%s', (_case, over, change, problem) => {
    const o = orders(over);
    change(o.items as PointItem[]);
    expect(repairOrderProblem(o)).toBe(problem);
  });
});

describe('the fault time', () => {
  it('texts without leading zeros; the duration from the fault time', () => {
    const t = new Date(2024, 2, 5, 9, 7, 2);
    expect(faultTimeText(t)).toBe('3月5日9:7:2');
    expect(durationText(t, t)).toBe('0时0分0秒');
    expect(durationText(t, new Date(2024, 2, 6, 10, 8, 3))).toBe('25时1分1秒');
  });

  it('the same minute as now is accepted, a later minute refused', () => {
    const now = new Date(2026, 11, 27, 9, 30, 10);
    expect(isAfterNow(new Date(2026, 11, 27, 9, 30, 59), now)).toBe(false);
    expect(isAfterNow(new Date(2026, 11, 27, 9, 31, 0), now)).toBe(true);
    expect(isAfterNow(new Date(2026, 11, 27, 0, 0, 0), now)).toBe(false);
  });
});

describe('the user’s trade as the starting type', () => {
  it.each<[string[] | undefined, number]>([
    [['2', '1'], 2],
    [[], -1],
    [undefined, -1],
    [['x'], -1],
  ])('%j gives %i', (majorList, code) => {
    expect(userMajorCode(majorList ? { majorList } : undefined)).toBe(code);
  });

  it('an item without a type starts with the trade; one with a type keeps it', () => {
    const [a1, a2] = items();
    expect(a1!.taskFaultVo!.faultType).toBe(2);
    expect(a2!.taskFaultVo!.faultType).toBe(1);
  });
});
