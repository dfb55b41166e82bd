// A grey title over a wrap of option chips; the highlight returns to `initialIndex` whenever the
// parent draws the view anew; a tap highlights first and then reports.
import { px } from '../../common/utils/screen_util';
import { HINT, text } from './form_row_kit';
import { OptionChip, useIndexFollowingParent } from './option_chip';

export interface NormalMultiRowBigRadioBtnViewProps {
  title: string;
  options: readonly string[];
  onSelected: (index: number) => void;
  /** Accepted and not read; callers pass false. */
  isRequired?: boolean;
  /** Absent: none. */
  initialIndex?: number;
}

export function NormalMultiRowBigRadioBtnView(props: NormalMultiRowBigRadioBtnViewProps) {
  const { title, options, onSelected, initialIndex = -1 } = props;
  const [selected, select] = useIndexFollowingParent(props, initialIndex);
  const tap = (i: number) => {
    select(i);
    onSelected(i);
  };
  return (
    <div className="normal-multi-row-big-radiobtn-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...text(HINT), marginTop: px(5) }}>{title}</span>
      <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: px(10), marginTop: px(10) }}>
        {options.map((option, i) => (
          <OptionChip key={i} label={option} selected={i === selected} onTap={() => tap(i)} />
        ))}
      </div>
    </div>
  );
}
