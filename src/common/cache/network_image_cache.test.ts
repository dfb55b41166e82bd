// The image cache over the phone's real index statements (SQLite through sql.js), files in
// memory, a fake server and a fake clock.
import { beforeEach, describe, expect, it } from 'vitest';
import type { CachedImage, ImageCacheStore, ImageFiles } from '../../platform/image_cache_store';
import type { SqlDatabase } from '../../platform/sql_database';
import { openSqlJsDatabase } from '../../platform/sql_js_database';
import { openSqliteImageIndex } from '../../platform/sqlite_image_index';
import { DEFAULT_VALIDITY_MS, NetworkImageCache, validTill, type ImageSource } from './network_image_cache';

/**
 * Holds the written bytes in a map by relative path. The map is open to the tests, so they can
 * count the files, list them, or clear them behind the cache's back.
 */
class MemoryFiles implements ImageFiles {
  readonly data = new Map<string, Uint8Array>();
  async write(path: string, bytes: Uint8Array) {
    // Stores a copy, so a later change to the caller's array cannot alter the stored file.
    this.data.set(path, bytes.slice());
  }
  async src(path: string) {
    // Answering undefined for an absent path makes the cache drop the index row and fetch again.
    // The `mem:` prefix lets a test tie a shown source to the row's relativePath.
    return this.data.has(path) ? `mem:${path}` : undefined;
  }
  async remove(path: string) {
    this.data.delete(path);
  }
}

/**
 * One request as the server received it; ifNoneMatch is undefined when the cache held no entity
 * tag to send.
 */
interface Sent {
  url: string;
  ifNoneMatch: string | undefined;
}

/** A server of fixed files: each answers with its body, entity tag and cache headers. */
class FakeServer {
  readonly sent: Sent[] = [];
  readonly files = new Map<string, { body: Uint8Array; etag?: string; headers?: Record<string, string> }>();
  failing = new Set<string>();

  /**
   * An arrow property, not a method: newCache hands over `server.fetch` on its own, and `this`
   * must still be the server.
   */
  fetch = async (url: string, init: RequestInit): Promise<Response> => {
    const ifNoneMatch = (init.headers as Record<string, string> | undefined)?.['If-None-Match'];
    // Recorded before any failure, so a request that throws still counts.
    this.sent.push({ url, ifNoneMatch });
    // A rejection stands for an unreachable server and leads to the stored file or the bare
    // address, while the 404 below is an answer and leads to the stored file or `failed`.
    if (this.failing.has(url)) throw new TypeError('Failed to fetch');
    const f = this.files.get(url);
    if (!f) return new Response('{"code":404}', { status: 404, headers: { 'content-type': 'application/json' } });
    // The file's own headers come last, so a test can replace the image content type, for example
    // with JSON.
    const headers: Record<string, string> = { 'content-type': 'image/jpeg', ...f.headers };
    if (f.etag) headers.etag = f.etag;
    // A file without a tag never answers 304. The body is null because Response refuses one with
    // this status.
    if (f.etag && ifNoneMatch === f.etag) return new Response(null, { status: 304, headers });
    return new Response(f.body as BodyInit, { status: 200, headers });
  };

  put(url: string, size: number, etag?: string, headers?: Record<string, string>) {
    // The remainder keeps the fill value within a byte: size 100 fills with 100, size 400 with
    // 149.
    this.files.set(url, { body: new Uint8Array(size).fill(size % 251), etag, headers });
  }
}

const A = 'http://oss.example/a.jpg';
const B = 'http://oss.example/b.jpg';
const C = 'http://oss.example/c.jpg';
const D = 'http://oss.example/d.jpg';
/**
 * Months count from zero, so 2 is March. The time is a whole second, which the Expires case needs
 * because toUTCString drops milliseconds.
 */
const T0 = Date.UTC(2026, 2, 18, 8, 0, 0);

let db: SqlDatabase;
let files: MemoryFiles;
let server: FakeServer;
let clock: number;
let store: ImageCacheStore;

/**
 * The closures read `store` and `clock` when called, so a test can move the clock after building
 * the cache. Without maxBytes the default cap applies.
 */
async function newCache(maxBytes?: number) {
  return new NetworkImageCache({ store: async () => store, fetch: server.fetch, now: () => clock, maxBytes });
}

/**
 * Reads the table directly, not through the cache, so looking at it touches no row. Sorting by key
 * makes the expected order independent of when rows were written.
 */
const rows = () =>
  db.query<CachedImage>('SELECT key, eTag, validTill, touched, length, relativePath FROM cacheObject ORDER BY key');

