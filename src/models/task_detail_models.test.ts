/*
 * Checks the check items of the three multi-item task flows and the task details that hold them.
 * Items are read from JSON, sometimes changed as a page would change them, and then go one of two
 * ways: toJson writes the record back under its server keys, while the item functions build the
 * smaller map that is submitted. Much of the checking is on what differs between the flows, such
 * as which fields refuse a wrong kind and which absent values become null or drop out.
 */
import { describe, expect, it } from 'vitest';
import {
  maintenanceItemBo,
  pointInspectionItemBo,
  pointInspectionMergeItemBo,
  regularCheckItemBo,
  TaskPeriodCheckVoListMaintenance,
  TaskPeriodCheckVoListPointInspection,
  TaskPeriodCheckVoListRegularCheck,
} from './task_period_check_vo_list';
import { TaskMaintenanceModel2 } from './task_maintenance_model2';
import { TaskPointInspectionModel } from './task_point_inspection_model';
import { TaskRegularCheckDetailModel2 } from './task_regular_check_detail_model2';
import { TaskFaultVoPointInspection } from './task_shared_models';

describe('check items', () => {
  // The item holds two things side by side: the status as received under the server's key, and a
  // local mark that starts false. Only the local mark goes into the submitted map.
  it('maintenance marks start false whatever the server marked, and are sent as booleans', () => {
    const item = TaskPeriodCheckVoListMaintenance.fromJson({
      id: 'I1',
      operateContentCompletStatus: 1,
      operateNoteCompleteStatus: 1,
    });
    expect(item).toMatchObject({ contentDone: false, noteDone: false });
    expect(maintenanceItemBo(item)).toMatchObject({
      operateContentCompletStatus: false,
      operateNoteCompleteStatus: false,
    });
    // The marks are plain writable fields, and the map is built afresh from them on the next call.
    item.contentDone = true;
    const bo = maintenanceItemBo(item);
    expect(Object.keys(bo)).toEqual(['id', 'operateContentCompletStatus', 'operateNoteCompleteStatus', 'taskFaultBo']);
    expect(bo.operateContentCompletStatus).toBe(true);
    const json = TaskPeriodCheckVoListMaintenance.toJson(item);
    expect(Object.keys(json)).toHaveLength(34); // 35 keys, the fault left out as the item has none
    // The local marks must not leak into the stored form, and setting contentDone to true leaves
    // the received status at 1.
    expect(json).not.toHaveProperty('contentDone');
    expect(json).not.toHaveProperty('taskFaultVo');
    expect(json.operateContentCompletStatus).toBe(1);
  });

  it.each([
    ['maintenance', TaskPeriodCheckVoListMaintenance, 35],
    ['regular check', TaskPeriodCheckVoListRegularCheck, 35],
    ['point inspection', TaskPeriodCheckVoListPointInspection, 121],
  ] as const)('%s item writes all its keys with a fault', (_label, model, count) => {
    // The fault is given because an absent one drops its key, which would make each count one
    // lower: 34 for the first two flows and 120 for point inspection. The cast to never is for the
    // compiler alone, since model stands for three different types here.
    const item = model.fromJson({ id: 'I1', taskFaultVo: { faultContent: '松动' } });
    const keys = Object.keys(model.toJson(item as never));
    expect(keys).toHaveLength(count);
    expect(keys.slice(0, 2)).toEqual(count === 121 ? ['id', 'deptId'] : ['id', 'taskId']);
  });

  // The same two key names follow different rules by level: on the item they take text or even an
  // object, but inside taskFaultVo the text "2" is refused and takes the whole item with it.
  it('a point-inspection item keeps its own fault type and level as received, its fault needs integers', () => {
    const item = TaskPeriodCheckVoListPointInspection.fromJson({ faultType: '2', faultLevel: { x: 1 } });
    expect(item).toMatchObject({ faultType: '2', faultLevel: { x: 1 } });
    expect(TaskPeriodCheckVoListPointInspection.tryFromJson({ taskFaultVo: { faultType: '2' } })).toBeUndefined();
    expect(TaskPeriodCheckVoListPointInspection.tryFromJson({ checkType: '1' })).toBeUndefined();
  });

  it('regular-check items need the item texts as text and keep the first start time as received', () => {
    expect(TaskPeriodCheckVoListRegularCheck.fromJson({ periodicalCheckFirstStartTime: 5 })).toMatchObject({
      periodicalCheckFirstStartTime: 5,
    });
    expect(TaskPeriodCheckVoListRegularCheck.tryFromJson({ periodicalCheckStandard: 5 })).toBeUndefined();
  });

  it('item maps without a fault carry null under the fault keys; a page-made fault fills them', () => {
    const item = TaskPeriodCheckVoListPointInspection.fromJson({ id: 'P1', operateStatus: 2, operateMeasValue: 3.2 });
    // Without a fault the map still carries taskFaultBo, with null under both of its keys, rather
    // than leaving it out.
    expect(pointInspectionItemBo(item)).toEqual({
      id: 'P1',
      operateStatus: 2,
      operateMeasValue: 3.2,
      taskFaultBo: { faultContent: null, remoteEamFileBoList: null },
    });
    item.taskFaultVo = TaskFaultVoPointInspection.create({ id: 'F1', faultContent: '温度高', faultLevel: 1 });
    // The fault has no type of its own, so the 4 comes from the second argument. With a fault
    // present but no photos the file list is [], not the null of the case above, and the unset
    // faultTime is written as null.
    const merge = pointInspectionMergeItemBo(item, { faultType: 4 });
    expect(merge.taskFaultBo).toEqual({
      id: 'F1',
      faultContent: '温度高',
      faultLevel: 1,
      faultType: 4,
      faultTime: null,
      remoteEamFileBoList: [],
    });
    const regular = TaskPeriodCheckVoListRegularCheck.fromJson({ id: 'R1', operateStatus: 1 });
    expect(Object.keys(regularCheckItemBo(regular))).toEqual([
      'id',
      'operateStatus',
      'operateMeasValue',
      'taskFaultBo',
    ]);
    // A missing measurement has to be null and not undefined, because JSON text drops undefined
    // values and the key would vanish from the request.
    expect(regularCheckItemBo(regular).operateMeasValue).toBeNull();
  });
});

