/*
 * Drives the update check from the server's reply to the installer, with the server, the download,
 * the installer and the storage folder replaced by fakes. The installed build, the platform and
 * the reply have to stand before `check()` runs, because the controller reads them then. After
 * that a test acts as the user by tapping the dialog, and as the network by calling the callback
 * that the download stub has kept. The once-per-process flag and the platform settings live in
 * modules, so they are reset around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the controller gets the fake folder. The path is
// written out because `PACKAGE` has no value yet when the factory runs.
vi.mock('../../platform/storage_dirs', () => ({
  externalStorageRoot: vi.fn(async () => '/storage/emulated/0/Android/data/com.morvane.eam/files'),
}));

import { ApiRequest } from '../../api/api_request';
import { setBuildSettingsForTest } from '../../build_settings';
import type { DownloadProgressCallback } from '../../common/callback/progress';
import { LogUtil } from '../../common/utils/logutil';
import { VersionInfo } from '../../models/version_info';
import { setPackageInfoForTest } from '../../platform/app_info';
import { setPlatformForTest, type Platform } from '../../platform/device';
import { createFakeInstaller, setPackageInstallerForTest } from '../../platform/package_installer';
import { externalStorageRoot } from '../../platform/storage_dirs';
import { mountNavigator, nav, resetNavigationForTest, setTestPage, type MountedNavigator } from '../navigator_test_kit';
import { CheckAppVersion, resetUpdateCheckForTest } from './check_app_version';
import { spyToasts } from '../../common/toast/toast_test_kit';

/**
 * The fake folder followed by the controller's own file name; the download, the check, the
 * installation and the deletion must agree on it.
 */
const PACKAGE = '/storage/emulated/0/Android/data/com.morvane.eam/files/rivEvo.apk';
/**
 * Version code 42 is one above the build 41 that `setUp` installs, so a test that changes nothing
 * gets the dialog, and with `forceUpdate` 0 an optional one.
 */
const LATEST = {
  id: 12,
  versionCode: 42,
  versionName: '2.3.0',
  versionDescription: '1. 新增设备点检记录筛选\n2. 修复若干已知问题',
  downloadUrl: 'http://demo/resource/app/morvane-2.3.0.apk',
  appStoreUrl: 'https://apps.example.com/app/morvane-2',
  forceUpdate: 0,
};

let m: MountedNavigator;
let installer: ReturnType<typeof createFakeInstaller>;
/**
 * The reply as JSON; undefined stands for a server that gives none.
 */
let latest: Record<string, unknown> | undefined;
/**
 * Callback of the latest download; undefined until one has started, so tests use it only after a
 * tap on the main button.
 */
let download: DownloadProgressCallback | undefined;
let toasts: string[];
let logs: string[];

/**
 * Looked up at each use, because `beforeEach` puts new spies on the prototype.
 */
const checkSpy = () => vi.mocked(ApiRequest.prototype.checkAppUpdate);
const downloadSpy = () => vi.mocked(ApiRequest.prototype.downloadAPK);

/**
 * A test may call this again before `check()`. Whatever it leaves out goes back to the default, so
 * `setUp({ build })` also restores Android and the plain `LATEST`.
 */
function setUp({ build = '41', platform = 'android' as Platform, version = {} as Record<string, unknown> } = {}) {
  setPackageInfoForTest({ build, version: '2.2.0', id: 'com.morvane.eam' });
  setPlatformForTest(platform);
  latest = { ...LATEST, ...version };
}

beforeEach(() => {
  resetNavigationForTest();
  setTestPage('/', () => <div>tabs</div>);
  m = mountNavigator('/');
  // Without this the flag left by an earlier test would end the check before it asks the server.
  resetUpdateCheckForTest();
  installer = createFakeInstaller();
  setPackageInstallerForTest(installer);
  setUp();
  download = undefined;
  // Reads `latest` at the time of the call, so a test can still change the reply after this
  // set-up.
  vi.spyOn(ApiRequest.prototype, 'checkAppUpdate').mockImplementation(async () =>
    latest ? VersionInfo.fromJson(latest) : undefined,
  );
  // Resolves at once and reports nothing, so after a tap the dialog stays at 0% until the test
  // calls the callback.
  vi.spyOn(ApiRequest.prototype, 'downloadAPK').mockImplementation(async (_url, _path, callback) => {
    download = callback;
  });
  toasts = spyToasts();
  logs = [];
  vi.spyOn(LogUtil, 'p').mockImplementation((v) => void logs.push(String(v)));
});

