// Scrolling content with a drawn track and a thumb that follows how far it is scrolled.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../common/colors';
import { px, w } from '../common/utils/screen_util';
import { useBoxSize } from './use_box_size';

export interface RivScrollBarProps {
  /** Builds the content; its scrolling element may sit anywhere inside it. */
  builder: () => ReactNode;
  /** Design units. */
  marginTop: number;
  marginBottom: number;
  marginRight: number;
  thumbHeight: number;
  thumbWidth: number;
  trackWidth: number;
  /** ARGB. */
  thumbColor: number;
}

/** Top of the thumb (CSS px) in a view `height` high; only the bottom is clamped. */
export function thumbTop(
  height: number,
  fraction: number,
  m: { marginTop: number; marginBottom: number; thumbHeight: number },
): number {
  const top = m.marginTop + (height - m.marginTop - m.marginBottom - m.thumbHeight) * fraction;
  return top + m.thumbHeight > height - m.marginBottom ? height - m.marginBottom - m.thumbHeight : top;
}

/** How far an element is scrolled, 0 at the top, 1 at the end (0 when it cannot scroll). */
export function scrollFraction(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): number {
  const max = el.scrollHeight - el.clientHeight;
  return max > 0 ? Math.max(0, el.scrollTop) / max : 0;
}

export function RivScrollBar(props: RivScrollBarProps) {
  const { builder, marginRight, thumbWidth, trackWidth, thumbColor } = props;
  const root = useRef<HTMLDivElement>(null);
  const { height } = useBoxSize(root);
  const [fraction, setFraction] = useState(0);
  const [opacity, setOpacity] = useState(0);

  useEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const frame = requestAnimationFrame(() => setOpacity(1));
    // Scroll events do not bubble; a capturing listener hears those of any element inside.
    const onScroll = (e: Event) => {
      if (e.target instanceof HTMLElement && e.target !== el) setFraction(scrollFraction(e.target));
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  const top = thumbTop(height, fraction, {
    marginTop: w(props.marginTop),
    marginBottom: w(props.marginBottom),
    thumbHeight: w(props.thumbHeight),
  });
  const layer = { position: 'absolute', opacity, transition: 'opacity 500ms' } as const;
  return (
    <div ref={root} className="riv-scroll-bar" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {builder()}
      <div
        className="riv-scroll-track"
        style={{
          ...layer,
          top: px(props.marginTop),
          bottom: px(props.marginBottom),
          right: px(marginRight),
          width: px(trackWidth),
          background: '#fff',
          borderRadius: px(trackWidth),
        }}
      />
      <div
        className="riv-scroll-thumb"
        style={{
          ...layer,
          top,
          right: px(marginRight + (trackWidth - thumbWidth) / 2),
          width: px(thumbWidth),
          height: px(props.thumbHeight),
          background: cssColor(thumbColor),
          borderRadius: px(props.thumbHeight),
        }}
      />
    </div>
  );
}
