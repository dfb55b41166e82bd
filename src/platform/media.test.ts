/*
 * Runs the photo pickers through `media()` in three settings: the browser's file input, the
 * phone's camera plugin and the fake used by other tests. The browser cases open a picker, act on
 * the hidden input as the user would, then await the result; the phone cases queue a plugin answer
 * first. In all three a cancelled or missing photo is `undefined`, while real failures reject with
 * a `MediaError`. The hooks put the platform, the media override and the document back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the module under test gets the mocked `Camera` too. The
// other exports stay real, which the `CameraErrorCode` values below rely on.
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

import { Camera, CameraErrorCode } from '@capacitor/camera';
import { setPlatformForTest } from './device';
import { addFakePhoto, createFakeMedia, fileNameOf, media, MediaError, setMediaForTest } from './media';

/**
 * Looked up anew on each call; null means that no chooser is open, which is how the tests see that
 * the input was removed.
 */
const input = () => document.querySelector<HTMLInputElement>('input[data-media-input]');

/** What the user does in the system's file chooser. */
function choose(...files: File[]) {
  const el = input()!;
  // An input's `files` cannot be filled with a plain array, so an own property on the element
  // hides the built-in one. It must be in place before `change` is dispatched.
  Object.defineProperty(el, 'files', { value: files, configurable: true });
  el.dispatchEvent(new Event('change'));
}

const jpeg = (name: string, ...bytes: number[]) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

