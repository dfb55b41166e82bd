// The looks of a page's action buttons: the filled one (a blue gradient, white text) for the main
// action, the outlined one (white, a thin light grey border) and the panel one (light grey, bold
// dark text) for a secondary one. Fully rounded unless told otherwise; any may lead with a small icon.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, PavColors, Styles } from '../../common/colors';
import { px } from '../../common/utils/screen_util';

export const FILLED_GRADIENT = `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`;

export interface ActionButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** Leads the text, 16 units square. */
  icon?: string;
  /** Design units; 40 when absent. */
  height?: number;
  /** Design units; 14 when absent. */
  fontSize?: number;
  /** Corner radius in design units; half the height (fully rounded) when absent. */
  radius?: number;
  fontWeight?: number;
  /** A grey button that only shows (no tap reaches `onTap`). */
  disabled?: boolean;
  /** Extra layout of the button itself (flex share, margins). */
  style?: CSSProperties;
  className?: string;
}

function ActionButton({
  children,
  onTap,
  icon,
  height = 40,
  fontSize = 14,
  radius,
  fontWeight,
  style,
  className,
  look,
}: ActionButtonProps & { look: CSSProperties }) {
  return (
    <button
      type="button"
      className={`action-button ink-response${className ? ` ${className}` : ''}`}
      onClick={onTap}
      style={{
        height: px(height),
        borderRadius: px(radius ?? height / 2),
        fontSize: px(fontSize),
        fontWeight,
        padding: `0 ${px(12)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(5),
        cursor: 'pointer',
        boxSizing: 'border-box',
        ...look,
        ...style,
      }}
    >
      {icon ? <img src={icon} alt="" draggable={false} style={{ width: px(16), height: px(16) }} /> : null}
      <span>{children}</span>
    </button>
  );
}

export function FilledButton({ disabled = false, onTap, ...props }: ActionButtonProps) {
  const look: CSSProperties = {
    border: 'none',
    color: cssColor(PavColors.whiteColor),
    background: disabled ? cssColor(PavColors.color_d0d) : FILLED_GRADIENT,
  };
  return <ActionButton {...props} look={look} onTap={disabled ? undefined : onTap} />;
}

export function OutlinedButton(props: ActionButtonProps) {
  const look: CSSProperties = {
    border: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
    color: cssColor(PavColors.boldFontColor),
    background: cssColor(PavColors.whiteColor),
  };
  return <ActionButton {...props} look={look} />;
}

export function PanelButton({ fontWeight = Styles.fontWeightBold, ...props }: ActionButtonProps) {
  const look: CSSProperties = {
    border: 'none',
    color: cssColor(PavColors.boldFontColor),
    background: cssColor(PavColors.grayPopWindowBgColor),
  };
  return <ActionButton {...props} fontWeight={fontWeight} look={look} />;
}
