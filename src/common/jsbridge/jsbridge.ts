// One message of an H5 page on the "JsBridge" channel: {method, data, success, error}. The two
// callback slots exist in the page's record but never carry anything the app could call.

/** The arguments of a message: a JSON object. */
export type JsBridgeData = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsBridgeData {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class JsBridge {
  private constructor(
    readonly method: string,
    /** Absent when the message has none (or null). */
    readonly data: JsBridgeData | undefined,
    readonly success: null = null,
    readonly error: null = null,
  ) {}

  /**
   * The message of a decoded object; undefined for one the app ignores: a `method` that is not
   * a text, a `data` that is neither absent, null nor an object, or a callback slot with a value.
   */
  static fromMap(map: JsBridgeData): JsBridge | undefined {
    const { method, data, success, error } = map;
    if (typeof method !== 'string') return undefined;
    if (data != null && !isJsonObject(data)) return undefined;
    if (success != null || error != null) return undefined;
    return new JsBridge(method, data ?? undefined);
  }

  toJson(): { method: string; data: JsBridgeData | null; success: null; error: null } {
    return { method: this.method, data: this.data ?? null, success: this.success, error: this.error };
  }

  /** The form the debug log shows. */
  toString(): string {
    const data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    return `JsBridge: {method: ${this.method}, data: ${data}, success: null, error: null}`;
  }
}
