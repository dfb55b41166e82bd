// A new login phone number, proved with an SMS code sent to it; closes with the new number.
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import {
  AccountFormRow,
  AccountInput,
  AccountSubmitButton,
  allFilled,
  PHONE_RULE,
  SMS_CODE_RULE,
} from './account_form';
import { checkPhone, checkSmsCode } from './account_checks';
import { SmsCodeControl, useSmsCountdown } from './sms_countdown';

export default definePage('/changePhoneNumber', function ChangePhoneNumberPage() {
  const page = usePage('/changePhoneNumber');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const filled = allFilled(phone, code);

  const submit = async () => {
    if (!filled || !checkPhone(phone) || !checkSmsCode(code)) return;
    const user = Global.user;
    if (!user) return;
    const body = { userId: user.userId, phonenumber: phone, authCode: code };
    if (!(await new ApiRequest().saveUserinfo(body))) return;
    if (page.alive()) page.finish(phone);
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar context={page.context} title="修改登录手机号" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AccountFormRow label="新手机号" labelSize={15}>
          <AccountInput
            aria-label="新手机号"
            placeholder="请输入新手机号"
            inputMode="numeric"
            rule={PHONE_RULE}
            value={phone}
            onChangeText={setPhone}
          />
        </AccountFormRow>
        <AccountFormRow label="验证码">
          <div style={{ display: 'flex', alignItems: 'center', width: px(210), marginLeft: 'auto', gap: px(10) }}>
            <AccountInput
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              rule={SMS_CODE_RULE}
              value={code}
              onChangeText={setCode}
            />
            <span style={{ flexShrink: 0, width: 1, height: px(14), background: cssColor(PavColors.color_d6d) }} />
            <SmsCodeControl countdown={countdown} phone={phone} />
          </div>
        </AccountFormRow>
        <AccountSubmitButton text="完成" active={filled} onPress={() => void page.submit(submit)} />
      </div>
    </div>,
  );
});
