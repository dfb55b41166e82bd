// Label, dotted leader and value; optionally fading out downwards.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DottedLine } from '../../widgets/DottedLine';
import { DARK, text } from './form_row_kit';

/**
 * Draws one flex row in which title and content keep their full width and the dotted line takes
 * what is left between them, with 20 units of margin on each side. The wrapper is positioned
 * relative so that the optional fade can be placed against it.
 */
export interface NormalSingleRowDotLineViewProps {
  title: string;
  content: string;
  /**
   * When true, a white gradient 25 units high is laid over the row from its top edge; being
   * absolutely positioned, it adds nothing to the row's height.
   */
  showFade?: boolean;
}

// White at alpha 0x10 at the top to opaque white at the bottom.
const FADE = `linear-gradient(to bottom, ${cssColor(0x10ffffff)}, ${cssColor(PavColors.whiteColor)})`;

export function NormalSingleRowDotLineView({ title, content, showFade = false }: NormalSingleRowDotLineViewProps) {
  return (
    <div className="normal-single-row-dotline-view" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text(DARK), flexShrink: 0 }}>{title}</span>
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${px(20)}` }}>
          <DottedLine thickness={1} color={PavColors.grayBtnFountColor} />
        </div>
        <span style={{ ...text(DARK), flexShrink: 0 }}>{content}</span>
      </div>
      {showFade ? (
        <div
          className="dotline-fade"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: px(25), background: FADE }}
        />
      ) : null}
    </div>
  );
}
