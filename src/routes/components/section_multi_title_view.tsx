// A list item's title: a square accent bar beside the first line and the title on at most two lines.
import { px } from '../../common/utils/screen_util';
import { AccentBar, DARK, Gap, text } from './form_row_kit';
import { clampLines } from '../../common/text_fit';

export interface SectionMultiTitleViewProps {
  title: string;
}

export function SectionMultiTitleView({ title }: SectionMultiTitleViewProps) {
  return (
    <div className="section-multi-title-view" style={{ display: 'flex', alignItems: 'flex-start', maxWidth: px(255) }}>
      <span style={{ marginTop: px(5) }}>
        <AccentBar square />
      </span>
      <Gap units={10} />
      <span className="two-lines" style={{ ...clampLines(2), ...text(DARK, 16, 700), lineHeight: px(20) }}>
        {title}
      </span>
    </div>
  );
}
