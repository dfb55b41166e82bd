// The debug log. On at process start, switched off by start-up; never prints secrets.

const TAG = 'RivEvo-Log';
const DIVIDER = '=';
const SPLIT = DIVIDER.repeat(9);

/** Parts of a key's name that make its value a secret, in any letter case: `newPassword`, `X-Auth-Token` ... */
const SECRET_PARTS = ['token', 'password', 'secret', 'authorization'];

/** Further keys whose values never reach the log (any letter case: header names arrive so). */
const SECRET_NAMES = ['clientid', 'client_id', 'clientkey', 'smscode', 'authcode'];

const MASK = '***';

const SECRET_PART = new RegExp(SECRET_PARTS.join('|'), 'i');

/** True for a key whose value never reaches the log, wherever it stands (headers, bodies, replies). */
function isSecretKey(key: string): boolean {
  return SECRET_PART.test(key) || SECRET_NAMES.includes(key.toLowerCase());
}

/** Keys that hold phone numbers (`phonenumber`, `phones`, `leaderUserPhone`, `mobile` ...). */
const PHONE_KEY = /phone|mobile/i;

/** A mainland mobile number standing alone in a text (not part of a longer run of digits). */
const MOBILE_IN_TEXT = /(?<!\d)1\d{6}(\d{4})(?!\d)/g;

// Secret pairs inside a text that is not JSON as a whole: form-encoded bodies and address
// queries (`a=1&token=xyz`; the H5 addresses carry the enciphered token so), JSON written into a
// longer line or cut short, and JSON inside a JSON string. Each pattern starts only where a key
// can start and asks `isSecretKey` of the whole key, so that even a text of megabytes takes one pass.

/** `key=`, the key a whole run of the characters a form or query key is made of. */
const FORM_KEY = /(?<![\w.\-[\]%])([\w.\-[\]%]+)=/g;
/** The value after a form key: up to the next pair, fragment, blank or quote. */
const FORM_VALUE = /[^&#\s'"\\]*/y;
/** `"key": value` with a text, number or literal value. */
const JSON_PAIR = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s"]+)/g;
/** `\"key\": value` of JSON written inside a JSON text. */
const ESCAPED_JSON_PAIR = /\\"([^"\\]*)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^,}\]\s"\\]+)/g;

/** The text with the values of its secret form pairs masked; an empty value stays empty. */
function maskFormPairs(text: string): string {
  let out = '';
  let done = 0;
  FORM_KEY.lastIndex = 0;
  for (let m = FORM_KEY.exec(text); m; m = FORM_KEY.exec(text)) {
    if (!isSecretKey(m[1]!)) continue;
    FORM_VALUE.lastIndex = FORM_KEY.lastIndex;
    const value = FORM_VALUE.exec(text)![0];
    if (!value) continue;
    out += text.slice(done, FORM_KEY.lastIndex) + MASK;
    done = FORM_KEY.lastIndex + value.length;
    FORM_KEY.lastIndex = done;
  }
  return out + text.slice(done);
}

/** A replacer for the JSON pair patterns: the value of a secret key masked, quoted as `quote` says. */
function jsonPairMasker(quote: string) {
  return (pair: string, key: string, colon: string) =>
    isSecretKey(key) ? `${quote}${key}${quote}${colon}${quote}${MASK}${quote}` : pair;
}
const maskJsonPair = jsonPairMasker('"');
const maskEscapedJsonPair = jsonPairMasker('\\"');

/** `Bearer <token>` in free text (an Authorization header written into a message). */
const BEARER_IN_TEXT = /\b(bearer\s+)[^\s'",;]+/gi;

/** An e-mail address, also with its "@" percent-encoded as a form body or query carries it. */
const EMAIL_IN_TEXT =
  /(?<![A-Za-z0-9._%+-])([A-Za-z0-9._%+-]+)(@|%40)([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})/g;

/** The first character or two of an address's local part, and its domain: "li***@example.com". */
function shortenEmail(_match: string, local: string, at: string, domain: string): string {
  return `${local.slice(0, local.length > 3 ? 2 : 1)}${MASK}${at}${domain}`;
}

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

/**
 * A text for the log: JSON text masked as its value is; in other text the secret pairs and
 * bearer tokens masked, e-mail addresses shortened and mobile numbers masked.
 */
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
  return maskFormPairs(text.replace(BEARER_IN_TEXT, `$1${MASK}`))
    .replace(JSON_PAIR, maskJsonPair)
    .replace(ESCAPED_JSON_PAIR, maskEscapedJsonPair)
    .replace(EMAIL_IN_TEXT, shortenEmail)
    .replace(MOBILE_IN_TEXT, '*******$1');
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  // A value met again inside itself; JSON has no cycles, so this is never a server's.
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
    if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) {
      return redactText(value.toString(), seen);
    }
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
 * A copy of `value` with the values of secret keys masked, phone numbers shortened to their
 * last four digits and e-mail addresses to their first characters and domain, at any depth,
 * texts that hold JSON included.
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
