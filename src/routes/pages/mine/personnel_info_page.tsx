// The user's own personnel record: the avatar (tap: a new one), the entries to change the login
// password and phone number, and the personnel data the server keeps, read-only.
import { useState, type ReactNode } from 'react';
import { ApiRequest } from '../../../api/api_request';
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';
import { SharedPreferencesUtil } from '../../../common/utils/shared_preferences_util';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { PopWindowUtils } from '../../utils/popwindow_utils';
import { DefaultHeadPlaceholderView } from '../../../widgets/default_head_placeholder_view';
import { DividerView } from '../../../widgets/divider_view';
import { NetworkImageView } from '../../../widgets/network_image_view';
import { ChooseHeadPicBottomPopWindowView } from './choose_head_pic_bottom_pop_window_view';
import { accountFacts, changeShown, withChange, type AccountChange, type PersonnelShown } from './personnel_records';
import { PageColumn } from '../../components/page_frames';

/**
 * Keeps the login user and the server's record side by side in `shown`. Loading fills the pair,
 * `apply` puts later changes into it, and each render derives avatar and phone from it through
 * accountFacts, so no separate copy of the two can go stale.
 */
export default definePage('/personnelInfo', function PersonnelInfoPage() {
  const [shown, setShown] = useState<PersonnelShown>({});
  // `initData` reads `page`, which is still unassigned while usePage runs; the callback may
  // therefore start only after that call has returned.
  const page = usePage('/personnelInfo', {
    initData: async () => {
      // Read before the request, so the user shown is the one whose id was asked for, even if
      // Global.user is replaced while waiting.
      const user = Global.user;
      const info = await page.withLoading(() =>
        new ApiRequest().getOrganizationPersonnelInfo((user?.userId as string | number | undefined) ?? ''),
      );
      // Runs for an undefined `info` as well: after a failed load the avatar and phone still come
      // from the user, and the other data rows stay blank.
      setShown({ user, info });
    },
  });
  // Undefined until the load ends, hence the optional access in the rows below.
  const { info } = shown;

  /** A change of avatar or phone number: into the records shown and the login state's user, which is stored. */
  const apply = (change: AccountChange) => {
    // The updater form works on the newest state. A change arrives long after the render that
    // created this callback, and a pair captured then could be out of date.
    setShown((s) => changeShown(s, change));
    // Built from the current Global.user rather than from the user kept in `shown`, so other
    // fields changed since the load are not overwritten with old values.
    const me = withChange(Global.user, change);
    Global.user = me;
    // Not awaited: the screen and Global.user already have the change while it is being written.
    void SharedPreferencesUtil.saveUserInfo(me);
  };

  // Waits for the other page to close and takes its result as the new number. Leaving that page
  // with the back arrow gives no string, so nothing is applied or stored.
  const changePhone = async () => {
    const phone = await page.open('/changePhoneNumber');
    if (typeof phone === 'string') apply({ phonenumber: phone });
  };

  // After `apply` both records carry the new value, so it shows whichever of them is consulted:
  // with a new avatar, `info.avatar` wins if there is a record, else `user.avatar`.
  const { avatar, phone } = accountFacts(shown);
  return page.state.build(
    <PageColumn context={page.context} title="个人资料" pageColor="#fff">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <InfoRow
          label="头像"
          arrow
          onPressed={() =>
            PopWindowUtils.showHeadPicBottomPopWindow(
              page.context,
              (url) => apply({ avatar: url }),
              ChooseHeadPicBottomPopWindowView,
            )
          }
        >
          <div
            className="personnel-avatar"
            style={{ width: px(40), height: px(40), borderRadius: '50%', overflow: 'hidden' }}
          >
            <NetworkImageView url={avatar} placeholder={<DefaultHeadPlaceholderView />} />
          </div>
        </InfoRow>
        <InfoRow label="修改登录密码" value="********" arrow onPressed={() => void page.open('/changePwd')} />
        <InfoRow label="登录手机号" value={phone} arrow onPressed={() => void changePhone()} />
        <DividerView color={PavColors.grayPageBgColor} height={10} />
        <InfoRow label="员工姓名" value={info?.employeesName} />
        <InfoRow label="公司" value={info?.deptName} />
        <InfoRow label="项目" value={info?.projectName} />
        <InfoRow label="工号" value={info?.employeesNo} />
        <InfoRow label="入职时间" value={info?.enterCompanyTime} />
        <InfoRow label="工作年限" value={info?.enterCompanyAge} />
        <InfoRow label="岗位" value={info?.postNameShow} />
        <InfoRow label="上岗时间" value={info?.enterCompanyTime} />
        <InfoRow label="专业类型" value={info?.majorNameShow} />
        <InfoRow label="工种标签" value={info?.skillNameShow} />
        <InfoRow label="班组" value={info?.postNameShow} />
      </div>
    </PageColumn>,
  );
});

/**
 * One line of the page, with the label on the left and the content on the right. `children` takes
 * precedence over `value`, as the avatar row needs, and a row with neither shows an empty right
 * side. The arrow and the tap are independent: `arrow` just draws the icon, while `onPressed`
 * gives the row its button role and pointer cursor.
 */
function InfoRow({
  label,
  value,
  arrow = false,
  onPressed,
  children,
}: {
  label: string;
  /**
   * Null and undefined are both accepted and shown as blank, so callers can pass record fields as
   * they are.
   */
  value?: string | null;
  arrow?: boolean;
  onPressed?: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      className="personnel-row"
      role={onPressed ? 'button' : undefined}
      data-label={label}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: px(50),
        margin: `0 ${px(15)}`,
        borderBottom: `1px solid ${cssColor(PavColors.dividerF4Color)}`,
        cursor: onPressed ? 'pointer' : undefined,
      }}
    >
      <span style={{ flexShrink: 0, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{label}</span>
      <div
        className="personnel-value"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          marginLeft: px(12),
          fontSize: px(14),
          color: cssColor(PavColors.hintTxFountColor),
          textAlign: 'right',
          wordBreak: 'break-all',
        }}
      >
        {children ?? value ?? ''}
      </div>
      {arrow ? (
        <img
          src="images/icon_arrow_right.png"
          alt=""
          draggable={false}
          style={{ width: px(14), height: px(14), marginLeft: px(6), flexShrink: 0 }}
        />
      ) : null}
    </div>
  );
}
