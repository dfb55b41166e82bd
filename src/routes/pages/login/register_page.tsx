// Registration with a phone number and a new password typed twice. No page of the app opens it;
// a server menu or another caller may name its route.
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { LoginManager } from '../../../common/utils/login_manager';
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import {
  AccountFormRow,
  AccountInput,
  AccountSubmitButton,
  allFilled,
  NEW_PASSWORD_RULE,
  PHONE_RULE,
} from './account_form';
import { checkNewPassword, checkPhone } from './account_checks';

export default definePage('/register', function RegisterPage() {
  const page = usePage('/register');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const filled = allFilled(phone, password, again);

  const submit = async () => {
    if (!filled || !checkPhone(phone) || !checkNewPassword(password, again)) return;
    if (!(await new ApiRequest().register(phone, password)) || !page.alive()) return;
    void LoginManager.setPwd();
    page.finish();
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar context={page.context} title="注册" />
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
