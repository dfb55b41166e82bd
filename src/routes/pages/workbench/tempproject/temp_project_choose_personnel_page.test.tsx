/*
 * Checks who can be ticked in the reinforcement chooser and what is sent for the picks. The first
 * group calls the rule functions directly with small made-up people. The second opens the whole
 * page against a fake server that answers by trade code, then taps rows and tabs and reads the
 * check icons, the toasts and the recorded requests. `open` must run before the row helpers, since
 * it creates the server and waits for the first list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmployeesModel } from '../../../../models/temp_project_model';
import { fakeServer, ok, openPage, rows, type FakeServer } from '../people_test_kit';
import { isLocked, lineId, submitBody, toggleTick } from './choose_personnel_rules';
import TempProjectChoosePersonnelPage from './temp_project_choose_personnel_page';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

const CANDIDATES = '/system/employees/page-list';
const SUBMIT = '/app/project-temp/not-sponsor';

/**
 * The name defaults to the id, which is enough for the rule tests; `more` comes last and can
 * override any field.
 */
const emp = (userId: string, employeesName = userId, more: Partial<EmployeesModel> = {}) =>
  EmployeesModel.create({ userId, employeesName, deptName: '机械一班', postNameShow: '检修工', ...more });
/**
 * The flag is needed as well as the id: `isLocked` ignores an assigned person without
 * `isUnEnable`.
 */
const assignedOf = (...ids: string[]) => ids.map((id) => ({ ...emp(id), isUnEnable: true }));

describe('chooser rules', () => {
  // Columns: case name, the person, the picks of all tabs, the assigned people, and whether the
  // person is locked. The second and third cases differ just in the person's own `selected` flag,
  // which is what separates a tick elsewhere from a tick here.
  it.each([
    ['free', emp('A'), [], [], false],
    ['ticked in another tab', emp('A'), [{ ...emp('A'), selected: true }], [], true],
    [
      'ticked here (its own record is selected)',
      { ...emp('A'), selected: true },
      [{ ...emp('A'), selected: true }],
      [],
      false,
    ],
    ['already on a trade line of the project', emp('A'), [], assignedOf('A'), true],
    ['listed as assigned but not marked so', emp('A'), [], [emp('A')], false],
    ['another person ticked elsewhere', emp('A'), [emp('B')], assignedOf('C'), false],
  ])('%s', (_name, person, picks, assigned, locked) => {
    expect(isLocked(person, picks, assigned)).toBe(locked);
  });

  it('keeps ticks in tick order: A, B, A off and on again gives B before A', () => {
    // Positions stand for people: 0 is A and 1 is B. Taking 0 out of [0, 1] leaves [1], and
    // ticking it again appends it, giving [1, 0].
    const afterAB = toggleTick(toggleTick([], 0), 1);
    expect(afterAB).toEqual([0, 1]);
    expect(toggleTick(toggleTick(afterAB, 0), 0)).toEqual([1, 0]);
  });

  it('writes a line id as given, null for a key given without a value, the empty text for a missing key', () => {
    // `electricId` is present but undefined, while `dispatchId` is not there at all. The two look
    // alike when read, so `lineId` has to test for the key itself.
    const args = { id: 'TP1', machineId: 'PM-1', electricId: undefined };
    expect([lineId(args, 'machine'), lineId(args, 'electric'), lineId(args, 'dispatch')]).toEqual(['PM-1', null, '']);
  });

  it('sends one trade object per trade with picks, in trade order, people in tick order', () => {
    const args = { id: 'TP1', machineId: 'PM-1', electricId: 'PM-2', dispatchId: undefined };
    // With no picks there is no body at all, not a body with an empty list.
    expect(submitBody('TP1', args, { machine: [], electric: [], dispatch: [] })).toBeUndefined();
    // Trades without picks are left out, so dispatch stands alone here; its id is null because
    // `dispatchId` was given without a value.
    expect(submitBody('TP1', args, { machine: [], electric: [], dispatch: [emp('D')] })).toEqual({
      id: 'TP1',
      projectTempMajorBoList: [{ id: null, majorCode: 3, projectTempUserBoList: [{ userId: 'D' }] }],
    });
    // Pins the top-level keys and their order; the next check covers the content.
    expect(
      Object.keys(submitBody('TP1', args, { machine: [emp('B'), emp('A')], electric: [emp('E')], dispatch: [] })!),
    ).toEqual(['id', 'projectTempMajorBoList']);
    expect(
      submitBody('TP1', args, { machine: [emp('B'), emp('A')], electric: [emp('E')], dispatch: [] })
        ?.projectTempMajorBoList,
    ).toEqual([
      { id: 'PM-1', majorCode: 1, projectTempUserBoList: [{ userId: 'B' }, { userId: 'A' }] },
      { id: 'PM-2', majorCode: 2, projectTempUserBoList: [{ userId: 'E' }] },
    ]);
  });
});

