/*
 * Pins down what the nested task records accept and write, and what the fault maps of the requests
 * contain. Sample JSON goes through `fromJson` and back through `toJson`, or on into one of the
 * `...FaultBo` builders, and the result is compared by value, key count or key order. Refusals are
 * checked with `tryFromJson`, which gives undefined for input of the wrong kind. Because counts
 * and orders are exact, adding or moving a key in a shared table can break several tests at once.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceInfoInspection,
  DeviceInfoMaintenance,
  DeviceInfoPointInspection,
  DeviceInfoRegularCheck,
  DeviceInfoRepair,
  EamSchemeListMaintenance,
  FileVoList,
  maintenanceFaultBo,
  pointInspectionFaultBo,
  pointInspectionMergeFaultBo,
  regularCheckFaultBo,
  SparePartRecordVoList,
  TaskDeatilMaintenance,
  TaskDeatilPointInspection,
  TaskFaultVoMaintenance,
  TaskFaultVoPointInspection,
  TaskFaultVoRegularCheck,
  TaskMemberLeaderVoMaintenance,
  TaskMemberLeaderVoRepair,
  TaskMemberParticipateVoListRepair,
} from './task_shared_models';

/**
 * All three id-like fields are numbers, so one input separates the forms that keep them from those
 * that want text.
 */
const numericIds = { code: 'D-01', deviceTypeId: 12, deviceModelId: 7, address: 3 };

describe('DeviceInfo forms', () => {
  it('repair form keeps numeric type, model and address ids as received', () => {
    expect(DeviceInfoRepair.fromJson(numericIds)).toMatchObject({ deviceTypeId: 12, deviceModelId: 7, address: 3 });
  });

  it('inspection form keeps numeric ids but wants the address as text', () => {
    // The address is left out here to show that the numeric ids alone are accepted; the refusal on
    // the next line is then due to `address: 3`.
    expect(DeviceInfoInspection.fromJson({ deviceTypeId: 12, deviceModelId: 7 }).deviceTypeId).toBe(12);
    expect(DeviceInfoInspection.tryFromJson(numericIds)).toBeUndefined();
  });

  it.each([DeviceInfoMaintenance, DeviceInfoPointInspection, DeviceInfoRegularCheck])(
    '%s requires the ids as text',
    (model) => {
      // Nothing is converted: the number 12 is refused, and the text `'12'` stays text.
      expect(model.tryFromJson({ deviceTypeId: 12 })).toBeUndefined();
      expect(model.fromJson({ deviceTypeId: '12' }).deviceTypeId).toBe('12');
    },
  );

  it('only the point-inspection form writes devicePartName as its tenth key', () => {
    const json = { name: '1号给水泵', devicePartName: '电机' };
    // The input has two keys but ten are written, since plain fields absent from the input still
    // appear in the output.
    const point = Object.keys(DeviceInfoPointInspection.toJson(DeviceInfoPointInspection.fromJson(json)));
    expect(point).toHaveLength(10);
    expect(point[9]).toBe('devicePartName');
    for (const m of [DeviceInfoRepair, DeviceInfoInspection, DeviceInfoMaintenance, DeviceInfoRegularCheck]) {
      const keys = Object.keys(m.toJson(m.fromJson(json)));
      // Comparing arrays checks names and order together. The other four forms also drop the
      // `devicePartName` given in the input, as their tables lack it.
      expect(keys).toEqual(point.slice(0, 9));
    }
  });
});

describe('TaskDeatil and member forms', () => {
  it('maintenance header has a tenth key; the others nine', () => {
    const keys = Object.keys(TaskDeatilMaintenance.toJson(TaskDeatilMaintenance.create()));
    expect(keys).toHaveLength(10);
    expect(keys[9]).toBe('maintenanceDeviceStatusName');
    // Even an empty object writes the nine keys, in the same order as the first nine of the
    // maintenance form.
    expect(Object.keys(TaskDeatilPointInspection.toJson({}))).toEqual(keys.slice(0, 9));
  });

  it('only the repair-order leader takes a numeric employee number', () => {
    const json = { employeesNo: 3002, useSecond: 60, useSecondStr: '1小时' };
    expect(TaskMemberLeaderVoRepair.fromJson(json).employeesNo).toBe(3002);
    // The repair order's participants use the common member table, where `employeesNo` is text, so
    // 3002 passes for its leader but not for them.
    expect(TaskMemberParticipateVoListRepair.tryFromJson(json)).toBeUndefined();
    expect(TaskMemberLeaderVoMaintenance.tryFromJson(json)).toBeUndefined();
    // `useSecond` is an integer field; a fraction is refused, not rounded.
    expect(TaskMemberLeaderVoMaintenance.tryFromJson({ useSecond: 1.5 })).toBeUndefined();
    expect(Object.keys(TaskMemberLeaderVoMaintenance.toJson({}))).toHaveLength(18);
  });
});

