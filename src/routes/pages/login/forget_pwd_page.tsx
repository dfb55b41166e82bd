// A new password for the account of a phone number, proved with an SMS code. Opened over the
// login page, which it uncovers after the reset.
import { ApiRequest } from '../../../api/api_request';
import { LoginManager } from '../../../common/utils/login_manager';
import { definePage, usePage } from '../../../base/page_kit';
import { AccountFormFrame } from './account_form';
import { forgetPwdVerdict, NO_FORGET_PWD } from './account_checks';
import { formFilled, heed } from './account_rules';
import { NewPasswordFields, PhoneField, SmsCodeField, useFormState } from './account_fields';
import { useSmsCountdown } from './sms_countdown';

export default definePage('/forgetPwd', function ForgetPwdPage() {
  const page = usePage('/forgetPwd');
  const [form, edit] = useFormState(NO_FORGET_PWD);
  const countdown = useSmsCountdown();

  const submit = async () => {
    if (!heed(forgetPwdVerdict(form))) return;
    // The phone number names the account, as nothing here comes from Global.user. The page check
    // stands behind the || so that it is read after the wait, when the page may have been closed.
    if (!(await new ApiRequest().forgetPwd(form.phone, form.code, form.password)) || !page.alive()) return;
    void LoginManager.setPwd();
    page.finish();
  };

  // NewPasswordFields gets the whole form and edit itself, so that one component can patch more
  // than one value, while the phone and the code are handed over singly. The SMS field needs the
  // phone number besides its own value.
  return page.state.build(
    <AccountFormFrame
      context={page.context}
      title="忘记密码"
      submit={{ text: '完成', active: formFilled(form), onPress: () => void page.submit(submit) }}
    >
      <PhoneField value={form.phone} onChange={(phone) => edit({ phone })} />
      <SmsCodeField value={form.code} onChange={(code) => edit({ code })} countdown={countdown} phone={form.phone} />
      <NewPasswordFields value={form} onChange={edit} />
    </AccountFormFrame>,
  );
});
