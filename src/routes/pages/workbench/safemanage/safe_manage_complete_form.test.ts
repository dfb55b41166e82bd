import { describe, expect, it } from 'vitest';
import { newHiddenDanger, type TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import { completionProblem, hazardTypeCode, Problems, type PhotoLists } from './safe_manage_complete_form';

const hazard = (type?: number, level?: number): TaskSecurityControlInfoVoList => ({
  ...newHiddenDanger(),
  hiddenDangerType: type,
  hiddenDangerLevel: level,
});
const withPhoto: PhotoLists = { urls: ['https://oss/1.jpg'], ossIds: ['1'] };
const noPhoto: PhotoLists = { urls: [], ossIds: [] };

describe('the checks of the completion form', () => {
  it.each<[string, PhotoLists, TaskSecurityControlInfoVoList[], string | undefined]>([
    ['no site photo comes first, whatever the hazards', noPhoto, [hazard()], Problems.noSitePhoto],
    ['a hazard with a level but no type: the type', withPhoto, [hazard(undefined, 2)], Problems.noHazardType],
    ['the second hazard without a type', withPhoto, [hazard(1, 1), hazard()], Problems.noHazardType],
    ['a typed hazard without a level', withPhoto, [hazard(1, 1), hazard(3)], Problems.noHazardLevel],
    ['type 0 counts as chosen', withPhoto, [hazard(0, 3)], undefined],
    ['no hazards at all', withPhoto, [], undefined],
  ])('%s', (_case, site, hazards, problem) => {
    expect(completionProblem(site, hazards)).toBe(problem);
  });
});

describe('a dictionary value as a hazard type', () => {
  it.each([
    ['4', 4],
    [' 12 ', 12],
    [7, 7],
    ['', 0],
    ['A3', 0],
    [2.5, 0],
    [null, 0],
  ])('%j is %i', (value, code) => {
    expect(hazardTypeCode(value)).toBe(code);
  });
});
