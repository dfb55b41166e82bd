/*
 * Guards the shared field sets against drifting inside the records that spread them. A table of
 * cases names a model, a set and the keys expected on either side of it, and placeOf finds the set
 * in the model's key list and reports its real neighbours. A second test feeds values of the wrong
 * kind to some carrying records to show that the field kinds came along with the keys.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from './device_model';
import type { AnyModel } from './record';
import { OrganizationPersonnelInfo } from './organization_model';
import { ConstructionProcessVos, EamSchemeTools, SchemeIndustryModel } from './scheme_lib_model';
import {
  auditFields,
  catalogueEntryFields,
  employmentFields,
  executionFields,
  faultHeadFields,
  taskSourceFields,
  tenantAuditFields,
} from './shared_fields';
import { TaskFaultModel, TaskMaintainModel } from './task_maintain_model';
import { TaskModel } from './task_model';
import { TaskPointInspectionModel } from './task_point_inspection_model';
import { TaskRegularCheckDetailModel2 } from './task_regular_check_detail_model2';
import { EamSchemeListMaintenance, TaskFaultVoMaintenance } from './task_shared_models';
import { EmployeesModel } from './temp_project_model';

/** The table keys just before and just after the set, whose keys must stand together in the table. */
function placeOf(model: AnyModel, set: object): [string | undefined, string | undefined] {
  const { keys } = model;
  const own = Object.keys(set);
  // If the first key is missing, indexOf gives -1 and the slice below cannot contain it, so the
  // comparison fails instead of passing by accident.
  const at = keys.indexOf(own[0]!);
  expect(keys.slice(at, at + own.length)).toEqual(own);
  // A set that opens the table has at 0, and keys[-1] is undefined, which is why those cases
  // expect undefined before it. For ConstructionProcessVos the five audit keys fill 0 to 4 and
  // keys[5] is params.
  return [keys[at - 1], keys[at + own.length]];
}

describe('shared field sets', () => {
  // A record that carries a set, the set, and the table keys just before and just after it.
  it.each([
    [TaskModel, tenantAuditFields, undefined, 'id'],
    [EamSchemeTools, tenantAuditFields, undefined, 'id'],
    [EamSchemeListMaintenance, tenantAuditFields, undefined, 'id'],
    [ConstructionProcessVos, auditFields, undefined, 'params'],
    [TaskModel, taskSourceFields, 'sourceClass', 'sourcePartEncode'],
    [TaskMaintainModel, taskSourceFields, 'projectName', 'sourcePartEncode'],
    [TaskFaultModel, faultHeadFields, undefined, 'schemeName'],
    [TaskFaultVoMaintenance, faultHeadFields, undefined, 'schemeName'],
    [TaskPointInspectionModel, executionFields, 'deviceInfo', 'taskMemberLeaderVo'],
    [TaskRegularCheckDetailModel2, executionFields, 'deviceInfo', 'taskMemberLeaderVo'],
    [DeviceType, catalogueEntryFields, undefined, 'deviceIndustryNameShow'],
    [SchemeIndustryModel, catalogueEntryFields, undefined, 'projectId'],
    [OrganizationPersonnelInfo, employmentFields, 'skillNameShow', 'projectName'],
    [EmployeesModel, employmentFields, 'skillNameShow', 'sendMoreFlag'],
  ] as [AnyModel, object, string | undefined, string][])(
    'set %# stands together at the place the server sends it',
    (model, set, before, after) => {
      // The second argument is the message shown on failure; the model's name tells apart cases
      // that check the same set.
      expect(placeOf(model, set), model.name).toEqual([before, after]);
    },
  );

  it('reads each key with the set’s kind in every record that carries it', () => {
    // Nothing is converted on reading: the number 7 is refused for a text field, while the
    // any-kind ids below keep 7 and 8 as numbers.
    expect(TaskModel.tryFromJson({ sourceCode: 7 })).toBeUndefined();
    expect(TaskMaintainModel.fromJson({ sourceId: 7, sourcePartId: 8 })).toMatchObject({
      sourceId: 7,
      sourcePartId: 8,
    });
    // An integer field refuses a fraction, a flag refuses 1 in place of true, and a level refuses
    // the text "1".
    expect(EmployeesModel.tryFromJson({ cadreType: 1.5 })).toBeUndefined();
    expect(TaskPointInspectionModel.tryFromJson({ exitFlag: 1 })).toBeUndefined();
    expect(TaskFaultModel.tryFromJson({ faultLevel: '1' })).toBeUndefined();
  });
});
