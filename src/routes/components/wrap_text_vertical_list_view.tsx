// Full-width grey boxes stacked 10 apart, each text wrapping as it needs (a scheme's "安全交底书").
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

/**
 * Boxes are keyed by position, so equal texts can appear twice without a key clash. Line breaks
 * inside a text are kept, an unbroken run longer than the box is split, and an empty list leaves
 * an empty column.
 */
export function WrapTextVerticalListView({ texts }: { texts: readonly string[] }) {
  return (
    <div className="wrap-text-vertical-list-view" style={{ display: 'flex', flexDirection: 'column', gap: px(10) }}>
      {texts.map((t, i) => (
        <div
          key={i}
          style={{
            ...text(DARK),
            background: cssColor(PavColors.grayPopWindowBgColor),
            borderRadius: px(6),
            padding: `${px(10)} ${px(15)}`,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}
