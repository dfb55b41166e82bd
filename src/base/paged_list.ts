// The paged list of every list page: pages of 10 from page 1, pull-to-refresh back to page 1,
// load-more for the next page, "no more" once a page brings fewer rows than asked for (an empty
// or missing page too), and replies of superseded requests dropped, so a list never mixes two
// queries (an older filter, a refresh during a load-more).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const PAGE_SIZE = 10;

export interface PagedListOptions<T> {
  /** Loads one page; undefined when the request failed (the client has shown why). */
  load: (pageNum: number, pageSize: number) => Promise<T[] | undefined>;
  pageSize?: number;
  /** What a failed first page does to the rows on screen: kept (the app's rule), or cleared. */
  onRefreshFailure?: 'keep' | 'clear';
}

export interface PagedList<T> {
  readonly rows: readonly T[];
  /** More pages may follow: the last page was full. */
  readonly hasMore: boolean;
  /** A first page has arrived (the empty state may show). */
  readonly loaded: boolean;
  /** A request is under way. */
  readonly busy: boolean;
  /** Page 1 again, replacing the rows once it arrives. */
  refresh(): Promise<void>;
  /** The next page, appended; nothing while a request is under way or no more pages follow. */
  loadMore(): Promise<void>;
  /** Changes the rows on screen (a row claimed or completed) without a request. */
  update(change: (rows: readonly T[]) => readonly T[]): void;
}

interface State<T> {
  rows: readonly T[];
  hasMore: boolean;
  loaded: boolean;
  busy: boolean;
}

export function usePagedList<T>({
  load,
  pageSize = PAGE_SIZE,
  onRefreshFailure = 'keep',
}: PagedListOptions<T>): PagedList<T> {
  // The operations read the list at once through the ref; the page draws the state.
  const initial: State<T> = { rows: [], hasMore: true, loaded: false, busy: false };
  const list = useRef<State<T>>(initial);
  const [shown, setShown] = useState<State<T>>(initial);
  const set = useCallback((next: State<T>) => {
    list.current = next;
    setShown(next);
  }, []);
  const latest = useRef({ load, pageSize, onRefreshFailure });
  useLayoutEffect(() => {
    latest.current = { load, pageSize, onRefreshFailure };
  });
  // Each refresh starts a new generation; a reply of an older one is dropped.
  const generation = useRef(0);
  const nextPage = useRef(1);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (kind: 'refresh' | 'more') => {
      const { load: fetchPage, pageSize: size, onRefreshFailure: failure } = latest.current;
      const gen = kind === 'refresh' ? ++generation.current : generation.current;
      const page = kind === 'refresh' ? 1 : nextPage.current;
      set({ ...list.current, busy: true });
      let rows: T[] | undefined;
      try {
        rows = await fetchPage(page, size);
      } catch {
        rows = undefined;
      }
      if (!mounted.current || gen !== generation.current) return;
      const s = list.current;
      const full = rows !== undefined && rows.length >= size;
      if (rows !== undefined) nextPage.current = page + 1;
      if (kind === 'refresh') {
        const kept = rows ?? (failure === 'clear' ? [] : s.rows);
        set({ rows: kept, hasMore: full, loaded: true, busy: false });
      } else {
        set({ rows: rows ? [...s.rows, ...rows] : s.rows, hasMore: full, loaded: true, busy: false });
      }
    },
    [set],
  );

  // A refresh always goes ahead: whatever is under way belongs to the old generation then.
  const refresh = useCallback(() => run('refresh'), [run]);

  // The next page only follows a settled list, so it is never a page of an older query.
  const loadMore = useCallback(async () => {
    const s = list.current;
    if (s.busy || !s.loaded || !s.hasMore) return;
    await run('more');
  }, [run]);

  const update = useCallback(
    (change: (rows: readonly T[]) => readonly T[]) => set({ ...list.current, rows: change(list.current.rows) }),
    [set],
  );

  return { ...shown, refresh, loadMore, update };
}
