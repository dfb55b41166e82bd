// A dark label with the value 10 after it, wrapping onto further lines.
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

/**
 * Lays title and content out in one flex row: the title never shrinks, while the content takes the
 * remaining width, keeps its own line breaks and splits even an unbroken run of characters rather
 * than overflow.
 */
export interface NormalSingleRowLeftViewProps {
  title: string;
  content: string;
}

export function NormalSingleRowLeftView({ title, content }: NormalSingleRowLeftViewProps) {
  return (
    <div className="normal-single-row-left-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre', marginRight: px(10) }}>{title}</span>
      <span style={{ ...text(DARK), flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {content}
      </span>
    </div>
  );
}
