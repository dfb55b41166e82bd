// The native web view's JavaScript side against a stand-in for the plugin: the native view
// itself cannot run here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from './device';
import { h5Json, h5Text, type H5HostOptions } from './h5_host_port';
import { answerScript, createNativeH5Host, keyScript, PAGE_SCRIPT, type NativeWebViewPlugin } from './native_h5_host';

/**
 * Every address in these tests is built from this origin or chosen to differ from it. It has no
 * port and no trailing slash, so it compares equal to the `location.origin` of a page served
 * there.
 */
const ORIGIN = 'https://h5.example.com';

/**
 * Stands in for the plugin. Its methods push to one `calls` list, so a test can check the order
 * across different methods as well as the options of a single call. `fire` plays the native side
 * and raises the events the host has subscribed to.
 */
function fakePlugin() {
  const calls: { method: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, ((e: Record<string, unknown>) => void)[]>();
  let back = false;
  // The result is fixed when the method is built. The call is recorded before the promise is
  // returned, so it is in the list even if nobody awaits it; a call without options is recorded
  // with an empty object.
  const record = (method: string, result: unknown = undefined) =>
    vi.fn(async (options: Record<string, unknown> = {}) => {
      calls.push({ method, options });
      return result;
    });
  const plugin = {
    openWebView: record('openWebView', { id: 'wv1' }),
    setUrl: record('setUrl'),
    executeScript: record('executeScript'),
    goBack: vi.fn(async (options: Record<string, unknown> = {}) => {
      // Written out instead of using `record`, because the answer has to be read at call time:
      // `back` changes between calls through `setCanGoBack`, while `record` would keep the value
      // it was given at the start.
      calls.push({ method: 'goBack', options });
      return { canGoBack: back };
    }),
    clearCache: record('clearCache'),
    hide: record('hide'),
    show: record('show'),
    takeScreenshot: record('takeScreenshot', { dataUrl: 'data:image/png;base64,AAAA' }),
    updateDimensions: record('updateDimensions'),
    close: record('close'),
    addListener: vi.fn(async (name: string, fn: (e: Record<string, unknown>) => void) => {
      // Adding and removing both store a new array instead of changing the old one, so a listener
      // that comes or goes during `fire` does not disturb the loop already running.
      listeners.set(name, [...(listeners.get(name) ?? []), fn]);
      return {
        remove: async () =>
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((f) => f !== fn),
          ),
      };
    }),
  };
  return {
    plugin: plugin as unknown as NativeWebViewPlugin,
    calls,
    names: () => calls.map((c) => c.method),
    // Listeners run synchronously, so whatever they do before their first await is visible as soon
    // as `fire` returns. An event without listeners does nothing.
    fire: (name: string, event: Record<string, unknown>) => (listeners.get(name) ?? []).forEach((fn) => fn(event)),
    setCanGoBack: (v: boolean) => (back = v),
  };
}

/**
 * Passing undefined would select the default origin, so null is the way to ask for a host without
 * one; it becomes undefined in the options below.
 */
function setup(origin: string | null = ORIGIN) {
  const native = fakePlugin();
  const container = document.createElement('div');
  // One object changed in place: a test that destructures `events` keeps seeing the later counts
  // and messages.
  const events = { messages: [] as string[], finished: 0, changed: 0, closed: 0 };
  const options: H5HostOptions = {
    container,
    h5Origin: origin ?? undefined,
    debugging: false,
    onPageFinished: () => events.finished++,
    onPageChanged: () => events.changed++,
    onMessage: (t) => events.messages.push(t),
    onClosed: () => events.closed++,
  };
  const host = createNativeH5Host(options, native.plugin);
  return { native, host, events, container };
}

/**
 * One timer turn. Promise callbacks already waiting, and those they queue in turn, run before the
 * timer fires, which lets a chain of calls to the fake plugin finish. It relies on real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Native = ReturnType<typeof fakePlugin>;

/** The scripts run in the view, in order. */
const scripts = (native: Native) =>
  native.calls.filter((c) => c.method === 'executeScript').map((c) => String(c.options.code));

