// The protected credential store (keychain / keystore) for the login token record and the
// remembered password. The browser build has no such store: it keeps them in localStorage under
// "capacitor-storage_<key>" as the plugin's browser version does, which is only as safe as the
// browser profile.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './device';
import { CachedStore, localStorageStore, platformStore, type TextStore } from './key_value_cache';

const secureBackend: TextStore = {
  async get(key) {
    const v = await SecureStorage.getItem(key);
    return v ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

export const secureStore = new CachedStore(
  platformStore(isNative, secureBackend, localStorageStore('capacitor-storage_')),
);
