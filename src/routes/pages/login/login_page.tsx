// The first screen without a stored login: an account and password, or a phone number and an
// SMS code. It remembers the last account and phone number (and the password, when asked, in
// the credential store only), asks for the agreements, and then uncovers the tab shell or
// opens it (or the first-password page) in its own place.
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { deleteFocusNode, showToast } from '../../../common/funs';
import type { InputRule } from '../../../common/utils/input_formatter';
import { LoginManager } from '../../../common/utils/login_manager';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { LoginWay } from '../../../constant/enum';
import { Global } from '../../../global';
import { GlobalConfig } from '../../../models/globalConfig';
import { isIos } from '../../../platform/device';
import { definePage, usePage } from '../../../base/page_kit';
import { FormattedInput, type FormattedInputProps } from '../../../widgets/formatted_input';
import { useStatusBarContent } from '../../../widgets/status_bar_style';
import { formFilled, heed, PASSWORD_RULE, PHONE_RULE, SMS_CODE_RULE } from './account_rules';
import { AgreementRow } from './agreement_row';
import { isPwdMode, loginReducer, loginVerdict, rememberedLogin, shownTexts, startLogin } from './login_form';
import { SmsCodeControl, useSmsCountdown } from './sms_countdown';
import './login_page.css';

/** What the two fields are in each mode; the hint is "请输入" and the label. */
interface ModeField {
  /**
   * Serves as the input's aria-label too, so the field keeps its name once text hides the hint.
   */
  label: string;
  /**
   * Applied while typing, so that a letter typed into the phone field does not stay there.
   */
  rule: InputRule;
  /**
   * Chooses the on-screen keyboard and nothing more; what may be typed is up to the rule.
   */
  numeric: boolean;
  /**
   * The browser's autofill hint; 'one-time-code' lets a platform offer the code from an arriving
   * SMS.
   */
  autoComplete: string;
}
/**
 * First and second must stay in step with the mapping in login_form.ts, where first is the account
 * or the phone and second the password or the code. Swapping them here alone would put one value
 * under the other's label and rule.
 */
const FIELDS: Record<'pwd' | 'sms', { first: ModeField; second: ModeField }> = {
  // The account as the server names it: any characters.
  pwd: {
    first: { label: '账号', rule: PASSWORD_RULE, numeric: false, autoComplete: 'off' },
    second: { label: '密码', rule: PASSWORD_RULE, numeric: false, autoComplete: 'current-password' },
  },
  sms: {
    first: { label: '手机号', rule: PHONE_RULE, numeric: true, autoComplete: 'off' },
    second: { label: '验证码', rule: SMS_CODE_RULE, numeric: true, autoComplete: 'one-time-code' },
  },
};

/**
 * Edits go through dispatch to loginReducer, and the mode, the fields and the button's colour are
 * worked out from the form at each render, so they cannot drift apart. A login passes three gates
 * before its request: both fields filled, the agreements accepted, the formats right. After the
 * server's yes it stores the settings and leaves the page.
 */
