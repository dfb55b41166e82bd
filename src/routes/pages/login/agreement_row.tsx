// The agreement row at the foot of the login page: the circle (with a tap area 15 units wider on
// every side) and the plain text toggle the agreement; the two links open the agreements.
import { cssColor, PavColors } from '../../../common/colors';
import { px } from '../../../common/utils/screen_util';

/**
 * Spread before a button's own styles, so that a padding given after it replaces the 0.
 */
const plainButton = { border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' } as const;

/**
 * Keeps no state: it draws `value` and reports the opposite through `onChange`, so the row changes
 * only once the parent passes the new value back.
 */
export function AgreementRow({
  value,
  onChange,
  onPrivacy,
  onUser,
}: {
  /** Agreed. */
  value: boolean;
  onChange: (agreed: boolean) => void;
  onPrivacy: () => void;
  onUser: () => void;
}) {
  const toggle = () => onChange(!value);
  const link = (text: string, open: () => void) => (
    <span
      role="link"
      className="login-agreement-link"
      onClick={(e) => {
        // The links lie inside the text whose click toggles the agreement; without this, opening
        // an agreement would also tick or untick the circle.
        e.stopPropagation();
        open();
      }}
      style={{ color: cssColor(PavColors.themeColor), cursor: 'pointer' }}
    >
      {text}
    </span>
  );
  // Paddings are offset by equal negative margins, which widens the tap areas without moving the
  // layout: the 14-unit circle takes taps over 14 + 2 × 15 = 44 units. The text does the same with
  // 20 units above and below.
  return (
    <div
      className="login-agreement"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `${px(10)} 0 ${px(30)}`,
        fontSize: px(12),
        color: cssColor(PavColors.hintTxFountColor),
      }}
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={value}
        aria-label="同意隐私协议和用户协议"
        className="login-agreement-box"
        onClick={toggle}
        style={{ ...plainButton, padding: px(15), margin: px(-15), display: 'flex' }}
      >
        <img
          src={value ? 'images/icon_circle_checked.png' : 'images/icon_circle_unchecked.png'}
          alt=""
          draggable={false}
          style={{ width: px(14), height: px(14) }}
        />
      </button>
      <span
        className="login-agreement-text"
        onClick={toggle}
        style={{ marginLeft: px(6), padding: `${px(20)} 0`, margin: `${px(-20)} 0 ${px(-20)} ${px(6)}` }}
      >
        我已阅读并同意{link('《隐私协议》', onPrivacy)}和{link('《用户协议》', onUser)}
      </span>
    </div>
  );
}