describe('TaskFaultVo forms', () => {
  const bare = { id: '9', faultType: 1, faultLevel: 2, faultContent: '轴承异响' };

  it('without lists reads no lists and writes none; empty arrays come back as empty arrays', () => {
    const f = TaskFaultVoMaintenance.fromJson(bare);
    // A missing list stays undefined and its key is left out of the JSON, unlike a plain field. An
    // empty array is a value and is written as one.
    expect(f.eamSchemeList).toBeUndefined();
    const json = TaskFaultVoMaintenance.toJson(f);
    expect(json).not.toHaveProperty('eamSchemeList');
    expect(json).not.toHaveProperty('fileVoList');
    expect(json).not.toHaveProperty('sparePartRecordVoList');
    const withEmpty = TaskFaultVoMaintenance.fromJson({ ...bare, fileVoList: [], sparePartRecordVoList: [] });
    expect(TaskFaultVoMaintenance.toJson(withEmpty)).toMatchObject({ fileVoList: [], sparePartRecordVoList: [] });
  });

  it('maintenance writes 22 keys; point inspection and regular check 20 and no local fields', () => {
    // The lists must be present for the full count: from `bare` alone, maintenance would write 19
    // keys, not 22, because three absent lists are skipped.
    const lists = { eamSchemeList: [], fileVoList: [], sparePartRecordVoList: [] };
    expect(Object.keys(TaskFaultVoMaintenance.toJson(TaskFaultVoMaintenance.fromJson({ ...bare, ...lists })))).toEqual(
      expect.arrayContaining(['sparePartRecordVoList', 'maintenanceConsumeSpareParts']),
    );
    expect(
      Object.keys(TaskFaultVoMaintenance.toJson(TaskFaultVoMaintenance.fromJson({ ...bare, ...lists }))),
    ).toHaveLength(22);
    const point = TaskFaultVoPointInspection.fromJson({ ...bare, ...lists });
    // Set on purpose before writing: if local fields leaked into `toJson`, the count below would
    // be 21.
    point.autoOpenPhotos = true;
    const pointJson = TaskFaultVoPointInspection.toJson(point);
    expect(Object.keys(pointJson)).toHaveLength(20);
    expect(pointJson).not.toHaveProperty('sparePartRecordVoList');
    const regular = TaskFaultVoRegularCheck.fromJson({ ...bare, ...lists });
    expect(regular.autoOpenPhotos).toBeUndefined();
    expect(regular.faultTimeText).toBeUndefined();
    regular.faultTimeText = '2024年5月1日 8:0:0';
    expect(Object.keys(TaskFaultVoRegularCheck.toJson(regular))).toHaveLength(20);
    expect(TaskFaultVoRegularCheck.toJson(regular)).not.toHaveProperty('faultTimeText');
  });

  it('fault type and level must be integers', () => {
    expect(TaskFaultVoPointInspection.tryFromJson({ faultType: '1' })).toBeUndefined();
  });

  it('a fault the page makes starts with empty lists to fill', () => {
    // `toEqual` ignores properties that are undefined, so this holds whether or not the other
    // fields exist on the new record.
    expect(TaskFaultVoMaintenance.create()).toEqual({ eamSchemeList: [], fileVoList: [], sparePartRecordVoList: [] });
    expect(TaskFaultVoPointInspection.create()).toMatchObject({ eamSchemeList: [], fileVoList: [] });
    expect(TaskFaultVoPointInspection.create()).not.toHaveProperty('sparePartRecordVoList');
  });

  it('nested schemes, files and spare parts read and write through their own tables', () => {
    const f = TaskFaultVoMaintenance.fromJson({
      eamSchemeList: [{ id: 5, name: '更换轴承', type: 1 }],
      fileVoList: [{ ossId: 77, url: 'https://x/1.jpg', fileType: 1 }],
      sparePartRecordVoList: [{ sparePartId: 'S1', needNum: 2 }],
    });
    const json = TaskFaultVoMaintenance.toJson(f);
    // The 38 keys are the 32 listed in the scheme table plus those spread in from
    // `tenantAuditFields`; the input names only three of them.
    expect(Object.keys((json.eamSchemeList as object[])[0]!)).toHaveLength(38);
    expect(Object.keys((json.fileVoList as object[])[0]!)).toHaveLength(7);
    expect(Object.keys((json.sparePartRecordVoList as object[])[0]!)).toHaveLength(15);
    expect(EamSchemeListMaintenance.tryFromJson({ peopleNum: '3' })).toBeUndefined();
    expect(SparePartRecordVoList.tryFromJson({ needNum: 1.5 })).toBeUndefined();
    expect(FileVoList.tryFromJson({ url: 3 })).toBeUndefined();
  });
});

