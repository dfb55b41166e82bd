/*
 * Mounts the read-only and editable photo rows, the drawings and video grids, the video thumbnail
 * and the photo sheet, then checks what they draw and where a tap leads. The gallery page is
 * replaced by a component that records its props in `opened`, so a test can compare the addresses
 * and the index handed over. First frames of videos come from `frame`, which each test sets before
 * it mounts anything. `kit` holds the mounted page so that the clean-up can unmount it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setNetworkImageCacheForTest } from '../../common/cache/network_image_cache';
import { photoGallerySlot, type PhotoGalleryProps } from '../../common/utils/routers_utils';
import { funs } from '../../common/funs';
import { MyNavigatorObserver } from '../my_navigator_observer';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { clearVideoFramesForTest, FileImageWidget } from './file_image_widget';
import { HintSingleRowPhotoView } from './hint_single_row_photo_view';
import { HintSingleRowVideoGridView } from './hint_single_row_video_grid_view';
import { MultiPhotoGridView } from './multi_photo_grid_view';
import { MultiVideoGridView } from './multi_video_grid_view';
import { NormalMultiRowPhotoVerticalGridView } from './normal_multi_row_photo_vertical_grid_view';
import { NormalSingleRowPhotoVerticalGridView } from './normal_single_row_photo_vertical_grid_view';
import { PickerImgWay } from '../../constant/picker_img_way';
import { PopWindowPhotoGridView } from './pop_window_photo_grid_view';
import { provideHostedView } from '../utils/hosted_views';

let kit: KitPage | undefined;
let opened: PhotoGalleryProps[];
/** The first-frame maker; undefined: no frame could be made. */
let frame: ReturnType<typeof vi.fn<(url: string, height: number) => Promise<string | undefined>>>;

/**
 * Prints the address it was routed with, so a test can read from the screen which video was
 * opened.
 */
function VideoPage({ args }: { args?: { url?: string } }) {
  return <div>视频页 {args?.url}</div>;
}

beforeEach(() => {
  provideHostedView('PopWindowPhotoGridView', PopWindowPhotoGridView);
  // Every network picture resolves as failed, so the tests rely on labels, layout and addresses,
  // never on a loaded image.
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  opened = [];
  photoGallerySlot.component = (props) => {
    opened.push(props);
    return <div>gallery</div>;
  };
  // Frames are kept per address beyond one thumbnail, and two tests below use the same `v.mp4`.
  // Without clearing, the later one could find the earlier frame and `frame` would not be called.
  clearVideoFramesForTest();
  frame = vi.fn();
  vi.spyOn(funs, 'getFirstFrameFromNetworkUrl').mockImplementation(async (url, height) => {
    const path = await frame(url, height);
    // A missing path becomes a rejection, so a test only has to resolve `frame` with undefined to
    // get the failure case. A bare `vi.fn()` returns undefined too, so failure is also the
    // default.
    if (!path) throw new Error('Failed to retrieve first frame from network URL');
    return path;
  });
});

