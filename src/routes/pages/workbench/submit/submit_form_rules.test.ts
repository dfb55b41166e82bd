// The submit forms' rules: the unpadded time texts, the refusal of a fault time ahead of now,
// the checks in their order, and the three request bodies from filled forms, key by key.
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { FaultLevel, FaultType, MaintainTimeFrameType } from '../../../../constant/enum';
import { DeviceModel, DevicePartModel } from '../../../../models/device_model';
import { ExeGroupModel } from '../../../../models/exe_group_model';
import { SparePartRecordVoList } from '../../../../models/task_shared_models';
import {
  emptyFaultForm,
  emptyRepairRecordForm,
  faultReportBody,
  faultReportProblem,
  isAfterNow,
  repairRecordBody,
  repairRecordProblem,
  timeTexts,
  type FaultForm,
  type RepairRecordForm,
} from './submit_form_rules';
import { addSchemes } from './add_scheme_lib_module';
import { endOfToday } from './submit_time_picker';

const at = (year: number, month: number, day: number, hour: number, minute: number, second: number) => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
});

describe('time texts', () => {
  it.each([
    [at(2024, 1, 5, 8, 7, 6), '2024-1-5 8:7:6', '2024年1月5日8:7:6'],
    [at(2024, 3, 3, 9, 5, 0), '2024-3-3 9:5:0', '2024年3月3日9:5:0'],
    [at(2026, 12, 25, 23, 59, 59), '2026-12-25 23:59:59', '2026年12月25日23:59:59'],
    [at(2026, 10, 10, 0, 0, 0), '2026-10-10 0:0:0', '2026年10月10日0:0:0'],
  ])('%o is sent as %s and shown as %s', (parts, sent, shown) => {
    expect(timeTexts(parts)).toEqual({ sent, shown });
  });

  it('refuses a fault minute ahead of now; the current minute and the one before pass', () => {
    const now = new Date(2026, 11, 26, 9, 30, 20);
    expect(isAfterNow(at(2026, 12, 26, 9, 31, 0), now)).toBe(true);
    expect(isAfterNow(at(2026, 12, 26, 9, 30, 59), now)).toBe(false);
    expect(isAfterNow(at(2026, 12, 26, 9, 29, 0), now)).toBe(false);
    expect(isAfterNow(at(2026, 12, 25, 23, 59, 0), now)).toBe(false);
  });

  it('bounds the wheels by the end of today, so that every time of today can be turned to', () => {
    expect(endOfToday(new Date(2026, 11, 26, 9, 30))).toEqual(new Date(2026, 11, 26, 23, 59, 59));
  });
});

const device = DeviceModel.fromJson({
  id: '5001',
  code: 'GSB-001',
  name: '1号给水泵',
  deviceTypeName: '泵类',
  deviceModelName: 'DG280-65型多级离心泵',
});
const part = () => DevicePartModel.create({ id: '5104', name: '机械密封', code: 'GSB-001-BT-JS' });

function filledReport(): FaultForm {
  return {
    ...emptyFaultForm(),
    device,
    devicePart: part(),
    faultLevel: FaultLevel.levelB,
    faultType: FaultType.electric,
    faultTime: '2024-3-3 9:5:0',
    faultTimeText: '2024年3月3日9:5:0',
    faultName: '  ',
    faultContent: '密封处滴漏',
    images: { urls: ['https://oss/1.jpg', 'https://oss/2.jpg'], ossIds: ['o1', 'o2'] },
    schemeList: [{ schemeId: 'S1', name: '风机轴承更换标准方案' }],
  };
}

