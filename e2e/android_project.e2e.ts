// The committed Android project's release settings, read as text (the native build cannot run
// here): no cleartext outside the debug build, no backups of the preferences, a file provider
// limited to the app's own folders, the application id from MORVANE_APP_ID, a minified release.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Relative to the working directory, so the tests have to run from the project's root.
 */
const APP = 'android/app';
const read = (path: string) => readFileSync(`${APP}/${path}`, 'utf8');
/** The XML without its comments, so that a comment never satisfies a check. */
const xml = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, '');

const manifest = xml('src/main/AndroidManifest.xml');
/**
 * Only the opening tag with its attributes. If the tag is not found this is empty, and the checks
 * that demand an attribute fail, while those that forbid one would pass.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
/**
 * Cuts each line at its first //, so a setting that is commented out does not count. Block
 * comments stay in.
 */
const gradle = read('build.gradle').replace(/\/\/.*$/gm, '');

describe('the Android project', () => {
  it('allows cleartext only in the debug build', () => {
    assert.doesNotMatch(application, /usesCleartextTraffic="true"/);
    assert.match(application, /android:networkSecurityConfig="@xml\/network_security_config"/);
    const release = xml('src/main/res/xml/network_security_config.xml');
    assert.match(release, /<base-config cleartextTrafficPermitted="false">/);
    // The base rule alone is not enough: a rule for a single domain could allow cleartext again,
    // so the word may not stand anywhere in the file.
    assert.doesNotMatch(release, /cleartextTrafficPermitted="true"/);
    // The debug source set overrides the file; no other build type does.
    assert.match(xml('src/debug/res/xml/network_security_config.xml'), /cleartextTrafficPermitted="true"/);
    // A file in the release source set would take the place of the one checked above.
    assert.ok(!existsSync(`${APP}/src/release/res/xml/network_security_config.xml`));
  });

  it('keeps the preferences out of backups and device transfers', () => {
    assert.match(application, /android:allowBackup="false"/);
    // Android 12 and later take their backup and transfer rules from this file, so allowBackup
    // alone does not cover device transfers.
    assert.match(application, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = xml('src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is missing gives an empty body, on which the first exclude check below
      // fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['sharedpref', 'file', 'database', 'root']) {
        // The path "." stands for the whole domain. The attributes must be in this order and
        // spacing to match.
        assert.match(body, new RegExp(`<exclude domain="${domain}" path="\\." />`), `${section} keeps ${domain}`);
      }
      assert.doesNotMatch(body, /<include /);
    }
  });

  it('shares through the file provider only folders of the app', () => {
    assert.match(manifest, /android:authorities="\$\{applicationId\}\.fileprovider"/);
    // Only white space may stand between the two attributes, which ties them to the same element.
    assert.match(manifest, /android:exported="false"\s+android:grantUriPermissions="true"/);
    const paths = xml('src/main/res/xml/file_paths.xml');
    // The names are compared as an ordered list, so a further kind of folder, a repeated one or a
    // changed order fails.
    const kinds = [...paths.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1]);
    assert.deepEqual(kinds, ['external-files-path', 'cache-path']);
    assert.doesNotMatch(paths, /<(external|root|files|external-media)-path\b/);
  });

  it('takes the application id from MORVANE_APP_ID, with the default of capacitor.config.ts', () => {
    // The default is read from the config file and not repeated here, so the two builds cannot
    // drift apart unnoticed.
    const fallback = /process\.env\.MORVANE_APP_ID \?\? '([\w.]+)'/.exec(readFileSync('capacitor.config.ts', 'utf8'));
    assert.ok(fallback);
    // The dots are escaped so that each matches only a dot. The ?: is Groovy's operator for a
    // default value.
    assert.match(
      gradle,
      new RegExp(`System\\.getenv\\('MORVANE_APP_ID'\\) \\?: '${fallback[1]!.replace(/\./g, '\\.')}'`),
    );
    assert.match(gradle, /applicationId morvaneAppId\b/);
    assert.doesNotMatch(gradle, /applicationId "/);
    // A copy of the default id among the strings would stay behind when MORVANE_APP_ID sets
    // another one.
    assert.doesNotMatch(xml('src/main/res/values/strings.xml'), /com\.morvane\.eam/);
  });

  it('minifies the release build with the optimising defaults and the keep rules of the app', () => {
    // Ends at the first closing brace, so the settings checked below must come before any nested
    // block in release.
    const release = /release \{([\s\S]*?)\}/.exec(gradle)?.[1] ?? '';
    assert.match(release, /minifyEnabled true/);
    assert.match(release, /shrinkResources true/);
    assert.match(release, /getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/);
    const rules = read('proguard-rules.pro');
    // With the m flag, ^ and $ demand a line of its own, so a rule commented out with # does not
    // count.
    assert.match(rules, /^-keep class com\.morvane\.eam\.TaskTitlePlugin \{ \*; \}$/m);
    assert.match(rules, /@android\.webkit\.JavascriptInterface <methods>;/);
    // Capacitor's own rules arrive as consumer rules of @capacitor/android.
    const core = readFileSync('node_modules/@capacitor/android/capacitor/build.gradle', 'utf8');
    assert.match(core, /consumerProguardFiles 'proguard-rules\.pro'/);
  });

  it('lets web content be inspected only outside the production environment', () => {
    const main = read('src/main/java/com/morvane/eam/MainActivity.java').replace(/\/\/.*$/gm, '');
    // When no environment has been stored, the default is Env.prod, so a fresh install counts as
    // production and the next check's condition holds for it.
    assert.match(main, /getSharedPreferences\("CapacitorStorage", MODE_PRIVATE\)\.getString\("key_env", "Env\.prod"\)/);
    assert.match(main, /if \("Env\.prod"\.equals\(env\)\) WebView\.setWebContentsDebuggingEnabled\(false\);/);
  });
});