beforeEach(async () => {
  db = await openSqlJsDatabase();
  files = new MemoryFiles();
  server = new FakeServer();
  clock = T0;
  store = { index: await openSqliteImageIndex(db), files };
});

describe('a valid file', () => {
  it('is shown again without a request, until its max-age ends', async () => {
    server.put(A, 100, '"a1"', { 'cache-control': 'public, max-age=60' });
    const cache = await newCache();
    const first = await cache.resolve(A);
    expect(first.kind).toBe('cached');
    // 59 s is still inside the 60 s lifetime, so the next look-up is answered from the store.
    clock += 59_000;
    expect(await cache.resolve(A)).toEqual(first);
    expect(server.sent).toHaveLength(1);
    const [row] = await rows();
    // The second look-up moved only `touched`; validTill still counts from the fetch, so showing a
    // file does not extend its validity.
    expect(row).toMatchObject({ key: A, eTag: '"a1"', validTill: T0 + 60_000, touched: T0 + 59_000, length: 100 });
  });

  it('is valid for a week when the server gives no lifetime', async () => {
    server.put(A, 10);
    const cache = await newCache();
    await cache.resolve(A);
    // The last valid millisecond. A file is valid only while validTill is greater than now, so the
    // further step of 1 ms makes them equal and causes the second request.
    clock += DEFAULT_VALIDITY_MS - 1;
    await cache.resolve(A);
    clock += 1;
    await cache.resolve(A);
    expect(server.sent).toHaveLength(2);
  });

  it('is fetched once when many views ask for it at the same time', async () => {
    server.put(A, 10);
    const cache = await newCache();
    // resolve registers the running look-up before it returns, so the second and third calls get
    // the first one's promise.
    const all = await Promise.all([cache.resolve(A), cache.resolve(A), cache.resolve(A)]);
    expect(new Set(all.map((s) => JSON.stringify(s))).size).toBe(1);
    expect(server.sent).toHaveLength(1);
  });
});

describe('a stale file', () => {
  it('is revalidated with its entity tag, and "not modified" keeps the file for another max-age', async () => {
    server.put(A, 100, '"a1"', { 'cache-control': 'max-age=60' });
    const cache = await newCache();
    const first = await cache.resolve(A);
    const [before] = await rows();
    clock += 61_000;
    expect(await cache.resolve(A)).toEqual(first);
    expect(server.sent.map((s) => s.ifNoneMatch)).toEqual([undefined, '"a1"']);
    const [after] = await rows();
    // The same relativePath shows that no new file was written; the new 60 s count from the
    // revalidation, not from the first fetch.
    expect(after).toMatchObject({ relativePath: before!.relativePath, validTill: clock + 60_000, touched: clock });
    // 30 s into the renewed 60 s, so the count below stays at two requests.
    clock += 30_000;
    await cache.resolve(A);
    expect(server.sent).toHaveLength(2);
  });

  it('is replaced when the server has a new file, and the old file is deleted', async () => {
    server.put(A, 100, '"a1"', { 'cache-control': 'max-age=60' });
    const cache = await newCache();
    await cache.resolve(A);
    const [before] = await rows();
    // The cache will send the old tag, which no longer matches, so the server answers 200 with the
    // new body.
    server.put(A, 120, '"a2"', { 'cache-control': 'max-age=60' });
    clock += 61_000;
    const second = await cache.resolve(A);
    const [after] = await rows();
    expect(after).toMatchObject({ eTag: '"a2"', length: 120 });
    // Each stored body gets a new file name. The new file is written and indexed before the old
    // one is removed.
    expect(after!.relativePath).not.toBe(before!.relativePath);
    expect(second).toEqual({ kind: 'cached', src: `mem:${after!.relativePath}` });
    expect([...files.data.keys()]).toEqual([after!.relativePath]);
  });

  it('is still shown while the server cannot be reached', async () => {
    server.put(A, 100, '"a1"', { 'cache-control': 'max-age=60' });
    const cache = await newCache();
    const first = await cache.resolve(A);
    clock += 61_000;
    server.failing.add(A);
    expect(await cache.resolve(A)).toEqual(first);
  });
});