afterEach(() => {
  m.unmount();
  setPlatformForTest(undefined);
  setPackageInfoForTest(undefined);
  setPackageInstallerForTest(undefined);
  // The iOS tests change the store address, which must not reach the tests after them.
  setBuildSettingsForTest();
  vi.restoreAllMocks();
});

/**
 * Makes a new controller on each call, so whatever two calls share lies outside the controller.
 * The awaited `act` lets the dialog be drawn before the test looks for it.
 */
async function check(): Promise<CheckAppVersion> {
  const c = new CheckAppVersion(m.top());
  await act(() => c.checkAppUpdate());
  return c;
}

const dialog = () => screen.queryByRole('dialog');
/**
 * The async `act` lets the promises behind a button, such as permission and path, settle before
 * the test goes on. `getByText` throws unless exactly one element has the text, so a tap also
 * proves that the button is there.
 */
const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Stands for the back key, which reaches the page as a `popstate` event.
 */
const back = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));

describe('the check', () => {
  // The installed build must be a whole number below the offered one. 41.5, "beta" and the empty
  // text do not read as whole numbers, and an unreadable build counts as no update rather than as
  // an old version.
  it.each([
    ['41', 42, true],
    ['42', 42, false],
    ['43', 42, false],
    ['41.5', 42, false],
    ['beta', 42, false],
    ['', 42, false],
  ])('installed build %j against versionCode %j: dialog %s', async (build, versionCode, shown) => {
    setUp({ build, version: { versionCode } });
    await check();
    expect(!!dialog()).toBe(shown);
  });

  it.each([
    ['no reply', undefined],
    ['a version without versionCode', { ...LATEST, versionCode: undefined }],
  ])('shows nothing for %s', async (_name, reply) => {
    latest = reply;
    await check();
    expect(dialog()).toBeNull();
  });

  // The flag is set before the request, so the first check uses up the process's only one even
  // though no reply came. The newer version offered afterwards is never asked for.
  it('runs once per process, even from a new controller and after a check without reply', async () => {
    latest = undefined;
    await check();
    latest = { ...LATEST };
    await check();
    await check();
    expect(checkSpy()).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('shows the version and its release notes', async () => {
    await check();
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText('V2.3.0')).toBeInTheDocument();
    // The matcher folds white space, so the line break in the notes compares as a single space.
    expect(screen.getByTestId('release-notes')).toHaveTextContent('1. 新增设备点检记录筛选 2. 修复若干已知问题');
  });
});

describe('forced and optional updates', () => {
  it('an optional update offers "以后再说", and the back key and that button close it', async () => {
    await check();
    expect(screen.getByText('以后再说')).toBeInTheDocument();
    await back();
    expect(dialog()).toBeNull();
  });

  it('an optional update is closed by "以后再说" but not by a tap beside it', async () => {
    await check();
    // The dialog is pushed with `barrierDismissible: false`, so a tap on the barrier leaves even
    // an optional update open.
    act(() => void fireEvent.click(document.querySelector('.nav-barrier')!));
    expect(dialog()).not.toBeNull();
    await tap('以后再说');
    expect(dialog()).toBeNull();
  });

  it('a forced update has no "以后再说" and stays open on the back key', async () => {
    setUp({ version: { forceUpdate: 1 } });
    await check();
    expect(screen.queryByText('以后再说')).toBeNull();
    expect(screen.getByText('立即体验')).toBeInTheDocument();
    await back();
    // A second press shows that refusing the first did not use up the protection.
    await back();
    expect(dialog()).not.toBeNull();
    // The shell page and the dialog.
    expect(m.nav.depth).toBe(2);
  });

  // What pages below the dialog may still do: a late reply finishes its page or unwinds, or opens one.
  const disturbances: [string, () => void][] = [
    ['the page below finishing itself', () => m.nav.pop()],
    ['an unwinding to the shell', () => m.nav.popUntil(() => false)],
    ['a page pushed over it', () => void m.nav.pushUnnamed(() => <div>提维修单</div>)],
  ];

  // A forced dialog is pushed as `permanent`. Depth 2 with a modal on top means that it was
  // neither removed nor covered.
  it.each(disturbances)('a forced update stays on top through %s', async (_what, disturb) => {
    setUp({ version: { forceUpdate: 1 } });
    await check();
    nav(disturb);
    expect(dialog()).not.toBeNull();
    expect(m.nav.depth).toBe(2);
    expect(m.nav.top?.kind).toBe('modal');
  });

  // Looks only at the top entry, because a page pushed over the dialog need not close it.
  it.each(disturbances)('an optional update gives way to %s', async (_what, disturb) => {
    await check();
    nav(disturb);
    expect(m.nav.top?.kind).toBe('page');
  });
});

describe('the Android download', () => {
  it('downloads the package to the app folder and shows its progress: 50% at half the bytes', async () => {
    await check();
    await tap('立即体验');
    expect(downloadSpy()).toHaveBeenCalledWith(LATEST.downloadUrl, PACKAGE, expect.anything());
    expect(screen.queryByText('立即体验')).toBeNull();
    expect(screen.getByText('0%')).toBeInTheDocument();
    // 5,242,880 of 10,485,760 bytes is a fraction of 0.5, which gives both the text and the width
    // of the bar.
    act(() => download!.onProgress(5_242_880, 10_485_760));
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '50%' });
  });

  it('shows the received megabytes when the server announces no size', async () => {
    await check();
    await tap('立即体验');
    // A total of zero or less counts as unknown: the text becomes 3,145,728 / 1,048,576 = 3.0
    // megabytes and the bar stays empty, as there is no fraction to show.
    act(() => download!.onProgress(3 * 1024 * 1024, -1));
    expect(screen.getByText('3.0MB')).toBeInTheDocument();
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({ width: '0%' });
  });

  it('a failed download says "下载出错" and offers "重新下载", which downloads again', async () => {
    await check();
    await tap('立即体验');
    // The error's own text is not shown. `downloaded` is still false, so the next tap goes to the
    // download again and not to the installer.
    act(() => download!.onError(new Error('boom')));
    expect(toasts).toContain('下载出错');
    await tap('重新下载');
    expect(downloadSpy()).toHaveBeenCalledTimes(2);
  });

  it('a double tap starts one download', async () => {
    await check();
    const button = screen.getByText('立即体验');
    // Both clicks fall into one `act`, so the second comes before the first one's awaited steps
    // have finished and the throttle drops it.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(downloadSpy()).toHaveBeenCalledTimes(1);
  });

  it('a finished download is checked, then handed to the installer with the app id', async () => {
    await check();
    await tap('立即体验');
    await act(async () => download!.onSuccess(new ArrayBuffer(4)));
    // The storage permission is queried twice, by the download before its request and by the
    // installation after it. The order matters: the package must be verified before it is
    // installed.
    expect(installer.calls).toEqual([
      'storage?',
      'storage?',
      'canInstall?',
      `verify:${PACKAGE}:com.morvane.eam`,
      `install:${PACKAGE}:com.morvane.eam`,
    ]);
    expect(logs).toContain('install apk ok');
    expect(screen.getByText('立即安装')).toBeInTheDocument();
    // Emptied so that the last call read below can come only from the second tap, which installs
    // the file already there.
    installer.calls.length = 0;
    await tap('立即安装');
    expect(downloadSpy()).toHaveBeenCalledTimes(1);
    expect(installer.calls.at(-1)).toBe(`install:${PACKAGE}:com.morvane.eam`);
  });

  it('a package that fails the check is deleted and never installed; the dialog offers "重新下载"', async () => {
    installer.settings.check = { valid: false, reason: 'signing certificate differs from the installed app' };
    await check();
    await tap('立即体验');
    await act(async () => download!.onSuccess(new ArrayBuffer(4)));
    expect(installer.calls).toContain(`discard:${PACKAGE}`);
    expect(installer.calls.some((c) => c.startsWith('install:'))).toBe(false);
    expect(toasts).toContain('下载出错');
    // The failed check set `downloaded` back to false; otherwise this tap would try to install the
    // deleted file.
    await tap('重新下载');
    expect(downloadSpy()).toHaveBeenCalledTimes(2);
  });

  it('an installer failure is only logged', async () => {
    // Makes the fake's installation fail; the controller catches that, so the dialog stays.
    installer.settings.installResult = new Error('no installer');
    await check();
    await tap('立即体验');
    await act(async () => download!.onSuccess(new ArrayBuffer(4)));
    expect(logs).toContain('install apk error: Error: no installer');
    expect(dialog()).not.toBeNull();
  });

  it('without the permission to install packages, asks for it; refused, it installs nothing', async () => {
    installer.settings.canInstall = false;
    installer.settings.grantInstallOnRequest = false;
    await check();
    await tap('立即体验');
    await act(async () => download!.onSuccess(new ArrayBuffer(4)));
    expect(installer.calls).toContain('canInstall!');
    // The refusal ends the installation before the package is even checked.
    expect(installer.calls.some((c) => c.startsWith('verify:') || c.startsWith('install:'))).toBe(false);
    expect(logs).toContain('Permission request fail!');
  });

  it('asks for the storage permission once; refused, the alert leads to the settings and nothing downloads', async () => {
    installer.settings.storageGranted = false;
    installer.settings.grantStorageOnRequest = false;
    await check();
    await tap('立即体验');
    // One query and one request, with no second try after the refusal.
    expect(installer.calls).toEqual(['storage?', 'storage!']);
    expect(screen.getByText('存储权限未开启')).toBeInTheDocument();
    expect(screen.getByText('请到“应用信息->权限管理”中打开存储权限授权')).toBeInTheDocument();
    await tap('前往设置');
    expect(installer.calls).toContain('settings');
    expect(downloadSpy()).not.toHaveBeenCalled();
    // The buttons give way to the progress bar only once permission, address and path are there,
    // so the user can try again.
    expect(screen.getByText('立即体验')).toBeInTheDocument();
  });

  it('tells the user when the phone has no storage folder for the package', async () => {
    // Holds for one call, the one by which the download works out its path.
    vi.mocked(externalStorageRoot).mockResolvedValueOnce(undefined);
    await check();
    await tap('立即体验');
    expect(downloadSpy()).not.toHaveBeenCalled();
    expect(toasts).toEqual(['无法访问存储目录，不能下载安装包']);
    expect(screen.getByText('立即体验')).toBeInTheDocument();
  });

  it('progress after the optional dialog was closed redraws nothing, and the package still installs', async () => {
    await check();
    await tap('立即体验');
    await back();
    expect(dialog()).toBeNull();
    // The closed dialog no longer listens, so the new state reaches no view, while the controller
    // carries on to the installer.
    act(() => download!.onProgress(1, 2));
    await act(async () => download!.onSuccess(new ArrayBuffer(4)));
    expect(dialog()).toBeNull();
    expect(installer.calls.at(-1)).toBe(`install:${PACKAGE}:com.morvane.eam`);
  });
});

