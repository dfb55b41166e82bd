/*
 * Checks with tables of cases how the scheme list turns its arguments into a mode, its search into
 * a query and a type code into a label. The functions are pure, so no page is rendered and no
 * request is made.
 */
import { describe, expect, it } from 'vitest';
import type { SchemeLibListArgs } from '../../../route_args';
import { libraryLabel, schemeListMode, schemeListQuery } from './scheme_list_state';

describe('the scheme list', () => {
  // A null `isSingle` still means single, because the key is present; only a missing key or false
  // turns it off.
  it.each([
    [undefined, false, false],
    [{}, false, false],
    [{ isSelect: null }, false, false],
    [{ isSelect: true }, true, false],
    [{ isSelect: true, isSingle: true }, true, true],
    [{ isSelect: true, isSingle: null }, true, true],
    [{ isSelect: true, isSingle: false }, true, false],
  ] as [SchemeLibListArgs | undefined, boolean, boolean][])(
    'runs with %j as picker %s, single %s',
    (args, isSelect, isSingle) => {
      expect(schemeListMode(args)).toEqual({ isSelect, isSingle });
    },
  );

  // The filter's null and "" must reach the query; only an empty keyword is left out.
  it.each([
    ['no keyword for an empty text', '', {}, { pageNum: 2, pageSize: 10 }],
    ['blanks as typed', '  ', {}, { pageNum: 2, pageSize: 10, keyword: '  ' }],
    [
      "the filter's nulls and empty texts as they are",
      '泵',
      { deviceType: null, createStartTime: '' },
      { pageNum: 2, pageSize: 10, keyword: '泵', deviceType: null, createStartTime: '' },
    ],
  ])('asks with %s', (_what, keyword, filter, query) => {
    expect(schemeListQuery(2, 10, keyword, filter)).toEqual(query);
  });

  it.each([
    [1, '总方案库'],
    [2, '专项方案库'],
    [undefined, '专项方案库'],
  ])('labels the library of type %s %s', (type, label) => {
    expect(libraryLabel(type)).toBe(label);
  });
});
