// The smallest pieces of the form rows: the two text colours, a text style, a gap, one line with
// an ellipsis and the section titles' accent bar. They stand apart from the rest of the row kit
// because the dashboard's first screen draws a section title and should carry no more than that.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { oneLine } from '../../common/text_fit';
import { px } from '../../common/utils/screen_util';

/** Grey label. */
export const HINT = cssColor(PavColors.hintTxFountColor);

/** Dark label and every value. */
export const DARK = cssColor(PavColors.boldFontColor);

/** A text of the family: 14 units unless told. */
export function text(color: string, size = 14, weight?: number): CSSProperties {
  return { fontSize: px(size), color, fontWeight: weight };
}

/** The accent bar of the section titles: a blue gradient 3 by 9, rounded ends unless `square`. */
export function AccentBar({ square = false }: { square?: boolean }) {
  return (
    <span
      className="accent-bar"
      style={{
        display: 'block',
        flexShrink: 0,
        width: px(3),
        height: px(9),
        borderRadius: square ? 0 : px(1.5),
        background: 'linear-gradient(to bottom, #1463ff, #1188ff)',
      }}
    />
  );
}

/** A gap of `units` along a row. */
export function Gap({ units }: { units: number }) {
  return <span style={{ display: 'block', flexShrink: 0, width: px(units) }} />;
}

/** One line, ending in an ellipsis where it no longer fits. */
export function OneLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <span className="one-line" style={{ ...oneLine, display: 'block', ...style }}>
      {children}
    </span>
  );
}
