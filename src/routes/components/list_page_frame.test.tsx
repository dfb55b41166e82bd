// The list-page frame: the filter round trip of its hook (what replaces the filter, what changes
// nothing), the loading overlay around each page, and the frame's title bar, empty state and
// footer.
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../navigator';
import { FILTER_ICON } from '../../widgets/titlebar';
import { mountKitPage, type KitPage } from '../../widgets/kit_test_kit';
import { ListPageFrame, useListPage, type ListPageOptions } from './list_page_frame';

type Filter = { status?: number | null; name?: string };

/**
 * Runs the hook with a stand-alone page whose overlay simply calls the request. The default `load`
 * records the filter it gets and returns the page number as its only row, so page 1 yields [1].
 * `options` is spread last, so a test can add `openFilter` or replace `load`.
 */
function mountHook(options: Partial<ListPageOptions<number, Filter>>) {
  const asked: Filter[] = [];
  const withLoading = vi.fn((request: () => Promise<unknown>) => request());
  // The mock's type is not generic, so it is cast to the signature the hook expects.
  const page = { withLoading: withLoading as <R>(request: () => Promise<R>) => Promise<R> };
  const hook = renderHook(() =>
    useListPage<number, Filter>(page, {
      load: async (pageNum, _pageSize, filter) => {
        asked.push(filter);
        return [pageNum];
      },
      ...options,
    }),
  );
  return { ...hook, asked, withLoading };
}

describe('useListPage', () => {
  it('loads each page under the loading overlay, with an empty filter at first', async () => {
    const { result, asked, withLoading } = mountHook({});
    await act(() => result.current.list.refresh());
    expect(asked).toEqual([{}]);
    expect(withLoading).toHaveBeenCalledTimes(1);
    expect(result.current.list.rows).toEqual([1]);
  });

  it('hands the filter page the current filter and replaces it as a whole with the map it returns', async () => {
    // The second reply leaves out `name` on purpose: were filters merged, '泵' would survive into
    // the second query. Further calls would get undefined from the emptied queue.
    const replies: unknown[] = [{ status: 2, name: '泵' }, { status: null }];
    const openFilter = vi.fn(async () => replies.shift());
    const { result, asked } = mountHook({ openFilter });
    await act(() => result.current.openFilter());
    // The hook's `openFilter` starts the reload without awaiting it, so the recorded query has to
    // be waited for.
    await waitFor(() => expect(asked).toEqual([{ status: 2, name: '泵' }]));
    await act(() => result.current.openFilter());
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ status: null });
    // Each opening receives the filter in force at that moment: {} first, then the first reply.
    expect(openFilter.mock.calls).toEqual([[{}], [{ status: 2, name: '泵' }]]);
  });

  // Null and arrays are both 'object' to `typeof`, so they need these cases of their own. The text
  // '{}' shows that a string is not parsed into a filter.
  it.each([
    ['nothing (back without a choice)', undefined],
    ['null', null],
    ['a list', [1, 2]],
    ['a flag', true],
    ['a text', '{}'],
  ])('a filter page that closes with %s changes nothing and asks for nothing', async (_what, reply) => {
    const openFilter = vi.fn(async () => reply);
    const { result, asked } = mountHook({ openFilter });
    await act(() => result.current.list.refresh());
    await act(() => result.current.openFilter());
    // Opening a second time reveals the stored filter: it is still {}, so the first reply was not
    // kept. The single entry in `asked` comes from the explicit refresh.
    await act(() => result.current.openFilter());
    expect(asked).toEqual([{}]);
    expect(openFilter.mock.calls).toEqual([[{}], [{}]]);
  });
});

describe('ListPageFrame', () => {
  let kit: KitPage | undefined;
  // Clearing `kit` keeps a later test that fails before mounting from unmounting the same page
  // twice.
  afterEach(() => {
    kit?.unmount();
    kit = undefined;
  });

  // Joins the real hook to the real frame, with no overlay. The hook does not load by itself, so
  // the effect asks for the first page; it depends on `refresh` alone and runs again only if that
  // function changes.
  function Page({ context, rows, onFilter }: { context: PageContext; rows: string[]; onFilter?: () => void }) {
    const page = { withLoading: <R,>(request: () => Promise<R>) => request() };
    const { list } = useListPage<string>(page, { load: async () => rows });
    const { refresh } = list;
    useEffect(() => void refresh(), [refresh]);
    return (
      <ListPageFrame
        context={context}
        title="设备履历"
        onFilter={onFilter}
        list={list}
        rowKey={(row) => row}
        renderRow={(row) => <span className="row">{row}</span>}
        footer={<button type="button">确定</button>}
      />
    );
  }

  it.each([
    ['with', true],
    ['without', false],
  ])('shows the filter icon %s a filter, which a tap opens', async (_what, withFilter) => {
    const onFilter = vi.fn();
    kit = mountKitPage((context) => (
      <Page context={context} rows={['1号泵']} onFilter={withFilter ? onFilter : undefined} />
    ));
    expect(await screen.findByText('1号泵')).toBeInTheDocument();
    expect(screen.getByText('设备履历')).toBeInTheDocument();
    const icon = document.querySelector('.titlebar-first');
    // The fallback turns both a missing icon element and one without an image into null, so the
    // case without a filter accepts either.
    expect(icon?.querySelector('img')?.getAttribute('src') ?? null).toBe(withFilter ? FILTER_ICON : null);
    // Without the element nothing is clicked, which matches the expected count of 0.
    if (icon) fireEvent.click(icon);
    expect(onFilter).toHaveBeenCalledTimes(withFilter ? 1 : 0);
  });

  it('shows the empty state once a first page brings no rows, and its footer outside the list', async () => {
    kit = mountKitPage((context) => <Page context={context} rows={[]} />);
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    const footer = screen.getByText('确定');
    // If the list element were absent, the optional call would give undefined and fail this check,
    // so the list must be present and must not contain the footer.
    expect(document.querySelector('.refresh-list')?.contains(footer)).toBe(false);
  });
});
