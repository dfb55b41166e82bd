// The laid-out size of an element in CSS pixels, kept up to date while it changes.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  width: number;
  height: number;
}

function measure(el: HTMLElement): BoxSize {
  const r = el.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

/**
 * Returns 0 by 0 on the first render, then the size measured before paint. The element must be
 * attached when the effect runs, since the effect depends on the ref object and not on its current
 * element.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const update = () =>
      setSize((old) => {
        const next = measure(el);
        // Returning the old object for an unchanged size lets React skip a needless render.
        return old.width === next.width && old.height === next.height ? old : next;
      });
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
