// How a server text of any length stays inside its box: one line that ends in an ellipsis, a
// few lines of which the last ends in one, or lines that wrap in a box that grows with them.
// A long word without a break in it (a model code, a repeated name) breaks anywhere rather
// than sticking out. Each style carries `minWidth: 0`, so that a flex child holding it can
// shrink below its text's width.
import type { CSSProperties } from 'react';

/** One line, ending in an ellipsis where it no longer fits. */
export const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};

/** At most `lines` lines, the last ending in an ellipsis where the text goes on. */
export function clampLines(lines: number): CSSProperties {
  if (lines <= 1) return oneLine;
  return {
    minWidth: 0,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** Lines that wrap inside the box, which grows with them. */
export const wrapLines: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };
