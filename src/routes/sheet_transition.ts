// How a bottom sheet comes and goes: the surface around it fades while the sheet rises from
// the bottom edge, and the reverse when it closes. Both run as compositor animations.
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
const ENTER_EASING = 'cubic-bezier(0, 0, 0.2, 1)';
const EXIT_EASING = 'cubic-bezier(0.4, 0, 1, 1)';

/** Animates the barrier and the content layer of a modal entry's host; `done` runs when the slide ends. */
export function runSheetTransition(
  host: HTMLElement | null,
  entering: boolean,
  done: () => void,
): (() => void) | undefined {
  const barrier = host?.querySelector<HTMLElement>(':scope > .nav-barrier');
  const content = host?.querySelector<HTMLElement>(':scope > .nav-modal-content');
  if (!barrier || !content || typeof content.animate !== 'function') {
    done();
    return undefined;
  }
  const timing: KeyframeAnimationOptions = {
    duration: entering ? SHEET_ENTER_MS : SHEET_EXIT_MS,
    easing: entering ? ENTER_EASING : EXIT_EASING,
    // A closing sheet stays down until the navigator drops it.
    fill: entering ? 'none' : 'forwards',
  };
  const shown = [{ opacity: 0 }, { opacity: 1 }];
  // The content layer covers the screen, so 100% of its height puts the sheet below the edge.
  const raised = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
  const fade = barrier.animate(entering ? shown : shown.slice().reverse(), timing);
  const slide = content.animate(entering ? raised : raised.slice().reverse(), timing);
  slide.onfinish = done;
  return () => {
    slide.onfinish = null;
    fade.cancel();
    slide.cancel();
  };
}
