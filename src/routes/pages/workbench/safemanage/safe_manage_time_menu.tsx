// The time panel of the safety list's filter bar: the two day boxes and "重置" / "查询". The days
// picked here count only once "查询" applies them.
import { cssColor, PavColors, Styles } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FILLED_GRADIENT } from '../../../components/action_buttons';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import type { TimeChoice } from './safe_manage_filter';

export interface SafeManageTimeMenuProps {
  time: TimeChoice;
  onTapStart: () => void;
  onTapEnd: () => void;
  onReset: () => void;
  onQuery: () => void;
}

const button = {
  flex: 1,
  height: px(47),
  border: 'none',
  borderRadius: px(6),
  fontSize: px(16),
  cursor: 'pointer',
} as const;

export function SafeManageTimeMenu({ time, onTapStart, onTapEnd, onReset, onQuery }: SafeManageTimeMenuProps) {
  return (
    <div
      className="safe-manage-time-menu"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: cssColor(PavColors.whiteColor),
        padding: `${px(10)} ${px(15)} ${px(15)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <NormalTimeDoubleRowBorderView
        title=""
        startText={time.start || '开始时间'}
        endText={time.end || '结束时间'}
        onTapStart={onTapStart}
        onTapEnd={onTapEnd}
      />
      <div style={{ display: 'flex', gap: px(15) }}>
        <button
          type="button"
          onClick={onReset}
          style={{
            ...button,
            background: cssColor(PavColors.grayPopWindowBgColor),
            color: cssColor(PavColors.boldFontColor),
            fontWeight: Styles.fontWeightBold,
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={onQuery}
          style={{ ...button, background: FILLED_GRADIENT, color: cssColor(PavColors.whiteColor) }}
        >
          查询
        </button>
      </div>
    </div>
  );
}
