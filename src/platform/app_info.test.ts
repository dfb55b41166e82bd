// The version and the build number live in package.json; the browser build reports them, and the
// native projects, which report their own on the phones, must say the same.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { packageInfo, setPackageInfoForTest } from './app_info';

const read = (path: string) => readFileSync(path, 'utf8');
const pkg = JSON.parse(read('package.json')) as { version: string; versionCode: number };

/** Every value of `pattern`'s first group in `text`. */
function all(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]!);
}

afterEach(() => setPackageInfoForTest(undefined));

describe('the app version', () => {
  it('is a version text and a whole build number in package.json', () => {
    expect(pkg.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(Number.isInteger(pkg.versionCode) && pkg.versionCode > 0).toBe(true);
  });

  it('is what the browser build reports', async () => {
    setPackageInfoForTest(undefined);
    const info = await packageInfo();
    expect([info.version, info.build]).toEqual([pkg.version, String(pkg.versionCode)]);
  });

  it.each([
    ['the Android project', 'android/app/build.gradle', /^\s*versionName\s+"([^"]*)"/gm, /^\s*versionCode\s+(\S+)/gm],
    [
      'the iOS project (every configuration)',
      'ios/App/App.xcodeproj/project.pbxproj',
      /\bMARKETING_VERSION = "?([^";]*)"?;/g,
      /\bCURRENT_PROJECT_VERSION = "?([^";]*)"?;/g,
    ],
  ])('is the version and build number of %s', (_name, file, versionPattern, buildPattern) => {
    const text = read(file);
    const versions = all(text, versionPattern);
    const builds = all(text, buildPattern);
    expect(versions.length).toBeGreaterThan(0);
    expect(builds.length).toBeGreaterThan(0);
    expect(new Set(versions)).toEqual(new Set([pkg.version]));
    expect(new Set(builds)).toEqual(new Set([String(pkg.versionCode)]));
  });
});
