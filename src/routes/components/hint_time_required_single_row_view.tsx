// "故障时间：" and, at the end, one tappable run: the prompt, an en quad and the time chosen.
import { cssColor, PavColors } from '../../common/colors';
import { TextUtils } from '../../common/utils/text_utils';
import { DARK, HINT, text } from './form_row_kit';

export interface HintTimeRequiredSingleRowViewProps {
  /** Callers pass "故障时间："; the row always shows "故障时间：". */
  title?: string;
  /** The time text; empty while none is chosen. */
  content: string;
  onTap?: () => void;
}

/** The prompt before the time: "修改时间" once there is one, else "选择时间", then U+2000. */
export function timePrompt(content: string | null | undefined): string {
  return `${TextUtils.isNotEmpty(content) ? '修改时间' : '选择时间'}\u2000`;
}

export function HintTimeRequiredSingleRowView({ content, onTap }: HintTimeRequiredSingleRowViewProps) {
  return (
    <div
      className="hint-time-required-single-row-view"
      style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}
    >
      <span style={{ ...text(HINT), flexShrink: 0, whiteSpace: 'pre' }}>故障时间：</span>
      <span className="ink-response" role="button" onClick={() => onTap?.()} style={{ textAlign: 'end' }}>
        <span style={{ ...text(cssColor(PavColors.themeFontColor)), whiteSpace: 'pre' }}>{timePrompt(content)}</span>
        <span style={text(DARK)}>{content}</span>
      </span>
    </div>
  );
}
