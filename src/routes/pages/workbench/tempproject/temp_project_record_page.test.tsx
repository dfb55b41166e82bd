/*
 * Drives the dispatch record page against a fake server and checks both the requests it sends and
 * the total and rows it draws. Each test opens the page through `open`, which also sets the shared
 * `server`, and then swaps the answer with `server.on` before tapping a day, so the first load and
 * the later ones can differ. The clock and the user are fixed for the tests, which is why the
 * dates and the user id can be compared literally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { eachTestAt, fakeServer, held, openPage, rows, textsOf, type FakeServer } from '../people_test_kit';
import TempProjectRecordPage from './temp_project_record_page';

const RECORDS = '/app/project-temp/record-list';

/**
 * The name doubles as the id, so records built with different names also have different ids.
 */
const record = (userName: string) => ({
  id: userName,
  userName,
  projectTempName: '水泥磨减速器大修支援',
  userInfo: '机械一班-检修工',
  startDate: '2024-03-05',
  endDate: '2024-03-12',
});

let server: FakeServer;

// Months count from 0 in `Date`, so this is 5 March 2024, 09:00.
eachTestAt(new Date(2024, 2, 5, 9, 0), { userId: '3001', deptId: '200' });

/**
 * The total of 25 differs from the two rows, which shows that the page takes it from the reply and
 * does not count rows.
 */
async function open(answer = () => rows([record('王芳'), record('刘洋')], 25)) {
  server = fakeServer({ [RECORDS]: answer });
  await openPage('/tempProjectRecord', TempProjectRecordPage);
  await waitFor(() => expect(server.to(RECORDS)).toHaveLength(1));
}

const total = () => document.querySelector('.dispatch-total')!.textContent;
const day = (date: string) => document.querySelector<HTMLElement>(`[data-date="${date}"]`)!;

describe('dispatch record', () => {
  it('asks for today as an unpadded day of the user, and shows the day’s total from the first page on', async () => {
    await open();
    // `toEqual` pins the whole set of parameters: the department id of the user must not be sent.
    expect(server.to(RECORDS)[0]?.params).toEqual({
      userId: '3001',
      sendMoreDate: '2024-3-5',
      pageNum: 1,
      pageSize: 10,
    });
    await screen.findByText('王芳');
    expect(total()).toBe('增派人数 25人');
    expect(textsOf('.dispatch-row')[0]).toBe('王芳水泥磨减速器大修支援机械一班-检修工2024-03-05～2024-03-12');
  });

  it('a tapped day is asked for from page 1; a month from the header only moves the calendar', async () => {
    await open();
    await screen.findByText('王芳');
    server.on(RECORDS, () => rows([], 0));
    fireEvent.click(day('2024-3-1'));
    await waitFor(() => expect(server.to(RECORDS)).toHaveLength(2));
    expect(server.to(RECORDS)[1]?.params).toMatchObject({ sendMoreDate: '2024-3-1', pageNum: 1 });
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(total()).toBe('增派人数 0人');

    act(() => fireEvent.click(document.querySelector('.table-calendar-title')!));
    await act(async () => fireEvent.click(screen.getByText('确定')));
    fireEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(document.querySelector('.table-calendar-title')!.textContent).toBe('2024年4月');
    // Still the two requests from before: neither picking a month nor paging asks the server.
    expect(server.to(RECORDS)).toHaveLength(2);
  });

  it('a failed request counts as an empty day', async () => {
    await open();
    await screen.findByText('王芳');
    server.on(RECORDS, () => undefined);
    fireEvent.click(day('2024-3-4'));
    expect(await screen.findByText('暂无内容')).toBeInTheDocument();
    expect(total()).toBe('增派人数 0人');
  });

  it('keeps the last tapped day when an earlier day’s reply comes later', async () => {
    await open();
    await screen.findByText('王芳');
    // The held reply belongs to the first tap and is released after the second day is drawn, so
    // the older request ends last.
    const slow = held();
    server.on(RECORDS, () => slow.answer);
    fireEvent.click(day('2024-3-2'));
    server.on(RECORDS, () => rows([record('孙丽')], 1));
    fireEvent.click(day('2024-3-3'));
    await screen.findByText('孙丽');
    await act(async () => slow.release(rows([record('陈静')], 7)));
    expect(screen.queryByText('陈静')).toBeNull();
    // The late reply carries 7; the total has to stay at the 1 of the newer day.
    expect(total()).toBe('增派人数 1人');
  });
});
