// The scheme document against the demo back end: its sections (and "无" where a scheme has
// none), a step without planned minutes, and the in-page player: one player at a time, "下一集"
// over videos without an address, "关闭视频" also in full screen.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { withDemoBackend, withLogin } from './harness';
import { funs } from '../../src/common/funs';
import { setNetworkImageCacheForTest } from '../../src/common/cache/network_image_cache';
import { RoutersUtils } from '../../src/common/utils/routers_utils';
import { createFakeVideoFullScreen, setVideoFullScreenForTest } from '../../src/platform/video_full_screen';
import SchemeLibDetailPage from '../../src/routes/pages/workbench/schemelib/scheme_lib_detail_page';
import type { SchemeLibDetailArgs } from '../../src/routes/route_args';
import { mountKitPage, type KitPage } from '../../src/widgets/kit_test_kit';
import type { Json } from '../world/fixture_kit';
import { spyToasts } from '../../src/common/toast/toast_test_kit';

const be = withDemoBackend();
withLogin(be);

let kit: KitPage;
let toasts: string[];
let fullScreen: ReturnType<typeof createFakeVideoFullScreen>;

beforeEach(() => {
  toasts = spyToasts();
  // jsdom plays no media and draws no frames.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Asking for a video's first frame fails here, so the document has to show its video row without
  // one.
  vi.spyOn(funs, 'getFirstFrameFromNetworkUrl').mockRejectedValue(new Error('no frames here'));
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  fullScreen = createFakeVideoFullScreen();
  setVideoFullScreenForTest(fullScreen);
  kit = mountKitPage(() => <div>方案库</div>, '/about', {
    '/schemeLibDetail': (props: { args: SchemeLibDetailArgs }) => <SchemeLibDetailPage {...props} />,
  });
});

afterEach(() => {
  kit.unmount();
  setVideoFullScreenForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * Hands out the world's own object, not a copy, so a test can change a scheme before the page asks
 * for it.
 */
const scheme = (id: string) => be.server.world().equipment.schemes.find((s) => s.id === id)!;
const videos = () => [...document.querySelectorAll('video')];
const sectionOf = (title: string) =>
  [...document.querySelectorAll('section')].find(
    (s) => s.querySelector('.section-title-container-view')?.textContent === title,
  )!;
/**
 * The heading's parent element holds the whole part, which keeps searches for short texts such as
 * "1套" from straying into other parts.
 */
const partOf = (heading: string) => screen.getByText(heading).parentElement!;

async function open(id: string | undefined) {
  // For an undefined id the arguments really lack the key; the cast only quiets the type checker.
  act(() => {
    void RoutersUtils.openWithParams(kit.top(), '/schemeLibDetail', id === undefined ? ({} as { id: string }) : { id });
  });
  // Any earlier scheme request satisfies this wait, so it holds for the first `open` of a test
  // only.
  await waitFor(() => expect(be.server.requests.some((r) => r.path.startsWith('/app/scheme/'))).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

async function tapEpisode(n: number) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: `第${n}集` })));
}

/** The player's video has loaded. */
async function loaded(width = 320, height = 180) {
  const video = videos()[0]!;
  // jsdom gives a video no size of its own, so it is set on the element before the event that
  // announces it. `configurable` lets a later call set it again on the same element.
  Object.defineProperty(video, 'videoWidth', { value: width, configurable: true });
  Object.defineProperty(video, 'videoHeight', { value: height, configurable: true });
  await act(async () => void fireEvent.loadedMetadata(video));
}

async function menu(entry: string) {
  // Two separate `act` calls, because the menu has to be rendered before its entry can be found.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '更多' })));
  await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: entry })));
}

describe('the scheme document', () => {
  it('shows every section of a complete scheme', async () => {
    await open('S1');
    expect(screen.getByText('方案名称：风机轴承更换标准方案')).toBeInTheDocument();
    expect(document.querySelector('.scheme-header')!.textContent).toContain('最近更新：2026-01-10 16:00:00');
    expect(screen.getByText('3人')).toBeInTheDocument();
    // The pattern takes texts ending in "人" and also the bare "起重", a trade without a head count,
    // which must appear without a number.
    expect(
      within(partOf('01、工种/人数'))
        .getAllByText(/人$|起重/)
        .map((e) => e.textContent),
    ).toEqual(['机械2人', '电气1人', '起重']);
    expect(within(partOf('02、工具材料')).getByText('1套')).toBeInTheDocument();
    expect(within(partOf('03、安全交底书')).getByText('3、起吊作业设专人指挥，吊物下方不得站人')).toBeInTheDocument();
    expect(within(partOf('04、主要施工流程')).getByText('用时60分钟')).toBeInTheDocument();
    expect(within(partOf('05、图纸')).getByText('图纸2')).toBeInTheDocument();
    expect(within(sectionOf('详细施工流程')).getAllByText('技术要点')).toHaveLength(2);
    expect(within(sectionOf('验收标准')).getByText('轴承振动')).toBeInTheDocument();
    expect(document.querySelectorAll('.scheme-empty')).toHaveLength(0);
  });

  it('says "无" for every section of a scheme that has none, and for an unknown one', async () => {
    await open('S4');
    expect(screen.getByText('方案名称：变压器冷却器清洗方案')).toBeInTheDocument();
    // Trades to acceptance; the facts and the video row say "无" in their rows.
    expect(document.querySelectorAll('.scheme-empty')).toHaveLength(7);
    // And the keyword, the head count and the videos.
    expect(screen.getAllByText('无')).toHaveLength(10);
  });

  it('with no id asks for the empty id and shows "无" everywhere when that fails', async () => {
    await open(undefined);
    // The missing id becomes an empty last segment, so the path ends in the slash and no
    // "undefined" slips into it.
    expect(be.server.requests.at(-1)!.path).toBe('/app/scheme/');
    // The labels and separators stay when their values are missing, and the exact text shows that
    // no "undefined" or "null" is printed between them.
    expect(document.querySelector('.scheme-header')!.textContent).toBe('方案名称：编制时间：｜\n最近更新：');
    expect(document.querySelectorAll('.scheme-empty')).toHaveLength(7);
  });

  it('shows no duration for a step without planned minutes', async () => {
    await open('S3');
    const steps = within(partOf('04、主要施工流程'));
    expect(steps.getByText('用时20分钟')).toBeInTheDocument();
    expect(steps.queryByText(/用时10分钟/)).toBeNull();
    // All three steps are still listed, so a step without minutes loses its duration but not its
    // place.
    expect(steps.getAllByText(/^第.步$/)).toHaveLength(3);
  });
});

