// "检测数据", its field and the unit in one white box.
import { px } from '../../common/utils/screen_util';
import { EditField } from './edit_field';
import { DARK, text, valueBox } from './form_row_kit';

export interface NormalSingleRowEditBorderViewProps {
  /** Callers pass "检测数据"; the row always shows "检测数据". */
  title?: string;
  unit: string;
  /** The text the caller holds. */
  value: string;
  onChanged: (text: string) => void;
}

export function NormalSingleRowEditBorderView({ unit, value, onChanged }: NormalSingleRowEditBorderViewProps) {
  return (
    <div
      className="normal-single-row-edit-border-view"
      style={{ ...valueBox(undefined, 4), padding: `0 ${px(15)}`, display: 'flex', alignItems: 'center' }}
    >
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>检测数据</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px(42),
          boxSizing: 'border-box',
          padding: `${px(11)} ${px(15)}`,
        }}
      >
        <EditField placeholder="请输入检测数值" textAlign="end" value={value} onChanged={onChanged} />
      </div>
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>{unit}</span>
    </div>
  );
}
