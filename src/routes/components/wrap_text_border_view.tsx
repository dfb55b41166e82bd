// Grey boxes of short texts, 15 apart, flowing onto further lines (a scheme's "工种/人数").
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

export function WrapTextBorderView({ texts }: { texts: readonly string[] }) {
  return (
    <div className="wrap-text-border-view" style={{ display: 'flex', flexWrap: 'wrap', gap: px(15) }}>
      {texts.map((t, i) => (
        <span
          key={i}
          style={{
            ...text(DARK),
            textAlign: 'center',
            background: cssColor(PavColors.grayPopWindowBgColor),
            borderRadius: px(6),
            padding: `${px(5)} ${px(20)}`,
          }}
        >
          {t}
        </span>
      ))}
    </div>
  );
}
