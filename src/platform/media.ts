// Photos from the camera and the gallery, and their bytes for the upload. On the phone through
// @capacitor/camera; in the browser through a file input (with `capture` for the camera).
import { Capacitor } from '@capacitor/core';
import { Camera, CameraErrorCode, EncodingType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { isNative } from './device';

export interface PickedPhoto {
  /** Where the file is: a file path or file:// address on the phone, an object URL in the browser. */
  path: string;
  /** The file name the upload sends. */
  name: string;
}

/** Why a pick could not start: no access granted, no camera, or another failure of the picker. */
export type MediaFailure = 'denied' | 'unavailable' | 'failed';

export class MediaError extends Error {
  override name = 'MediaError';
  constructor(
    readonly reason: MediaFailure,
    message: string,
  ) {
    super(message);
  }
}

export interface MediaPort {
  /** One photo from the camera, JPEG at `quality` (0-100); undefined when the user cancels. Rejects with MediaError. */
  takePhoto(quality: number): Promise<PickedPhoto | undefined>;
  /**
   * Up to `limit` photos from the gallery, in the order chosen; undefined when the user cancels.
   * An entry is undefined where the picker could not give the chosen asset's file. Rejects with MediaError.
   */
  pickPhotos(limit: number): Promise<(PickedPhoto | undefined)[] | undefined>;
  /** The picked file's bytes; undefined when it can no longer be read. */
  readBytes(photo: PickedPhoto): Promise<Uint8Array | undefined>;
}

/** The last segment of a path or address, without query. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** An address an <img> can show for a local photo path. */
export function localImageSrc(path: string): string {
  if (!path || !isNative() || /^(https?|blob|data):/i.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}

// ---------------------------------------------------------------------------------------------
// Phone

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const DENIED = new Set<string>([CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied]);

/** undefined for a cancel; a MediaError for everything else. */
function readFailure(e: unknown): MediaError | undefined {
  const code = String((e as { code?: unknown })?.code ?? '');
  const message = e instanceof Error ? e.message : String(e);
  if (CANCELLED.has(code) || /cancel/i.test(message)) return undefined;
  if (DENIED.has(code)) return new MediaError('denied', message);
  if (code === CameraErrorCode.NoCameraAvailable) return new MediaError('unavailable', message);
  return new MediaError('failed', message);
}

function photoOf(r: MediaResult): PickedPhoto | undefined {
  const path = r.uri ?? '';
  return path ? { path, name: fileNameOf(path) } : undefined;
}

async function rethrowUnlessCancelled(e: unknown): Promise<undefined> {
  const failure = readFailure(e);
  if (failure) throw failure;
  return undefined;
}

const capacitorMedia: MediaPort = {
  async takePhoto(quality) {
    try {
      const r = await Camera.takePhoto({ quality, encodingType: EncodingType.JPEG, correctOrientation: true });
      return photoOf(r);
    } catch (e) {
      return rethrowUnlessCancelled(e);
    }
  },
  async pickPhotos(limit) {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit: Math.max(1, limit),
      });
      return results.map(photoOf);
    } catch (e) {
      return rethrowUnlessCancelled(e);
    }
  },
  async readBytes(photo) {
    try {
      // The web view reads app files through its local server, without a base64 trip over the bridge.
      const res = await fetch(Capacitor.convertFileSrc(photo.path));
      if (!res.ok) return undefined;
      return new Uint8Array(await res.arrayBuffer());
    } catch {
      return undefined;
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Browser

/** The picked files, by the object URL handed out for them. */
const browserFiles = new Map<string, Blob>();

let pendingInput: { input: HTMLInputElement; settle: (files: File[] | undefined) => void } | undefined;

/** Opens the system's file chooser; resolves with the chosen files, or undefined when it is closed without. */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[] | undefined> {
  // A chooser left open (its cancel never reported) counts as cancelled.
  pendingInput?.settle(undefined);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('data-media-input', options.capture ? 'camera' : 'gallery');
    let done = false;
    const settle = (files: File[] | undefined) => {
      if (done) return;
      done = true;
      if (pendingInput?.input === input) pendingInput = undefined;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settle(files.length ? files : undefined);
    });
    input.addEventListener('cancel', () => settle(undefined));
    pendingInput = { input, settle };
    document.body.appendChild(input);
    input.click();
  });
}

function keep(blob: Blob, name: string): PickedPhoto {
  const path = URL.createObjectURL(blob);
  browserFiles.set(path, blob);
  return { path, name };
}

const jpegName = (name: string) => (name.replace(/\.[^./]*$/, '') || 'photo') + '.jpg';

/** The photo as JPEG at `quality`, as the phone's camera gives it; the file itself where the browser cannot draw it. */
async function asJpeg(file: File, quality: number): Promise<{ blob: Blob; name: string }> {
  try {
    if (typeof createImageBitmap !== 'function') throw new Error('no image decoding');
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d context');
    g.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('no JPEG');
    return { blob, name: jpegName(file.name) };
  } catch {
    return { blob: file, name: file.name || 'photo.jpg' };
  }
}

const browserMedia: MediaPort = {
  async takePhoto(quality) {
    const files = await chooseFiles({ multiple: false, capture: true });
    const file = files?.[0];
    if (!file) return undefined;
    const { blob, name } = await asJpeg(file, quality);
    return keep(blob, name);
  },
  async pickPhotos() {
    // A file input cannot limit how many files are chosen; the caller stops at its own limit.
    const files = await chooseFiles({ multiple: true, capture: false });
    return files?.map((f) => keep(f, f.name || 'photo.jpg'));
  },
  async readBytes(photo) {
    const blob = browserFiles.get(photo.path);
    if (!blob) return undefined;
    try {
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return undefined;
    }
  },
};

// ---------------------------------------------------------------------------------------------

let override: MediaPort | undefined;

export function media(): MediaPort {
  return override ?? (isNative() ? capacitorMedia : browserMedia);
}

/** Test aid: replace the platform's pickers (undefined restores them). */
export function setMediaForTest(fake: MediaPort | undefined): void {
  override = fake;
}

export interface FakeMedia extends MediaPort {
  /** What the next camera capture returns (undefined: cancelled; an Error: rejects with it). */
  nextPhoto: PickedPhoto | undefined | MediaError;
  /** What the next gallery pick returns. */
  nextPick: (PickedPhoto | undefined)[] | undefined | MediaError;
  /** The bytes of each fake file, by path; a path without bytes cannot be read. */
  files: Map<string, Uint8Array>;
  /** Each call, as "takePhoto:50" or "pickPhotos:3". */
  calls: string[];
}

/** Pickers that answer what the test set and record what they were asked. */
export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    nextPhoto: undefined,
    nextPick: undefined,
    files: new Map(),
    calls: [],
    async takePhoto(quality) {
      fake.calls.push(`takePhoto:${quality}`);
      if (fake.nextPhoto instanceof Error) throw fake.nextPhoto;
      return fake.nextPhoto;
    },
    async pickPhotos(limit) {
      fake.calls.push(`pickPhotos:${limit}`);
      if (fake.nextPick instanceof Error) throw fake.nextPick;
      return fake.nextPick?.slice();
    },
    async readBytes(photo) {
      return fake.files.get(photo.path)?.slice();
    },
  };
  return fake;
}

/** A fake photo file with its bytes, for `createFakeMedia`. */
export function addFakePhoto(fake: FakeMedia, path: string, bytes: Uint8Array): PickedPhoto {
  fake.files.set(path, bytes);
  return { path, name: fileNameOf(path) };
}
