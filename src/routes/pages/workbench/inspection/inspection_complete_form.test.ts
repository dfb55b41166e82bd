/*
 * Checks the inspection form from edit to request body, without a page or a server. Actions run
 * through the inspectionForm reducer, completionProblem names the first thing missing from an
 * abnormal report, and completionBody turns the form into what is sent. Most cases start from
 * INSPECTION_FORM_START or from `filled`, a complete abnormal report, and change only what they
 * are about. Both are shared between cases, so the functions must return new forms and never edit
 * the one they get.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../../common/utils/frozen_test_kit';
import { FaultLevel, FaultType } from '../../../../constant/enum';
import {
  completionBody,
  completionProblem,
  INSPECTION_FORM_START,
  inspectionForm,
  NO_FAULT_LEVEL,
  NO_FAULT_TIME,
  NO_FAULT_TYPE,
  NO_PHOTO,
  type InspectionForm,
  type InspectionFormAction,
} from './inspection_complete_form';

/**
 * The id and address both derive from n, so an expected list shows at once which photos are left
 * and in what order.
 */
const photo = (n: number) => ({ ossId: `${n}`, url: `https://oss/${n}.jpg` });
const time = { request: '2024-3-5 9:7:0', display: '2024年3月5日9:7:0' };
/** Abnormal, with two photos, a description and every choice made. */
const filled: InspectionForm = {
  normal: false,
  uploads: [photo(1), photo(2)],
  faultType: FaultType.electric,
  faultLevel: FaultLevel.levelB,
  faultTime: time,
  description: '渗水',
};
// Every state on the way is frozen, so an edit in place anywhere in a run throws.
const run = (form: InspectionForm, ...actions: InspectionFormAction[]) =>
  actions.reduce((f, a) => deepFreeze(inspectionForm(f, a)), deepFreeze(form));

describe('the edits of the inspection form', () => {
  // Each row holds a title, the starting form, one action and only the values expected to change.
  // Index 5 lies beyond the two photos, so that removal must leave the list as it was.
  it.each<[string, InspectionForm, InspectionFormAction, Partial<InspectionForm>]>([
    ['"异常"', INSPECTION_FORM_START, { type: 'choose', normal: false }, { normal: false }],
    ['back to "正常" keeps the fault report', filled, { type: 'choose', normal: true }, { normal: true }],
    [
      'a photo after the last',
      filled,
      { type: 'addPhoto', upload: photo(3) },
      { uploads: [photo(1), photo(2), photo(3)] },
    ],
    ['the first photo removed', filled, { type: 'removePhoto', index: 0 }, { uploads: [photo(2)] }],
    ['no photo at that index', filled, { type: 'removePhoto', index: 5 }, { uploads: [photo(1), photo(2)] }],
    [
      'a type',
      INSPECTION_FORM_START,
      { type: 'faultType', faultType: FaultType.machine },
      { faultType: FaultType.machine },
    ],
    ['another level', filled, { type: 'faultLevel', faultLevel: FaultLevel.levelD }, { faultLevel: FaultLevel.levelD }],
    ['a time', INSPECTION_FORM_START, { type: 'faultTime', faultTime: time }, { faultTime: time }],
    ['the description cleared', filled, { type: 'description', description: '' }, { description: '' }],
  ])('%s changes only its own value and leaves the frozen form as it was', (_what, start, action, changed) => {
    // The expected form is the start with the changes laid over it, so an action that touched any
    // other value would fail here.
    expect(run(start, action)).toEqual({ ...start, ...changed });
  });

  it('an upload reported after other edits keeps them, and they keep it; photos stay in pick order', () => {
    // The photos go from [1] to [1, 2], lose index 0 to become [2], and end as [2, 3]. The
    // description and type set in between must survive each later upload, which holds because
    // every action builds on the latest form.
    const form = run(
      INSPECTION_FORM_START,
      { type: 'choose', normal: false },
      { type: 'addPhoto', upload: photo(1) },
      { type: 'description', description: '渗水' },
      { type: 'faultType', faultType: FaultType.machine },
      { type: 'addPhoto', upload: photo(2) },
      { type: 'removePhoto', index: 0 },
      { type: 'addPhoto', upload: photo(3) },
    );
    expect(form).toEqual({
      ...INSPECTION_FORM_START,
      normal: false,
      uploads: [photo(2), photo(3)],
      description: '渗水',
      faultType: FaultType.machine,
    });
  });
});

describe('the checks of an abnormal report, in their order', () => {
  // Each row overrides part of the complete report. Rows with several gaps prove the order: with
  // photo, type and level all missing, the photo message must come first. The "正常" row has gaps
  // too, but passes because the checks stop at once for a normal result.
  it.each<[string, Partial<InspectionForm>, string | undefined]>([
    [
      '"正常" needs nothing',
      { normal: true, uploads: [], faultType: undefined, faultTime: INSPECTION_FORM_START.faultTime },
      undefined,
    ],
    ['no photo, before anything else', { uploads: [], faultType: undefined, faultLevel: undefined }, NO_PHOTO],
    ['no type, before the level', { faultType: undefined, faultLevel: undefined }, NO_FAULT_TYPE],
    ['no level', { faultLevel: undefined }, NO_FAULT_LEVEL],
    ['no time', { faultTime: INSPECTION_FORM_START.faultTime }, NO_FAULT_TIME],
    ['an empty description is allowed', { description: '' }, undefined],
  ])('%s', (_case, over, problem) => {
    // The expected problem is the message constant itself, or undefined when the form may be sent.
    expect(completionProblem(deepFreeze({ ...filled, ...over }))).toBe(problem);
  });
});

describe('the body', () => {
  // Its content is what an abnormal report sends as the fault name.
  const record = { patrolCheckContent: '泵体密封' };

  it('abnormal: the photos in pick order and the fault keys', () => {
    // Every upload appears twice: its id alone in `fileIdList`, and as a pair in `fileBoList`,
    // where the form's `ossId` is sent under the key `ossIds`. Type and level go out as codes, and
    // the time in its request form, not the displayed one.
    expect(completionBody('80001', 'd1', deepFreeze(filled), record)).toEqual({
      taskId: '80001',
      taskDeatlId: 'd1',
      fileIdList: ['1', '2'],
      fileBoList: [
        { ossIds: '1', url: 'https://oss/1.jpg' },
        { ossIds: '2', url: 'https://oss/2.jpg' },
      ],
      executorStatus: 2,
      faultType: 2,
      faultLevel: 2,
      faultContent: '渗水',
      faultTime: '2024-3-5 9:7:0',
      faultName: '泵体密封',
    });
  });

  it('back to "正常": no photos and no fault keys; without a record the fault name is null', () => {
    // The form still holds two photos and all fault values after the switch, so this shows that
    // completionBody leaves them out, not that the reducer cleared them. The empty detail id is
    // passed through as it is.
    expect(completionBody('80001', '', run(filled, { type: 'choose', normal: true }), undefined)).toEqual({
      taskId: '80001',
      taskDeatlId: '',
      fileIdList: [],
      fileBoList: [],
      executorStatus: 1,
    });
    // An upload record without id or address is still counted: its id becomes "" in `fileIdList`
    // but null in `fileBoList`, so the two lists keep the same length.
    expect(completionBody('80001', '', { ...filled, uploads: [{}] }, undefined)).toMatchObject({
      fileIdList: [''],
      fileBoList: [{ ossIds: null, url: null }],
      faultName: null,
    });
  });
});