function filledRecord(): RepairRecordForm {
  return {
    ...emptyRepairRecordForm(),
    ...filledReport(),
    faultName: '',
    faultContent: '',
    images: { urls: [], ossIds: [] },
    maintainTimeFrame: MaintainTimeFrameType.electric,
    maintainTimeFrameText: '停机时段',
    faultCauseTypeName: '机械磨损',
    faultId: 'FC1',
    faultCause: '长期磨损',
    schemeDetail: '更换机械密封',
    prevention: '',
    startMaintainTime: '2024-3-3 10:0:0',
    startMaintainTimeText: '2024年3月3日10:0:0',
    finishTime: '2024-3-3 11:30:0',
    finishTimeText: '2024年3月3日11:30:0',
    endImages: { urls: ['https://oss/3.jpg'], ossIds: ['o3'] },
    sparePartRecords: [
      SparePartRecordVoList.fromJson({ sparePartId: 'SP1', sparePartName: '机械密封', needNum: 2 }),
      SparePartRecordVoList.fromJson({ sparePartId: 'SP2', sparePartName: 'O型圈' }),
    ],
    group: ExeGroupModel.fromJson({ deptId: '210', deptName: '机械一班' }),
    leaderList: [{ userId: '3002', employeesNo: 'E3002', employeesName: '李强', workTime: '1时30分', useSecond: 5400 }],
    memberList: [
      { userId: '3003', employeesNo: 'E3003', employeesName: '王芳' },
      { userId: '3004', employeesNo: 'E3004', employeesName: '赵磊', workTime: '0时59分', useSecond: 3540 },
    ],
  };
}

const entries = (body: object) => Object.entries(body);

describe('request bodies', () => {
  it.each([
    ['the inspection fault report', 2 as const, false],
    ['the repair request', 1 as const, true],
  ])('%s sends its keys in order, nulls for what the records lack', (_name, taskType, schemes) => {
    const f = { ...filledReport(), devicePart: DevicePartModel.create({ id: 5104, name: '机械密封' }) };
    expect(entries(faultReportBody(taskType, f))).toEqual([
      ['taskType', taskType],
      ['sourceId', '5001'],
      ['sourceCode', 'GSB-001'],
      ['sourceName', '1号给水泵'],
      ['devicePartId', 5104],
      ['devicePartName', '机械密封'],
      ['devicePartCode', null],
      ['failureLevel', 2],
      ['faultType', 2],
      ['faultTime', '2024-3-3 9:5:0'],
      ['faultName', '  '],
      ['faultContent', '密封处滴漏'],
      [
        'vembleImageList',
        [
          { ossId: 'o1', url: 'https://oss/1.jpg' },
          { ossId: 'o2', url: 'https://oss/2.jpg' },
        ],
      ],
      ...(schemes ? [['eamFaultSchemes', [{ schemeId: 'S1', name: '风机轴承更换标准方案' }]]] : []),
    ]);
  });

  it('sends a repair request without schemes with an empty list', () => {
    const f = { ...filledReport(), schemeList: [] };
    expect(faultReportBody(1, f).eamFaultSchemes).toEqual([]);
  });

  it('sends the repair record key by key: leaders first with their flag, a spare part without a quantity as one', () => {
    expect(entries(repairRecordBody(filledRecord()))).toEqual([
      ['taskType', 3],
      ['sourceId', '5001'],
      ['sourceCode', 'GSB-001'],
      ['sourceName', '1号给水泵'],
      ['devicePartId', '5104'],
      ['devicePartName', '机械密封'],
      ['devicePartCode', 'GSB-001-BT-JS'],
      ['failureLevel', 2],
      ['faultType', 2],
      ['faultId', 'FC1'],
      ['faultTime', '2024-3-3 9:5:0'],
      ['finishTime', '2024-3-3 11:30:0'],
      ['startMaintainTime', '2024-3-3 10:0:0'],
      ['faultName', ''],
      ['faultContent', ''],
      ['faultCause', '长期磨损'],
      ['schemeDetail', '更换机械密封'],
      ['faultPreventionMeasures', ''],
      ['vembleImageList', []],
      ['vembleEndImageList', [{ ossId: 'o3', url: 'https://oss/3.jpg' }]],
      ['eamFaultSchemes', [{ schemeId: 'S1', name: '风机轴承更换标准方案' }]],
      ['executorGroupId', '210'],
      ['executorGroupName', '机械一班'],
      [
        'taskMembers',
        [
          { userId: '3002', useSecond: 5400, leaderFlag: 1 },
          { userId: '3003', useSecond: null },
          { userId: '3004', useSecond: 3540 },
        ],
      ],
      ['maintainTimeFrame', 2],
      [
        'eamSparePartRecords',
        [
          { sparePartName: '机械密封', sparePartId: 'SP1', needNum: 2 },
          { sparePartName: 'O型圈', sparePartId: 'SP2', needNum: 1 },
        ],
      ],
    ]);
    expect(Object.keys(repairRecordBody(filledRecord()).taskMembers[1]!)).toEqual(['userId', 'useSecond']);
  });
});

