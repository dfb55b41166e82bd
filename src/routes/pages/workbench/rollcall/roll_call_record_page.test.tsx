/*
 * Runs the record page against a fake server with the clock set to 5 March 2024, and checks which
 * days it asks for and what it then shows. `open` installs the server, opens the page and waits
 * for the first request, so a test starts with one request already counted. Tests then tap
 * calendar days and read the sent dates, the counters and the labels from the document. Some
 * replace the server's handler midway to let a request fail or arrive late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eachTestAt, fakeServer, held, ok, openPage, textsOf, type FakeServer } from '../people_test_kit';
import RollCallRecordPage from './roll_call_record_page';

const RECORD = '/app/userSignIn/list';

/**
 * Builds one day's reply. The date is part of each id, so people of different days do not share a
 * row key. Leaving out `arrived` drops the whole counter object, which is different from a count
 * of '0'.
 */
const dayOf = (createDate: unknown, people: { userName: string; signIn?: number }[], arrived?: string) =>
  ok({
    eamUserSignInVos: people.map((p, i) => ({
      id: `${String(createDate)}-${i}`,
      initiateProjectName: '西山热电',
      ...p,
    })),
    ...(arrived === undefined
      ? {}
      : { eamUserSignInCountVo: { rsignInNum: arrived, noRsignInNum: '1', sendAdditionalNum: '0' } }),
  });

let server: FakeServer;

// Months count from 0 in this constructor, so 2 is March.
eachTestAt(new Date(2024, 2, 5, 9, 30), { userId: '3002', deptId: '210' });

const dates = () => server.to(RECORD).map((r) => r.params?.createDate);
/**
 * The calendar's attribute has no leading zeros ('2024-4-1'), unlike the `createDate` sent to the
 * server ('2024-04-01').
 */
const day = (date: string) => document.querySelector<HTMLElement>(`[data-date="${date}"]`)!;
const title = () => document.querySelector('.table-calendar-title')!.textContent;

/**
 * The handler receives the requested date, so a test can answer differently for each day.
 */
async function open(answer = (date: unknown) => dayOf(date, [{ userName: '王芳', signIn: 1 }], '1')) {
  server = fakeServer({ [RECORD]: (req) => answer(req.params?.createDate) });
  await openPage('/rollCallRecord', RollCallRecordPage);
  await waitFor(() => expect(server.to(RECORD)).toHaveLength(1));
}

describe('roll-call record', () => {
  it('asks for today at once, with a zero-padded createDate and the user’s department', async () => {
    await open();
    expect(server.to(RECORD)[0]?.params).toEqual({ deptId: '210', createDate: '2024-03-05' });
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    // The order is arrived, not arrived, dispatched: '1' comes from `open`, while '1' and '0' are
    // fixed in `dayOf`.
    expect(textsOf('.counter-value')).toEqual(['1人', '1人', '0人']);
  });

  it('a day of the next month in the trailing week selects it, moves the calendar there and asks for it', async () => {
    await open();
    expect(title()).toBe('2024年3月');
    fireEvent.click(day('2024-4-1'));
    await waitFor(() => expect(dates()).toEqual(['2024-03-05', '2024-04-01']));
    expect(title()).toBe('2024年4月');
    expect(day('2024-4-1')).toHaveClass('day-selected');
  });

  it('a month from the header picker (starting at this month) moves the calendar only', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2024年1月');
    act(() => fireEvent.click(document.querySelector('.table-calendar-title')!));
    const start = [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')];
    // The calendar stands at January here, yet the picker opens at March, the month in which the
    // page was opened.
    expect(start.map((s) => s.textContent)).toEqual(['2024年', '3月']);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    expect(title()).toBe('2024年3月');
    // Still only the first request: paging and picking a month change the month shown, not the
    // chosen day.
    expect(dates()).toEqual(['2024-03-05']);
    expect(day('2024-3-5')).toHaveClass('day-selected');
    expect(screen.getByText('王芳')).toBeInTheDocument();
  });

  it('labels each person by attendance, and a day without people shows the empty view', async () => {
    await open((date) =>
      date === '2024-03-05'
        ? dayOf(date, [{ userName: '李强', signIn: 1 }, { userName: '赵磊', signIn: 2 }, { userName: '王芳' }], '1')
        : dayOf(date, [], '0'),
    );
    await screen.findByText('李强');
    // In order, these come from `signIn` 1, 2 and a missing value.
    expect(textsOf('.attendance-label')).toEqual(['已到岗', '已增派', '未到岗']);
    expect(screen.getAllByText('西山热电')).toHaveLength(3);
    fireEvent.click(day('2024-3-4'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(textsOf('.counter-value')).toEqual(['0人', '1人', '0人']);
  });

  it('clears the counters for a day whose reply has none, or whose request failed', async () => {
    await open((date) => (date === '2024-03-03' ? dayOf(date, []) : dayOf(date, [{ userName: '王芳' }], '4')));
    await waitFor(() => expect(textsOf('.counter-value')[0]).toBe('4人'));
    fireEvent.click(day('2024-3-3'));
    // The unit alone, without a figure, is how a counter with no value appears.
    await waitFor(() => expect(textsOf('.counter-value')).toEqual(['人', '人', '人']));
    // Going back to a day with counters gives the failing request below something to clear;
    // otherwise the last check would pass on counters that were already empty.
    fireEvent.click(day('2024-3-5'));
    await waitFor(() => expect(textsOf('.counter-value')[0]).toBe('4人'));
    server.on(RECORD, () => undefined);
    fireEvent.click(day('2024-3-1'));
    await waitFor(() => expect(textsOf('.counter-value')).toEqual(['人', '人', '人']));
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  it('shows the last tapped day when an earlier day’s reply comes later', async () => {
    await open();
    await screen.findByText('王芳');
    const slow = held();
    server.on(RECORD, () => slow.answer);
    // This tap belongs between the two handlers: it takes the held reply, and the tap on the 2nd
    // takes the immediate one.
    fireEvent.click(day('2024-3-1'));
    server.on(RECORD, (req) => dayOf(req.params?.createDate, [{ userName: '孙丽' }], '0'));
    fireEvent.click(day('2024-3-2'));
    await screen.findByText('孙丽');
    // Releasing inside `act` lets the late reply be handled before the checks. Were it applied, 陈静
    // and '9人' would replace the 2nd's data.
    await act(async () => slow.release(dayOf('2024-03-01', [{ userName: '陈静' }], '9')));
    expect(screen.queryByText('陈静')).toBeNull();
    expect(textsOf('.counter-value')[0]).toBe('0人');
  });
});
