// Full-screen video in landscape. The phones turn the screen through @capacitor/screen-orientation
// while the page itself fills the screen with the player; the browser asks for real full screen
// (the Fullscreen API) and then for the landscape lock, which browsers grant only in full screen.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './device';

// The phone turned with its top to the right (the system's reverse landscape).
const LANDSCAPE_RIGHT = 'landscape-secondary';
const PORTRAIT_UP = 'portrait-primary';

export interface VideoFullScreenPort {
  /** Landscape, and `element` filling the screen where the platform can do that itself. Never rejects. */
  enter(element: HTMLElement): Promise<void>;
  /** Back to portrait, out of full screen. Never rejects. */
  leave(): Promise<void>;
  /** `listener` runs when the platform leaves full screen by itself (the browser's Esc); returns the unsubscribe. */
  onLeft(listener: () => void): () => void;
}

const nativeFullScreen: VideoFullScreenPort = {
  async enter() {
    try {
      await ScreenOrientation.lock({ orientation: LANDSCAPE_RIGHT });
    } catch {
      // A shell without the plugin stays in portrait; the player still fills the screen.
    }
  },
  async leave() {
    try {
      await ScreenOrientation.lock({ orientation: PORTRAIT_UP });
    } catch {
      // Nothing to undo.
    }
  },
  onLeft: () => () => {},
};

type OrientationWithLock = ScreenOrientation & { lock?: (o: string) => Promise<void> };

function screenOrientation(): OrientationWithLock | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as OrientationWithLock | undefined);
}

const browserFullScreen: VideoFullScreenPort = {
  async enter(element) {
    try {
      if (!document.fullscreenElement && typeof element.requestFullscreen === 'function') {
        await element.requestFullscreen({ navigationUI: 'hide' });
      }
      await screenOrientation()?.lock?.(LANDSCAPE_RIGHT);
    } catch {
      // Desktop browsers refuse the lock, some refuse full screen: the page fills the window instead.
    }
  },
  async leave() {
    try {
      screenOrientation()?.unlock();
    } catch {
      // Not locked.
    }
    try {
      if (document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Already left.
    }
  },
  onLeft(listener) {
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
};

let override: VideoFullScreenPort | undefined;

export function videoFullScreen(): VideoFullScreenPort {
  return override ?? (isNative() ? nativeFullScreen : browserFullScreen);
}

/** Test aid: replace the platform's full screen (undefined restores it). */
export function setVideoFullScreenForTest(fake: VideoFullScreenPort | undefined): void {
  override = fake;
}

/** A full screen that records what it was asked: "enter" and "leave". */
export function createFakeVideoFullScreen(): VideoFullScreenPort & { calls: string[]; leaveByItself(): void } {
  const calls: string[] = [];
  const listeners = new Set<() => void>();
  return {
    calls,
    async enter() {
      calls.push('enter');
    },
    async leave() {
      calls.push('leave');
    },
    onLeft(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leaveByItself() {
      listeners.forEach((l) => l());
    },
  };
}
