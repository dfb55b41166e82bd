/*
 * Runs the start-up with a mock render function, so the app element is handed over but not
 * mounted. Entries are seeded in fresh preference and secure stores, then the start-up or one of
 * its steps runs, and the outcome is read from Configure, the document title, the render calls or
 * the chosen route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initialRoute, initProxy, main, start as startApp } from './main';
import { setBuildSettingsForTest } from './build_settings';
import { Configure } from './configure';
import { Global } from './global';
import type { MemoryTextStore } from './platform/key_value_cache';
import { freshStores } from './platform/memory_stores_test_kit';
import { PrefKeys } from './common/utils/shared_preferences_util';
import { StartupErrorPage } from './startup_error_page';

let prefs: MemoryTextStore;
let secure: MemoryTextStore;
beforeEach(() => {
  ({ prefs, secure } = freshStores());
  // Configure is shared by the tests, and start-up writes the proxy and developer fields only in
  // some cases, so values from an earlier test would otherwise remain.
  Object.assign(Configure, {
    env: 'Env.prod',
    networkState: 1,
    isProxy: false,
    proxyAddress: undefined,
    devIp: undefined,
    devH5: undefined,
  });
});

/**
 * Calls main directly, without the error handling of startApp, so a failed start-up rejects here
 * and fails the test.
 */
async function start() {
  const render = vi.fn();
  await main(render);
  // One timer turn lets work that main does not await, such as setting the title, go on before the
  // checks.
  await new Promise((r) => setTimeout(r, 0));
  return render;
}

describe('start-up', () => {
  // 'env.dev' differs in case from 'Env.dev', so it ends in the default branch with state 4.
  it.each([
    [undefined, 4, 'Morvane'],
    ['Env.test', 2, 'Morvane测试'],
    ['Env.stage', 3, 'Morvane测试'],
    ['Env.dev', 1, 'Morvane测试'],
    ['env.dev', 4, 'Morvane'],
  ])('stored environment %j gives network state %i and the title %s', async (stored, state, title) => {
    if (stored) prefs.data.set(PrefKeys.env, stored);
    const render = await start();
    expect(Configure.networkState).toBe(state);
    expect(document.title).toBe(title);
    expect(render).toHaveBeenCalledTimes(1);
  });

  // The cipher check is the first step of main, so its error comes before the normal render. The
  // single render call is therefore the one made by the catch handler in startApp, which also logs
  // the error; hence the muted console.
  it('a build whose token cipher key is not 16 ASCII characters shows the start-up error page', async () => {
    setBuildSettingsForTest({ h5CipherKey: 'short' });
    const render = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await startApp(render);
    } finally {
      setBuildSettingsForTest();
      vi.mocked(console.error).mockRestore();
    }
    expect(render).toHaveBeenCalledTimes(1);
    expect((render.mock.calls[0]![0] as { type: unknown }).type).toBe(StartupErrorPage);
  });

  it('the development environment without stored addresses leaves both absent', async () => {
    prefs.data.set(PrefKeys.env, 'Env.dev');
    await start();
    expect(Configure.devIp).toBeUndefined();
    expect(Configure.devH5).toBeUndefined();
  });

  it('the development environment reads the stored addresses before the view starts', async () => {
    prefs.data.set(PrefKeys.env, 'Env.dev');
    prefs.data.set(PrefKeys.devIp, 'http://10.0.0.5:8080');
    prefs.data.set(PrefKeys.devH5, 'http://10.0.0.5:85');
    // The check sits inside render because the address must be there at the moment the view
    // starts. main calls render directly, so a failed expectation rejects the awaited promise,
    // whereas startApp would catch it.
    const render = vi.fn(() => {
      expect(Configure.devIp).toBe('http://10.0.0.5:8080');
    });
    await main(render);
    expect(render).toHaveBeenCalled();
    expect(Configure.devH5).toBe('http://10.0.0.5:85');
  });

  it.each([
    [undefined, false, undefined],
    ['', false, undefined],
    ['PROXY 192.168.1.9:8888', true, 'PROXY 192.168.1.9:8888'],
  ])('stored proxy %j: proxy on %s', async (stored, on, rule) => {
    if (stored !== undefined) prefs.data.set(PrefKeys.proxyAddress, stored);
    await initProxy();
    expect(Configure.isProxy).toBe(on);
    expect(Configure.proxyAddress).toBe(rule);
  });
});

describe('initial route', () => {
  // The damaged record is JSON cut off after the colon: Global.init still completes, and no usable
  // access token results.
  it.each([
    ['no stored token', undefined, '/login'],
    ['a token without access token', '{"access_token":""}', '/login'],
    ['a damaged token record', '{"access_token":', '/login'],
    ['a stored token', '{"access_token":"abc"}', '/'],
  ])('%s opens %s', async (_label, token, route) => {
    if (token !== undefined) secure.data.set(PrefKeys.authToken, token);
    // initialRoute reads Global.token synchronously, so the stored state must be loaded first.
    await Global.init();
    expect(initialRoute()).toBe(route);
  });
});
