// Keeps an asynchronous action from running twice at once: while a run with a key is in
// progress, every other run with that key is dropped. A key is freed when its run ends,
// whether it succeeded or failed.

/** What names a guarded action: a text, or the handler itself (its identity). */
export type InterceptKey = string | object;

export class FunctionIntercept {
  /** Shared by every instance: a key that is present is busy. */
  private static readonly funcThrottleMap = new Map<InterceptKey, boolean>();

  readonly func: (() => unknown) | null | undefined;
  readonly key: InterceptKey;

  constructor(func: (() => unknown) | null | undefined, key: InterceptKey) {
    this.func = func;
    this.key = key;
  }

  /** Settles when the guarded run is over, at once when the run is refused; a failure passes on. */
  async throttle(): Promise<void> {
    const map = FunctionIntercept.funcThrottleMap;
    const enabled = map.get(this.key) ?? true;
    if (!enabled) return;
    map.set(this.key, false);
    try {
      await this.func?.();
    } finally {
      map.delete(this.key);
    }
  }
}
