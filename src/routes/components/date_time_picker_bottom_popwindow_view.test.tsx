// The date-range sheet: the texts it is given come back untouched unless a date is picked, a
// picked date is written "yyyy-MM-dd", and each picker is bounded by the other date.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountKitPage, nav, type KitPage } from '../../widgets/kit_test_kit';
import { clearHostedViewsForTest } from '../utils/hosted_views';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { parseIsoDate } from './date_time_picker_bottom_popwindow_view';
import { installHostedViews } from '../../hosted_view_table';

/**
 * Drives the date-range sheet as a user would: opens it with two texts, picks days in the wheel
 * sheet above it, then confirms or cancels. Each range handed to the callback lands in `ranges`,
 * so comparing the whole array also shows how often the callback ran. `openRange` has to come
 * first, because it mounts the page and waits for the sheet on which the other helpers act. The
 * ISO parser is checked separately, since its results give the pickers their starting values and
 * bounds.
 */
let m: KitPage;
let ranges: Record<string, unknown>[];

beforeEach(() => {
  // Installed anew for each test, because the cleanup below clears the views again.
  installHostedViews();
  ranges = [];
});
afterEach(() => {
  // The parser tests open no page, so `m` can still be unset here despite its type.
  m?.unmount();
  clearHostedViewsForTest();
});

async function openRange(start: string, end: string) {
  m = mountKitPage(() => <div>page</div>);
  nav(() => PopWindowUtils.showDateTimePickerBottomPopWindow(m.page, start, end, (r) => ranges.push(r)));
  await screen.findByText('完成');
}

/**
 * The day picker opens as a second sheet over the range sheet, so the last one in the document is
 * the one on top.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.bottom-sheet')].at(-1)!;
const boxTexts = () =>
  [...document.querySelectorAll('.date-time-picker-bottom-popwindow-view .value-box')].map((b) => b.textContent);
/** The values of each wheel of the open day picker: years, months, days. */
const wheels = () =>
  [...sheet().querySelectorAll('.adm-picker-view-column')].map((c) =>
    [...c.querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent),
  );
/**
 * The async act lets the closing and the callback finish before a test reads `ranges`.
 */
const done = () => act(async () => fireEvent.click(screen.getByText('完成')));

/**
 * Needs the range sheet open. `day` must match a single item across the three wheels, as "5日"
 * does, because getByText throws on duplicates.
 */
async function pickDay(box: 'start-box' | 'end-box', day: string) {
  await act(async () => fireEvent.click(document.querySelector(`.${box}`)!));
  await within(sheet()).findByText('确定');
  fireEvent.click(within(sheet()).getByText(day));
  // The wheel reports its value once it has settled.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  await act(async () => fireEvent.click(within(sheet()).getByText('确定')));
}

describe('parseIsoDate', () => {
  // A text without a zone means local time, one with a zone a fixed instant: 08:30 at +08:00 is
  // 00:30 UTC, the same moment as the "Z" row. Comparing getTime keeps the cases valid in whatever
  // zone the tests run.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['20240305', new Date(2024, 2, 5)],
    ['2024-03-05 08:30:15', new Date(2024, 2, 5, 8, 30, 15)],
    ['2024-03-05T08:30:15.250', new Date(2024, 2, 5, 8, 30, 15, 250)],
    ['2024-03-05T00:30:00Z', new Date(Date.UTC(2024, 2, 5, 0, 30))],
    ['2024-03-05T08:30+08:00', new Date(Date.UTC(2024, 2, 5, 0, 30))],
  ])('%s names a date', (text, date) => {
    expect(parseIsoDate(text)?.getTime()).toBe(date.getTime());
  });

  // The cases fail at different stages: "2024-3-5" and the slashes miss the pattern, February 30
  // and month 13 fit it but fail the calendar check, and 25:00 exceeds the hour limit.
  it.each(['', '2024-3-5', '2024/03/05', '2024-02-30', '2024-13-01', '2024-03-05 25:00', '昨天'])(
    '%j names none',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );
});

describe('date-range sheet', () => {
  it('"完成" without changes hands back the texts it was given', async () => {
    await openRange('2024-03-01', '2024-03-07');
    expect(boxTexts()).toEqual(['2024-03-01', '2024-03-07']);
    await done();
    expect(ranges).toEqual([{ startTime: '2024-03-01', endTime: '2024-03-07' }]);
  });

  it('each picker is bounded by the other date', async () => {
    await openRange('2024-03-01', '2024-03-07');
    await act(async () => fireEvent.click(document.querySelector('.start-box')!));
    await within(sheet()).findByText('确定');
    // Opened on 2024-03-01, no later than 2024-03-07.
    expect(wheels()[0]!.at(-1)).toBe('2024年');
    expect(wheels()[1]!.at(-1)).toBe('3月');
    // Year and month equal those of the limit, so the days stop at 7 instead of running to 31.
    expect(wheels()[2]).toEqual(['1日', '2日', '3日', '4日', '5日', '6日', '7日']);
    await act(async () => fireEvent.click(within(sheet()).getByText('取消')));
    await act(async () => fireEvent.click(document.querySelector('.end-box')!));
    await within(sheet()).findByText('确定');
    // No earlier than 2024-03-01.
    expect(wheels()[0]![0]).toBe('2024年');
    expect(wheels()[1]![0]).toBe('3月');
    expect(wheels()[2]![0]).toBe('1日');
  });

  it('a picked start is written "yyyy-MM-dd" and handed back with the untouched end', async () => {
    await openRange('2024-03-01', '2024-03-07');
    await pickDay('start-box', '5日');
    await waitFor(() => expect(boxTexts()).toEqual(['2024-03-05', '2024-03-07']));
    await done();
    expect(ranges).toEqual([{ startTime: '2024-03-05', endTime: '2024-03-07' }]);
  });

  it('empty texts show the hints and come back empty', async () => {
    await openRange('', '');
    // The hints are display only; the result below stays empty instead of carrying them out.
    expect(boxTexts()).toEqual(['开始时间', '结束时间']);
    await done();
    expect(ranges).toEqual([{ startTime: '', endTime: '' }]);
  });

  it('a start that names no date is shown and handed back unchanged; the end is bounded by today', async () => {
    // The one-digit month makes the parser refuse this text, so the start value falls back to the
    // present moment, which then limits the end wheels.
    await openRange('2024-3-5', '');
    expect(boxTexts()).toEqual(['2024-3-5', '结束时间']);
    await act(async () => fireEvent.click(document.querySelector('.end-box')!));
    await within(sheet()).findByText('确定');
    const today = new Date();
    expect(wheels()[0]![0]).toBe(`${today.getFullYear()}年`);
    expect(wheels()[1]![0]).toBe(`${today.getMonth() + 1}月`);
    expect(wheels()[2]![0]).toBe(`${today.getDate()}日`);
    await act(async () => fireEvent.click(within(sheet()).getByText('取消')));
    await done();
    expect(ranges).toEqual([{ startTime: '2024-3-5', endTime: '' }]);
  });

  it('"取消" hands back nothing', async () => {
    await openRange('2024-03-01', '2024-03-07');
    await act(async () => fireEvent.click(screen.getByText('取消')));
    // An empty array means the callback did not run at all, as opposed to running with empty
    // texts.
    expect(ranges).toEqual([]);
    expect(m.nav.depth).toBe(2);
  });
});
