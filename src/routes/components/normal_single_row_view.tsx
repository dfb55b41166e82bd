// A dark label at the start and the value at the end, never cut: a value longer than the room
// the label leaves wraps at the end of the row, and a long label takes at most half the row.
import { wrapLines } from '../../common/text_fit';
import { px } from '../../common/utils/screen_util';
import { DARK, text } from './form_row_kit';

export interface NormalSingleRowViewProps {
  title: string;
  content: string;
}

export function NormalSingleRowView({ title, content }: NormalSingleRowViewProps) {
  return (
    <div
      className="normal-single-row-view"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: px(10) }}
    >
      <span style={{ ...text(DARK), ...wrapLines, flexShrink: 0, maxWidth: '50%' }}>{title}</span>
      <span style={{ ...text(DARK), ...wrapLines, whiteSpace: 'pre-wrap', textAlign: 'right' }}>{content}</span>
    </div>
  );
}