type Change<F> = (f: F) => Partial<F>;
/** Empties every choice, the records included (an empty form holds none of them). */
const NO_CHOICE = { device: undefined, devicePart: undefined, faultLevel: undefined, faultType: undefined };

describe('checks in their order', () => {
  it.each<[string, Change<FaultForm>, string | undefined]>([
    ['nothing filled', () => ({ ...emptyFaultForm(), ...NO_CHOICE }), '请选择故障设备'],
    ['a device only', () => ({ ...emptyFaultForm(), ...NO_CHOICE, device }), '请选择故障部位'],
    ['no part, no level', () => ({ devicePart: undefined, faultLevel: undefined }), '请选择故障部位'],
    ['no level', () => ({ faultLevel: undefined }), '请选择故障等级'],
    ['no time, no trade', () => ({ faultTime: '', faultType: undefined }), '请选择故障时间'],
    ['no trade', () => ({ faultType: undefined }), '请选择专业类型'],
    ['no name', () => ({ faultName: '' }), '请输入故障名称'],
    ['no description', () => ({ faultContent: '' }), '请输入故障描述'],
    ['no photo', (f) => ({ images: { ...f.images, ossIds: [] } }), '请上传现场照片'],
    ['a name of blanks', () => ({ faultName: '   ' }), undefined],
  ])('fault report, %s: %s', (_name, change, toast) => {
    const f = deepFreeze(filledReport());
    expect(faultReportProblem({ ...f, ...change(f) })).toBe(toast);
  });

  it.each<[string, Change<RepairRecordForm>, string | undefined]>([
    ['nothing filled', () => ({ ...emptyRepairRecordForm(), ...NO_CHOICE, group: undefined }), '请选择故障设备'],
    ['no part', () => ({ devicePart: undefined }), '请选择故障部位'],
    ['no fault time', () => ({ faultTime: '' }), '请选择故障时间'],
    ['no time frame', () => ({ maintainTimeFrame: undefined }), '请选择维修时段'],
    ['no level', () => ({ faultLevel: undefined }), '请选择故障等级'],
    ['no trade', () => ({ faultType: undefined }), '请选择专业类型'],
    ['a cause type without an id', () => ({ faultId: '' }), '请选择故障原因类型'],
    ['no solution', () => ({ schemeDetail: '' }), '请输入解决方案'],
    ['no start', () => ({ startMaintainTime: '' }), '请选择维修开始时间'],
    ['no finish', () => ({ finishTime: '' }), '请选择维修完成时间'],
    ['a start before the fault', () => ({ startMaintainTime: '2024-3-3 9:4:59' }), '维修开始时间不能早于故障时间'],
    ['a finish before the start', () => ({ finishTime: '2024-3-3 9:59:59' }), '维修完成时间不能早于维修开始时间'],
    ['a finish on the start', (f) => ({ finishTime: f.startMaintainTime }), undefined],
    ['no photo after', (f) => ({ endImages: { ...f.endImages, ossIds: [] } }), '请上传维修后照片'],
    ['no group', () => ({ group: undefined }), '请选择执行班组'],
    ['everything but the leader', () => ({ leaderList: [] }), '请选择主负责人'],
    [
      'no scene photo, no member, no work time',
      (f) => ({ images: { ...f.images, ossIds: [] }, memberList: [] }),
      undefined,
    ],
  ])('repair record, %s: %s', (_name, change, toast) => {
    const f = deepFreeze(filledRecord());
    expect(repairRecordProblem({ ...f, ...change(f) })).toBe(toast);
  });
});

describe('scheme block', () => {
  it('adds A, B then A, C as A, B, C, and a repeat within one pick once', () => {
    const start = Object.freeze([{ schemeId: 'A', name: 'A' }]);
    let list = addSchemes(start, [{ schemeId: 'B', name: 'B' }]);
    list = addSchemes(list, [
      { schemeId: 'A', name: 'A' },
      { schemeId: 'C', name: 'C' },
      { schemeId: 'C', name: 'C' },
    ]);
    expect(list.map((s) => s.schemeId)).toEqual(['A', 'B', 'C']);
    expect(start).toEqual([{ schemeId: 'A', name: 'A' }]);
  });
});
