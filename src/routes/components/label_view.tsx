// Tags as grey pills, flowing onto further lines (the maintenance pages' tags).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

export function LabelView({ labels }: { labels: readonly string[] }) {
  return (
    <div className="label-view" style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(10) }}>
      {labels.map((label, i) => (
        <span
          key={i}
          style={{
            ...text(DARK),
            background: cssColor(PavColors.grayPopWindowBgColor),
            borderRadius: px(999),
            padding: `${px(2)} ${px(10)}`,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
