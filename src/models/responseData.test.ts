/*
 * Checks how the reply envelope is read, judged successful and written back. Reading is strict
 * about code, msg, total and rows, while the payload passes through unchecked.
 */
import { describe, expect, it } from 'vitest';
import { isSuccess, ResponseData } from './responseData';
import { RecordFormatError } from './record';

describe('ResponseData', () => {
  it('reads the five keys; data as it came, rows as a new list', () => {
    const rows = [{ a: 1 }, 'x', 2];
    const env = ResponseData.fromJson({ code: 200, msg: 'ok', total: 3, rows, data: { id: 1 } });
    expect(env).toEqual({ code: 200, msg: 'ok', total: 3, rows, data: { id: 1 } });
    // toEqual has compared the contents; this shows that the list itself is a copy, so changing it
    // leaves the decoded JSON alone.
    expect(env.rows).not.toBe(rows);
  });

  it.each([
    ['rows null', { code: 200, rows: null }],
    ['rows absent', { code: 200 }],
  ])('%s: no rows', (_n, json) => {
    // The envelope overrides the usual empty list of a scalar list kind, so a reply without rows
    // differs from one with rows: [].
    expect(ResponseData.fromJson(json).rows).toBeUndefined();
  });

  it.each([
    ['code as text', { code: '200' }],
    ['msg as number', { msg: 1 }],
    ['total as text', { total: '1' }],
    ['rows as object', { rows: {} }],
  ])('%s is unreadable', (_n, json) => {
    expect(() => ResponseData.fromJson(json)).toThrow(RecordFormatError);
  });

  it('a fraction code and total are numbers; 200.0 is success, 200.5 is not', () => {
    // JSON.parse turns 200.0 into the number 200, so the strict comparison holds.
    expect(isSuccess(ResponseData.fromJson(JSON.parse('{"code":200.0}')))).toBe(true);
    expect(isSuccess(ResponseData.fromJson({ code: 200.5, total: 1.5 }))).toBe(false);
    expect(isSuccess(undefined)).toBe(false);
  });

  it('toJson writes code, msg, total, data, rows', () => {
    // The table lists rows before data; adjustJson swaps them, and this comparison depends on
    // that.
    expect(Object.keys(ResponseData.toJson(ResponseData.fromJson({ rows: [1], code: 1 })))).toEqual([
      'code',
      'msg',
      'total',
      'data',
      'rows',
    ]);
  });
});
