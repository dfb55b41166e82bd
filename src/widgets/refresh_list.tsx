// A scrolling list that refreshes when pulled down at its top and loads more at its end (when
// scrolled to the end, or pulled up past it). The page owns the data: it says whether there is
// more to load, and the indicators run while the page's promises do. It can always be pulled,
// also while it is short or empty.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { cssColor, PavColors } from '../common/colors';
import { RefreshConfig } from '../common/utils/refresh_config';
import { px, w } from '../common/utils/screen_util';

export interface RefreshListProps {
  /** Pull-to-refresh; the header shows "正在刷新..." until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** The next page; asked for once at a time, only while `hasMore`. */
  onLoadMore?: () => Promise<unknown>;
  /** False once the last page has come: the end of the list loads nothing. */
  hasMore: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type PullState = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How far (CSS px) the list must be pulled to refresh, and how far the refreshing header stays. */
const trigger = () => w(56);
/** How near the end (CSS px) a scroll asks for the next page. */
const LOAD_THRESHOLD = 120;
const COMPLETE_MS = 300;

const texts = () =>
  RefreshConfig.get() ?? {
    pullingText: '下拉刷新',
    canReleaseText: '释放立即刷新',
    refreshingText: '正在刷新...',
    completeText: '刷新完成',
    loadingMoreText: '正在加载...',
    noMoreText: '',
  };

function headerText(state: PullState): string {
  const t = texts();
  switch (state) {
    case 'canRelease':
      return t.canReleaseText;
    case 'refreshing':
      return t.refreshingText;
    case 'complete':
      return t.completeText;
    default:
      return t.pullingText;
  }
}

export function RefreshList({ onRefresh, onLoadMore, hasMore, children, className, style }: RefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [state, setState] = useState<PullState>('idle');
  const [loadingMore, setLoadingMore] = useState(false);
  const [moving, setMoving] = useState(false);
  const gesture = useRef<{ startY: number; atTop: boolean; dy: number } | null>(null);
  const busy = useRef({ refresh: false, more: false });
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const refresh = () => {
    if (!onRefresh || busy.current.refresh) return;
    busy.current.refresh = true;
    setState('refreshing');
    setPull(trigger());
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current.refresh = false;
        if (!mounted.current) return;
        setState('complete');
        timer.current = setTimeout(() => {
          setState('idle');
          setPull(0);
        }, COMPLETE_MS);
      });
  };

  const loadMore = () => {
    if (!onLoadMore || !hasMore || busy.current.more) return;
    busy.current.more = true;
    setLoadingMore(true);
    void onLoadMore()
      .catch(() => undefined)
      .finally(() => {
        busy.current.more = false;
        if (mounted.current) setLoadingMore(false);
      });
  };

  const atEnd = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_THRESHOLD;

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const el = scroller.current;
    const touch = e.touches[0];
    if (!el || !touch || state === 'refreshing') return;
    gesture.current = { startY: touch.clientY, atTop: el.scrollTop <= 0, dy: 0 };
    setMoving(true);
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const touch = e.touches[0];
    if (!g || !touch) return;
    g.dy = touch.clientY - g.startY;
    if (!g.atTop || g.dy <= 0) {
      if (pull !== 0 && state !== 'refreshing') setPull(0);
      return;
    }
    // The list follows the finger at half its speed.
    const distance = Math.min(g.dy / 2, trigger() * 2);
    setPull(distance);
    setState(distance >= trigger() ? 'canRelease' : 'pulling');
  };
  const onTouchEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    setMoving(false);
    const el = scroller.current;
    if (!g || !el) return;
    if (g.atTop && g.dy / 2 >= trigger()) {
      refresh();
      return;
    }
    if (state !== 'refreshing') {
      setPull(0);
      setState('idle');
    }
    // Pulled up past the end of a list that does not fill the screen.
    if (g.dy < -trigger() && atEnd(el)) loadMore();
  };

  return (
    <div
      ref={scroller}
      className={['refresh-list', className].filter(Boolean).join(' ')}
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onScroll={(e) => {
        if (atEnd(e.currentTarget)) loadMore();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        style={{
          minHeight: '100%',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: moving ? undefined : 'transform 200ms',
        }}
      >
        <div
          className="refresh-list-header"
          aria-hidden={state === 'idle'}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: -trigger(),
            height: trigger(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: px(13),
            color: cssColor(PavColors.hintTxFountColor),
          }}
        >
          {state === 'idle' ? '' : headerText(state)}
        </div>
        {children}
        <div
          className="refresh-list-footer"
          style={{
            height: px(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: px(13),
            color: cssColor(PavColors.hintTxFountColor),
          }}
        >
          {loadingMore ? texts().loadingMoreText : hasMore ? '' : texts().noMoreText}
        </div>
      </div>
    </div>
  );
}
