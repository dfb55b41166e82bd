/*
 * Pins the JSON contract of the equipment records: which keys are written, in what order, and
 * which kinds of value are refused. Records are read with `fromJson` or `tryFromJson` and written
 * back with `toJson`, so a changed shape shows up as a different key list or a refused value. The
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { DeviceAlarm, DeviceModel, DevicePartModel, SparePartRecord, TaskTypeCount } from './device_model';
import { SparePartRecordVoList } from './task_shared_models';

describe('equipment records', () => {
  it('device writes all 28 keys, empty ones as null', () => {
    // Three keys are given; the other 25 come from the shape.
    const json = DeviceModel.toJson(DeviceModel.fromJson({ id: 'D1', name: '1号引风机', deviceStatus: 1 }));
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({ id: 'D1', name: '1号引风机', deviceStatus: 1, createTime: null });
  });

  it('part reads the device keys as spelled and never reads or writes its tick', () => {
    const part = DevicePartModel.fromJson({ id: 'P1', devoceId: 'D1', devoceName: '引风机', selected: true });
    expect(part).toMatchObject({ devoceId: 'D1', devoceName: '引风机', selected: false });
    part.selected = true;
    const json = DevicePartModel.toJson(part);
    expect(json).not.toHaveProperty('selected');
    expect(Object.keys(json)).toEqual([
      'id',
      'devoceId',
      'devoceCode',
      'devoceName',
      'code',
      'name',
      'remark',
      'templateId',
      'templateCode',
    ]);
    expect(DevicePartModel.create({ id: 'P2', name: '轴承', code: 'ZC' }).selected).toBe(false);
  });

  // Vitest spreads a row array into arguments, so the row [[1, 2]] hands over the single list [1,
  // 2].
  it.each([[3], ['3'], [[1, 2]]])('task total keeps taskCount %j as it came', (taskCount) => {
    expect(TaskTypeCount.fromJson({ taskName: '点检任务', taskCount, taskSumCount: 4 }).taskCount).toEqual(taskCount);
  });

  it('alarm keeps a numeric second threshold but refuses a numeric first one', () => {
    expect(DeviceAlarm.fromJson({ triggerValueOne: '80', triggerValueTwo: 95 }).triggerValueTwo).toBe(95);
    expect(DeviceAlarm.tryFromJson({ triggerValueOne: 80 })).toBeUndefined();
  });

  it('spare replacement and a maintenance spare line write the same keys but read other kinds', () => {
    // Writing an empty record yields its keys in shape order, so this compares order as well as
    // names.
    const blank = Object.keys(SparePartRecord.toJson({}));
    expect(blank).toEqual(Object.keys(SparePartRecordVoList.toJson({})));
    expect(SparePartRecord.fromJson({ sparePartId: 12 }).sparePartId).toBe(12);
    expect(SparePartRecord.tryFromJson({ needNum: '2' })).toBeUndefined();
  });
});
