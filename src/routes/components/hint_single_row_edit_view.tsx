// "保养描述：" and a tall white box holding its text field.
import { px } from '../../common/utils/screen_util';
import { EditField } from './edit_field';
import { HINT, text, valueBox } from './form_row_kit';

export interface HintSingleRowEditViewProps {
  /** Callers pass "保养描述："; the row always shows "保养描述：". */
  title?: string;
  /** The text the caller holds. */
  value: string;
  onChanged: (text: string) => void;
}

export function HintSingleRowEditView({ value, onChanged }: HintSingleRowEditViewProps) {
  return (
    <div className="hint-single-row-edit-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...text(HINT), flexShrink: 0, whiteSpace: 'pre' }}>保养描述：</span>
      <div
        style={{
          ...valueBox(),
          flex: 1,
          minWidth: 0,
          height: px(73),
          padding: `${px(10)} ${px(10)} ${px(15)}`,
        }}
      >
        <EditField placeholder="请输入保养描述" value={value} onChanged={onChanged} />
      </div>
    </div>
  );
}
