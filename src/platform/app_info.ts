// The app's own package information.
import { App } from '@capacitor/app';
import { isNative } from './device';

export interface PackageInfo {
  /** Build number. */
  build: string;
  /** Version text. */
  version: string;
  /** Application package name. */
  id: string;
}

/** What the browser build reports: the values the web bundle was built with. */
const webInfo = (): PackageInfo => ({
  build: String(import.meta.env.VITE_APP_BUILD ?? '1'),
  version: String(import.meta.env.VITE_APP_VERSION ?? '1.0.0'),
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
