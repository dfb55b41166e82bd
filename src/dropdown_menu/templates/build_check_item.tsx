// The default row of a list panel: the label and, when the row is the choice, a check mark.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { defaultGetItemLabel } from '../dropdown_header';

/**
 * Only the stroke is painted, in the passed colour. flexShrink 0 keeps the mark at its full width
 * when a long label squeezes the flex row.
 */
export function CheckIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={px(18)} height={px(18)} aria-hidden style={{ flexShrink: 0 }}>
      <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The label comes from defaultGetItemLabel, with labelKey handed on unchanged. An unselected row
 * sets neither colour nor weight, so both are inherited from the surrounding elements, and with no
 * icon beside it the label stays at the left edge.
 */
export function buildCheckItem(item: unknown, selected: boolean, labelKey?: string): ReactNode {
  const theme = cssColor(PavColors.themeColor);
  return (
    <div
      className="dropdown-check-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: '100%',
        padding: px(10),
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          fontSize: px(14),
          color: selected ? theme : undefined,
          fontWeight: selected ? 400 : undefined,
        }}
      >
        {defaultGetItemLabel(item, labelKey)}
      </span>
      {selected ? <CheckIcon color={theme} /> : null}
    </div>
  );
}
