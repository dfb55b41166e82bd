/*
 * Drives the whole web page through the test kit's fake web view. Each test opens the page with an
 * argument map, plays the H5 side by finishing loads, moving within the page or posting messages,
 * and then reads the title bar, the cover and the calls the host recorded. The login state and the
 * event bus are shared by the app, so a login has to be set before the page opens, or be followed
 * by the login event, to show in the address. Work started by an event settles only after a flush
 * or an advance of the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../common/utils/eventbus';
import { LogUtil } from '../../../common/utils/logutil';
import { Global } from '../../../global';
import { nav } from '../../navigator_test_kit';
import {
  cleanUpWebPage,
  decipherToken,
  flush,
  loginForTest,
  MEND,
  openWebPage,
  type WebPageTest,
} from './webview_test_kit';

let t: WebPageTest | undefined;
afterEach(() => {
  cleanUpWebPage(t);
  t = undefined;
  // Some tests replace the timers; without this, waiting in the next test would hang.
  vi.useRealTimers();
});

/**
 * Gives undefined when no bar is there and an empty text when the bar has no title, so the two
 * cases stay apart.
 */
const titleText = () => document.querySelector('[data-route="/web"] .titlebar-title')?.textContent;
const cover = () => document.querySelector('[data-route="/web"] .webview-cover');
/**
 * The token is the last parameter, so the pattern is tied to the end of the address:
 * "…?projectId=P1&token=ab%3D" gives "ab%3D", still percent-encoded.
 */
const tokenOf = (address: string) => /[?&]token=([^&]*)$/.exec(address)?.[1] ?? '';

describe('the address the web page shows', () => {
  it('an H5 page gets the current project and the enciphered token', async () => {
    loginForTest('tok-of-li-qiang', 'P1');
    t = openWebPage({ url: MEND });
    await flush();
    const [call] = t.host().calls;
    // The "?", "/" and "." of the address are escaped to match literally, and "[^&]+" demands a
    // token that is not empty.
    expect(call).toMatch(new RegExp(`^load:${MEND.replace(/[?/.]/g, '\\$&')}\\?projectId=P1&token=[^&]+$`));
    expect(decipherToken(tokenOf(call!))).toBe('tok-of-li-qiang');
  });

  it('a page of another host is shown unchanged', async () => {
    loginForTest();
    t = openWebPage({ url: 'https://h5.example.com.evil.net/#/pages/mend/index' });
    await flush();
    expect(t.host().calls[0]).toBe('load:https://h5.example.com.evil.net/#/pages/mend/index');
  });

  it('without an address nothing is loaded and the cover stays', async () => {
    t = openWebPage(undefined);
    await flush();
    // A web view is made even without an address and is told whether it is covered, so those calls
    // are left out before checking that nothing was loaded.
    expect(t.host().calls.filter((c) => !c.startsWith('covered:'))).toEqual([]);
    expect(cover()?.textContent).toBe('加载中...');
  });

  it('logs the given address, never the one with the token', async () => {
    const lines: string[] = [];
    LogUtil.init(true);
    LogUtil.sink = (l) => lines.push(l);
    // LogUtil is shared by all tests, so switch and sink are put back even when opening the page
    // throws.
    try {
      loginForTest('tok-of-li-qiang');
      // The given address carries a token of its own, so there are two to keep out of the log:
      // this one and the one the page appends.
      t = openWebPage({ url: `${MEND}?token=given-token` });
      await flush();
      act(() => t!.host().finishLoad('维修工单'));
      await flush();
    } finally {
      LogUtil.init(false);
      LogUtil.sink = (l) => console.log(l);
    }
    expect(lines).toContain(`url=${MEND}?token=***`);
    expect(lines).toContain('title=维修工单');
    const token = tokenOf(t.host().calls[0]!);
    // All lines are joined, so the token is looked for in everything logged and not just in the
    // address line.
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain('given-token');
  });

  it('after a new login it shows the page again from its own address with the new project and token', async () => {
    loginForTest('old-token', 'P1');
    t = openWebPage({ url: `${MEND}?mendId=3` });
    await flush();
    loginForTest('new-token', 'P2');
    // Changing the login alone reloads nothing; the page acts on this event.
    act(() => EventBus.emit('action_login_success'));
    const reload = t.host().calls.at(-1)!;
    // The new pair follows "mendId=3" directly. Had the page started from the address last shown,
    // the old "projectId=P1" would stand in between.
    expect(reload).toMatch(new RegExp(`^reload:.*\\?mendId=3&projectId=P2&token=[^&]+$`));
    expect(decipherToken(tokenOf(reload))).toBe('new-token');
  });

  it('a page opened before login gets the project and token of the login that follows', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    // Logged out, the H5 address still carries both parameters, with nothing after the "=".
    expect(t.host().calls[0]).toBe(`load:${MEND}?projectId=&token=`);
    loginForTest('fresh-token', 'P9');
    act(() => EventBus.emit('action_login_success'));
    expect(t.host().calls.at(-1)).toMatch(/^reload:.*\?projectId=P9&token=.+$/);
  });
});

