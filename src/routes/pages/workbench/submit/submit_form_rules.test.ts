// The submit forms' rules: the unpadded time texts, the refusal of a fault time ahead of now,
// the checks in their order, and the three request bodies from filled forms, key by key.
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { appended, removedAt, replacedAt } from '../../../../common/utils/list_edits';
import { FaultLevel, FaultType, MaintainTimeFrameType } from '../../../../constant/enum';
import { DeviceModel, DevicePartModel, FaultCauseTypeModel } from '../../../../models/device_model';
import { ExeGroupModel } from '../../../../models/exe_group_model';
import { SparePartRecordVoList } from '../../../../models/task_shared_models';
import { workTimeOf, type WorkPerson } from '../../../components/normal_multi_double_row_border_wrap_view';
import type { PhotoFile } from '../../../components/photo_field';
import {
  emptyFaultForm,
  emptyRepairRecordForm,
  faultForm,
  faultReportBody,
  faultReportProblem,
  isAfterNow,
  repairRecordBody,
  repairRecordForm,
  repairRecordProblem,
  timeTexts,
  type FaultForm,
  type FaultFormAction,
  type RepairRecordAction,
  type RepairRecordForm,
} from './submit_form_rules';
import { addSchemes } from './add_scheme_lib_module';
import { endOfToday } from './submit_time_picker';

/**
 * Takes the month counted from 1, as the wheels give it. A `Date` counts months from 0, so
 * December is 12 here and 11 in the `new Date(...)` calls below.
 */
const at = (year: number, month: number, day: number, hour: number, minute: number, second: number) => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
});

describe('time texts', () => {
  // Every single-digit part would show a stray leading zero, and the midnight row pins that zeros
  // are still printed, as `0:0:0`, rather than left out. In the title `%o` takes the parts and the
  // two `%s` the texts.
  it.each([
    [at(2024, 1, 5, 8, 7, 6), '2024-1-5 8:7:6', '2024年1月5日8:7:6'],
    [at(2024, 3, 3, 9, 5, 0), '2024-3-3 9:5:0', '2024年3月3日9:5:0'],
    [at(2026, 12, 25, 23, 59, 59), '2026-12-25 23:59:59', '2026年12月25日23:59:59'],
    [at(2026, 10, 10, 0, 0, 0), '2026-10-10 0:0:0', '2026年10月10日0:0:0'],
  ])('%o is sent as %s and shown as %s', (parts, sent, shown) => {
    // Both texts come from one call because they share the clock part; only the date is written
    // differently, and the shown text has no blank between day and hour.
    expect(timeTexts(parts)).toEqual({ sent, shown });
  });

  it('refuses a fault minute ahead of now; the current minute and the one before pass', () => {
    // Month 11 is December, so this is the same day as `at(2026, 12, 26, ...)`. The 20 seconds
    // matter: they put now inside a minute, which separates comparing by minute from comparing by
    // second.
    const now = new Date(2026, 11, 26, 9, 30, 20);
    // 9:31:00 is 40 seconds past now, so the next minute is already refused.
    expect(isAfterNow(at(2026, 12, 26, 9, 31, 0), now)).toBe(true);
    // 9:30:59 lies 39 seconds past now and still passes, since `isAfterNow` drops the picked
    // seconds and compares 9:30:00 with 9:30:20.
    expect(isAfterNow(at(2026, 12, 26, 9, 30, 59), now)).toBe(false);
    expect(isAfterNow(at(2026, 12, 26, 9, 29, 0), now)).toBe(false);
    // The clock reads later than 9:30 but the day is earlier, so the date has to take part in the
    // comparison.
    expect(isAfterNow(at(2026, 12, 25, 23, 59, 0), now)).toBe(false);
  });

  it('bounds the wheels by the end of today, so that every time of today can be turned to', () => {
    // Dates are compared by their exact moment, so the bound must also have zero milliseconds. It
    // depends on the day passed in, not on the hour: 9:30 yields 23:59:59 of the same day.
    expect(endOfToday(new Date(2026, 11, 26, 9, 30))).toEqual(new Date(2026, 11, 26, 23, 59, 59));
  });
});

