// The scrolling list of a list page: pull down to refresh, a next page when the end comes into
// view, and the empty state once a first page brought no rows. The rows come from a paged list
// (base/paged_list); the texts of the pull-to-refresh header and footer from RefreshConfig.
import type { CSSProperties, Key, ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PagedList } from '../base/paged_list';
import { RefreshConfig } from '../common/utils/refresh_config';
import { px } from '../common/utils/screen_util';

export interface RefreshListViewProps<T> {
  list: PagedList<T>;
  /**
   * One row. Rows are drawn in contained blocks (below), so a row keeps all it draws inside its
   * own box: nothing fixed, sticky or overflowing, which the block would clip or hold in place.
   */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** Shown in place of the rows once a first page brought none. */
  empty?: ReactNode;
  /** Above the rows, scrolled with them. */
  header?: ReactNode;
  /** Above the pull-to-refresh indicator (so the indicator appears below it), scrolled with the rows. */
  leading?: ReactNode;
  style?: CSSProperties;
}

/**
 * Rows per block. A long list is drawn in blocks of rows, each with its own painting: while the
 * list scrolls, the browser paints afresh only the blocks at the edges of the area it keeps
 * painted ahead, and takes the others as they were. Drawn as one, every row in that area was
 * painted again each time the area moved, often enough to miss frames in lists of hundreds.
 */
const ROWS_PER_BLOCK = 10;

/** The rows in blocks of `ROWS_PER_BLOCK`, in order. */
export function rowBlocks<T>(rows: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_BLOCK) out.push(rows.slice(i, i + ROWS_PER_BLOCK));
  return out;
}

export function RefreshListView<T>({
  list,
  renderRow,
  rowKey,
  empty,
  header,
  leading,
  style,
}: RefreshListViewProps<T>) {
  const texts = RefreshConfig.get();
  // A next page is asked for only while the list is settled, so the footer never spins idly.
  const canLoadMore = list.loaded && list.hasMore && !list.busy;
  return (
    <div className="refresh-list" style={{ height: '100%', overflowY: 'auto', ...style }}>
      {leading}
      <PullToRefresh
        onRefresh={list.refresh}
        pullingText={texts?.pullingText}
        canReleaseText={texts?.canReleaseText}
        refreshingText={texts?.refreshingText}
        completeText={texts?.completeText}
      >
        {header}
        {list.loaded && list.rows.length === 0 ? empty : null}
        {rowBlocks(list.rows).map((block, b) => (
          // Contained, a block is painted (and laid out) on its own.
          <div key={b} className="refresh-list-block" style={{ contain: 'layout paint' }}>
            {block.map((row, j) => {
              const i = b * ROWS_PER_BLOCK + j;
              return <div key={rowKey(row, i)}>{renderRow(row, i)}</div>;
            })}
          </div>
        ))}
        <InfiniteScroll loadMore={list.loadMore} hasMore={canLoadMore} threshold={100}>
          {(hasMore) =>
            hasMore || (list.busy && list.rows.length > 0) ? (
              <span style={{ fontSize: px(12), color: '#999' }}>{texts?.loadingMoreText ?? ''}</span>
            ) : (
              <span>{texts?.noMoreText ?? ''}</span>
            )
          }
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
