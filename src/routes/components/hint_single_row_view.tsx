// The read-only fact row of the detail pages ("设备名称：", "负责人：" ...): a grey label and the
// value at the row's end, cut at its first long line.
import { CutAtFirstLongLine, DARK, HINT, text } from './form_row_kit';

export interface HintSingleRowViewProps {
  title: string;
  content: string;
}

export function HintSingleRowView({ title, content }: HintSingleRowViewProps) {
  return (
    <div className="hint-single-row-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(HINT), flexShrink: 0, whiteSpace: 'pre' }}>{title}</span>
      <CutAtFirstLongLine text={content} style={{ ...text(DARK), flex: 1, textAlign: 'end' }} />
    </div>
  );
}