/**
 * Shared by the whole file on purpose: the `device` edit compares by reference, so a test that
 * means "the device already chosen" has to pass this very object.
 */
const device = DeviceModel.fromJson({
  id: '5001',
  code: 'GSB-001',
  name: '1号给水泵',
  deviceTypeName: '泵类',
  deviceModelName: 'DG280-65型多级离心泵',
});
/**
 * Builds a new part per call. That is enough here because parts are compared by content, while
 * devices and groups are compared by reference in the reducers.
 */
const part = () => DevicePartModel.create({ id: '5104', name: '机械密封', code: 'GSB-001-BT-JS' });

/**
 * A report that passes every check, so a test can break one field and know which toast must
 * follow. The name is two blanks because the check refuses only the empty text. `faultTime` is
 * what gets sent and compared; `faultTimeText` is for display and has to be kept in step by hand
 * here.
 */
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

/**
 * The order of the spreads matters: the empty record supplies the fields a report lacks, the
 * report then fills the shared ones, and the lines below override both. Name, description and
 * scene photos are emptied again because a record passes its checks without them. The times must
 * stay in order (9:05, 10:00, 11:30). One member has no work time and one spare part no quantity,
 * to reach the substitutes used when sending: `null` and 1.
 */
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

/**
 * Turns a body into key and value pairs in the order the keys were set. `toEqual` ignores key
 * order in objects but not in arrays, so comparing the pairs also pins the order of the top-level
 * keys. A key holding `undefined` would show up as well, instead of being taken for an absent one.
 */
const entries = (body: object) => Object.entries(body);

describe('request bodies', () => {
  // `as const` keeps 2 and 1 as literal types, which the `taskType` parameter requires. The last
  // column says whether `eamFaultSchemes` is expected at all: for type 2 the key must be missing,
  // not empty.
  it.each([
    ['the inspection fault report', 2 as const, false],
    ['the repair request', 1 as const, true],
  ])('%s sends its keys in order, nulls for what the records lack', (_name, taskType, schemes) => {
    // Replaces the part by one with a numeric id and no code. The id has to go out as the number
    // 5104, not turned into text, and the missing code as `null`, so that the key is still sent.
    const f = { ...filledReport(), devicePart: DevicePartModel.create({ id: 5104, name: '机械密封' }) };
    // Level and trade go out as their codes, 2 and 2 for this form. Photo ids and addresses are
    // kept in two lists and paired by index, so `o1` must meet `1.jpg`. The name of two blanks is
    // sent untrimmed.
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
    // For type 1 the key is set whatever the list holds. An `undefined` would fail here, so
    // leaving the key out when there are no schemes breaks this test.
    expect(faultReportBody(1, f).eamFaultSchemes).toEqual([]);
  });

  it('sends the repair record key by key: leaders first with their flag, a spare part without a quantity as one', () => {
    // The key order does not follow the course of events: `finishTime` comes before
    // `startMaintainTime`. The single leader opens `taskMembers`, 5400 seconds being 1 hour 30
    // minutes. `SP2` has no quantity and falls back to `UNPICKED_SPARE_QUANTITY`, hence `needNum`
    // 1.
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
    // `toEqual` treats a property holding `undefined` as absent, so the comparison above would
    // accept `leaderFlag: undefined` on a member. The key list rules that out. Index 1 is the
    // first member, after the one leader.
    expect(Object.keys(repairRecordBody(filledRecord()).taskMembers[1]!)).toEqual(['userId', 'useSecond']);
  });
});

/**
 * A change receives the filled form so that a row can build on its values, such as emptying
 * `ossIds` while keeping `urls`, or setting the finish to the start.
 */
type Change<F> = (f: F) => Partial<F>;
/** Empties every choice, the records included (an empty form holds none of them). */
const NO_CHOICE = { device: undefined, devicePart: undefined, faultLevel: undefined, faultType: undefined };

