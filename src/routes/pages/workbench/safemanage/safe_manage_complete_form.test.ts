import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { newHiddenDanger, type TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import type { PhotoLists } from '../../../components/photo_field';
import {
  chooseHazardLevel,
  chooseHazardType,
  completionProblem,
  describeHazard,
  hazardTypeCode,
  Problems,
  withHazardPhoto,
  withoutHazardPhoto,
} from './safe_manage_complete_form';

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

describe('the edits of a hazard', () => {
  const start = () => deepFreeze(newHiddenDanger());
  type Hazard = TaskSecurityControlInfoVoList;

  it.each<[string, (h: Hazard) => Hazard, (h: Hazard) => unknown, unknown]>([
    [
      'a type from the dictionary',
      (h) => chooseHazardType(h, { dictValue: '3', dictLabel: '高处坠落' }),
      (h) => [h.hiddenDangerType, h.hiddenDangerTypeName],
      [3, '高处坠落'],
    ],
    [
      'the second level',
      (h) => chooseHazardLevel(h, 1),
      (h) => [h.hiddenDangerLevel, h.hiddenDangerLevelName],
      [2, '严重'],
    ],
    ['a level beyond the three', (h) => chooseHazardLevel(h, 3), (h) => h.hiddenDangerLevel, undefined],
    ['a description', (h) => describeHazard(h, '护栏缺失'), (h) => h.hiddenDangerDescribe, '护栏缺失'],
    [
      'two hazard photos in a row',
      (h) =>
        withHazardPhoto(withHazardPhoto(h, 'hiddenDangerFileVoList', { ossId: '1' }), 'hiddenDangerFileVoList', {
          ossId: '2',
        }),
      (h) => [h.hiddenDangerFileVoList?.map((f) => f.ossId), h.rectificationFileVoList],
      [['1', '2'], []],
    ],
    [
      'a rectification photo added and removed',
      (h) =>
        withoutHazardPhoto(withHazardPhoto(h, 'rectificationFileVoList', { ossId: '9' }), 'rectificationFileVoList', 0),
      (h) => h.rectificationFileVoList,
      [],
    ],
  ])('%s: a new hazard, the frozen one as it was', (_what, edit, read, expected) => {
    const before = start();
    expect(read(edit(before))).toEqual(expected);
    expect(before).toEqual(newHiddenDanger());
  });
});
