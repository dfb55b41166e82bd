// Test switches of the replies: the next replies of a path fail in a chosen way, and display
// texts can be made long.
import type { Envelope } from './kit';

/** The ways a reply can be made to fail. */
export const FAIL_MODES = [
  'http500', // HTTP status 500
  'code401', // envelope code 401 with HTTP 200
  'code600', // envelope code 600 (a refused claim)
  'code500', // envelope code 500 with a message
  'timeout', // no reply before `delayMs` (default 35 s)
  'html', // an HTML page with HTTP 200
  'text', // the envelope as text/plain JSON text
  'null', // JSON null
  'list', // a JSON list
  'empty', // an empty body
  'wrongType', // the first integer inside data/rows as a string of digits
  'noData', // code 200 without data or rows
  'status204', // HTTP 204, no body
] as const;

export type FailMode = (typeof FAIL_MODES)[number];

export interface FailRule {
  mode: FailMode;
  /** Path prefix the rule applies to; all paths when absent. */
  path?: string;
  /** How many replies fail; default 1. */
  count?: number;
  delayMs?: number;
  msg?: string;
}

/** The rule a `/__control/fail` body names, or undefined when it is not one. */
export function parseFailRule(v: unknown): FailRule | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  if (!(FAIL_MODES as readonly unknown[]).includes(r.mode)) return undefined;
  const optional = (key: string, type: 'string' | 'number') => r[key] === undefined || typeof r[key] === type;
  if (!optional('path', 'string') || !optional('msg', 'string')) return undefined;
  if (!optional('count', 'number') || !optional('delayMs', 'number')) return undefined;
  return r as unknown as FailRule;
}

/** A newer latest version, for a test that needs the update dialog (`/__control/latest-version`). */
export interface VersionRaise {
  versionCode: number;
  /** Digits and dots, as the update package's name carries it. */
  versionName: string;
  /** 1: a forced update. */
  forceUpdate?: 0 | 1;
}

/** The raise a `/__control/latest-version` body names, or undefined when it is not one. */
export function parseVersionRaise(v: unknown): VersionRaise | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const r = v as Record<string, unknown>;
  if (!Number.isInteger(r.versionCode) || (r.versionCode as number) < 1) return undefined;
  if (typeof r.versionName !== 'string' || !/^\d+(\.\d+)*$/.test(r.versionName)) return undefined;
  if (r.forceUpdate !== undefined && r.forceUpdate !== 0 && r.forceUpdate !== 1) return undefined;
  return { versionCode: r.versionCode as number, versionName: r.versionName, forceUpdate: r.forceUpdate };
}

export class Controls {
  private rules: FailRule[] = [];
  /** While on, every display text of a reply is made long (`lengthenTexts`). */
  longTexts = false;

  add(rule: FailRule): void {
    this.rules.push({ count: 1, ...rule });
  }

  clear(): void {
    this.rules = [];
    this.longTexts = false;
  }

  /** Takes the first rule that applies to `path`, counting it down. */
  take(path: string): FailRule | undefined {
    const i = this.rules.findIndex((r) => !r.path || path.startsWith(r.path));
    if (i < 0) return undefined;
    const rule = this.rules[i]!;
    rule.count = (rule.count ?? 1) - 1;
    if (rule.count <= 0) this.rules.splice(i, 1);
    return rule;
  }
}

/** Turns the first integer found inside the envelope's data or rows into a string of digits. */
export function corruptFirstInteger(env: Envelope): Envelope {
  const copy = JSON.parse(JSON.stringify(env)) as Envelope;
  let done = false;
  const walk = (v: unknown): unknown => {
    if (done) return v;
    if (typeof v === 'number' && Number.isInteger(v)) {
      done = true;
      return String(v);
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      const o = v as Record<string, unknown>;
      for (const k of Object.keys(o)) o[k] = walk(o[k]);
      return o;
    }
    return v;
  };
  if (copy.data !== undefined) copy.data = walk(copy.data);
  if (copy.rows !== undefined) copy.rows = walk(copy.rows) as unknown[];
  if (!done && copy.data === undefined && copy.rows === undefined) copy.msg = 7 as unknown as string;
  return copy;
}

/** The length every display text of a reply is brought to while long texts are on. */
export const LONG_TEXT_LENGTH = 60;

// Display texts by key name: names, titles, contents, remarks and descriptions of any record.
const DISPLAY_KEY =
  /^(name|title|content|remark|describe|description)$|(Name|Title|Content|Remark|Desc|Describe|Description|Label)$/;
// Keys that match but hold what the app reads as a value: a file's extension, a version number.
const VALUE_KEYS = new Set(['fileName', 'fileOriginalName', 'versionName']);
// Texts the app compares on particular replies (the equipment history counts by task kind).
const COMPARED_KEYS: Record<string, readonly string[]> = { '/app/task/equipment-history-count': ['taskName'] };

/** `text` repeated to `LONG_TEXT_LENGTH` characters; an empty text or an address stays as it is. */
export function longText(text: string): string {
  const chars = [...text];
  if (chars.length === 0 || chars.length >= LONG_TEXT_LENGTH || /^https?:\/\//.test(text)) return text;
  const out: string[] = [];
  while (out.length < LONG_TEXT_LENGTH) out.push(...chars);
  return out.slice(0, LONG_TEXT_LENGTH).join('');
}

/** Whether the key `key` of a reply to `path` holds a display text that long texts lengthen. */
export function isDisplayKey(key: string, path: string): boolean {
  return DISPLAY_KEY.test(key) && !VALUE_KEYS.has(key) && !(COMPARED_KEYS[path] ?? []).includes(key);
}

/** The envelope with every display text inside its data or rows lengthened (a copy). */
export function lengthenTexts(env: Envelope, path: string): Envelope {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      out[k] = typeof x === 'string' && isDisplayKey(k, path) ? longText(x) : walk(x);
    }
    return out;
  };
  const copy: Envelope = { ...env };
  if (env.data !== undefined) copy.data = walk(env.data);
  if (env.rows !== undefined) copy.rows = walk(env.rows) as unknown[];
  return copy;
}
