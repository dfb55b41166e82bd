// Writing downloaded files. On the phone through Capacitor's Filesystem (the path is a full
// file path or file:// address); in the browser into an in-memory store, which the tests read,
// optionally also offered to the user as a browser download.
import { Filesystem } from '@capacitor/filesystem';
import { isNative } from './device';

/** The browser build's files, by path. */
export const memoryFiles = new Map<string, Uint8Array>();

/** The bytes as Base64 text, the form the native file calls take. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(out);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export interface WriteOptions {
  /** Browser only: also hand the file to the browser as a download. */
  browserSave?: boolean;
}

/** Writes the whole file, replacing one that exists; rejects when it cannot be written. */
export async function writeBytes(path: string, bytes: Uint8Array, options: WriteOptions = {}): Promise<void> {
  if (isNative()) {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
    return;
  }
  memoryFiles.set(path, bytes.slice());
  if (options.browserSave) saveInBrowser(path.slice(path.lastIndexOf('/') + 1) || 'download', bytes);
}

/** The file's bytes, or undefined when there is none. */
export async function readBytes(path: string): Promise<Uint8Array | undefined> {
  if (!isNative()) return memoryFiles.get(path)?.slice();
  try {
    const r = await Filesystem.readFile({ path });
    return typeof r.data === 'string' ? fromBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** Deletes the file; resolves to false when there was none or it could not be deleted. */
export async function deleteFile(path: string): Promise<boolean> {
  if (!isNative()) return memoryFiles.delete(path);
  try {
    await Filesystem.deleteFile({ path });
    return true;
  } catch {
    return false;
  }
}

function saveInBrowser(name: string, bytes: Uint8Array): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
