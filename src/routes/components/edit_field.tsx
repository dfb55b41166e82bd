// The one-line text field of the edit rows: no border, label or counter, any text accepted
// (the measured-value rows too). A tap beside it takes the focus away, which hides the keyboard.
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { cssColor, PavColors } from '../../common/colors';
import { px } from '../../common/utils/screen_util';
import { DARK } from './form_row_kit';
import './edit_field.css';

export interface EditFieldProps {
  placeholder: string;
  textAlign?: 'start' | 'end';
  color?: string;
  /** The caller's text: the field shows it, and only it. */
  value: string;
  /** Every change, with the whole text as typed; the caller holds it as `value`. */
  onChanged: (text: string) => void;
  style?: CSSProperties;
}

/**
 * While the field has the focus, a touch anywhere outside it takes the focus away (web views on
 * iOS keep the keyboard up when a tap lands on something that cannot take the focus).
 */
function useBlurOnTouchOutside() {
  const field = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!focused) return undefined;
    const onDown = (e: PointerEvent) => {
      const el = field.current;
      if (el && e.target instanceof Node && !el.contains(e.target)) el.blur();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focused]);
  return { ref: field, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

export function EditField({ placeholder, textAlign = 'start', color = DARK, value, onChanged, style }: EditFieldProps) {
  const focus = useBlurOnTouchOutside();
  return (
    <input
      {...focus}
      type="text"
      className="edit-field"
      placeholder={placeholder}
      aria-label={placeholder}
      value={value}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
      style={{
        display: 'block',
        width: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        fontFamily: 'inherit',
        fontSize: px(14),
        color,
        textAlign,
        ['--placeholder-color' as string]: cssColor(PavColors.hintFountColor),
        ...style,
      }}
    />
  );
}