describe('iOS', () => {
  // The update's own page comes first. An empty address counts as a missing one, so both fall back
  // to the build setting.
  it.each([
    ['the update names its store page', LATEST.appStoreUrl, LATEST.appStoreUrl],
    ['its store page is empty: the app own page', '', 'https://apps.example.com/app/morvane'],
    ['it names none: the app own page', undefined, 'https://apps.example.com/app/morvane'],
  ])('the main button opens the store page when %s', async (_name, appStoreUrl, opened) => {
    setUp({ platform: 'ios', version: { appStoreUrl } });
    setBuildSettingsForTest({ appStoreUrl: 'https://apps.example.com/app/morvane' });
    await check();
    await tap('立即体验');
    // The store call stands alone: no storage or installation permission is asked for on this
    // path.
    expect(installer.calls).toEqual([`store:${opened}`]);
    expect(downloadSpy()).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });
});

it('on iOS without any store page address the main button says so', async () => {
  setUp({ platform: 'ios', version: { appStoreUrl: '' } });
  // Both sources are empty now, so there is nothing to fall back on.
  setBuildSettingsForTest({ appStoreUrl: '' });
  await check();
  await tap('立即体验');
  expect(installer.calls).toEqual([]);
  expect(toasts).toEqual(['无法打开应用商店']);
});

it('the controller starts with the initial values of its fields', () => {
  // Built without a check, so this is the state before any reply or download.
  const c = nav(() => new CheckAppVersion(m.top()));
  expect(c.dialogState).toMatchObject({
    progressText: '0',
    progress: 0,
    showButtons: true,
    downloaded: false,
    buttonText: '立即体验',
  });
});
