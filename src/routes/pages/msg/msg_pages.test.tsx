// The message pages on stubbed requests: the topics follow the login, a topic's messages
// come in pages of ten, a message opens what it is about and is marked read, a topic is marked
// read as a whole.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { countElementsAsInView } from '../../../widgets/in_view_test_kit';
import { ApiRequest } from '../../../api/api_request';
import { ApiService } from '../../../api/api_service';
import { EventBus } from '../../../common/utils/eventbus';
import { Global } from '../../../global';
import { AuthToken } from '../../../models/authToken';
import { MsgDetailModel } from '../../../models/msg_detail_model';
import { MsgModel } from '../../../models/msg_model';
import type { PageContext } from '../../navigator';
import {
  endNavigatorTest,
  mountNavigator,
  mountPages,
  resetNavigationForTest,
  setTestPage,
  type MountedNavigator,
} from '../../navigator_test_kit';
import type { RouteArgs, RouteName } from '../../routes';
import MsgDetailListPage from './msg_detail_list_page';
import { MsgPage, topicIcon } from './msg_page';
import { openMessageTarget } from './msg_targets';

// Called at module level, before the tests run. The paging test relies on it: nothing there
// scrolls, yet the list must find its end in view to ask for page two.
countElementsAsInView();

describe('what a message opens', () => {
  // The name holds Chinese characters and a space, so that the '/web' address of type 1 shows
  // whether it was percent-encoded; type 4 passes the same name on unencoded.
  const msg = (noticeType: number | null) =>
    MsgDetailModel.fromJson({ noticeType, deviceId: '5001', messageName: '1号 给水泵', unreadMessage: 0 });

  // Each row gives the notice type, the expected route and its arguments. Types 9 and null have no
  // route, which stands for "nothing is opened".
  it.each([
    [
      1,
      '/web',
      { url: `${ApiService.urlH5SpotCheckList}?deviceId=5001&deviceName=1%E5%8F%B7%20%E7%BB%99%E6%B0%B4%E6%B3%B5` },
    ],
    [2, '/maintenanceTaskList', { id: '5001' }],
    [3, '/regularCheckTaskList', { id: '5001' }],
    [4, '/inspectionTaskList', { id: '5001', deviceName: '1号 给水泵' }],
    [5, '/web', { url: ApiService.urlH5WaitMove }],
    [6, '/web', { url: `${ApiService.baseH5Url()}/#/pages/waithandle/index` }],
    [7, '/web', { url: ApiService.urlH5Mend }],
    [8, '/checkAccept', undefined],
    [9, undefined, undefined],
    [null, undefined, undefined],
  ])('notice type %s opens %s %o', (noticeType, route, args) => {
    // `openMessageTarget` does not wait for the page, so a promise that is already resolved is
    // enough. The cast lets an object with nothing but `navigator.pushNamed` serve as the page
    // context.
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    openMessageTarget({ navigator: { pushNamed } } as unknown as PageContext, msg(noticeType));
    // Comparing the whole call list checks the number of pushes as well: exactly one where a route
    // is expected, and an empty list where there is none.
    expect(pushNamed.mock.calls).toEqual(route ? [[args ? { name: route, arguments: args } : { name: route }]] : []);
  });

  // Both ends of the range, an absent type and one beyond the range, which shares its icon with
  // type 7.
  it.each([
    [1, 'images/icon_msg_ystz.png'],
    [7, 'images/icon_msg_xttz.png'],
    [undefined, 'images/icon_msg_ystz.png'],
    [9, 'images/icon_msg_xttz.png'],
  ])('a topic of type %s shows %s', (topType, icon) => {
    expect(topicIcon(topType)).toBe(icon);
  });
});

/**
 * Exactly one topic lacks a description: `getByText('暂无详情')` throws when it finds more than one
 * match. The order here is also the order in which the rows are expected.
 */
const TOPICS = [
  { messageTopId: '1', messageTopName: '巡检消息', messageTopDescribe: '巡检任务下发与到期提醒', topType: 4 },
  { messageTopId: '2', messageTopName: '点检消息', messageTopDescribe: '点检任务与异常提醒', topType: 1 },
  { messageTopId: '3', messageTopName: '保养消息', topType: 2 },
  { messageTopId: '4', messageTopName: '系统通知', messageTopDescribe: '系统升级与公告', topType: 7 },
];

// The messages on the "server", newest first; the stubs below read and mark them.
let messages: Record<string, unknown>[];
let topicList: MockInstance<ApiRequest['getMsgList']>;
let detailList: MockInstance<ApiRequest['getMsgDetailList']>;
let readOne: MockInstance<ApiRequest['putReadMsg']>;
let readAll: MockInstance<ApiRequest['putReadAllMsg']>;
/**
 * Milliseconds that the topics stub waits before it replies; 0 replies without a timer.
 */
