/*
 * Runs the feedback reducer, its check and its body builder as plain functions, without drawing a
 * page. Each table row gives a list of actions that is folded over a starting form, and the result
 * is compared as a whole. Starting forms are frozen, so the reducer has to build new objects
 * instead of changing the old ones.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../../../common/utils/frozen_test_kit';
import {
  EMPTY_FEEDBACK,
  feedbackBody,
  feedbackForm,
  feedbackProblem,
  NO_TEXT,
  type FeedbackAction,
  type FeedbackForm,
} from './feedback_form';

/**
 * Folds the actions from left to right, each one working on the form the last one returned; with
 * no actions the form comes back as it was.
 */
const run = (form: FeedbackForm, ...actions: FeedbackAction[]) => actions.reduce(feedbackForm, form);
const photo = (n: number): FeedbackAction => ({
  type: 'addPhoto',
  file: { ossId: `oss${n}`, url: `http://oss/${n}.jpg` },
});
/** A text and two photos, frozen: an edit in place throws. */
const start = () =>
  deepFreeze<FeedbackForm>({ text: '皮带跑偏', photos: { urls: ['http://oss/1.jpg'], ossIds: ['oss1'] } });

describe('the feedback form as the edits leave it', () => {
  // Indexes count from 0 at the time the action runs: the start holds photo 1, adding 2 and 3
  // gives three, and removing index 1 drops photo 2 from both lists.
  it.each<[string, FeedbackAction[], FeedbackForm]>([
    [
      'a new text replaces the old one, the photos stay',
      [{ type: 'type', text: '皮带跑偏\n第二行' }],
      { text: '皮带跑偏\n第二行', photos: { urls: ['http://oss/1.jpg'], ossIds: ['oss1'] } },
    ],
    [
      'a photo is appended after the others',
      [photo(2)],
      { text: '皮带跑偏', photos: { urls: ['http://oss/1.jpg', 'http://oss/2.jpg'], ossIds: ['oss1', 'oss2'] } },
    ],
    [
      'an upload without an address or id keeps both lists in step',
      [{ type: 'addPhoto', file: {} }],
      { text: '皮带跑偏', photos: { urls: ['http://oss/1.jpg', ''], ossIds: ['oss1', ''] } },
    ],
    [
      'a removed photo takes its address and its id',
      [photo(2), photo(3), { type: 'removePhoto', index: 1 }],
      { text: '皮带跑偏', photos: { urls: ['http://oss/1.jpg', 'http://oss/3.jpg'], ossIds: ['oss1', 'oss3'] } },
    ],
    [
      'an upload reported after the text changed keeps both',
      [{ type: 'type', text: '' }, photo(2)],
      { text: '', photos: { urls: ['http://oss/1.jpg', 'http://oss/2.jpg'], ossIds: ['oss1', 'oss2'] } },
    ],
  ])('%s', (_case, actions, expected) => {
    const before = start();
    expect(run(before, ...actions)).toEqual(expected);
    // start() builds a new form on each call, so this compares the used form with an untouched
    // one.
    expect(before).toEqual(start());
  });

  it('typing keeps the very same photos', () => {
    const before = start();
    // toBe asks for the same object, not an equal one: a text edit must pass the photo lists on by
    // reference.
    expect(run(before, { type: 'type', text: '异响' }).photos).toBe(before.photos);
  });
});

describe('the check and the body', () => {
  // The check looks at length alone, so a blank or a line break passes as text.
  it.each<[string, string, string | undefined]>([
    ['an empty text', '', NO_TEXT],
    ['one blank', ' ', undefined],
    ['a line break', '\n', undefined],
  ])('%s', (_case, text, problem) => {
    expect(feedbackProblem({ ...EMPTY_FEEDBACK, text })).toBe(problem);
  });

  it.each<[string, FeedbackAction[], string]>([
    ['no photos', [], ''],
    ['two photos in grid order', [photo(4), photo(7)], 'oss4,oss7'],
    ['the second of three deleted', [photo(1), photo(2), photo(3), { type: 'removePhoto', index: 1 }], 'oss1,oss3'],
  ])('sends the text as typed with %s', (_case, actions, ids) => {
    // The blanks around the text must reach the body untrimmed, and the ids are joined by commas
    // in list order.
    const form = run(deepFreeze({ ...EMPTY_FEEDBACK, text: ' 异响 ' }), ...actions);
    expect(feedbackBody('3002', form)).toEqual({ userId: '3002', feedbackContent: ' 异响 ', feedbackOssUrls: ids });
  });
});
