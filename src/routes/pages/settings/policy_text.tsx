// The body text of the fixed-text settings pages: 14 units, line height 1.42, 16 units from the sides.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';

export const policyText = {
  margin: 0,
  fontSize: px(14),
  fontWeight: 400,
  lineHeight: 1.42,
  color: cssColor(PavColors.boldFontColor),
} as const;

/** Paragraphs 20 units apart, the first 24 units below the top. */
export function PolicyParagraphs({ texts }: { texts: readonly ReactNode[] }) {
  return (
    <div style={{ padding: `${px(24)} ${px(16)}` }}>
      {texts.map((text, i) => (
        <p key={i} style={{ ...policyText, marginTop: i === 0 ? 0 : px(20) }}>
          {text}
        </p>
      ))}
    </div>
  );
}
