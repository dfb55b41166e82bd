// What a choice in the safety list's three menus does to its filter map. Each key enters the map
// at the first choice in its menu and stays; "全部" sends the key with the empty text.
import type { SafeManageFilter } from '../../../../api/params/equipment_params';

export type SafeManageFilterMap = Partial<SafeManageFilter>;

/** The menus of the filter bar, in order. */
export const SafeManageMenu = { kind: 0, time: 1, status: 2 } as const;

export const MENU_TITLES = ['监管类型', '监管时间', '任务状态'] as const;

/** The days the time menu holds: shown in its boxes, applied by its "查询" and "重置". */
export interface TimeChoice {
  start: string;
  end: string;
}

const ALL = '-1';

/** The option a list menu hands over: a list holding the chosen `{key, value, title}`. */
function chosenKey(data: unknown): string | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (first == null || typeof first !== 'object') return undefined;
  const key = (first as Record<string, unknown>).key;
  return typeof key === 'string' ? key : undefined;
}

/** The filter map after a choice in menu `menuIndex`; an unknown choice leaves it as it was. */
export function applyMenuChoice(
  filter: SafeManageFilterMap,
  menuIndex: number,
  data: unknown,
  time: TimeChoice,
): SafeManageFilterMap {
  switch (menuIndex) {
    case SafeManageMenu.kind: {
      const key = chosenKey(data);
      return key === undefined ? filter : { ...filter, securityControlType: key === ALL ? '' : key };
    }
    case SafeManageMenu.time:
      return { ...filter, securityControlTimeStart: time.start, securityControlTimeEnd: time.end };
    case SafeManageMenu.status: {
      const key = chosenKey(data);
      return key === undefined ? filter : { ...filter, status: key === ALL ? '' : key };
    }
    default:
      return filter;
  }
}

/**
 * The title the time menu's header stores after "查询" (one trailing blank, so that it differs
 * from the initial title and is drawn in the theme colour) or after "重置" (the initial title).
 * The header always shows the initial text for this menu.
 */
export function timeMenuTitle(queried: boolean): { title: string } {
  return { title: queried ? `${MENU_TITLES[1]} ` : MENU_TITLES[1] };
}
