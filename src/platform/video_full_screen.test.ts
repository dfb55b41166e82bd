/*
 * Exercises both ports that videoFullScreen() chooses between. The phone tests mock the
 * orientation plugin and read its calls; the browser tests put fakes on screen and document, with
 * one variable acting as the element in full screen. The port is picked at each call, so the
 * platform has to be set before videoFullScreen() runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

import { ScreenOrientation } from '@capacitor/screen-orientation';
import { setPlatformForTest } from './device';
import { videoFullScreen } from './video_full_screen';

const lock = () => vi.mocked(ScreenOrientation.lock);

afterEach(() => {
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
  // The mocked lock is shared by the whole file; without this reset, the recorded calls and the
  // rejection set in one test would carry into the next.
  lock().mockReset();
});

describe('on the phones', () => {
  beforeEach(() => setPlatformForTest('android'));

  it('turns the screen to landscape with its top to the right, and back to portrait up', async () => {
    lock().mockResolvedValue(undefined);
    await videoFullScreen().enter(document.createElement('div'));
    await videoFullScreen().leave();
    expect(lock().mock.calls).toEqual([
      [{ orientation: 'landscape-secondary' }],
      [{ orientation: 'portrait-primary' }],
    ]);
  });

  it('never fails when the shell has no orientation plugin', async () => {
    // enter and leave each call lock, so each has to swallow this rejection itself.
    lock().mockRejectedValue(new Error('not implemented'));
    await expect(videoFullScreen().enter(document.createElement('div'))).resolves.toBeUndefined();
    await expect(videoFullScreen().leave()).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  let orientation: { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let fullscreenElement: Element | null;

  beforeEach(() => {
    setPlatformForTest('web');
    orientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    // configurable lets the next beforeEach define the property again; without it the second
    // definition would throw.
    Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
    fullscreenElement = null;
    // A getter, not a fixed value, so the code under test sees each later assignment to the
    // variable.
    Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreenElement, configurable: true });
    document.exitFullscreen = vi.fn(async () => {
      fullscreenElement = null;
    });
  });

  it('asks for full screen around the player, then for landscape, and undoes both', async () => {
    const player = document.createElement('div');
    // Recording the player matters for the second half: leave calls exitFullscreen only while
    // document.fullscreenElement is set.
    player.requestFullscreen = vi.fn(async () => {
      fullscreenElement = player;
    });
    await videoFullScreen().enter(player);
    expect(player.requestFullscreen).toHaveBeenCalled();
    expect(orientation.lock).toHaveBeenCalledWith('landscape-secondary');
    await videoFullScreen().leave();
    expect(orientation.unlock).toHaveBeenCalled();
    expect(document.exitFullscreen).toHaveBeenCalled();
  });

  it('never fails where the browser refuses full screen or the lock', async () => {
    const player = document.createElement('div');
    player.requestFullscreen = vi.fn(async () => {
      throw new TypeError('not allowed');
    });
    // The refused request jumps to enter's catch, so the lock is not reached in this case; the
    // rejection set next covers the lock itself.
    await expect(videoFullScreen().enter(player)).resolves.toBeUndefined();
    orientation.lock.mockRejectedValue(new DOMException('not supported', 'NotSupportedError'));
    await expect(videoFullScreen().enter(document.createElement('div'))).resolves.toBeUndefined();
  });

  it('tells when the browser left full screen by itself (Esc)', () => {
    const left = vi.fn();
    const stop = videoFullScreen().onLeft(left);
    // onLeft reports a change only when no element is in full screen, so null here makes the event
    // count as leaving.
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(left).toHaveBeenCalledTimes(1);
    stop();
    // The count stays at 1 because stop() removed the document listener.
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(left).toHaveBeenCalledTimes(1);
  });
});