afterEach(() => {
  // Unmounted first, while the gallery slot, the image cache and the spies the page was drawn with
  // are still in place.
  kit?.unmount();
  kit = undefined;
  photoGallerySlot.component = null;
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * The async `act` lets promises and state updates started by the click settle before the next
 * expectation.
 */
const tap = (el: HTMLElement) => act(async () => fireEvent.click(el));

describe('the drawings grid', () => {
  it('captions three drawings 图纸1 to 图纸3 in two rows; a tap opens all of them at the tapped one', async () => {
    // The second drawing has no address but keeps its place: it is captioned 图纸2 and handed over
    // as the empty text. Dropping it would move the third drawing from index 2 to 1.
    kit = mountKitPage(() => (
      <MultiPhotoGridView drawings={[{ url: 'http://oss/d1.png' }, {}, { url: 'http://oss/d3.png' }]} />
    ));
    const grid = document.querySelector<HTMLElement>('.drawing-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect([...grid.children].map((c) => c.textContent)).toEqual(['图纸1', '图纸2', '图纸3']);
    await tap(screen.getByText('图纸3'));
    expect(opened).toEqual([{ photos: ['http://oss/d1.png', '', 'http://oss/d3.png'], index: 2 }]);
    // The gallery is a page without a route name.
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });
});

describe('the video grid', () => {
  const videos = [{ url: 'http://oss/v1.mp4' }, { url: 'http://oss/v2.mp4' }];

  it('without onTap plays the tapped video on "/videoPlayerScreen"', async () => {
    // No frame is needed here; the cells are found by their button names, whatever the thumbnails
    // show.
    frame.mockResolvedValue(undefined);
    kit = mountKitPage(() => <MultiVideoGridView videos={videos} />, '/about', { '/videoPlayerScreen': VideoPage });
    await tap(screen.getByRole('button', { name: '第2集' }));
    expect(screen.getByText('视频页 http://oss/v2.mp4')).toBeInTheDocument();
  });

  it('with onTap only hands over the position and address (the empty text when there is none)', async () => {
    frame.mockResolvedValue(undefined);
    const onTap = vi.fn();
    kit = mountKitPage(() => <MultiVideoGridView videos={[...videos, {}]} onTap={onTap} />);
    await tap(screen.getByRole('button', { name: '第3集' }));
    expect(onTap).toHaveBeenCalledWith(2, '');
    // The navigator still holds the two pages it started with, so the tap pushed no player page.
    expect(kit.nav.depth).toBe(2);
  });

  it('"方案视频：" with no videos shows "无" and no grid', () => {
    kit = mountKitPage(() => <HintSingleRowVideoGridView title="方案视频：" videos={[]} />);
    expect(screen.getByText('方案视频：')).toBeInTheDocument();
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(document.querySelector('.video-grid')).toBeNull();
  });
});

describe('the video thumbnail', () => {
  it('shows the placeholder until the first frame is made, then the frame, 62 units high at most', async () => {
    let made!: (path: string) => void;
    // A promise runs its executor at once, so `made` is set before the widget mounts. The test
    // then decides when the frame arrives and can look at the placeholder first.
    frame.mockReturnValue(new Promise((r) => (made = r)));
    kit = mountKitPage(() => <FileImageWidget url="http://oss/v.mp4" />);
    expect(document.querySelector('.video-thumb-placeholder')).not.toBeNull();
    expect(frame).toHaveBeenCalledWith('http://oss/v.mp4', 62);
    await act(async () => made('blob:frame-1'));
    expect(document.querySelector('img')).toHaveAttribute('src', 'blob:frame-1');
  });

  it('makes each video’s frame once, however many thumbnails show it', async () => {
    frame.mockResolvedValue('blob:frame-1');
    kit = mountKitPage(() => (
      <>
        <FileImageWidget url="http://oss/v.mp4" />
        <FileImageWidget url="http://oss/v.mp4" />
      </>
    ));
    // An empty async `act` lets the shared frame promise resolve and both thumbnails redraw.
    await act(async () => {});
    expect(document.querySelectorAll('img[src="blob:frame-1"]')).toHaveLength(2);
    expect(frame).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when no frame can be made', async () => {
    frame.mockResolvedValue(undefined);
    kit = mountKitPage(() => <FileImageWidget url="http://oss/broken.mp4" />);
    // Lets the failure arrive first. Without this wait the checks below would pass merely because
    // the frame was still pending.
    await act(async () => {});
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('.video-thumb-placeholder')).not.toBeNull();
  });
});

describe('the "技术要点" sheet', () => {
  it('shows the step’s photos three to a row; a tap opens them in the gallery', async () => {
    kit = mountKitPage((context) => (
      <button
        onClick={() =>
          PopWindowUtils.showPhotoGridViewBottomPopWindow(context, '先断电再拆护罩', ['http://oss/1', 'http://oss/2'])
        }
      >
        open
      </button>
    ));
    await tap(screen.getByText('open'));
    expect(screen.getByText('技术要点')).toBeInTheDocument();
    const grid = document.querySelector<HTMLElement>('.pop-window-photo-grid')!;
    // Three columns although only two photos are given: the column count does not shrink with the
    // list.
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    await tap(screen.getByRole('button', { name: '照片2' }));
    expect(opened).toEqual([{ photos: ['http://oss/1', 'http://oss/2'], index: 1 }]);
  });

  it('shows no grid for a step without photos', async () => {
    kit = mountKitPage((context) => (
      <button onClick={() => PopWindowUtils.showPhotoGridViewBottomPopWindow(context, '无图', null)}>open</button>
    ));
    await tap(screen.getByText('open'));
    expect(screen.getByText('无图')).toBeInTheDocument();
    expect(document.querySelector('.pop-window-photo-grid')).toBeNull();
  });
});

describe('the photo rows', () => {
  it('"现场照片：" shows a read-only strip; a tap opens the photo in the gallery', async () => {
    // One network address and one local path, to show that the gallery receives both unchanged and
    // in order.
    kit = mountKitPage(() => <HintSingleRowPhotoView title="现场照片：" urls={['http://oss/a', '/local/b.jpg']} />);
    expect(screen.getByText('现场照片：')).toBeInTheDocument();
    // Delete buttons are named 删除照片1, 删除照片2 and so on, so the pattern catches one on any photo.
    // `queryByRole` gives null where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
    await tap(screen.getByRole('button', { name: '照片2' }));
    expect(opened).toEqual([{ photos: ['http://oss/a', '/local/b.jpg'], index: 1 }]);
  });

  it('the read-only row lays out four columns without an add cell', () => {
    kit = mountKitPage(() => <NormalSingleRowPhotoVerticalGridView title="现场照片" urls={['http://oss/a']} />);
    expect(document.querySelector<HTMLElement>('.photo-grid')!.style.gridTemplateColumns).toBe(
      'repeat(4, minmax(0, 1fr))',
    );
    // With one photo held, an editable grid would have a second cell for adding:
    // `photoCellCount(1, true)` is 2, while `photoCellCount(1, false)` is 1.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
  });

  it('the submit forms’ row puts the required marker before its label and an editable grid of five below', () => {
    // No photos are held, so the add cell is the only cell to expect: `photoCellCount(0, true)` is
    // 1.
    kit = mountKitPage(() => (
      <NormalMultiRowPhotoVerticalGridView title="故障照片" urls={[]} isRequired way={PickerImgWay.both} />
    ));
    expect(screen.getByAltText('必填')).toHaveAttribute('src', 'images/icon_mi.png');
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
    expect(document.querySelector<HTMLElement>('.photo-grid')!.style.gridTemplateColumns).toBe(
      'repeat(5, minmax(0, 1fr))',
    );
  });
});
