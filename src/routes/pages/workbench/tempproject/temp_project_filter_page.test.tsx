/*
 * Checks the day-text helpers on their own, then the filter page through its rows, wheels and
 * closing value. `open` scripts the project list, mounts the page with the filter a list would
 * hand over and waits for the title. The clock is held at a known day because the date wheels fall
 * back to today when a day is missing. Results are read from `mounted.result`, which resolves when
 * the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, ok, openPage, textsOf, type FakeServer } from '../people_test_kit';
import { filterDayText as filterDay, parseFilterDay } from '../../../components/filter_day';
import TempProjectFilterPage from './temp_project_filter_page';

const PROJECTS = '/app/project/drop-down-all-list';

let server: FakeServer;
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;

beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so `waitFor` and the zero timers in the tests keep
  // working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 12 March 2024, 9:00.
  vi.setSystemTime(new Date(2024, 2, 12, 9, 0));
});
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(args?: Record<string, unknown>) {
  server = fakeServer({
    [PROJECTS]: () =>
      ok([
        { id: '1001', name: '西山热电厂运维项目' },
        { id: '1002', name: '河北水泥厂设备维护项目' },
      ]),
  });
  mounted = await openPage('/tempProjectFilter', TempProjectFilterPage, args);
  await screen.findByText('筛选');
}

/**
 * A row's text is its title followed directly by its content, as in "状态停止招募".
 */
const values = () => textsOf('.single-row-border-arrow-view');
const dates = () => textsOf('.value-box');
/**
 * Gives one entry per wheel column: one for a plain picker, three (year, month, day) for a date.
 */
const selectedItems = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent);
/**
 * In a date picker the last column holds the days, so this is the latest day on offer for the year
 * and month selected.
 */
const lastDayItem = () => {
  const columns = document.querySelectorAll('.adm-picker-view-column');
  const items = columns[columns.length - 1]!.querySelectorAll('.adm-picker-view-column-item');
  return items[items.length - 1]!.textContent;
};
/**
 * The async `act` also flushes what follows the click: the picker's promise resolves and the page
 * stores the choice.
 */
const confirm = () => act(async () => fireEvent.click(screen.getByText('确定')));

describe('day texts', () => {
  // Runs each day through both helpers. The text has no leading zeros, and reading it back gives
  // local midnight of the same day.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
  ])('%s is written %s and read back', (day, text) => {
    expect(filterDay(day)).toBe(text);
    expect(parseFilterDay(text)).toEqual(day);
  });

  it('reads two-digit months and days too, and nothing from other texts', () => {
    // Reading is more lenient than writing: "2024-03-05" is accepted although the page itself
    // would write "2024-3-5".
    expect(parseFilterDay('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect([parseFilterDay(''), parseFilterDay('2024/3/5'), parseFilterDay(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('temporary project filter', () => {
  it('shows what the list hands over, and its pickers open on it', async () => {
    // No times are handed over, so both date boxes show their placeholders. Status 2 and trade 3
    // must turn into their labels, and the status wheel must open on that label.
    await open({ status: 2, majorType: 3, initiateProjectId: '1002', initiateProjectName: '河北水泥厂设备维护项目' });
    expect(values()).toEqual(['发起项目河北水泥厂设备维护项目', '状态停止招募', '所需人才调度']);
    expect(dates()).toEqual(['开始时间', '结束时间']);
    fireEvent.click(screen.getByText('停止招募'));
    await waitFor(() => expect(selectedItems()).toEqual(['停止招募']));
  });

  it('"重置" then "查询" hands back every key empty, in order', async () => {
    await open({ startTime: '2024-3-1', endTime: '2024-3-9', status: 1, majorType: 1, initiateProjectId: '1001' });
    expect(dates()).toEqual(['2024-3-1', '2024-3-9']);
    fireEvent.click(screen.getByText('重置'));
    expect(values()).toEqual(['发起项目全部项目', '状态全部状态', '所需人才全部人才']);
    fireEvent.click(screen.getByText('查询'));
    const result = await mounted!.result;
    expect(result).toEqual({
      startTime: '',
      endTime: '',
      majorType: null,
      status: null,
      initiateProjectId: null,
      initiateProjectName: null,
    });
    // `toEqual` above ignores the order of keys, so the order is checked separately.
    expect(Object.keys(result as object)).toEqual([
      'startTime',
      'endTime',
      'majorType',
      'status',
      'initiateProjectId',
      'initiateProjectName',
    ]);
  });

  it('leaving by back hands nothing back', async () => {
    await open({ status: 1 });
    // The reset changes just the page's own draft. Leaving by back then gives undefined, which the
    // list can tell apart from a result whose keys are empty.
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await mounted!.result).toBeUndefined();
  });

  it('with no end day the start offers no day after today; a picked start day is written without leading zeros', async () => {
    await open();
    fireEvent.click(screen.getByText('开始时间'));
    // Without arguments both days fall back to today. The start wheel therefore opens on 12 March
    // and, limited by the end day, stops at the 12th although March has 31 days.
    await waitFor(() => expect(selectedItems()).toEqual(['2024年', '3月', '12日']));
    expect(lastDayItem()).toBe('12日');
    await confirm();
    await waitFor(() => expect(dates()).toEqual(['2024-3-12', '结束时间']));
    fireEvent.click(screen.getByText('查询'));
    expect(await mounted!.result).toMatchObject({ startTime: '2024-3-12', endTime: '' });
  });

  it('a start day handed over is the earliest day of the end picker', async () => {
    // Moves today to 1 March, before the start day of 5 March, so that the end wheel's fallback
    // lies outside its allowed range.
    vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
    await open({ startTime: '2024-3-5', endTime: '' });
    fireEvent.click(screen.getByText('结束时间'));
    // Today lies before the start day, so the wheels open on the earliest day they allow.
    await waitFor(() => expect(selectedItems()).toEqual(['2024年', '3月', '5日']));
    await confirm();
    await waitFor(() => expect(dates()).toEqual(['2024-3-5', '2024-3-5']));
  });

  it('fetches the launching projects once, and again only after a failure', async () => {
    await open();
    // The first tap gets no list, so no picker may open; the zero timer below gives a wrong one
    // time to appear.
    server.on(PROJECTS, () => undefined);
    fireEvent.click(screen.getByText('全部项目'));
    await waitFor(() => expect(server.to(PROJECTS)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(document.querySelector('.adm-picker-view')).toBeNull();

    // The failure left nothing stored, so the second tap asks again and the wheel opens.
    server.on(PROJECTS, () => ok([{ id: '1002', name: '河北水泥厂设备维护项目' }]));
    fireEvent.click(screen.getByText('全部项目'));
    await waitFor(() => expect(selectedItems()).toEqual(['河北水泥厂设备维护项目']));
    await confirm();
    await waitFor(() => expect(values()[0]).toBe('发起项目河北水泥厂设备维护项目'));
    // The row now shows the chosen name, hence the new text to tap. This third tap uses the stored
    // list, which is why the total stays at two requests.
    fireEvent.click(screen.getByText('河北水泥厂设备维护项目'));
    await waitFor(() => expect(selectedItems()).toEqual(['河北水泥厂设备维护项目']));
    expect(server.to(PROJECTS)).toHaveLength(2);
    expect(server.to(PROJECTS)[1]?.params).toBeUndefined();
  });
});
