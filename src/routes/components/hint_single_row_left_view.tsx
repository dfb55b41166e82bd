// A grey label with the value right after it, wrapping onto further lines.
import { px } from '../../common/utils/screen_util';
import { DARK, HINT, text } from './form_row_kit';

export interface HintSingleRowLeftViewProps {
  title: string;
  content: string;
  /** Between label and value; 10 when absent. */
  titleRightMargin?: number;
}

export function HintSingleRowLeftView({ title, content, titleRightMargin = 10 }: HintSingleRowLeftViewProps) {
  return (
    <div className="hint-single-row-left-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(HINT), flexShrink: 0, whiteSpace: 'pre', marginRight: px(titleRightMargin) }}>
        {title}
      </span>
      <span style={{ ...text(DARK), flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {content}
      </span>
    </div>
  );
}
