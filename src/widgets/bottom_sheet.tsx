// The frame of every bottom sheet: white, top corners rounded, on the bottom edge of the
// screen, either of a fixed height or of its content's; a drag down closes it like a tap beside it.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { px } from '../common/utils/screen_util';
import { usePageContext } from '../routes/navigator';
import { closeOverlay } from './overlay';

/** How far down (a share of the sheet's height) or how fast (px/s) a drag must go to close it. */
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 700;
const SETTLE_MS = 200;
/** A sheet that is not full-height stops at this share of the screen's height. */
export const CAPPED_SHARE = 9 / 16;

export interface BottomSheetFrameProps {
  /** Content height in design units; absent: the content's own height. */
  height?: number;
  /** May grow to the whole screen height; otherwise capped at 9/16 of it. */
  fullHeight?: boolean;
  /** Dragging the sheet down closes it (default true). */
  enableDrag?: boolean;
  children?: ReactNode;
}

interface Drag {
  startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
  active: boolean;
}

/** A touch that starts in a text field or in content scrolled away from its top scrolls, not drags. */
function startsScroll(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== frame; el = el.parentElement) {
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
    if (el.scrollTop > 0) return true;
  }
  return false;
}

export function BottomSheetFrame({ height, fullHeight = false, enableDrag = true, children }: BottomSheetFrameProps) {
  const context = usePageContext();
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!enableDrag || !touch || !frame.current || startsScroll(e.target, frame.current)) return;
    drag.current = { startY: touch.clientY, lastY: touch.clientY, lastT: performance.now(), velocity: 0, active: true };
    setSettling(false);
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const touch = e.touches[0];
    if (!d?.active || !touch) return;
    const dt = performance.now() - d.lastT;
    if (dt > 0) d.velocity = ((touch.clientY - d.lastY) / dt) * 1000;
    d.lastY = touch.clientY;
    d.lastT = performance.now();
    setOffset(Math.max(0, touch.clientY - d.startY));
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.active) return;
    const sheetHeight = frame.current?.getBoundingClientRect().height ?? 0;
    const dragged = Math.max(0, d.lastY - d.startY);
    if (dragged > 0 && (d.velocity > CLOSE_VELOCITY || dragged > sheetHeight * CLOSE_SHARE)) {
      closeOverlay(context);
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <div
      ref={frame}
      className="bottom-sheet"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: fullHeight ? '100%' : `${CAPPED_SHARE * 100}%`,
        height: height === undefined ? undefined : px(height),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: '#fff',
        borderTopLeftRadius: px(6),
        borderTopRightRadius: px(6),
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: settling ? `transform ${SETTLE_MS}ms ease-out` : undefined,
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </div>
  );
}
