// A new login phone number, proved with an SMS code sent to it; closes with the new number.
import { ApiRequest } from '../../../api/api_request';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { AccountFormFrame } from './account_form';
import { changePhoneBody, changePhoneVerdict, NO_CHANGE_PHONE } from './account_checks';
import { formFilled, heed } from './account_rules';
import { PhoneField, SmsCodeField, useFormState } from './account_fields';
import { useSmsCountdown } from './sms_countdown';

/**
 * The number lives in the form state alone until the server accepts it; the opener learns it from
 * the value the page closes with.
 */
export default definePage('/changePhoneNumber', function ChangePhoneNumberPage() {
  const page = usePage('/changePhoneNumber');
  const [form, edit] = useFormState(NO_CHANGE_PHONE);
  const countdown = useSmsCountdown();

  const submit = async () => {
    // A failed check has already shown its toast here; with an empty field the tap ends silently.
    if (!heed(changePhoneVerdict(form))) return;
    const user = Global.user;
    if (!user) return;
    // On a refusal the page stays open with its fields, so the user can correct them and tap
    // again.
    if (!(await new ApiRequest().saveUserinfo(changePhoneBody(form, user.userId)))) return;
    // The page may have been closed during the request, hence the test before finishing. `form` is
    // the one this tap captured, so the number returned is the number sent.
    if (page.alive()) page.finish(form.phone);
  };

  return page.state.build(
    <AccountFormFrame
      context={page.context}
      title="修改登录手机号"
      submit={{ text: '完成', active: formFilled(form), onPress: () => void page.submit(submit) }}
    >
      <PhoneField label="新手机号" labelSize={15} value={form.phone} onChange={(phone) => edit({ phone })} />
      <SmsCodeField
        value={form.code}
        onChange={(code) => edit({ code })}
        countdown={countdown}
        phone={form.phone}
        boxWidth={210}
      />
    </AccountFormFrame>,
  );
});