describe('checks in their order', () => {
  // Rows with two gaps fix the order: without part and level the part is named, without time and
  // trade the time. An empty form has no keys for device, part, level and trade, so spreading it
  // over a filled one would leave those in place; `NO_CHOICE` overwrites them with explicit
  // `undefined`.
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
    // Freezing makes a check that writes into the form's nested values throw instead of quietly
    // changing them.
    const f = deepFreeze(filledReport());
    // `change(f)` is spread last, so its `undefined` values win over the filled ones.
    expect(faultReportProblem({ ...f, ...change(f) })).toBe(toast);
  });

  // The order differs from the fault report: here the time is checked before the level. The row
  // `2024-3-3 9:4:59` is one second before the fault at 9:5:0 and fails. The times have to be
  // compared as moments, because as plain texts `10:0:0` would sort before `9:5:0`. Only an
  // earlier finish is refused, so one equal to the start passes.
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
    // An expected `undefined` means that the form got through all the checks, not just the one the
    // row is about.
    expect(repairRecordProblem({ ...f, ...change(f) })).toBe(toast);
  });
});

describe('scheme block', () => {
  // The two ways a repeat can arise are covered: A is already in the list at the second pick, and
  // C occurs twice within that pick.
  it('adds A, B then A, C as A, B, C, and a repeat within one pick once', () => {
    // The freeze covers the array itself, so adding to it in place throws. Its one entry is not
    // frozen, which is why the contents are compared again at the end.
    const start = Object.freeze([{ schemeId: 'A', name: 'A' }]);
    let list = addSchemes(start, [{ schemeId: 'B', name: 'B' }]);
    list = addSchemes(list, [
      { schemeId: 'A', name: 'A' },
      { schemeId: 'C', name: 'C' },
      { schemeId: 'C', name: 'C' },
    ]);
    // Schemes already held keep their places and new ones follow in the order picked.
    expect(list.map((s) => s.schemeId)).toEqual(['A', 'B', 'C']);
    expect(start).toEqual([{ schemeId: 'A', name: 'A' }]);
  });
});

/** The form after `actions`, each applied to a form frozen through, so that an edit in place throws. */
function after<F, A>(reducer: (form: F, action: A) => F, start: F, actions: readonly A[]): F {
  // The form is frozen anew before each step, so the result of one action is protected from the
  // next. With no actions `start` comes back as it is.
  return actions.reduce((form, action) => reducer(deepFreeze(form), action), start);
}
/**
 * Starts from a new empty form on each call, so no row depends on the edits of another.
 */
const report = (...actions: FaultFormAction[]) => after(faultForm, emptyFaultForm(), actions);
/**
 * Takes the starting form as an argument because some tests edit an empty record and others a
 * filled one.
 */
const record = (start: RepairRecordForm, ...actions: RepairRecordAction[]) => after(repairRecordForm, start, actions);

/**
 * Being a different object is what makes this another device for the reducer; it does not compare
 * ids.
 */
const otherDevice = DeviceModel.fromJson({ id: '5002', code: 'GSB-002', name: '2号给水泵' });
/**
 * Id and address carry the same number, so a photo list whose two halves slip apart is seen at
 * once.
 */
const photo = (n: number): PhotoFile => ({ ossId: `o${n}`, url: `https://oss/${n}.jpg` });
/**
 * Returns a new object per call, so two `scheme('A')` are equal but not identical. A repeat is
 * therefore dropped only if schemes are matched by content.
 */
const scheme = (id: string) => ({ schemeId: id, name: `方案${id}` });
/**
 * Has neither `workTime` nor `useSecond`, like a person whose work time was not picked yet.
 */
const person = (userId: string): WorkPerson => ({ userId, employeesNo: `E${userId}`, employeesName: userId });