/** The key the last script handed to the main frame; undefined when none did. */
const lastKey = (native: Native) => {
  // Only the last script is looked at, so the key must be read before an answer is run, which
  // would then be the last one. A load that got the page script alone yields undefined.
  const code = scripts(native).at(-1) ?? '';
  return /__key\("([0-9a-f]+)"\)/.exec(code)?.[1];
};

/** The view shows `url` and has loaded it; resolves with the key the main frame was given. */
async function loadPage(native: Native, url = `${ORIGIN}/#/a`) {
  // The address comes first because the load event carries only the view's id: the host has to
  // know already which page has loaded. The settle after it lets the key script be recorded before
  // it is read.
  native.fire('urlChangeEvent', { id: 'wv1', url });
  native.fire('browserPageLoaded', { id: 'wv1' });
  await settle();
  return lastKey(native);
}

/** A report as a frame of the page posts it through the plugin's channel. */
const report = (native: Native, detail: Record<string, unknown>, id = 'wv1') =>
  native.fire('messageFromWebview', { id, detail });
/**
 * An undefined key leaves the property out altogether, while an empty string is sent as an empty
 * key. The two are separate cases, and the nested frame test uses both.
 */
const message = (native: Native, text: string, key: string | undefined, id = 'wv1') =>
  report(native, { __jsbridge: 'message', text, ...(key === undefined ? {} : { key }) }, id);
/** A view that has loaded an H5 page; `key` is what its main frame was given. */
async function shownPage() {
  // The key returned has been handed to the page but not yet used. A test calls `keyed` to play
  // the main frame's first report, or leaves it out to look at the time before that.
  const shown = setup();
  shown.host.load(`${ORIGIN}/#/a`);
  await settle();
  return { ...shown, key: await loadPage(shown.native) };
}

/** What the main frame sends first once it has its key: its title, with the key. */
const keyed = (native: Native, key: string | undefined, title = '维修工单') =>
  report(native, { __jsbridge: 'state', title, key });

/** The page's globals, as the page scripts set them on this window. */
const pageWindow = window as unknown as Record<string, unknown>;

// The page scripts run on the test's own window, so what they set would outlive the test. A
// `JsBridge` left behind would be taken over by the next run of the page script, together with
// anything it still holds.
afterEach(() => {
  setPlatformForTest(undefined);
  delete pageWindow.mobileApp;
  delete pageWindow.JsBridge;
  delete pageWindow.__appReportsTitle;
});

