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
        {list.rows.map((row, i) => (
          <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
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
