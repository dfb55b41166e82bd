// The home dashboard on stubbed requests, and the rules of its head, cards and tabs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiRequest } from '../../../api/api_request';
import { setNetworkImageCacheForTest } from '../../../common/cache/network_image_cache';
import { EventBus } from '../../../common/utils/eventbus';
import { w } from '../../../common/utils/screen_util';
import { Global } from '../../../global';
import { AuthToken } from '../../../models/authToken';
import { DataOvervieWbenchesHeadVos, HomeModel } from '../../../models/home_model';
import { User } from '../../../models/user';
import { MyNavigatorObserver } from '../../my_navigator_observer';
import { endNavigatorTest, mountPages, type MountedNavigator } from '../../navigator_test_kit';
import { ChartTodayTaskView } from './chart_today_task_view';
import { isCollapsed, todayText } from './home_header';
import { headsByKind, HomePage, signInCount } from './home_page';
import { cardProgress } from './home_summary_cards';

vi.mock('../../components/echarts_view', () => ({
  EchartsView: ({ option }: { option: string }) => <pre className="chart-option">{option}</pre>,
}));

/**
 * Goes through fromJson, as a reply does, so fields left out here are missing just as they would
 * be in a short reply.
 */
const head = (fields: Record<string, unknown>) => DataOvervieWbenchesHeadVos.fromJson(fields);

describe('the rules of the dashboard', () => {
  // The share is completed over total, held between 0 and 1: 3 of 4 gives 0.75, 6 of 4 stops at 1
  // and -2 of 4 at 0. A missing number on either side gives 0.
  it.each([
    [{ taskTotalNumber: 4, taskCompletedNumber: 3 }, 0.75],
    [{ taskTotalNumber: 0, taskCompletedNumber: 0 }, 0],
    [{ taskTotalNumber: 5 }, 0],
    // No total: nothing to measure against (not the completed count over 1).
    [{ taskCompletedNumber: 3 }, 0],
    [{ taskTotalNumber: 4, taskCompletedNumber: 6 }, 1],
    [{ taskTotalNumber: 4, taskCompletedNumber: -2 }, 0],
  ])('a card of %o fills %f of its bar', (fields, share) => {
    expect(cardProgress(head(fields))).toBe(share);
  });

  it('each task-kind tab takes the first head of its type, or an empty head when the reply has none', () => {
    // The total of each head is its position in the list, so the totals tell which head was
    // picked. Type 5 appears twice and type 3 not at all.
    const heads = [5, 1, 2, 4, 5].map((taskType, i) => head({ taskType, taskTotalNumber: i }));
    const byKind = headsByKind(heads);
    // The tabs run in the order 5, 1, 2, 3, 4. Type 5 takes the head at position 0 and not the one
    // at 4, type 3 finds none, and type 4 takes the head at position 3.
    expect(byKind.map((h) => h?.taskTotalNumber)).toEqual([0, 1, 2, undefined, 3]);
    expect(byKind[3]).toEqual(head({}));
  });

  // Spaces around the number are allowed, but the rest must be a number as a whole: "12人" reads as
  // 0, where parseInt would give 12.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['12人', 0],
    ['', 0],
    [null, 0],
  ])('the roll call count %j reads as %i', (text, n) => {
    expect(signInCount(text)).toBe(n);
  });

  it('today reads 今日3月5日（星期二） on Tuesday 5 March', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The parts are local time, which
    // keeps the expected day the same in each time zone.
    expect(todayText(new Date(2024, 2, 5, 8))).toBe('今日3月5日（星期二）');
  });

  it('the bar turns dark just past the header less the toolbar and the status bar', () => {
    // The same sum as in isCollapsed, with an inset of 20. The edge itself must not count as
    // collapsed, one pixel more must.
    const edge = w(170) - w(56) - 20;
    expect([isCollapsed(edge, 20), isCollapsed(edge + 1, 20), isCollapsed(0, 0)]).toEqual([false, true, false]);
  });
});

describe("today's rings", () => {
  // Queried anew on each call, so it shows the document as it is at that moment.
  const rings = () => [...document.querySelectorAll('.today-ring')];
  const texts = (el: Element) => [...el.querySelectorAll('.today-ring-counts span')].map((s) => s.textContent);

  it('an inspection row shows one ring with its rate, total and completed count', () => {
    render(
      <ChartTodayTaskView
        headData={head({
          taskType: 4,
          taskTypeName: '巡检',
          taskTotalNumber: 12,
          taskCompletedNumber: 5,
          finishingRate: '41.67',
        })}
      />,
    );
    expect(rings()).toHaveLength(1);
    expect(rings()[0]!.querySelector('.today-ring-rate')!.textContent).toBe('41.67%');
    expect(texts(rings()[0]!)).toEqual(['全部巡检12', '已完成5']);
  });

  it('a repair row shows two rings labelled 工单; a rate that is no number shows as it is', () => {
    // Type 5 gives a second ring for the A-level orders, fed by its own fields. Counts that are
    // absent show as 0, and the rate is put before the percent sign unchecked, so "n/a" becomes
    // "n/a%".
    render(<ChartTodayTaskView headData={head({ taskType: 5, finishingRate: 'n/a', ataskTotalNumber: 3 })} />);
    expect(rings().map(texts)).toEqual([
      ['全部工单0', '已完成0'],
      ['A级工单3', '已完成0'],
    ]);
    expect(rings()[0]!.querySelector('.today-ring-rate')!.textContent).toBe('n/a%');
  });

  it('without a row: an empty title, two empty rings with 0%', () => {
    render(<ChartTodayTaskView headData={undefined} />);
    expect(document.querySelector('.section-title-view .one-line')!.textContent).toBe('');
    expect(rings().map((r) => r.querySelector('.today-ring-rate')!.textContent)).toEqual(['0%', '0%']);
  });
});

