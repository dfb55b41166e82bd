// The app's lifecycle: whether it is in the foreground. The phones report it through Capacitor's
// App plugin; the browser build reads the page's visibility.
import { App } from '@capacitor/app';
import { isNative } from './device';

/** `resumed`: back in the foreground; `inactive`: losing the focus; `paused`: in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecyclePort {
  /** Calls `listener` on every change until the returned function is called. */
  listen(listener: AppLifecycleListener): () => void;
}

const nativeLifecycle: AppLifecyclePort = {
  listen(listener) {
    let removed = false;
    const handles: { remove(): Promise<void> }[] = [];
    const keep = (handle: { remove(): Promise<void> }) => {
      if (removed) void handle.remove();
      else handles.push(handle);
    };
    // Android sends `appStateChange` next to `resume` and `pause`: the state change alone says
    // foreground or not, and `pause` adds the move to the background.
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'inactive'))
      .then(keep)
      .catch(() => undefined);
    void App.addListener('pause', () => listener('paused'))
      .then(keep)
      .catch(() => undefined);
    return () => {
      removed = true;
      handles.forEach((h) => void h.remove());
    };
  },
};

const browserLifecycle: AppLifecyclePort = {
  listen(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let current: AppLifecyclePort | undefined;

export function appLifecycle(): AppLifecyclePort {
  return current ?? (isNative() ? nativeLifecycle : browserLifecycle);
}

/** Test aid: replace the platform's lifecycle (undefined restores it). */
export function setAppLifecycleForTest(fake: AppLifecyclePort | undefined): void {
  current = fake;
}

/** A lifecycle the test drives: `emit` reaches every listener still listening. */
export function createFakeAppLifecycle(): AppLifecyclePort & { emit(state: AppLifecycleState): void } {
  const listeners = new Set<AppLifecycleListener>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      listeners.forEach((l) => l(state));
    },
  };
}
