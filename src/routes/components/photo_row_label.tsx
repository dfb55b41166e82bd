// The label of a photo or video row: grey (Hint rows) or dark (Normal rows), with the required
// marker right before it when asked.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';

export const REQUIRED_MARKER = 'images/icon_mi.png';

export function PhotoRowLabel({
  title,
  tone,
  isRequired = false,
}: {
  title: string;
  tone: 'hint' | 'normal';
  isRequired?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {isRequired ? (
        <img src={REQUIRED_MARKER} alt="必填" draggable={false} style={{ width: px(7), height: px(20) }} />
      ) : null}
      <span
        style={{
          fontSize: px(14),
          lineHeight: px(20),
          color: cssColor(tone === 'hint' ? PavColors.hintTxFountColor : PavColors.boldFontColor),
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </span>
    </div>
  );
}