describe('taskFaultBo of the completion requests', () => {
  const file = { ossId: '77', url: 'https://x/1.jpg' };
  // Two schemes are given so that the first-scheme rule can be seen. The same input feeds all
  // three fault forms, and those without spare parts ignore that list.
  const full = {
    id: 'F1',
    faultType: 2,
    faultLevel: 1,
    faultContent: '漏油',
    faultTime: '2024-5-1 8:0:0',
    eamSchemeList: [{ id: 'S9', name: '紧固' }, { id: 'S10' }],
    fileVoList: [file],
    sparePartRecordVoList: [{ sparePartId: 'P1', needNum: 2 }],
  };

  it('each request carries its own keys in its own order', () => {
    expect(Object.keys(maintenanceFaultBo(TaskFaultVoMaintenance.fromJson(full)))).toEqual([
      'faultContent',
      'schemeBoList',
      'remoteEamFileBoList',
      'sparePartRecordBoList',
    ]);
    expect(Object.keys(pointInspectionFaultBo(TaskFaultVoPointInspection.fromJson(full)))).toEqual([
      'faultContent',
      'remoteEamFileBoList',
    ]);
    expect(Object.keys(pointInspectionMergeFaultBo(TaskFaultVoPointInspection.fromJson(full)))).toEqual([
      'id',
      'faultContent',
      'faultLevel',
      'faultType',
      'faultTime',
      'schemeBoList',
      'remoteEamFileBoList',
    ]);
    // Here `faultType` follows `schemeBoList`, while the repair-order conversion puts it before;
    // the array comparison fails if the two orders are mixed up.
    expect(Object.keys(regularCheckFaultBo(TaskFaultVoRegularCheck.fromJson(full)))).toEqual([
      'faultContent',
      'faultLevel',
      'faultTime',
      'schemeBoList',
      'faultType',
      'remoteEamFileBoList',
    ]);
  });

  it('names only the first scheme, writes files and spare parts through their tables', () => {
    const bo = maintenanceFaultBo(TaskFaultVoMaintenance.fromJson(full));
    // Only the id `'S9'` goes out: the scheme's name and the second scheme `'S10'` are dropped.
    expect(bo.schemeBoList).toEqual([{ id: 'S9' }]);
    expect(bo.remoteEamFileBoList).toEqual([FileVoList.toJson(FileVoList.fromJson(file))]);
    // The input has no `createTime`, so the null shows that the spare part passed through its
    // table and was not copied as it came.
    expect((bo.sparePartRecordBoList as object[])[0]).toHaveProperty('createTime', null);
  });

  it('leaves the scheme out when none was chosen, and carries null without a fault', () => {
    // The empty list comes after the spread and so replaces the two schemes of `full`.
    const noScheme = regularCheckFaultBo(TaskFaultVoRegularCheck.fromJson({ ...full, eamSchemeList: [] }));
    expect(noScheme).not.toHaveProperty('schemeBoList');
    // With no fault the map still exists and its keys hold null; only `schemeBoList` is absent.
    expect(regularCheckFaultBo(undefined)).toEqual({
      faultContent: null,
      faultLevel: null,
      faultTime: null,
      faultType: null,
      remoteEamFileBoList: null,
    });
    expect(maintenanceFaultBo(undefined).sparePartRecordBoList).toBeNull();
  });

  it('the repair-order conversion takes the page’s choice of level and type over the fault’s', () => {
    // The choice gives a level but no type, so level 3 replaces the fault's 1 while type 2 is
    // taken from the fault.
    const bo = pointInspectionMergeFaultBo(TaskFaultVoPointInspection.fromJson(full), { faultLevel: 3 });
    expect(bo).toMatchObject({ id: 'F1', faultLevel: 3, faultType: 2 });
  });
});
