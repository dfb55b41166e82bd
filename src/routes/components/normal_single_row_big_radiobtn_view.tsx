// A radio row whose pick stays until the next tap, whatever the parent passes; a tap
// highlights first and then reports.
import { useState } from 'react';
import { px } from '../../common/utils/screen_util';
import { DARK, RequiredMarker, text } from './form_row_kit';
import { OptionChip } from './option_chip';

export interface NormalSingleRowBigRadioBtnViewProps {
  title: string;
  options: readonly string[];
  onSelected: (index: number) => void;
  /** Accepted and not read: the marker always shows. */
  isRequired?: boolean;
}

export function NormalSingleRowBigRadioBtnView({ title, options, onSelected }: NormalSingleRowBigRadioBtnViewProps) {
  const [selected, setSelected] = useState(-1);
  const tap = (i: number) => {
    setSelected(i);
    onSelected(i);
  };
  return (
    <div className="normal-single-row-big-radiobtn-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginTop: px(5) }}>
        <RequiredMarker />
        <span style={text(DARK)}>{title}</span>
      </div>
      <div role="radiogroup" style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: px(15) }}>
        {options.map((option, i) => (
          <OptionChip key={i} label={option} selected={i === selected} onTap={() => tap(i)} />
        ))}
      </div>
    </div>
  );
}