/**
 * One reply for all the dashboard tests, with the heads in tab order. The unfinished count is
 * derived from the other two, for example 6 - 4 = 2 for type 5.
 */
const HOME = HomeModel.fromJson({
  inPostEmployee: 6,
  dataOvervieWbenchesHeadVos: [
    [5, '维修', 6, 4],
    [1, '点检', 4, 1],
    [2, '保养', 3, 0],
    [3, '定检', 3, 0],
    [4, '巡检', 4, 1],
  ].map(([taskType, taskTypeName, taskTotalNumber, taskCompletedNumber]) => ({
    taskType,
    taskTypeName,
    taskTotalNumber,
    taskCompletedNumber,
    taskUnfinishedNumber: Number(taskTotalNumber) - Number(taskCompletedNumber),
  })),
});

let home: MockInstance<ApiRequest['getHomeData']>;
let taskCount: MockInstance<ApiRequest['postHomeTaskCountStatisticsList']>;
beforeEach(() => {
  // The page asks for its data only when a token is present, so the tests start logged in; the
  // logged-out test takes the token away itself.
  Global.token = AuthToken.fromJson({ access_token: 'AT' });
  // Stubbed on the prototype, which covers instances of ApiRequest wherever the page or a chart
  // makes them.
  home = vi.spyOn(ApiRequest.prototype, 'getHomeData').mockResolvedValue(HOME);
  taskCount = vi.spyOn(ApiRequest.prototype, 'postHomeTaskCountStatisticsList').mockResolvedValue(undefined);
  // The charts' own requests answer nothing here: their texts are the chart tests' matter.
  for (const op of [
    'postHomeTaskFinishingRateList',
    'getHomeTaskSourceOrResultList',
    'postHomeReactionAgingList',
    'getHomeFaultIntervalViewList',
    'getDeviceFaultAlarmCount',
    'getConditionMonitoringCount',
  ] as const) {
    vi.spyOn(ApiRequest.prototype, op).mockResolvedValue(undefined);
  }
});

let m: MountedNavigator | undefined;
// Token, project and user live on Global and would carry over into the next test, as would the
// image cache, so each is put back to undefined.
afterEach(() => {
  endNavigatorTest(m);
  m = undefined;
  Global.token = undefined;
  Global.project = undefined;
  Global.user = undefined;
  setNetworkImageCacheForTest(undefined);
});

/**
 * Only the home page and one form are mounted as routes, so a test can open no other page from
 * here.
 */
function mountHome() {
  m = mountPages({ '/': HomePage as never, '/submitMaintain': () => <div>submit-maintain</div> });
  return m;
}

const cards = () => [...document.querySelectorAll('.summary-card-name')].map((e) => e.textContent);
const inPost = () => document.querySelector('.home-in-post')!.textContent;

