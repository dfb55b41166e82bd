// The option chip of the radio rows, and the selected index of a choice view that follows the
// value its parent passes each time the parent draws it anew.
import { useState } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';

export interface OptionChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** 75 by 34, fully rounded, outlined; the selected one in the theme colours. */
export function OptionChip({ label, selected, onTap }: OptionChipProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="option-chip"
      onClick={onTap}
      style={{
        width: px(75),
        height: px(34),
        flexShrink: 0,
        padding: 0,
        boxSizing: 'border-box',
        borderRadius: px(17),
        border: `${px(1)} solid ${cssColor(selected ? PavColors.themeColor : PavColors.grayBtnFountColor)}`,
        background: cssColor(selected ? PavColors.theme10Color : PavColors.whiteColor),
        color: cssColor(selected ? PavColors.themeFontColor : PavColors.boldFontColor),
        fontSize: px(14),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * A selected index that starts at `value` and is set to `value` again whenever the parent draws
 * the view anew (a new props object); between two such draws, `select` changes it.
 */
export function useIndexFollowingParent(props: object, value: number): [number, (index: number) => void] {
  const [state, setState] = useState({ props, index: value });
  let current = state;
  if (state.props !== props) {
    current = { props, index: value };
    setState(current);
  }
  return [current.index, (index: number) => setState((s) => ({ props: s.props, index }))];
}
