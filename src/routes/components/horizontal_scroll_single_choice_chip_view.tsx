// Date and time-unit chips in one horizontally scrolling row on a white strip; the first is
// selected at the start; a tap reports first and then selects.
import { useState, type CSSProperties } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { RadioChips } from './radio_chips';

export interface HorizontalScrollSingleChoiceChipViewProps {
  /**
   * The position in this array is what `onSelected` reports, so the caller must read the index
   * against the same order.
   */
  labels: readonly (string | null | undefined)[];
  onSelected: (index: number) => void;
}

/**
 * Selection changes only the weight, 400 to 500, and the text colour. `flexShrink: 0` keeps chips
 * at full width, so a long row scrolls and is not squeezed.
 */
const chipStyle = (on: boolean): CSSProperties => ({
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
});

export function HorizontalScrollSingleChoiceChipView({
  labels,
  onSelected,
}: HorizontalScrollSingleChoiceChipViewProps) {
  // The selection lives here as an index. The initial 0 is not reported through `onSelected`, so
  // the caller has to start from the first label itself. New labels do not reset it.
  const [selected, setSelected] = useState(0);
  // The caller hears of the tap before the highlight is set; if `onSelected` throws, the highlight
  // stays where it was.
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
      <RadioChips labels={labels} selected={selected} onTap={tap} chipStyle={chipStyle} />
    </div>
  );
}