describe('the fault report edits', () => {
  // Each row gives just the fields that end up different from an empty form. Chip indexes start at
  // 0 and the reducer adds 1 before `fromType`, so chip 3 becomes type 4, `levelD`. A part pick is
  // laid over the part held before, which is why the second pick, having no code, ends with the
  // new id and name but the code of the first.
  it.each<[string, FaultFormAction[], Partial<FaultForm>]>([
    ['a loaded device list', [{ type: 'devicesLoaded', devices: [device] }], { deviceList: [device] }],
    ['a failed load', [{ type: 'devicesLoaded', devices: undefined }], { deviceList: undefined }],
    ['a device', [{ type: 'device', device }], { device, devicePart: undefined }],
    [
      'a part from the sheet',
      [{ type: 'part', pick: { id: '5104', name: '机械密封', code: 'GSB-001-BT-JS' } }],
      { devicePart: part() },
    ],
    [
      'a second part without a code, which keeps the first one’s',
      [
        { type: 'part', pick: { id: '5104', name: '机械密封', code: 'GSB-001-BT-JS' } },
        { type: 'part', pick: { id: '5105', name: '联轴器' } },
      ],
      { devicePart: DevicePartModel.create({ id: '5105', name: '联轴器', code: 'GSB-001-BT-JS' }) },
    ],
    ['the first level chip', [{ type: 'level', chip: 0 }], { faultLevel: FaultLevel.levelA }],
    ['the last level chip', [{ type: 'level', chip: 3 }], { faultLevel: FaultLevel.levelD }],
    [
      'another level chip',
      [
        { type: 'level', chip: 3 },
        { type: 'level', chip: 1 },
      ],
      { faultLevel: FaultLevel.levelB },
    ],
    ['the first trade chip', [{ type: 'trade', chip: 0 }], { faultType: FaultType.machine }],
    ['the second trade chip', [{ type: 'trade', chip: 1 }], { faultType: FaultType.electric }],
    [
      'a fault time',
      [{ type: 'time', field: 'faultTime', parts: at(2024, 1, 5, 8, 7, 6) }],
      { faultTime: '2024-1-5 8:7:6', faultTimeText: '2024年1月5日8:7:6' },
    ],
    ['a name of blanks, as typed', [{ type: 'text', field: 'faultName', text: '  ' }], { faultName: '  ' }],
    ['a description', [{ type: 'text', field: 'faultContent', text: '滴漏' }], { faultContent: '滴漏', faultName: '' }],
    [
      'two photos, in the order they were reported',
      [
        { type: 'addPhoto', field: 'images', file: photo(1) },
        { type: 'addPhoto', field: 'images', file: photo(2) },
      ],
      { images: { urls: ['https://oss/1.jpg', 'https://oss/2.jpg'], ossIds: ['o1', 'o2'] } },
    ],
    [
      'an upload without an id, kept in step as the empty text',
      [{ type: 'addPhoto', field: 'images', file: { url: 'https://oss/9.jpg' } }],
      { images: { urls: ['https://oss/9.jpg'], ossIds: [''] } },
    ],
    [
      'the first of three photos removed',
      [1, 2, 3]
        .map((n): FaultFormAction => ({ type: 'addPhoto', field: 'images', file: photo(n) }))
        .concat({ type: 'removePhoto', field: 'images', index: 0 }),
      { images: { urls: ['https://oss/2.jpg', 'https://oss/3.jpg'], ossIds: ['o2', 'o3'] } },
    ],
    [
      'schemes added twice, a repeat dropped, one removed',
      [
        { type: 'schemes', edit: (list) => addSchemes(list, [scheme('A'), scheme('B')]) },
        { type: 'schemes', edit: (list) => addSchemes(list, [scheme('A'), scheme('C')]) },
        { type: 'schemes', edit: (list) => removedAt(list, 1) },
      ],
      { schemeList: [scheme('A'), scheme('C')] },
    ],
  ])('%s', (_name, actions, expected) => {
    // The expected fields are laid over an empty form, so an edit that also touched some other
    // field fails. `toEqual` takes `undefined` and a missing key as the same, which lets rows
    // write `devicePart: undefined`.
    expect(report(...actions)).toEqual({ ...emptyFaultForm(), ...expected });
  });

  // A part belongs to the device it was picked for, so it may survive only when the device stays
  // the same.
  it.each<[string, DeviceModel, Partial<FaultForm>]>([
    ['the device already chosen keeps the part', device, { device, devicePart: part() }],
    ['another device clears the part and nothing else', otherDevice, { device: otherDevice, devicePart: undefined }],
  ])('%s', (_name, picked, expected) => {
    // Kept in a variable because the expectation is built from the same form, so the device and
    // all other values are the ones the reducer was given.
    const filled = filledReport();
    expect(faultForm(deepFreeze(filled), { type: 'device', device: picked })).toEqual({ ...filled, ...expected });
  });

  it('keeps an upload reported after other edits, and the edits made between two uploads', () => {
    // An `addPhoto` action carries only the new file, and the reducer appends it to the list the
    // form holds at that moment. An upload that ends late therefore neither loses the edits made
    // meanwhile nor undoes them.
    const form = report(
      { type: 'addPhoto', field: 'images', file: photo(1) },
      { type: 'text', field: 'faultName', text: '异响' },
      { type: 'device', device },
      { type: 'schemes', edit: (list) => addSchemes(list, [scheme('A')]) },
      { type: 'addPhoto', field: 'images', file: photo(2) },
    );
    // `toMatchObject` looks at the listed fields only; the photos are checked separately below.
    expect(form).toMatchObject({ faultName: '异响', device, schemeList: [scheme('A')] });
    expect(form.images.ossIds).toEqual(['o1', 'o2']);
  });

  it('filled through its edits, sends what a form filled by hand sends', () => {
    // The device has to come before the part, since choosing a device clears the part. Level and
    // trade may come in any order: chip 1 becomes type 2, giving `levelB` and `electric` as in
    // `filledReport`.
    const form = report(
      { type: 'devicesLoaded', devices: [otherDevice, device] },
      { type: 'device', device },
      { type: 'part', pick: { id: '5104', name: '机械密封', code: 'GSB-001-BT-JS' } },
      { type: 'level', chip: 1 },
      { type: 'time', field: 'faultTime', parts: at(2024, 3, 3, 9, 5, 0) },
      { type: 'trade', chip: 1 },
      { type: 'text', field: 'faultName', text: '  ' },
      { type: 'text', field: 'faultContent', text: '密封处滴漏' },
      { type: 'addPhoto', field: 'images', file: photo(1) },
      { type: 'addPhoto', field: 'images', file: photo(2) },
      { type: 'schemes', edit: (list) => addSchemes(list, [{ schemeId: 'S1', name: '风机轴承更换标准方案' }]) },
    );
    expect(faultReportProblem(form)).toBeUndefined();
    // The bodies are compared rather than the forms, because this form also holds the loaded
    // device list, which the one filled by hand lacks and which is not sent.
    expect(faultReportBody(1, form)).toEqual(faultReportBody(1, filledReport()));
  });
});

