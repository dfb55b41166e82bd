// The native web view's JavaScript side against a stand-in for the plugin: the native view
// itself cannot run here.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTest } from './device';
import { h5Json, h5Text, type H5HostOptions } from './h5_host_port';
import { answerScript, createNativeH5Host, PAGE_SCRIPT, type NativeWebViewPlugin } from './native_h5_host';

const ORIGIN = 'https://h5.example.com';

function fakePlugin() {
  const calls: { method: string; options: Record<string, unknown> }[] = [];
  const listeners = new Map<string, ((e: Record<string, unknown>) => void)[]>();
  let back = false;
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
    fire: (name: string, event: Record<string, unknown>) => (listeners.get(name) ?? []).forEach((fn) => fn(event)),
    setCanGoBack: (v: boolean) => (back = v),
  };
}

function setup(origin: string | null = ORIGIN) {
  const native = fakePlugin();
  const container = document.createElement('div');
  const events = { messages: [] as string[], finished: 0, closed: 0 };
  const options: H5HostOptions = {
    container,
    h5Origin: origin ?? undefined,
    debugging: false,
    onPageFinished: () => events.finished++,
    onMessage: (t) => events.messages.push(t),
    onClosed: () => events.closed++,
  };
  const host = createNativeH5Host(options, native.plugin);
  return { native, host, events, container };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => setPlatformForTest(undefined));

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
    expect(open).toHaveProperty('x');
    expect(open).toHaveProperty('height');
  });

  it('delivers channel messages in order, only while the view shows a page of the H5 origin', async () => {
    const { native, host, events } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    const post = (text: string, id = 'wv1') =>
      native.fire('messageFromWebview', { id, detail: { __jsbridge: 'message', text } });
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}/#/a` });
    post('{"method":"setTitle","data":{"title":"一"}}');
    post('{"method":"setTitle","data":{"title":"二"}}');
    post('{"method":"goHome"}', 'another-view');
    native.fire('urlChangeEvent', { id: 'wv1', url: 'https://h5.example.com.evil.net/#/a' });
    post('{"method":"getToken"}');
    native.fire('urlChangeEvent', { id: 'wv1', url: `${ORIGIN}:8443/#/a` });
    post('{"method":"getToken"}');
    await settle();
    expect(events.messages).toEqual([
      '{"method":"setTitle","data":{"title":"一"}}',
      '{"method":"setTitle","data":{"title":"二"}}',
    ]);
  });

  it('takes the title the page script reports, and loads are reported with the script put in again', async () => {
    const { native, host, events } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    expect(await host.title()).toBeNull();
    native.fire('messageFromWebview', { id: 'wv1', detail: { __jsbridge: 'state', title: '维修工单' } });
    expect(await host.title()).toBe('维修工单');
    native.fire('browserPageLoaded', { id: 'wv1' });
    await settle();
    expect(events.finished).toBe(1);
    expect(native.calls.at(-1)).toEqual({ method: 'executeScript', options: { code: PAGE_SCRIPT, id: 'wv1' } });
  });

  it('runs an answer as a script whose every piece is a JSON string literal', async () => {
    const { native, host } = setup();
    host.load(`${ORIGIN}/#/a`);
    await settle();
    const evil = `a.jpg'); alert('x"); //\\`;
    host.run('getVembleImageList', h5Text(evil));
    host.run('getSelectSingle', h5Json({ data: `'); alert(1); //`, position: 2 }));
    host.run('alert(1);getVembleValue', h5Json(null));
    await settle();
    const scripts = native.calls.filter((c) => c.method === 'executeScript').map((c) => String(c.options.code));
    expect(scripts).toEqual([answerScript(ORIGIN, 'getVembleImageList', h5Text(evil)), expect.any(String)]);
    // Run the scripts as the page would: the function gets exactly the value, nothing else runs.
    const received: unknown[] = [];
    const page = {
      location: { origin: ORIGIN },
      getVembleImageList: (v: unknown) => received.push(v),
      getSelectSingle: (v: unknown) => received.push(v),
      alert: () => received.push('alert ran'),
    };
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
    expect(native.names()).toEqual(['openWebView']);
  });

  it('the page script gives the page JsBridge over the plugin channel and reports the title, once however often it runs', async () => {
    const sent: unknown[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.mobileApp = { postMessage: (m: unknown) => sent.push(m) };
    try {
      document.title = '点检任务';
      new Function(PAGE_SCRIPT)();
      new Function(PAGE_SCRIPT)();
      (w.JsBridge as { postMessage(t: unknown): void }).postMessage('{"method":"goHome"}');
      (w.JsBridge as { postMessage(t: unknown): void }).postMessage({ method: 'goHome' });
      document.title = '点检详情';
      await settle();
      expect(sent).toEqual([
        { detail: { __jsbridge: 'state', title: '点检任务' } },
        { detail: { __jsbridge: 'message', text: '{"method":"goHome"}' } },
        { detail: { __jsbridge: 'state', title: '点检详情' } },
      ]);
    } finally {
      delete w.mobileApp;
      delete w.JsBridge;
      delete w.__appReportsTitle;
    }
  });
});
