// Test aid: the toasts a test has caused, as texts in order, with nothing drawn.
import { vi } from 'vitest';
import * as toasts from '../funs';
import { TextUtils } from '../utils/text_utils';

/**
 * Records the text of every toast from now on in the list it returns (a live list: a test that
 * keeps it sees later toasts too), at the moment it is asked for: every toast of the app goes
 * through `showToast`, which draws nothing for an empty text. The spy lasts until the mocks are
 * restored.
 */
export function spyToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(toasts, 'showToast').mockImplementation((text) => {
    if (TextUtils.isNotEmpty(text)) texts.push(text);
  });
  return texts;
}
