// Installing a downloaded update package (Android) and opening the app's store page (iOS), with
// the permissions they need. The package check and the hand-over to the system installer are the
// Android project's own plugin "AppInstaller"; the browser has a stand-in that installs nothing.
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { isAndroid } from './device';
import { deleteFile, memoryFiles } from './files';
import { launcher } from './launcher';

export interface PackageCheck {
  /** A readable Android package of the app's own id, signed with the installed app's certificate. */
  valid: boolean;
  /** Why not, for the log. */
  reason?: string;
}

export interface PackageInstaller {
  /**
   * Whether the download folder may be written. Android 13 and later have no storage permission
   * for the app's own folder (and never grant one), so there it is true without asking.
   */
  storagePermissionGranted(): Promise<boolean>;
  /** Asks for it once; resolves with the state after the answer. */
  requestStoragePermission(): Promise<boolean>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Whether the system lets this app hand it packages to install ("install unknown apps"). */
  canInstallPackages(): Promise<boolean>;
  /** Opens the system page where the user allows it; resolves with the state on return. */
  requestInstallPermission(): Promise<boolean>;
  verifyPackage(path: string, appId: string): Promise<PackageCheck>;
  /** Deletes a downloaded package that must not be installed. */
  discardPackage(path: string): Promise<void>;
  /** Hands the package file to the system installer; resolves with the installer's answer. */
  install(path: string, appId: string): Promise<string>;
  openStorePage(url: string): Promise<void>;
}

interface AppInstallerPlugin {
  verifyPackage(options: { path: string; appId: string }): Promise<PackageCheck>;
  canInstallPackages(): Promise<{ allowed: boolean }>;
  requestInstallPermission(): Promise<{ allowed: boolean }>;
  install(options: { path: string; appId: string }): Promise<{ result: string }>;
  openAppSettings(): Promise<void>;
}
const AppInstaller = registerPlugin<AppInstallerPlugin>('AppInstaller');

/** Android 13 (API 33): no storage permission for app-specific folders. */
const NO_STORAGE_PERMISSION_SDK = 33;

async function storagePermissionNeeded(): Promise<boolean> {
  if (!isAndroid()) return false;
  try {
    return ((await Device.getInfo()).androidSDKVersion ?? 0) < NO_STORAGE_PERMISSION_SDK;
  } catch {
    return true;
  }
}

const androidInstaller: PackageInstaller = {
  async storagePermissionGranted() {
    if (!(await storagePermissionNeeded())) return true;
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  },
  async requestStoragePermission() {
    if (!(await storagePermissionNeeded())) return true;
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    } catch {
      return false;
    }
  },
  async openAppSettings() {
    await AppInstaller.openAppSettings();
  },
  async canInstallPackages() {
    return (await AppInstaller.canInstallPackages()).allowed;
  },
  async requestInstallPermission() {
    return (await AppInstaller.requestInstallPermission()).allowed;
  },
  async verifyPackage(path, appId) {
    try {
      return await AppInstaller.verifyPackage({ path, appId });
    } catch (e) {
      return { valid: false, reason: e instanceof Error ? e.message : String(e) };
    }
  },
  async discardPackage(path) {
    await deleteFile(path);
  },
  async install(path, appId) {
    return (await AppInstaller.install({ path, appId })).result;
  },
  async openStorePage(url) {
    await launcher().launch(url);
  },
};

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/**
 * iOS and the browser: the store page opens; no package is installed. The browser build, where
 * the demo can run the Android flow, has no package manager to ask, so only the file's form is
 * checked there (an Android package is a ZIP archive).
 */
const storePageOnly: PackageInstaller = {
  async storagePermissionGranted() {
    return true;
  },
  async requestStoragePermission() {
    return true;
  },
  async openAppSettings() {},
  async canInstallPackages() {
    return true;
  },
  async requestInstallPermission() {
    return true;
  },
  async verifyPackage(path) {
    const bytes = memoryFiles.get(path);
    if (!bytes) return { valid: false, reason: 'no such file' };
    const zip = ZIP_SIGNATURE.every((b, i) => bytes[i] === b);
    return zip ? { valid: true } : { valid: false, reason: 'not an Android package' };
  },
  async discardPackage(path) {
    await deleteFile(path);
  },
  async install() {
    return 'not installed: the browser cannot install Android packages';
  },
  async openStorePage(url) {
    await launcher().launch(url);
  },
};

let override: PackageInstaller | undefined;

export function packageInstaller(): PackageInstaller {
  return override ?? (isAndroid() ? androidInstaller : storePageOnly);
}

/** Test aid: replace the installer (undefined restores the platform's). */
export function setPackageInstallerForTest(fake: PackageInstaller | undefined): void {
  override = fake;
}

export interface FakeInstallerSettings {
  storageGranted: boolean;
  /** The storage state after a request. */
  grantStorageOnRequest: boolean;
  canInstall: boolean;
  grantInstallOnRequest: boolean;
  check: PackageCheck;
  /** What install answers; an Error makes it reject. */
  installResult: string | Error;
}

/** An installer that answers from its settings and records each call ("verify:/x.apk:com.a"). */
export function createFakeInstaller(
  settings: Partial<FakeInstallerSettings> = {},
): PackageInstaller & { calls: string[]; settings: FakeInstallerSettings } {
  const s: FakeInstallerSettings = {
    storageGranted: true,
    grantStorageOnRequest: true,
    canInstall: true,
    grantInstallOnRequest: true,
    check: { valid: true },
    installResult: 'ok',
    ...settings,
  };
  const calls: string[] = [];
  return {
    calls,
    settings: s,
    async storagePermissionGranted() {
      calls.push('storage?');
      return s.storageGranted;
    },
    async requestStoragePermission() {
      calls.push('storage!');
      s.storageGranted = s.grantStorageOnRequest;
      return s.storageGranted;
    },
    async openAppSettings() {
      calls.push('settings');
    },
    async canInstallPackages() {
      calls.push('canInstall?');
      return s.canInstall;
    },
    async requestInstallPermission() {
      calls.push('canInstall!');
      s.canInstall = s.grantInstallOnRequest;
      return s.canInstall;
    },
    async verifyPackage(path, appId) {
      calls.push(`verify:${path}:${appId}`);
      return s.check;
    },
    async discardPackage(path) {
      calls.push(`discard:${path}`);
    },
    async install(path, appId) {
      calls.push(`install:${path}:${appId}`);
      if (s.installResult instanceof Error) throw s.installResult;
      return s.installResult;
    },
    async openStorePage(url) {
      calls.push(`store:${url}`);
    },
  };
}
