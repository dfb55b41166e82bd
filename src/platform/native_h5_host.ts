// The H5 web view of the phones: a native web view (@capgo/inappbrowser) laid over the place the
// page keeps for it, below the app's own title bar. A small script put into every page it
// shows gives the page `JsBridge.postMessage`, reports the document's title and runs answers.
//
// The plugin hands every frame of the page the same channel (Android: a JavaScript interface and
// a message listener for all frames; iOS: one message handler for all frames, and the page
// script at document start in all frames too), so a map or an advert framed inside an H5 page
// could post as the page. Only the main frame can be told a secret: `executeScript` runs in the
// main frame alone (Android evaluateJavascript, iOS evaluateJavaScript). After each page load,
// once the view's address has the H5 origin, the main frame gets a fresh random key, and the page
// script sends it with every report; the script holds what the page posts until it has the key.
// A report without the key, or while the view shows a page of another origin, is ignored.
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
type PageReport =
  { __jsbridge: 'message'; text: string; key?: string } | { __jsbridge: 'state'; title?: string; key?: string };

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
 * it, else when the page has loaded (and again after each load). It makes `JsBridge` once: what
 * the page posts waits until the app hands over the key (`__key`), then goes out in order, the
 * title report first, each report with the key. An early `JsBridge` of the H5 side's bridge
 * script (one that only holds texts in `__waiting`) is taken over with what it holds.
 */
export const PAGE_SCRIPT = `(function () {
  var bridge = window.JsBridge && window.JsBridge.__app ? window.JsBridge : (window.JsBridge = { __app: true });
  if (typeof bridge.__key !== 'function') {
    var key = null;
    var title = null;
    var waiting = Array.isArray(bridge.__waiting) ? bridge.__waiting : [];
    delete bridge.__waiting;
    var send = function (detail) {
      detail.key = key;
      if (window.mobileApp && window.mobileApp.postMessage) window.mobileApp.postMessage({ detail: detail });
    };
    bridge.postMessage = function (text) {
      if (typeof text !== 'string') return;
      if (key === null) waiting.push(text);
      else send({ __jsbridge: 'message', text: text });
    };
    bridge.__title = function (text) {
      title = text;
      if (key !== null) send({ __jsbridge: 'state', title: text });
    };
    bridge.__key = function (given) {
      key = given;
      send({ __jsbridge: 'state', title: title === null ? document.title : title });
      var held = waiting;
      waiting = [];
      for (var i = 0; i < held.length; i++) send({ __jsbridge: 'message', text: held[i] });
    };
  }
  if (window.__appReportsTitle) return;
  window.__appReportsTitle = true;
  function report() { bridge.__title(document.title); }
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
 * The script that hands the page its key: run in the main frame only, and only while it shows
 * a page of `origin`. The key is a JSON string literal.
 */
export function keyScript(origin: string, key: string): string {
  return (
    `(function () { if (location.origin !== ${JSON.stringify(origin)}) return; ` +
    `var bridge = window.JsBridge; if (bridge && typeof bridge.__key === 'function') bridge.__key(${JSON.stringify(key)}); })();`
  );
}

/** A new key for one page load: 128 random bits as hex. */
function freshKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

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

  // The key the page now sends, and the one handed over after the last load and not yet seen.
  // The channel keeps the page's order: once a report carries the new key, the old one is stale.
  let key: string | undefined;
  let offered: string | undefined;

  const mine = (event: Record<string, unknown>) => viewId !== undefined && event.id === viewId;
  const showsH5 = () => h5Origin !== undefined && originOf(currentUrl) === h5Origin;
  const forgetKeys = () => {
    key = undefined;
    offered = undefined;
  };
  // Never the key itself, nor the text.
  const ignore = (why: string, kind: unknown) => console.warn(`JsBridge: ignored a ${String(kind)} report ${why}`);

  const listen = (name: string, fn: (event: Record<string, unknown>) => void) => {
    handles.push(plugin.addListener(name, (event) => (mine(event) ? fn(event) : undefined)));
  };
  listen('urlChangeEvent', (e) => {
    currentUrl = typeof e.url === 'string' ? e.url : '';
    if (!showsH5()) {
      forgetKeys();
      title = null;
    }
    options.onPageChanged();
  });
  listen('browserPageLoaded', () => {
    let code = PAGE_SCRIPT;
    if (showsH5() && h5Origin !== undefined) {
      offered = freshKey();
      code += '\n' + keyScript(h5Origin, offered);
    }
    void withView((vid) => plugin.executeScript({ code, id: vid }));
    options.onPageFinished();
  });
  listen('messageFromWebview', (e) => {
    const detail = e.detail as Partial<PageReport> | undefined;
    if (!detail || typeof detail !== 'object') return;
    const kind = detail.__jsbridge;
    if (kind !== 'state' && kind !== 'message') return;
    if (!showsH5()) {
      ignore('while the view shows no page of the H5 origin', kind);
      return;
    }
    if (offered !== undefined && detail.key === offered) {
      key = offered;
      offered = undefined;
    } else if (key === undefined || detail.key !== key) {
      ignore('without the key of the H5 page', kind);
      return;
    }
    if (kind === 'state') {
      const t = (detail as { title?: unknown }).title;
      if (typeof t === 'string') title = t;
      options.onPageChanged();
    } else {
      const text = (detail as { text?: unknown }).text;
      if (typeof text === 'string') deliver(text);
    }
  });
  listen('closeEvent', () => {
    viewId = undefined;
    id = undefined;
    forgetKeys();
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
      // The page shown so far is left: nothing it still sends counts.
      forgetKeys();
      if (!id) {
        id = open(address);
        return;
      }
      currentUrl = address;
      void withView((vid) => plugin.setUrl({ url: address, id: vid }));
    },
    reload(address) {
      forgetKeys();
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
