// The platform's key-value preferences (texts and booleans). In the browser build they live in
// localStorage under "CapacitorStorage.<key>", where Capacitor's browser version keeps them.
import { Preferences } from '@capacitor/preferences';
import { isNative } from './device';
import { CachedStore, localStorageStore, platformStore, type TextStore } from './key_value_cache';

const capacitorStore: TextStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export const preferences = new CachedStore(
  platformStore(isNative, capacitorStore, localStorageStore('CapacitorStorage.')),
);
