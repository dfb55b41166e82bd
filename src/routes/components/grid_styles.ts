// The styles the grids of photos, drawings and videos share: equal columns, and cells that are
// plain buttons around their picture.
import type { CSSProperties } from 'react';
import { px } from '../../common/utils/screen_util';

/** A button that draws nothing of its own: the picture in it is the cell. */
export const PLAIN_BUTTON = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' } as const;

/** A tile of the scheme grids: its picture over its caption, in the middle. */
export const CAPTIONED_TILE = {
  ...PLAIN_BUTTON,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

/** `columns` of one width, rows `rowHeight` tall, gaps between them (design units). */
export function gridOf(columns: number, rowHeight: number, rowGap = 10, columnGap = rowGap): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gridAutoRows: px(rowHeight),
    ...(rowGap === columnGap ? { gap: px(rowGap) } : { rowGap: px(rowGap), columnGap: px(columnGap) }),
  };
}
