// The first password after a login that had none (an SMS login); "跳过" goes on without one.
import { useEffect, useRef, useState } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { PavColors } from '../../../common/colors';
import { LoginManager } from '../../../common/utils/login_manager';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { definePage, usePage } from '../../../base/page_kit';
import { TitleBar } from '../../../widgets/titlebar';
import { AccountFormRow, AccountInput, AccountSubmitButton, allFilled, NEW_PASSWORD_RULE } from './account_form';
import { checkNewPassword } from './account_checks';

export default definePage('/setPwd', function SetPwdPage() {
  const page = usePage('/setPwd');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Read once the navigator has announced the stack the page was opened on.
  const overShell = useRef(false);
  useEffect(() => {
    overShell.current = RoutersUtils.containsRouterName('/');
  }, []);
  const filled = allFilled(password, again);

  /** To the tab shell: over a shell the page closes first, so no second shell stays below. */
  const toShell = () => {
    if (overShell.current) page.finish();
    RoutersUtils.openAndPopSelf(page.context, '/');
  };

  const submit = async () => {
    if (!filled || !checkNewPassword(password, again)) return;
    if (!(await new ApiRequest().saveUserinfo({ password }))) return;
    void LoginManager.setPwd();
    if (page.alive()) toShell();
  };

  return page.state.build(
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar
        context={page.context}
        title="设置密码"
        isHiddenBack
        rightTitle="跳过"
        rightTitleColor={PavColors.themeColor}
        onPressRightTitle={toShell}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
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
