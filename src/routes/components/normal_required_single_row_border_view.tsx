// The chooser row of the submit forms ("故障设备：", "故障部位：", "执行班组：" ...): the required
// marker and label, a bordered box with the value and an arrow, and optionally a grey tips panel.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { ChooserBox, DARK, Gap, HINT, Icon, Icons, RequiredMarker, text } from './form_row_kit';

export interface NormalRequiredSingleRowBorderViewProps {
  title: string;
  content: string;
  /** Shown in the panel under the box while `showTips` is true. */
  tips?: string;
  onTap?: () => void;
  /** Every caller passes true; the marker always shows. */
  isRequired?: boolean;
  showTips?: boolean;
  /** Between label and box; 0 when absent. */
  titleRightMargin?: number;
}

export function NormalRequiredSingleRowBorderView({
  title,
  content,
  tips = '',
  onTap,
  showTips = false,
  titleRightMargin = 0,
}: NormalRequiredSingleRowBorderViewProps) {
  return (
    <div className="normal-required-single-row-border-view" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, marginTop: px(13) }}>
        <RequiredMarker />
        <span style={{ ...text(DARK), whiteSpace: 'pre' }}>{title}</span>
      </div>
      <Gap units={titleRightMargin} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <ChooserBox content={content} icon={<Icon src={Icons.arrowRight} width={14} />} onTap={onTap} />
        {showTips ? (
          <div
            className="tips-panel"
            style={{
              marginTop: px(5),
              background: cssColor(PavColors.grayPopWindowBgColor),
              borderRadius: px(6),
              padding: `${px(7)} ${px(10)}`,
              ...text(HINT),
              minHeight: px(14),
            }}
          >
            {tips}
          </div>
        ) : null}
      </div>
    </div>
  );
}
