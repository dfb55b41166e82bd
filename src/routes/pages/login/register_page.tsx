// Registration with a phone number and a new password typed twice. No page of the app opens it;
// a server menu or another caller may name its route.
import { ApiRequest } from '../../../api/api_request';
import { LoginManager } from '../../../common/utils/login_manager';
import { definePage, usePage } from '../../../base/page_kit';
import { AccountFormFrame } from './account_form';
import { NO_REGISTER, registerVerdict } from './account_checks';
import { formFilled, heed } from './account_rules';
import { NewPasswordFields, PhoneField, useFormState } from './account_fields';

export default definePage('/register', function RegisterPage() {
  const page = usePage('/register');
  const [form, edit] = useFormState(NO_REGISTER);

  const submit = async () => {
    if (!heed(registerVerdict(form))) return;
    if (!(await new ApiRequest().register(form.phone, form.password)) || !page.alive()) return;
    void LoginManager.setPwd();
    page.finish();
  };

  return page.state.build(
    <AccountFormFrame
      context={page.context}
      title="注册"
      submit={{ text: '完成', active: formFilled(form), onPress: () => void page.submit(submit) }}
    >
      <PhoneField value={form.phone} onChange={(phone) => edit({ phone })} />
      <NewPasswordFields value={form} onChange={edit} />
    </AccountFormFrame>,
  );
});
