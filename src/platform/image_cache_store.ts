// Where the network-image cache keeps its files and their index. On the phone: the files in
// the app's cache folder, the index in SQLite. In the browser: both in the Cache Storage API.
// Where neither exists (an insecure page, tests), there is no store and images are not cached.
import { isNative } from './device';

/** One cached file: the row of the index. Times are milliseconds since 1970. */
export interface CachedImage {
  key: string;
  url: string;
  /** The file's name inside the cache folder. */
  relativePath: string;
  /** The entity tag the server sent with the file, for revalidation. */
  eTag: string | null;
  /** Until when the file may be shown without asking the server. */
  validTill: number;
  /** When the file was last shown or stored. */
  touched: number;
  /** Bytes. */
  length: number;
}

export interface ImageIndex {
  find(key: string): Promise<CachedImage | undefined>;
  /** Stores the row, replacing one of the same key. */
  save(entry: CachedImage): Promise<void>;
  touch(key: string, touched: number): Promise<void>;
  remove(keys: string[]): Promise<void>;
  /** The sum of the files' lengths. */
  totalLength(): Promise<number>;
  /** Up to `limit` rows, the least recently touched first. */
  oldestFirst(limit: number): Promise<CachedImage[]>;
}

export interface ImageFiles {
  write(relativePath: string, bytes: Uint8Array, contentType: string): Promise<void>;
  /** An address an <img> can show the stored file by; undefined when the file is gone. */
  src(relativePath: string): Promise<string | undefined>;
  remove(relativePath: string): Promise<void>;
}

export interface ImageCacheStore {
  index: ImageIndex;
  files: ImageFiles;
}

/** The platform's store, or undefined where images cannot be cached. */
export async function openImageCacheStore(): Promise<ImageCacheStore | undefined> {
  if (isNative()) {
    const { openNativeImageCacheStore } = await import('./native_image_cache_store');
    return openNativeImageCacheStore();
  }
  if (typeof caches === 'undefined') return undefined;
  const { openCacheStorageImageStore } = await import('./cache_storage_image_store');
  return openCacheStorageImageStore();
}
