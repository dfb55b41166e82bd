// The request to delete the account: a notice, the agreement, and "申请注销", which records the
// request for this account on this device only (nothing goes to the server).
import { useEffect, useState } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { showToast } from '../../../common/funs';
import { RoutersUtils } from '../../../common/utils/routers_utils';
import { px } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import { definePage, usePage } from '../../../base/page_kit';
import { hasAppliedLogOff, markLogOff } from './log_off_marks';
import { policyText } from './policy_text';
import { PageColumn } from '../../components/page_frames';

/**
 * Each line also serves as the React key of its paragraph, so no two may be the same.
 */
const NOTICE = [
  '为保证您的账号安全，在您提交注销申请前，',
  '请确认账号处于正常使用状态且无被盗、违规、封禁风险，',
  '账号无任何包括投诉举报等纠纷，',
  '我们将在7个工作日内进行信息审核，以保证您的账号安全。',
];

/**
 * The id becomes text because the stored marks are strings and are compared as such. Only null and
 * undefined count as "no account"; an id of 0 stays '0'.
 */
const accountId = () => {
  const id = Global.user?.userId;
  return id === undefined || id === null ? '' : String(id);
};

export default definePage('/logOffPolicy', function LogOffPolicyPage() {
  const page = usePage('/logOffPolicy');
  const [agreed, setAgreed] = useState(false);
  // undefined until the stored mark of this account has been read.
  const [applied, setApplied] = useState<boolean | undefined>(undefined);
  // Read once when the page opens. The flag is lowered on unmount, so a mark that arrives later
  // sets no state. Without an account `hasAppliedLogOff` answers false, and the page then looks as
  // if nothing had been applied for.
  useEffect(() => {
    let alive = true;
    void hasAppliedLogOff(accountId()).then((v) => {
      if (alive) setApplied(v);
    });
    return () => {
      alive = false;
    };
  }, []);

  const apply = async () => {
    // Stops in two cases: undefined, when the mark has not been read yet, and true, when the
    // request was already made. A tap in either state does nothing.
    if (applied !== false) return;
    if (!agreed) {
      showToast('您还没有同意账号注销协议');
      return;
    }
    // Taken before the await, so the mark goes to the account that was logged in at the tap.
    const id = accountId();
    if (id === '') {
      showToast('未获取到用户信息，请稍后再试');
      return;
    }
    // Set before the write is awaited, so the button changes at once and a further tap ends at the
    // first check. The toast comes only after the mark is stored.
    setApplied(true);
    await markLogOff(id);
    showToast('申请成功');
  };
  // Shared by the checkbox and the text beside it. Outside `applied === false` the checkbox is not
  // drawn, and the text must not change the agreement either.
  const toggle = () => {
    if (applied === false) setAgreed((a) => !a);
  };

  // While the mark is unread, the button already shows '申请注销' but the checkbox is missing. The
  // checkbox has a padding of 15 and a margin of -15, which widens the touch area around the small
  // icon without moving its neighbours.
  return page.state.build(
    <PageColumn context={page.context} title="账号注销" pageColor="#fff">
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(24)} ${px(16)} 0` }}>
        {NOTICE.map((line) => (
          <p key={line} style={policyText}>
            {line}
          </p>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `${px(16)} 0` }}>
        {applied === false ? (
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意账号注销协议"
            className="log-off-agree"
            onClick={toggle}
            style={{ border: 'none', background: 'transparent', padding: px(15), margin: px(-15), display: 'flex' }}
          >
            <img
              src={agreed ? 'images/icon_circle_checked.png' : 'images/icon_circle_unchecked.png'}
              alt=""
              style={{ width: px(10), height: px(10) }}
            />
          </button>
        ) : null}
        <span style={{ marginLeft: px(4), fontSize: px(12) }} onClick={toggle}>
          <span style={{ color: cssColor(PavColors.hintTxFountColor) }}>我已阅读并同意</span>
          <span
            role="link"
            onClick={(e) => {
              // The link lies inside the text that toggles the agreement. Without this, opening
              // the agreement to read it would also tick or untick it.
              e.stopPropagation();
              void RoutersUtils.goLogOffProtocolPage(page.context);
            }}
            style={{ color: cssColor(PavColors.themeColor), cursor: 'pointer' }}
          >
            《账号注销协议》
          </span>
        </span>
      </div>
      <button
        type="button"
        className="log-off-apply"
        onClick={() => void apply()}
        style={{
          display: 'block',
          width: `calc(100% - ${px(50)})`,
          height: px(47),
          margin: `0 ${px(25)} ${px(30)}`,
          border: 'none',
          borderRadius: px(23.5),
          background: applied
            ? cssColor(PavColors.hintFountColor)
            : `linear-gradient(to right, ${cssColor(PavColors.color_146)}, ${cssColor(PavColors.color_118)})`,
          color: '#fff',
          fontSize: px(16),
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {applied ? '已申请注销，请耐心等待' : '申请注销'}
      </button>
    </PageColumn>,
  );
});
