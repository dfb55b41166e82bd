/*
 * Table tests for the functions behind the account forms: the verdict that a set of field values
 * gets, and the body built from them for the request. Values go straight into the functions, so no
 * page is rendered and nothing is sent. The order of the checks is part of what is tested: several
 * failing rows hold two faults at once, and the toast expected tells which check has to win.
 */
import {
  changePhoneBody,
  changePhoneVerdict,
  changePwdBody,
  forgetPwdVerdict,
  newPasswordVerdict,
  registerVerdict,
  setPwdBody,
  type ForgetPwdForm,
} from './account_checks';
import { formFilled, type Verdict } from './account_rules';

const SEND: Verdict = { send: true };
const SILENT: Verdict = { send: false };
const toast = (text: string): Verdict => ({ send: false, toast: text });

describe('formFilled', () => {
  // A blank is a character like any other here, so two blanks fill the form, while a single empty
  // field is enough to leave it unfilled.
  it.each([
    [{ a: 'x', b: 'y' }, true],
    [{ a: ' ', b: ' ' }, true],
    [{ a: 'x', b: '' }, false],
    [{ a: '', b: '' }, false],
  ])('%j: %s', (form, filled) => {
    expect(formFilled(form)).toBe(filled);
  });
});

describe('the forgotten-password checks, in their order', () => {
  // The base values pass every check, so a row names just the fields it changes and its verdict
  // comes from those.
  const form = (change: Partial<ForgetPwdForm>): ForgetPwdForm => ({
    phone: '13800000002',
    code: '1234',
    password: 'abc123',
    again: 'abc123',
    ...change,
  });
  // With 'abc' and 'abd' both passwords are too short and also differ: the comparison returns
  // before the lengths are looked at. In the row with an empty code the phone '1' is a fault too,
  // but `verdict` returns without a toast before it searches the faults.
  it.each<[string, Partial<ForgetPwdForm>, Verdict]>([
    ['all good', {}, SEND],
    ['an empty field, even with a bad phone', { phone: '1', code: '' }, SILENT],
    ['a phone of ten digits', { phone: '1380000000' }, toast('手机号格式错误')],
    ['a phone starting with 2, before a bad code', { phone: '23800000002', code: '12' }, toast('手机号格式错误')],
    ['a code of three digits, before different passwords', { code: '123', again: 'abd' }, toast('验证码为四位数字')],
    ['a code of five', { code: '12345' }, toast('验证码为四位数字')],
    ['two different short passwords: equality first', { password: 'abc', again: 'abd' }, toast('两次输入的密码不相同')],
    ['five characters twice', { password: 'abc12', again: 'abc12' }, toast('新密码长度不能少于6位')],
    ['six characters twice', { password: 'abc123', again: 'abc123' }, SEND],
    ['blanks count as text', { password: '      ', again: '      ' }, SEND],
  ])('%s', (_n, change, expected) => {
    expect(forgetPwdVerdict(form(change))).toEqual(expected);
  });
});

describe('the other forms take the same checks without the fields they lack', () => {
  // The verdicts are worked out while the table is built, so an exception in one of them would
  // break the whole block rather than its own row.
  it.each<[string, Verdict, Verdict]>([
    [
      'registration: no code to check',
      registerVerdict({ phone: '13800000002', password: 'abc123', again: 'abc123' }),
      SEND,
    ],
    [
      'registration: the phone before the passwords',
      registerVerdict({ phone: '123', password: 'a', again: 'b' }),
      toast('手机号格式错误'),
    ],
    [
      'set password: equality',
      newPasswordVerdict({ password: 'abcdef', again: 'abcdeg' }),
      toast('两次输入的密码不相同'),
    ],
    [
      'change password: the current one only has to be there',
      newPasswordVerdict({ oldPassword: 'x', password: 'newPass1', again: 'newPass1' }),
      SEND,
    ],
    [
      'change password: an empty current one sends nothing',
      newPasswordVerdict({ oldPassword: '', password: 'newPass1', again: 'newPass1' }),
      SILENT,
    ],
    ['new phone: the number first', changePhoneVerdict({ phone: '2390000000', code: '12' }), toast('手机号格式错误')],
    ['new phone: then the code', changePhoneVerdict({ phone: '13900000009', code: '123' }), toast('验证码为四位数字')],
    ['new phone: both good', changePhoneVerdict({ phone: '13900000009', code: '1234' }), SEND],
  ])('%s', (_n, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('the bodies', () => {
  // The user id appears once as a number and once as a text: the bodies pass it on in the form
  // they get it, without conversion.
  it.each([
    [
      'set password: the new one alone',
      setPwdBody({ password: 'first123', again: 'first123' }),
      { password: 'first123' },
    ],
    [
      'change password: user, old and new',
      changePwdBody({ oldPassword: 'Morvane@2026', password: 'newPass1', again: 'newPass1' }, 3002),
      { userId: 3002, oldPassword: 'Morvane@2026', password: 'newPass1' },
    ],
    [
      'new phone: "phonenumber" in lower case and the code as "authCode"',
      changePhoneBody({ phone: '13900000009', code: '1234' }, '3002'),
      { userId: '3002', phonenumber: '13900000009', authCode: '1234' },
    ],
  ])('%s', (_n, body, expected) => {
    // The strict comparison also rejects a key that is present but undefined, so `again` may not
    // turn up in a body in any form.
    expect(body).toStrictEqual(expected);
  });
});
