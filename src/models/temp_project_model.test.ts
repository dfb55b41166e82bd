/*
 * Checks how JSON becomes project, employee and reinforcement records and how these are written
 * back. The same person is read through a trade line and directly, because only the trade line's
 * own reader sets the lock. The key counts pin the written shape, so a field added to a record
 * changes its count here.
 */
import { describe, expect, it } from 'vitest';
import { EmployeesModel, RecordPersonnelModel, TempProjectModel } from './temp_project_model';

const person = { userId: '3003', employeesName: '王芳', sendMoreFlag: false };

describe('temporary project records', () => {
  it('a person of a trade line is locked; the same person from the candidates is not', () => {
    const p = TempProjectModel.fromJson({
      id: 'T1',
      projectTempMajorVoList: [{ majorCode: '1', projectTempUserVoList: [person] }, { majorCode: '2' }],
    });
    const added = p.projectTempMajorVoList![0]!.projectTempUserVoList![0]!;
    expect(added).toMatchObject({ isUnEnable: true, selected: false });
    expect(EmployeesModel.fromJson(person)).toMatchObject({ isUnEnable: false, selected: false });
    expect(p.projectTempMajorVoList![1]!.projectTempUserVoList).toBeUndefined();
  });

  it('writes no local field of a chosen person, and leaves absent lists out', () => {
    const e = EmployeesModel.fromJson(person);
    e.selected = true;
    const json = EmployeesModel.toJson(e);
    // Eleven fields stand in the employee shape itself; the spread employment fields bring the
    // other six.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('selected');
    expect(json).not.toHaveProperty('isUnEnable');
    const project = TempProjectModel.fromJson({ id: 'T2' });
    expect(project.projectTempMajorVoList).toBeUndefined();
    // Of the project's 35 fields only the absent trade list is dropped.
    expect(Object.keys(TempProjectModel.toJson(project))).toHaveLength(34);
  });

  it('refuses a trade code sent as a number', () => {
    // One wrong type deep inside a trade line rejects the whole project.
    expect(TempProjectModel.tryFromJson({ projectTempMajorVoList: [{ majorCode: 1 }] })).toBeUndefined();
  });

  it('a reinforcement record keeps its trades raw and absent stays absent', () => {
    const raw = [{ majorCode: '2', anything: [1] }];
    expect(RecordPersonnelModel.fromJson({ userMajorVoList: raw }).userMajorVoList).toEqual(raw);
    const none = RecordPersonnelModel.fromJson({});
    expect(none.userMajorVoList).toBeUndefined();
    const json = RecordPersonnelModel.toJson(none);
    expect(Object.keys(json)).toHaveLength(26);
    // Unlike the project's list, this absent one is written, as null, so all 26 keys appear.
    expect(json.userMajorVoList).toBeNull();
  });
});
