import { describe, expect, it } from 'vitest';
import {
  CheckLevel,
  Env,
  ExecutorStatus,
  FaultLevel,
  LoginWay,
  MaintenanceClassify,
  TaskType,
  WorkSource,
} from './enum';
import { FilterData } from './filter_data';
import { PickerImgWay } from './picker_img_way';

describe('enumerations', () => {
  it.each([
    [FaultLevel.fromType(-1), FaultLevel.def],
    [ExecutorStatus.fromType(4), ExecutorStatus.omissions],
    [TaskType.fromNewType(20), TaskType.maintenance],
    [TaskType.fromNewType(4), TaskType.inspection],
    [WorkSource.fromType(9), WorkSource.equipmentAlarm],
    [LoginWay.fromType(1), LoginWay.smsLogin],
    [MaintenanceClassify.fromType(6), MaintenanceClassify.specialProject],
  ])('look-up %#', (got, expected) => {
    expect(got).toBe(expected);
  });

  it.each([
    ['a first code is no newType', TaskType.fromNewType(2)],
    ['executor status 3 has no member', ExecutorStatus.fromType(3)],
    ['work source 2 has no member', WorkSource.fromType(2)],
    ['an absent code', FaultLevel.fromType(undefined)],
  ])('%s', (_label, got) => {
    expect(got).toBeUndefined();
  });

  it('keeps labels, letters, colours and positions as given', () => {
    expect(FaultLevel.def.label).toBe('');
    expect(FaultLevel.def.color).toBe(0xffff5050);
    expect(CheckLevel.levelA.label.codePointAt(0)).toBe(0xc1);
    // The fault level's A is the plain letter, as on every chip and filter that shows it.
    expect(FaultLevel.values.map((m) => m.label)).toEqual(['', 'A紧急', 'B严重', 'C一般', 'D其他']);
    expect(FaultLevel.levelA.letter).toBe('A');
    expect(TaskType.regularCheck.thirdCode).toBe(300);
    expect(TaskType.maintain.thirdCode).toBeUndefined();
    expect(PickerImgWay.both.index).toBe(2);
    expect(TaskType.values.map((m) => m.code)).toEqual([1, 2, 3, 4, 5, 6, 100, 110]);
    expect(String(FaultLevel.levelB)).toBe('FaultLevel.levelB');
  });

  it('gives environments their stored text form', () => {
    expect(Env.stage).toBe('Env.stage');
    expect(Env.values).toEqual(['Env.dev', 'Env.test', 'Env.stage', 'Env.prod']);
  });

  it('starts each filter list with the "-1" entry and keeps keys as texts', () => {
    for (const list of [FilterData.taskStatus, FilterData.supervisionTypes]) {
      expect(list[0]).toEqual({ key: '-1', value: '全部', title: '全部' });
      for (const e of list) expect(e.value).toBe(e.title);
    }
    expect(FilterData.supervisionTypes.map((e) => e.key)).toEqual(['-1', '1', '2', '3']);
  });
});