describe('multi-item task details', () => {
  const participants = [{ userId: '3003', userName: '王芳', useSecond: 120 }];

  it('item lists: absent stays empty and is left out; an empty array is written back', () => {
    const d = TaskPointInspectionModel.fromJson({ id: 'T1', taskPointCheckDailyVoList: [{ id: 'I1' }] });
    expect(d.taskPointCheckCycleVoList).toBeUndefined();
    const json = TaskPointInspectionModel.toJson(d);
    expect(json).not.toHaveProperty('taskPointCheckCycleVoList');
    expect(json).not.toHaveProperty('deviceInfo');
    // Absent lists are not treated alike: the fault list is written as null, while the cycle item
    // list is left out altogether.
    expect(json).toHaveProperty('taskFaultVoList', null);
    // One less than the 121 keys of a point-inspection item, since this one has no fault.
    expect(Object.keys((json.taskPointCheckDailyVoList as object[])[0]!)).toHaveLength(120);
    const empty = TaskPointInspectionModel.fromJson({ taskPointCheckCycleVoList: [] });
    expect(TaskPointInspectionModel.toJson(empty).taskPointCheckCycleVoList).toEqual([]);
  });

  it('point inspection keeps participants as received; the others build member records', () => {
    // Point inspection does no checking of its participants, so three keys go in and the same
    // three come out. Maintenance turns each participant into a member record, which writes 18
    // keys.
    const point = TaskPointInspectionModel.fromJson({ taskMemberParticipateVoList: participants });
    expect(TaskPointInspectionModel.toJson(point).taskMemberParticipateVoList).toEqual(participants);
    const maint = TaskMaintenanceModel2.fromJson({ taskMemberParticipateVoList: participants });
    const written = TaskMaintenanceModel2.toJson(maint).taskMemberParticipateVoList as object[];
    expect(Object.keys(written[0]!)).toHaveLength(18);
    // The same text "120" shows the effect: the regular check refuses the whole task for it, and
    // point inspection accepts it.
    expect(
      TaskRegularCheckDetailModel2.tryFromJson({ taskMemberParticipateVoList: [{ useSecond: '120' }] }),
    ).toBeUndefined();
    expect(TaskPointInspectionModel.tryFromJson({ taskMemberParticipateVoList: [{ useSecond: '120' }] })).toBeDefined();
  });

  it('typed status must be a number; ids of any kind are held', () => {
    expect(TaskMaintenanceModel2.tryFromJson({ status: '300' })).toBeUndefined();
    expect(TaskMaintenanceModel2.fromJson({ deptId: 210, taskId: '5' })).toMatchObject({ deptId: 210, taskId: '5' });
    // Point inspection's own id is stricter than the ids above and must be text.
    expect(TaskPointInspectionModel.tryFromJson({ id: 5 })).toBeUndefined();
  });

  it('only the regular-check detail types useSecondStr as text and has no id', () => {
    expect(TaskRegularCheckDetailModel2.tryFromJson({ useSecondStr: 3 })).toBeUndefined();
    // Maintenance keeps the number 3 as it came, so code shared by both details cannot count on
    // text here.
    expect(TaskMaintenanceModel2.fromJson({ useSecondStr: 3 }).useSecondStr).toBe(3);
    const keys = Object.keys(TaskRegularCheckDetailModel2.toJson({}));
    expect(keys).not.toContain('id');
    expect(keys[0]).toBe('taskId');
    // leader, participants, device, header and the two item lists are left out when absent
    expect(Object.keys(TaskMaintenanceModel2.toJson({}))).toHaveLength(73 - 6);
  });

  it('maintenance keeps its scheme list as the JSON received and builds its own item form', () => {
    const d = TaskMaintenanceModel2.fromJson({
      eamSchemeList: [{ id: 'S1', name: '清洁', extra: true }],
      taskPeriodCheckCycleVoList: [{ id: 'C1', operateContentCompletStatus: 1 }],
      taskDeatil: { maintenanceDeviceStatusName: '停机' },
    });
    // The unlisted key extra comes through because no field table is applied to these schemes.
    expect(d.eamSchemeList).toEqual([{ id: 'S1', name: '清洁', extra: true }]);
    // The nested item goes through the same reading as a single one, so a received 1 still leaves
    // the local mark false.
    expect(d.taskPeriodCheckCycleVoList?.[0]?.contentDone).toBe(false);
    expect(d.taskDeatil?.maintenanceDeviceStatusName).toBe('停机');
  });
});
