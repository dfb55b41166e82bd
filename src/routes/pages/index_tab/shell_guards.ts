// The two one-second windows of the shell, on a clock the tests can set.

export const WINDOW_MS = 1000;

/** The double back press: a second press within a second of the first leaves the app. */
export class BackPressGuard {
  private last: number | undefined;
  constructor(private readonly now: () => number = Date.now) {}

  /** True when this press leaves the app; otherwise it is recorded as the first of two. */
  press(): boolean {
    const t = this.now();
    if (this.last !== undefined && t - this.last <= WINDOW_MS) return true;
    this.last = t;
    return false;
  }
}

/** An expired login is dealt with once for a burst of replies: repeats within a second are ignored. */
export class TokenExpiryGuard {
  private last: number | undefined;
  constructor(private readonly now: () => number = Date.now) {}

  /** True when this notice is to be handled. */
  take(): boolean {
    const t = this.now();
    if (this.last !== undefined && t - this.last < WINDOW_MS) return false;
    this.last = t;
    return true;
  }
}