describe('the native H5 web view', () => {
  it('opens below the title bar with the JsBridge user agent, the page script and debugging as asked', async () => {
    setPlatformForTest('android');
    const { native, host } = setup();
    host.load(`${ORIGIN}/#/pages/mend/index?projectId=1&token=abc`);
    await settle();
    const open = native.calls.find((c) => c.method === 'openWebView')!.options;
    expect(open).toMatchObject({
      url: `${ORIGIN}/#/pages/mend/index?projectId=1&token=abc`,
      headers: { 'User-Agent': 'Mozilla/5.0 JsBridge' },
      toolbarType: 'blank',
      preShowScript: PAGE_SCRIPT,
      preShowScriptInjectionTime: 'documentStart',
      isInspectable: false,
      activeNativeNavigationForWebview: true,
    });
    // Only the presence of the position and size is checked: the container is never attached to
    // the document, so there is no layout whose numbers could be compared.
    expect(open).toHaveProperty('x');
    expect(open).toHaveProperty('height');
  });

  it('delivers channel messages in order, only while the view shows a page of the H5 origin', async () => {
    const { native, events, key } = await shownPage();
    keyed(native, key);
    message(native, '{"method":"setTitle","data":{"title":"一"}}', key);
    message(native, '{"method":"setTitle","data":{"title":"二"}}', key);
    // The right key does not help here, since the event names another view.
    message(native, '{"method":"goHome"}', key, 'another-view');
    // As text this address begins with ORIGIN, so a plain startsWith check would let the following
    // message through. Its host is a different one.
    native.fire('urlChangeEvent', { id: 'wv1', url: 'https://h5.example.com.evil.net/#/a' });
    message(native, '{"method":"getToken"}', key);
    // The host is the same, but the port is part of an origin: with 8443 this is another origin
    // than the one on the default port.
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}:8443/#/a` });
    message(native, '{"method":"getToken"}', key);
    await settle();
    expect(events.messages).toEqual([
      '{"method":"setTitle","data":{"title":"一"}}',
      '{"method":"setTitle","data":{"title":"二"}}',
    ]);
  });

  it('takes the title the page script reports, and loads are reported with the script and a fresh key put in', async () => {
    const { native, host, events } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    expect(await host.title()).toBeNull();
    // No address event has been fired yet, so the host can only know the page from the address
    // given to `load`. That has to be enough for it to hand out a key.
    native.fire('browserPageLoaded', { id: 'wv1' });
    await settle();
    expect(events.finished).toBe(1);
    const key = lastKey(native)!;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Both scripts go in one call, the page script first, because the key script hands the key to
    // what the page script has set up.
    expect(native.calls.at(-1)).toEqual({
      method: 'executeScript',
      options: { code: `${PAGE_SCRIPT}\n${keyScript(ORIGIN, key)}`, id: 'wv1' },
    });
    keyed(native, key, '维修工单');
    expect(await host.title()).toBe('维修工单');
    // The title report alone brings this to 1, as the load was counted under `finished`. The move
    // to #/b below makes it 2.
    expect(events.changed).toBe(1);
    // A move within the H5 page has the title read again: the one known until the page reports another.
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}/#/b` });
    expect(events.changed).toBe(2);
    expect(await host.title()).toBe('维修工单');
    keyed(native, key, '维修详情');
    expect(await host.title()).toBe('维修详情');
    // A page of another origin is given the script but no key.
    native.fire('urlChangeEvent', { id: 'wv1', url: 'https://maps.example.net/' });
    native.fire('browserPageLoaded', { id: 'wv1' });
    await settle();
    expect(native.calls.at(-1)).toEqual({ method: 'executeScript', options: { code: PAGE_SCRIPT, id: 'wv1' } });
    // The last title known was that of the H5 page; it must not be shown for a page of another
    // origin.
    expect(await host.title()).toBeNull();
  });

  it('runs an answer as a script whose every piece is a JSON string literal', async () => {
    const { native, host } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    // Holds what would end a carelessly quoted argument: both kinds of quotes, a closing
    // parenthesis and a comment start. The template literal's double backslash is a single one in
    // the value, and at the end of a raw string it would escape the closing quote.
    const evil = `a.jpg'); alert('x"); //\\`;
    host.run('getVembleImageList', h5Text(evil));
    host.run('getSelectSingle', h5Json({ data: `'); alert(1); //`, position: 2 }));
    // The name is not a plain function name but contains a call of its own. No script may come of
    // it, which is why three answers give only two scripts below.
    host.run('alert(1);getVembleValue', h5Json(null));
    await settle();
    const scripts = native.calls.filter((c) => c.method === 'executeScript').map((c) => String(c.options.code));
    expect(scripts).toEqual([answerScript(ORIGIN, 'getVembleImageList', h5Text(evil)), expect.any(String)]);
    // Run the scripts as the page would: the function gets exactly the value, nothing else runs.
    const received: unknown[] = [];
    // The fake page's `alert` writes to the same list as the two answer functions, so code that
    // broke out of its literal would show up as an extra entry in `received`.
    const page = {
      location: { origin: ORIGIN },
      getVembleImageList: (v: unknown) => received.push(v),
      getSelectSingle: (v: unknown) => received.push(v),
      alert: () => received.push('alert ran'),
    };
    // The parameter names shadow the real globals, so each script sees this fake page and its
    // origin instead of the test's own window.
    for (const code of scripts) new Function('window', 'location', 'alert', code)(page, page.location, page.alert);
    expect(received).toEqual([evil, { data: `'); alert(1); //`, position: 2 }]);
    // On a page of another origin the answer does not run.
    received.length = 0;
    new Function('window', 'location', scripts[0]!)(page, { origin: 'https://evil.net' });
    expect(received).toEqual([]);
  });

  it('goes back through the plugin, reloads with a cleared cache, and closes on dispose', async () => {
    const { native, host } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    native.setCanGoBack(true);
    expect(await host.back()).toBe(true);
    native.setCanGoBack(false);
    expect(await host.back()).toBe(false);
    host.reload(`${ORIGIN}/#/a?token=new`);
    await settle();
    await settle();
    host.dispose();
    // The slice drops the opening call. The order matters for the reload: the cache has to be
    // cleared before the new address is set, or the page could still be loaded from old entries.
    expect(native.names().slice(1)).toEqual(['goBack', 'goBack', 'clearCache', 'setUrl', 'close']);
    expect(native.calls.find((c) => c.method === 'setUrl')!.options).toEqual({
      url: `${ORIGIN}/#/a?token=new`,
      id: 'wv1',
    });
  });

  it('steps aside for app views with a picture of the page in its place, and reports a close by the back key', async () => {
    const { native, host, events, container } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    host.setCovered(true);
    await settle();
    await settle();
    expect(container.style.background).toContain('data:image/png;base64,AAAA');
    host.setCovered(false);
    await settle();
    await settle();
    // The picture has to be taken while the view is still shown, hence before `hide`. Uncovering
    // takes no second picture; it shows the view and clears the background.
    expect(native.names().slice(1)).toEqual(['takeScreenshot', 'hide', 'show']);
    expect(container.style.background).toBe('');
    native.fire('closeEvent', { id: 'wv1', url: `${ORIGIN}/#/a` });
    expect(events.closed).toBe(1);
  });

  it('without an H5 origin no message is delivered and no answer runs', async () => {
    const { native, host, events } = setup(null);
    host.load(`${ORIGIN}/#/a`);
    await settle();
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}/#/a` });
    native.fire('messageFromWebview', { id: 'wv1', detail: { __jsbridge: 'message', text: '{"method":"getToken"}' } });
    host.run('getVembleToken', h5Text('t'));
    await settle();
    expect(events.messages).toEqual([]);
    // The answer leaves no trace in the calls: without an origin to check against, it is dropped
    // rather than run unchecked.
    expect(native.names()).toEqual(['openWebView']);
    // Its loads get the page script, never a key.
    native.fire('browserPageLoaded', { id: 'wv1' });
    await settle();
    expect(scripts(native)).toEqual([PAGE_SCRIPT]);
  });

  it('the page script gives the page JsBridge over the plugin channel; what it posts waits for the key, once however often it runs', async () => {
    const sent: unknown[] = [];
    const w = pageWindow;
    w.mobileApp = { postMessage: (m: unknown) => sent.push(m) };
    const bridge = () => w.JsBridge as { postMessage(t: unknown): void };
    document.title = '点检任务';
    new Function(PAGE_SCRIPT)();
    // The second run must neither reset the bridge nor wrap it again. Otherwise messages would be
    // lost or appear twice in the list expected below.
    new Function(PAGE_SCRIPT)();
    bridge().postMessage('{"method":"goHome"}');
    // An object is not text, so it is dropped: of the three posts here, only the two strings are
    // sent later.
    bridge().postMessage({ method: 'goHome' });
    bridge().postMessage('{"method":"login"}');
    await settle();
    expect(sent).toEqual([]);
    new Function(keyScript(window.location.origin, 'k1'))();
    // Changed after the key arrived, so the first state report still carries the old title. The
    // settle gives the new title time to be reported before the logout message is posted.
    document.title = '点检详情';
    await settle();
    bridge().postMessage('{"method":"logout"}');
    expect(sent).toEqual([
      { detail: { __jsbridge: 'state', title: '点检任务', key: 'k1' } },
      { detail: { __jsbridge: 'message', text: '{"method":"goHome"}', key: 'k1' } },
      { detail: { __jsbridge: 'message', text: '{"method":"login"}', key: 'k1' } },
      { detail: { __jsbridge: 'state', title: '点检详情', key: 'k1' } },
      { detail: { __jsbridge: 'message', text: '{"method":"logout"}', key: 'k1' } },
    ]);
    // A key script for another origin hands nothing over.
    new Function(keyScript('https://h5.example.com', 'k2'))();
    // Had the foreign key script been accepted, this message would carry k2; it still goes out
    // with k1.
    bridge().postMessage('{"method":"goHome"}');
    expect(sent.at(-1)).toEqual({ detail: { __jsbridge: 'message', text: '{"method":"goHome"}', key: 'k1' } });
  });

  it("takes over the JsBridge that the H5 side's bridge script gave the page early, with what it holds", async () => {
    const sent: unknown[] = [];
    const w = pageWindow;
    w.mobileApp = { postMessage: (m: unknown) => sent.push(m) };
    // As on Android: the H5 side's script runs first, the app's page script after the load.
    new Function(readFileSync(resolve('server/h5/jsbridge.js'), 'utf8'))();
    const early = w.JsBridge as { postMessage(t: unknown): void };
    early.postMessage('{"method":"goHome"}');
    expect(sent).toEqual([]);
    new Function(PAGE_SCRIPT)();
    // The page kept the object it was given: it now speaks through the app's script.
    early.postMessage('{"method":"login"}');
    new Function(keyScript(window.location.origin, 'k1'))();
    // Identity matters, not just equal behaviour: the page may have stored the early object, and a
    // replacement on the window would leave that reference without a channel.
    expect(w.JsBridge).toBe(early);
    // The slice skips the state report that precedes the held messages. Its title is whatever the
    // document happens to have from an earlier test.
    expect(sent.slice(1)).toEqual([
      { detail: { __jsbridge: 'message', text: '{"method":"goHome"}', key: 'k1' } },
      { detail: { __jsbridge: 'message', text: '{"method":"login"}', key: 'k1' } },
    ]);
  });
});

