// The H5 web view of the phones: a native web view (@capgo/inappbrowser) laid over the place the
// page keeps for it, below the app's own title bar. A small script put into every page it
// shows gives the page `JsBridge.postMessage`, reports the document's title and runs answers;
// the app accepts messages only while the view shows a page of the H5 origin, and every answer
// checks that origin again inside the page before it runs.
import { InAppBrowser, type ToolBarType } from '@capgo/inappbrowser';
import { isAndroid } from './device';
import {
  H5_FUNCTION_NAME,
  H5_USER_AGENT,
  orderedDelivery,
  originOf,
  type H5Argument,
  type H5Host,
  type H5HostOptions,
} from './h5_host_port';

/** What the native view's page posts through the plugin's own channel (`window.mobileApp`). */
type PageReport = { __jsbridge: 'message'; text: string } | { __jsbridge: 'state'; title?: string };

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of the plugin this host uses (a fake stands in for it in tests). */
export interface NativeWebViewPlugin {
  openWebView(options: Record<string, unknown>): Promise<{ id: string }>;
  setUrl(options: { url: string; id?: string }): Promise<unknown>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  goBack(options?: { id?: string }): Promise<{ canGoBack: boolean }>;
  clearCache(options?: { id?: string }): Promise<unknown>;
  hide(options?: { id?: string }): Promise<unknown>;
  show(options?: { id?: string }): Promise<unknown>;
  takeScreenshot(options?: { id?: string }): Promise<{ dataUrl: string }>;
  updateDimensions(options: { width: number; height: number; x: number; y: number; id?: string }): Promise<unknown>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(eventName: string, listener: (event: Record<string, unknown>) => void): Promise<ListenerHandle>;
}

/**
 * The script every page of the native view runs: at document start where the platform allows
 * it, else when the page has loaded (and again after each load). It never replaces a channel
 * the app put there (itself, or the H5 side's bridge script over the same channel).
 */
export const PAGE_SCRIPT = `(function () {
  function send(detail) {
    if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: detail });
  }
  if (!(window.JsBridge && window.JsBridge.__app)) {
    window.JsBridge = {
      __app: true,
      postMessage: function (text) {
        if (typeof text === 'string') send({ __jsbridge: 'message', text: text });
      }
    };
  }
  if (window.__appReportsTitle) return;
  window.__appReportsTitle = true;
  function report() { send({ __jsbridge: 'state', title: document.title }); }
  function watchTitle() {
    report();
    var head = document.head || document.documentElement;
    if (head && window.MutationObserver) {
      new MutationObserver(report).observe(head, { subtree: true, childList: true, characterData: true });
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle);
  else watchTitle();
})();`;

/**
 * The script that runs one answer: the origin, the function name and the argument are JSON
 * string literals, so nothing the app hands over can change the script.
 */
export function answerScript(origin: string, name: string, arg: H5Argument): string {
  const text = arg.kind === 'text' ? arg.text : JSON.stringify(arg.value ?? null);
  const value = arg.kind === 'text' ? 'text' : 'JSON.parse(text)';
  return (
    `(function () { if (location.origin !== ${JSON.stringify(origin)}) return; ` +
    `var fn = window[${JSON.stringify(name)}]; if (typeof fn !== 'function') return; ` +
    `var text = ${JSON.stringify(text)}; fn(${value}); })();`
  );
}

function rectOf(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
}

