/*
 * Checks the completion form's pure functions without drawing anything: the checks before sending,
 * the reading of dictionary values, the edits of one hazard, the reducer that applies edits to the
 * whole form, and the body sent at the end. Most cases are table rows holding a name, an input or
 * edit, and the expected result. The edit and reducer tests start from frozen values and compare
 * them afterwards, so a change made in place fails. Hazards are addressed by key rather than by
 * position, which decides what happens to an edit that arrives after a deletion.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { newHiddenDanger, type TaskSecurityControlInfoVoList } from '../../../../models/safe_manage_model';
import type { PhotoLists } from '../../../components/photo_field';
import {
  chooseHazardLevel,
  chooseHazardType,
  completionBody,
  completionProblem,
  describeHazard,
  EMPTY_FORM,
  hazardTypeCode,
  Problems,
  safeManageForm,
  withHazardPhoto,
  withoutHazardPhoto,
  type SafeManageForm,
  type SafeManageFormAction,
} from './safe_manage_complete_form';

/**
 * Type and level are written even when undefined, so they override whatever a new hazard starts
 * with.
 */
const hazard = (type?: number, level?: number): TaskSecurityControlInfoVoList => ({
  ...newHiddenDanger(),
  hiddenDangerType: type,
  hiddenDangerLevel: level,
});
/**
 * The two lists run in parallel: the same index in `urls` and `ossIds` means the same photo.
 */
const withPhoto: PhotoLists = { urls: ['https://oss/1.jpg'], ossIds: ['1'] };
const noPhoto: PhotoLists = { urls: [], ossIds: [] };
/** A form with these site photos and hazards, keyed 1, 2 ... */
const formOf = (site: PhotoLists, hazards: TaskSecurityControlInfoVoList[]): SafeManageForm => ({
  ...EMPTY_FORM,
  site,
  hazards: hazards.map((h, i) => ({ key: i + 1, hazard: h })),
  nextKey: hazards.length + 1,
});

describe('the checks of the completion form', () => {
  // The rows fix the order of the checks. A missing site photo wins over an incomplete hazard, and
  // `hazard()`, which lacks both type and level, is reported for its type. Every hazard is looked
  // at, not just the first. An expected undefined means that the form may be sent.
  it.each<[string, PhotoLists, TaskSecurityControlInfoVoList[], string | undefined]>([
    ['no site photo comes first, whatever the hazards', noPhoto, [hazard()], Problems.noSitePhoto],
    ['a hazard with a level but no type: the type', withPhoto, [hazard(undefined, 2)], Problems.noHazardType],
    ['the second hazard without a type', withPhoto, [hazard(1, 1), hazard()], Problems.noHazardType],
    ['a typed hazard without a level', withPhoto, [hazard(1, 1), hazard(3)], Problems.noHazardLevel],
    ['type 0 counts as chosen', withPhoto, [hazard(0, 3)], undefined],
    ['no hazards at all', withPhoto, [], undefined],
  ])('%s', (_case, site, hazards, problem) => {
    expect(completionProblem(formOf(site, hazards))).toBe(problem);
  });
});

describe('a dictionary value as a hazard type', () => {
  // Only a whole number counts, as a number or as text with spaces around it. 'A3' is not read as
  // 3 and 2.5 is not cut to 2; both give 0. The checks above accept type 0 as chosen, so such an
  // entry does not block the form. In the titles %j prints text in quotes, which tells '4' from 7.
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
  // Each case gets its own frozen hazard. Modules run in strict mode, so writing to a frozen
  // property throws instead of being ignored.
  const start = () => deepFreeze(newHiddenDanger());
  type Hazard = TaskSecurityControlInfoVoList;

  // Each row gives a name, the edit, what to read from the result and the expected value. Levels
  // are chosen by an index from 0 but stored from 1: index 1 gives level 2, '严重'. Index 3 lies
  // beyond the last level and leaves the level undefined.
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
    // Compared with a newly made hazard, since `before` would equal itself even after a change.
    expect(before).toEqual(newHiddenDanger());
  });
});

