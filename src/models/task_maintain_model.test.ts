/*
 * Checks the repair work order, the inspection detail and the flat device task, mainly at the
 * edges of reading and writing. Orders are read from sparse or odd JSON and written back, to show
 * which values are refused, which are emptied, and which absent keys turn into null, an empty
 * array or nothing. The order has two behaviours for bad lists, and both are pinned here.
 */
import { describe, expect, it } from 'vitest';
import { TaskMaintainModel } from './task_maintain_model';
import { TaskInspectionDetailModel } from './task_inspection_detail_model';
import { TaskModel } from './task_model';

describe('repair work order', () => {
  it.each([
    ['an object', {}],
    ['a text', 'x'],
    ['a number', 3],
  ])('a fault or leader list that arrives as %s leaves the field empty', (_label, value) => {
    // A value that is not a list empties just that field, and the rest of the order is still read.
    const o = TaskMaintainModel.fromJson({ id: 'M1', taskFaultVoList: value, deptLeaderVoList: value });
    expect(o.taskFaultVoList).toBeUndefined();
    expect(o.deptLeaderVoList).toBeUndefined();
  });

  it('writes absent fault and leader lists as null, but leaves absent nested records out', () => {
    const json = TaskMaintainModel.toJson(TaskMaintainModel.fromJson({ id: 'M1' }));
    expect(json.taskFaultVoList).toBeNull();
    expect(json.deptLeaderVoList).toBeNull();
    expect(json).not.toHaveProperty('deviceInfo');
    expect(json).not.toHaveProperty('taskMemberLeaderVo');
    expect(json).not.toHaveProperty('taskMemberParticipateVoList');
    // Counted after the three nested keys above have dropped out; the two null lists are included.
    expect(Object.keys(json)).toHaveLength(41);
  });

  it('an empty participant list is written back as an empty array', () => {
    // Differs from an absent participant list, whose key is left out.
    const json = TaskMaintainModel.toJson(TaskMaintainModel.fromJson({ taskMemberParticipateVoList: [] }));
    expect(json.taskMemberParticipateVoList).toEqual([]);
  });

  it('reads the repair-order forms of the nested records and the faults with photos and schemes', () => {
    const o = TaskMaintainModel.fromJson({
      deviceInfo: { deviceTypeId: 12, address: { building: 3 } },
      taskMemberLeaderVo: { employeesNo: 1024, userName: '李强' },
      deptLeaderVoList: [{ userName: '张伟' }],
      taskFaultVoList: [
        {
          faultName: '轴承异响',
          eamSchemeList: [{ id: 'S1', name: '轴承更换' }],
          fileVoList: [{ ossId: '9', url: 'https://oss/f.jpg', fileType: 1 }],
        },
      ],
    });
    expect(o.deviceInfo?.deviceTypeId).toBe(12);
    expect(o.taskMemberLeaderVo?.employeesNo).toBe(1024);
    const json = TaskMaintainModel.toJson(o);
    // A leader is written with four keys, and the three that were not received become null.
    expect(json.deptLeaderVoList).toEqual([{ id: null, deptId: null, userId: null, userName: '张伟' }]);
    const fault = (json.taskFaultVoList as Record<string, unknown>[])[0]!;
    expect(Object.keys(fault)).toHaveLength(20);
    // Likewise the photo arrives with three keys and is written with six.
    expect((fault.fileVoList as unknown[])[0]).toEqual({
      ossId: '9',
      url: 'https://oss/f.jpg',
      fileName: null,
      businessId: null,
      businessType: null,
      fileType: 1,
    });
  });

  it('refuses a fault photo whose stored-file id is a number', () => {
    // Once the value is a real list its contents are checked strictly: one numeric ossId, two
    // lists deep, makes the whole order unreadable.
    expect(TaskMaintainModel.tryFromJson({ taskFaultVoList: [{ fileVoList: [{ ossId: 9 }] }] })).toBeUndefined();
  });
});

describe('inspection detail and device task', () => {
  it('an inspection detail without photos or file ids holds empty lists, written as empty arrays', () => {
    const d = TaskInspectionDetailModel.fromJson({ taskDeatlId: 'TD1', deviceInfo: { deviceModelId: 5 } });
    expect(d).toMatchObject({ taskDeatlId: 'TD1', fileIdList: [], imagesList: [] });
    expect(d.deviceInfo?.deviceModelId).toBe(5);
    const json = TaskInspectionDetailModel.toJson(d);
    expect(json).toMatchObject({ fileIdList: [], imagesList: [], taskDeatlId: 'TD1' });
    expect(json).not.toHaveProperty('taskDetailId');
    // All 20 keys are present only because deviceInfo was given; both empty lists count as well.
    expect(Object.keys(json)).toHaveLength(20);
  });

  it('a device task is flat: all 74 keys, nested values kept as they came', () => {
    const t = TaskModel.fromJson({ id: 'T1', checkAcceptItem: [{ itemId: 1 }], executorStatus: 2 });
    const json = TaskModel.toJson(t);
    // Three values are enough to write all 74 keys, as no absent field of this record drops its
    // key.
    expect(Object.keys(json)).toHaveLength(74);
    expect(json.checkAcceptItem).toEqual([{ itemId: 1 }]);
  });
});
