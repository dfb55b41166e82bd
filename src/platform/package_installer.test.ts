import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { setPlatformForTest } from './device';
import { memoryFiles } from './files';
import { packageInstaller } from './package_installer';

afterEach(() => {
  setPlatformForTest(undefined);
  memoryFiles.clear();
  vi.clearAllMocks();
});

/**
 * Sets up an Android phone: its API level, the permission state now, and the state after a
 * request, which stays the same unless given.
 */
function android(sdk: number, storage: 'granted' | 'denied' | 'prompt', afterRequest = storage) {
  setPlatformForTest('android');
  vi.mocked(Device.getInfo).mockResolvedValue({ androidSDKVersion: sdk } as Awaited<ReturnType<typeof Device.getInfo>>);
  vi.mocked(Filesystem.checkPermissions).mockResolvedValue({ publicStorage: storage });
  vi.mocked(Filesystem.requestPermissions).mockResolvedValue({ publicStorage: afterRequest });
}

describe('the storage permission of the package download', () => {
  it.each([33, 34, 36])('is not asked for on Android API %i, where the app folder needs none', async (sdk) => {
    // With 'denied' set, true can only come from the API level, before the permission is looked
    // at.
    android(sdk, 'denied');
    expect(await packageInstaller().storagePermissionGranted()).toBe(true);
    expect(await packageInstaller().requestStoragePermission()).toBe(true);
    expect(Filesystem.checkPermissions).not.toHaveBeenCalled();
    expect(Filesystem.requestPermissions).not.toHaveBeenCalled();
  });

  // 32 is the last level below the limit of 33. With 'prompt' the status is false, as only
  // 'granted' counts, while the request gives true.
  it.each([
    [29, 'granted', 'granted', true, true],
    [29, 'prompt', 'granted', false, true],
    [32, 'denied', 'denied', false, false],
  ] as const)('on API %i with %s (then %s): status %s, request %s', async (sdk, now, after, status, request) => {
    android(sdk, now, after);
    expect(await packageInstaller().storagePermissionGranted()).toBe(status);
    expect(await packageInstaller().requestStoragePermission()).toBe(request);
    // Only the request asks the user, and it does so even when the permission is already granted.
    expect(Filesystem.requestPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('the browser stand-in', () => {
  // Only the first four bytes are compared, so the trailing 1 does not matter; the app id is not
  // looked at here.
  it.each([
    ['a ZIP archive', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1]), true],
    ['anything else', new TextEncoder().encode('<html>502</html>'), false],
  ])('passes %s as a package: %s', async (_name, bytes, valid) => {
    memoryFiles.set('/x/rivEvo.apk', bytes);
    expect((await packageInstaller().verifyPackage('/x/rivEvo.apk', 'com.morvane.eam')).valid).toBe(valid);
  });

  it('refuses a missing file and deletes a discarded one', async () => {
    expect((await packageInstaller().verifyPackage('/x/none.apk', 'com.morvane.eam')).valid).toBe(false);
    memoryFiles.set('/x/rivEvo.apk', new Uint8Array([1]));
    await packageInstaller().discardPackage('/x/rivEvo.apk');
    expect(memoryFiles.has('/x/rivEvo.apk')).toBe(false);
  });
});
