/*
 * Checks that `parseJson` returns what `JSON.parse` does while `orderedEntries` still gives the
 * keys as the text wrote them, including nested objects, repeated keys and objects built in code.
 */
import { describe, expect, it } from 'vitest';
import { orderedEntries, parseJson } from './ordered_json';

const keysInOrder = (obj: object) => orderedEntries(obj as Record<string, unknown>).map(([k]) => k);

describe('parseJson', () => {
  it('decodes as JSON.parse does and keeps the written order of integer-like keys', () => {
    const text =
      '{"code":200,"data":{"dateMap":{"30":"2026-12-30","今天":"2026-12-21","1":"2027-01-01","5":"2027-01-05"}}}';
    const v = parseJson(text) as { data: { dateMap: Record<string, unknown> } };
    expect(v).toEqual(JSON.parse(text));
    // The engine lists integer-like keys first and ascending, so "30", written first, comes third
    // here; only the recorded order brings it back to the front.
    expect(Object.keys(v.data.dateMap)).toEqual(['1', '5', '30', '今天']);
    expect(orderedEntries(v.data.dateMap).map(([k]) => k)).toEqual(['30', '今天', '1', '5']);
  });

  it('finds objects inside arrays, escaped keys and nested values in any layout', () => {
    const text = ' [ {"b\\"x":1, "2" : {"9":[1,{"8":0,"7":0}], "1":null}}, {} ] ';
    const v = parseJson(text) as [Record<string, Record<string, unknown[]>>, object];
    // The escaped quote must not end the key: the reader steps over a backslash and the character
    // after it together.
    expect(keysInOrder(v[0])).toEqual(['b"x', '2']);
    expect(keysInOrder(v[0]['2']!)).toEqual(['9', '1']);
    expect(keysInOrder(v[0]['2']!['9']![1] as object)).toEqual(['8', '7']);
  });

  it('keeps the first place and the last value of a repeated key', () => {
    const v = parseJson('{"3":"a","1":"b","3":"c"}') as Record<string, unknown>;
    expect(orderedEntries(v)).toEqual([
      ['3', 'c'],
      ['1', 'b'],
    ]);
  });

  it('falls back to insertion order for objects it did not decode', () => {
    // This object never went through `parseJson`, so no order is recorded for it.
    expect(orderedEntries({ b: 1, a: 2 })).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });

  it.each(['', '{', 'null x', '<html>'])('rejects %j like JSON.parse', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
