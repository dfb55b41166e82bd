// The app's own package information.
import { App } from '@capacitor/app';
// The one setting of the version and the build number, which the native projects repeat.
import { version, versionCode } from '../../package.json';
import { isNative } from './device';

export interface PackageInfo {
  /** Build number. */
  build: string;
  /** Version text. */
  version: string;
  /** Application package name. */
  id: string;
}

/** What the browser build reports: the version and build number of the native projects. */
const webInfo = (): PackageInfo => ({
  build: String(versionCode),
  version,
  id: String(import.meta.env.VITE_APP_ID ?? 'com.morvane.eam'),
});

let cached: Promise<PackageInfo> | undefined;

export function packageInfo(): Promise<PackageInfo> {
  cached ??= (async () => {
    if (!isNative()) return webInfo();
    try {
      const info = await App.getInfo();
      return { build: info.build, version: info.version, id: info.id };
    } catch {
      return webInfo();
    }
  })();
  return cached;
}

/** Test aid. */
export function setPackageInfoForTest(info: PackageInfo | undefined): void {
  cached = info ? Promise.resolve(info) : undefined;
}
