// Test aid for views that load more once their end comes into view.
import { afterAll, beforeAll } from 'vitest';

/**
 * For the tests of the calling file: jsdom lays nothing out, so every element counts as in view;
 * it only lacks the offset parent that a list's end checks for, here the parent element. The
 * real getter is put back after the file.
 */
export function countElementsAsInView(): void {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement;
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, 'offsetParent', original);
  });
}
