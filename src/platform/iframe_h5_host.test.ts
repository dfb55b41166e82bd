// The browser build's H5 frame: which pages may keep their origin while they run scripts.
import { afterEach, describe, expect, it } from 'vitest';
import type { H5HostOptions } from './h5_host_port';
import { createIframeH5Host, frameSandbox } from './iframe_h5_host';

const APP = window.location.origin;
const H5 = 'https://h5.example.com';

const tokens = (sandbox: string | null | undefined) => new Set((sandbox ?? '').split(/\s+/).filter(Boolean));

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
    const flags = tokens(frameSandbox(address, h5Origin, APP));
    expect(flags.has('allow-scripts')).toBe(true);
    expect(flags.has('allow-same-origin')).toBe(keeps);
    // Never the app's own rights together with scripts, unless the app's origin is the H5 server's.
    if (flags.has('allow-same-origin') && address.startsWith(APP)) expect(h5Origin).toBe(APP);
    expect(flags.has('allow-top-navigation')).toBe(false);
  });

  describe('on the frame the host makes', () => {
    let container: HTMLElement;
    afterEach(() => container?.remove());

    const host = (h5Origin: string | undefined) => {
      container = document.createElement('div');
      document.body.appendChild(container);
      const options: H5HostOptions = {
        container,
        h5Origin,
        debugging: false,
        onPageFinished: () => undefined,
        onMessage: () => undefined,
        onClosed: () => undefined,
      };
      return createIframeH5Host(options);
    };
    const sandbox = () => tokens(container.querySelector('iframe')?.getAttribute('sandbox'));

    it('for each address it loads or reloads', () => {
      const h = host(H5);
      h.load(`${H5}/#/a`);
      expect(sandbox().has('allow-same-origin')).toBe(true);
      h.load(`${APP}/#/b`);
      expect(sandbox().has('allow-same-origin')).toBe(false);
      expect(sandbox().has('allow-scripts')).toBe(true);
      h.reload(`${H5}/#/a?token=t`);
      expect(sandbox().has('allow-same-origin')).toBe(true);
      h.reload(`${APP}/#/b`);
      expect(sandbox().has('allow-same-origin')).toBe(false);
      h.dispose();
    });

    it('a page of the app keeps its origin where the app is the H5 server', () => {
      const h = host(APP);
      h.load(`${APP}/h5/#/pages/mend/index`);
      expect(sandbox().has('allow-same-origin')).toBe(true);
      h.dispose();
    });
  });
});
