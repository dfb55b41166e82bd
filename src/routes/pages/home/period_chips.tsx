// The period chips above the line charts: bordered, fully rounded labels in a wrap; none is
// marked until one is tapped, and a tap on the marked one reports it again.
import { useState } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';

export interface PeriodChipsProps {
  labels: readonly string[];
  onSelected: (index: number) => void;
}

export function PeriodChips({ labels, onSelected }: PeriodChipsProps) {
  const [selected, setSelected] = useState(-1);
  return (
    <div className="period-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: px(10) }}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <button
            key={label}
            type="button"
            className={on ? 'period-chip period-chip-on' : 'period-chip'}
            aria-pressed={on}
            onClick={() => {
              setSelected(i);
              onSelected(i);
            }}
            style={{
              padding: `${px(4)} ${px(10)}`,
              fontSize: px(13),
              lineHeight: 1.2,
              borderRadius: px(100),
              border: `1px solid ${cssColor(on ? PavColors.themeColor : PavColors.grayBtnFountColor)}`,
              background: cssColor(on ? PavColors.theme10Color : PavColors.whiteColor),
              color: cssColor(on ? PavColors.themeFontColor : PavColors.boldFontColor),
              cursor: 'pointer',
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
