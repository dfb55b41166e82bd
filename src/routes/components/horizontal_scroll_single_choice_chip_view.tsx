// Date and time-unit chips in one horizontally scrolling row on a white strip; the first is
// selected at the start; a tap reports first and then selects.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';

export interface HorizontalScrollSingleChoiceChipViewProps {
  labels: readonly (string | null | undefined)[];
  onSelected: (index: number) => void;
}

export function HorizontalScrollSingleChoiceChipView({
  labels,
  onSelected,
}: HorizontalScrollSingleChoiceChipViewProps) {
  const [selected, setSelected] = useState(0);
  const tap = (i: number) => {
    onSelected(i);
    setSelected(i);
  };
  return (
    <div
      className="horizontal-scroll-single-choice-chip-view"
      role="radiogroup"
      style={{
        background: cssColor(PavColors.whiteColor),
        display: 'flex',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        justifyContent: 'flex-start',
      }}
    >
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={on}
            onClick={() => tap(i)}
            style={{
              flexShrink: 0,
              border: 'none',
              borderRadius: px(1),
              background: cssColor(PavColors.whiteColor),
              padding: `${px(6)} ${px(4)}`,
              fontFamily: 'inherit',
              fontSize: px(14),
              fontWeight: on ? 500 : 400,
              color: cssColor(on ? PavColors.themeFontColor : PavColors.boldBigFontColor),
              cursor: 'pointer',
            }}
          >
            {label ?? ''}
          </button>
        );
      })}
    </div>
  );
}
