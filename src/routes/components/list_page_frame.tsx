// The frame of a list page: the title bar (with the filter icon when the page has a filter page)
// over its paged list, which fills the rest of the screen and shows the empty state once a first
// page brought no rows; below the list, outside its scrolling, an optional bar of the page's own.
// `useListPage` wires the list to the page: each page of rows under the loading overlay, and the
// filter map that goes to the filter page and comes back as the next query's filter.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { PageKit } from '../../base/page_kit';
import { usePagedList, type PagedList, type PagedListOptions } from '../../base/paged_list';
import type { PageContext } from '../navigator';
import type { RouteName } from '../routes';
import { RefreshListView, type RefreshListViewProps } from '../../widgets/refresh_list_view';
import { FILTER_ICON, type TitleBarProps } from '../../widgets/titlebar';
import { ViewStateEmptyWidget } from '../../widgets/view_state_widget';
import { PageColumn } from './page_frames';

export interface ListPageOptions<T, F> {
  /** One page of rows under the current filter; undefined when the request failed. */
  load: (pageNum: number, pageSize: number, filter: F) => Promise<T[] | undefined>;
  /** Opens the filter page with the current filter; a map it closes with replaces the filter. */
  openFilter?: (filter: F) => Promise<unknown>;
  onRefreshFailure?: PagedListOptions<T>['onRefreshFailure'];
}

export interface ListPage<T> {
  list: PagedList<T>;
  /** The round trip to the filter page: a new filter reloads from page 1, anything else changes nothing. */
  openFilter: () => Promise<void>;
}

const isMap = (v: unknown): v is object => v != null && typeof v === 'object' && !Array.isArray(v);

/** The paged list of a list page; `F` is the map its filter page hands back (empty at first). */
export function useListPage<T, F extends object = object>(
  page: Pick<PageKit<RouteName>, 'withLoading'>,
  { load, openFilter, onRefreshFailure }: ListPageOptions<T, F>,
): ListPage<T> {
  // Read by the next request at once, so a new filter is never sent with the old one.
  const filter = useRef({} as F);
  const list = usePagedList<T>({
    load: (pageNum, pageSize) => page.withLoading(() => load(pageNum, pageSize, filter.current)),
    onRefreshFailure,
  });
  return {
    list,
    openFilter: async () => {
      if (!openFilter) return;
      const picked = await openFilter(filter.current);
      if (!isMap(picked)) return;
      filter.current = picked as F;
      void list.refresh();
    },
  };
}

export interface ListPageFrameProps<T> extends Omit<RefreshListViewProps<T>, 'style'> {
  context: PageContext;
  title: string | null | undefined;
  /** A tap on the filter icon; without it the title bar shows none. */
  onFilter?: () => unknown;
  /** The title bar's other settings (another icon, a right title). */
  titleBar?: Omit<TitleBarProps, 'context' | 'title'>;
  /** The page's background (CSS); the grey page background by default. */
  background?: string;
  listStyle?: CSSProperties;
  /** Below the list, fixed at the bottom (a picker's confirm bar). */
  footer?: ReactNode;
}

export function ListPageFrame<T>({
  context,
  title,
  onFilter,
  titleBar,
  background,
  empty = <ViewStateEmptyWidget topMargin={124} />,
  listStyle,
  footer,
  ...rows
}: ListPageFrameProps<T>) {
  const filterIcon: Partial<TitleBarProps> = onFilter
    ? { isShowRightFirst: true, firstIcon: FILTER_ICON, onPressFirst: () => void onFilter() }
    : {};
  return (
    <PageColumn context={context} title={title} pageColor={background} {...filterIcon} {...titleBar}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView {...rows} empty={empty} style={listStyle} />
      </div>
      {footer}
    </PageColumn>
  );
}
