// The group sheet: the groups of the current project, the highlighted one, and what it reports.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../api/api_request';
import { Global } from '../../global';
import { ExeGroupModel } from '../../models/exe_group_model';
import { mountKitPage, nav, type KitPage } from '../../widgets/kit_test_kit';
import { PopWindowUtils } from '../utils/popwindow_utils';
import { GroupBottomPopWindowView } from './group_bottom_popwindow_view';

/**
 * Shared by the tests below: `open` fills `m` for each test, and `afterEach` unmounts it.
 */
let m: KitPage;
let asked: unknown[];
/**
 * One id is text, one a number and one null, so the list covers each kind of id the sheet turns
 * into text. The last group also lacks a name and a leader.
 */
const GROUPS = [
  { deptId: '210', deptName: '机械一班', leaderName: '李强' },
  { deptId: 220, deptName: '电气一班', leaderName: '陈静' },
  { deptId: null },
];

// The spy sits on the prototype because the view creates its own `ApiRequest`. Each query is
// recorded in a fresh `asked`, so a test can check both what was requested and that nothing was.
beforeEach(() => {
  asked = [];
  vi.spyOn(ApiRequest.prototype, 'getExeGroupList').mockImplementation(async (query) => {
    asked.push(query);
    return GROUPS.map((g) => ExeGroupModel.fromJson(g));
  });
});
// `Global.project` outlives a test, so it is cleared here; otherwise the test without a project
// would inherit the previous one's id.
afterEach(() => {
  m?.unmount();
  vi.restoreAllMocks();
  Global.project = undefined;
});

/**
 * Set `Global.project` before calling this, because the view reads it when it starts loading.
 */
function open(onSelected: (deptId: string) => void = () => {}) {
  m = mountKitPage(() => <div>page</div>);
  nav(() =>
    PopWindowUtils.showChooseGroupBottomPopWindow(m.page, onSelected, '选择执行班组', GroupBottomPopWindowView),
  );
}
/**
 * Gives one entry per row, the text of a highlighted row and null for the others, so a comparison
 * checks the position and that no second row is highlighted.
 */
const checked = () =>
  screen.getAllByRole('radio').map((g) => (g.getAttribute('aria-checked') === 'true' ? g.textContent : null));

describe('GroupBottomPopWindowView', () => {
  it("lists the current project's groups, a missing name and leader shown as empty and 无", async () => {
    Global.project = { id: '1001' };
    open();
    await screen.findByText('机械一班');
    expect(asked).toEqual([{ projectId: '1001' }]);
    expect(screen.getAllByRole('radio').map((g) => g.textContent)).toEqual([
      '机械一班组长：李强',
      '电气一班组长：陈静',
      '组长：无',
    ]);
    expect(screen.getByText('选择执行班组')).toBeInTheDocument();
  });

  it('moves the highlight to the group tapped and reports its id as text, again on a second tap', async () => {
    Global.project = { id: '1001' };
    const onSelected = vi.fn();
    open(onSelected);
    await screen.findByText('电气一班');
    act(() => fireEvent.click(screen.getByText('机械一班')));
    act(() => fireEvent.click(screen.getByText('电气一班')));
    act(() => fireEvent.click(screen.getByText('电气一班')));
    // The second group's id is the number 220 in the fixture and arrives as '220'. Its repeated
    // tap is reported again, not swallowed.
    expect(onSelected.mock.calls).toEqual([['210'], ['220'], ['220']]);
    expect(checked()).toEqual([null, '电气一班组长：陈静', null]);
    // The sheet stays open.
    expect(m.nav.depth).toBe(3);
  });

  it('without a current project asks nothing and shows only its head', async () => {
    open();
    // No event marks a request that is never made, so the test waits a fixed 400 ms to give a late
    // one time to appear.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(asked).toEqual([]);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('选择执行班组')).toBeInTheDocument();
  });

  it('shows only its head when the project has no groups', async () => {
    Global.project = { id: '1002' };
    // This replaces the recording implementation from `beforeEach`, so `asked` stays empty here
    // and the test waits on the spy itself.
    vi.mocked(ApiRequest.prototype.getExeGroupList).mockResolvedValue([]);
    open();
    await waitFor(() => expect(ApiRequest.prototype.getExeGroupList).toHaveBeenCalled());
    // Lets the resolved empty list reach the view before the rows are counted.
    await act(async () => {});
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});
