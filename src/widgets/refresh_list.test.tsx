/*
 * Drives `RefreshList` with synthetic scroll and touch events and checks its callbacks and
 * indicator texts. Promises settled by hand hold a refresh or load open, so the busy state can be
 * seen before it ends. Nothing is laid out here, so the scroll sizes read 0 and the list counts as
 * being both at its top and at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshList } from './refresh_list';

/** A promise the test settles. */
function pending() {
  // The assertion holds because a promise runs its executor at once, so `settle` is set before the
  // function returns.
  let settle!: () => void;
  const promise = new Promise<void>((r) => (settle = r));
  return { promise, settle };
}

const list = () => document.querySelector('.refresh-list')!;
/**
 * For `touchEnd` the `y` is unused: the list decides from the distance stored by the last move.
 */
const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
  fireEvent[type](list(), { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });

describe('RefreshList', () => {
  it('the end of the list asks for more once at a time, and only while there is more', async () => {
    const more = pending();
    const onLoadMore = vi.fn(() => more.promise);
    const view = render(
      <RefreshList hasMore onLoadMore={onLoadMore}>
        <div>row</div>
      </RefreshList>,
    );
    fireEvent.scroll(list());
    // The first call is still pending, and the busy flag lives in a ref, so it blocks this scroll
    // without waiting for a render.
    fireEvent.scroll(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await act(async () => more.settle());
    expect(screen.queryByText('正在加载...')).toBeNull();
    view.rerender(
      <RefreshList hasMore={false} onLoadMore={onLoadMore}>
        <div>row</div>
      </RefreshList>,
    );
    // The earlier load has settled and freed the busy flag, so only `hasMore` being false stops
    // this call.
    fireEvent.scroll(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('pulled down far enough at its top it refreshes, and shows so until the page is done', async () => {
    const done = pending();
    const onRefresh = vi.fn(() => done.promise);
    render(
      <RefreshList hasMore={false} onRefresh={onRefresh}>
        <div>row</div>
      </RefreshList>,
    );
    // A short pull springs back.
    touch('touchStart', 100);
    // The list follows at half the finger's distance: 20 px gives a pull of 10, below the trigger,
    // while the 300 px pull later gives up to 150, which reaches it.
    touch('touchMove', 120);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    touch('touchEnd', 120);
    expect(onRefresh).not.toHaveBeenCalled();

    touch('touchStart', 100);
    touch('touchMove', 400);
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    touch('touchEnd', 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    await act(async () => done.settle());
    // This text stays only briefly before the header goes idle, so it is checked straight after
    // the promise settles.
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it('an empty list can be pulled up past its end to ask for more', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(<RefreshList hasMore onLoadMore={onLoadMore} />);
    touch('touchStart', 400);
    touch('touchMove', 100);
    touch('touchEnd', 100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
