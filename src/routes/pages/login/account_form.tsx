// The parts the account forms share (registration, forgotten, set and changed password, new
// phone number): a row with its label at the left and a frameless right-aligned field, and the
// main button, in the theme colour while every field holds a text.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { InputRules } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { TextUtils } from '../../../common/utils/text_utils';
import { DividerView } from '../../../widgets/divider_view';
import { FormattedInput, type FormattedInputProps } from '../../../widgets/formatted_input';
import './account_form.css';

export const PHONE_RULE = InputRules.digits(11);
export const SMS_CODE_RULE = InputRules.digits(4);
/** New passwords: ASCII letters and digits only. */
export const NEW_PASSWORD_RULE = InputRules.lettersAndDigits(20);
/** A password as the login takes it: any characters. */
export const PASSWORD_RULE = InputRules.anyText(20);

/** Every text holds at least one character (blanks count). */
export function allFilled(...texts: (string | null | undefined)[]): boolean {
  return texts.every((t) => TextUtils.isNotEmpty(t));
}

export function AccountFormRow({
  label,
  labelSize = 14,
  children,
}: {
  label: string;
  labelSize?: number;
  children: ReactNode;
}) {
  return (
    <div className="account-form-row">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(12),
          margin: `0 ${px(15)}`,
          padding: `${px(15)} 0`,
        }}
      >
        <span style={{ flexShrink: 0, fontSize: px(labelSize), color: cssColor(PavColors.boldFontColor) }}>
          {label}
        </span>
        {children}
      </div>
      <DividerView color={PavColors.dividerF4Color} height={1} indent={15} endIndent={15} />
    </div>
  );
}

/** The row's field: frameless, right-aligned, 14 units, the hint in the hint colour. */
export function AccountInput(props: FormattedInputProps) {
  return <FormattedInput autoComplete="off" spellCheck={false} {...props} className="account-input" />;
}

/** The form's main button: always tappable, its colour says whether every field is filled. */
export function AccountSubmitButton({
  text,
  active,
  onPress,
  margin = 10,
}: {
  text: string;
  active: boolean;
  onPress: () => void;
  /** Side margins in design units. */
  margin?: number;
}) {
  return (
    <button
      type="button"
      className="account-submit"
      data-active={active ? 'true' : 'false'}
      onClick={onPress}
      style={{
        display: 'block',
        width: `calc(100% - ${px(2 * margin)})`,
        height: px(47),
        margin: `${px(50)} ${px(margin)}`,
        border: 'none',
        borderRadius: px(23.5),
        background: cssColor(active ? PavColors.themeColor : PavColors.color_ccc),
        color: cssColor(PavColors.whiteColor),
        fontSize: px(18),
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
