// A grey label and, at the row's end, one line per entry; "无" when there is none.
import { DARK, HINT, text } from './form_row_kit';

/**
 * Both values are shown as given: the title needs its own colon, and spaces in it are kept.
 */
export interface HintMultiRowViewProps {
  title: string;
  contents: readonly string[];
}

/**
 * Only an empty array gives "无", in size 12. An array such as [''] counts as one entry and shows a
 * blank line. Lines are keyed by index, so equal texts may repeat.
 */
export function HintMultiRowView({ title, contents }: HintMultiRowViewProps) {
  return (
    <div
      className="hint-multi-row-view"
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}
    >
      <span style={{ ...text(HINT), flexShrink: 0, whiteSpace: 'pre' }}>{title}</span>
      {contents.length === 0 ? (
        <span style={text(DARK, 12)}>无</span>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0 }}>
          {contents.map((line, i) => (
            <span key={i} style={{ ...text(DARK), textAlign: 'end' }}>
              {line}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
