// Small grey tags, flowing onto further lines (the fault reference of the repair acceptance).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

export function Label1View({ labels }: { labels: readonly string[] }) {
  return (
    <div className="label1-view" style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(10) }}>
      {labels.map((label, i) => (
        <span
          key={i}
          style={{
            ...text(DARK, 12),
            background: cssColor(PavColors.grayLabelBgColor),
            borderRadius: px(4),
            padding: `0 ${px(7)}`,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
