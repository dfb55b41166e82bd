// What the login page and the other account forms accept and check alike: the input rules of
// their fields, whether every field holds a text, and the verdict of the checks made before a
// send, in a fixed order, the first that fails saying why. Small and without views, as the
// login page is a first screen.
import { showToast } from '../../../common/funs';
import { common } from '../../../common/utils/common';
import { InputRules } from '../../../common/utils/input_formatter';
import { TextUtils } from '../../../common/utils/text_utils';

export const PHONE_RULE = InputRules.digits(11);
export const SMS_CODE_RULE = InputRules.digits(4);
/** New passwords: ASCII letters and digits only. */
export const NEW_PASSWORD_RULE = InputRules.lettersAndDigits(20);
/** A password as the login takes it: any characters. */
export const PASSWORD_RULE = InputRules.anyText(20);

/** A form's values: one text a field. Its button is active while every field holds one. */
export type FormTexts = Readonly<Record<string, string>>;

/** Every field holds at least one character (blanks count). */
export function formFilled(form: FormTexts): boolean {
  return Object.values(form).every((t) => TextUtils.isNotEmpty(t));
}

/** What a tap on a form's button leads to: the send, or nothing, with the toast of the check that failed. */
export type Verdict = { send: true } | { send: false; toast?: string };

/** Nothing while a field is empty; else the first fault in the order given, or the send. */
export function verdict(form: FormTexts, ...faults: (string | undefined)[]): Verdict {
  if (!formFilled(form)) return { send: false };
  const toast = faults.find((f) => f !== undefined);
  return toast === undefined ? { send: true } : { send: false, toast };
}

/** Says why a form does not send; true when it does. */
export function heed(v: Verdict): boolean {
  if (!v.send && v.toast !== undefined) showToast(v.toast);
  return v.send;
}

export function phoneFault(phone: string): string | undefined {
  return common.isPhoneNumber(phone) ? undefined : '手机号格式错误';
}

export function smsCodeFault(code: string): string | undefined {
  return code.length === 4 ? undefined : '验证码为四位数字';
}
