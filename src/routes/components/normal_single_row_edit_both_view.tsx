// "实测数值", a white box with its field, and the unit.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { EditField } from './edit_field';
import { DARK, text, valueBox } from './form_row_kit';

export interface NormalSingleRowEditBothViewProps {
  /** Callers pass "实测数值"; the row always shows "实测数值". */
  title?: string;
  unit: string;
  /** The text the caller holds. */
  value: string;
  onChanged: (text: string) => void;
}

export function NormalSingleRowEditBothView({ unit, value, onChanged }: NormalSingleRowEditBothViewProps) {
  return (
    <div className="normal-single-row-edit-both-view" style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ ...text(cssColor(PavColors.boldBigFontColor)), flexShrink: 0, whiteSpace: 'pre' }}>实测数值</span>
      <div
        style={{
          ...valueBox(),
          flex: 1,
          minWidth: 0,
          height: px(42),
          margin: `0 ${px(10)}`,
          padding: `${px(11)} ${px(15)}`,
        }}
      >
        <EditField placeholder="请填写测量数值" textAlign="end" value={value} onChanged={onChanged} />
      </div>
      <span style={{ ...text(DARK), flexShrink: 0, whiteSpace: 'pre' }}>{unit}</span>
    </div>
  );
}
