// The header of the charts over a date range: the section title, and at the right the range
// ("2026-03-03 至 2026-03-10") with the calendar icon; a tap opens the date-range sheet.
import type { ReactNode } from 'react';
import { cssColor, PavColors } from '../../../common/colors';
import { LumDateUtil } from '../../../common/time/time_util';
import { px } from '../../../common/utils/screen_util';
import { TextIconButtonType } from '../../../constant/enum';
import { usePageContext, type PageContext } from '../../navigator';
import { TextView } from '../../../widgets/textview';
import { SectionTitleView } from '../../components/section_title_view';
import { ChartSection } from './chart_box';

export const DATE_ICON = 'images/icon_date_record.png';

export interface DateRange {
  startTime: string;
  endTime: string;
}

/** A day as the charts send it, "yyyy-MM-dd". */
export const dayText = (date: Date) => LumDateUtil.formatDate(date, 'yyyy-MM-dd');

/** The range the sheet closed with; undefined when it did not hold both texts. */
export function rangeOf(map: Record<string, unknown>): DateRange | undefined {
  const { startTime, endTime } = map;
  return typeof startTime === 'string' && typeof endTime === 'string' ? { startTime, endTime } : undefined;
}

export interface DateRangeHeaderProps {
  context: PageContext;
  title: string;
  range: DateRange;
  onChanged: (range: DateRange) => void;
}

function DateRangeHeader({ context, title, range, onChanged }: DateRangeHeaderProps) {
  // The sheets' module comes with the first tap: the dashboard's first screen does without it.
  const open = () =>
    void import('../../utils/popwindow_utils').then(({ PopWindowUtils }) =>
      PopWindowUtils.showDateTimePickerBottomPopWindow(context, range.startTime, range.endTime, (map) => {
        const picked = rangeOf(map);
        if (picked) onChanged(picked);
      }),
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SectionTitleView title={title} fontSize={14} />
      </div>
      <TextView
        type={TextIconButtonType.imageRight}
        spacing={10}
        onTap={open}
        text={
          <span className="date-range-text" style={{ fontSize: px(14), color: cssColor(PavColors.boldFontColor) }}>
            {`${range.startTime} 至 ${range.endTime}`}
          </span>
        }
        image={<img src={DATE_ICON} alt="" draggable={false} style={{ width: px(15), height: px(15) }} />}
      />
    </div>
  );
}

/** A chart section headed by the range header; a new range is the caller's to load. */
export function DateRangeChartSection({
  title,
  className,
  range,
  onChanged,
  children,
}: Omit<DateRangeHeaderProps, 'context'> & { className: string; children: ReactNode }) {
  const context = usePageContext();
  return (
    <ChartSection
      title={title}
      className={className}
      header={<DateRangeHeader context={context} title={title} range={range} onChanged={onChanged} />}
    >
      {children}
    </ChartSection>
  );
}
