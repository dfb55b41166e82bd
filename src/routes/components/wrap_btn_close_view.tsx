// The people picked in the multi-person chooser as chips with a close icon. A tap on the icon
// reports the chip's position; the caller takes the entry out of the list it holds.
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK, Icons, OneLine, text } from './form_row_kit';

export interface WrapBtnCloseViewProps {
  items: readonly string[];
  /** The close icon of chip `index` was tapped. */
  onRemoved: (index: number) => void;
}

export function WrapBtnCloseView({ items, onRemoved }: WrapBtnCloseViewProps) {
  return (
    <div className="wrap-btn-close-view" style={{ display: 'flex', flexWrap: 'wrap', gap: px(20) }}>
      {items.map((item, i) => (
        <div
          key={i}
          className="chip"
          style={{
            width: px(140),
            height: px(34),
            boxSizing: 'border-box',
            borderRadius: px(17),
            background: cssColor(PavColors.grayPopWindowBgColor),
            padding: `${px(7)} ${px(10)} ${px(7)} ${px(15)}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {/* A text wider than the chip ends in an ellipsis. */}
          <OneLine style={{ ...text(DARK, 15), flex: 1 }}>{item}</OneLine>
          <button
            type="button"
            aria-label={`移除${item}`}
            onClick={() => onRemoved(i)}
            style={{ border: 'none', background: 'transparent', padding: 0, flexShrink: 0, cursor: 'pointer' }}
          >
            <img
              src={Icons.chipClose}
              alt=""
              draggable={false}
              style={{ width: px(20), height: px(20), display: 'block' }}
            />
          </button>
        </div>
      ))}
    </div>
  );
}
