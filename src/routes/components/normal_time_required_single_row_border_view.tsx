// A date or time row of the forms: the required marker and label, then a box with the chosen
// text and the calendar icon; the caller's tap opens its picker.
import { ChooserBox, DARK, Gap, Icon, Icons, RequiredMarker, text } from './form_row_kit';

export interface NormalTimeRequiredSingleRowBorderViewProps {
  title: string;
  content: string;
  onTap?: () => void;
  /** Every caller passes true; the marker always shows. */
  isRequired?: boolean;
  /** Between label and box; 10 when absent. */
  titleRightMargin?: number;
}

export function NormalTimeRequiredSingleRowBorderView({
  title,
  content,
  onTap,
  titleRightMargin = 10,
}: NormalTimeRequiredSingleRowBorderViewProps) {
  return (
    <div className="normal-time-required-single-row-border-view" style={{ display: 'flex', alignItems: 'center' }}>
      <RequiredMarker />
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>{title}</span>
      <Gap units={titleRightMargin} />
      <ChooserBox content={content} icon={<Icon src={Icons.date} width={15} />} grow onTap={onTap} />
    </div>
  );
}
