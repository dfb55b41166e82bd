// A labelled text box of the submit forms ("故障名称：", "故障描述：" ...), bound to the page's
// controller; the required marker only when asked for.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { EditField } from './edit_field';
import { DARK, RequiredMarker, text, valueBox } from './form_row_kit';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export interface NormalMultiRowEditViewProps {
  title: string;
  hint: string;
  isRequired: boolean;
  controller: TextEditingController;
}

export function NormalMultiRowEditView({ title, hint, isRequired, controller }: NormalMultiRowEditViewProps) {
  const value = useControllerText(controller);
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
          onChanged={(t) => controller.setText(t)}
        />
      </div>
    </div>
  );
}
