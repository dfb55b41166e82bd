// The browser's network-image store, all in one Cache Storage cache: each file under its own
// address, and the index as one JSON document beside them. The index lives in memory and is
// written back shortly after it changes; files the index lost (a tab closed before the write)
// are dropped when the store opens.
import type { CachedImage, ImageCacheStore, ImageFiles, ImageIndex } from './image_cache_store';

const CACHE_NAME = 'morvane-network-images';
// Cache Storage keys are request addresses; these are never fetched.
const BASE = 'https://network-image-cache.invalid/';
const INDEX_KEY = `${BASE}index.json`;
const FILE_PREFIX = `${BASE}files/`;
const FLUSH_MS = 300;
// Object URLs kept for files shown this session; older ones are let go.
const MAX_OBJECT_URLS = 300;

function isEntry(v: unknown): v is CachedImage {
  const e = v as CachedImage;
  return (
    !!e &&
    typeof e.key === 'string' &&
    typeof e.url === 'string' &&
    typeof e.relativePath === 'string' &&
    typeof e.validTill === 'number' &&
    typeof e.touched === 'number' &&
    typeof e.length === 'number'
  );
}

async function readIndex(cache: Cache): Promise<Map<string, CachedImage>> {
  const out = new Map<string, CachedImage>();
  try {
    const res = await cache.match(INDEX_KEY);
    const list: unknown = res ? await res.json() : [];
    if (Array.isArray(list)) for (const e of list) if (isEntry(e)) out.set(e.key, { ...e, eTag: e.eTag ?? null });
  } catch {
    // An unreadable index starts the cache afresh; its files go with the orphans below.
  }
  return out;
}

export async function openCacheStorageImageStore(): Promise<ImageCacheStore> {
  const cache = await caches.open(CACHE_NAME);
  const entries = await readIndex(cache);

  const known = new Set([...entries.values()].map((e) => FILE_PREFIX + e.relativePath));
  for (const req of await cache.keys()) {
    if (req.url.startsWith(FILE_PREFIX) && !known.has(req.url)) await cache.delete(req);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing = Promise.resolve();
  const flush = () => {
    timer = undefined;
    const body = JSON.stringify([...entries.values()]);
    writing = writing
      .then(() => cache.put(INDEX_KEY, new Response(body, { headers: { 'content-type': 'application/json' } })))
      .catch(() => undefined);
  };
  const changed = () => {
    timer ??= setTimeout(flush, FLUSH_MS);
  };

  const index: ImageIndex = {
    async find(key) {
      const e = entries.get(key);
      return e ? { ...e } : undefined;
    },
    async save(e) {
      entries.set(e.key, { ...e });
      changed();
    },
    async touch(key, touched) {
      const e = entries.get(key);
      if (!e) return;
      e.touched = touched;
      changed();
    },
    async remove(keys) {
      for (const k of keys) entries.delete(k);
      changed();
    },
    async totalLength() {
      let sum = 0;
      for (const e of entries.values()) sum += e.length;
      return sum;
    },
    async oldestFirst(limit) {
      return [...entries.values()]
        .sort((a, b) => a.touched - b.touched || (a.key < b.key ? -1 : 1))
        .slice(0, limit)
        .map((e) => ({ ...e }));
    },
  };

  const objectUrls = new Map<string, string>();
  const letGo = (relativePath: string) => {
    const url = objectUrls.get(relativePath);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(relativePath);
  };

  const files: ImageFiles = {
    async write(relativePath, bytes, contentType) {
      letGo(relativePath);
      await cache.put(
        FILE_PREFIX + relativePath,
        new Response(bytes as BodyInit, {
          headers: { 'content-type': contentType, 'content-length': String(bytes.length) },
        }),
      );
    },
    async src(relativePath) {
      const kept = objectUrls.get(relativePath);
      if (kept) {
        // Most recently used last, so the oldest is let go first.
        objectUrls.delete(relativePath);
        objectUrls.set(relativePath, kept);
        return kept;
      }
      const res = await cache.match(FILE_PREFIX + relativePath);
      if (!res) return undefined;
      const url = URL.createObjectURL(await res.blob());
      objectUrls.set(relativePath, url);
      if (objectUrls.size > MAX_OBJECT_URLS) letGo(objectUrls.keys().next().value!);
      return url;
    },
    async remove(relativePath) {
      letGo(relativePath);
      await cache.delete(FILE_PREFIX + relativePath);
    },
  };

  return { index, files };
}
