// What the scheme library list derives from its arguments and its search: the mode it runs in
// and the query of one page.
import type { SchemeLibListQuery } from '../../../../api/params/scheme_params';
import type { SchemeLibFilterArgs, SchemeLibListArgs } from '../../../route_args';

export interface SchemeListMode {
  /** Rows get check marks and "确定" hands the ticked ones back. */
  isSelect: boolean;
  /** At most one ticked row. */
  isSingle: boolean;
}

/**
 * The mode from the arguments as openers send them: `isSelect` only when true; `isSingle`
 * whenever the key is there and not false (a null value too), so only a plain list picks several.
 */
export function schemeListMode(args: SchemeLibListArgs | undefined): SchemeListMode {
  const map: Partial<Record<string, unknown>> = { ...args };
  return { isSelect: map.isSelect === true, isSingle: 'isSingle' in map && map.isSingle !== false };
}

/** One page: the keyword only when not empty (blanks are sent as typed), then the filter's keys over it. */
export function schemeListQuery(
  pageNum: number,
  pageSize: number,
  keyword: string,
  filter: SchemeLibFilterArgs,
): SchemeLibListQuery {
  return { pageNum, pageSize, ...(keyword !== '' ? { keyword } : {}), ...filter };
}

/** The first figure's label: the total library when the counts say so, else the special one. */
export function libraryLabel(schemeType: number | null | undefined): string {
  return schemeType === 1 ? '总方案库' : '专项方案库';
}
