// The radio row of the forms and filters (fault type, fault level ...): the highlight always
// follows the index the parent passes; a tap reports first and then highlights.
import { px } from '../../common/utils/screen_util';
import { DARK, RequiredMarker, text } from './form_row_kit';
import { OptionChip, useIndexFollowingParent } from './option_chip';

export interface NormalSingleRowRadioBtnViewProps {
  title: string;
  options: readonly string[];
  onSelected?: (index: number) => void;
  /** After the title; 0 when absent. */
  titleRightMargin?: number;
  isRequired?: boolean;
  /** −1: none. */
  selectedIndex?: number;
  /** Taps act only when true (read-only detail pages pass false). */
  enabled?: boolean;
}

export function NormalSingleRowRadioBtnView(props: NormalSingleRowRadioBtnViewProps) {
  const { title, options, onSelected, titleRightMargin = 0, isRequired = false, selectedIndex = -1, enabled } = props;
  const [selected, select] = useIndexFollowingParent(props, selectedIndex);
  const tap = (i: number) => {
    if (enabled !== true) return;
    onSelected?.(i);
    select(i);
  };
  return (
    <div className="normal-single-row-radiobtn-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {isRequired ? (
        <span style={{ marginTop: px(7) }}>
          <RequiredMarker />
        </span>
      ) : null}
      <span style={{ ...text(DARK), flexShrink: 0, marginTop: px(7), marginRight: px(titleRightMargin) }}>{title}</span>
      <div role="radiogroup" style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: px(10) }}>
        {options.map((option, i) => (
          <OptionChip key={i} label={option} selected={i === selected} onTap={() => tap(i)} />
        ))}
      </div>
    </div>
  );
}
