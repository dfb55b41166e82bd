/*
 * Mounts the calendar in a test page under a fixed clock and drives it by clicks and touches, then
 * checks the month arithmetic directly. The current page is kept in `m`, so that `afterEach` can
 * remove it whatever the test did. The small query helpers search the whole document afresh on
 * each call, so they see the latest render, but only one calendar may be mounted at a time. Months
 * are 0 to 11 in dates and in `monthGrid`, and 1 to 12 in titles, `data-date` and the picked
 * month.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKitPage, type KitPage } from './kit_test_kit';
import { dayKind, monthGrid, TableCalendarWidget, type TableCalendarWidgetProps } from './table_calendar_widget';

let m: KitPage;
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so the asynchronous month picker can still open and
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Today is Tuesday 12 March 2024 in local time, a plain weekday away from the edges of its
  // month.
  vi.setSystemTime(new Date(2024, 2, 12, 9, 30));
});
afterEach(() => {
  // `m` is still undefined if the first test to run mounts nothing.
  m?.unmount();
  vi.useRealTimers();
});

/**
 * `context` comes from the test page, so the tests pass the remaining props only.
 */
type Props = Omit<TableCalendarWidgetProps, 'context'>;
function mount(props: Props) {
  m = mountKitPage((context) => <TableCalendarWidget context={context} {...props} />);
  return m;
}
const title = () => document.querySelector('.table-calendar-title')!.textContent;
const day = (date: string) => document.querySelector<HTMLElement>(`[data-date="${date}"]`)!;
const kindsOf = (cls: string) => [...document.querySelectorAll(`.${cls}`)].map((e) => e.getAttribute('data-date'));