describe('the player', () => {
  it('plays a tapped video over the document in its aspect ratio, without looping', async () => {
    await open('S1');
    expect(videos()).toHaveLength(0);
    await tapEpisode(1);
    await loaded(320, 180);
    const video = videos()[0]!;
    expect(video.getAttribute('src')).toMatch(/\/resource\/scheme-file\/scheme_s1_1\.webm$/);
    expect(video.loop).toBe(false);
    // The ratio comes from the loaded video's own size: 320 by 180 gives about 1.78.
    expect(video.parentElement).toHaveStyle({ aspectRatio: String(320 / 180) });
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  it('releases the playing video when another is opened', async () => {
    await open('S1');
    await tapEpisode(1);
    await loaded();
    // Keeps hold of the element, as it can no longer be found in the document once the second
    // video replaces it.
    const first = videos()[0]!;
    await tapEpisode(2);
    expect(videos()).toHaveLength(1);
    expect(videos()[0]!.getAttribute('src')).toMatch(/scheme_s1_2\.webm$/);
    expect(first.isConnected).toBe(false);
    // Leaving the document is not enough, since a detached video can go on loading and playing;
    // its `src` has to be gone as well.
    expect(first.hasAttribute('src')).toBe(false);
  });

  it('"下一集" plays the next video, and on the last one says so and goes on', async () => {
    await open('S1');
    await tapEpisode(1);
    await loaded();
    await menu('下一集');
    expect(videos()[0]!.getAttribute('src')).toMatch(/scheme_s1_2\.webm$/);
    await loaded();
    await menu('下一集');
    expect(toasts).toEqual(['当前已是最后一集']);
    // On the last video the request changes nothing: the same address stays in the player.
    expect(videos()[0]!.getAttribute('src')).toMatch(/scheme_s1_2\.webm$/);
  });

  it('"下一集" passes over videos without an address', async () => {
    const list = scheme('S2').remoteEamFileVideoVoList as Json[];
    // Added before the page opens, so the server answers with it. The second video of S2 has no
    // address, so this third one is what "下一集" must reach from the first.
    list.push({ ...list[0]!, id: 'V-S2-3', url: '/resource/scheme-file/scheme_s1_2.webm' });
    await open('S2');
    await tapEpisode(1);
    await loaded();
    await menu('下一集');
    expect(videos()[0]!.getAttribute('src')).toMatch(/scheme_s1_2\.webm$/);
    await loaded();
    await menu('下一集');
    expect(toasts).toEqual(['当前已是最后一集']);
  });

  it('a video without an address only pauses the one playing', async () => {
    await open('S2');
    await tapEpisode(1);
    await loaded();
    // The second video has nothing to play, so the first stays in the player. The button offering
    // "播放" below shows that it was paused.
    await tapEpisode(2);
    expect(videos()).toHaveLength(1);
    expect(videos()[0]!.getAttribute('src')).toMatch(/scheme_s2_1\.webm$/);
    expect(screen.getByRole('button', { name: '播放' })).toBeInTheDocument();
  });

  it('"关闭视频" in full screen turns back to portrait and puts the player away', async () => {
    await open('S1');
    await tapEpisode(1);
    await loaded();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '全屏' })));
    expect(fullScreen.calls).toEqual(['enter']);
    await menu('关闭视频');
    // The closing has to leave full screen by itself; otherwise the screen would stay turned with
    // no player on it.
    expect(fullScreen.calls).toEqual(['enter', 'leave']);
    expect(videos()).toHaveLength(0);
    expect(document.querySelector('.scheme-player')).toBeNull();
  });

  it('"取消" closes the menu and leaves the video playing', async () => {
    await open('S1');
    await tapEpisode(1);
    await loaded();
    await menu('取消');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(videos()).toHaveLength(1);
    // The button still offers "暂停", so opening and closing the menu did not pause the video.
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });
});
