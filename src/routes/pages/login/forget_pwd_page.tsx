// A new password for the account of a phone number, proved with an SMS code. Opened over the
// login page, which it uncovers after the reset.
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { LoginManager } from '../../../common/utils/login_manager';
import { px } from '../../../common/utils/screen_util';
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import {
  AccountFormRow,
  AccountInput,
  AccountSubmitButton,
  allFilled,
  NEW_PASSWORD_RULE,
  PHONE_RULE,
  SMS_CODE_RULE,
} from './account_form';
import { checkNewPassword, checkPhone, checkSmsCode } from './account_checks';
import { SmsCodeControl, useSmsCountdown } from './sms_countdown';

export default definePage('/forgetPwd', function ForgetPwdPage() {
  const page = usePage('/forgetPwd');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const countdown = useSmsCountdown();
  const filled = allFilled(phone, code, password, again);

  const submit = async () => {
    if (!filled || !checkPhone(phone) || !checkSmsCode(code) || !checkNewPassword(password, again)) return;
    if (!(await new ApiRequest().forgetPwd(phone, code, password)) || !page.alive()) return;
    void LoginManager.setPwd();
    page.finish();
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar context={page.context} title="忘记密码" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AccountFormRow label="手机号">
          <AccountInput
            aria-label="手机号"
            placeholder="请输入手机号"
            inputMode="numeric"
            rule={PHONE_RULE}
            value={phone}
            onChangeText={setPhone}
          />
        </AccountFormRow>
        <AccountFormRow label="验证码">
          <AccountInput
            aria-label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            rule={SMS_CODE_RULE}
            value={code}
            onChangeText={setCode}
          />
          <span style={{ width: 1, height: px(14), margin: `0 ${px(3)}`, background: cssColor(PavColors.color_d6d) }} />
          <SmsCodeControl countdown={countdown} phone={phone} />
        </AccountFormRow>
        <AccountFormRow label="设置新密码">
          <AccountInput
            aria-label="设置新密码"
            placeholder="6-20位字母或数字组合"
            type="password"
            rule={NEW_PASSWORD_RULE}
            value={password}
            onChangeText={setPassword}
          />
        </AccountFormRow>
        <AccountFormRow label="再次输入新密码">
          <AccountInput
            aria-label="再次输入新密码"
            placeholder="请再次确认密码"
            type="password"
            rule={NEW_PASSWORD_RULE}
            value={again}
            onChangeText={setAgain}
          />
        </AccountFormRow>
        <AccountSubmitButton text="完成" active={filled} onPress={() => void page.submit(submit)} />
      </div>
    </div>,
  );
});
