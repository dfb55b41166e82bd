/*
 * Checks the sheet transition against a fake `animate`, so no real time passes. `host()` installs
 * the fake on `Element.prototype`, and each call to it is recorded in the shared `animations`
 * array. Tests read that array by call order, barrier fade at 0 and content slide at 1, and end
 * the slide by hand through `onfinish`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSheetTransition, SHEET_ENTER_MS, SHEET_EXIT_MS } from './sheet_transition';

interface FakeAnimation {
  el: Element;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  onfinish: (() => void) | null;
  cancel: () => void;
}

const animations: FakeAnimation[] = [];
afterEach(() => {
  animations.length = 0;
  // The last test never calls `host()` and needs `animate` absent, so a leftover fake would keep
  // it off the early exit.
  delete (Element.prototype as Partial<Element>).animate;
});

function host(): HTMLElement {
  const el = document.createElement('div');
  // The nested barrier is a decoy: a lookup reaching past direct children could match it too.
  el.innerHTML = '<div class="nav-barrier"></div><div class="nav-modal-content"><div class="nav-barrier"></div></div>';
  Element.prototype.animate = function (this: Element, frames: Keyframe[], options: KeyframeAnimationOptions) {
    const a: FakeAnimation = { el: this, frames, options, onfinish: null, cancel: vi.fn() };
    animations.push(a);
    return a as unknown as Animation;
  } as Element['animate'];
  return el;
}

describe('runSheetTransition', () => {
  it.each([
    [true, SHEET_ENTER_MS, 'translateY(100%)', 0],
    [false, SHEET_EXIT_MS, 'translateY(0)', 1],
  ])('entering %s: fades the own barrier and slides the content over %i ms', (entering, ms, from, fromOpacity) => {
    const el = host();
    const done = vi.fn();
    runSheetTransition(el, entering, done);
    expect(animations.map((a) => a.el.className)).toEqual(['nav-barrier', 'nav-modal-content']);
    expect(animations[0]!.el.parentElement).toBe(el);
    // Closing plays the frames reversed, so with `entering` false the first frame has opacity 1.
    expect(animations[0]!.frames[0]).toEqual({ opacity: fromOpacity });
    expect(animations[1]!.frames[0]).toEqual({ transform: from });
    expect(animations.every((a) => a.options.duration === ms)).toBe(true);
    expect(done).not.toHaveBeenCalled();
    animations[1]!.onfinish!();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('cancelled, stops both animations and never reports the end', () => {
    const done = vi.fn();
    const cancel = runSheetTransition(host(), true, done)!;
    const slide = animations[1]!;
    cancel();
    expect(animations.every((a) => (a.cancel as ReturnType<typeof vi.fn>).mock.calls.length === 1)).toBe(true);
    // With the handler cleared, a late finish cannot reach `done`.
    expect(slide.onfinish).toBeNull();
  });

  it('ends at once where the browser cannot animate', () => {
    const done = vi.fn();
    const el = document.createElement('div');
    el.innerHTML = '<div class="nav-barrier"></div><div class="nav-modal-content"></div>';
    expect(runSheetTransition(el, true, done)).toBeUndefined();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
