// Which first screen the next start will draw, kept where the start page can read it before any
// of the app's code has loaded (the web view's own storage, on phones as in the browser): the
// page then fetches that screen's code while the app's core is still loading. Only a hint: when
// it is wrong or missing the screen's code is fetched as usual, a little later.

export type FirstScreen = 'login' | 'shell';

/** The storage key; the start page's loader reads the same key. */
export const FIRST_SCREEN_HINT_KEY = 'morvane.first_screen';

export function rememberFirstScreen(screen: FirstScreen): void {
  try {
    if (localStorage.getItem(FIRST_SCREEN_HINT_KEY) !== screen) localStorage.setItem(FIRST_SCREEN_HINT_KEY, screen);
  } catch {
    // Storage refused (private mode, quota): the next start loads as if there were no hint.
  }
}
