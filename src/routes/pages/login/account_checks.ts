// The checks and bodies of the account forms other than the login, as functions of their
// values (one text a field).
import type { SaveUserinfoBody } from '../../../api/params/account_params';
import type { WireValue } from '../../../api/params/common_params';
import { phoneFault, smsCodeFault, verdict } from './account_rules';

/** Equality first, then the length of both. */
function newPasswordFault(password: string, again: string): string | undefined {
  if (password !== again) return '两次输入的密码不相同';
  if (password.length < 6 || again.length < 6) return '新密码长度不能少于6位';
  return undefined;
}

// Types rather than interfaces, so that each is a `FormTexts`.
/** The two fields of a new password. */
export type NewPassword = { password: string; again: string };
export type RegisterForm = NewPassword & { phone: string };
export type ForgetPwdForm = RegisterForm & { code: string };
export type ChangePwdForm = NewPassword & { oldPassword: string };
export type ChangePhoneForm = { phone: string; code: string };

export const NO_NEW_PASSWORD: NewPassword = { password: '', again: '' };
export const NO_REGISTER: RegisterForm = { phone: '', ...NO_NEW_PASSWORD };
export const NO_FORGET_PWD: ForgetPwdForm = { phone: '', code: '', ...NO_NEW_PASSWORD };
export const NO_CHANGE_PWD: ChangePwdForm = { oldPassword: '', ...NO_NEW_PASSWORD };
export const NO_CHANGE_PHONE: ChangePhoneForm = { phone: '', code: '' };

export const registerVerdict = (f: RegisterForm) =>
  verdict(f, phoneFault(f.phone), newPasswordFault(f.password, f.again));

export const forgetPwdVerdict = (f: ForgetPwdForm) =>
  verdict(f, phoneFault(f.phone), smsCodeFault(f.code), newPasswordFault(f.password, f.again));

/** The set and the change page's: every field counts, so the current password only has to be there. */
export const newPasswordVerdict = <F extends NewPassword>(f: F) => verdict(f, newPasswordFault(f.password, f.again));

export const changePhoneVerdict = (f: ChangePhoneForm) => verdict(f, phoneFault(f.phone), smsCodeFault(f.code));

export const setPwdBody = (f: NewPassword): SaveUserinfoBody => ({ password: f.password });

/** `userId` is the login state's, as it holds it. */
export const changePwdBody = (f: ChangePwdForm, userId: WireValue): SaveUserinfoBody => ({
  userId,
  oldPassword: f.oldPassword,
  password: f.password,
});

export const changePhoneBody = (f: ChangePhoneForm, userId: WireValue): SaveUserinfoBody => ({
  userId,
  phonenumber: f.phone,
  authCode: f.code,
});
