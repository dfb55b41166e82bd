// The system back action: Android's back key on the native app (Capacitor App 'backButton'),
// the browser's back button in the browser build.
import { App } from '@capacitor/app';
import { isNative } from './device';

/** Returns true when the app dealt with the back action (closed a page, or a page intercepted it). */
export type BackListener = () => boolean;

const GUARD = 'morvane-back-guard';

function listenNative(listener: BackListener): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  void App.addListener('backButton', () => {
    listener();
  }).then((handle) => {
    remove = () => void handle.remove();
    if (removed) remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

// In the browser, one extra history entry (the guard) sits on top of the page: the browser's
// back takes it away, which we read as one back press and then put it back. When the app
// had nothing to close, the guard stays away, so the next browser back leaves the app.
let armBrowser: (() => void) | undefined;

function listenBrowser(listener: BackListener): () => void {
  const arm = () => {
    if ((history.state as { [GUARD]?: boolean } | null)?.[GUARD]) return;
    history.pushState({ [GUARD]: true }, '');
  };
  const onPop = () => {
    if (listener()) arm();
  };
  arm();
  armBrowser = arm;
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    if (armBrowser === arm) armBrowser = undefined;
  };
}

/** Calls `listener` on every back action until the returned function is called. */
export function listenBackButton(listener: BackListener): () => void {
  if (isNative()) return listenNative(listener);
  if (typeof window === 'undefined') return () => {};
  return listenBrowser(listener);
}

/** The back action found nothing to close: the native app ends, as Android apps do; a browser tab stays. */
export function exitApp(): void {
  if (isNative()) void App.exitApp();
}

/** The app has a page to close again (after a push): the browser's back must reach it. */
export function expectBack(): void {
  armBrowser?.();
}
