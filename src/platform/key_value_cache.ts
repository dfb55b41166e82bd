// A write-through cache over an asynchronous text store: a read right after an unawaited
// write sees the written value at once, before the device has stored it.

export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A store in the browser's localStorage under `prefix` + key, holding the text as it is: the
 * layout the Capacitor plugins' own browser versions use, so stored data and test seeds carry
 * over, without loading those versions before the first screen.
 */
export function localStorageStore(prefix: string): TextStore {
  return {
    async get(key) {
      return localStorage.getItem(prefix + key);
    },
    async set(key, value) {
      localStorage.setItem(prefix + key, value);
    },
    async remove(key) {
      localStorage.removeItem(prefix + key);
    },
  };
}

/** The native store on a phone, the browser one elsewhere, chosen at each call. */
export function platformStore(isNative: () => boolean, native: TextStore, browser: TextStore): TextStore {
  const pick = () => (isNative() ? native : browser);
  return {
    get: (key) => pick().get(key),
    set: (key, value) => pick().set(key, value),
    remove: (key) => pick().remove(key),
  };
}

export class CachedStore {
  private readonly cache = new Map<string, string | null>();

  constructor(private backend: TextStore) {}

  /**
   * The stored text, or null. A store that cannot be read (a keychain before the first unlock
   * after a reboot, a keystore error) reads as empty and is asked again next time.
   */
  async get(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    let value: string | null;
    try {
      value = await this.backend.get(key);
    } catch (e) {
      console.warn(`store read of ${key} failed: ${e instanceof Error ? e.name : typeof e}`);
      return this.cache.get(key) ?? null;
    }
    // A write that happened while the read was under way wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  /** Stores the value; resolves to whether the device stored it. */
  async set(key: string, value: string): Promise<boolean> {
    this.cache.set(key, value);
    try {
      await this.backend.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.cache.set(key, null);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Test aid: a new backend and an empty cache. */
  replaceBackend(backend: TextStore): void {
    this.backend = backend;
    this.cache.clear();
  }
}

/** An in-memory store, for tests. */
export class MemoryTextStore implements TextStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async get(key: string) {
    if (this.failReads) throw new Error('read failed');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }
}
