// What nearly every data page shares: its data is loaded 200 ms after its first frame, a
// loading overlay with the ball animation covers it (and takes every touch) while shown,
// toasts, and hiding the overlay when any request fails in transport ("action_hide_loading").
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { PavColors } from '../common/colors';
import { showToast as funsShowToast } from '../common/funs';
import { afterPaint } from '../common/utils/after_paint';
import { EventBus, type EventListener } from '../common/utils/eventbus';
import { px } from '../common/utils/screen_util';
import { BallCircleOpacityLoading } from '../loading_indicator/ball_circle_opacity_loading';
import { BallType, Curves, type BallStyle } from '../loading_indicator/ball_frames';
import { useOptionalPageContext } from '../routes/navigator';

export const INIT_DATA_DELAY_MS = 200;

const BALL_STYLE: BallStyle = { size: 5, color: PavColors.themeColor, ballType: BallType.solid };

export interface BaseStateOptions {
  /** Loads the page's data; runs once, 200 ms after the first frame, even if the page has closed. */
  initData?: () => unknown;
}

export interface BaseState {
  readonly loading: boolean;
  showLoading(): void;
  hideLoading(): void;
  showToast(text: string | null | undefined): void;
  /** The overlay's backdrop is white only when this is false; `showLoading` clears it. */
  setOverlayBackdrop(flag: boolean | undefined): void;
  isMounted(): boolean;
  /** Mounted, and its page (or overlay) still on the stack: what a view asks after an await. */
  alive(): boolean;
  /** The loading overlay alone (nothing while hidden). */
  loadingWidget: ReactElement | null;
  /** The page: its body with the loading overlay over it. */
  build(body: ReactNode): ReactElement;
}

/**
 * For a view without a base state of its own (a sheet's or dialog's content): true while it is
 * mounted and its entry is still on the stack.
 */
export function useAlive(): () => boolean {
  const context = useOptionalPageContext();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (context === null || context.navigator.isOpen(context.entry)), [context]);
}

export function useBaseState(options: BaseStateOptions = {}): BaseState {
  const [loading, setLoading] = useState(false);
  const [backdrop, setBackdrop] = useState<boolean | undefined>(true);
  const mounted = useRef(false);
  const initData = useRef(options.initData);
  useLayoutEffect(() => {
    initData.current = options.initData;
  });

  const showLoading = useCallback(() => {
    if (!mounted.current) return;
    setBackdrop(undefined);
    setLoading(true);
  }, []);
  const hideLoading = useCallback(() => {
    if (!mounted.current) return;
    setLoading(false);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const context = useOptionalPageContext();
  const alive = useCallback(
    () => mounted.current && (context === null || context.navigator.isOpen(context.entry)),
    [context],
  );

  useEffect(() => {
    mounted.current = true;
    const onHide: EventListener = () => hideLoading();
    EventBus.on('action_hide_loading', onHide);
    return () => {
      mounted.current = false;
      EventBus.off('action_hide_loading', onHide);
    };
  }, [hideLoading]);

  // Once per page: StrictMode's second effect run must not load the data twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterPaint(() => setTimeout(() => void initData.current?.(), INIT_DATA_DELAY_MS));
  }, []);

  const loadingWidget = useMemo(
    () =>
      loading ? (
        <div
          className="base-loading"
          data-testid="loading-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: backdrop === false ? '#fff' : 'transparent',
            transition: 'background-color 200ms',
            touchAction: 'none',
          }}
          onClickCapture={(e) => e.stopPropagation()}
          onTouchStartCapture={(e) => e.stopPropagation()}
        >
          <div style={{ width: px(40), height: px(40) }}>
            <BallCircleOpacityLoading ballStyle={BALL_STYLE} duration={600} curve={Curves.linear} count={8} />
          </div>
        </div>
      ) : null,
    [loading, backdrop],
  );

  const build = useCallback(
    (body: ReactNode) => (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        {body}
        {loadingWidget}
      </div>
    ),
    [loadingWidget],
  );

  return {
    loading,
    showLoading,
    hideLoading,
    showToast: funsShowToast,
    setOverlayBackdrop: setBackdrop,
    isMounted,
    alive,
    loadingWidget,
    build,
  };
}
