// The scheme row of the task forms ("检修方案："): label and a bordered box with the scheme mark,
// the value on one line and, when there is a value and it is not hidden, an arrow.
import { TextUtils } from '../../common/utils/text_utils';
import { DARK, Gap, HINT, Icon, Icons, OneLine, text, ValueBoxButton } from './form_row_kit';

export interface HintSingleRowBorderViewProps {
  title: string;
  content: string;
  onTap?: () => void;
  hideArrow?: boolean;
  isGrayTitle?: boolean;
  /** Between label and box; 10 when absent. */
  titleRightMargin?: number;
}

export function HintSingleRowBorderView({
  title,
  content,
  onTap,
  hideArrow = false,
  isGrayTitle = false,
  titleRightMargin = 10,
}: HintSingleRowBorderViewProps) {
  const showArrow = TextUtils.isNotEmpty(content) && hideArrow !== true;
  return (
    <div className="hint-single-row-border-view" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...text(isGrayTitle ? HINT : DARK), flexShrink: 0, whiteSpace: 'pre' }}>{title}</span>
      <Gap units={titleRightMargin} />
      <ValueBoxButton onTap={onTap} paddingY={11} grow>
        <Icon src={Icons.scheme} width={16} />
        <Gap units={6} />
        <OneLine style={{ ...text(DARK), flex: 1 }}>{content}</OneLine>
        {showArrow ? <Icon src={Icons.arrowRight} width={14} /> : null}
      </ValueBoxButton>
    </div>
  );
}
