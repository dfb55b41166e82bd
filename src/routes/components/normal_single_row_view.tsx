// A dark label taking the free width and the value at the end, never cut.
import { DARK, text } from './form_row_kit';

export interface NormalSingleRowViewProps {
  title: string;
  content: string;
}

export function NormalSingleRowView({ title, content }: NormalSingleRowViewProps) {
  return (
    <div className="normal-single-row-view" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...text(DARK), flex: 1, minWidth: 0 }}>{title}</span>
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>{content}</span>
    </div>
  );
}
