// Build check: a production build (`vite build`, mode "production") refuses to complete unless
// its server addresses are https and its client credentials are its own. The committed .env holds
// demo values for the demo back end; builds for it use `vite build --mode demo`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

type EnvMap = Record<string, string | boolean | undefined>;

/** The addresses the production environment talks to. */
export const PRODUCTION_ADDRESSES = ['VITE_PROD_API_BASE', 'VITE_PROD_H5_BASE', 'VITE_SMS_BASE'] as const;

/** The client credentials, which must not keep the demo values of .env. */
export const CLIENT_CREDENTIALS = ['VITE_CLIENT_ID', 'VITE_CLIENT_KEY'] as const;

/** The token cipher's key and vector: 16 ASCII characters each, not the demo values of .env. */
export const CIPHER_SETTINGS = ['VITE_H5_AES_KEY', 'VITE_H5_AES_IV'] as const;

const text = (env: EnvMap, key: string) => {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
};

/** What keeps `env` from being production settings, one line per setting; empty when nothing does. */
export function productionSettingsProblems(env: EnvMap, demo: EnvMap): string[] {
  const problems: string[] = [];
  for (const key of PRODUCTION_ADDRESSES) {
    const value = text(env, key);
    if (value === '') {
      problems.push(`${key} is empty`);
      continue;
    }
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (url?.protocol !== 'https:' || url.hostname === '') problems.push(`${key} is not an https address: ${value}`);
  }
  for (const key of CLIENT_CREDENTIALS) {
    const value = text(env, key);
    // The values themselves are never printed.
    if (value === '') problems.push(`${key} is empty`);
    else if (value === text(demo, key)) problems.push(`${key} has the demo value of .env`);
  }
  for (const key of CIPHER_SETTINGS) {
    const value = env[key];
    if (typeof value !== 'string' || !/^[\x20-\x7e]{16}$/.test(value))
      problems.push(`${key} is not 16 ASCII characters`);
    else if (value === demo[key]) problems.push(`${key} has the demo value of .env`);
  }
  return problems;
}

/** The KEY=value lines of a dotenv file (comments, blank lines and quotes dropped). */
export function readDotenv(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([\w.]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    out[m[1]!] = m[2]!.replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

export function productionSettingsCheck(): Plugin {
  return {
    name: 'morvane:production-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const envDir = config.envDir === false ? config.root : (config.envDir ?? config.root);
      const problems = productionSettingsProblems(config.env, readDotenv(join(envDir, '.env')));
      if (problems.length === 0) return;
      throw new Error(
        [
          'A production build needs production settings, in .env.production.local or the build environment',
          '(a build for the demo back end: vite build --mode demo):',
          ...problems.map((p) => `  - ${p}`),
        ].join('\n'),
      );
    },
  };
}
