// The colour of the status bar's icons and text. The app's bars are light, so their pages ask
// for dark content; the native shells apply it, the browser has no status bar to colour.
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './device';

/** Dark content (icons and clock) for a light bar behind it, light content for a dark one. */
export type StatusBarContent = 'dark' | 'light';

export interface StatusBarPort {
  setContent(content: StatusBarContent): Promise<void>;
}

const nativeStatusBar: StatusBarPort = {
  async setContent(content) {
    try {
      // Capacitor names the style after the background: Style.Light is dark text on a light bar.
      await StatusBar.setStyle({ style: content === 'dark' ? Style.Light : Style.Dark });
    } catch {
      // An older shell without the plugin keeps its own style.
    }
  },
};

const browserStatusBar: StatusBarPort = {
  async setContent() {},
};

let current: StatusBarPort | undefined;
let applied: StatusBarContent | undefined;

function port(): StatusBarPort {
  return current ?? (isNative() ? nativeStatusBar : browserStatusBar);
}

/** Applies `content` unless it is the one applied last (every page's bar asks again as it comes to the front). */
export function setStatusBarContent(content: StatusBarContent): void {
  if (applied === content) return;
  applied = content;
  void port().setContent(content);
}

/** Test aid: replace the platform's status bar (undefined restores it); forgets what was applied. */
export function setStatusBarForTest(fake: StatusBarPort | undefined): void {
  current = fake;
  applied = undefined;
}

/** A status bar that records what it was asked to show. */
export function createFakeStatusBar(): StatusBarPort & { contents: StatusBarContent[] } {
  const contents: StatusBarContent[] = [];
  return {
    contents,
    async setContent(content) {
      contents.push(content);
    },
  };
}
