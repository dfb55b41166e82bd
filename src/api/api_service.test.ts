/*
 * Checks which server and H5 addresses ApiService yields for each network state, and which of them
 * stay fixed once read. A case calls `load` with a network state and optional developer addresses,
 * then reads from the ApiService it returns. That object shares its Configure with the case, so a
 * case can change a setting midway and see whether a later read follows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// ApiService fixes some addresses at their first read, so each case loads fresh modules.
async function load(networkState: number, devIp?: string, devH5?: string) {
  vi.resetModules();
  // Imported after the reset so that this is the same Configure instance api_service gets; one
  // imported at the top of the file would be a stale copy, and writes to it would have no effect
  // here.
  const { Configure } = await import('../configure');
  Configure.networkState = networkState;
  Configure.devIp = devIp;
  Configure.devH5 = devH5;
  const { ApiService } = await import('./api_service');
  const { BuildSettings, setBuildSettingsForTest } = await import('../build_settings');
  return { ApiService, Configure, BuildSettings, setBuildSettingsForTest };
}

afterEach(() => vi.resetModules());

describe('ApiService', () => {
  // State 7 has no case of its own in either switch, so it takes the default branch and gets the
  // production pair, as 4 does.
  it.each([
    [2, 'lanApiBase', 'lanH5Base'],
    [3, 'testApiBase', 'testH5Base'],
    [4, 'prodApiBase', 'prodH5Base'],
    [7, 'prodApiBase', 'prodH5Base'],
  ] as const)('network state %i uses the built-in addresses', async (state, api, h5) => {
    const { ApiService, BuildSettings } = await load(state);
    expect(ApiService.baseUrl()).toBe(BuildSettings[api]);
    expect(ApiService.baseH5Url()).toBe(BuildSettings[h5]);
  });

  it('production defaults to the app origin with "/prod-api"; test H5 is on port 85', async () => {
    const { ApiService, BuildSettings } = await load(4);
    expect(BuildSettings.prodApiBase).toBe(`${location.origin}/prod-api`);
    expect(ApiService.baseUrl().endsWith('/')).toBe(false);
    const t = await load(3);
    expect(t.ApiService.urlH5SpotCheckList).toBe('http://127.0.0.1:85/#/pages/spotcheck/spotchecktask');
  });

  it('development: the stored addresses, fixed at first read', async () => {
    const { ApiService, Configure } = await load(1, 'http://10.1.2.3:8080', 'http://10.1.2.3:85');
    expect(ApiService.baseUrl()).toBe('http://10.1.2.3:8080');
    expect(ApiService.urlH5Mend).toBe('http://10.1.2.3:85/#/pages/mend/index');
    // Both holders are filled by now: `baseUrl()` read `devIp`, and `urlH5Mend` read `devH5`
    // through `baseH5Url()`.
    Configure.devIp = 'http://other';
    Configure.devH5 = 'http://other';
    expect(ApiService.baseUrl()).toBe('http://10.1.2.3:8080');
    expect(ApiService.baseUrlH5Dev).toBe('http://10.1.2.3:85');
    expect(ApiService.urlH5Mend).toBe('http://10.1.2.3:85/#/pages/mend/index');
  });

  it('development read before start-up stored the addresses stays empty', async () => {
    const { ApiService, Configure } = await load(1, '', '');
    expect(ApiService.baseUrl()).toBe('');
    Configure.devIp = 'http://late';
    expect(ApiService.baseUrl()).toBe('');
  });

  it('H5 pages are fixed at first read', async () => {
    const { ApiService, Configure } = await load(2);
    const first = ApiService.urlH5WaitHandle;
    // Each page keeps its own value: `urlH5WaitHandle` was computed under state 2 and stays, while
    // `urlH5UserProtocol` is first read under state 3 and so gets the test base with port 85.
    Configure.networkState = 3;
    expect(ApiService.urlH5WaitHandle).toBe(first);
    expect(ApiService.urlH5UserProtocol).toMatch(/:85\/#\/pages\/agreement\/user$/);
  });

  it('the SMS address is the SMS build setting followed by "/sms/send"', async () => {
    const { ApiService, setBuildSettingsForTest } = await load(4);
    expect(ApiService.smsCodeUrl).toBe('http://127.0.0.1:9090/sms/send');
    // Unlike the H5 pages, `smsCodeUrl` is rebuilt at every read, so the new base shows up without
    // a reload.
    setBuildSettingsForTest({ smsBase: 'https://sms.morvane.example' });
    expect(ApiService.smsCodeUrl).toBe('https://sms.morvane.example/sms/send');
  });

  it('keeps the endpoint paths of every area', async () => {
    const { ApiService } = await load(4);
    expect(ApiService.login).toBe('/auth/login');
    expect(ApiService.uploadImg).toBe('/resource/oss/upload');
  });
});
