// The platform's key-value preferences (texts and booleans). In the browser build Capacitor
// keeps them in localStorage under "CapacitorStorage.<key>".
import { Preferences } from '@capacitor/preferences';
import { CachedStore, type TextStore } from './key_value_cache';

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

export const preferences = new CachedStore(capacitorStore);
