/*
 * Drives the organisation page through a fake server that answers from two small tables, one of
 * departments by parent and one of people by department. Tests open the page, wait until a given
 * number of department requests has been sent, then inspect the topmost page and the recorded
 * queries. The server and the mounted page are shared variables, set anew by each tree test and
 * cleaned up afterwards. The breadcrumb is also rendered alone at the end, with zero, one and
 * three levels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssColor, PavColors } from '../../../../common/colors';
import { fakeServer, ok, openPage, rows, textsOf, type FakeServer, type SentRequest } from '../people_test_kit';
import { OrganizationBreadcrumb } from './organization_breadcrumb';
import OrganizationListPage from './organization_list_page';

const DEPTS = '/system/dept-new/list';
const PEOPLE = '/system/employees/page-list';

/**
 * Keyed by the parent's id as text, with 'top' for a request without a parent. Department 300 has
 * neither a head count nor an entry of its own, so its level comes back empty.
 */
const TREE: Record<string, { deptId: number; deptName: string; userNum?: number }[]> = {
  top: [
    { deptId: 200, deptName: '西山热电厂运维项目部', userNum: 28 },
    { deptId: 300, deptName: '河北水泥厂项目部' },
  ],
  '200': [
    { deptId: 210, deptName: '机械一班', userNum: 3 },
    { deptId: 240, deptName: '检修车间', userNum: 21 },
  ],
};
const STAFF: Record<string, string[]> = { '200': ['张伟'], '210': ['李强', '王芳'], '240': ['吴刚'] };

let server: FakeServer;
let mounted: Awaited<ReturnType<typeof openPage>> | undefined;

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

/**
 * Opens the page with the given arguments and returns once the first department request has been
 * sent, not yet answered.
 */
async function open(args?: Record<string, unknown>) {
  server = fakeServer({
    [DEPTS]: (req) => ok(TREE[String(req.params?.parentId ?? 'top')] ?? []),
    // User ids are made from the position in the list, so they repeat between departments: 张伟 and
    // 李强 are both U0.
    [PEOPLE]: (req) =>
      rows((STAFF[String(req.params?.deptId)] ?? []).map((employeesName, i) => ({ userId: `U${i}`, employeesName }))),
  });
  // The route is registered to the page itself, since tapping a department pushes the same route
  // again.
  mounted = await openPage('/organizationList', OrganizationListPage, args, {
    '/organizationList': OrganizationListPage,
  });
  await waitFor(() => expect(server.to(DEPTS)).toHaveLength(1));
}

/** The page on top, once its requests have been answered. */
async function level(deptRequests: number) {
  await waitFor(() => expect(server.to(DEPTS)).toHaveLength(deptRequests));
  // One timer turn inside act lets the replies settle and their state updates render.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // Lower pages stay in the document, so the last match is the page on top.
  const pages = document.querySelectorAll<HTMLElement>('.organization-list');
  return pages[pages.length - 1]!;
}

/**
 * Reduces each crumb to its text, colour and whether an arrow follows; the two leading spaces
 * belong to the text the component renders.
 */
const crumbsOf = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('.crumb')].map((c) => ({
    text: c.firstElementChild!.textContent,
    color: (c.firstElementChild as HTMLElement).style.color,
    arrow: c.querySelector('.tinted-icon') !== null,
  }));
const lastDept = (root: ParentNode) => [...root.querySelectorAll('.organization-dept')].at(-1)!;
const blue = cssColor(PavColors.themeColor);
const grey = cssColor(PavColors.hintTxFountColor);
const query = (r: SentRequest | undefined) => r?.params;

