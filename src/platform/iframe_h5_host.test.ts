// The browser build's H5 frame: which pages may keep their origin while they run scripts, and
// when the page's title is read again.
import { afterEach, describe, expect, it } from 'vitest';
import type { H5HostOptions } from './h5_host_port';
import { createIframeH5Host, frameSandbox } from './iframe_h5_host';

const APP = window.location.origin;
const H5 = 'https://h5.example.com';

/**
 * Whole tokens are compared, not substrings. Splitting an empty or absent attribute gives one
 * empty string, which the filter drops, so the result is then an empty set.
 */
const tokens = (sandbox: string | null | undefined) => new Set((sandbox ?? '').split(/\s+/).filter(Boolean));

let container: HTMLElement | undefined;
let changes = 0;
// This only takes the elements out of the document. The host's `message` listener on `window` goes
// away in `dispose()`, so each test that makes a host calls that itself.
afterEach(() => {
  container?.remove();
  container = undefined;
});

/**
 * The container has to be in the document before the host loads anything, because an iframe has no
 * `contentWindow` until it is connected. The change counter starts again at 0 with each host.
 */
function host(h5Origin: string | undefined) {
  container = document.createElement('div');
  document.body.appendChild(container);
  changes = 0;
  const options: H5HostOptions = {
    container,
    h5Origin,
    debugging: false,
    onPageFinished: () => undefined,
    onPageChanged: () => changes++,
    onMessage: () => undefined,
    onClosed: () => undefined,
  };
  return createIframeH5Host(options);
}
const frame = () => container!.querySelector('iframe')!;
const sandbox = () => tokens(frame().getAttribute('sandbox'));

describe('the sandbox of the H5 frame', () => {
  it.each([
    ['a page of the app, the H5 server elsewhere', `${APP}/index.html`, H5, false],
    ['a page of the app, no H5 server', `${APP}/uploads/a.html`, undefined, false],
    ['a page of the app that is the H5 server (the demo)', `${APP}/h5/#/pages/mend/index`, APP, true],
    ['a page of the H5 server', `${H5}/#/pages/mend/index`, H5, true],
    ['a page of a third origin', 'https://maps.example.net/embed', H5, true],
    ['an address without an origin', 'javascript:alert(1)', APP, false],
    ['an address without an origin, the H5 server elsewhere', 'data:text/html,<b>x</b>', H5, false],
  ])('%s: keeps its origin: %s', (_name, address, h5Origin, keeps) => {
    // The app's origin is passed in, so the rule is tested without a frame. For `/index.html` on
    // APP with the H5 server elsewhere, the origin equals the app's and not the H5 one, so the
    // flag is left out.
    const flags = tokens(frameSandbox(address, h5Origin, APP));
    expect(flags.has('allow-scripts')).toBe(true);
    expect(flags.has('allow-same-origin')).toBe(keeps);
    expect(flags.has('allow-top-navigation')).toBe(false);
  });

  it('is set for each address the frame loads or reloads', () => {
    const h = host(H5);
    h.load(`${H5}/#/a`);
    expect(sandbox().has('allow-same-origin')).toBe(true);
    // A second `load` keeps the same iframe element, so its sandbox has to be rewritten, here from
    // keeping the origin to not keeping it. `reload` below builds a new element instead, which is
    // why `sandbox()` looks the frame up afresh on each call.
    h.load(`${APP}/#/b`);
    expect(sandbox().has('allow-same-origin')).toBe(false);
    expect(sandbox().has('allow-scripts')).toBe(true);
    h.reload(`${H5}/#/a?token=t`);
    expect(sandbox().has('allow-same-origin')).toBe(true);
    h.reload(`${APP}/#/b`);
    expect(sandbox().has('allow-same-origin')).toBe(false);
    h.dispose();
  });

  it("lets a page of the app keep its origin where the app's origin is the H5 server's", () => {
    const h = host(APP);
    h.load(`${APP}/h5/#/pages/mend/index`);
    expect(sandbox().has('allow-same-origin')).toBe(true);
    h.dispose();
  });
});

describe('the title of the H5 frame', () => {
  it('is read again when a frame of the H5 origin moves within itself', async () => {
    const h = host(APP);
    h.load(`${APP}/h5/#/pages/mend/index`);
    const win = frame().contentWindow!;
    const doc = win.document;
    // Setting `document.title` does nothing in a document without a head, so one is built first.
    doc.appendChild(doc.createElement('html')).appendChild(doc.createElement('head'));
    // The host adds its `hashchange` and `popstate` listeners to the frame's window in its load
    // handler, so this has to come before the events below. A load calls `onPageFinished`, which
    // leaves `changes` at 0.
    frame().dispatchEvent(new Event('load'));
    doc.title = '维修详情';
    win.dispatchEvent(new HashChangeEvent('hashchange'));
    win.dispatchEvent(new PopStateEvent('popstate'));
    expect(changes).toBe(2);
    expect(await h.title()).toBe('维修详情');
    h.dispose();
  });

  it("is read again on the state reports of a cross-origin frame's bridge script, only from the H5 origin", async () => {
    const h = host(H5);
    h.load(`${H5}/#/pages/mend/index`);
    // The source is the frame's own window in both reports, so the origin alone decides whether
    // one is accepted.
    const state = (origin: string, title: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          source: frame().contentWindow,
          origin,
          data: { __jsbridge: 'state', title, canGoBack: true },
        }),
      );
    // The report is dropped before its title is stored, so no change is counted.
    state('https://evil.example.net', '外站');
    expect(changes).toBe(0);
    state(H5, '维修详情');
    expect(changes).toBe(1);
    expect(await h.title()).toBe('维修详情');
    h.dispose();
  });
});
