// The first screen without a stored login: an account and password, or a phone number and an
// SMS code. It remembers the last account and phone number (and the password, when asked, in
// the credential store only), asks for the agreements, and then uncovers the tab shell or
// opens it (or the first-password page) in its own place.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors, Styles } from '../../../common/colors';
import { deleteFocusNode, showToast } from '../../../common/funs';
import { common } from '../../../common/utils/common';
import { LoginManager } from '../../../common/utils/login_manager';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { LoginWay } from '../../../constant/enum';
import { Global } from '../../../global';
import { GlobalConfig } from '../../../models/globalConfig';
import { isIos } from '../../../platform/device';
import { UiDialogUtils } from '../../utils/ui_dialog_utils';
import { definePage, usePage } from '../../../base/page_kit';
import { FormattedInput } from '../../../widgets/formatted_input';
import { useStatusBarContent } from '../../../widgets/status_bar_style';
import { allFilled, PASSWORD_RULE, PHONE_RULE, SMS_CODE_RULE } from './account_form';
import { AgreementRow } from './agreement_row';
import { SmsCodeControl, useSmsCountdown } from './sms_countdown';
import './login_page.css';

/** The account as the server names it: any characters. */
const ACCOUNT_RULE = PASSWORD_RULE;

/** The two values each mode keeps while the other one is shown. */
interface Kept {
  account: string;
  password: string;
  phone: string;
  code: string;
}

export default definePage('/login', function LoginPage() {
  const page = usePage('/login');
  useStatusBarContent(page.context, 'dark');
  const config = Global.globalConfig;
  const [way, setWay] = useState<LoginWay>(LoginWay.pwdLogin);
  const [agreed, setAgreed] = useState(false);
  const [remember, setRemember] = useState(config?.isCheckPwd ?? false);
  const [pwdVisible, setPwdVisible] = useState(false);
  const [kept, setKept] = useState<Kept>(() => ({
    account: config?.account ?? '',
    password: config?.pwd ?? '',
    phone: config?.mobile ?? '',
    code: '',
  }));
  const countdown = useSmsCountdown();
  // Read once the navigator has announced the stack the page was opened on.
  const overShell = useRef(false);
  useEffect(() => {
    overShell.current = RoutersUtils.containsRouterName('/');
  }, []);

  const pwdMode = way.code === LoginWay.pwdLogin.code;
  const first = pwdMode ? kept.account : kept.phone;
  const second = pwdMode ? kept.password : kept.code;
  const filled = allFilled(first, second);

  const editFirst = (text: string) => setKept((k) => (pwdMode ? { ...k, account: text } : { ...k, phone: text }));
  const editSecond = (text: string) => setKept((k) => (pwdMode ? { ...k, password: text } : { ...k, code: text }));

  const switchMode = (index: number) => {
    setWay(LoginWay.fromType(index) ?? LoginWay.pwdLogin);
    deleteFocusNode();
  };

  const login = async () => {
    if (!filled) return;
    if (!agreed) {
      if (isIos()) {
        await UiDialogUtils.privacyClauseConfirmDialog(page.context, (close) => {
          setAgreed(true);
          close();
        });
      } else {
        showToast('您还没有同意隐私协议和用户协议');
      }
      return;
    }
    if (!pwdMode) {
      if (!common.isPhoneNumber(first)) {
        showToast('手机号格式错误');
        return;
      }
      if (second.length !== 4) {
        showToast('验证码为四位数字');
        return;
      }
    }
    const ok = await page.withLoading(() => new ApiRequest().login(way, first, second));
    if (!ok || !page.alive()) return;
    showToast('登录成功');
    const saved = Global.globalConfig ?? GlobalConfig.create();
    saved.isCheckPwd = remember;
    saved.account = pwdMode ? first : '';
    saved.mobile = pwdMode ? '' : first;
    saved.pwd = remember && pwdMode ? second : '';
    Global.globalConfig = saved;
    void SharedPreferencesUtil.saveGlobalConfig(saved);
    if (overShell.current) {
      page.finish();
      return;
    }
    const pwdIsSet = await LoginManager.isSetPwd();
    if (page.alive()) RoutersUtils.openAndPopSelf(page.context, pwdIsSet ? '/' : '/setPwd');
  };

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
          <ModeTabs current={way} onTap={switchMode} />
          <FieldLine>
            <FormattedInput
              key={`first-${way.code}`}
              className="login-input"
              aria-label={pwdMode ? '账号' : '手机号'}
              placeholder={pwdMode ? '请输入账号' : '请输入手机号'}
              inputMode={pwdMode ? 'text' : 'numeric'}
              autoComplete="off"
              rule={pwdMode ? ACCOUNT_RULE : PHONE_RULE}
              value={first}
              onChangeText={editFirst}
            />
          </FieldLine>
          <FieldLine>
            <FormattedInput
              key={`second-${way.code}`}
              className="login-input"
              aria-label={pwdMode ? '密码' : '验证码'}
              placeholder={pwdMode ? '请输入密码' : '请输入验证码'}
              type={pwdMode && !pwdVisible ? 'password' : 'text'}
              inputMode={pwdMode ? 'text' : 'numeric'}
              autoComplete={pwdMode ? 'current-password' : 'one-time-code'}
              rule={pwdMode ? PASSWORD_RULE : SMS_CODE_RULE}
              value={second}
              onChangeText={editSecond}
            />
            {pwdMode ? (
              <button
                type="button"
                className="login-eye"
                aria-label={pwdVisible ? '隐藏密码' : '显示密码'}
                onClick={() => setPwdVisible((v) => !v)}
                style={plainButton}
              >
                <img
                  src={pwdVisible ? 'images/icon_eyes_open.png' : 'images/icon_eyes_close.png'}
                  alt=""
                  draggable={false}
                  style={{ width: px(20), height: px(20), display: 'block' }}
                />
              </button>
            ) : (
              <SmsCodeControl countdown={countdown} phone={first} />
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
                aria-checked={remember}
                onClick={() => setRemember((r) => !r)}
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
                  src={remember ? 'images/icon_check_active.png' : 'images/icon_check.png'}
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
          agreed={agreed}
          onToggle={() => setAgreed((a) => !a)}
          onPrivacy={() => void RoutersUtils.goPrivacyProtocolPage(page.context)}
          onUser={() => void RoutersUtils.goUserProtocolPage(page.context)}
        />
      </div>
    </div>,
  );
});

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

function FieldLine({ children }: { children: ReactNode }) {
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
      {children}
    </div>
  );
}
