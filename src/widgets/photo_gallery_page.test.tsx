/*
 * Exercises the size calculation on plain numbers, then the gallery end to end: a form page is
 * mounted, `RoutersUtils.openBigImg` is asked for photos, and the resulting DOM is read. The
 * gallery slot, the image cache and the toast spy are shared by the page tests, so they are set up
 * before each test and put back after it. The opening is asynchronous, because the gallery module
 * is loaded on demand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkImageCacheForTest } from '../common/cache/network_image_cache';
import { photoGallerySlot, RoutersUtils } from '../common/utils/routers_utils';
import { MyNavigatorObserver } from '../routes/my_navigator_observer';
import { mountKitPage, type KitPage } from './kit_test_kit';
import { fittedSize } from './photo_gallery_page';
import { registerPhotoGallery } from './register_photo_gallery';
import { spyToasts } from '../common/toast/toast_test_kit';

let kit: KitPage | undefined;
let toasts: string[];

beforeEach(() => {
  // Both fields must be emptied before registering: `registerPhotoGallery` assigns the loader with
  // `??=`, so one left by an earlier test would stay in place.
  photoGallerySlot.component = null;
  photoGallerySlot.load = undefined;
  registerPhotoGallery();
  setNetworkImageCacheForTest({
    // The `mem:` prefix shows in an image's `src` that it came through the cache; an address
    // containing `missing` takes the failure path instead.
    resolve: async (url) => (url?.includes('missing') ? { kind: 'failed' } : { kind: 'cached', src: `mem:${url}` }),
    forget: async () => {},
  });
  toasts = spyToasts();
});

afterEach(() => {
  kit?.unmount();
  kit = undefined;
  photoGallerySlot.component = null;
  photoGallerySlot.load = undefined;
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

async function openGallery(photos: string[], index: number) {
  kit = mountKitPage(() => <div>表单</div>);
  const form = kit.top();
  act(() => RoutersUtils.openBigImg(form, photos, index));
  // `openBigImg` returns before the gallery is on screen, since its module may still be loading,
  // so the helper waits for the gallery's root element.
  await waitFor(() => expect(document.querySelector('.photo-gallery')).not.toBeNull());
  return kit;
}

const title = () => document.querySelector('.titlebar-title')?.textContent;

describe('a photo fitted to its page', () => {
  // The smaller of the two ratios wins, so the whole photo fits. For 100 × 400 in 375 × 700 the
  // ratios are 3.75 and 1.75, and 1.75 gives 175 × 700; for 4000 × 3000 the width ratio 0.09375
  // gives 375 × 281.25.
  it.each([
    ['a small square one grows to the width', { width: 144, height: 144 }, { width: 375, height: 700 }, [375, 375]],
    ['a small wide one grows to the width', { width: 200, height: 100 }, { width: 375, height: 700 }, [375, 187.5]],
    ['a small tall one grows to the height', { width: 100, height: 400 }, { width: 375, height: 700 }, [175, 700]],
    ['a large one shrinks to the width', { width: 4000, height: 3000 }, { width: 375, height: 700 }, [375, 281.25]],
    ['one of the page’s own size stays', { width: 375, height: 700 }, { width: 375, height: 700 }, [375, 700]],
  ])('%s', (_case, natural, box, [width, height]) => {
    expect(fittedSize(natural, box)).toEqual({ width, height });
  });

  it.each([
    ['a photo not loaded yet', { width: 0, height: 0 }, { width: 375, height: 700 }],
    ['a page not laid out', { width: 144, height: 144 }, { width: 0, height: 0 }],
  ])('leaves the size alone for %s', (_case, natural, box) => {
    // A zero natural size would divide by zero and a zero box would shrink the photo to nothing;
    // with `undefined` the image gets no explicit size.
    expect(fittedSize(natural, box)).toBeUndefined();
  });
});

describe('the photo gallery page', () => {
  it('opened on the only photo is titled 1 / 1, loads on first use and is a page without a name', async () => {
    expect(photoGallerySlot.component).toBeNull();
    await openGallery(['http://oss/a.jpg'], 0);
    expect(title()).toBe('1 / 1');
    expect(photoGallerySlot.component).not.toBeNull();
    // The gallery is open at this point, yet only the two named routes below it are in the list.
    expect(MyNavigatorObserver.routeList).toEqual(['/about', '/']);
  });

  it('opened on position 2 of five starts on the third photo', async () => {
    await openGallery(['http://oss/1', 'http://oss/2', 'http://oss/3', 'http://oss/4', 'http://oss/5'], 2);
    // The index counts from 0 and the title from 1, so index 2 reads as 3.
    expect(title()).toBe('3 / 5');
  });

  it('shows network photos from the cache and local ones as files; one that fails shows its own notice', async () => {
    await openGallery(['http://oss/a.jpg', 'http://oss/missing.jpg', 'blob:http://app/7'], 0);
    // Three photos give two images, because the failed one is drawn as a text block without an
    // `img`.
    await waitFor(() => expect(document.querySelectorAll('.adm-image-viewer-slide img')).toHaveLength(2));
    const sources = [...document.querySelectorAll('.adm-image-viewer-slide img')].map((i) => i.getAttribute('src'));
    // The `blob:` address contains `http` but does not start with it, so it is treated as local
    // and bypasses the cache, hence no `mem:` prefix.
    expect(sources).toEqual(['mem:http://oss/a.jpg', 'blob:http://app/7']);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
  });

  it('closes with its back control, leaving the form', async () => {
    const k = await openGallery(['http://oss/a.jpg'], 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(k.nav.depth).toBe(2);
    expect(screen.getByText('表单')).toBeInTheDocument();
  });

  it('opens nothing when the page that asked has left the top meanwhile', async () => {
    kit = mountKitPage(() => <div>表单</div>);
    const form = kit.top();
    act(() => RoutersUtils.openBigImg(form, ['http://oss/a.jpg'], 0));
    // The form is popped right after the request, before the pending load can continue; the pause
    // below then gives a late opening time to show itself.
    act(() => kit!.nav.pop());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(document.querySelector('.photo-gallery')).toBeNull();
  });

  it('says so when its module cannot be loaded, and tries again next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline'));
    // Replaces the loader registered before the test. The second request shows a page only if the
    // failed load was not kept and the loader is called again.
    photoGallerySlot.load = load;
    kit = mountKitPage(() => <div>表单</div>);
    await act(async () => RoutersUtils.openBigImg(kit!.top(), ['http://oss/a.jpg'], 0));
    await waitFor(() => expect(toasts).toEqual(['页面加载失败，请稍后再试']));
    load.mockResolvedValueOnce(() => <div>gallery</div>);
    await act(async () => RoutersUtils.openBigImg(kit!.top(), ['http://oss/a.jpg'], 0));
    await waitFor(() => expect(screen.getByText('gallery')).toBeInTheDocument());
  });
});