describe('the repair record edits', () => {
  // One object for all tests of this block, since the `group` edit compares by reference as the
  // `device` edit does.
  const group = ExeGroupModel.fromJson({ deptId: '210', deptName: '机械一班' });
  const otherGroup = ExeGroupModel.fromJson({ deptId: '220', deptName: '电气一班' });

  // Wheel indexes start at 0 as well: index 1 picks the second label and `fromType(2)`. A cause
  // type without an id leaves `faultId` empty, which the checks later refuse although its name is
  // shown. List edits are functions of the list the form holds now, so the work time can be set at
  // index 0 right after the leader was added: 1 hour 30 minutes are 3600 + 1800 = 5400 seconds.
  it.each<[string, RepairRecordAction[], Partial<RepairRecordForm>]>([
    [
      'the first time frame',
      [{ type: 'timeFrame', index: 0 }],
      { maintainTimeFrameText: '全时段', maintainTimeFrame: MaintainTimeFrameType.machine },
    ],
    [
      'the second time frame',
      [{ type: 'timeFrame', index: 1 }],
      { maintainTimeFrameText: '停机时段', maintainTimeFrame: MaintainTimeFrameType.electric },
    ],
    [
      'a cause type',
      [{ type: 'causeType', causeType: FaultCauseTypeModel.fromJson({ id: '7', name: '机械磨损' }) }],
      { faultCauseTypeName: '机械磨损', faultId: '7' },
    ],
    [
      'a cause type without an id, shown and not sent',
      [{ type: 'causeType', causeType: FaultCauseTypeModel.fromJson({ name: '其他' }) }],
      { faultCauseTypeName: '其他', faultId: '' },
    ],
    [
      'a start and a finish time',
      [
        { type: 'time', field: 'startMaintainTime', parts: at(2024, 3, 3, 10, 0, 0) },
        { type: 'time', field: 'finishTime', parts: at(2024, 3, 3, 11, 30, 0) },
      ],
      {
        startMaintainTime: '2024-3-3 10:0:0',
        startMaintainTimeText: '2024年3月3日10:0:0',
        finishTime: '2024-3-3 11:30:0',
        finishTimeText: '2024年3月3日11:30:0',
      },
    ],
    [
      'the three texts of the record',
      [
        { type: 'text', field: 'faultCause', text: '磨损' },
        { type: 'text', field: 'schemeDetail', text: '更换' },
        { type: 'text', field: 'prevention', text: '定期润滑' },
      ],
      { faultCause: '磨损', schemeDetail: '更换', prevention: '定期润滑' },
    ],
    [
      'a photo after the repair',
      [{ type: 'addPhoto', field: 'endImages', file: photo(3) }],
      { endImages: { urls: ['https://oss/3.jpg'], ossIds: ['o3'] } },
    ],
    ['a group', [{ type: 'group', group }], { group }],
    [
      'spare parts picked, then a quantity',
      [
        { type: 'spareParts', edit: (list) => appended(list, SparePartRecordVoList.fromJson({ sparePartId: 'SP1' })) },
        { type: 'spareParts', edit: (list) => replacedAt(list, 0, (r) => ({ ...r, needNum: 3 })) },
      ],
      { sparePartRecords: [{ ...SparePartRecordVoList.fromJson({ sparePartId: 'SP1' }), needNum: 3 }] },
    ],
    [
      'a leader with a work time, then two members of whom one is removed',
      [
        { type: 'leaders', edit: (list) => appended(list, person('3002')) },
        { type: 'leaders', edit: (list) => replacedAt(list, 0, (p) => ({ ...p, ...workTimeOf(1, 30) })) },
        { type: 'members', edit: (list) => appended(list, person('3003'), person('3004')) },
        { type: 'members', edit: (list) => removedAt(list, 0) },
      ],
      { leaderList: [{ ...person('3002'), workTime: '1时30分', useSecond: 5400 }], memberList: [person('3004')] },
    ],
    [
      'loaded lists, kept for the next pick',
      [
        { type: 'causeTypesLoaded', causeTypes: [FaultCauseTypeModel.fromJson({ id: '7' })] },
        { type: 'groupsLoaded', groups: [group, otherGroup] },
        { type: 'devicesLoaded', devices: [device] },
      ],
      {
        faultCauseTypeList: [FaultCauseTypeModel.fromJson({ id: '7' })],
        groupList: [group, otherGroup],
        deviceList: [device],
      },
    ],
  ])('%s', (_name, actions, expected) => {
    // The same reducer also handles the edits shared with the fault report, so the loaded device
    // list can be mixed in with the record's own lists.
    expect(record(emptyRepairRecordForm(), ...actions)).toEqual({ ...emptyRepairRecordForm(), ...expected });
  });

  // Leaders and members are picked for a group, so they are dropped with it; choosing the same
  // group again must not cost the user that work.
  it.each<[string, ExeGroupModel, Partial<RepairRecordForm>]>([
    ['the group already chosen keeps both person lists', group, {}],
    ['another group empties both person lists', otherGroup, { group: otherGroup, leaderList: [], memberList: [] }],
  ])('%s', (_name, picked, expected) => {
    // `filledRecord` builds a group of its own with the same contents. Putting in `group` makes
    // the first row hand over the very object the form holds; an equal but separate one would
    // count as another group and empty both lists.
    const filled = { ...filledRecord(), group };
    expect(record(filled, { type: 'group', group: picked })).toEqual({ ...filled, ...expected });
  });

  it('a device of the record clears the part only: spare parts picked for the earlier one stay', () => {
    const filled = filledRecord();
    // A record passes this action on to the edit code shared with the fault report, which clears
    // `devicePart` and leaves the record's own fields alone.
    expect(record(filled, { type: 'device', device: otherDevice })).toEqual({
      ...filled,
      device: otherDevice,
      devicePart: undefined,
    });
  });

  // Each edit changes its own fields; every other field is the very value it was.
  it.each<[string, RepairRecordAction, (keyof RepairRecordForm)[]]>([
    ['a scene photo', { type: 'addPhoto', field: 'images', file: photo(5) }, ['images']],
    ['a photo after the repair removed', { type: 'removePhoto', field: 'endImages', index: 0 }, ['endImages']],
    ['the solution', { type: 'text', field: 'schemeDetail', text: '更换' }, ['schemeDetail']],
    [
      'the start time',
      { type: 'time', field: 'startMaintainTime', parts: at(2024, 3, 3, 10, 5, 0) },
      ['startMaintainTime', 'startMaintainTimeText'],
    ],
    ['a member', { type: 'members', edit: (list) => appended(list, person('3009')) }, ['memberList']],
    [
      'the leader’s work time',
      { type: 'leaders', edit: (list) => replacedAt(list, 0, (p) => ({ ...p, ...workTimeOf(2, 0) })) },
      ['leaderList'],
    ],
    ['a spare part removed', { type: 'spareParts', edit: (list) => removedAt(list, 1) }, ['sparePartRecords']],
    ['the level', { type: 'level', chip: 0 }, ['faultLevel']],
  ])('%s leaves the rest of the form untouched', (_name, action, changed) => {
    // Built once and kept, because the loop compares by identity: a second `filledRecord()` would
    // bring new lists that are equal but not the same.
    const filled = filledRecord();
    const next = record(filled, action);
    // `Object.keys` is typed as plain strings, so the cast is needed to index the form with them.
    for (const key of Object.keys(filled) as (keyof RepairRecordForm)[]) {
      // The row's action must set something other than the filled value, or this fails: chip 0
      // gives `levelA` where the form has `levelB`. The second argument of `expect` names the
      // field in the failure message.
      if (changed.includes(key)) expect(next[key], key).not.toEqual(filled[key]);
      else expect(next[key], key).toBe(filled[key]);
    }
  });

  it('keeps uploads of both photo fields reported between other edits', () => {
    // The group is chosen before the leader because a new group empties the person lists; the
    // other way round the leader would be gone at the end.
    const form = record(
      emptyRepairRecordForm(),
      { type: 'addPhoto', field: 'endImages', file: photo(1) },
      { type: 'group', group },
      { type: 'addPhoto', field: 'images', file: photo(2) },
      { type: 'leaders', edit: (list) => appended(list, person('3002')) },
      { type: 'addPhoto', field: 'endImages', file: photo(3) },
    );
    // The `field` of the action decides which list grows: photos 1 and 3 land here in the order
    // reported, and photo 2, uploaded between them, goes to `images` alone.
    expect(form.endImages.ossIds).toEqual(['o1', 'o3']);
    expect(form.images.ossIds).toEqual(['o2']);
    expect(form).toMatchObject({ group, leaderList: [person('3002')] });
  });
});
