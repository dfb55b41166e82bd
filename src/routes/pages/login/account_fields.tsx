// The field blocks of the account forms: the phone number, the SMS code with its send control,
// a password row and the pair of rows of a new password. Each shows the value it is given and
// reports an edit through `onChange`; the page holds the values, in one record of its state.
import { useCallback, useState } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import type { InputRule } from '../../../common/utils/input_formatter';
import { px } from '../../../common/utils/screen_util';
import { AccountFormRow, AccountInput } from './account_form';
import type { NewPassword } from './account_checks';
import { NEW_PASSWORD_RULE, PHONE_RULE, SMS_CODE_RULE, type FormTexts } from './account_rules';
import { SmsCodeControl, type SmsCountdown } from './sms_countdown';

/** A form's values and the edit of some of them. */
export function useFormState<V extends FormTexts>(empty: V): [V, (change: Partial<V>) => void] {
  const [form, setForm] = useState(empty);
  const edit = useCallback((change: Partial<V>) => setForm((f) => ({ ...f, ...change })), []);
  return [form, edit];
}

interface TextField {
  value: string;
  onChange: (text: string) => void;
}

/** "手机号" (or "新手机号"): digits only, at most 11. */
export function PhoneField({
  label = '手机号',
  labelSize,
  value,
  onChange,
}: TextField & { label?: string; labelSize?: number }) {
  return (
    <AccountFormRow label={label} labelSize={labelSize}>
      <AccountInput
        aria-label={label}
        placeholder={`请输入${label}`}
        inputMode="numeric"
        rule={PHONE_RULE}
        value={value}
        onChangeText={onChange}
      />
    </AccountFormRow>
  );
}

/**
 * "验证码": the code (digits only, at most 4), a thin bar and the send control for `phone`;
 * with `boxWidth`, the three stand in a box of that width at the row's right end.
 */
export function SmsCodeField({
  value,
  onChange,
  countdown,
  phone,
  boxWidth,
}: TextField & { countdown: SmsCountdown; phone: string; boxWidth?: number }) {
  const field = (
    <AccountInput
      aria-label="验证码"
      placeholder="请输入验证码"
      inputMode="numeric"
      autoComplete="one-time-code"
      rule={SMS_CODE_RULE}
      value={value}
      onChangeText={onChange}
    />
  );
  const bar = { flexShrink: 0, width: 1, height: px(14), background: cssColor(PavColors.color_d6d) };
  const control = <SmsCodeControl countdown={countdown} phone={phone} />;
  return (
    <AccountFormRow label="验证码">
      {boxWidth === undefined ? (
        <>
          {field}
          <span style={{ ...bar, margin: `0 ${px(3)}` }} />
          {control}
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: px(boxWidth), marginLeft: 'auto', gap: px(10) }}>
          {field}
          <span style={bar} />
          {control}
        </div>
      )}
    </AccountFormRow>
  );
}

/** A password row: always hidden; a new password by default, so letters and digits only. */
export function PasswordField({
  label,
  hint,
  rule = NEW_PASSWORD_RULE,
  autoComplete,
  value,
  onChange,
}: TextField & { label: string; hint: string; rule?: InputRule; autoComplete?: string }) {
  return (
    <AccountFormRow label={label}>
      <AccountInput
        aria-label={label}
        placeholder={hint}
        type="password"
        autoComplete={autoComplete}
        rule={rule}
        value={value}
        onChangeText={onChange}
      />
    </AccountFormRow>
  );
}

/** "设置新密码" and "再次输入新密码"; reports the one that changed. */
export function NewPasswordFields({
  value,
  onChange,
}: {
  value: NewPassword;
  onChange: (change: Partial<NewPassword>) => void;
}) {
  return (
    <>
      <PasswordField
        label="设置新密码"
        hint="6-20位字母或数字组合"
        value={value.password}
        onChange={(password) => onChange({ password })}
      />
      <PasswordField
        label="再次输入新密码"
        hint="请再次确认密码"
        value={value.again}
        onChange={(again) => onChange({ again })}
      />
    </>
  );
}
