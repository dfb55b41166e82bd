// The logged-in user's new password, with the current one; opened from the personnel page.
import { useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { showToast } from '../../../common/funs';
import { LoginManager } from '../../../common/utils/login_manager';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import {
  AccountFormRow,
  AccountInput,
  AccountSubmitButton,
  allFilled,
  NEW_PASSWORD_RULE,
  PASSWORD_RULE,
} from './account_form';
import { checkNewPassword } from './account_checks';

export default definePage('/changePwd', function ChangePwdPage() {
  const page = usePage('/changePwd');
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const filled = allFilled(oldPassword, password, again);

  const submit = async () => {
    if (!filled || !checkNewPassword(password, again)) return;
    const user = Global.user;
    if (!user) return;
    if (!(await new ApiRequest().saveUserinfo({ userId: user.userId, oldPassword, password }))) return;
    showToast('修改成功');
    void LoginManager.setPwd();
    if (page.alive()) page.finish();
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar context={page.context} title="修改登录密码" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <AccountFormRow label="原登录密码">
          {/* The current password is whatever the login takes, symbols included. */}
          <AccountInput
            aria-label="原登录密码"
            placeholder="请输入原登录密码"
            type="password"
            autoComplete="current-password"
            rule={PASSWORD_RULE}
            value={oldPassword}
            onChangeText={setOldPassword}
          />
        </AccountFormRow>
        <AccountFormRow label="新登录密码">
          <AccountInput
            aria-label="新登录密码"
            placeholder="请输入新密码"
            type="password"
            autoComplete="new-password"
            rule={NEW_PASSWORD_RULE}
            value={password}
            onChangeText={setPassword}
          />
        </AccountFormRow>
        <AccountFormRow label="再次输入新密码">
          <AccountInput
            aria-label="再次输入新密码"
            placeholder="请再次输入新密码"
            type="password"
            autoComplete="new-password"
            rule={NEW_PASSWORD_RULE}
            value={again}
            onChangeText={setAgain}
          />
        </AccountFormRow>
        <AccountSubmitButton text="保存" active={filled} onPress={() => void page.submit(submit)} />
      </div>
    </div>,
  );
});
