// Test aid for the web page: the real page on a navigator without transitions, over a fake web view.
import { act } from '@testing-library/react';
import { createDecipheriv } from 'node:crypto';
import type { ComponentType } from 'react';
import { BuildSettings, setBuildSettingsForTest } from '../../../build_settings';
import { EventBus } from '../../../common/utils/eventbus';
import { Configure } from '../../../configure';
import { Global } from '../../../global';
import { fakeH5HostFactory, type FakeH5Host } from '../../../platform/fake_h5_host';
import { setH5HostForTest } from '../../../platform/h5_host';
import type { H5Argument } from '../../../platform/h5_host_port';
import { mountPages, nav, type MountedNavigator } from '../../navigator_test_kit';
import type { RouteArgs, RouteName } from '../../routes';
import WebViewRoute from './webview';

export const H5_BASE = 'https://h5.example.com';
/** The H5 page of a mend, as the tests open it. */
export const MEND = `${H5_BASE}/#/pages/mend/index`;

export interface WebPageTest extends MountedNavigator {
  /** Every web view made, oldest first. */
  hosts: FakeH5Host[];
  /** The newest web view. */
  host(): FakeH5Host;
  /** Settles with what the first web page is closed with. */
  result: Promise<unknown>;
  /** Posts each text on the newest web view's channel and lets the app handle them. */
  post(...messages: (string | object)[]): Promise<void>;
  /** The arguments of the functions named `name` run in the newest web view (texts as texts, JSON as values). */
  ran(name: string, host?: FakeH5Host): unknown[];
}

/** Lets timers of 0 ms and promises run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  });

const argOf = (a: H5Argument) => (a.kind === 'text' ? a.text : a.value);

/** Logged in as a session token of the demo person 李强, in project P1 (until `logoutForTest`). */
export function loginForTest(token = 'session-token-0123456789abcdef', projectId = 'P1'): void {
  Global.token = { access_token: token };
  Global.project = { id: projectId };
}

/** The clear text of a token as an address carries it (percent-encoded Base64 of the cipher). */
export function decipherToken(token: string): string {
  const d = createDecipheriv(
    'aes-128-cbc',
    Buffer.from(BuildSettings.h5CipherKey, 'ascii'),
    Buffer.from(BuildSettings.h5CipherIv, 'ascii'),
  );
  return Buffer.concat([d.update(decodeURIComponent(token), 'base64'), d.final()]).toString('utf8');
}

/**
 * Mounts "/" with a web page over it for `args`. `pages`: further routes the page may open
 * (the web page itself stays the page of "/web").
 */
export function openWebPage(
  args: RouteArgs | undefined,
  pages: { [N in RouteName]?: ComponentType<never> } = {},
): WebPageTest {
  EventBus.reset();
  // The H5 base in either environment a test runs in (the demo back end's tests use the development one).
  Configure.devH5 = H5_BASE;
  setBuildSettingsForTest({ prodH5Base: H5_BASE });
  const hosts: FakeH5Host[] = [];
  setH5HostForTest(fakeH5HostFactory(hosts));
  const m = mountPages({ '/': () => <div>home</div>, '/web': WebViewRoute as ComponentType<never>, ...pages });
  const result = nav(() => m.nav.pushNamed(args === undefined ? { name: '/web' } : { name: '/web', arguments: args }));
  const host = () => hosts.at(-1)!;
  return {
    ...m,
    hosts,
    host,
    result,
    async post(...messages) {
      const target = host();
      for (const msg of messages) target.post(typeof msg === 'string' ? msg : JSON.stringify(msg));
      await flush();
    },
    ran: (name, target = host()) => target.runs.filter((r) => r.name === name).map((r) => argOf(r.arg)),
  };
}

export function cleanUpWebPage(t: WebPageTest | undefined): void {
  t?.unmount();
  setH5HostForTest(undefined);
  setBuildSettingsForTest();
  Global.token = undefined;
  Global.project = undefined;
  EventBus.reset();
}
