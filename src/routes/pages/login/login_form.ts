// The login page's values and the user's edits of them. Each mode keeps its own two values
// (account and password, phone and code) while the other is shown, so a switch brings back
// what was typed; the check before an SMS login and what a login remembers follow from them.
import { LoginWay } from '../../../constant/enum';
import type { GlobalConfig } from '../../../models/globalConfig';
import { phoneFault, smsCodeFault, verdict, type Verdict } from './account_rules';

/** The two values each mode keeps while the other one is shown. */
export interface Kept {
  account: string;
  password: string;
  phone: string;
  code: string;
}

export interface LoginForm {
  way: LoginWay;
  agreed: boolean;
  remember: boolean;
  pwdVisible: boolean;
  kept: Kept;
}

/** The page's switches, each turned over by a tap. */
type Flag = 'agreed' | 'remember' | 'pwdVisible';

export type LoginEdit =
  /** A tap on the tab of this index. */
  | { type: 'mode'; index: number }
  /** An edit of the first field (account or phone) or the second (password or code). */
  | { type: 'first' | 'second'; text: string }
  /** A tap on the eye or the remember box. */
  | { type: 'toggle'; flag: Flag }
  /** The agreement row's new state, or "我同意" of the consent dialog. */
  | { type: 'set'; flag: Flag; value: boolean };

/** Which kept value each field of a mode shows. */
const FIELDS_OF: Record<number, { first: keyof Kept; second: keyof Kept }> = {
  [LoginWay.pwdLogin.code]: { first: 'account', second: 'password' },
  [LoginWay.smsLogin.code]: { first: 'phone', second: 'code' },
};
const fieldsOf = (way: LoginWay) => FIELDS_OF[way.code] ?? FIELDS_OF[LoginWay.pwdLogin.code]!;

/** The page at its start: the last login's settings, the remembered password, no code. */
export function startLogin(config: GlobalConfig | null | undefined): LoginForm {
  return {
    way: LoginWay.pwdLogin,
    agreed: false,
    remember: config?.isCheckPwd ?? false,
    pwdVisible: false,
    kept: { account: config?.account ?? '', password: config?.pwd ?? '', phone: config?.mobile ?? '', code: '' },
  };
}

export function loginReducer(form: LoginForm, edit: LoginEdit): LoginForm {
  switch (edit.type) {
    case 'mode':
      return { ...form, way: LoginWay.fromType(edit.index) ?? LoginWay.pwdLogin };
    case 'first':
    case 'second':
      return { ...form, kept: { ...form.kept, [fieldsOf(form.way)[edit.type]]: edit.text } };
    case 'toggle':
      return { ...form, [edit.flag]: !form[edit.flag] };
    case 'set':
      return { ...form, [edit.flag]: edit.value };
  }
}

export const isPwdMode = (form: LoginForm) => form.way.code === LoginWay.pwdLogin.code;

/** What the two fields show now. */
export function shownTexts(form: LoginForm): { first: string; second: string } {
  const fields = fieldsOf(form.way);
  return { first: form.kept[fields.first], second: form.kept[fields.second] };
}

/** The checks after the agreement: an SMS login wants a phone number and a four-digit code. */
export function loginVerdict(form: LoginForm): Verdict {
  const texts = shownTexts(form);
  return isPwdMode(form) ? verdict(texts) : verdict(texts, phoneFault(texts.first), smsCodeFault(texts.second));
}

/** What a login stores of the page: the box, and the account or the phone of its mode; the password only when asked. */
export function rememberedLogin(form: LoginForm): Pick<GlobalConfig, 'isCheckPwd' | 'account' | 'mobile' | 'pwd'> {
  const pwdMode = isPwdMode(form);
  const { first, second } = shownTexts(form);
  return {
    isCheckPwd: form.remember,
    account: pwdMode ? first : '',
    mobile: pwdMode ? '' : first,
    pwd: form.remember && pwdMode ? second : '',
  };
}