describe('an address that is not a web address', () => {
  const refusal = () => document.querySelector('[data-route="/web"] .webview-refused');

  it.each([
    ['javascript:', 'javascript:localStorage.setItem("x", "1")'],
    ['" JavaScript:"', ' JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['no scheme', 'h5.example.com/#/pages/mend/index'],
  ])('%s: nothing is loaded, "无法打开该地址" is shown and back closes the page', async (_name, url) => {
    loginForTest();
    t = openWebPage({ url, title: '' });
    await flush();
    // Not even a web view is made for a refused address, which differs from opening without an
    // address.
    expect(t.hosts).toEqual([]);
    expect(refusal()?.textContent).toBe('无法打开该地址');
    expect(cover()).toBeNull();
    // The empty title stays empty: with no load to wait for, the loading text would never go away.
    expect(titleText()).toBe('');
    // A login that follows loads nothing either.
    act(() => EventBus.emit('action_login_success'));
    expect(t.hosts).toEqual([]);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await flush();
    expect(t.nav.depth).toBe(1);
    await expect(t.result).resolves.toBeUndefined();
  });

  it('a web address with blanks around is shown as the parser reads it, with project and token', async () => {
    loginForTest('tok', 'P1');
    t = openWebPage({ url: `  ${MEND}  ` });
    await flush();
    // The blanks are trimmed before the comparison with the H5 base, so the address still counts
    // as an H5 page and gets its token.
    expect(t.host().calls[0]).toMatch(
      new RegExp(`^load:${MEND.replace(/[?/.]/g, '\\$&')}\\?projectId=P1&token=[^&]+$`),
    );
    expect(refusal()).toBeNull();
  });
});

describe('the title', () => {
  it('is the document title with its quotes removed, taken when a page has loaded; the cover goes', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    expect(titleText()).toBe('加载中...');
    expect(cover()).not.toBeNull();
    // Some web views hand the title over as a quoted text, so the quotes must not reach the bar.
    act(() => t!.host().finishLoad('"维修工单"'));
    await flush();
    expect(titleText()).toBe('维修工单');
    expect(cover()).toBeNull();
  });

  it('is asked for again every 2 seconds while it is empty or only quotes, until the page closes', async () => {
    // Only these two are faked, which puts the 2-second retry under the test's control and leaves
    // everything else running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t = openWebPage({ url: MEND });
    const host = t.host();
    const asked = vi.spyOn(host, 'title');
    act(() => host.finishLoad('""'));
    // 10 ms let the pending title request settle while staying well short of the first retry.
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    // The clock now stands at 2010 ms: one request at the load and one retry. A title of nothing
    // but quotes counts as empty.
    expect(asked).toHaveBeenCalledTimes(2);
    // The page has loaded: no title is no title, not the loading text.
    expect(titleText()).toBe('');
    host.documentTitle = '巡检单';
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(titleText()).toBe('巡检单');
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    // The third request found a title and ended the retries, so another 6 seconds add none.
    expect(asked).toHaveBeenCalledTimes(3);

    // A new load without a title starts the retries again and makes the fourth request.
    host.documentTitle = null;
    act(() => host.finishLoad());
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    nav(() => t!.nav.pop());
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    // Ten seconds would have held about five more retries; closing the page cancelled the one that
    // was pending.
    expect(asked).toHaveBeenCalledTimes(4);
  });

  it('is read again when the H5 page moves within itself', async () => {
    t = openWebPage({ url: MEND });
    act(() => t!.host().finishLoad('维修工单'));
    await flush();
    act(() => t!.host().changePage('维修详情'));
    await flush();
    expect(titleText()).toBe('维修详情');
    // A page moved to that has no title keeps what the bar shows.
    act(() => t!.host().changePage(''));
    await flush();
    expect(titleText()).toBe('维修详情');
  });

  it('a page without a title shows none once loaded, and a title that comes later shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t = openWebPage({ url: MEND });
    const host = t.host();
    // Before the first load, an in-page change leaves the loading text.
    act(() => host.changePage(null));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    expect(titleText()).toBe('加载中...');
    act(() => host.finishLoad(null));
    await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
    // Now loaded, the missing title shows as an empty bar; the retry below still picks up a title
    // that comes later.
    expect(titleText()).toBe('');
    host.documentTitle = '待转工单';
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(titleText()).toBe('待转工单');
  });

  it("keeps setTitle's title when the page has none; the title argument wins over both", async () => {
    t = openWebPage({ url: MEND });
    act(() => t!.host().finishLoad(null));
    await flush();
    await t.post({ method: 'setTitle', data: { title: '工单详情' } });
    act(() => t!.host().changePage(null));
    await flush();
    // An empty document title does not overwrite what setTitle put there.
    expect(titleText()).toBe('工单详情');
    // Cleaned up by hand because t is about to be overwritten. A first page left in the document
    // would also be the one titleText finds.
    cleanUpWebPage(t);
    t = openWebPage({ url: MEND, title: '用户协议' });
    act(() => t!.host().finishLoad(null));
    await flush();
    expect(titleText()).toBe('用户协议');
    act(() => t!.host().changePage('文档标题'));
    await flush();
    // The title argument holds against a load without a title and against a later title from the
    // document.
    expect(titleText()).toBe('用户协议');
  });

  it('a title argument wins over the document title; an empty one does not', async () => {
    t = openWebPage({ url: MEND, title: '用户协议' });
    act(() => t!.host().finishLoad('文档标题'));
    await flush();
    expect(titleText()).toBe('用户协议');
    cleanUpWebPage(t);
    t = openWebPage({ url: MEND, title: '' });
    act(() => t!.host().finishLoad('文档标题'));
    await flush();
    expect(titleText()).toBe('文档标题');
  });
});