describe('the form as the edits leave it', () => {
  type Action = SafeManageFormAction;
  /** Two hazards (keys 1 and 2) and one site photo, frozen: an edit in place throws. */
  const start = () =>
    deepFreeze(formOf({ urls: ['https://oss/s1.jpg'], ossIds: ['s1'] }, [newHiddenDanger(), newHiddenDanger()]));
  // Applies the actions from left to right, each to the form the previous one returned. `reduce`
  // also passes an index and the array, so a third parameter on the reducer would receive the
  // index here.
  const run = (form: SafeManageForm, ...actions: Action[]) => actions.reduce(safeManageForm, form);
  // Addresses the second card by its key. The index counts from 0, so `level(2)` stores level 3.
  const level = (index: number): Action => ({ type: 'editHazard', key: 2, edit: { type: 'chooseLevel', index } });

  // The rows cover both photo grids, the list of hazards and edits inside one hazard. Keys come
  // from `nextKey`, not from the list's length: after key 1 is deleted one hazard remains, and
  // length plus one would give 2 again, the key of the survivor; `nextKey` gives 3. That is also
  // why a late upload for a deleted key finds no card and cannot land on another. A photo without
  // an address still adds an empty `url`, which keeps the two lists of a grid aligned.
  it.each<[string, Action[], (f: SafeManageForm) => unknown, unknown]>([
    [
      'a permit photo',
      [{ type: 'addPhoto', grid: 'permits', file: { ossId: 'p1', url: 'https://oss/p1.jpg' } }],
      (f) => [f.permits, f.site.ossIds],
      [{ urls: ['https://oss/p1.jpg'], ossIds: ['p1'] }, ['s1']],
    ],
    [
      'a site photo without an address',
      [{ type: 'addPhoto', grid: 'site', file: { ossId: 's2' } }],
      (f) => f.site,
      { urls: ['https://oss/s1.jpg', ''], ossIds: ['s1', 's2'] },
    ],
    ['the site photo removed', [{ type: 'removePhoto', grid: 'site', index: 0 }], (f) => f.site, noPhoto],
    [
      'a hazard added after the two: key 3, empty, both photo lists empty',
      [{ type: 'addHazard' }],
      (f) => [f.hazards.map((h) => h.key), f.hazards[2]?.hazard, f.nextKey],
      [[1, 2, 3], newHiddenDanger(), 4],
    ],
    [
      'the first hazard deleted: the second keeps its key, a new one takes a fresh key',
      [{ type: 'deleteHazard', key: 1 }, { type: 'addHazard' }],
      (f) => f.hazards.map((h) => h.key),
      [2, 3],
    ],
    [
      'a type picked on the second card',
      [{ type: 'editHazard', key: 2, edit: { type: 'chooseType', entry: { dictValue: '5', dictLabel: '触电' } } }],
      (f) => f.hazards.map((h) => [h.hazard.hiddenDangerType, h.hazard.hiddenDangerTypeName]),
      [
        [undefined, undefined],
        [5, '触电'],
      ],
    ],
    [
      'the first and then the third level',
      [level(0), level(2)],
      (f) => [f.hazards[1]?.hazard.hiddenDangerLevel, f.hazards[1]?.hazard.hiddenDangerLevelName],
      [3, '重大'],
    ],
    [
      'a description typed twice: the last text stands',
      [
        { type: 'editHazard', key: 1, edit: { type: 'describe', text: '护' } },
        { type: 'editHazard', key: 1, edit: { type: 'describe', text: '护栏缺失' } },
      ],
      (f) => f.hazards.map((h) => h.hazard.hiddenDangerDescribe),
      ['护栏缺失', undefined],
    ],
    [
      'a hazard photo reported after its description was typed: both kept',
      [
        { type: 'editHazard', key: 2, edit: { type: 'describe', text: '无围挡' } },
        {
          type: 'editHazard',
          key: 2,
          edit: { type: 'addPhoto', list: 'hiddenDangerFileVoList', file: { ossId: 'h1', url: 'https://oss/h1.jpg' } },
        },
      ],
      (f) => [f.hazards[1]?.hazard.hiddenDangerDescribe, f.hazards[1]?.hazard.hiddenDangerFileVoList],
      ['无围挡', [{ ossId: 'h1', url: 'https://oss/h1.jpg' }]],
    ],
    [
      'a site photo reported after a hazard was added: both kept',
      [{ type: 'addHazard' }, { type: 'addPhoto', grid: 'site', file: { ossId: 's2', url: 'u2' } }],
      (f) => [f.hazards.length, f.site.ossIds],
      [3, ['s1', 's2']],
    ],
    [
      'a rectification photo added and removed on the first card',
      [
        {
          type: 'editHazard',
          key: 1,
          edit: { type: 'addPhoto', list: 'rectificationFileVoList', file: { ossId: 'r1' } },
        },
        {
          type: 'editHazard',
          key: 1,
          edit: { type: 'addPhoto', list: 'rectificationFileVoList', file: { ossId: 'r2' } },
        },
        { type: 'editHazard', key: 1, edit: { type: 'removePhoto', list: 'rectificationFileVoList', index: 0 } },
      ],
      (f) => f.hazards.map((h) => h.hazard.rectificationFileVoList?.map((r) => r.ossId)),
      [['r2'], []],
    ],
    [
      'an upload reported after its card was deleted changes nothing',
      [
        { type: 'deleteHazard', key: 2 },
        {
          type: 'editHazard',
          key: 2,
          edit: { type: 'addPhoto', list: 'hiddenDangerFileVoList', file: { ossId: 'h9' } },
        },
      ],
      (f) => f.hazards.map((h) => [h.key, h.hazard.hiddenDangerFileVoList]),
      [[1, []]],
    ],
  ])('%s', (_case, actions, read, expected) => {
    const before = start();
    expect(read(run(before, ...actions))).toEqual(expected);
    // `start()` builds the same form again, so this shows that the run left its input alone,
    // nested lists included.
    expect(before).toEqual(start());
  });

  // Identity matters here, not just equal content: parts an edit does not touch must be passed on,
  // not copied.
  it('an edit of one hazard keeps the other and the photos as the very same values', () => {
    const before = start();
    const after = run(before, level(1));
    // `toBe` compares references, so a copy with equal fields would fail.
    expect(after.hazards[0]).toBe(before.hazards[0]);
    expect([after.permits, after.site]).toEqual([before.permits, before.site]);
    expect(after.permits).toBe(before.permits);
    expect(after.site).toBe(before.site);
    // The edited hazard has to be a new object, or a comparison by reference would miss the
    // change.
    expect(after.hazards[1]?.hazard).not.toBe(before.hazards[1]?.hazard);
  });
});