describe('reinforcement chooser', () => {
  // Candidates by trade code. 3005 and 3104 appear under both 1 and 2, which the locking tests
  // need, and 3106 is already dispatched.
  const BY_TRADE: Record<string, EmployeesModel[]> = {
    '1': [emp('3003', '王芳'), emp('3005', '陈静'), emp('3104', '陈亮'), emp('3106', '卫东', { sendMoreFlag: true })],
    '2': [emp('3005', '陈静'), emp('3006', '刘洋'), emp('3104', '陈亮')],
    '3': [emp('3007', '孙丽')],
  };
  let server: FakeServer;
  let mounted: Awaited<ReturnType<typeof openPage>> | undefined;
  let toasts: string[];

  beforeEach(() => {
    toasts = spyToasts();
  });
  // Unmounting comes before the mocks are restored, so the page does not outlive its spies. The
  // optional call covers a test that failed before the page was open.
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
    vi.restoreAllMocks();
  });

  // Waits for 王芳, who is in the first trade's list alone, so on return the machine tab is loaded
  // and its rows can be tapped.
  async function open(args: Record<string, unknown>) {
    server = fakeServer({
      [CANDIDATES]: (req) => rows(BY_TRADE[String(req.params?.majorType)] ?? []),
      [SUBMIT]: () => ok(),
    });
    mounted = await openPage('/tempProjectChoosePersonnel', TempProjectChoosePersonnelPage, args);
    await screen.findByText('王芳');
  }
  // The selector keeps the search inside the tab bar, so the same word elsewhere on the page
  // cannot match.
  const tab = (name: string) => fireEvent.click(screen.getByText(name, { selector: '.adm-tabs-tab *' }));
  /** The row of `name` in the tab on screen. */
  const rowIn = (name: string) => {
    // Tabs already visited stay in the DOM, so one person can have a row in two of them. The
    // wrapper on screen is the one with display `contents`.
    const visible = [...document.querySelectorAll<HTMLElement>('.keep-alive')].find(
      (k) => k.style.display === 'contents',
    )!;
    // Matches part of the text, because a row also holds the department and state. The result is
    // undefined while the row is not there yet, which the `waitFor` calls rely on.
    return [...visible.querySelectorAll<HTMLElement>('.choose-personnel-row')].find((r) =>
      r.textContent?.includes(name),
    )!;
  };
  // Shortens the icon path to its state: `images/icon_check_gray.png` becomes `check_gray`.
  const check = (name: string) =>
    rowIn(name)
      .getAttribute('data-check')!
      .replace(/^images\/icon_|\.png$/g, '');

  it('loads each tab once, with the trade code, the project and one large page', async () => {
    await open({ id: 'TP1', machineId: 'PM-TP1-1', electricId: 'PM-TP1-2', dispatchId: undefined });
    // Right after opening, just the machine tab has asked for its people; the others wait until
    // they are shown.
    expect(server.to(CANDIDATES).map((r) => r.params)).toEqual([
      { majorType: 1, projectTempId: 'TP1', pageSize: 1000 },
    ]);
    tab('电气');
    await waitFor(() => expect(rowIn('刘洋')).toBeDefined());
    tab('机械');
    tab('电气');
    // Electric was shown twice by now. A reload on return would give [1, 2, 2].
    expect(server.to(CANDIDATES).map((r) => r.params?.majorType)).toEqual([1, 2]);
  });

  it('locks a person ticked in another tab until unticked there, and people already on the project everywhere', async () => {
    await open({
      id: 'TP1',
      machineId: 'PM-TP1-1',
      electricId: 'PM-TP1-2',
      dispatchId: undefined,
      machineSelectList: assignedOf('3104'),
      electricSelectList: undefined,
      dispatchSelectList: undefined,
    });
    // 陈亮 comes in through the machine line's list, yet is grey in the electric tab below too,
    // because the assigned people of all lines are merged.
    expect(check('陈亮')).toBe('check_gray');
    fireEvent.click(rowIn('陈静'));
    expect(check('陈静')).toBe('check_active');

    tab('电气');
    await waitFor(() => expect(rowIn('刘洋')).toBeDefined());
    expect([check('陈静'), check('陈亮'), check('刘洋')]).toEqual(['check_gray', 'check_gray', 'check']);
    // A tap on a locked row must change nothing, so the mark stays grey.
    fireEvent.click(rowIn('陈静'));
    expect(check('陈静')).toBe('check_gray');

    tab('机械');
    // Unticking in the machine tab takes 陈静 out of the shared picks, which frees the electric row
    // without a reload; it can then be ticked there.
    fireEvent.click(rowIn('陈静'));
    expect(check('陈静')).toBe('check');
    tab('电气');
    expect(check('陈静')).toBe('check');
    fireEvent.click(rowIn('陈静'));
    expect(check('陈静')).toBe('check_active');
  });

  it('answers a dispatched person with a toast, and "完成" without picks sends nothing', async () => {
    await open({ id: 'TP1', machineId: 'PM-TP1-1' });
    expect(rowIn('卫东').textContent).toContain('已增派');
    expect(rowIn('王芳').textContent).toContain('未增派');
    fireEvent.click(rowIn('卫东'));
    expect(toasts.at(-1)).toBe('不能添加已增派人员');
    // The refused tap leaves the row unticked, so the following "完成" really has no picks.
    expect(check('卫东')).toBe('check');
    fireEvent.click(screen.getByText('完成'));
    expect(toasts.at(-1)).toBe('请先选择人员');
    expect(server.to(SUBMIT)).toEqual([]);
  });

  it('sends the picks of all tabs in tick order and closes with true', async () => {
    await open({ id: 'TP1', machineId: 'PM-TP1-1', electricId: 'PM-TP1-2', dispatchId: undefined });
    // The machine ticks run [0], [0, 1], [1], [1, 0], so 陈静 (3005) is sent before 王芳 (3003)
    // although she is listed later.
    fireEvent.click(rowIn('王芳'));
    fireEvent.click(rowIn('陈静'));
    fireEvent.click(rowIn('王芳'));
    fireEvent.click(rowIn('王芳'));
    tab('电气');
    await waitFor(() => expect(rowIn('刘洋')).toBeDefined());
    fireEvent.click(rowIn('刘洋'));
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(server.to(SUBMIT, 'put')).toHaveLength(1));
    expect(server.to(SUBMIT)[0]?.params).toEqual({
      id: 'TP1',
      projectTempMajorBoList: [
        { id: 'PM-TP1-1', majorCode: 1, projectTempUserBoList: [{ userId: '3005' }, { userId: '3003' }] },
        { id: 'PM-TP1-2', majorCode: 2, projectTempUserBoList: [{ userId: '3006' }] },
      ],
    });
    // The opener's result settles with the value the page was closed with.
    expect(await mounted!.result).toBe(true);
  });

  it('keeps every pick after a refused submission', async () => {
    await open({ id: 'TP1', machineId: 'PM-TP1-1' });
    // Swaps the reply for a refusal after the page is open; the request is still recorded.
    server.on(SUBMIT, () => ({ code: 500, msg: '该项目已停止招募' }));
    fireEvent.click(rowIn('王芳'));
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(server.to(SUBMIT)).toHaveLength(1));
    // One turn of the timer queue inside `act` lets the page deal with the refusal, so the checks
    // below see the state after it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(mounted!.nav.names().at(-1)).toBe('/tempProjectChoosePersonnel');
    expect(check('王芳')).toBe('check_active');
    server.on(SUBMIT, () => ok());
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(server.to(SUBMIT)).toHaveLength(2));
    // The second try must send the same body, which shows that neither picks nor their order were
    // lost.
    expect(server.to(SUBMIT)[1]?.params).toEqual(server.to(SUBMIT)[0]?.params);
  });
});
