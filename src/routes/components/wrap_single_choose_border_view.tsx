// Bordered labels in a vertically scrolling wrap; none selected at the start; a tap selects
// first and then reports.
import { useState, type CSSProperties } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { RadioChips } from './radio_chips';

export interface WrapSingleChooseBorderViewProps {
  labels: readonly string[];
  onSelected: (index: number) => void;
}

/**
 * Both states keep the same padding and border width and differ only in colours, so selecting a
 * label does not change its size or reflow the wrap.
 */
const chipStyle = (on: boolean): CSSProperties => ({
  padding: `${px(4)} ${px(10)}`,
  borderRadius: px(999),
  border: `${px(1)} solid ${cssColor(on ? PavColors.themeColor : PavColors.grayBtnFountColor)}`,
  background: cssColor(on ? PavColors.theme10Color : PavColors.whiteColor),
  color: cssColor(on ? PavColors.themeFontColor : PavColors.boldFontColor),
  fontSize: px(13),
  lineHeight: 1.2,
  cursor: 'pointer',
});

export function WrapSingleChooseBorderView({ labels, onSelected }: WrapSingleChooseBorderViewProps) {
  // -1 matches no index, so nothing is selected at first. The index is kept when `labels` changes:
  // with 2 selected, a new list shows its third label as selected although `onSelected` was not
  // called for it.
  const [selected, setSelected] = useState(-1);
  const tap = (i: number) => {
    setSelected(i);
    onSelected(i);
  };
  return (
    <div
      className="wrap-single-choose-border-view"
      role="radiogroup"
      style={{ display: 'flex', flexWrap: 'wrap', gap: px(10), overflowY: 'auto', alignContent: 'flex-start' }}
    >
      <RadioChips labels={labels} selected={selected} onTap={tap} chipStyle={chipStyle} />
    </div>
  );
}
