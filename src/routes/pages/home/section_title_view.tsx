// The section title of the dashboard's blocks and charts: the blue accent bar and a one-line
// title, with an optional grey text at the end. Drawn as the shared form rows draw it.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { oneLine } from '../../../common/text_fit';

export interface SectionTitleViewProps {
  title: string;
  /** Design units; 16 when absent. */
  fontSize?: number;
  /** 700 when absent. */
  fontWeight?: number;
  showRightText?: boolean;
  rightText?: string;
}

/** The accent bar: 3 by 9, a vertical gradient, fully rounded ends. */
export function SectionAccentBar() {
  return (
    <span
      className="section-accent"
      style={{
        width: px(3),
        height: px(9),
        flexShrink: 0,
        borderRadius: px(1.5),
        background: `linear-gradient(${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
      }}
    />
  );
}

export function SectionTitleView({
  title,
  fontSize = 16,
  fontWeight = 700,
  showRightText = false,
  rightText = '',
}: SectionTitleViewProps) {
  return (
    <div className="section-title" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <SectionAccentBar />
      <span style={{ width: px(10), flexShrink: 0 }} />
      <span
        className="section-title-text"
        style={{
          ...oneLine,
          flex: 1,
          minWidth: 0,
          fontSize: px(fontSize),
          fontWeight,
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {title}
      </span>
      {showRightText ? (
        <span style={{ fontSize: px(14), fontWeight: 400, color: cssColor(PavColors.hintTxFountColor) }}>
          {rightText}
        </span>
      ) : null}
    </div>
  );
}
