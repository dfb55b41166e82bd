// The measured value of a check item: "检测数据" and the value in a white box.
import { px } from '../../common/utils/screen_util';
import { DARK, text, valueBox } from './form_row_kit';

export interface NormalSingleRowTextBorderViewProps {
  /** Callers pass "检测数据"; the row always shows "检测数据". */
  title?: string;
  content: string;
}

export function NormalSingleRowTextBorderView({ content }: NormalSingleRowTextBorderViewProps) {
  return (
    <div
      className="normal-single-row-text-border-view"
      style={{
        ...valueBox(undefined, 4),
        marginTop: px(15),
        padding: `${px(11)} ${px(15)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ ...text(DARK, 14, 400), flexShrink: 0 }}>检测数据</span>
      <span style={{ ...text(DARK, 14, 400), textAlign: 'end' }}>{content}</span>
    </div>
  );
}