let topicDelay = 0;
beforeEach(() => {
  Global.token = AuthToken.fromJson({ access_token: 'AT' });
  topicDelay = 0;
  // Built anew for each test because the read stubs write into these objects. Two messages are
  // unread (0) and one is read (1), and the index gives falling times: 08:00, 07:00, 06:00.
  messages = [
    ['60001', 1, '1号给水泵', '您有新的巡检任务：1号给水泵驱动电机巡检', 0],
    ['60002', 2, '1号给水泵', '巡检任务即将到期，请扫描泵体NFC标签激活', 0],
    ['60003', 3, '1号主变压器', '1号主变压器冷却器组巡检已完成', 1],
  ].map(([messageDetailId, noticeType, messageName, messageDescribe, unreadMessage], i) => ({
    messageDetailId,
    messageTopId: '1',
    deviceId: '5001',
    noticeType,
    messageName,
    messageDescribe,
    unreadMessage,
    createTime: `2026-03-10 0${8 - i}:00:00`,
  }));
  // The spy counts the call at once and the delay comes after it, so a test can see that the
  // request went out and act while the reply is still under way.
  topicList = vi.spyOn(ApiRequest.prototype, 'getMsgList').mockImplementation(async () => {
    if (topicDelay) await new Promise((r) => setTimeout(r, topicDelay));
    return TOPICS.map((t) => MsgModel.fromJson(t));
  });
  // Pages count from 1. With a size of 10, page 1 is slice(0, 10) and page 2 is slice(10, 20),
  // which is empty when the topic has exactly ten messages.
  detailList = vi.spyOn(ApiRequest.prototype, 'getMsgDetailList').mockImplementation(async (q) =>
    messages
      .filter((x) => x.messageTopId === q.messageTopId)
      .slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize)
      .map((x) => MsgDetailModel.fromJson(x)),
  );
  // The mark is written into the shared rows, so a later `getMsgDetailList` would return it; the
  // answer says whether the id was found.
  readOne = vi.spyOn(ApiRequest.prototype, 'putReadMsg').mockImplementation(async (body) => {
    const found = messages.find((x) => x.messageDetailId === body.messageDetailId);
    if (found) found.unreadMessage = body.unreadMessage;
    return found !== undefined;
  });
  readAll = vi.spyOn(ApiRequest.prototype, 'putReadAllMsg').mockImplementation(async (body) => {
    messages.filter((x) => x.messageTopId === body.messageTopId).forEach((x) => (x.unreadMessage = 1));
    return true;
  });
});

let m: MountedNavigator | undefined;
// `m` is cleared so that a following test which mounts nothing does not end the same navigator
// twice, and the token so that no login is carried over.
afterEach(() => {
  endNavigatorTest(m);
  m = undefined;
  Global.token = undefined;
});

/**
 * Both helpers read the document afresh at each call, in document order, so they can be polled
 * inside `waitFor`.
 */
const topics = () => [...document.querySelectorAll('.msg-topic-name')].map((e) => e.textContent);
const rows = () => [...document.querySelectorAll('.msg-row')];

/**
 * The list page is replaced by one that prints its arguments as JSON, which lets a test parse the
 * text back and compare what the tap passed on.
 */
function mountTopics() {
  m = mountPages({
    '/': MsgPage as never,
    '/msgDetailList': ({ args }: { args?: RouteArgs }) => <div data-testid="list">{JSON.stringify(args)}</div>,
  });
}

describe('the topics', () => {
  it('are the logged-in user’s; a tap opens the topic with its name as the title', async () => {
    mountTopics();
    await waitFor(() => expect(topics()).toEqual(['巡检消息', '点检消息', '保养消息', '系统通知']), { timeout: 3000 });
    expect(screen.getByText('暂无详情')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点检消息'));
    expect(JSON.parse((await screen.findByTestId('list')).textContent!)).toEqual({
      messageTopId: '2',
      title: '点检消息',
    });
  });

  it('none are asked for while logged out; a login brings them, a logout and an expired login take them away', async () => {
    // Kept aside so that the same token can be put back for the login half of the test.
    const token = Global.token;
    Global.token = undefined;
    mountTopics();
    // "Not called" proves something only after the page has had time to ask, hence the wait before
    // the check.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(topicList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();

    Global.token = token;
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(topics()).toHaveLength(4));
    // The logout handler clears the topics synchronously and `act` flushes the render, so the next
    // line can check without waiting. The expired login below works the same way.
    act(() => EventBus.emit('action_logout'));
    expect(topics()).toEqual([]);
    act(() => EventBus.emit('action_login_success'));
    await waitFor(() => expect(topics()).toHaveLength(4));
    act(() => EventBus.emit('action_token_overdue'));
    expect(topics()).toEqual([]);
  });

  it('a reply that comes after the logout is not shown', async () => {
    // The timing of this test: the reply takes 400 ms, the logout comes once the request is
    // counted, and the wait of 700 ms outlasts the reply. A reply that was not dropped would have
    // its four topics on screen by then.
    topicDelay = 400;
    mountTopics();
    await waitFor(() => expect(topicList).toHaveBeenCalledTimes(1));
    act(() => EventBus.emit('action_logout'));
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(topics()).toEqual([]);
  });
});