describe('TableCalendarWidget', () => {
  it('starts weeks on Sunday and shows whole weeks with the neighbouring days', () => {
    mount({ focusedDay: new Date(2024, 2, 20) });
    expect([...document.querySelectorAll('.table-calendar-weekdays span')].map((s) => s.textContent)).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(title()).toBe('2024年3月');
    const cells = document.querySelectorAll('.table-calendar-day');
    // 1 March 2024 is a Friday, so five February days lead in: 5 + 31 = 36 days need six weeks, or
    // 42 cells.
    expect(cells).toHaveLength(42);
    expect(cells[0]!.getAttribute('data-date')).toBe('2024-2-25');
    // This day is also a Sunday, so it shows that being outside the month wins over being a
    // weekend.
    expect(day('2024-2-25')).toHaveClass('day-outside');
    expect(day('2024-3-2')).toHaveClass('day-weekend');
    expect(day('2024-3-4')).toHaveClass('day-default');
  });

  it('marks today, and the selected day over today when they are the same', () => {
    // The selected day carries a time of 18:00 while the cells are at midnight; only the calendar
    // date may count.
    mount({ focusedDay: new Date(2024, 2, 20), selectedDay: new Date(2024, 2, 20, 18) });
    expect(kindsOf('day-today')).toEqual(['2024-3-12']);
    expect(kindsOf('day-selected')).toEqual(['2024-3-20']);
    // The first calendar has to go before the next mount, or the queries would find the cells of
    // both.
    m.unmount();
    mount({ focusedDay: new Date(2024, 2, 20), selectedDay: new Date(2024, 2, 12) });
    expect(kindsOf('day-today')).toEqual([]);
    expect(day('2024-3-12').firstElementChild).toHaveStyle({ background: 'rgb(0, 110, 255)' });
  });

  it('a selected day in another month marks no day of the month shown', () => {
    // The grid for May 2024 runs from 28 April to 1 June, so 20 March has no cell at all.
    mount({ focusedDay: new Date(2024, 4, 1), selectedDay: new Date(2024, 2, 20) });
    expect(title()).toBe('2024年5月');
    expect(kindsOf('day-selected')).toEqual([]);
  });

  it('reports a tapped day as the selected and the focused day', () => {
    const onDaySelected = vi.fn();
    mount({ focusedDay: new Date(2024, 2, 20), onDaySelected });
    fireEvent.click(day('2024-3-8'));
    // Cells hold local midnight, and the matcher compares dates by value.
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2024, 2, 8), new Date(2024, 2, 8));
  });

  it('the title follows chevrons and swipes, while the month picker starts on the focused month', async () => {
    const onMonthPicked = vi.fn();
    mount({ focusedDay: new Date(2024, 2, 20), onMonthPicked });
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2024年4月');
    const days = document.querySelector('.table-calendar-days')!;
    // From 300 to 100 is 200 to the left, well over the swipe threshold, and moves on a month. The
    // two swipes to the right below go back from May to March, and the chevron then reaches
    // February.
    fireEvent.touchStart(days, { touches: [{ clientX: 300 }] });
    fireEvent.touchEnd(days, { changedTouches: [{ clientX: 100 }] });
    expect(title()).toBe('2024年5月');
    fireEvent.touchStart(days, { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(days, { changedTouches: [{ clientX: 300 }] });
    fireEvent.touchStart(days, { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(days, { changedTouches: [{ clientX: 300 }] });
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2024年2月');

    act(() => fireEvent.click(document.querySelector('.table-calendar-title')!));
    const selected = [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')];
    // The title is on February by now, but the page never changed `focusedDay`, so the wheel opens
    // on March.
    expect(selected.map((s) => s.textContent)).toEqual(['2024年', '3月']);
    // The picker answers through a promise; awaiting `act` lets the code after it run before the
    // check.
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(onMonthPicked).toHaveBeenCalledWith(2024, 3);
  });

  it('reports each month it pages to, and starts its picker on the day the page gives', async () => {
    const onPageChanged = vi.fn();
    mount({ focusedDay: new Date(2024, 2, 20), onPageChanged, pickerStartDay: new Date(2023, 10, 2) });
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    // The dates are the first of April, March and February, given with months counted from 0.
    expect(onPageChanged.mock.calls).toEqual([[new Date(2024, 3, 1)], [new Date(2024, 2, 1)], [new Date(2024, 1, 1)]]);
    act(() => fireEvent.click(document.querySelector('.table-calendar-title')!));
    const selected = [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')];
    expect(selected.map((s) => s.textContent)).toEqual(['2023年', '11月']);
  });

  it('cancelling the month picker calls nothing', async () => {
    const onMonthPicked = vi.fn();
    mount({ focusedDay: new Date(2024, 2, 20), onMonthPicked });
    act(() => fireEvent.click(document.querySelector('.table-calendar-title')!));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(onMonthPicked).not.toHaveBeenCalled();
    expect(m.nav.depth).toBe(2);
  });

  it('stops at January 1900 and January 2100', () => {
    mount({ focusedDay: new Date(1900, 0, 15) });
    expect(screen.getByRole('button', { name: '上个月' })).toBeDisabled();
    // 1 January 1900 is a Monday, so its grid begins one day before the range.
    expect(day('1899-12-31')).toBeDisabled();
    m.unmount();
    mount({ focusedDay: new Date(2100, 0, 1) });
    expect(screen.getByRole('button', { name: '下个月' })).toBeDisabled();
    // The last day is itself included, while the rest of that January is not.
    expect(day('2100-1-1')).not.toBeDisabled();
    expect(day('2100-1-2')).toBeDisabled();
  });
});

describe('monthGrid and dayKind', () => {
  // Months count from 0, so the second row is February 2015: 28 days starting on a Sunday, which
  // fill exactly four weeks with no neighbouring days.
  it.each([
    [2024, 1, 35, '2024-1-28'],
    [2015, 1, 28, '2015-2-1'],
    [2024, 2, 42, '2024-2-25'],
    [2024, 8, 35, '2024-9-1'],
  ])('%i-%i has %i days from %s', (year, month, count, first) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(count);
    const d = grid[0]!;
    expect(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`).toBe(first);
    expect(d.getDay()).toBe(0);
  });

  it('draws a neighbouring month day that is selected as selected', () => {
    // 28 February lies outside the March grid's own month, yet selection is tested first.
    expect(dayKind(new Date(2024, 1, 28), { year: 2024, month: 2 }, new Date(2024, 1, 28), new Date())).toBe(
      'selected',
    );
  });
});
