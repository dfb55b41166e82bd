// The heading "周期检查" that the item lists of the task details and completion forms put above
// their first cycle item.
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { DARK, HINT, text } from '../form_row_kit';

export interface CycleHeadingProps {
  /** A small grey text beside the heading (the point inspection's hint on the deadlines). */
  note?: string;
  /** The heading's weight: the bold of the platform unless told. */
  weight?: number;
  /** The heading's colour: the dark text colour unless told. */
  color?: string;
}

/** A grey band 42 units high with the heading on the left. */
export function CycleHeading({ note, weight = Styles.fontWeightBold, color = DARK }: CycleHeadingProps) {
  return (
    <div
      className="cycle-heading"
      style={{
        minHeight: px(42),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(15)}`,
        background: cssColor(PavColors.grayPageBgColor),
      }}
    >
      <span style={text(color, 15, weight)}>周期检查</span>
      {note ? <span style={{ ...text(HINT, 12), marginLeft: px(4) }}>{note}</span> : null}
    </div>
  );
}
