/*
 * Exercises the request frame with the HTTP client replaced by four mock functions, so a test
 * decides what the client returns, rejects with or throws. The checks follow one path: the
 * envelope is classified first, then an operation built by `op` reads its part of the reply or
 * falls back to its empty result. Toast texts are collected in `toasts`, which shows whether a
 * failure was reported to the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory hands out has to be hoisted
 * too.
 */
const http = vi.hoisted(() => ({
  get: vi.fn(),
  post: vi.fn(),
  put: vi.fn(),
  delete: vi.fn(),
}));

// `checkReply` recognises a 204 by identity, so the tests and the frame must share this one
// `NO_CONTENT` object.
vi.mock('../common/http/httputil', () => ({
  NO_CONTENT: { noContent: true },
  HttpUtil: { getInstance: () => http },
}));

import { NO_CONTENT } from '../common/http/httputil';
import { checkReply, op, withId } from './request_frame';
import { defineModel, F } from '../models/record';
import { spyToasts } from '../common/toast/toast_test_kit';

const Item = defineModel('Item', { id: F.int(), name: F.text(), tags: F.texts() });
type Item = ReturnType<typeof Item.fromJson>;

let toasts: string[];
beforeEach(() => {
  // Resetting also drops queued replies and implementations, so a throwing `get` cannot leak into
  // the next test.
  for (const f of Object.values(http)) f.mockReset();
  toasts = spyToasts();
});

describe('checkReply', () => {
  it.each([
    ['no envelope', undefined, 'empty', []],
    ['HTTP 204', NO_CONTENT, 'noContent', []],
    ['code 200', { code: 200 }, 'ok', []],
    ['code 500 with a message', { code: 500, msg: '操作失败' }, 'empty', ['操作失败']],
    ['code 500 with an empty message', { code: 500, msg: '' }, 'empty', []],
    ['no code', { msg: '奇怪' }, 'empty', ['奇怪']],
    ['code 401', { code: 401, msg: '认证失败' }, 'empty', ['认证失败']],
  ])('%s', (_n, result, kind, shown) => {
    expect(checkReply(result as never).kind).toBe(kind);
    // showToast shows nothing for an empty text.
    expect(toasts).toEqual(shown);
  });
});

describe('families', () => {
  it('code 200.0 (decoded as 200) reads the record', async () => {
    http.get.mockResolvedValue(JSON.parse('{"code":200.0,"data":{"id":1,"name":"泵"}}'));
    expect(await op.record('get', '/p', Item)()).toEqual({ id: 1, name: '泵', tags: [] });
  });

  it.each([
    ['an integer as a text of digits', { id: '15' }],
    ['a fraction for an integer', { id: 1.5 }],
    ['a list of texts with a number', { tags: ['a', 2] }],
  ])('%s empties the whole result', async (_n, data) => {
    // The readable `{ id: 1 }` is lost as well: the whole array is mapped inside one guarded read,
    // and the first bad element ends it.
    http.get.mockResolvedValue({ code: 200, data: [{ id: 1 }, data] });
    expect(await op.dataList('get', '/p', Item)()).toBeUndefined();
    http.get.mockResolvedValue({ code: 200, rows: [data] });
    expect(await op.rows('get', '/p', Item)()).toBeUndefined();
  });

  it('rows: an empty array is an empty list, no rows is nothing', async () => {
    http.get.mockResolvedValue({ code: 200, rows: [] });
    expect(await op.rows('get', '/p', Item)()).toEqual([]);
    // Missing `rows` returns before any parsing starts, hence no toast.
    http.get.mockResolvedValue({ code: 200 });
    expect(await op.rows('get', '/p', Item)()).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('HTTP 204: true for a boolean call, nothing for a record call', async () => {
    http.post.mockResolvedValue(NO_CONTENT);
    expect(await op.boolean('post', '/p')({})).toBe(true);
    expect(await op.record('post', '/p', Item)({})).toBeUndefined();
  });

  it('integer: only a whole number counts', async () => {
    // 5.5 fails the whole-number test and '5' the type test; both become undefined, which
    // `integer` turns into 0.
    for (const [data, n] of [
      [5, 5],
      [5.5, 0],
      ['5', 0],
      [undefined, 0],
    ] as const) {
      http.get.mockResolvedValue({ code: 200, data });
      expect(await op.integer('get', '/p')({})).toBe(n);
    }
  });

  it('optional integer: the whole number, or nothing where the plain one says 0', async () => {
    for (const [reply, n] of [
      [{ code: 200, data: 0 }, 0],
      [{ code: 200, data: 7 }, 7],
      [{ code: 200, data: '7' }, undefined],
      [{ code: 200 }, undefined],
      [{ code: 500, msg: '服务异常' }, undefined],
      [undefined, undefined],
    ] as const) {
      http.get.mockResolvedValue(reply);
      expect(await op.optionalInteger('get', '/p')({})).toBe(n);
    }
  });

  it('an id goes after the path and a slash', async () => {
    http.get.mockResolvedValue({ code: 200, data: {} });
    await op.recordById('get', '/app/x', Item)(15);
    await op.recordById('get', () => '/app/y', Item)('a-7');
    expect(http.get.mock.calls.map((c) => c[0])).toEqual(['/app/x/15', '/app/y/a-7']);
    // An id of 0 is falsy but still has to reach the path.
    expect(withId('/p', 0)).toBe('/p/0');
  });

  it('whatever the client throws ends in the empty result', async () => {
    // This throws synchronously, before any promise exists; the frame catches it because the send
    // runs inside its async wrapper.
    http.get.mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    http.post.mockRejectedValue(new Error('boom'));
    await expect(op.record('get', '/p', Item)()).resolves.toBeUndefined();
    await expect(op.boolean('post', '/p')()).resolves.toBe(false);
    await expect(op.integer('get', '/p')()).resolves.toBe(0);
  });

  it('two calls awaited at once each get their own reply, whatever the order', async () => {
    // The promise executor runs at once, so this is assigned before it is called, which the
    // compiler cannot see.
    let releaseFirst!: (v: unknown) => void;
    http.get
      .mockReturnValueOnce(new Promise((r) => (releaseFirst = r)))
      .mockResolvedValueOnce({ code: 200, data: { id: 2 } });
    const read = op.record<Item, { n: number }>('get', '/p', Item);
    const a = read({ n: 1 });
    const b = read({ n: 2 });
    // The second reply is awaited while the first is still pending; a frame that queued its calls
    // would hang here.
    expect(await b).toEqual({ id: 2, tags: [] });
    releaseFirst({ code: 200, data: { id: 1 } });
    expect(await a).toEqual({ id: 1, tags: [] });
  });
});
