// Pale blue pill tags, flowing onto further lines (the personnel information page).
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { text } from './form_row_kit';

export function Label2View({ labels }: { labels: readonly string[] }) {
  return (
    <div className="label2-view" style={{ display: 'flex', flexWrap: 'wrap', columnGap: px(15) }}>
      {labels.map((label, i) => (
        <span
          key={i}
          style={{
            ...text(cssColor(PavColors.boldBigFontColor)),
            background: cssColor(PavColors.theme10Color),
            borderRadius: px(999),
            padding: `${px(4)} ${px(20)}`,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