export function createNativeH5Host(
  options: H5HostOptions,
  plugin: NativeWebViewPlugin = InAppBrowser as unknown as NativeWebViewPlugin,
): H5Host {
  const { container, h5Origin } = options;
  const deliver = orderedDelivery((text) => options.onMessage(text));
  let id: Promise<string | undefined> | undefined;
  let viewId: string | undefined;
  let currentUrl = '';
  let title: string | null = null;
  let disposed = false;
  let covered = false;
  const handles: Promise<ListenerHandle>[] = [];

  const mine = (event: Record<string, unknown>) => viewId !== undefined && event.id === viewId;
  const showsH5 = () => h5Origin !== undefined && originOf(currentUrl) === h5Origin;

  const listen = (name: string, fn: (event: Record<string, unknown>) => void) => {
    handles.push(plugin.addListener(name, (event) => (mine(event) ? fn(event) : undefined)));
  };
  listen('urlChangeEvent', (e) => {
    currentUrl = typeof e.url === 'string' ? e.url : '';
    title = null;
  });
  listen('browserPageLoaded', () => {
    void withView((vid) => plugin.executeScript({ code: PAGE_SCRIPT, id: vid }));
    options.onPageFinished();
  });
  listen('messageFromWebview', (e) => {
    const detail = e.detail as Partial<PageReport> | undefined;
    if (!detail || typeof detail !== 'object') return;
    if (detail.__jsbridge === 'state') {
      const t = (detail as { title?: unknown }).title;
      if (typeof t === 'string') title = t;
    } else if (detail.__jsbridge === 'message' && showsH5()) {
      const text = (detail as { text?: unknown }).text;
      if (typeof text === 'string') deliver(text);
    }
  });
  listen('closeEvent', () => {
    viewId = undefined;
    id = undefined;
    options.onClosed();
  });

  const open = (address: string): Promise<string | undefined> => {
    currentUrl = address;
    return plugin
      .openWebView({
        url: address,
        headers: { 'User-Agent': H5_USER_AGENT },
        toolbarType: 'blank' as ToolBarType,
        ...rectOf(container),
        isPresentAfterPageLoad: true,
        preShowScript: PAGE_SCRIPT,
        preShowScriptInjectionTime: 'documentStart',
        isInspectable: options.debugging,
        enableZoom: true,
        // Android's back key steps back through the pages, then closes the view (closeEvent).
        activeNativeNavigationForWebview: isAndroid(),
        disableGoBackOnNativeApplication: false,
      })
      .then(
        (r) => {
          viewId = r.id;
          if (disposed) void plugin.close({ id: r.id });
          else if (covered) void plugin.hide({ id: r.id });
          return disposed ? undefined : r.id;
        },
        (e: unknown) => {
          console.error('native web view failed to open', e);
          return undefined;
        },
      );
  };

  const withView = async (fn: (vid: string) => Promise<unknown>) => {
    const vid = await id;
    if (vid === undefined || disposed) return undefined;
    return fn(vid).catch((e: unknown) => console.error('native web view call failed', e));
  };

  const resize = () => void withView((vid) => plugin.updateDimensions({ ...rectOf(container), id: vid }));
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : undefined;
  observer?.observe(container);

  return {
    load(address) {
      if (!id) {
        id = open(address);
        return;
      }
      currentUrl = address;
      void withView((vid) => plugin.setUrl({ url: address, id: vid }));
    },
    reload(address) {
      if (!id) {
        id = open(address);
        return;
      }
      currentUrl = address;
      void withView(async (vid) => {
        await plugin.clearCache({ id: vid });
        await plugin.setUrl({ url: address, id: vid });
      });
    },
    async back() {
      const went = await withView((vid) => plugin.goBack({ id: vid }));
      return (went as { canGoBack?: boolean } | undefined)?.canGoBack === true;
    },
    async title() {
      return title;
    },
    run(name, arg) {
      if (!H5_FUNCTION_NAME.test(name) || h5Origin === undefined) return;
      void withView((vid) => plugin.executeScript({ code: answerScript(h5Origin, name, arg), id: vid }));
    },
    setCovered(next) {
      if (next === covered) return;
      covered = next;
      if (next) {
        // A picture of the page stays in its place while app views lie over it.
        void withView(async (vid) => {
          const shot = await plugin.takeScreenshot({ id: vid }).catch(() => undefined);
          if (shot && covered) container.style.background = `center / 100% 100% no-repeat url("${shot.dataUrl}")`;
          if (covered) await plugin.hide({ id: vid });
        });
      } else {
        void withView(async (vid) => {
          await plugin.show({ id: vid });
          container.style.background = '';
        });
      }
    },
    dispose() {
      disposed = true;
      observer?.disconnect();
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
      const vid = viewId;
      if (vid !== undefined) void plugin.close({ id: vid }).catch(() => undefined);
    },
  };
}
