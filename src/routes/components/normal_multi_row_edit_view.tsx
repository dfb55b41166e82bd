// A labelled text box of the submit forms ("故障名称：", "故障描述：" ...) showing the page's
// text and reporting every change; the required marker only when asked for.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { EditField } from './edit_field';
import { DARK, RequiredMarker, text, valueBox } from './form_row_kit';

export interface NormalMultiRowEditViewProps {
  title: string;
  hint: string;
  isRequired: boolean;
  /** The text the page holds. */
  value: string;
  onChanged: (text: string) => void;
}

export function NormalMultiRowEditView({ title, hint, isRequired, value, onChanged }: NormalMultiRowEditViewProps) {
  return (
    <div className="normal-multi-row-edit-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {isRequired ? <RequiredMarker /> : null}
        <span style={text(DARK)}>{title}</span>
      </div>
      <div style={{ ...valueBox(), marginTop: px(10), height: px(68), padding: px(10) }}>
        <EditField
          placeholder={hint}
          color={cssColor(PavColors.boldBigFontColor)}
          value={value}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
