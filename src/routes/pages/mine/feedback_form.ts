// The feedback page's form as data: the text and the photos, the user's edits of them, the one
// check before sending and the body sent.
import type { FeedbackBody } from '../../../api/params/account_params';
import type { WireValue } from '../../../api/params/common_params';
import { NO_PHOTOS, withoutPhoto, withPhoto, type PhotoFile, type PhotoLists } from '../../components/photo_field';

export interface FeedbackForm {
  readonly text: string;
  readonly photos: PhotoLists;
}

export const EMPTY_FEEDBACK: FeedbackForm = { text: '', photos: NO_PHOTOS };

export type FeedbackAction =
  { type: 'type'; text: string } | { type: 'addPhoto'; file: PhotoFile } | { type: 'removePhoto'; index: number };

export function feedbackForm(form: FeedbackForm, action: FeedbackAction): FeedbackForm {
  switch (action.type) {
    case 'type':
      return { ...form, text: action.text };
    case 'addPhoto':
      return { ...form, photos: withPhoto(form.photos, action.file) };
    case 'removePhoto':
      return { ...form, photos: withoutPhoto(form.photos, action.index) };
  }
}

export const NO_TEXT = '请先输入您要反馈的问题';

/** Only an empty text keeps the feedback back: blanks count, photos are optional. */
export function feedbackProblem(form: FeedbackForm): string | undefined {
  return form.text.length === 0 ? NO_TEXT : undefined;
}

export function feedbackBody(userId: WireValue, form: FeedbackForm): FeedbackBody {
  return { userId, feedbackContent: form.text, feedbackOssUrls: form.photos.ossIds.join(',') };
}
