// The app's logo, name and version, the agreements and the account-deletion notice. Two quick
// taps on the name open the environment page, on the version the proxy page; nothing says so.
import { useState, type ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { AppInfo } from '../../../common/utils/appinfo';
import { LogUtil } from '../../../common/utils/logutil';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { useNavigationMixin } from '../../../base/navigation_mixin';
import { definePage, usePage } from '../../../base/page_kit';
import { DividerView } from '../../../widgets/divider_view';
import { useDoubleTap } from './double_tap';
import { PageColumn } from '../../components/page_frames';

export default definePage('/about', function AboutPage() {
  // Empty until the version name has been read; until then the line shows its label alone.
  const [version, setVersion] = useState('');
  const page = usePage('/about', {
    initData: async () => {
      const name = await AppInfo.getAppVersionName();
      // The name arrives asynchronously, and the page may have been left by then; the check drops
      // the result in that case.
      if (page.alive()) setVersion(name);
    },
  });
  // These hooks only write to the log; no state of the page depends on them.
  useNavigationMixin('/about', {
    onPause: () => LogUtil.p('/about : onPause'),
    onResume: () => LogUtil.p('/about : onResume'),
  });
  // Taps at 1000 and 1250 ms open the page. Taps at 1000 and 1400 do not, but the one at 1400
  // starts a new pair, so another at 1600 does. After opening, the count starts over.
  const openEnv = useDoubleTap(() => void page.open('/setEnv'));
  // A second call of the hook, with a time of its own: a tap on the name followed by one on the
  // version makes no pair.
  const openProxy = useDoubleTap(() => void page.open('/setProxy'));

  return page.state.build(
    <PageColumn context={page.context} title="关于我们" pageColor="#fff">
      <DividerView color={PavColors.dividerF4Color} height={1} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img
          src="images/icon_logo.png"
          alt=""
          draggable={false}
          style={{ width: px(54), height: px(54), marginTop: px(56) }}
        />
        <div
          className="about-name"
          onClick={openEnv}
          style={{ marginTop: px(12), fontSize: px(18), fontWeight: 700, color: cssColor(PavColors.titleColor) }}
        >
          Morvane
        </div>
        <div
          className="about-version"
          onClick={openProxy}
          style={{ marginTop: px(6), fontSize: px(12), color: cssColor(PavColors.hintTxFountColor) }}
        >
          {`版本号： ${version}`}
        </div>
        <div style={{ alignSelf: 'stretch', marginTop: px(48) }}>
          <LinkRow label="隐私协议" onTap={() => void RoutersUtils.goPrivacyProtocolPage(page.context)} />
          <LinkRow label="用户协议" onTap={() => void RoutersUtils.goUserProtocolPage(page.context)} />
          <LinkRow label="账号注销" onTap={() => void page.open('/logOffPolicy')} />
        </div>
        <div
          style={{
            marginTop: 'auto',
            padding: `${px(24)} 0 ${px(20)}`,
            textAlign: 'center',
            fontSize: px(10),
            lineHeight: 1.6,
            color: cssColor(PavColors.hintFountColor),
          }}
        >
          <div>莫尔文智能运维科技有限公司</div>
          <div>Copyright © 2026 morvane.example</div>
        </div>
      </div>
    </PageColumn>,
  );
});

/**
 * The page above can use this because function declarations are hoisted. The width leaves out 30,
 * which is the margin of 15 on both sides. In the style, `border` has to stay before
 * `borderBottom`: set after it, the shorthand would wipe out the dividing line.
 */
function LinkRow({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="about-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${px(30)})`,
        margin: `0 ${px(15)}`,
        padding: `${px(16)} 0`,
        border: 'none',
        borderBottom: `1px solid ${cssColor(PavColors.dividerF4Color)}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>{label}</span>
      <img src="images/icon_arrow_right.png" alt="" draggable={false} style={{ width: px(14), height: px(14) }} />
    </button>
  );
}
