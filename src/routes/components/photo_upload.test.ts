/*
 * Exercises the camera and gallery pickers and the upload run against a fake media platform, with
 * `ApiRequest.uploadImg` replaced so that no request goes out. Each test starts with a new fake,
 * an empty `sent` list and an empty `refused` set. The replaced upload notes every name in `sent`,
 * and the tests compare that list with what the run reports to see order, skipping and early ends.
 * Messages to the user are read from `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import { addFakePhoto, createFakeMedia, MediaError, setMediaForTest, type FakeMedia } from '../../platform/media';
import { openCamera, openGallery, uploadPhoto, uploadPhotosInOrder } from './photo_upload';
import { spyToasts } from '../../common/toast/toast_test_kit';

let fake: FakeMedia;
let toasts: string[];
let sent: string[];
/** Names whose upload the server refuses. */
let refused: Set<string>;

beforeEach(() => {
  fake = createFakeMedia();
  setMediaForTest(fake);
  toasts = spyToasts();
  sent = [];
  refused = new Set();
  vi.spyOn(ApiRequest, 'uploadImg').mockImplementation(async (_bytes, name) => {
    // Noted before the wait and before any refusal, so `sent` counts uploads begun, not uploads
    // that succeeded.
    sent.push(name);
    // Each upload answers a little later than the one before would: order comes from awaiting.
    await new Promise((r) => setTimeout(r, 5));
    return refused.has(name) ? undefined : { url: `http://oss/${name}`, ossId: `id-${name}` };
  });
});

afterEach(() => {
  setMediaForTest(undefined);
  vi.restoreAllMocks();
});

const photo = (name: string) => addFakePhoto(fake, `/DCIM/${name}`, new Uint8Array([1]));

describe('uploadPhotosInOrder', () => {
  it('sends one photo after another and reports each stored file before the next is read', async () => {
    const seen: string[] = [];
    const run = await uploadPhotosInOrder([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], {
      onUploaded: (u) => seen.push(`${u.record.ossId}@${sent.length}`),
    });
    expect(seen).toEqual(['id-a.jpg@1', 'id-b.jpg@2', 'id-c.jpg@3']);
    expect(run.fileMissing).toBe(false);
    expect(run.uploaded.map((u) => u.photo.path)).toEqual(['/DCIM/a.jpg', '/DCIM/b.jpg', '/DCIM/c.jpg']);
  });

  it('skips a refused upload and goes on', async () => {
    refused.add('b.jpg');
    const run = await uploadPhotosInOrder([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    expect(sent).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(run.uploaded.map((u) => u.record.ossId)).toEqual(['id-a.jpg', 'id-c.jpg']);
  });

  // The second entry's path is never added to the fake, so reading its bytes finds nothing.
  it.each([
    ['the picker could not give its file', () => undefined],
    ['its file can no longer be read', () => ({ path: '/DCIM/gone.jpg', name: 'gone.jpg' })],
  ])('ends at a photo when %s, sending none after it', async (_case, missing) => {
    // `c.jpg` is a good photo, so its absence from `sent` shows that the run ended, not that it
    // skipped one entry.
    const run = await uploadPhotosInOrder([photo('a.jpg'), missing(), photo('c.jpg')]);
    expect(sent).toEqual(['a.jpg']);
    expect(run).toMatchObject({ fileMissing: true, uploaded: [{ record: { ossId: 'id-a.jpg' } }] });
  });

  it('stops as soon as the field says it is full', async () => {
    // Room goes 2, 1, 0 as `a.jpg` and `b.jpg` are reported; the question asked before `c.jpg`
    // then answers false.
    let room = 2;
    await uploadPhotosInOrder([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], {
      canTakeMore: () => room > 0,
      onUploaded: () => room--,
    });
    expect(sent).toEqual(['a.jpg', 'b.jpg']);
  });
});

describe('the pickers', () => {
  it('take camera photos at quality 50 and upload them under their file name', async () => {
    fake.nextPhoto = photo('IMG_1.jpg');
    const taken = await openCamera();
    expect(fake.calls).toEqual(['takePhoto:50']);
    expect(await uploadPhoto(taken!)).toEqual({ url: 'http://oss/IMG_1.jpg', ossId: 'id-IMG_1.jpg' });
  });

  it('ask the gallery for the room left, and read an empty choice as cancelled', async () => {
    fake.nextPick = [];
    expect(await openGallery(4)).toBeUndefined();
    expect(fake.calls).toEqual(['pickPhotos:4']);
  });

  it.each([
    ['camera', 'denied', () => openCamera(), '请在系统设置中允许本应用使用相机'],
    ['gallery', 'denied', () => openGallery(9), '请在系统设置中允许本应用使用相册'],
    ['camera', 'unavailable', () => openCamera(), '没有可用的相机'],
    ['gallery', 'failed', () => openGallery(9), '无法打开相册'],
  ] as const)('tell the user when the %s is %s, and give nothing', async (_source, reason, open, text) => {
    // Both sources get the same error, so one body serves every row whichever picker it opens.
    // Comparing the whole `toasts` list also proves the user is told exactly once.
    fake.nextPhoto = new MediaError(reason, 'x');
    fake.nextPick = new MediaError(reason, 'x');
    expect(await open()).toBeUndefined();
    expect(toasts).toEqual([text]);
  });
});
