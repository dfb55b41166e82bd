// A month calendar for picking one day: Sunday first, 1900 to 2100, today and the selected
// day marked, the neighbouring months' days shown in grey. Its "2024年3月" title opens a
// year-and-month wheel. The page owns the focused and the selected day.
import { useState, type TouchEvent } from 'react';
import { cssColor, PavColors } from '../common/colors';
import { px } from '../common/utils/screen_util';
import type { PageContext } from '../routes/navigator';
import { showYearMonthPicker } from './wheel_picker';

/** The first and last day the calendar offers (UTC dates, as the server counts days). */
export const FIRST_DAY = new Date(Date.UTC(1900, 0, 1));
/**
 * Inclusive: 1 January 2100 can be picked, and the days after it in that month's grid are
 * disabled.
 */
export const LAST_DAY = new Date(Date.UTC(2100, 0, 1));
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/**
 * Compared with differences of `clientX`, so it is in CSS pixels and does not scale with the
 * design units that `px` takes.
 */
const SWIPE_PX = 50;

export interface TableCalendarWidgetProps {
  context: PageContext;
  /** Its month is shown, and the month picker starts on it. */
  focusedDay: Date;
  /**
   * Marked if it has a cell in the month shown; null or undefined marks nothing.
   */
  selectedDay?: Date | null;
  /** The tapped day, and the day the calendar now focuses (the same). */
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /**
   * Called only when the picker is confirmed, with `month` from 1 to 12. The calendar does not
   * move by itself: the page has to pass a new `focusedDay` to show the picked month.
   */
  onMonthPicked?: (year: number, month: number) => void;
  /** The first day of the month the chevrons or a swipe moved to. */
  onPageChanged?: (focusedDay: Date) => void;
  /** Where the month picker starts; default the focused day's month. */
  pickerStartDay?: Date;
}

interface Month {
  year: number;
  /** 0 to 11. */
  month: number;
}

const monthOf = (d: Date): Month => ({ year: d.getFullYear(), month: d.getMonth() });
/**
 * Numbers the months in one running count, so that paging and range checks need no carry between
 * years. March 2024 is 2024 * 12 + 2 = 24290; dividing by 12 gives the year back, and the
 * remainder is the month.
 */
const monthIndex = (m: Month) => m.year * 12 + m.month;
const FIRST_MONTH = monthIndex({ year: 1900, month: 0 });
const LAST_MONTH = monthIndex({ year: 2100, month: 0 });

/**
 * Compares the local calendar date and ignores the time of day. A missing date equals nothing, not
 * even another missing date.
 */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "2024年3月". */
export function monthTitle(m: Month): string {
  return `${m.year}年${m.month + 1}月`;
}

