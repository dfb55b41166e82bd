// The first password after a login that had none (an SMS login); "跳过" goes on without one.
import { useEffect, useRef } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { PavColors } from '../../../common/colors';
import { LoginManager } from '../../../common/utils/login_manager';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { definePage, usePage } from '../../../base/page_kit';
import { AccountFormFrame } from './account_form';
import { newPasswordVerdict, NO_NEW_PASSWORD, setPwdBody } from './account_checks';
import { formFilled, heed } from './account_rules';
import { NewPasswordFields, useFormState } from './account_fields';

export default definePage('/setPwd', function SetPwdPage() {
  const page = usePage('/setPwd');
  const [form, edit] = useFormState(NO_NEW_PASSWORD);
  // Read once the navigator has announced the stack the page was opened on.
  const overShell = useRef(false);
  useEffect(() => {
    overShell.current = RoutersUtils.containsRouterName('/');
  }, []);

  /** To the tab shell: over a shell the page closes first, so no second shell stays below. */
  const toShell = () => {
    if (overShell.current) page.finish();
    RoutersUtils.openAndPopSelf(page.context, '/');
  };

  const submit = async () => {
    if (!heed(newPasswordVerdict(form))) return;
    if (!(await new ApiRequest().saveUserinfo(setPwdBody(form)))) return;
    void LoginManager.setPwd();
    if (page.alive()) toShell();
  };

  return page.state.build(
    <AccountFormFrame
      context={page.context}
      title="设置密码"
      isHiddenBack
      rightTitle="跳过"
      rightTitleColor={PavColors.themeColor}
      onPressRightTitle={toShell}
      submit={{ text: '完成', active: formFilled(form), onPress: () => void page.submit(submit) }}
    >
      <NewPasswordFields value={form} onChange={edit} />
    </AccountFormFrame>,
  );
});
