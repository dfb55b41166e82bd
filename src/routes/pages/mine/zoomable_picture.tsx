// One picture that fits the screen and can be zoomed: two fingers pinch it (up to 4 times), one
// finger moves it while it is zoomed, a double tap switches between 1 and 2 times.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/**
 * Upper bound for pinching; the lower one is 1, the fitted size.
 */
const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

/**
 * `x` and `y` are screen pixels: the transform lists translate before scale, so the offset is not
 * multiplied by the zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const FIT: View = { scale: 1, x: 0, y: 0 };

export function ZoomablePicture({ children }: { children: ReactNode }) {
  const [view, setView] = useState<View>(FIT);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and zoom at the moment the second finger landed; null when no pinch is
  // running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Starting from the current zoom lets a second pinch continue where the first ended.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onMove = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const p = pinch.current;
    if (p && pointers.current.size === 2 && p.distance > 0) {
      // Measured against the start of the pinch: fingers 100 px apart at scale 1 that spread to
      // 250 give 2.5, and 500 would give 5, cut to 4.
      const scale = Math.min(MAX_SCALE, Math.max(1, (p.scale * distance()) / p.distance));
      // Back at scale 1 the offset is dropped too, so the picture cannot stay off centre.
      setView((v) => (scale === 1 ? FIT : { ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      setView((v) => ({ ...v, x: v.x + e.clientX - before.x, y: v.y + e.clientY - before.y }));
    }
  };
  const onUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The finger left after a pinch can go on to move the picture.
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onClick = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair instead of switching back.
      lastTap.current = 0;
      setView((v) => (v.scale > 1 ? FIT : { scale: 2, x: 0, y: 0 }));
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div
      className="zoomable-picture"
      data-scale={view.scale}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={onClick}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