describe('the body of the completion', () => {
  it('sends the photos as file refs in grid order and the hazards in form order', () => {
    // The actions run from the empty form, so the two added hazards take keys 1 and 2. The second
    // gets level index 0, stored as 1 with the name '一般', and then the first is deleted. One
    // hazard remains, and it is the edited one.
    const form = deepFreeze(
      [
        { type: 'addPhoto', grid: 'site', file: { ossId: 's1', url: 'https://oss/s1.jpg' } },
        { type: 'addPhoto', grid: 'site', file: { ossId: 's2', url: 'https://oss/s2.jpg' } },
        { type: 'addHazard' },
        { type: 'addHazard' },
        { type: 'editHazard', key: 2, edit: { type: 'chooseLevel', index: 0 } },
        { type: 'deleteHazard', key: 1 },
      ].reduce<SafeManageForm>((f, a) => safeManageForm(f, a as SafeManageFormAction), EMPTY_FORM),
    );
    // The body is a plain translation of the form and does not run the checks: the remaining
    // hazard has no type, which `completionProblem` would report. The form's keys stay out of the
    // body, and an unused photo list is sent as an empty array.
    expect(completionBody('9001', form)).toEqual({
      id: '9001',
      billFileVoList: [],
      sceneFileVoList: [
        { ossId: 's1', url: 'https://oss/s1.jpg' },
        { ossId: 's2', url: 'https://oss/s2.jpg' },
      ],
      taskSecurityControlInfoVoList: [{ ...newHiddenDanger(), hiddenDangerLevel: 1, hiddenDangerLevelName: '一般' }],
    });
  });

  it('without hazards sends an empty list', () => {
    // The list is present but empty, so the body has the same fields whether or not a hazard was
    // found.
    expect(completionBody('1', formOf(withPhoto, [])).taskSecurityControlInfoVoList).toEqual([]);
  });
});
