/*
 * Drives the paged list hook with stub loaders and no page around it, checking the rows, `hasMore`
 * and which pages were requested. Loaders answer at once or through promises settled by hand,
 * which lets a test choose the order in which overlapping replies arrive. Nothing loads on mount,
 * so each test begins with a refresh; `loadMore` does nothing before one has settled.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList, type PagedListOptions } from './paged_list';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `rowsOf(4, 20)` gives 20, 21, 22, 23, so a row's value tells which page or call it came from.
 */
const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

function mount(load: PagedListOptions<number>['load'], options: Partial<PagedListOptions<number>> = {}) {
  return renderHook(() => usePagedList({ load, ...options }));
}

describe('usePagedList', () => {
  // With a page size of 10 only the first case is full. A missing page is a failed request, yet it
  // still sets `loaded`.
  it.each([
    ['a full page', 10, true],
    ['a short page', 7, false],
    ['an empty page', 0, false],
    ['a missing page', undefined, false],
  ] as const)('after %s, more may follow: %s', async (_what, count, more) => {
    const { result } = mount(async () => (count === undefined ? undefined : rowsOf(count)));
    await act(() => result.current.refresh());
    expect(result.current.rows).toHaveLength(count ?? 0);
    expect(result.current.hasMore).toBe(more);
    expect(result.current.loaded).toBe(true);
  });

  it('asks for pages of 10 from page 1, appends the next, and starts again at 1 on refresh', async () => {
    const asked: [number, number][] = [];
    const { result } = mount(async (page, size) => {
      asked.push([page, size]);
      // Page 3 brings rows 20 to 23, 24 in all; 4 is fewer than 10, so the `loadMore` after it
      // sends nothing and `asked` goes straight from page 3 to page 1.
      return rowsOf(page === 3 ? 4 : 10, (page - 1) * 10);
    });
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(rowsOf(24));
    expect(result.current.hasMore).toBe(false);
    await act(() => result.current.loadMore());
    await act(() => result.current.refresh());
    expect(asked).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [1, 10],
    ]);
    expect(result.current.rows).toEqual(rowsOf(10));
  });

  it('drops the reply of a refresh that a newer one superseded', async () => {
    const older = deferred<number[]>();
    const newer = deferred<number[]>();
    const replies = [older.promise, newer.promise];
    const { result } = mount(() => replies.shift()!);
    let first!: Promise<void>;
    let second!: Promise<void>;
    // A refresh does not wait for a running one: these get generations 1 and 2, and only the reply
    // of generation 2 is accepted.
    act(() => {
      first = result.current.refresh();
      second = result.current.refresh();
    });
    await act(async () => {
      newer.resolve([7, 8]);
      await second;
      // If accepted, this late full page would replace the rows and turn `hasMore` true.
      older.resolve(rowsOf(10));
      await first;
    });
    expect(result.current.rows).toEqual([7, 8]);
    expect(result.current.hasMore).toBe(false);
  });

  it('drops a load-more that a refresh overtook, and asks for no next page while one is under way', async () => {
    const more = deferred<number[]>();
    let calls = 0;
    const { result } = mount(async (page) => {
      calls++;
      if (page === 2) return more.promise;
      // Calls 1 and 3 are the refreshes, giving rows from 100 and from 300; call 2 is the held
      // page 2.
      return rowsOf(10, calls * 100);
    });
    await act(() => result.current.refresh());
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.loadMore();
      // The first call marked the list busy through the ref, before any redraw, so this one stops.
      void result.current.loadMore();
    });
    expect(calls).toBe(2);
    await act(() => result.current.refresh());
    await act(async () => {
      more.resolve(rowsOf(10, 900));
      await pending;
    });
    expect(result.current.rows).toEqual(rowsOf(10, 300));
  });

  it.each([
    ['keep', [0, 1]],
    ['clear', []],
  ] as const)('a failed refresh with %s leaves %j', async (onRefreshFailure, left) => {
    let fail = false;
    const { result } = mount(async () => (fail ? undefined : [0, 1]), { onRefreshFailure });
    await act(() => result.current.refresh());
    fail = true;
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(left);
    expect(result.current.busy).toBe(false);
  });

  it('a failed load-more keeps the rows and offers no more', async () => {
    const { result } = mount(async (page) => (page === 1 ? rowsOf(10) : undefined));
    await act(() => result.current.refresh());
    // A failed page counts as not full, so after this only a refresh can load again.
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(rowsOf(10));
    expect(result.current.hasMore).toBe(false);
  });

  it('changes rows on screen without a request', async () => {
    const { result } = mount(async () => [1, 2, 3]);
    await act(() => result.current.refresh());
    act(() => result.current.update((rows) => rows.filter((r) => r !== 2)));
    expect(result.current.rows).toEqual([1, 3]);
  });
});