/** The days of the weeks that hold the month, Sunday first, whole weeks. */
export function monthGrid(m: Month): Date[] {
  // For March 2024 the first is a Friday (5), so `start` is March "1 - 5 = -4", which `Date` rolls
  // back to 25 February. Day 0 of the next month is the last of this one, 31, and (5 + 31) / 7
  // rounds up to 6 weeks.
  const first = new Date(m.year, m.month, 1);
  const last = new Date(m.year, m.month + 1, 0);
  const start = new Date(m.year, m.month, 1 - first.getDay());
  const weeks = Math.ceil((first.getDay() + last.getDate()) / 7);
  return Array.from(
    { length: weeks * 7 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

function inRange(d: Date): boolean {
  // Takes the local calendar date and places it at UTC midnight, the same footing as `FIRST_DAY`
  // and `LAST_DAY`. The limits therefore fall on the same dates in every time zone.
  const day = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return day >= FIRST_DAY.getTime() && day <= LAST_DAY.getTime();
}

/**
 * The name also becomes the cell's `day-…` class and the key into `MARK` and `TEXT`, so renaming a
 * kind touches all of these.
 */
export type DayKind = 'disabled' | 'selected' | 'today' | 'outside' | 'weekend' | 'default';

/** How a day is drawn; the selected style wins over today's. */
export function dayKind(day: Date, shown: Month, selectedDay: Date | null | undefined, today: Date): DayKind {
  // The order of the checks is the priority. Out of range comes first, so that a selected day
  // beyond the limits still cannot be tapped; a neighbouring month's Sunday is `outside`, not
  // `weekend`.
  if (!inRange(day)) return 'disabled';
  if (isSameDay(day, selectedDay)) return 'selected';
  if (isSameDay(day, today)) return 'today';
  // Comparing the month without the year is enough, since a grid reaches only into the months
  // directly before and after the one shown.
  if (day.getMonth() !== shown.month) return 'outside';
  if (day.getDay() === 0 || day.getDay() === 6) return 'weekend';
  return 'default';
}

/**
 * The circle behind the number. Kinds without an entry get no background, whereas `TEXT` must name
 * a colour for each kind or it does not compile.
 */
const MARK: Partial<Record<DayKind, number>> = { selected: PavColors.themeColor, today: PavColors.theme99Color };
const TEXT: Record<DayKind, number> = {
  disabled: PavColors.hintFountColor,
  selected: PavColors.whiteColor,
  today: PavColors.whiteColor,
  outside: PavColors.hintFountColor,
  weekend: PavColors.hintFountColor,
  default: PavColors.boldFontColor,
};

/**
 * The button holds only a drawing, so its `aria-label` is the name by which screen readers, and
 * the tests, find it.
 */
function Chevron({ next, disabled, onPress }: { next: boolean; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={next ? '下个月' : '上个月'}
      disabled={disabled}
      onClick={onPress}
      style={{
        margin: `0 ${px(3)}`,
        width: px(40),
        height: px(40),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
        opacity: disabled ? 0.3 : 1,
      }}
    >
      <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden>
        <path
          d={next ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
          fill="none"
          stroke={cssColor(PavColors.boldFontColor)}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * Holds the month on screen, which starts at the page's focused day but may then be paged away
 * from it. The focused time is stored next to it to tell a new day from a mere re-render: an equal
 * date in a new `Date` object leaves the paged month alone.
 */
function useShownMonth(focusedDay: Date): [Month, (m: Month) => void] {
  const [state, setState] = useState(() => ({ focused: focusedDay.getTime(), shown: monthOf(focusedDay) }));
  // A new focused day from the page brings its month into view.
  if (state.focused !== focusedDay.getTime()) setState({ focused: focusedDay.getTime(), shown: monthOf(focusedDay) });
  // Keeps `focused` as it was. If paging lost it, the comparison above would see a difference and
  // jump straight back to the focused month.
  return [state.shown, (shown) => setState((s) => ({ ...s, shown }))];
}

/**
 * Only the month shown is the calendar's own. A tap is reported through `onDaySelected`, and the
 * mark moves once the page passes the day back as `selectedDay`.
 */
export function TableCalendarWidget({
  context,
  focusedDay,
  selectedDay,
  onDaySelected,
  onMonthPicked,
  onPageChanged,
  pickerStartDay,
}: TableCalendarWidgetProps) {
  const [shown, setShown] = useShownMonth(focusedDay);
  // The initialiser runs once, so today is the date on which the calendar was mounted.
  const [today] = useState(() => new Date());
  // Where the current touch began; null while no swipe is being followed.
  const [touchX, setTouchX] = useState<number | null>(null);
  const index = monthIndex(shown);
  const go = (delta: number) => {
    // Clamped to the range, because a swipe can ask for a month beyond it even though the chevron
    // there is disabled. At either end `next` equals `index`, and nothing is reported.
    const next = Math.min(LAST_MONTH, Math.max(FIRST_MONTH, index + delta));
    if (next === index) return;
    // From December 2024, 24299, one step gives 24300, which splits into 2025 and month 0.
    setShown({ year: Math.floor(next / 12), month: next % 12 });
    onPageChanged?.(new Date(Math.floor(next / 12), next % 12, 1));
  };
  const pickMonth = async () => {
    // The wheel starts from what the page gives, not from the month paged to. It counts months
    // from 1, hence the added 1.
    const start = pickerStartDay ?? focusedDay;
    const picked = await showYearMonthPicker(
      context,
      { year: start.getFullYear(), month: start.getMonth() + 1 },
      { min: new Date(1900, 0, 1), max: new Date(2100, 0, 1) },
    );
    // A cancelled picker gives no value, and the page then hears nothing.
    if (picked) onMonthPicked?.(picked.year, picked.month);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const x = e.changedTouches[0]?.clientX;
    if (touchX == null || x == null) return;
    // Moving the finger left brings in the next month. From 300 to 100 is -200, past the threshold
    // of 50; a shorter move changes nothing and leaves the touch to count as a tap.
    if (x - touchX <= -SWIPE_PX) go(1);
    else if (x - touchX >= SWIPE_PX) go(-1);
    setTouchX(null);
  };
  const days = monthGrid(shown);
  return (
    <div className="table-calendar" style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px(52) }}>
        <Chevron next={false} disabled={index <= FIRST_MONTH} onPress={() => go(-1)} />
        <button
          type="button"
          className="table-calendar-title"
          onClick={() => void pickMonth()}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: '#fff',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: px(16), fontWeight: 500, color: cssColor(PavColors.boldFontColor) }}>
            {monthTitle(shown)}
          </span>
          <span style={{ width: px(10) }} />
          <img src="images/icon_expand.png" alt="" draggable={false} style={{ width: px(8), height: px(7) }} />
        </button>
        <Chevron next disabled={index >= LAST_MONTH} onPress={() => go(1)} />
      </div>
      <div
        className="table-calendar-weekdays"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          alignItems: 'center',
          height: px(40),
          background: cssColor(PavColors.grayPopWindowBgColor),
        }}
      >
        {WEEKDAYS.map((d) => (
          <span key={d} style={{ textAlign: 'center', fontSize: px(15), color: cssColor(PavColors.boldFontColor) }}>
            {d}
          </span>
        ))}
      </div>
      <div
        className="table-calendar-days"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}
        onTouchStart={(e) => setTouchX(e.touches[0]?.clientX ?? null)}
        onTouchEnd={onTouchEnd}
      >
        {days.map((day) => {
          // The kind settles the class, both colours and whether the cell can be tapped, so they
          // cannot disagree with each other.
          const kind = dayKind(day, shown, selectedDay, today);
          const mark = MARK[kind];
          return (
            <button
              type="button"
              key={day.getTime()}
              className={`table-calendar-day day-${kind}`}
              data-date={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
              disabled={kind === 'disabled'}
              onClick={() => onDaySelected?.(day, day)}
              style={{
                height: px(52),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: px(36),
                  height: px(36),
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: px(14),
                  color: cssColor(TEXT[kind]),
                  background: mark === undefined ? undefined : cssColor(mark),
                }}
              >
                {day.getDate()}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
