// A dashed line filling the length available along its axis: one 3-pixel dash per 6 pixels,
// spread with equal gaps, the first at the start and the last at the end.
import { useRef } from 'react';
import { cssColor } from '../common/colors';
import { px } from '../common/utils/screen_util';
import { useBoxSize } from './use_box_size';

const DASH = 3;

/** How many dashes fit in `length` CSS pixels. */
export function dashCount(length: number): number {
  return Math.max(0, Math.floor(length / (DASH * 2)));
}

export interface DottedLineProps {
  /** Across the axis, in design units. */
  thickness: number;
  /** ARGB. */
  color: number;
  axis?: 'horizontal' | 'vertical';
}

export function DottedLine({ thickness, color, axis = 'horizontal' }: DottedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const horizontal = axis === 'horizontal';
  const count = dashCount(horizontal ? size.width : size.height);
  const dash = horizontal ? { width: DASH, height: px(thickness) } : { width: px(thickness), height: DASH };
  return (
    <div
      ref={ref}
      className="dotted-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        // The length the parent gives along the axis (in a row, wrap it in a flexible box).
        ...(horizontal ? { width: '100%', height: px(thickness) } : { height: '100%', width: px(thickness) }),
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ ...dash, flexShrink: 0, background: cssColor(color) }} />
      ))}
    </div>
  );
}