let urls = 0;
beforeEach(() => {
  urls = 0;
  URL.createObjectURL = vi.fn(() => `blob:http://app/${++urls}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  setMediaForTest(undefined);
  setPlatformForTest(undefined);
  document.body.innerHTML = '';
});

describe('the browser pickers', () => {
  it('take a photo through a camera file input and give its bytes for the upload', async () => {
    // Not awaited yet: the promise settles only once a file is chosen, and the input must already
    // be in the document when the call returns.
    const taken = media().takePhoto(50);
    expect(input()).toHaveAttribute('capture', 'environment');
    expect(input()).toHaveAttribute('accept', 'image/*');
    expect(input()!.multiple).toBe(false);
    choose(jpeg('IMG_0001.jpg', 1, 2, 3));
    const photo = await taken;
    expect(photo).toEqual({ path: 'blob:http://app/1', name: 'IMG_0001.jpg' });
    expect(await media().readBytes(photo!)).toEqual(new Uint8Array([1, 2, 3]));
    expect(input()).toBeNull();
  });

  it('pick several gallery photos, in the order chosen, without the camera', async () => {
    const picked = media().pickPhotos(3);
    expect(input()).not.toHaveAttribute('capture');
    expect(input()!.multiple).toBe(true);
    // Chosen out of alphabetical order, so a picker that sorted the files would fail. Index 1
    // below is therefore `a.jpg`, with the byte 1.
    choose(jpeg('b.jpg', 2), jpeg('a.jpg', 1));
    const photos = (await picked)!;
    expect(photos.map((p) => p?.name)).toEqual(['b.jpg', 'a.jpg']);
    expect(await media().readBytes(photos[1]!)).toEqual(new Uint8Array([1]));
  });

  it.each([
    ['the camera', () => media().takePhoto(50)],
    ['the gallery', () => media().pickPhotos(9)],
  ])('report a closed chooser of %s as cancelled', async (_name, open) => {
    const pending = open();
    // Closing the chooser resolves to `undefined`; it is not an error.
    input()!.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeUndefined();
    expect(input()).toBeNull();
  });

  it('treat a chooser left open as cancelled when the next one opens', async () => {
    const first = media().takePhoto(50);
    // Opening the second chooser has to settle the first promise, or its caller would wait
    // forever. Only one input may remain, and the file chosen next belongs to the second call.
    const second = media().takePhoto(50);
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll('input[data-media-input]')).toHaveLength(1);
    choose(jpeg('c.jpg', 9));
    await expect(second).resolves.toMatchObject({ name: 'c.jpg' });
  });

  it('cannot read a file they did not hand out', async () => {
    // No photo with this path was handed out in this test, so the read resolves to `undefined`
    // instead of rejecting.
    expect(await media().readBytes({ path: 'blob:http://app/99', name: 'x.jpg' })).toBeUndefined();
  });
});

describe('the phone pickers', () => {
  beforeEach(() => setPlatformForTest('android'));

  it('ask the camera for one JPEG at the given quality', async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValueOnce({
      type: 0,
      uri: 'file:///storage/emulated/0/DCIM/a.jpg',
      saved: false,
    });
    expect(await media().takePhoto(50)).toEqual({ path: 'file:///storage/emulated/0/DCIM/a.jpg', name: 'a.jpg' });
    expect(Camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 50, encodingType: 0 }));
  });

  it('ask the gallery for photos up to the limit; an asset without a file stays in its place', async () => {
    // The second asset has no `uri`. It must come back as `undefined` in its slot, so the result
    // still has two entries and positions match the user's selection.
    vi.mocked(Camera.chooseFromGallery).mockResolvedValueOnce({
      results: [
        { type: 0, uri: 'file:///p/1.jpg', saved: false },
        { type: 0, saved: false },
      ],
    });
    expect(await media().pickPhotos(3)).toEqual([{ path: 'file:///p/1.jpg', name: '1.jpg' }, undefined]);
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, limit: 3, mediaType: 0 }),
    );
  });

  it.each([
    [CameraErrorCode.TakePhotoCancelled, undefined],
    [CameraErrorCode.CameraPermissionDenied, 'denied'],
    [CameraErrorCode.NoCameraAvailable, 'unavailable'],
    [CameraErrorCode.TakePhotoFailed, 'failed'],
  ])('read the camera failure %s as %s', async (code, reason) => {
    // The plugin's failure is imitated by an ordinary `Error` with a `code` property, and it is
    // the code that decides the outcome.
    vi.mocked(Camera.takePhoto).mockRejectedValueOnce(Object.assign(new Error('camera'), { code }));
    const result = media().takePhoto(50);
    // Cancelling is the one case in the table that resolves; the others reject with the reason
    // given.
    if (reason === undefined) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ name: 'MediaError', reason });
  });
});

describe('the fake pickers', () => {
  it('answer what the test set and record each call', async () => {
    const fake = createFakeMedia();
    setMediaForTest(fake);
    // Registers the bytes under the path and returns the photo, so `readBytes` can find them
    // later; an unregistered path reads as `undefined`.
    const a = addFakePhoto(fake, '/DCIM/a.jpg', new Uint8Array([7]));
    fake.nextPhoto = a;
    fake.nextPick = [a, undefined];
    expect(await media().takePhoto(50)).toEqual({ path: '/DCIM/a.jpg', name: 'a.jpg' });
    expect(await media().pickPhotos(4)).toEqual([a, undefined]);
    expect(await media().readBytes(a)).toEqual(new Uint8Array([7]));
    expect(await media().readBytes({ path: '/DCIM/none.jpg', name: 'none.jpg' })).toBeUndefined();
    // An error in `nextPhoto` makes the next `takePhoto` reject with it instead of resolving.
    fake.nextPhoto = new MediaError('denied', 'no camera access');
    await expect(media().takePhoto(50)).rejects.toBeInstanceOf(MediaError);
    // Picker calls are listed with their argument, including the one that rejected; the
    // `readBytes` calls in between leave no entry.
    expect(fake.calls).toEqual(['takePhoto:50', 'pickPhotos:4', 'takePhoto:50']);
  });
});

describe('fileNameOf', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
    ['file:///data/cache/IMG_1.jpeg?x=1', 'IMG_1.jpeg'],
    ['plain.png', 'plain.png'],
  ])('%s', (path, name) => expect(fileNameOf(path)).toBe(name));
});
