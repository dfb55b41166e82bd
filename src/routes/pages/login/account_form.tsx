// The frame the account forms share (registration, forgotten, set and changed password, new
// phone number): a white page under its title bar, rows with their label at the left and a
// frameless right-aligned field, and the main button, in the theme colour while every field
// holds a text.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { DividerView } from '../../../widgets/divider_view';
import type { TitleBarProps } from '../../../widgets/titlebar';
import { PageColumn } from '../../components/page_frames';
import { FormattedInput, type FormattedInputProps } from '../../../widgets/formatted_input';
import './account_form.css';

/** The white page column: its title bar, then the rows and the main button, which scroll under it. */
export function AccountFormFrame({
  submit,
  children,
  ...bar
}: TitleBarProps & {
  submit: AccountSubmitProps;
  children: ReactNode;
}) {
  return (
    <PageColumn {...bar} pageColor="#fff">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {children}
        <AccountSubmitButton {...submit} />
      </div>
    </PageColumn>
  );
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
  return (
    <FormattedInput
      spellCheck={false}
      {...props}
      autoComplete={props.autoComplete ?? 'off'}
      className="account-input"
    />
  );
}

interface AccountSubmitProps {
  text: string;
  active: boolean;
  onPress: () => void;
}

/** The button's side margins, in design units. */
const SUBMIT_MARGIN = 10;

/** The form's main button: always tappable, its colour says whether every field is filled. */
function AccountSubmitButton({ text, active, onPress }: AccountSubmitProps) {
  return (
    <button
      type="button"
      className="account-submit"
      data-active={active ? 'true' : 'false'}
      onClick={onPress}
      style={{
        display: 'block',
        width: `calc(100% - ${px(2 * SUBMIT_MARGIN)})`,
        height: px(47),
        margin: `${px(50)} ${px(SUBMIT_MARGIN)}`,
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
