// The photo field's reports on a form that holds its photos as frozen state: every finished
// upload is reported at once and applied to the form's list as it is then, so no upload is lost
// when two finish in a row, when a photo is deleted meanwhile, when a later one fails, or when
// the grid is gone before its upload ends.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import { setNetworkImageCacheForTest } from '../../common/cache/network_image_cache';
import { deepFreeze } from '../../common/utils/frozen_test_kit';
import { PickerImgWay } from '../../constant/picker_img_way';
import type { UploadImgModel } from '../../models/upload_img_model';
import { addFakePhoto, createFakeMedia, setMediaForTest, type FakeMedia } from '../../platform/media';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { MultiImgPickerGridView } from './multi_img_picker_grid_view';
import { NO_PHOTOS, withoutPhoto, withPhoto, type PhotoLists, type PhotoPickerHandle } from './photo_field';
import { spyToasts } from '../../common/toast/toast_test_kit';

/**
 * Runs the real photo grid inside a small form, with the media platform, the picture cache and the
 * upload request replaced by fakes. A click or a call on the handle takes photos from the fake
 * media; each upload then waits in the pending list until the test finishes it, and the result
 * reaches the form through onAdd. Holding uploads open this way lets a test delete a photo or hide
 * the grid in between.
 */
let fake: FakeMedia;
let kit: KitPage | undefined;
let toasts: string[];
/** Uploads on their way, each finished (or failed) when the test says so. */
let pending: { name: string; finish: (ok?: boolean) => void }[];

beforeEach(() => {
  fake = createFakeMedia();
  setMediaForTest(fake);
  setNetworkImageCacheForTest({ resolve: async () => ({ kind: 'failed' }), forget: async () => {} });
  toasts = spyToasts();
  pending = [];
  vi.spyOn(ApiRequest, 'uploadImg').mockImplementation(
    (_bytes, name) =>
      new Promise<UploadImgModel | undefined>((resolve) =>
        pending.push({
          name,
          // A failed upload resolves to undefined instead of rejecting. A successful one derives
          // url and ossId from the file name alone, so expected lists can be built from names.
          finish: (ok = true) => resolve(ok ? { url: `http://oss/${name}`, ossId: `id-${name}` } : undefined),
        }),
      ),
  );
});

// The form is unmounted first, while the fakes it uses are still in place.
afterEach(() => {
  kit?.unmount();
  kit = undefined;
  setMediaForTest(undefined);
  setNetworkImageCacheForTest(undefined);
  vi.restoreAllMocks();
});

const photo = (name: string) => addFakePhoto(fake, `/DCIM/${name}`, new Uint8Array([1]));
/**
 * Must build the same url and ossId as the upload fake, since the expectations compare the two.
 */
const stored = (name: string) => ({ url: `http://oss/${name}`, ossId: `id-${name}` });

interface Form {
  /** The photos as the form holds them now. */
  photos: () => PhotoLists;
  /** The form stops showing the grid (another result chosen, say). */
  hideGrid: () => Promise<void>;
  /**
   * Lets a test start a pick as the form would, without the add button; empty once the grid is
   * hidden.
   */
  handle: { current: PhotoPickerHandle | null };
}

/** A form holding its photos as frozen state, with the grid that reports to it. */
function mountForm(start: PhotoLists = NO_PHOTOS, { cameraOnly = true } = {}): Form {
  // Each draw of the form copies its state into this variable, so photos() gives the list as last
  // drawn, not the one it started with.
  let photos = deepFreeze(start);
  let hide!: () => void;
  const handle: { current: PhotoPickerHandle | null } = { current: null };
  function PhotoForm() {
    const [held, setHeld] = useState(photos);
    const [shown, setShown] = useState(true);
    photos = held;
    hide = () => setShown(false);
    return shown ? (
      <MultiImgPickerGridView
        ref={handle}
        urls={held.urls}
        editable
        showCameraIcon
        columns={5}
        cameraOnly={cameraOnly}
        way={PickerImgWay.camera}
        onAdd={(file) => setHeld((p) => deepFreeze(withPhoto(p, file)))}
        onRemove={(index) => setHeld((p) => deepFreeze(withoutPhoto(p, index)))}
      />
    ) : (
      <p>没有照片栏</p>
    );
  }
  kit = mountKitPage(() => <PhotoForm />);
  return { photos: () => photos, hideGrid: () => act(async () => hide()), handle };
}

const held = (...names: string[]): PhotoLists => ({
  urls: names.map((n) => stored(n).url),
  ossIds: names.map((n) => stored(n).ossId),
});

/**
 * Finishes uploads in the order they started, one result for each. Pass no more results than there
 * are uploads to come, because the loop waits for the next one without a limit.
 */