describe("a topic's messages", () => {
  // The list is pushed on top of a home page instead of being the root. The pages are registered
  // before the navigator mounts, and each possible target prints its route and arguments.
  function mountList(args: RouteArgs) {
    resetNavigationForTest();
    setTestPage('/', () => <div>home</div>);
    setTestPage('/msgDetailList', MsgDetailListPage as never);
    for (const route of [
      '/inspectionTaskList',
      '/maintenanceTaskList',
      '/regularCheckTaskList',
      '/web',
    ] as RouteName[]) {
      setTestPage(route, ({ args: a }: { args?: RouteArgs }) => (
        <div data-testid="target">{`${route} ${JSON.stringify(a)}`}</div>
      ));
    }
    m = mountNavigator('/');
    act(() => void m!.nav.pushNamed({ name: '/msgDetailList', arguments: args }));
  }

  // Copies of the first message, so they belong to topic '1', but with ids of their own and
  // already read, so they add no unread dots. Call it before `mountList`, as the list loads its
  // first page on opening.
  const addMessages = (n: number) => {
    for (let i = 0; i < n; i++) {
      messages.push({ ...messages[0], messageDetailId: `7${i}`, messageName: `补充${i}`, unreadMessage: 1 });
    }
  };

  it('come ten at a time: a full page lets the end ask for the next one, a short one ends the list', async () => {
    // Three messages plus seven make ten, exactly one full page. The list cannot know yet that it
    // is complete and has to ask for page two, which comes back empty.
    addMessages(7);
    mountList({ messageTopId: '1', title: '巡检消息' });
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 3000 });
    expect(screen.getByText('巡检消息')).toBeInTheDocument();
    // The end of the list is in view (jsdom lays nothing out): the next page is asked for.
    await waitFor(() => expect(detailList).toHaveBeenCalledTimes(2), { timeout: 4000 });
    expect(rows()).toHaveLength(10);
    expect(detailList.mock.calls.map((c) => c[0])).toEqual([
      { messageTopId: '1', pageNum: 1, pageSize: 10 },
      { messageTopId: '1', pageNum: 2, pageSize: 10 },
    ]);
    // An empty page ends the list.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Without a rule that ends the list, its end, still in view, would have asked for page three
    // during the wait.
    expect(detailList).toHaveBeenCalledTimes(2);
  });

  it('a tap opens the message’s target and marks it read once; a read one sends nothing', async () => {
    mountList({ messageTopId: '1' });
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
    // No title was passed, so the bar falls back to '通知'.
    expect(document.querySelector('.titlebar')!.textContent).toContain('通知');
    expect(document.querySelectorAll('.msg-unread-dot')).toHaveLength(2);

    fireEvent.click(screen.getByText('巡检任务即将到期，请扫描泵体NFC标签激活'));
    // The tapped message is 60002 with notice type 2, which leads to the maintenance list with the
    // device id alone.
    expect((await screen.findByTestId('target')).textContent).toBe('/maintenanceTaskList {"id":"5001"}');
    // The list stays in the document beneath the target page, so its dots can be counted from
    // here: of two unread messages one is left.
    await waitFor(() => expect(document.querySelectorAll('.msg-unread-dot')).toHaveLength(1));
    expect(readOne.mock.calls.map((c) => c[0])).toEqual([{ messageDetailId: '60002', unreadMessage: 1 }]);

    // Back to the list, where the message tapped next is 60003, already read. Its target must
    // still open, while the count of read requests stays at one.
    act(() => void m!.nav.pop());
    fireEvent.click(screen.getByText('1号主变压器冷却器组巡检已完成'));
    await screen.findByTestId('target');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(readOne).toHaveBeenCalledTimes(1);
  });

  it('"全部标为已读" asks first; "确定" marks every loaded message read, "取消" nothing', async () => {
    mountList({ messageTopId: '1', title: '巡检消息' });
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
    fireEvent.click(screen.getByText('全部标为已读'));
    fireEvent.click(await screen.findByText('取消'));
    // Gives a request sent by mistake the time to show up before the check that there was none.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(readAll).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('全部标为已读'));
    expect(await screen.findByText('确定将消息全部标为已读？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The two dots go without a reload being asked for here, and the request names only the topic,
    // not the single messages.
    await waitFor(() => expect(document.querySelectorAll('.msg-unread-dot')).toHaveLength(0));
    expect(readAll.mock.calls.map((c) => c[0])).toEqual([{ messageTopId: '1' }]);
  });
});
