// A section title: the accent bar, the title on one line and optionally a grey text at the end.
import { px } from '../../common/utils/screen_util';
import { AccentBar, DARK, Gap, HINT, OneLine, text } from './form_row_basics';

export interface SectionTitleViewProps {
  title: string;
  /** 16 when absent. */
  fontSize?: number;
  /** 700 when absent. */
  fontWeight?: number;
  showRightText?: boolean;
  rightText?: string;
}

export function SectionTitleView({
  title,
  fontSize = 16,
  fontWeight = 700,
  showRightText = false,
  rightText = '',
}: SectionTitleViewProps) {
  return (
    <div className="section-title-view" style={{ display: 'flex', alignItems: 'center' }}>
      <AccentBar />
      <Gap units={10} />
      <OneLine style={{ ...text(DARK, fontSize, fontWeight), flex: 1 }}>{title}</OneLine>
      {showRightText ? (
        <span style={{ ...text(HINT, 14, 400), flexShrink: 0, marginLeft: px(10) }}>{rightText}</span>
      ) : null}
    </div>
  );
}