async function finish(...results: boolean[]) {
  // All in one step: the form is not drawn again between them.
  await act(async () => {
    for (const ok of results) {
      while (pending.length === 0) await Promise.resolve();
      pending.shift()!.finish(ok);
      // A few microtask turns let the field handle this result, and start its next upload, before
      // the following result is given.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  });
}

/**
 * Counts from 1, as the button names do: 1 removes the first photo. The click and the confirmation
 * are separate steps because the dialog must be drawn before its button can be found.
 */
async function deletePhoto(n: number) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: `删除照片${n}` })));
  await act(async () => fireEvent.click(within(screen.getByRole('dialog')).getByText('确定')));
}

describe('the photo field on a form holding its photos as state', () => {
  it('keeps both photos of a gallery run whose two uploads finish in a row', async () => {
    const form = mountForm(held('old.jpg'), { cameraOnly: false });
    fake.nextPick = [photo('a.jpg'), photo('b.jpg')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    await finish(true, true);
    expect(form.photos()).toEqual(held('old.jpg', 'a.jpg', 'b.jpg'));
    // The anchored pattern leaves out the delete buttons, whose names also contain 照片 and a digit;
    // three remain for old, a and b.
    expect(screen.getAllByRole('button', { name: /^照片\d$/ })).toHaveLength(3);
  });

  it('keeps both photos of two camera picks started by the form, in pick order', async () => {
    const form = mountForm();
    fake.nextPhoto = photo('first.jpg');
    let one!: Promise<void>;
    // The promise is stored, not awaited: the pick cannot end until its upload is finished further
    // down, so waiting here would hang the test.
    await act(async () => void (one = form.handle.current!.pickImage()));
    fake.nextPhoto = photo('second.jpg');
    let two!: Promise<void>;
    await act(async () => void (two = form.handle.current!.pickImage()));
    // One upload at a time: the second waits for the first.
    expect(pending.map((p) => p.name)).toEqual(['first.jpg']);
    await finish(true, true);
    await act(async () => {
      await one;
      await two;
    });
    expect(form.photos()).toEqual(held('first.jpg', 'second.jpg'));
  });

  it('a photo deleted while an upload runs goes, and the upload still joins the others', async () => {
    const form = mountForm(held('a.jpg', 'b.jpg'));
    fake.nextPhoto = photo('c.jpg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    expect(pending.map((p) => p.name)).toEqual(['c.jpg']);
    await deletePhoto(1);
    expect(form.photos()).toEqual(held('b.jpg'));
    await finish(true);
    // The new photo joins the list left after the deletion; adding it to the list from when the
    // upload began would bring a.jpg back.
    expect(form.photos()).toEqual(held('b.jpg', 'c.jpg'));
  });

  it('a failed upload keeps the photos before and after it; the camera says "上传图片失败" and keeps the rest', async () => {
    const form = mountForm(held('old.jpg'), { cameraOnly: false });
    fake.nextPick = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    await finish(true, false, true);
    expect(form.photos()).toEqual(held('old.jpg', 'a.jpg', 'c.jpg'));
    // The gallery run passes over the failed b.jpg without a toast; only the camera pick below
    // reports its failure.
    expect(toasts).toEqual([]);

    fake.nextPhoto = photo('d.jpg');
    let run!: Promise<void>;
    await act(async () => void (run = form.handle.current!.pickImage()));
    await finish(false);
    await act(() => run);
    expect(toasts).toEqual(['上传图片失败']);
    expect(form.photos()).toEqual(held('old.jpg', 'a.jpg', 'c.jpg'));
  });

  it('an upload that ends after the form stopped showing the grid still reaches the form', async () => {
    const form = mountForm();
    fake.nextPhoto = photo('late.jpg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    // Only the grid goes; the form stays mounted, so its state can still take the late photo.
    await form.hideGrid();
    expect(screen.getByText('没有照片栏')).toBeInTheDocument();
    await finish(true);
    expect(form.photos()).toEqual(held('late.jpg'));
  });

  it('with eight photos held, a gallery run whose uploads finish together takes only the ninth', async () => {
    const eight = Array.from({ length: 8 }, (_, i) => `p${i}.jpg`);
    const form = mountForm(held(...eight), { cameraOnly: false });
    // The browser's file chooser cannot hold the choice to one: two come back.
    fake.nextPick = [photo('x.jpg'), photo('y.jpg')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '添加照片' })));
    // One result is enough: eight held plus x.jpg makes nine, so y.jpg must never be uploaded.
    await finish(true);
    // Waiting for the overlay to go means the run is over before the empty pending list is
    // checked; checked earlier, it could miss an upload of y.jpg still to start.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(pending).toEqual([]);
    expect(form.photos()).toEqual(held(...eight, 'x.jpg'));
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
  });
});