describe('back', () => {
  it('steps back through the web view first, then closes the page with no result', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    // A second load gives the fake web view one entry to step back to.
    t.host().load(`${MEND}/next`);
    act(() => fireEvent.click(screen.getByLabelText('返回')));
    await flush();
    // Still root and web page: the first back was used up inside the web view.
    expect(t.nav.depth).toBe(2);
    // The system back does the same.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await flush();
    expect(t.nav.depth).toBe(1);
    await expect(t.result).resolves.toBeUndefined();
    // The web view is asked on both backs; the second time it had nowhere to go, and the page
    // closed instead.
    expect(t.host().calls.filter((c) => c === 'back')).toHaveLength(2);
    // Disposal is the last call: nothing is sent to the web view after the page has gone.
    expect(t.host().calls.at(-1)).toBe('dispose');
  });
});

describe('the title bar', () => {
  const bar = () => document.querySelector('[data-route="/web"] .titlebar')!;
  const rightTitle = () => bar().querySelector('.titlebar-right-title');

  it('with tab: the two tabs and the filter icon, which call the page; showTab switches them', async () => {
    t = openWebPage({ url: MEND, tab: true });
    await flush();
    // The icon can be checked at once, while the tabs need the wait below.
    expect(bar().querySelector('.titlebar-first img')?.getAttribute('src')).toBe('images/icon_title_filter.png');
    // The tabs arrive with their own module.
    const tab = await screen.findByText('巡检单审阅');
    act(() => fireEvent.click(tab));
    act(() => fireEvent.click(bar().querySelector('.titlebar-first')!));
    // Tabs count from 0 and the index is sent as a text, so the second tab is "1".
    expect(t.ran('switchHeadTabs')).toEqual(['1']);
    expect(t.ran('pageToFilter')).toEqual(['true']);
    await t.post({ method: 'showTab', data: { isShow: false } });
    expect(screen.queryByText('巡检单审阅')).toBeNull();
    // The filter icon follows the tab flag, whatever the right-icon flag says.
    expect(bar().querySelector('.titlebar-first')).toBeNull();
    await t.post({ method: 'showTab', data: { isShow: true } }, { method: 'showRightIcon', data: { isShow: false } });
    // The second tab is still the active one: hiding the tabs keeps the selection made before.
    expect((await screen.findByText('巡检单审阅')).closest('.adm-tabs-tab')).toHaveClass('adm-tabs-tab-active');
    // On a page opened with tab, showRightIcon with false does not remove the icon.
    expect(bar().querySelector('.titlebar-first')).not.toBeNull();
  });

  it('showTab on a page opened without tab shows working tabs', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    await t.post({ method: 'showTab', data: { isShow: true } });
    act(() => fireEvent.click(screen.getByText('巡检单审阅')));
    expect(t.ran('switchHeadTabs')).toEqual(['1']);
  });

  it('the right icon follows showRightIcon', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    expect(bar().querySelector('.titlebar-first')).toBeNull();
    await t.post({ method: 'showRightIcon', data: { isShow: true } });
    expect(bar().querySelector('.titlebar-first')).not.toBeNull();
    await t.post({ method: 'showRightIcon', data: { isShow: null } });
    // null hides the icon just as false does.
    expect(bar().querySelector('.titlebar-first')).toBeNull();
  });

  it.each([
    [1, '暂停工单', 'images/icon_stop.png'],
    [2, '已暂停', 'images/icon_start.png'],
    [3, '离开此工单', 'images/icon_leave.png'],
  ])('right-title state %i shows "%s" with its icon; a tap sends the state back', async (state, text, icon) => {
    t = openWebPage({ url: MEND });
    await flush();
    await t.post({ method: 'setRightTitleState', data: { state } });
    expect(rightTitle()?.textContent).toBe(text);
    expect(rightTitle()?.querySelector('img')?.getAttribute('src')).toBe(icon);
    act(() => fireEvent.click(rightTitle()!));
    // The number goes out as a text, although it came in as a number.
    expect(t.ran('getRightTitleState')).toEqual([String(state)]);
  });

  it('state 4 removes the right text; another number changes nothing on screen but is sent back', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    await t.post(
      { method: 'setRightTitleState', data: { state: 1 } },
      { method: 'setRightTitleState', data: { state: 7 } },
    );
    expect(rightTitle()?.textContent).toBe('暂停工单');
    act(() => fireEvent.click(rightTitle()!));
    // The page keeps the last number received apart from what it draws: 7 has no text, so the bar
    // still shows state 1, yet the tap sends "7".
    expect(t.ran('getRightTitleState')).toEqual(['7']);
    await t.post({ method: 'setRightTitleState', data: {} });
    // A message without a state leaves the text standing; only 4 takes it away.
    expect(rightTitle()?.textContent).toBe('暂停工单');
    await t.post({ method: 'setRightTitleState', data: { state: 4 } });
    expect(rightTitle()).toBeNull();
  });

  it('setTitle sets the document title (empty for null)', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    await t.post({ method: 'setTitle', data: { title: '工单详情' } });
    expect(titleText()).toBe('工单详情');
    await t.post({ method: 'setTitle', data: { title: null } });
    // null clears the title and does not bring back the loading text.
    expect(titleText()).toBe('');
  });

  it('showLoading shows the overlay for true only, and reads the title again', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    // Set without any event from the web view, so only the message below can make the page read
    // it.
    t.host().documentTitle = '新标题';
    await t.post({ method: 'showLoading', data: { isShow: true } });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(titleText()).toBe('新标题');
    await t.post({ method: 'showLoading', data: { isShow: 'yes' } });
    // Any value but true hides the overlay, even a text that JavaScript would treat as true.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the web view steps aside while the page is covered or the overlay is up', async () => {
    t = openWebPage({ url: MEND });
    await flush();
    const host = t.host();
    await t.post({ method: 'showLoading', data: { isShow: true } });
    await t.post({ method: 'showLoading', data: { isShow: false } });
    // Not awaited, since the push would settle only when the page on top closes.
    void nav(() => t!.nav.pushNamed({ name: '/about' }));
    await flush();
    nav(() => t!.nav.pop());
    await flush();
    // In order: page drawn, overlay up, overlay down, another page on top, that page popped. No
    // value appears twice in a row, so the web view is told of changes only.
    expect(host.calls.filter((c) => c.startsWith('covered:'))).toEqual([
      'covered:false',
      'covered:true',
      'covered:false',
      'covered:true',
      'covered:false',
    ]);
    // This test never logs in, so a token here would be left over from an earlier test.
    expect(Global.token).toBeUndefined();
  });
});
