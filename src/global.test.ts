/*
 * Checks what Global.init leaves in the shared Global object, and how Configure.getEnv turns a
 * stored text into an environment and a title. Each test gets fresh in-memory stores and seeds the
 * preferences before the call, because the values are read during it. Global and Configure are
 * single objects shared by the tests, so the hooks reset the emulator flag and the environment,
 * and undo the spies, platform and package info.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from './global';
import { Configure, appTitle } from './configure';
import { SharedPreferencesUtil, PrefKeys } from './common/utils/shared_preferences_util';
import { AppInfo } from './common/utils/appinfo';
import { DeviceUtil } from './common/utils/device_util';
import { LogUtil } from './common/utils/logutil';
import { RefreshConfig } from './common/utils/refresh_config';
import type { MemoryTextStore } from './platform/key_value_cache';
import { freshStores } from './platform/memory_stores_test_kit';
import { setPlatformForTest } from './platform/device';
import { setPackageInfoForTest } from './platform/app_info';

let prefs: MemoryTextStore;
beforeEach(() => {
  prefs = freshStores().prefs;
  setPackageInfoForTest({ build: '42', version: '2.3.0', id: 'com.morvane.eam' });
  Global.isEmulator = false;
  Configure.env = 'Env.prod';
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatformForTest(undefined);
  setPackageInfoForTest(undefined);
});

describe('Global.init', () => {
  it('loads settings, dictionary, user, token, project, then the version, in that order', async () => {
    const order: string[] = [];
    // The real method must be taken before spyOn replaces the property, or the spy would end up
    // calling itself. The name is pushed before the call goes through, so the list shows the order
    // of the calls, not the order in which their promises settle.
    const track = <K extends keyof typeof SharedPreferencesUtil>(k: K) => {
      const real = SharedPreferencesUtil[k] as (...a: unknown[]) => Promise<unknown>;
      vi.spyOn(SharedPreferencesUtil, k).mockImplementation(((...a: unknown[]) => {
        order.push(k);
        return real(...a);
      }) as never);
    };
    (['getGlobalConfig', 'getSysDictDataConfig', 'getUserInfo', 'getAuthToken', 'getProject'] as const).forEach(track);
    vi.spyOn(AppInfo, 'getAppVersionCode').mockImplementation(async () => (order.push('code'), '42'));
    vi.spyOn(AppInfo, 'getAppVersionName').mockImplementation(async () => (order.push('name'), '2.3.0'));
    const logInit = vi.spyOn(LogUtil, 'init');

    await Global.init();

    // The order is fixed although the reads overlap: the array given to Promise.all is evaluated
    // from left to right, which starts the calls in that sequence.
    expect(order).toEqual([
      'getGlobalConfig',
      'getSysDictDataConfig',
      'getUserInfo',
      'getAuthToken',
      'getProject',
      'code',
      'name',
    ]);
    expect(logInit).toHaveBeenCalledWith(false);
    expect(RefreshConfig.get()?.noMoreText).toBe('');
  });

  it('leaves empty records, never absent ones, after a start with nothing stored', async () => {
    await Global.init();
    // With nothing stored the flag reads true, so on a platform other than iOS init skips
    // thirdSDKInit.
    expect(Global.globalConfig?.isShowPrivacyMode).toBe(true);
    expect(Global.user).toEqual({ isSetPwd: false });
    expect(Global.token).toEqual({});
    expect(Global.project).toEqual({});
    expect(Global.sysDictDataConfig?.task_hidden_danger_type).toEqual([]);
    expect([Global.versionCode, Global.versionName]).toEqual(['42', '2.3.0']);
  });

  // Set-up runs when the flag is false or the platform is iOS. Android with false runs it, yet the
  // emulator flag stays false, since thirdSDKInit queries the device on iOS only.
  it.each([
    ['android', true, false, false],
    ['android', false, true, false],
    ['ios', true, true, true],
    ['ios', false, true, true],
  ] as const)(
    'on %s with privacy mode %s: third-party set-up runs %s, emulator %s',
    async (platform, privacy, runs, emulator) => {
      setPlatformForTest(platform);
      prefs.data.set(PrefKeys.globalConfig, JSON.stringify({ isShowPrivacyMode: privacy }));
      // The mock answers true on both platforms, so a false flag can only mean that the answer was
      // not taken.
      const spy = vi.spyOn(DeviceUtil, 'isEmulator').mockResolvedValue(true);
      const third = vi.spyOn(Global, 'thirdSDKInit');
      await Global.init();
      expect(third).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(Global.isEmulator).toBe(emulator);
      if (platform === 'android') expect(spy).not.toHaveBeenCalled();
    },
  );
});

describe('Configure', () => {
  // Names match by exact case: 'Env.Test' is not 'Env.test' and falls back to production, as an
  // absent entry does.
  it.each([
    [undefined, 'Env.prod', 'Morvane'],
    ['Env.test', 'Env.test', 'Morvane测试'],
    ['Env.stage', 'Env.stage', 'Morvane测试'],
    ['Env.dev', 'Env.dev', 'Morvane测试'],
    ['Env.Test', 'Env.prod', 'Morvane'],
  ])('stored %j gives %s and the title %s', async (stored, env, title) => {
    if (stored) prefs.data.set(PrefKeys.env, stored);
    expect(await Configure.getEnv()).toBe(env);
    expect(appTitle()).toBe(title);
  });
});
