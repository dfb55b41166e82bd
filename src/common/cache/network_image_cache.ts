// The disk cache behind every network image of the app. A file is shown without asking the
// server until its validity ends (the server's max-age or Expires, else a week); after that the
// server is asked again with the file's entity tag, and a "not modified" answer keeps the file.
// When the files together grow past the size cap, the least recently shown go first.
import type { CachedImage, ImageCacheStore } from '../../platform/image_cache_store';
import { openImageCacheStore } from '../../platform/image_cache_store';
import { LogUtil } from '../utils/logutil';

/** What a view shows for an address. */
export type ImageSource =
  /** A stored file. */
  | { kind: 'cached'; src: string }
  /** The address itself, uncached: there is no store here, or the file could not be fetched for it. */
  | { kind: 'direct'; src: string }
  /** Nothing to show: the placeholder. */
  | { kind: 'failed' };

export interface NetworkImageCacheOptions {
  store: () => Promise<ImageCacheStore | undefined>;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** Milliseconds since 1970. */
  now?: () => number;
  /** Size cap of the stored files, in bytes. */
  maxBytes?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** Validity of a file whose server says nothing about it. */
export const DEFAULT_VALIDITY_MS = 7 * DAY_MS;
export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;

/** Until when a reply may be used without asking again, by its Cache-Control and Expires headers. */
export function validTill(headers: Headers, now: number): number {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[\s,])(no-cache|no-store)([\s,=]|$)/.test(control)) return now;
  const maxAge = /(?:^|[\s,])max-age\s*=\s*"?(\d+)/.exec(control);
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  const expires = Date.parse(headers.get('expires') ?? '');
  if (!Number.isNaN(expires)) return Math.max(now, expires);
  return now + DEFAULT_VALIDITY_MS;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
  'image/bmp': '.bmp',
};

function extensionOf(contentType: string, url: string): string {
  const byType = EXTENSIONS[contentType.split(';')[0]!.trim().toLowerCase()];
  if (byType) return byType;
  const m = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url);
  return m ? `.${m[1]!.toLowerCase()}` : '.img';
}

/** A reply that carries no picture: an error page or an envelope in place of the file. */
function isNotAnImage(contentType: string): boolean {
  const t = contentType.toLowerCase();
  if (t.includes('svg')) return false;
  return t.startsWith('text/') || t.includes('json') || t.includes('xml');
}

let counter = 0;
function newFileName(contentType: string, url: string): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2)}`;
  return id + extensionOf(contentType, url);
}

export class NetworkImageCache {
  private readonly fetch: NonNullable<NetworkImageCacheOptions['fetch']>;
  private readonly now: () => number;
  private readonly maxBytes: number;
  private store: Promise<ImageCacheStore | undefined> | undefined;
  private readonly inflight = new Map<string, Promise<ImageSource>>();

  constructor(private readonly options: NetworkImageCacheOptions) {
    this.fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  }

  private openStore(): Promise<ImageCacheStore | undefined> {
    this.store ??= this.options.store().catch((e: unknown) => {
      LogUtil.d(`图片缓存不可用: ${String(e)}`);
      return undefined;
    });
    return this.store;
  }

  /** What to show for `url`; one lookup at a time per address. */
  resolve(url: string | null | undefined): Promise<ImageSource> {
    const address = (url ?? '').trim();
    if (!address) return Promise.resolve({ kind: 'failed' });
    let running = this.inflight.get(address);
    if (!running) {
      running = this.lookUp(address).finally(() => this.inflight.delete(address));
      this.inflight.set(address, running);
    }
    return running;
  }

  /** Drops the stored file of `url` (it would not show), so the next lookup fetches it again. */
  async forget(url: string): Promise<void> {
    const store = await this.openStore();
    if (!store) return;
    try {
      const entry = await store.index.find(url);
      if (!entry) return;
      await store.index.remove([entry.key]);
      await store.files.remove(entry.relativePath);
    } catch (e) {
      LogUtil.d(`图片缓存清除失败: ${String(e)}`);
    }
  }

  private async lookUp(url: string): Promise<ImageSource> {
    const store = await this.openStore();
    if (!store) return { kind: 'direct', src: url };
    try {
      return await this.fromStore(store, url);
    } catch (e) {
      LogUtil.d(`图片缓存出错: ${url} ${String(e)}`);
      return { kind: 'direct', src: url };
    }
  }

  private async fromStore(store: ImageCacheStore, url: string): Promise<ImageSource> {
    const { index, files } = store;
    const now = this.now();
    let entry = await index.find(url);
    let stored = entry ? await files.src(entry.relativePath) : undefined;
    if (entry && !stored) {
      await index.remove([entry.key]);
      entry = undefined;
    }
    if (entry && stored && entry.validTill > now) {
      await index.touch(entry.key, now);
      return { kind: 'cached', src: stored };
    }

    const headers: Record<string, string> = {};
    if (entry?.eTag) headers['If-None-Match'] = entry.eTag;
    let res: Response;
    try {
      res = await this.fetch(url, { headers, cache: 'no-store' });
    } catch {
      // Offline, or a server that does not let the page read the file: a stale file still
      // beats nothing, and the address itself may still show in an <img>.
      return stored ? { kind: 'cached', src: stored } : { kind: 'direct', src: url };
    }

    if (res.status === 304 && entry && stored) {
      await index.save({
        ...entry,
        eTag: res.headers.get('etag') ?? entry.eTag,
        validTill: validTill(res.headers, now),
        touched: now,
      });
      return { kind: 'cached', src: stored };
    }
    const contentType = res.headers.get('content-type') ?? '';
    if (!res.ok || isNotAnImage(contentType)) {
      return stored ? { kind: 'cached', src: stored } : { kind: 'failed' };
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (bytes.length === 0) return stored ? { kind: 'cached', src: stored } : { kind: 'failed' };

    const fresh: CachedImage = {
      key: url,
      url,
      relativePath: newFileName(contentType, url),
      eTag: res.headers.get('etag'),
      validTill: validTill(res.headers, now),
      touched: now,
      length: bytes.length,
    };
    await files.write(fresh.relativePath, bytes, contentType || 'application/octet-stream');
    await index.save(fresh);
    if (entry) await files.remove(entry.relativePath);
    await this.trim(store, fresh.key);
    stored = await files.src(fresh.relativePath);
    return stored ? { kind: 'cached', src: stored } : { kind: 'direct', src: url };
  }

  /** Drops the least recently shown files until the rest fit the cap; `keep` (just stored) stays. */
  private async trim({ index, files }: ImageCacheStore, keep: string): Promise<void> {
    let total = await index.totalLength();
    while (total > this.maxBytes) {
      const batch = (await index.oldestFirst(20)).filter((e) => e.key !== keep);
      if (batch.length === 0) return;
      const drop: CachedImage[] = [];
      for (const e of batch) {
        if (total <= this.maxBytes) break;
        drop.push(e);
        total -= e.length;
      }
      await index.remove(drop.map((e) => e.key));
      for (const e of drop) await files.remove(e.relativePath);
    }
  }
}

/** What the views use of the cache. */
export type ImageSourceResolver = Pick<NetworkImageCache, 'resolve' | 'forget'>;

let shared: ImageSourceResolver | undefined;

/** The app's one cache, opened on first use. */
export function networkImageCache(): ImageSourceResolver {
  shared ??= new NetworkImageCache({ store: openImageCacheStore });
  return shared;
}

/** Test aid: replace the app's cache (undefined: a new one on next use). */
export function setNetworkImageCacheForTest(cache: ImageSourceResolver | undefined): void {
  shared = cache;
}
