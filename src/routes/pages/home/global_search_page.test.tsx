// The global search on a stubbed search request: nothing asked on opening, pages of ten, the
// reply of an older keyword never replacing a newer search, and a hit opening its page.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { countElementsAsInView } from '../../../widgets/in_view_test_kit';
import { ApiRequest } from '../../../api/api_request';
import type { GlobalSearchQuery } from '../../../api/params/home_params';
import { HomeSearchModel } from '../../../models/home_search_model';
import { MyNavigatorObserver } from '../../my_navigator_observer';
import { mountPages, resetNavigationForTest, type MountedNavigator } from '../../navigator_test_kit';
import type { RouteArgs } from '../../routes';
import GlobalSearchPage from './global_search_page';

// Runs once as the module loads, before a test mounts the page. The paging test depends on it: the
// list asks for its next page when its end is in view, and jsdom has no layout to work that out
// from.
countElementsAsInView();

// The server's tasks: 23 in all, of which those of "给水泵" and "引风机".
const TASKS = [
  { id: 'P1', name: '1号给水泵泵体巡检', type: 4, typeName: '巡检', status: 50, statusName: '待激活' },
  { id: 'P2', name: '1号给水泵驱动电机巡检', type: 4, typeName: '巡检', status: 100, statusName: '待执行' },
  { id: 'P3', name: '1号给水泵联轴器保养', type: 2, typeName: '保养', status: 100, statusName: '待执行' },
  ...Array.from({ length: 4 }, (_, i) => ({ id: `F${i}`, name: `2号引风机巡检${i}`, type: 4, status: 450 })),
  ...Array.from({ length: 16 }, (_, i) => ({ id: `T${i}`, name: `3号输煤皮带机点检${i}`, type: 1, status: 100 })),
].map((t) => ({
  ...t,
  sourceName: t.name.slice(0, 5),
  sourcePartName: '驱动端',
  plannedCompletionTime: '2026-03-10 18:00:00',
}));

/** The rows the server gives for a query; `delays` holds the reply back by the call's turn. */
function reply(q: GlobalSearchQuery) {
  // An empty keyword is contained in each name, so it matches all 23 tasks, while "引风机" matches
  // four.
  const hits = TASKS.filter((t) => t.name.includes(q.keyword));
  // Pages count from 1. For page 3 of ten the slice is 20 to 30, which yields the last three of 23
  // rows; a page past the end yields an empty list.
  const page = hits.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize);
  return page.map((t) => HomeSearchModel.fromJson(t));
}

let search_: MockInstance<ApiRequest['getGlobalSearchList']>;
let delays: number[];
beforeEach(() => {
  delays = [];
  // The spy sits on the prototype because the page makes a new ApiRequest for each load, so there
  // is no single instance to stub.
  search_ = vi.spyOn(ApiRequest.prototype, 'getGlobalSearchList').mockImplementation(async (q) => {
    // Each call takes the next delay, and once the array is empty the reply comes without a timer.
    // With [300] the first search waits 300 ms and the second overtakes it.
    const delay = delays.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    return reply(q);
  });
});

let m: MountedNavigator | undefined;
// The page is unmounted while the stub is still in place, so a mounted page never meets the real
// request. The optional call covers a test that failed before mounting.
afterEach(() => {
  m?.unmount();
  m = undefined;
  resetNavigationForTest();
  vi.restoreAllMocks();
});

function open() {
  m = mountPages(
    {
      '/': () => <div>home</div>,
      '/globalSearch': GlobalSearchPage as never,
      '/inspectionTaskDetail': ({ args }: { args?: RouteArgs }) => (
        <div data-testid="detail">{JSON.stringify(args)}</div>
      ),
    },
    '/globalSearch',
  );
}

const searches = () => search_.mock.calls.map((c) => c[0]);

/**
 * The change must be rendered before the submit, because the submit handler reads the text of the
 * latest render. fireEvent wraps each event in act, which flushes that render in between.
 */
function search(keyword: string) {
  const input = document.querySelector<HTMLInputElement>('.global-search-input')!;
  fireEvent.change(input, { target: { value: keyword } });
  fireEvent.submit(input.closest('form')!);
}

const names = () => [...document.querySelectorAll('.search-hit-name')].map((e) => e.textContent);

describe('the global search', () => {
  it('opens empty without asking; a search asks for page 1 of ten and lists the hits as cards', async () => {
    open();
    // Real time passes here so that a request started late by the opening page would still be
    // counted.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(searches()).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeInTheDocument();

    search('给水泵');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    expect(searches()).toEqual([{ keyword: '给水泵', pageNum: 1, pageSize: 10 }]);
    const card = screen.getByText('1号给水泵驱动电机巡检').closest('.search-hit')!;
    expect(card.textContent).toContain('待执行');
    expect(card.textContent).toContain('任务类型：巡检');
    expect(card.textContent).toContain('所属设备：1号给水泵');
    expect(card.textContent).toContain('所属装置：驱动端');
    expect(card.textContent).toContain('截止日期：2026-03-10 18:00:00');
  });

  it('a slow reply for an older keyword does not replace the list of a newer search', async () => {
    open();
    // Opening asks nothing, so this one delay is left for the first search below.
    delays = [300];
    search('给水泵');
    search('引风机');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    // The older keyword's reply arrives now, after the newer one.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(searches().map((q) => q.keyword)).toEqual(['给水泵', '引风机']);
    expect(names().every((n) => n?.includes('引风机'))).toBe(true);
    // Both loads ran under the loading overlay, so the dropped reply has to release its share of
    // it too.
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });

  it('a full page of ten lets the end of the list ask for the next one, which is appended', async () => {
    open();
    search('');
    // The end of the list is in view (jsdom lays nothing out), so it asks on until a short page.
    await waitFor(() => expect(names()).toHaveLength(23), { timeout: 4000 });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Pages of 10, 10 and 3 rows make up the 23. The third is shorter than the page size, which
    // ends the asking; the short wait above would reveal a fourth request.
    expect(searches().map((q) => q.pageNum)).toEqual([1, 2, 3]);
    // A new search starts again at page 1 and shows only its own rows.
    search('引风机');
    await waitFor(() => expect(names().every((n) => n?.includes('引风机'))).toBe(true));
    // Only the last call is compared, since the three pages of the empty keyword are recorded
    // before it. Four hits are a short page, so no page 2 follows.
    expect(searches().at(-1)).toEqual({ keyword: '引风机', pageNum: 1, pageSize: 10 });
  });

  it('a locked task asks for NFC first; an open inspection opens its detail to be started', async () => {
    open();
    search('给水泵');
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    // P1 has status 50 and leads to the NFC notice, while P2 below has status 100 and leads to its
    // detail page.
    fireEvent.click(screen.getByText('1号给水泵泵体巡检'));
    expect(await screen.findByText('请先用NFC激活')).toBeInTheDocument();
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['确定']);
    fireEvent.click(screen.getByText('确定'));
    // The notice has to be gone before the next tap, so that the second hit is tapped on the bare
    // list.
    await waitFor(() => expect(screen.queryByText('请先用NFC激活')).toBeNull());

    fireEvent.click(screen.getByText('1号给水泵驱动电机巡检'));
    const detail = await screen.findByTestId('detail');
    expect(MyNavigatorObserver.routeList[0]).toBe('/inspectionTaskDetail');
    expect(JSON.parse(detail.textContent!)).toEqual({ id: 'P2', isComplete: false });
  });
});
