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

/** A copy of `value` with the values of secret keys masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`;
    });
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** Text form of a value for the log, secrets masked. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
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
