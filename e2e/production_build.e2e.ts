// The production build refuses demo and plain-http settings: real `vite build` runs of the app
// with the settings files in a scratch folder, and the rule itself as a table.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { productionSettingsProblems, readDotenv } from '../build/production_settings.ts';

/**
 * The committed demo values serve twice: as what production settings may not repeat, and as what
 * the finished bundle may not contain. The path is relative, so the tests must run from the
 * project root.
 */
const DEMO = readDotenv('.env');

/**
 * A complete set that passes every rule. Other cases copy it and change a single setting, so the
 * problem reported can only come from that setting.
 */
const GOOD = {
  VITE_PROD_API_BASE: 'https://eam.example.com/prod-api',
  VITE_PROD_H5_BASE: 'https://h5.example.com',
  VITE_SMS_BASE: 'https://sms.example.com',
  VITE_CLIENT_ID: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  VITE_CLIENT_KEY: 'prod-k3y-x',
  VITE_H5_AES_KEY: 'Pr0d-cipher-k3y!',
  VITE_H5_AES_IV: 'Pr0d-cipher-iv0!',
};

let scratch: string;
before(() => {
  scratch = mkdtempSync(join(tmpdir(), 'morvane-prod-build-'));
});
after(() => {
  rmSync(scratch, { recursive: true, force: true });
});

/** A production build of the app with the committed .env and, when given, a .env.production.local. */
async function productionBuild(name: string, local?: Record<string, string>): Promise<string> {
  // Each build has its own folder under the scratch folder. Names must differ, or a build would
  // find the local settings left by an earlier one.
  const envDir = join(scratch, name);
  const outDir = join(envDir, 'dist');
  mkdirSync(envDir, { recursive: true });
  // In production mode Vite reads .env first and lets .env.production.local override it. Without
  // the local file the demo values therefore stay in force.
  copyFileSync('.env', join(envDir, '.env'));
  if (local) {
    const text = Object.entries(local).map(([k, v]) => `${k}=${v}\n`);
    writeFileSync(join(envDir, '.env.production.local'), text.join(''));
  }
  // The output lies outside the project root, where Vite empties a folder only when told to. A
  // failing build rejects, and the tests below rely on that.
  await build({ mode: 'production', envDir, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  return outDir;
}

describe('a production build', () => {
  it('without .env.production.local fails, naming each demo or missing setting', async () => {
    // The check function must return true at its end; assert.rejects treats any other result as a
    // failure.
    await assert.rejects(productionBuild('plain'), (e: Error) => {
      assert.match(e.message, /A production build needs production settings/);
      for (const line of [
        'VITE_PROD_API_BASE is empty',
        'VITE_PROD_H5_BASE is empty',
        'VITE_SMS_BASE is not an https address: http://127.0.0.1:9090',
        'VITE_CLIENT_ID has the demo value of .env',
        'VITE_CLIENT_KEY has the demo value of .env',
        'VITE_H5_AES_KEY has the demo value of .env',
        'VITE_H5_AES_IV has the demo value of .env',
      ]) {
        // All seven problems must be in the one message, so stopping at the first problem would
        // fail here.
        assert.ok(e.message.includes(line), `missing "${line}" in:\n${e.message}`);
      }
      // The credentials are named, never printed.
      assert.ok(!e.message.includes(DEMO.VITE_CLIENT_KEY!));
      return true;
    });
  });

  it('with an http production address fails', async () => {
    await assert.rejects(
      productionBuild('http', { ...GOOD, VITE_PROD_API_BASE: 'http://eam.example.com/prod-api' }),
      /VITE_PROD_API_BASE is not an https address: http:\/\/eam\.example\.com\/prod-api/,
    );
  });

  it('with production settings completes, and the bundle holds no demo credential', async () => {
    const out = await productionBuild('good', GOOD);
    // All script chunks are joined into one text, because a setting may land in any of them.
    const code = readdirSync(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(out, 'assets', f), 'utf8'))
      .join('\n');
    // Shows first that the settings do reach this text. Without it, the absence checks that follow
    // could pass on the wrong files.
    assert.ok(code.includes(GOOD.VITE_PROD_API_BASE));
    assert.ok(!code.includes(DEMO.VITE_CLIENT_ID!));
    assert.ok(!code.includes(DEMO.VITE_H5_AES_KEY!) && !code.includes(DEMO.VITE_H5_AES_IV!));
    // The client key is looked for only as a whole string literal, in double quotes or backticks,
    // so the same characters inside longer text do not count.
    assert.ok(!code.includes(`"${DEMO.VITE_CLIENT_KEY!}"`) && !code.includes(`\`${DEMO.VITE_CLIENT_KEY!}\``));
  });
});

describe('the production settings rule', () => {
  // Each case holds a name, the settings and the exact problems expected, where an empty list
  // means accepted. A base of one space counts as empty, and 'fifteen-chars!!' is one character
  // short of 16.
  const cases: [string, Record<string, string>, string[]][] = [
    ['production values', GOOD, []],
    ['an empty API base', { ...GOOD, VITE_PROD_API_BASE: ' ' }, ['VITE_PROD_API_BASE is empty']],
    [
      'a plain-http H5 base',
      { ...GOOD, VITE_PROD_H5_BASE: 'http://h5.example.com' },
      ['VITE_PROD_H5_BASE is not an https address: http://h5.example.com'],
    ],
    [
      'an address that is no address',
      { ...GOOD, VITE_SMS_BASE: 'sms.example.com' },
      ['VITE_SMS_BASE is not an https address: sms.example.com'],
    ],
    [
      'the demo client id',
      { ...GOOD, VITE_CLIENT_ID: DEMO.VITE_CLIENT_ID! },
      ['VITE_CLIENT_ID has the demo value of .env'],
    ],
    [
      'the demo client key',
      { ...GOOD, VITE_CLIENT_KEY: DEMO.VITE_CLIENT_KEY! },
      ['VITE_CLIENT_KEY has the demo value of .env'],
    ],
    ['an empty client key', { ...GOOD, VITE_CLIENT_KEY: '' }, ['VITE_CLIENT_KEY is empty']],
    [
      'the demo cipher key',
      { ...GOOD, VITE_H5_AES_KEY: DEMO.VITE_H5_AES_KEY! },
      ['VITE_H5_AES_KEY has the demo value of .env'],
    ],
    [
      'a cipher vector of 15 characters',
      { ...GOOD, VITE_H5_AES_IV: 'fifteen-chars!!' },
      ['VITE_H5_AES_IV is not 16 ASCII characters'],
    ],
  ];
  for (const [name, env, problems] of cases) {
    it(`${name}: ${problems.length === 0 ? 'accepted' : problems.join('; ')}`, () => {
      // The comparison is exact, so an additional problem fails a case just as a missing one does.
      assert.deepEqual(productionSettingsProblems(env, DEMO), problems);
    });
  }
});

describe('local settings files', () => {
  it('are ignored by git', () => {
    // One run per file, since the quiet option takes a single path. A file that is not ignored
    // gives a non-zero exit code, which makes execFileSync throw.
    for (const file of ['.env.production.local', '.env.staging.local', '.env.local']) {
      // Exit code 0: ignored.
      execFileSync('git', ['check-ignore', '-q', '--no-index', file]);
    }
    // The opposite case: .env is committed, so it must not be ignored. It also shows that the
    // command can fail at all.
    assert.throws(() => execFileSync('git', ['check-ignore', '-q', '--no-index', '.env']));
  });
});