describe('the size cap', () => {
  it('drops the least recently shown files first', async () => {
    // With no cache headers these files are valid for a week, so the clock steps below change only
    // their age order and cause no revalidation.
    for (const url of [A, B, C, D]) server.put(url, 100);
    // Three files of 100 bytes fit; the fourth brings the total to 400, and dropping one brings it
    // to 300.
    const cache = await newCache(350);
    for (const url of [A, B, C]) {
      await cache.resolve(url);
      clock += 1000;
    }
    // Showing A again makes B the oldest.
    await cache.resolve(A);
    clock += 1000;
    await cache.resolve(D);
    // Last shown, counted from T0: B at 1 s, C at 2 s, A at 3 s, D at 4 s. B is therefore the one
    // dropped.
    expect((await rows()).map((r) => r.key)).toEqual([A, C, D]);
    expect(files.data.size).toBe(3);
    expect(server.sent.map((s) => s.url)).toEqual([A, B, C, D]);
    await cache.resolve(B);
    expect(server.sent.map((s) => s.url)).toEqual([A, B, C, D, B]);
  });

  it('keeps a single file larger than the cap, which is the one being shown', async () => {
    server.put(A, 100);
    server.put(B, 400);
    // Storing B makes 500 bytes. Dropping A leaves 400, still over the cap, but the file just
    // stored is exempt, so trimming ends there.
    const cache = await newCache(250);
    await cache.resolve(A);
    clock += 1000;
    expect((await cache.resolve(B)).kind).toBe('cached');
    expect((await rows()).map((r) => r.key)).toEqual([B]);
  });
});

describe('what cannot be shown from the cache', () => {
  // Each case holds its name, the address, an optional server set-up, the expected result and the
  // number of requests.
  const cases: [string, string, (() => void) | undefined, ImageSource, number][] = [
    ['an empty address', '', undefined, { kind: 'failed' }, 0],
    ['a blank address', '  ', undefined, { kind: 'failed' }, 0],
    ['a missing file (404)', A, () => undefined, { kind: 'failed' }, 1],
    [
      'an error envelope instead of a picture',
      A,
      () => server.put(A, 50, undefined, { 'content-type': 'application/json' }),
      { kind: 'failed' },
      1,
    ],
    ['an empty body', A, () => server.put(A, 0), { kind: 'failed' }, 1],
    [
      'a server that cannot be reached',
      A,
      () => {
        // The file exists, so only the failing connection can explain the result.
        server.put(A, 10);
        server.failing.add(A);
      },
      { kind: 'direct', src: A },
      1,
    ],
  ];
  it.each(cases)('%s', async (_name, url, arrange, expected, requests) => {
    arrange?.();
    const cache = await newCache();
    expect(await cache.resolve(url)).toEqual(expected);
    expect(server.sent).toHaveLength(requests);
    // None of these outcomes may leave a row, or a later look-up could be answered from it.
    expect(await rows()).toEqual([]);
  });

  it('fetches a file again when the system removed it from the cache folder', async () => {
    server.put(A, 10, undefined, { 'cache-control': 'max-age=600' });
    const cache = await newCache();
    await cache.resolve(A);
    // Removes the files but leaves the index row, which is valid for 600 s. The missing file must
    // outweigh that validity.
    files.data.clear();
    expect((await cache.resolve(A)).kind).toBe('cached');
    expect(server.sent).toHaveLength(2);
    expect(files.data.size).toBe(1);
  });

  it('forgets a file that would not show, so the next look-up fetches it', async () => {
    server.put(A, 10, undefined, { 'cache-control': 'max-age=600' });
    const cache = await newCache();
    await cache.resolve(A);
    await cache.forget(A);
    expect(await rows()).toEqual([]);
    expect(files.data.size).toBe(0);
    await cache.resolve(A);
    expect(server.sent).toHaveLength(2);
  });

  it('shows the address itself where there is no store', async () => {
    // A missing store ends the look-up before any request.
    const cache = new NetworkImageCache({ store: async () => undefined, fetch: server.fetch });
    expect(await cache.resolve(A)).toEqual({ kind: 'direct', src: A });
    expect(server.sent).toHaveLength(0);
  });
});

describe('validTill', () => {
  const now = T0;
  // A result equal to `now` means stale at once, as for no-cache and no-store. An unreadable
  // Expires counts as none and gives the default week.
  it.each([
    [{ 'cache-control': 'max-age=120' }, now + 120_000],
    [{ 'cache-control': 'public, max-age="30", must-revalidate' }, now + 30_000],
    [{ 'cache-control': 'no-cache' }, now],
    [{ 'cache-control': 'private, no-store' }, now],
    [{ expires: new Date(now + 5_000).toUTCString() }, now + 5_000],
    [{ expires: 'not a date' }, now + DEFAULT_VALIDITY_MS],
    [{}, now + DEFAULT_VALIDITY_MS],
  ])('%j', (headers, expected) => {
    expect(validTill(new Headers(headers), now)).toBe(expected);
  });
});