describe('the key of the main frame', () => {
  const warnings: string[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    // Emptied in place, because the array is a constant shared by all tests of this group and the
    // console mock pushes to it.
    warnings.length = 0;
  });
  const watchWarnings = () =>
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));

  it('a page that posts while it loads is heard once its main frame has the key: held, then sent in order', async () => {
    // The page runs here, at the test's own origin; the plugin's channel leads to the host.
    const app = window.location.origin;
    // The scripts compare against the real `location.origin` in this test, so the host has to be
    // set up for the test window's own origin instead of ORIGIN.
    const { native, host, events } = setup(app);
    const w = pageWindow;
    w.mobileApp = {
      postMessage: (m: Record<string, unknown>) => native.fire('messageFromWebview', { id: 'wv1', ...m }),
    };
    // Replaces the recording version, so scripts are run but no longer listed in `calls`.
    // `loadPage` therefore returns undefined here, and the key reaches the page only through the
    // script itself.
    vi.mocked(native.plugin.executeScript).mockImplementation(async ({ code }) => void new Function(code)());
    const bridge = () => w.JsBridge as { postMessage(t: string): void };
    document.title = '维修工单';
    host.load(`${app}/#/pages/mend/index`);
    await settle();
    new Function(PAGE_SCRIPT)();
    bridge().postMessage('{"method":"setTitle","data":{"title":"一"}}');
    bridge().postMessage('{"method":"showLoading","data":{"isShow":true}}');
    await settle();
    expect(events.messages).toEqual([]);
    await loadPage(native, `${app}/#/pages/mend/index`);
    await settle();
    bridge().postMessage('{"method":"showLoading","data":{"isShow":false}}');
    await settle();
    expect(events.messages).toEqual([
      '{"method":"setTitle","data":{"title":"一"}}',
      '{"method":"showLoading","data":{"isShow":true}}',
      '{"method":"showLoading","data":{"isShow":false}}',
    ]);
    expect(await host.title()).toBe('维修工单');
  });

  it("a nested frame's message never counts: it has no key, and a guessed one is not the page's", async () => {
    const logged = watchWarnings();
    const { native, host, events, key } = await shownPage();
    // The frame posts before the main frame has used its key, and after.
    message(native, '{"method":"logout"}', undefined);
    // Has the right form, 32 hex digits, so a check of the form alone would accept it.
    message(native, '{"method":"logout"}', '0123456789abcdef0123456789abcdef');
    report(native, { __jsbridge: 'state', title: '广告' });
    keyed(native, key, '维修工单');
    message(native, '{"method":"callPhone","data":{"phoneNumber":"110"}}', undefined);
    message(native, '{"method":"callPhone","data":{"phoneNumber":"110"}}', '');
    message(native, '{"method":"goHome"}', key);
    await settle();
    expect(events.messages).toEqual(['{"method":"goHome"}']);
    expect(await host.title()).toBe('维修工单');
    // The five are the two logout messages, the state report without a key and the two callPhone
    // messages. The keyed title and goHome are accepted without a warning.
    expect(logged).toHaveBeenCalledTimes(5);
    // A warning may say that something was refused, but must repeat neither the key nor the text
    // of the message.
    expect(warnings.join('\n')).not.toContain(key);
    expect(warnings.join('\n')).not.toContain('logout');
  });

  it('a key of the load before is stale once the page sends its new one, and at once when the app loads another address', async () => {
    watchWarnings();
    const { native, host, events, key: first } = await shownPage();
    keyed(native, first);
    // The texts are mere marks for the order: the host passes on what it receives without looking
    // for a method in it.
    message(native, '1', first);
    // The page reloads itself: a new document, a new key.
    const second = await loadPage(native);
    expect(second).not.toBe(first);
    keyed(native, second);
    message(native, 'stale', first);
    message(native, '2', second);
    // The app shows the page again (a login): nothing of the page before counts from now on.
    host.reload(`${ORIGIN}/#/a?token=new`);
    // Sent right after `reload`, with no settle in between: the old key has to be void at once,
    // not only when the new address shows or the new key is used.
    message(native, 'stale', second);
    const third = await loadPage(native, `${ORIGIN}/#/a?token=new`);
    message(native, 'stale', second);
    keyed(native, third);
    message(native, '3', third);
    await settle();
    expect(events.messages).toEqual(['1', '2', '3']);
  });

  it('after the main frame has left the H5 origin nothing counts, not even with the key; a load back gives a new key', async () => {
    const logged = watchWarnings();
    const { native, events, key } = await shownPage();
    keyed(native, key);
    message(native, '1', key);
    native.fire('urlChangeEvent', { id: 'wv1', url: 'https://evil.example.net/#/a' });
    message(native, 'away', key);
    // A title report is held to the same rule as a message: with the right key but from a foreign
    // address, it is refused.
    keyed(native, key, '外站');
    // Back on the H5 origin, the old key is gone with the page that had it.
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}/#/a` });
    // The address is right again, but no load has handed out a new key, so returning alone does
    // not revive the old one.
    message(native, 'old key', key);
    const next = await loadPage(native);
    keyed(native, next);
    message(native, '2', next);
    await settle();
    expect(events.messages).toEqual(['1', '2']);
    // One warning each for the message sent away from the origin, the title reported there and the
    // message with the old key.
    expect(logged).toHaveBeenCalledTimes(3);
    expect(warnings.join('\n')).not.toContain(key!);
  });
});
