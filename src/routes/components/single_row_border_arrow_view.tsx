// The choice row of the filter pages ("设备名称", "设备部位", "工单来源" ...): one tappable box with
// the label, the value on one line and the down arrow.
import { px } from '../../common/utils/screen_util';
import { DARK, Gap, Icon, Icons, OneLine, text, valueBox } from './form_row_kit';

export interface SingleRowBorderArrowViewProps {
  title: string;
  content: string;
  onTap?: () => void;
  /** Corner radius; square when absent. */
  radius?: number;
}

export function SingleRowBorderArrowView({ title, content, onTap, radius = 0 }: SingleRowBorderArrowViewProps) {
  return (
    <div
      className="single-row-border-arrow-view ink-response"
      role="button"
      onClick={() => onTap?.()}
      style={{ ...valueBox(undefined, radius), padding: px(10), display: 'flex', alignItems: 'center' }}
    >
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>{title}</span>
      <OneLine style={{ ...text(DARK), flex: 1, textAlign: 'end' }}>{content}</OneLine>
      <Gap units={10} />
      <Icon src={Icons.arrowDown} width={14} />
    </div>
  );
}
