// The executor chooser: the current project in its query, single and multiple ticking, locked
// people, the empty confirm, and the people it closes with.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../../global';
import type { MountedNavigator } from '../../../navigator_test_kit';
import { fakeServer, ok, type FakeServer } from '../people_test_kit';
import ChooseExePersonnelPage, { tapExecutor } from './choose_exe_personnel_page';
import { logIn, logOut, marks, openChooser, rowOf } from './choosers_test_kit';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

const ROW = '.exe-person-row';
const LIST = '/app/user-project';
/**
 * The number becomes E plus the user id, so '3005' gives 'E3005', which the confirm tests expect
 * back unchanged.
 */
const exe = (userId: string, nickName: string) => ({
  userId,
  nickName,
  employeesName: nickName,
  employeesNo: `E${userId}`,
  deptId: 'G1',
});

let server: FakeServer;
/**
 * Besides the navigator, this keeps the promise that settles with the value the page closes with.
 */
let m: (MountedNavigator & { result: Promise<unknown> }) | undefined;

let toasts: string[];
beforeEach(() => {
  logIn();
  toasts = spyToasts();
  server = fakeServer({
    // The last person has a numeric id and neither employee number nor name, which exercises the
    // null fields and the matching of ids across types.
    [LIST]: () =>
      ok([exe('3003', '王芳'), exe('3005', '陈静'), exe('3006', '刘洋'), { userId: 3008, nickName: '周杰' }]),
  });
});
afterEach(() => {
  m?.unmount();
  m = undefined;
  logOut();
  vi.restoreAllMocks();
});

/**
 * The list arrives asynchronously, so a test may tap only after the first person is on screen;
 * before that there is no row to click.
 */
async function open(args: Record<string, unknown>) {
  m = await openChooser('/chooseExePersonnel', ChooseExePersonnelPage as never, args);
  await screen.findByText('王芳');
}
const tap = (name: string) => fireEvent.click(rowOf(ROW, name));
const confirm = () => act(async () => fireEvent.click(document.querySelector('.chooser-confirm')!));

describe('executor chooser', () => {
  it('lists the group of the current project, not of the department the user belongs to', async () => {
    // The user's department points at project 2002 while the current project is 1001, so a page
    // that read the wrong one would fail the query check.
    Global.user = { ...Global.user, dept: { deptId: 'D1', projectId: '2002' } };
    Global.project = { id: '1001' };
    await open({ isSingle: false, deptId: 'G1', selectData: [] });
    expect(server.to(LIST)[0]!.params).toEqual({ projectId: '1001', deptId: 'G1' });
  });

  // Taps and ticks are row indexes. In multiple mode the taps 2, 0, 2 go through [2] and [2, 0] to
  // [0], since tapping a ticked row removes it and keeps the rest in order.
  it.each([
    ['single: a second tick replaces the first, a tap on it clears it', true, [0, 1, 1], []],
    ['single: one tick', true, [0, 1], [1]],
    ['multiple: ticks in tick order', false, [2, 0, 1], [2, 0, 1]],
    ['multiple: a second tap unticks', false, [2, 0, 2], [0]],
  ])('%s', (_name, single, taps, ticks) => {
    expect(taps.reduce<number[]>((t, i) => tapExecutor(t, i, single), [])).toEqual(ticks);
  });

  it('single mode leaves only the last tick and closes with that person', async () => {
    await open({ isSingle: true, deptId: 'G1', selectData: [] });
    tap('王芳');
    tap('陈静');
    expect(marks(ROW)).toEqual({ 王芳: 'free', 陈静: 'ticked', 刘洋: 'free', 周杰: 'free' });
    await confirm();
    await expect(m!.result).resolves.toEqual([{ userId: '3005', employeesNo: 'E3005', employeesName: '陈静' }]);
  });

  // The taps run against the list order, so the result shows that ticks are not sorted by row. The
  // numeric id 3008 comes back as a number.
  it('multiple mode closes with the people in tick order, absent fields as null', async () => {
    await open({ isSingle: false, deptId: 'G1', selectData: [] });
    tap('周杰');
    tap('刘洋');
    tap('王芳');
    await confirm();
    await expect(m!.result).resolves.toEqual([
      { userId: 3008, employeesNo: null, employeesName: null },
      { userId: '3006', employeesNo: 'E3006', employeesName: '刘洋' },
      { userId: '3003', employeesNo: 'E3003', employeesName: '王芳' },
    ]);
  });

  it('locks the people the form has chosen already', async () => {
    // One chosen id is a string and the other a number; both must lock their row.
    await open({ isSingle: false, deptId: 'G1', selectData: [{ userId: '3005' }, { userId: 3008 }] });
    // Taps on locked rows are ignored, so the marks below stay locked instead of turning ticked.
    tap('陈静');
    tap('周杰');
    expect(marks(ROW)).toEqual({ 王芳: 'free', 陈静: 'locked', 刘洋: 'free', 周杰: 'locked' });
  });

  it('stays open with a toast when nothing is ticked', async () => {
    await open({ isSingle: true, deptId: 'G1', selectData: [] });
    await confirm();
    expect(toasts).toContain('您还没有选择执行人员');
    // The chooser is still on top of the stack, so the caller has received no empty choice.
    await waitFor(() => expect(m!.nav.names().at(-1)).toBe('/chooseExePersonnel'));
  });
});
