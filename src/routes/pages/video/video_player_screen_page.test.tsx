/*
 * Runs the video page on a navigator with playback and full screen replaced by recording fakes. No
 * video ever loads by itself here: open shows the page, then loaded supplies size and duration and
 * fires the metadata event, and that is when the player starts. What the page did is read from the
 * played addresses, the fake's list of calls, the document and the depth of the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { createFakeVideoFullScreen, setVideoFullScreenForTest } from '../../../platform/video_full_screen';
import { mountKitPage, type KitPage } from '../../../widgets/kit_test_kit';
import type { VideoPlayerScreenArgs } from '../../route_args';
import VideoPlayerScreenPage, { SAMPLE_VIDEO_URL } from './video_player_screen_page';

let kit: KitPage;
let fullScreen: ReturnType<typeof createFakeVideoFullScreen>;
let played: string[];

beforeEach(() => {
  fullScreen = createFakeVideoFullScreen();
  // Set before a page is opened, so that the player meets the fake from the start.
  setVideoFullScreenForTest(fullScreen);
  played = [];
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // The attribute holds the address exactly as it was given; the src property would return it
    // resolved.
    played.push(this.getAttribute('src') ?? '');
    // A browser fires this event when playback starts. The stub has to do it too, or the controls
    // would not change to "暂停".
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // The stack holds two pages after mounting, so an open player makes the depth 3 and closing it
  // gives 2 again.
  kit = mountKitPage(() => <div>方案详情</div>, '/about', {
    '/videoPlayerScreen': (props: { args: VideoPlayerScreenArgs }) => <VideoPlayerScreenPage {...props} />,
  });
});

afterEach(() => {
  kit.unmount();
  setVideoFullScreenForTest(undefined);
  vi.restoreAllMocks();
});

const video = () => document.querySelector('video')!;
/**
 * The back key reaches the app as a popstate event on the window.
 */
const back = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));

/**
 * Leaving url out and passing '' are different cases: the first plays the sample, the second has
 * nothing to play.
 */
async function open(args: { url?: string }) {
  await act(async () => void RoutersUtils.openWithParams(kit.top(), '/videoPlayerScreen', args));
}

/** The video's size is known: the player shows. */
async function loaded(width = 1280, height = 720) {
  // These properties have getters without setters on the element's prototype, so plain assignment
  // would not work; own properties hide them.
  Object.defineProperty(video(), 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video(), 'videoHeight', { value: height, configurable: true });
  Object.defineProperty(video(), 'duration', { value: 95, configurable: true });
  await act(async () => void fireEvent.loadedMetadata(video()));
}

describe('the video player page', () => {
  it('opened without an address plays the sample video', async () => {
    await open({});
    expect(screen.getByText('方案库视频')).toBeInTheDocument();
    expect(video()).toHaveAttribute('src', SAMPLE_VIDEO_URL);
  });

  it('shows a spinner until the video has loaded, then plays it by itself, in a loop, in its aspect ratio', async () => {
    await open({ url: 'http://oss/scheme/1.mp4' });
    expect(document.querySelector('.video-player-loading')).not.toBeNull();
    expect(video().loop).toBe(true);
    // Nothing may play before the metadata is there, though the address is already set.
    expect(played).toEqual([]);
    await loaded(640, 480);
    expect(document.querySelector('.video-player-loading')).toBeNull();
    expect(played).toEqual(['http://oss/scheme/1.mp4']);
    expect(video().parentElement).toHaveStyle({ aspectRatio: String(640 / 480) });
    // The duration of 95 seconds given by loaded is 1 minute and 35 seconds.
    expect(screen.getByText('00:00 / 01:35')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('goes full screen in landscape; the back key first leaves full screen, then closes the page', async () => {
    await open({ url: 'http://oss/scheme/1.mp4' });
    await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(fullScreen.calls).toEqual(['enter']);
    expect(document.querySelector('.video-player-full')).not.toBeNull();
    await back();
    expect(fullScreen.calls).toEqual(['enter', 'leave']);
    expect(document.querySelector('.video-player-full')).toBeNull();
    // Still 3: the first back was used up by leaving full screen, and the second one closes the
    // page.
    expect(kit.nav.depth).toBe(3);
    await back();
    expect(kit.nav.depth).toBe(2);
  });

  it('follows the platform when it leaves full screen by itself', async () => {
    await open({ url: 'http://oss/scheme/1.mp4' });
    await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    await act(async () => fullScreen.leaveByItself());
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
    expect(fullScreen.calls).toEqual(['enter', 'leave']);
  });

  it('closed before the video has loaded, releases the player without error', async () => {
    await open({ url: 'http://oss/scheme/slow.mp4' });
    // Kept in a variable because closing the page takes the element out of the document, and its
    // src must be checked afterwards.
    const el = video();
    await back();
    expect(kit.nav.depth).toBe(2);
    expect(el).not.toHaveAttribute('src');
    expect(fullScreen.calls).toEqual([]);
  });

  it.each([
    ['an address that cannot be played', { url: 'http://oss/scheme/broken.mp4' }, true],
    ['an empty address', { url: '' }, false],
  ])('says "视频无法播放" for %s', async (_case, args, fails) => {
    await open(args);
    // A broken address is noticed through the element's error event, which the test has to fire;
    // the empty address must show the message with no event at all.
    if (fails) await act(async () => void fireEvent.error(video()));
    expect(screen.getByText('视频无法播放')).toBeInTheDocument();
    expect(document.querySelector('.video-player-loading')).toBeNull();
  });
});
