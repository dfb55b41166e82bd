// A bar that fills the fraction `value` of its width from the left.
import type { CSSProperties } from 'react';
import { px } from '../common/utils/screen_util';

export interface LinearProgressIndicatorViewProps {
  /** Design units. */
  width: number;
  height: number;
  /** 0 to 1. */
  value: number;
  /**
   * Spread before the fixed styles, so a position, width, height or flexShrink given here is
   * overridden.
   */
  backgroundDecoration?: CSSProperties;
  valueDecoration?: CSSProperties;
}

/**
 * The fill is `value * width` in design units: 0.25 of 200 gives `px(50)`. The value is used as
 * given, so callers keep it within 0 to 1.
 */
export function LinearProgressIndicatorView({
  width,
  height,
  value,
  backgroundDecoration,
  valueDecoration,
}: LinearProgressIndicatorViewProps) {
  return (
    <div
      className="linear-progress"
      style={{ ...backgroundDecoration, position: 'relative', width: px(width), height: px(height), flexShrink: 0 }}
    >
      <div
        className="linear-progress-value"
        style={{ ...valueDecoration, position: 'absolute', left: 0, top: 0, height: '100%', width: px(value * width) }}
      />
    </div>
  );
}
