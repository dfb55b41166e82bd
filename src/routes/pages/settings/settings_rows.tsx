// The rows and the button of the two developer pages.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';

/**
 * The label never shrinks and the value takes the remaining width. minWidth 0 together with
 * break-all lets a long address without spaces wrap inside the row instead of widening it, and
 * minHeight lets the row grow with the lines.
 */
export function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      className="setting-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        minHeight: px(50),
        padding: `0 ${px(15)}`,
        background: '#fff',
        borderBottom: `1px solid ${cssColor(PavColors.dividerF4Color)}`,
      }}
    >
      <span style={{ flexShrink: 0, fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          fontSize: px(14),
          color: cssColor(PavColors.hintTxFountColor),
          wordBreak: 'break-all',
          textAlign: 'right',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Three sizes belong together: the width gives up 30 units for the side margins of 15 each, and
 * the radius 22.5 is half the height of 45, which makes the ends round. fontSize is in the same
 * units and goes through px here, so callers pass a plain number.
 */
export function SettingButton({ text, fontSize, onPress }: { text: string; fontSize: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className="setting-button"
      onClick={onPress}
      style={{
        display: 'block',
        width: `calc(100% - ${px(30)})`,
        height: px(45),
        margin: `${px(40)} ${px(15)} 0`,
        border: 'none',
        borderRadius: px(22.5),
        background: cssColor(PavColors.themeColor),
        color: '#fff',
        fontSize: px(fontSize),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
