/*
 * Mounts the detail page against a scripted server and a stub chooser, then drives it through its
 * button and its ways back. `open` fills the shared `server` and `mounted` and returns once the
 * first load has settled, so a test calls it first and may then swap an answer with `server.on`
 * for the request that follows. The outcome is read from three places: the requests the server
 * recorded, the text on screen, and `mounted.result`, the value the page closes with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutersUtils } from '../../../../common/utils/routers_utils';
import { usePageContext } from '../../../navigator';
import { fakeServer, ok, openPage, textsOf, type FakeServer } from '../people_test_kit';
import TempProjectDetailPage from './temp_project_detail_page';
import { spyToasts } from '../../../../common/toast/toast_test_kit';

const DETAIL = '/app/project-temp/TP2';
const STOP = '/app/project-temp/stop/TP2';

/**
 * The defaults are a sponsor's view with an active button. `more` is spread last and shallowly, so
 * a test that passes `projectTempMajorVoList` replaces the whole list. There is deliberately no
 * line with `majorCode` '2', which leaves the electric row without numbers.
 */
const project = (more: Record<string, unknown> = {}) => ({
  id: 'TP2',
  name: '1号锅炉检修临时项目',
  status: 1,
  statusName: '招募中',
  startDate: '2026-03-01',
  endDate: '2026-03-12',
  remark: '需机械、调度人员支援',
  initiateProjectName: '西山热电厂运维项目',
  createByName: '张伟',
  planPeopleNumber: 3,
  realPeopleNumber: 1,
  projectTempMajorVoList: [
    {
      id: 'PM-TP2-1',
      majorCode: '1',
      planPeopleNumber: 2,
      realPeopleNumber: 1,
      projectTempUserVoList: [{ userId: '3203', employeesName: '魏来' }],
    },
    { id: 'PM-TP2-3', majorCode: '3', planPeopleNumber: 1, realPeopleNumber: 0 },
  ],
  sponsorFlag: true,
  grayPlacementButtonFlag: false,
  buttonFlag: true,
  ...more,
});

let server: FakeServer;
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;
let toasts: string[];
/**
 * Shared by the tests of this file and filled by the stub, so it is emptied in place before each
 * one; a leftover entry would break the length checks.
 */
const chooserArgs: unknown[] = [];

/** Stands in for the chooser: notes its arguments and closes with true. */
function ChooserStub({ args }: { args?: unknown }) {
  const context = usePageContext();
  // Closing happens in an effect, after the stub has mounted. The `true` it closes with is what
  // the detail page takes as "people were sent", so opening this stub leads to a reload.
  useEffect(() => {
    chooserArgs.push(args);
    RoutersUtils.finish(context, true);
  }, [args, context]);
  return null;
}