export default definePage('/login', function LoginPage() {
  const page = usePage('/login');
  useStatusBarContent(page.context, 'dark');
  // startLogin is the lazy initialiser: React calls it with the settings at the first render, and
  // later changes of Global.globalConfig do not touch the form.
  const [form, dispatch] = useReducer(loginReducer, Global.globalConfig, startLogin);
  // Held by the page and not by the SMS control, which is unmounted in the password mode; a
  // countdown kept there would be lost on a switch of tabs.
  const countdown = useSmsCountdown();
  // Read once the navigator has announced the stack the page was opened on.
  const overShell = useRef(false);
  // Runs once after mounting. A ref is enough for the answer, since nothing drawn depends on it
  // and login reads it later.
  useEffect(() => {
    overShell.current = RoutersUtils.containsRouterName('/');
  }, []);

  const pwdMode = isPwdMode(form);
  const fields = FIELDS[pwdMode ? 'pwd' : 'sms'];
  // The current mode's two values. Those of the other mode stay in form.kept and neither colour
  // the button nor go with the request.
  const texts = shownTexts(form);
  // Colours the button and is the first gate of login. The button is not disabled, so a tap on the
  // grey one still arrives there and ends without a toast.
  const filled = formFilled(texts);

  const switchMode = (index: number) => {
    dispatch({ type: 'mode', index });
    deleteFocusNode();
  };

  const login = async () => {
    if (!filled) return;
    // Asked before the formats, so a wrong phone number is reported only once the agreements are
    // accepted.
    if (!form.agreed) {
      if (isIos()) {
        // The dialogs' module comes with this first need of it: the first screen does without it.
        const { UiDialogUtils } = await import('../../utils/ui_dialog_utils');
        // Loading the module is a wait as well, and the page may be gone before its context is
        // needed for the dialog.
        if (!page.alive()) return;
        await UiDialogUtils.privacyClauseConfirmDialog(page.context, (close) => {
          // Ticks the box without going on to log in. This run still holds the form from before
          // the dispatch, with agreed false, so it ends at the return below and the next tap
          // starts with the new form.
          dispatch({ type: 'set', flag: 'agreed', value: true });
          close();
        });
      } else {
        showToast('您还没有同意隐私协议和用户协议');
      }
      return;
    }
    // In the password mode this asks for no more than two filled fields. In the SMS mode
    // '1380000000' with '1234' stops here with the toast "手机号格式错误", as the phone is one digit
    // short.
    if (!heed(loginVerdict(form))) return;
    // The texts are those of the render in which the button was tapped. The settings below are
    // taken from the same form, so what is remembered is what the server accepted, even if a field
    // was edited during the wait.
    const ok = await page.withLoading(() => new ApiRequest().login(form.way, texts.first, texts.second));
    // No toast is raised here for a refusal, and the fields stay as they were for another try.
    if (!ok || !page.alive()) return;
    showToast('登录成功');
    // The order of the spreads matters: the four remembered values come last and replace the
    // stored ones, while other settings are carried over. After an SMS login the phone is kept,
    // and an account or password from an earlier login is overwritten.
    const saved = { ...(Global.globalConfig ?? GlobalConfig.create()), ...rememberedLogin(form) };
    Global.globalConfig = saved;
    // Not awaited, so leaving the page does not hang on the write. The settings in Global are
    // already the new ones by now.
    void SharedPreferencesUtil.saveGlobalConfig(saved);
    // The shell is already on the stack here, so closing this page is enough and isSetPwd is not
    // asked.
    if (overShell.current) {
      page.finish();
      return;
    }
    // A second wait, hence the second check that the page is still there. With the flag stored as
    // 'false' the page gives way to '/setPwd'; with 'true' or no flag, to '/'.
    const pwdIsSet = await LoginManager.isSetPwd();
    if (page.alive()) RoutersUtils.openAndPopSelf(page.context, pwdIsSet ? '/' : '/setPwd');
  };

  // The keys of the two field lines contain the mode's code, so a switch mounts new inputs instead
  // of turning the account's input into the phone's. The second field is masked just in the
  // password mode with the eye closed; an SMS code is shown as typed.
  return page.state.build(
    <div className="login-page" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <img
        src="images/login_bg.png"
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${px(110)} ${px(30)} 0`, flex: 1 }}>
          <div style={{ fontSize: px(26), fontWeight: Styles.fontWeightBold, color: cssColor(PavColors.titleColor) }}>
            欢迎登录
          </div>
          <ModeTabs current={form.way} onTap={switchMode} />
          <FieldLine
            key={`first-${form.way.code}`}
            field={fields.first}
            value={texts.first}
            onChange={(text) => dispatch({ type: 'first', text })}
          />
          <FieldLine
            key={`second-${form.way.code}`}
            field={fields.second}
            type={pwdMode && !form.pwdVisible ? 'password' : 'text'}
            value={texts.second}
            onChange={(text) => dispatch({ type: 'second', text })}
          >
            {pwdMode ? (
              <button
                type="button"
                className="login-eye"
                aria-label={form.pwdVisible ? '隐藏密码' : '显示密码'}
                onClick={() => dispatch({ type: 'toggle', flag: 'pwdVisible' })}
                style={plainButton}
              >
                <img
                  src={form.pwdVisible ? 'images/icon_eyes_open.png' : 'images/icon_eyes_close.png'}
                  alt=""
                  draggable={false}
                  style={{ width: px(20), height: px(20), display: 'block' }}
                />
              </button>
            ) : (
              <SmsCodeControl countdown={countdown} phone={texts.first} />
            )}
          </FieldLine>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginTop: px(14),
              fontSize: px(13),
            }}
          >
            <button
              type="button"
              className="login-help-link"
              onClick={() => void page.open(pwdMode ? '/forgetPwd' : '/noReceiveSms')}
              style={{ ...plainButton, color: cssColor(PavColors.hintTxFountColor), fontSize: px(13) }}
            >
              {pwdMode ? '忘记密码？' : '收不到验证码？'}
            </button>
            {pwdMode ? (
              <button
                type="button"
                className="login-remember"
                role="checkbox"
                aria-checked={form.remember}
                onClick={() => dispatch({ type: 'toggle', flag: 'remember' })}
                style={{
                  ...plainButton,
                  display: 'flex',
                  alignItems: 'center',
                  gap: px(6),
                  color: cssColor(PavColors.hintTxFountColor),
                  fontSize: px(13),
                }}
              >
                <img
                  src={form.remember ? 'images/icon_check_active.png' : 'images/icon_check.png'}
                  alt=""
                  draggable={false}
                  style={{ width: px(14), height: px(14) }}
                />
                记住密码
              </button>
            ) : null}
          </div>
          <button
            type="button"
            className="login-button"
            data-active={filled ? 'true' : 'false'}
            onClick={() => void page.submit(login)}
            style={{
              display: 'block',
              width: '100%',
              height: px(47),
              marginTop: px(40),
              border: 'none',
              borderRadius: px(23.5),
              background: cssColor(filled ? PavColors.themeColor : PavColors.color_ccc),
              color: cssColor(PavColors.whiteColor),
              fontSize: px(18),
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            登录
          </button>
        </div>
        <AgreementRow
          value={form.agreed}
          onChange={(value) => dispatch({ type: 'set', flag: 'agreed', value })}
          onPrivacy={() => void RoutersUtils.goPrivacyProtocolPage(page.context)}
          onUser={() => void RoutersUtils.goUserProtocolPage(page.context)}
        />
      </div>
    </div>,
  );
});

/**
 * Spread first where a style adds to it: the tabs set paddingBottom and borderBottom afterwards,
 * and the padding and border here would wipe those out if they came later. It may stand below the
 * page because it is read at rendering, when the module has been evaluated.
 */
const plainButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
} as const;

/** The two modes, left-aligned; the current one dark with the theme-coloured line under it. */
function ModeTabs({ current, onTap }: { current: LoginWay; onTap: (index: number) => void }) {
  return (
    <div className="login-tabs" role="tablist" style={{ display: 'flex', gap: px(24), marginTop: px(24) }}>
      {[LoginWay.pwdLogin, LoginWay.smsLogin].map((mode) => {
        // Matched by code, the number a tap hands to onTap. The other tab keeps a transparent line
        // of the same width, so the labels do not move when the mode changes.
        const active = mode.code === current.code;
        return (
          <button
            key={mode.code}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTap(mode.code)}
            style={{
              ...plainButton,
              paddingBottom: px(8),
              borderBottom: `${px(3)} solid ${active ? cssColor(PavColors.themeColor) : 'transparent'}`,
              fontSize: px(16),
              fontWeight: active ? Styles.fontWeightBold : 400,
              color: cssColor(active ? PavColors.boldFontColor : PavColors.hintTxFountColor),
            }}
          >
            {mode.label}
          </button>
        );
      })}
    </div>
  );
}

/** One field of the current mode, on its line, with the control at its right end. */
function FieldLine({
  field,
  type,
  value,
  onChange,
  children,
}: {
  field: ModeField;
  /**
   * Given for the second field alone, to mask or show the password.
   */
  type?: FormattedInputProps['type'];
  value: string;
  onChange: (text: string) => void;
  /**
   * The eye button or the SMS control for the second field; the first field has none.
   */
  children?: ReactNode;
}) {
  // The input and its control share one flex row, so the line beneath runs under both.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        height: px(50),
        marginTop: px(16),
        borderBottom: `1px solid ${cssColor(PavColors.dividerF4Color)}`,
      }}
    >
      <FormattedInput
        className="login-input"
        aria-label={field.label}
        placeholder={`请输入${field.label}`}
        type={type}
        inputMode={field.numeric ? 'numeric' : 'text'}
        autoComplete={field.autoComplete}
        rule={field.rule}
        value={value}
        onChangeText={onChange}
      />
      {children}
    </div>
  );
}
