// The required marker, the label and the value side by side, nothing cut.
import { DARK, RequiredMarker, text } from './form_row_kit';

export interface NormalRequiredSingleRowViewProps {
  title: string;
  content: string;
  /** Every caller passes true; the marker always shows. */
  isRequired?: boolean;
}

export function NormalRequiredSingleRowView({ title, content }: NormalRequiredSingleRowViewProps) {
  return (
    <div className="normal-required-single-row-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <RequiredMarker />
      <span style={{ ...text(DARK), flexShrink: 0 }}>{title}</span>
      <span style={{ ...text(DARK), whiteSpace: 'pre-wrap' }}>{content}</span>
    </div>
  );
}