describe('organisation tree', () => {
  it('opened from the menu: the top departments, no people asked for, the single blue crumb', async () => {
    await open();
    const top = await level(1);
    expect(screen.getAllByText('组织架构').length).toBeGreaterThan(0);
    expect(query(server.to(DEPTS)[0])).toEqual({ parentId: undefined, authorityFlag: false });
    expect(server.to(PEOPLE)).toEqual([]);
    expect(crumbsOf(top)).toEqual([{ text: '  组织架构', color: blue, arrow: false }]);
    // A department without a head count keeps its brackets, with nothing between them.
    expect(textsOf('.dept-name')).toEqual(['西山热电厂运维项目部（28）', '河北水泥厂项目部（）']);
    expect(top.querySelector('.view-state')).not.toBeNull();
  });

  it('walks down by the same route with the crumbs passed, and a sibling shows only its own crumbs', async () => {
    await open();
    await level(1);
    fireEvent.click(screen.getByText('西山热电厂运维项目部（28）'));
    let second = await level(2);
    // The tapped id 200 is sent as the string '200', because the page turns it into text when it
    // opens the next level.
    expect(query(server.to(DEPTS)[1])).toEqual({ parentId: '200', authorityFlag: false });
    expect(query(server.to(PEOPLE)[0])).toEqual({ deptId: '200', authorityFlag: false, pageSize: 1000 });
    expect(crumbsOf(second)).toEqual([
      { text: '  组织架构', color: blue, arrow: true },
      { text: '  西山热电厂运维项目部', color: grey, arrow: false },
    ]);
    await waitFor(() => expect(second.textContent).toContain('张伟'));

    fireEvent.click(lastDept(second));
    const third = await level(3);
    expect(crumbsOf(third).map((c) => c.text)).toEqual(['  组织架构', '  西山热电厂运维项目部', '  检修车间']);
    expect(mounted!.nav.names()).toEqual(['/', '/organizationList', '/organizationList', '/organizationList']);

    act(() => void mounted!.nav.pop());
    act(() => void mounted!.nav.pop());
    // Going back sends no request, so the total is still 3; the sibling opened next makes it 4.
    const top = await level(3);
    fireEvent.click(lastDept(top));
    second = await level(4);
    // Each page extends its own copy of the crumbs, so the branch visited before leaves no trace
    // here.
    expect(crumbsOf(second).map((c) => c.text)).toEqual(['  组织架构', '  河北水泥厂项目部']);
  });

  it('in my-team mode: its own title, no search box or breadcrumb, both requests with authorityFlag, kept below', async () => {
    await open({ deptId: 210, isGroup: true });
    const mine = await level(1);
    expect(screen.getByText('我的班组人员')).toBeInTheDocument();
    expect(mine.querySelector('.organization-search-box')).toBeNull();
    expect(mine.querySelector('.organization-breadcrumb')).toBeNull();
    expect(query(server.to(DEPTS)[0])).toEqual({ parentId: 210, authorityFlag: true });
    expect(query(server.to(PEOPLE)[0])).toEqual({ deptId: 210, authorityFlag: true, pageSize: 1000 });
    await waitFor(() => expect(mine.textContent).toContain('王芳'));

    // Replaces the handler for later requests: department 210 has no children in the table, and
    // this test needs one to tap.
    server.on(DEPTS, () => ok([{ deptId: 211, deptName: '机修组', userNum: 1 }]));
    act(() => void mounted!.nav.pushNamed({ name: '/organizationList', arguments: { deptId: 210, isGroup: true } }));
    const deeper = await level(2);
    fireEvent.click(deeper.querySelector('.organization-dept')!);
    await level(3);
    // The mode has to travel with the tap: authorityFlag is still true one level down, while the
    // id has changed from a number to text.
    expect(query(server.to(DEPTS)[2])).toEqual({ parentId: '211', authorityFlag: true });
    // One title for each of the three stacked pages: the one opened first, the one pushed by the
    // test and the one reached by the tap.
    expect(screen.getAllByText('我的班组人员')).toHaveLength(3);
  });

  it('a failed request leaves its list empty without touching the other one', async () => {
    // The department request gets no usable reply while the people request succeeds. Since
    // isItemTap is set, both are sent, and each fills its own list.
    server = fakeServer({ [DEPTS]: () => undefined, [PEOPLE]: () => rows([{ userId: 'U1', employeesName: '李强' }]) });
    mounted = await openPage('/organizationList', OrganizationListPage, {
      deptId: '210',
      isItemTap: true,
      rows: ['组织架构', '机械一班'],
    });
    expect(await screen.findByText('李强')).toBeInTheDocument();
    expect(document.querySelectorAll('.organization-dept')).toHaveLength(0);
  });
});

// A single crumb stays blue without an arrow; with three, the first two are blue with arrows and
// the last is grey.
describe('OrganizationBreadcrumb', () => {
  it.each([
    [[], []],
    [['组织架构'], [['  组织架构', blue, false]]],
    [
      ['组织架构', '项目部', '机械一班'],
      [
        ['  组织架构', blue, true],
        ['  项目部', blue, true],
        ['  机械一班', grey, false],
      ],
    ],
  ])('%j', (crumbs, expected) => {
    const { container } = render(<OrganizationBreadcrumb crumbs={crumbs} />);
    expect(crumbsOf(container).map((c) => [c.text, c.color, c.arrow])).toEqual(expected);
  });
});
