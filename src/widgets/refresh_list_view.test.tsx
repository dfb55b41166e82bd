/*
 * Runs `RefreshListView` on a real paged list fed from in-memory pages, and checks `rowBlocks`
 * separately. No test scrolls: the first page comes from an effect on mount, and further ones from
 * the end of the list counting as in view.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { countElementsAsInView } from './in_view_test_kit';
import { usePagedList } from '../base/paged_list';
import { RefreshListView, rowBlocks } from './refresh_list_view';

function List({ pages }: { pages: number[][] }) {
  // Page numbers start at 1, so page 1 reads `pages[0]`; a page past the data is empty instead of
  // undefined.
  const list = usePagedList({ load: async (page) => pages[page - 1] ?? [] });
  const { refresh } = list;
  useEffect(() => void refresh(), [refresh]);
  return (
    <RefreshListView
      list={list}
      rowKey={(r) => r}
      renderRow={(r) => <span data-testid="row">{`设备${r}`}</span>}
      empty={<span>暂无数据</span>}
    />
  );
}

countElementsAsInView();

describe('RefreshListView', () => {
  it('asks for the next page when its end is in view and stops after a short page', async () => {
    const first = Array.from({ length: 10 }, (_, i) => i);
    render(<List pages={[first, [10, 11]]} />);
    // Twelve rows mean that the second page was fetched without any scroll event.
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(12));
    expect(screen.queryByText('暂无数据')).toBeNull();
    // In order, in contained blocks of ten: the second page fills a block of its own.
    const blocks = [...document.querySelectorAll<HTMLElement>('.refresh-list-block')];
    // Row 10 opens the second block, as blocks are cut by position: 0 to 9, then 10 and 11.
    expect(blocks.map((b) => b.textContent)).toEqual([first.map((r) => `设备${r}`).join(''), '设备10设备11']);
    expect(blocks.every((b) => b.style.contain === 'layout paint')).toBe(true);
  });

  it.each([
    [0, []],
    [9, [9]],
    [10, [10]],
    [25, [10, 10, 5]],
  ])('puts %i rows in blocks of %j', (n, sizes) => {
    const rows = Array.from({ length: n }, (_, i) => i);
    const blocks = rowBlocks(rows);
    expect(blocks.map((b) => b.length)).toEqual(sizes);
    // Joining the blocks again must give the input, so no row is lost, repeated or moved; 25 rows
    // are cut at 0, 10 and 20, and no rows give no block.
    expect(blocks.flat()).toEqual(rows);
  });

  it('shows the empty state once a first page brought nothing', async () => {
    render(<List pages={[[]]} />);
    // The empty state needs a finished first load, not just zero rows, so the test waits for it.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
  });
});
