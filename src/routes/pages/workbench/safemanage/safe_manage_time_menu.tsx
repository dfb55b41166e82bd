// The time panel of the safety list's filter bar: the two day boxes and "重置" / "查询". The days
// picked here count only once "查询" applies them.
import { cssColor, PavColors } from '../../../../common/colors';
import { px } from '../../../../common/utils/screen_util';
import { FilterButtons } from '../../../components/filter_page_frame';
import { NormalTimeDoubleRowBorderView } from '../../../components/normal_time_double_row_border_view';
import type { TimeChoice } from './safe_manage_filter';

export interface SafeManageTimeMenuProps {
  time: TimeChoice;
  onTapStart: () => void;
  onTapEnd: () => void;
  onReset: () => void;
  onQuery: () => void;
}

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
      <FilterButtons onReset={onReset} onQuery={onQuery} />
    </div>
  );
}
