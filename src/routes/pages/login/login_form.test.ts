/*
 * Checks the login form's pure functions without rendering a page. A list of edits is folded
 * through loginReducer from a start state, and the outcome is read as the form itself or through
 * shownTexts, loginVerdict or rememberedLogin. A table row therefore needs just its edits and the
 * expected outcome. The stored settings fill the account, the password and the phone but no code,
 * so a row that wants a code types one.
 */
import { LoginWay } from '../../../constant/enum';
import { GlobalConfig } from '../../../models/globalConfig';
import {
  loginReducer,
  loginVerdict,
  rememberedLogin,
  shownTexts,
  startLogin,
  type LoginEdit,
  type LoginForm,
} from './login_form';

/**
 * The remember box starts ticked from isCheckPwd, so one toggle of it in the rows below unticks
 * it.
 */
const STORED = GlobalConfig.create({
  isCheckPwd: true,
  account: 'zhangwei',
  pwd: 'Morvane@2026',
  mobile: '13800000001',
});

/** The page after these edits, from the stored settings; each step's input is frozen, so an edit in place throws. */
function after(edits: LoginEdit[], start: LoginForm = startLogin(STORED)): LoginForm {
  // The default start is built anew for each call, so a form frozen in one row is not met again in
  // the next.
  return edits.reduce((form, edit) => loginReducer(deepFreeze(form), edit), start);
}
function deepFreeze<T extends object>(o: T): T {
  // Inner objects are frozen before the outer one. The test for a truthy value keeps null out,
  // whose typeof is 'object' too. The walk reaches form.way, which is the LoginWay value itself
  // and not a copy, and it expects data without cycles.
  for (const v of Object.values(o)) if (v && typeof v === 'object') deepFreeze(v);
  return Object.freeze(o);
}

/**
 * The index of a mode edit is the code of the way, the same number the page's tabs send.
 */
const sms: LoginEdit = { type: 'mode', index: LoginWay.smsLogin.code };
const pwd: LoginEdit = { type: 'mode', index: LoginWay.pwdLogin.code };
const first = (text: string): LoginEdit => ({ type: 'first', text });
const second = (text: string): LoginEdit => ({ type: 'second', text });

describe('the start', () => {
  it.each([
    ['stored settings', STORED, { first: 'zhangwei', second: 'Morvane@2026' }, true],
    ['nothing stored', undefined, { first: '', second: '' }, false],
  ])('from %s', (_n, config, texts, remember) => {
    const form = startLogin(config);
    expect(shownTexts(form)).toEqual(texts);
    expect(form).toMatchObject({ way: LoginWay.pwdLogin, agreed: false, pwdVisible: false, remember });
  });
});

describe('the edits', () => {
  // Each row starts in the password mode. In the second one, first('139') is written to kept.phone
  // because the SMS mode is current, so the way back still finds 'zhangwei' in kept.account. Index
  // 7 matches no way, and the reducer then takes the password mode.
  it.each<[string, LoginEdit[], { first: string; second: string }]>([
    ['the SMS tab shows the stored phone and no code', [sms], { first: '13800000001', second: '' }],
    [
      'an edit in SMS mode leaves the account alone',
      [sms, first('139'), pwd],
      { first: 'zhangwei', second: 'Morvane@2026' },
    ],
    [
      'each mode keeps its own, a typed code included',
      [sms, second('12'), pwd, second('p'), sms],
      { first: '13800000001', second: '12' },
    ],
    [
      'the password mode keeps what was typed over there',
      [first('acc'), sms, pwd],
      { first: 'acc', second: 'Morvane@2026' },
    ],
    [
      'an unknown tab falls back to the password mode',
      [sms, { type: 'mode', index: 7 }],
      { first: 'zhangwei', second: 'Morvane@2026' },
    ],
  ])('%s', (_n, edits, texts) => {
    expect(shownTexts(after(edits))).toEqual(texts);
  });

  // Compared with toMatchObject, so a row names just the flags it is about.
  it.each<[string, LoginEdit[], Partial<LoginForm>]>([
    ['a tap on the eye shows the password', [{ type: 'toggle', flag: 'pwdVisible' }], { pwdVisible: true }],
    [
      'a second tap hides it',
      [
        { type: 'toggle', flag: 'pwdVisible' },
        { type: 'toggle', flag: 'pwdVisible' },
      ],
      { pwdVisible: false },
    ],
    ['the remember box turns over', [{ type: 'toggle', flag: 'remember' }], { remember: false }],
    ['"我同意" ticks the agreement', [{ type: 'set', flag: 'agreed', value: true }], { agreed: true }],
    [
      'a switch keeps the eye, the box and the agreement',
      [{ type: 'toggle', flag: 'pwdVisible' }, { type: 'set', flag: 'agreed', value: true }, sms, pwd],
      { pwdVisible: true, remember: true, agreed: true },
    ],
  ])('%s', (_n, edits, flags) => {
    expect(after(edits)).toMatchObject(flags);
  });
});

describe('the checks after the agreement', () => {
  // The stored phone has eleven digits and passes, which leaves the code '123' as the one fault of
  // its row. An empty field is refused without a toast.
  it.each<[string, LoginEdit[], ReturnType<typeof loginVerdict>]>([
    ['a password login has none', [first('x'), second('y')], { send: true }],
    ['an empty field sends nothing', [second('')], { send: false }],
    [
      'an SMS phone of ten digits',
      [sms, first('1380000000'), second('1234')],
      { send: false, toast: '手机号格式错误' },
    ],
    ['an SMS code of three', [sms, second('123')], { send: false, toast: '验证码为四位数字' }],
    ['a good phone and code', [sms, second('1234')], { send: true }],
  ])('%s', (_n, edits, verdict) => {
    expect(loginVerdict(after(edits))).toEqual(verdict);
  });
});

describe('what a login remembers', () => {
  // In the SMS row the box stays ticked although the password is dropped: isCheckPwd follows the
  // box, while pwd needs both the box and the password mode.
  it.each<[string, LoginEdit[], ReturnType<typeof rememberedLogin>]>([
    [
      'a password login with the box: the account and the password',
      [],
      { isCheckPwd: true, account: 'zhangwei', mobile: '', pwd: 'Morvane@2026' },
    ],
    [
      'a password login without the box: no password',
      [{ type: 'toggle', flag: 'remember' }],
      { isCheckPwd: false, account: 'zhangwei', mobile: '', pwd: '' },
    ],
    [
      'an SMS login: the phone, neither account nor password, the box as it was',
      [sms, second('1234')],
      { isCheckPwd: true, account: '', mobile: '13800000001', pwd: '' },
    ],
  ])('%s', (_n, edits, remembered) => {
    expect(rememberedLogin(after(edits))).toEqual(remembered);
  });
});
