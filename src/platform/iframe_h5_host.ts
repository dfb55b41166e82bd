// The H5 web view of the browser build (and of the dev server and the tests): an iframe.
//
// When the H5 pages come from the app's own origin (the demo), the app puts `JsBridge` into the
// frame's window on every load and calls the page's functions itself. An H5 server of another
// origin includes the bridge script of the H5 side, which speaks the messages below over
// `window.postMessage`; the app accepts them only from its own frame and the H5 origin, and
// sends answers only to that origin.
import {
  H5_FUNCTION_NAME,
  orderedDelivery,
  originOf,
  type H5Argument,
  type H5Host,
  type H5HostOptions,
} from './h5_host_port';

/** The tag of every message between the app and the bridge script of a cross-origin frame. */
export const FRAME_PROTOCOL = '__jsbridge';

/** What the bridge script of the frame posts to the app. */
type FrameReport =
  { [FRAME_PROTOCOL]: 'message'; text: string } | { [FRAME_PROTOCOL]: 'state'; title?: unknown; canGoBack?: unknown };

/** What the app posts to the frame's bridge script. */
export type FrameCommand =
  { [FRAME_PROTOCOL]: 'answer'; name: string; kind: 'text' | 'json'; text: string } | { [FRAME_PROTOCOL]: 'back' };

type FrameWindow = Window & { JSON: JSON; navigation?: { canGoBack?: boolean } } & Record<string, unknown>;

// Scripts and forms run; the frame may not navigate the app itself away.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';

/**
 * The frame's sandbox for `address`. A page of the app's own origin that keeps its origin and
 * runs scripts would be the app itself (its storage, the login): it keeps its origin only when
 * it is the H5 server's. Any other page keeps its own origin, which is not the app's.
 */
export function frameSandbox(address: string, h5Origin: string | undefined, appOrigin: string): string {
  const origin = originOf(address);
  const ownOrigin = origin !== undefined && (origin !== appOrigin || origin === h5Origin);
  return ownOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

export function createIframeH5Host(options: H5HostOptions): H5Host {
  const { container, h5Origin } = options;
  const deliver = orderedDelivery((text) => options.onMessage(text));
  const direct = h5Origin !== undefined && h5Origin === window.location.origin;
  let frame: HTMLIFrameElement | undefined;
  // What the bridge script of a cross-origin frame last reported.
  let reported: { title: string | null; canGoBack: boolean | undefined } = { title: null, canGoBack: undefined };
  // The frame's history depth as counted here, where neither the frame nor the browser says it.
  let depth = 0;
  let steppingBack = false;
  let loads = 0;

  /** The frame's window while it shows a page of the H5 origin that the app may reach into. */
  const h5Window = (): FrameWindow | undefined => {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    if (!win || !direct) return undefined;
    try {
      return win.location.origin === h5Origin ? win : undefined;
    } catch {
      return undefined;
    }
  };

  const countNavigation = () => {
    if (steppingBack) steppingBack = false;
    else depth++;
  };

  const install = () => {
    const win = h5Window();
    if (!win) return;
    win.JsBridge = {
      postMessage(text: unknown) {
        // A page of another origin that the frame moved on to never reaches this object.
        if (typeof text === 'string' && h5Window() === win) deliver(text);
      },
    };
    // The page moved within itself: one more step to go back, and its title may be another one now.
    win.addEventListener('hashchange', () => {
      countNavigation();
      options.onPageChanged();
    });
    win.addEventListener('popstate', () => options.onPageChanged());
  };

  const onLoad = () => {
    loads++;
    if (loads > 1) countNavigation();
    install();
    options.onPageFinished();
  };

  const onWindowMessage = (event: MessageEvent) => {
    if (!frame || event.source !== frame.contentWindow || h5Origin === undefined || event.origin !== h5Origin) return;
    const data = event.data as Partial<FrameReport> | null;
    if (data === null || typeof data !== 'object') return;
    if (data[FRAME_PROTOCOL] === 'message') {
      const text = (data as { text?: unknown }).text;
      if (typeof text === 'string') deliver(text);
    } else if (data[FRAME_PROTOCOL] === 'state') {
      const state = data as { title?: unknown; canGoBack?: unknown };
      reported = {
        title: typeof state.title === 'string' ? state.title : reported.title,
        canGoBack: typeof state.canGoBack === 'boolean' ? state.canGoBack : reported.canGoBack,
      };
      options.onPageChanged();
    }
  };
  window.addEventListener('message', onWindowMessage);

  /** A new frame for `address`: its own history, nothing of the page before. */
  const open = (address: string) => {
    frame?.remove();
    const next = document.createElement('iframe');
    next.className = 'h5-frame';
    next.setAttribute('sandbox', frameSandbox(address, h5Origin, window.location.origin));
    next.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    next.addEventListener('load', onLoad);
    // The address is set before the frame enters the page, so no blank document comes first.
    next.src = address;
    loads = 0;
    depth = 0;
    reported = { title: null, canGoBack: undefined };
    frame = next;
    container.appendChild(next);
  };

  const post = (command: FrameCommand) => {
    if (h5Origin !== undefined) frame?.contentWindow?.postMessage(command, h5Origin);
  };

  return {
    load(address) {
      if (!frame) {
        open(address);
        return;
      }
      // The sandbox applies from the frame's next navigation on: set it for this address first.
      frame.setAttribute('sandbox', frameSandbox(address, h5Origin, window.location.origin));
      frame.src = address;
    },
    reload(address) {
      // A browser page cannot clear its cache; a fresh frame at least keeps nothing of the old page.
      open(address);
    },
    async back() {
      const win = h5Window();
      const known = win ? win.navigation?.canGoBack : reported.canGoBack;
      if (!(known ?? depth > 0)) return false;
      depth = Math.max(0, depth - 1);
      steppingBack = true;
      if (win) win.history.back();
      else post({ [FRAME_PROTOCOL]: 'back' });
      return true;
    },
    async title() {
      const win = h5Window();
      if (win) return win.document.title;
      return reported.title;
    },
    run(name, arg: H5Argument) {
      if (!H5_FUNCTION_NAME.test(name)) return;
      if (direct) {
        const win = h5Window();
        const fn = win?.[name];
        if (!win || typeof fn !== 'function') return;
        // A JSON value is rebuilt in the frame's own realm, as the page would have parsed it.
        const value = arg.kind === 'text' ? arg.text : (win.JSON.parse(JSON.stringify(arg.value ?? null)) as unknown);
        try {
          (fn as (v: unknown) => unknown).call(win, value);
        } catch (e) {
          console.error(`H5 function ${name} failed`, e);
        }
        return;
      }
      post({
        [FRAME_PROTOCOL]: 'answer',
        name,
        kind: arg.kind,
        text: arg.kind === 'text' ? arg.text : JSON.stringify(arg.value ?? null),
      });
    },
    setCovered() {
      // The frame is part of the page: what lies over the page lies over it.
    },
    dispose() {
      window.removeEventListener('message', onWindowMessage);
      frame?.remove();
      frame = undefined;
    },
  };
}
