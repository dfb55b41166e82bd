// JSON decoding that remembers the order in which each object's keys were written. A JS object
// lists integer-like keys ("1", "30") first and ascending, whatever the text said; the few
// records whose order matters (the date chips) read it back through `orderedEntries`.

const order = new WeakMap<object, readonly string[]>();

/** The entries of an object in the order the reply wrote them (insertion order otherwise). */
export function orderedEntries(obj: Record<string, unknown>): [string, unknown][] {
  const keys = order.get(obj);
  return keys ? keys.map((k) => [k, obj[k]]) : Object.entries(obj);
}

const INTEGER_KEY = /"(?:0|[1-9]\d*)"\s*:/;

/**
 * Like `JSON.parse`, and the same result; objects with integer-like keys also get their
 * written key order recorded. Throws `SyntaxError` on text that is not JSON.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  // Only texts that can hold a reordered object pay for the second reading.
  if (INTEGER_KEY.test(text) && value !== null && typeof value === 'object') {
    new KeyOrderReader(text).read(value);
  }
  return value;
}

/** Walks the (already valid) text beside its decoded value and records each object's key order. */
class KeyOrderReader {
  private i = 0;
  constructor(private readonly s: string) {}

  read(value: unknown): void {
    this.ws();
    this.value(value);
  }

  private ws(): void {
    while (this.i < this.s.length && ' \t\n\r'.includes(this.s[this.i]!)) this.i++;
  }

  private value(v: unknown): void {
    const c = this.s[this.i];
    if (c === '{') this.object(v as Record<string, unknown>);
    else if (c === '[') this.array(v as unknown[]);
    else if (c === '"') this.string();
    else this.scalar();
  }

  private object(obj: Record<string, unknown>): void {
    this.i++; // {
    const keys: string[] = [];
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return;
    }
    for (;;) {
      this.ws();
      const key = this.string();
      if (!keys.includes(key)) keys.push(key);
      this.ws();
      this.i++; // :
      this.ws();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      this.value(obj[key]);
      this.ws();
      if (this.s[this.i++] === '}') break; // or ','
    }
    order.set(obj, keys);
  }

  private array(arr: unknown[]): void {
    this.i++; // [
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return;
    }
    for (let n = 0; ; n++) {
      this.ws();
      this.value(arr[n]);
      this.ws();
      if (this.s[this.i++] === ']') break;
    }
  }

  private string(): string {
    const start = this.i;
    this.i++; // opening quote
    while (this.s[this.i] !== '"') this.i += this.s[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }

  private scalar(): void {
    while (this.i < this.s.length && !',}] \t\n\r'.includes(this.s[this.i]!)) this.i++;
  }
}
