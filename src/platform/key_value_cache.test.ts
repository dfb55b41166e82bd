/*
 * Checks where the two browser stores put their texts: each value must lie in `localStorage` under
 * the store's own prefix plus the key. Values go in through the store and are read straight from
 * `localStorage`, then the other way round.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTest } from './device';
import { preferences } from './preferences';
import { secureStore } from './secure_store';
import { CachedStore, localStorageStore } from './key_value_cache';

afterEach(() => {
  localStorage.clear();
  setPlatformForTest(undefined);
});

describe('browser stores', () => {
  it.each([
    ['preferences', 'CapacitorStorage.key_user_account'],
    ['credential store', 'capacitor-storage_key_user_account'],
  ])('the %s keep their texts where the plugins’ browser versions keep them', async (_name, stored) => {
    const store = stored.startsWith('Capacitor') ? preferences : secureStore;
    await store.set('key_user_account', '李强');
    expect(localStorage.getItem(stored)).toBe('李强');
    localStorage.setItem(stored, '{"a":1}');
    // A fresh cache over the same layout reads what an earlier build stored.
    const prefix = stored.slice(0, stored.length - 'key_user_account'.length);
    // A new `CachedStore` starts with an empty cache, so it has to read the text just put into
    // `localStorage`. For preferences the prefix comes out as `CapacitorStorage.`.
    expect(await new CachedStore(localStorageStore(prefix)).get('key_user_account')).toBe('{"a":1}');
    await store.remove('key_user_account');
    expect(localStorage.getItem(stored)).toBeNull();
  });
});