describe('the dashboard', () => {
  it('loads the day after its first frame: cards, staff on post and the project', async () => {
    Global.project = { id: '1001', name: '西山热电厂运维项目' };
    mountHome();
    // Checked without waiting: the first render has no cards, since the request starts only after
    // the first frame.
    expect(cards()).toEqual([]);
    await waitFor(() => expect(cards()).toEqual(['维修', '点检', '保养', '定检', '巡检']), { timeout: 3000 });
    // Exactly one call, with one empty object as its argument; a second load on opening would fail
    // here.
    expect(home.mock.calls).toEqual([[{}]]);
    expect(inPost()).toBe('6');
    expect(document.querySelector('.home-project-name')!.textContent).toBe('西山热电厂运维项目');
  });

  it('the roll call count changes staff on post; a reply without heads keeps the cards', async () => {
    mountHome();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The event carries the count as text, and it replaces the 6 of the reply. The "x" below is no
    // number and so shows as 0, not as the earlier 12.
    act(() => EventBus.emit('action_sign_in_count', '12'));
    expect(inPost()).toBe('12');
    act(() => EventBus.emit('action_sign_in_count', 'x'));
    expect(inPost()).toBe('0');
    home.mockResolvedValue(HomeModel.fromJson({ dataOvervieWbenchesHeadVos: [] }));
    // A login event loads the data again, this time with a reply that has no heads.
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(home).toHaveBeenCalledTimes(2));
    // The expected state is the one already on screen, so waiting for it would succeed before the
    // reply has been handled. A fixed pause gives the reply time to do its work first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cards()).toHaveLength(5);
    expect(inPost()).toBe('0');
  });

  it('logged out it asks nothing until a login', async () => {
    // Kept so that the same token can be put back for the login half of the test.
    const token = Global.token;
    Global.token = undefined;
    mountHome();
    // Long enough for a request made after the first frame to show up, if there were one.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(home).not.toHaveBeenCalled();
    // The token has to be back before the event is sent, because the page looks for it when it
    // handles the login.
    Global.token = token;
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(cards()).toHaveLength(5));
  });

  it('the task-kind tabs feed their charts with their task types, also before the first reply', async () => {
    // A promise that never settles holds the page in the state before its first reply, so there
    // are no heads and each tab must fall back on its own task type.
    home.mockReturnValue(new Promise(() => {}));
    mountHome();
    // The views are loaded after the first frame together with the charts' code, so they are not
    // there right after mounting.
    await waitFor(() => expect(document.querySelector('.home-kind-tab')).not.toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '保养任务' }));
    await waitFor(() =>
      expect(document.querySelector('.home-tab-view[data-tab="保养任务"] .home-kind-tab')).not.toBeNull(),
    );
    const maintenance = document.querySelector('.home-tab-view[data-tab="保养任务"]')!;
    // With no head to read from, the 2 can only come from the tab's own code.
    expect(maintenance.querySelector('.home-kind-tab')!.getAttribute('data-task-type')).toBe('2');
    // The maintenance tab holds exactly its day's card and two charts.
    expect(maintenance.querySelectorAll('.chart-today-task, .task-line-chart')).toHaveLength(3);
    await waitFor(() => expect(taskCount.mock.calls.map((c) => c[0])).toContainEqual({ taskType: 2, timeUnit: null }));
    // The request of the repair tab, whose type is 5. The order of the two requests is left open.
    expect(taskCount.mock.calls.map((c) => c[0])).toContainEqual({ taskType: 5, timeUnit: null });
    // The repair view is still in the document after the switch: it is hidden, not unmounted, so
    // its sections can be read here.
    const repair = document.querySelector('.home-tab-view[data-tab="维修工单"]')!;
    // Only direct children are taken, in document order. The first title is empty because it
    // belongs to the day's card, which has no head to name it; the charts bring their own titles.
    expect(
      [...repair.querySelectorAll('.home-kind-tab > section')].map(
        (s) => s.querySelector('.section-title-view .one-line')!.textContent,
      ),
    ).toEqual(['', '工单统计', '工单来源占比', '工单反应时效', '工单完成率']);
  });

  it('the bar shows the user the mine page has fetched, and none after a logout', async () => {
    // Every address is in the cache (an empty one is no picture): the avatar shows once the bar has it.
    setNetworkImageCacheForTest({
      // The "mem:" prefix marks pictures that came through this cache, which lets the test tell
      // the avatar from the bar's other images.
      resolve: async (url) => (url ? { kind: 'cached', src: `mem:${url}` } : { kind: 'failed' }),
      forget: async () => {},
    });
    Global.user = User.fromJson({ userId: '3001', avatar: 'http://oss.example/old.jpg' });
    mountHome();
    // Gives undefined when the bar shows no cached picture, which is what the check after the
    // logout waits for.
    const avatar = () => document.querySelector('.home-bar img[src^="mem:"]')?.getAttribute('src');
    await waitFor(() => expect(avatar()).toBe('mem:http://oss.example/old.jpg'));
    Global.user = User.fromJson({ userId: '3001', avatar: 'http://oss.example/new.jpg' });
    // Changing Global.user does not render anything by itself; the event makes the bar read it
    // again. The async act also lets the cache's promise settle.
    await act(async () => EventBus.emit('action_get_user_info'));
    await waitFor(() => expect(avatar()).toBe('mem:http://oss.example/new.jpg'));
    // User and token are cleared before the event, so that the page finds them gone when it
    // handles the logout.
    Global.user = undefined;
    Global.token = undefined;
    await act(async () => EventBus.emit('action_logout'));
    await waitFor(() => expect(avatar()).toBeUndefined());
  });

  it('"+" offers the three forms; a row closes the sheet and opens its form', async () => {
    mountHome();
    fireEvent.click(document.querySelector('.home-add')!);
    await waitFor(() => expect(document.querySelector('.pop-window-row')).not.toBeNull());
    expect([...document.querySelectorAll('.pop-window-row')].map((b) => b.textContent)).toEqual([
      '提维修单',
      '补交维修记录',
      '提巡检单',
    ]);
    // The selector limits the match to the rows of the sheet, so the same words elsewhere on the
    // page cannot be hit.
    fireEvent.click(screen.getByText('提维修单', { selector: '.pop-window-row' }));
    await screen.findByText('submit-maintain');
    // Just the home page and the form are left on the stack, which shows that the sheet was closed
    // and not left beneath the form.
    expect(m!.nav.names()).toEqual(['/', '/submitMaintain']);
    expect(MyNavigatorObserver.routeList[0]).toBe('/submitMaintain');
  });
});
