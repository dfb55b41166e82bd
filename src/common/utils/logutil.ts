// The debug log. On at process start, switched off by start-up; never prints secrets.

const TAG = 'RivEvo-Log';
const DIVIDER = '=';
const SPLIT = DIVIDER.repeat(9);

/** Keys whose values never reach the log, wherever they stand (headers, bodies, replies). */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'Authorization',
  'Clientid',
  'password',
  'oldPassword',
  'clientId',
  'client_id',
  'clientKey',
  'clientSecret',
  'smsCode',
  'authCode',
  'access_token',
  'refresh_token',
]);

const MASK = '***';

function isSecretKey(key: string): boolean {
  if (SECRET_KEYS.has(key)) return true;
  // Header names arrive in any letter case.
  const lower = key.toLowerCase();
  return lower === 'authorization' || lower === 'clientid';
}

/** Keys that hold phone numbers (`phonenumber`, `phones`, `leaderUserPhone`, `mobile` ...). */
const PHONE_KEY = /phone|mobile/i;

/** A mainland mobile number standing alone in a text (not part of a longer run of digits). */
const MOBILE_IN_TEXT = /(?<!\d)1\d{6}(\d{4})(?!\d)/g;

/** The value of a `token=` pair in a text: H5 addresses carry the (enciphered) login token so. */
const TOKEN_IN_TEXT = /(token=)[^&#\s'"]+/gi;

/** Every digit but the last four masked. */
function maskPhone(value: string): string {
  let keep = 4;
  const out = [...value];
  for (let i = out.length - 1; i >= 0; i--) {
    if (!/\d/.test(out[i]!)) continue;
    if (keep > 0) keep--;
    else out[i] = '*';
  }
  return out.join('');
}

/** A text for the log: JSON text masked as its value is, mobile numbers in other text masked. */
function redactText(text: string, seen: WeakSet<object>): string {
  const t = text.trimStart();
  if (t.startsWith('{') || t.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redactValue(parsed, seen));
  }
  return text.replace(MOBILE_IN_TEXT, '*******$1').replace(TOKEN_IN_TEXT, `$1${MASK}`);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  // A value met again inside itself; JSON has no cycles, so this is never a server's.
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      const out: Record<string, unknown> = {};
      value.forEach((v, k) => {
        out[k] = typeof v === 'string' ? redactEntry(k, v, seen) : `<file ${(v as File).name ?? ''}>`;
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = redactEntry(k, v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

function redactEntry(key: string, value: unknown, seen: WeakSet<object>): unknown {
  if (isSecretKey(key)) return MASK;
  if (PHONE_KEY.test(key) && (typeof value === 'string' || typeof value === 'number')) return maskPhone(String(value));
  return redactValue(value, seen);
}

/**
 * A copy of `value` with the values of secret keys masked and phone numbers shortened to their
 * last four digits, at any depth, texts that hold JSON included.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** Text form of a value for the log, secrets masked. */
export function logText(value: unknown): string {
  if (value === undefined) return '';
  try {
    if (typeof value === 'string') return redactText(value, new WeakSet());
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    // Too deep to print, or not printable: say so rather than print it unmasked.
    return value !== null && typeof value === 'object' ? '<not printable>' : String(value);
  }
}

function endLineFor(start: string): string {
  let n = 0;
  for (const ch of start) n += ch >= '\u4e00' && ch <= '\u9fa5' ? 2 : 1;
  return DIVIDER.repeat(n);
}

type Sink = (line: string) => void;

class LogUtilImpl {
  private on = true;
  private maxLen = 800;
  startLine = SPLIT + TAG + SPLIT;
  endLine = endLineFor(this.startLine);
  sink: Sink = (line) => console.log(line);

  init(on: boolean): void {
    this.on = on;
    this.maxLen = 800;
    this.startLine = SPLIT + TAG + SPLIT;
    this.endLine = endLineFor(this.startLine);
  }

  get isOn(): boolean {
    return this.on;
  }

  /** Framed, cut into 800-character segments. */
  d(value: unknown): void {
    if (!this.on) return;
    const text = logText(value);
    this.sink(this.startLine);
    this.sink('');
    for (const piece of this.segments(text)) this.sink(piece);
    this.sink('');
    this.sink(this.endLine);
  }

  p(value: unknown): void {
    if (!this.on) return;
    this.sink(logText(value));
  }

  c(value: unknown): void {
    if (!this.on) return;
    this.sink('<'.repeat(30) + logText(value));
  }

  segments(text: string): string[] {
    if (text.length < this.maxLen) return [text];
    const out: string[] = [];
    for (let i = 0; i < text.length; i += this.maxLen) out.push(text.slice(i, i + this.maxLen));
    return out;
  }
}

export const LogUtil = new LogUtilImpl();
