// The checks the account forms make before they send, in a fixed order; the first that fails
// says why as a toast.
import { showToast } from '../../../common/funs';
import { common } from '../../../common/utils/common';

export function checkPhone(phone: string): boolean {
  if (common.isPhoneNumber(phone)) return true;
  showToast('手机号格式错误');
  return false;
}

export function checkSmsCode(code: string): boolean {
  if (code.length === 4) return true;
  showToast('验证码为四位数字');
  return false;
}

/** Equality first, then the length of both. */
export function checkNewPassword(password: string, again: string): boolean {
  if (password !== again) {
    showToast('两次输入的密码不相同');
    return false;
  }
  if (password.length < 6 || again.length < 6) {
    showToast('新密码长度不能少于6位');
    return false;
  }
  return true;
}
