// The logged-in user's new password, with the current one; opened from the personnel page.
import { ApiRequest } from '../../../api/api_request';
import { showToast } from '../../../common/funs';
import { LoginManager } from '../../../common/utils/login_manager';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { AccountFormFrame } from './account_form';
import { changePwdBody, newPasswordVerdict, NO_CHANGE_PWD } from './account_checks';
import { formFilled, heed, PASSWORD_RULE } from './account_rules';
import { PasswordField, useFormState } from './account_fields';

export default definePage('/changePwd', function ChangePwdPage() {
  const page = usePage('/changePwd');
  // edit takes a patch with just the changed value; the three fields below each hand it their own.
  const [form, edit] = useFormState(NO_CHANGE_PWD);

  const submit = async () => {
    if (!heed(newPasswordVerdict(form))) return;
    // The user's id goes into the request body, so without a logged-in user the submit ends here
    // with no request and no toast.
    const user = Global.user;
    if (!user) return;
    // A refused change leaves the page open with the typed passwords, since nothing here resets
    // the form.
    if (!(await new ApiRequest().saveUserinfo(changePwdBody(form, user.userId)))) return;
    showToast('修改成功');
    void LoginManager.setPwd();
    // The page can be closed while the request runs. The toast and setPwd come before this check
    // because the password has changed by then, whether or not the page is still there; closing is
    // the one step that needs it.
    if (page.alive()) page.finish();
  };

  return page.state.build(
    <AccountFormFrame
      context={page.context}
      title="修改登录密码"
      submit={{ text: '保存', active: formFilled(form), onPress: () => void page.submit(submit) }}
    >
      {/* The current password is whatever the login takes, symbols included. */}
      <PasswordField
        label="原登录密码"
        hint="请输入原登录密码"
        rule={PASSWORD_RULE}
        autoComplete="current-password"
        value={form.oldPassword}
        onChange={(oldPassword) => edit({ oldPassword })}
      />
      <PasswordField
        label="新登录密码"
        hint="请输入新密码"
        autoComplete="new-password"
        value={form.password}
        onChange={(password) => edit({ password })}
      />
      <PasswordField
        label="再次输入新密码"
        hint="请再次输入新密码"
        autoComplete="new-password"
        value={form.again}
        onChange={(again) => edit({ again })}
      />
    </AccountFormFrame>,
  );
});