// The restore after each test undoes the spies, so the toast spy is set up anew here.
beforeEach(() => {
  chooserArgs.length = 0;
  toasts = spyToasts();
});
afterEach(() => {
  // `mounted` is still undefined when `open` failed before assigning it, hence the optional call.
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * Passing `undefined` makes the detail answer undefined, which stands for a failed load. The stop
 * request succeeds unless a test replaces it.
 */
async function open(record: unknown) {
  server = fakeServer({ [DETAIL]: () => (record === undefined ? undefined : ok(record)), [STOP]: () => ok() });
  mounted = await openPage(
    '/tempProjectDetail',
    TempProjectDetailPage,
    { id: 'TP2' },
    {
      '/tempProjectChoosePersonnel': ChooserStub,
    },
  );
  await waitFor(() => expect(server.to(DETAIL)).toHaveLength(1));
  // The request is recorded before its answer has been rendered. One zero timer inside `act` lets
  // the pending promises settle and React apply the new state.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const rows = () => textsOf('.hint-single-row-view');
/**
 * Looks the button up afresh at each call, as a reload can remove it; null means that no button is
 * shown.
 */
const button = () => document.querySelector<HTMLButtonElement>('.temp-project-action');

describe('temporary project detail', () => {
  it('shows the project, the launching side and the head counts of each trade, electric labelled "电气人员："', async () => {
    await open(project());
    expect(screen.getByText('1号锅炉检修临时项目')).toBeInTheDocument();
    expect(screen.getByText('招募中')).toBeInTheDocument();
    expect(screen.getByText('项目时间：2026-03-01～2026-03-12')).toBeInTheDocument();
    expect(screen.getByText('需机械、调度人员支援')).toBeInTheDocument();
    // Two rows for the launching side come first, then three trades and the total. The electric
    // trade has no line in the fixture, so its numbers are blank while the wording stays. The
    // total, 3 and 1, comes from the project's own fields and is not summed from the lines.
    expect(rows()).toEqual([
      '发起项目：西山热电厂运维项目',
      '发起人：张伟',
      '机械人员：2人    已增援1人',
      '电气人员：人    已增援人',
      '调度人员：1人    已增援0人',
      '共计人员：3人    已增援1人',
    ]);
  });

  // `buttonFlag` must be exactly true for a button to exist, whatever `sponsorFlag` says; after
  // that `sponsorFlag` picks the label. The grey flag changes the colour and the effect of a tap
  // but not the label, so the last case still reads "结束增援".
  it.each([
    ['no buttonFlag', { buttonFlag: undefined }, null],
    ['buttonFlag false', { buttonFlag: false, sponsorFlag: true }, null],
    ['the sponsor', {}, '结束增援'],
    ['another project', { sponsorFlag: false }, '增援'],
    ['a grey sponsor button', { grayPlacementButtonFlag: true }, '结束增援'],
  ])('%s', async (_name, flags, label) => {
    await open(project(flags));
    expect(button()?.textContent ?? null).toBe(label);
  });

  it('a grey button does nothing', async () => {
    await open(project({ grayPlacementButtonFlag: true }));
    // The grey state is just a background colour and a check in the click handler. The element is
    // not disabled, so the click below does reach the handler and must be turned down there.
    expect(button()!.style.background).toBe('rgb(185, 185, 185)');
    fireEvent.click(button()!);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(server.to(STOP)).toEqual([]);
    expect(chooserArgs).toEqual([]);
  });

  it('the sponsor ends the reinforcement at once: DELETE, the toast, the project again; back says it changed', async () => {
    await open(project());
    // Swapped after the first load, so only the reload sees the ended project. Its `buttonFlag` of
    // false is what makes the button disappear afterwards.
    server.on(DETAIL, () => ok(project({ status: 4, statusName: '已结束', buttonFlag: false })));
    fireEvent.click(button()!);
    await screen.findByText('已结束');
    expect(server.to(STOP, 'delete')).toHaveLength(1);
    expect(toasts).toContain('结束增援成功');
    expect(button()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await mounted!.result).toBe(true);
  });

  it('the system back also tells the list that the project was stopped', async () => {
    await open(project());
    fireEvent.click(button()!);
    // One detail request comes from `open`, the second from the reload after the stop. The page
    // marks the change before it reloads, so from here on a way back must give true.
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(2));
    act(() => void mounted!.nav.handleBack());
    expect(await mounted!.result).toBe(true);
  });

  it('without a change, both ways back close with false; a refused stop changes nothing', async () => {
    await open(project());
    server.on(STOP, () => ({ code: 500, msg: '只有发起方可以结束增援' }));
    fireEvent.click(button()!);
    await waitFor(() => expect(server.to(STOP)).toHaveLength(1));
    // Gives an unwanted reload time to show up; otherwise the count of one below could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(server.to(DETAIL)).toHaveLength(1);
    act(() => void mounted!.nav.handleBack());
    expect(await mounted!.result).toBe(false);
  });

  it('another project opens the chooser with all seven keys, the first line of a trade counting, and reloads after it', async () => {
    // Both lines carry `majorCode` '2'. The numbers differ, 2 and 0 against 9 and 9, so the row
    // and the id reveal which line was used: the first, `PM-A`.
    await open(
      project({
        sponsorFlag: false,
        projectTempMajorVoList: [
          { id: 'PM-A', majorCode: '2', planPeopleNumber: 2, realPeopleNumber: 0 },
          { id: 'PM-B', majorCode: '2', planPeopleNumber: 9, realPeopleNumber: 9 },
        ],
      }),
    );
    expect(rows().slice(2, 5)).toEqual([
      '机械人员：人    已增援人',
      '电气人员：2人    已增援0人',
      '调度人员：人    已增援人',
    ]);
    fireEvent.click(button()!);
    // The stub has closed with true by now, and that makes the page ask for the project a second
    // time.
    await waitFor(() => expect(server.to(DETAIL)).toHaveLength(2));
    expect(chooserArgs).toHaveLength(1);
    const args = chooserArgs[0] as Record<string, unknown>;
    // Sorting both sides leaves the order out of the check. `Object.keys` also lists keys whose
    // value is undefined, so `machineId` and `dispatchId` must be present even though those trades
    // have no line.
    expect(Object.keys(args).sort()).toEqual(
      [
        'id',
        'machineId',
        'electricId',
        'dispatchId',
        'machineSelectList',
        'electricSelectList',
        'dispatchSelectList',
      ].sort(),
    );
    expect(args).toMatchObject({ id: 'TP2', electricId: 'PM-A', machineId: undefined, dispatchId: undefined });
  });

  it('hands the people already on a line to the chooser, locked', async () => {
    await open(project({ sponsorFlag: false }));
    fireEvent.click(button()!);
    await waitFor(() => expect(chooserArgs).toHaveLength(1));
    // The fixture's mechanical line already holds user 3203, who must arrive with `isUnEnable`
    // true.
    const args = chooserArgs[0] as { machineSelectList: { employeesName: string; isUnEnable: boolean }[] };
    expect(args.machineSelectList.map((e) => [e.employeesName, e.isUnEnable])).toEqual([['魏来', true]]);
  });

  it('a failed load shows the labels with empty values, no status and no button', async () => {
    // The request is still recorded when its answer is undefined, so the wait for one request in
    // `open` holds here too.
    await open(undefined);
    expect(rows()[0]).toBe('发起项目：');
    expect(rows().slice(2)).toEqual([
      '机械人员：人    已增援人',
      '电气人员：人    已增援人',
      '调度人员：人    已增援人',
      '共计人员：人    已增援人',
    ]);
    expect(document.querySelector('.textview')).toBeNull();
    expect(button()).toBeNull();
  });
});
