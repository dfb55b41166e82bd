// Test aid: the app's two stores kept in memory, fresh for each test.
import { MemoryTextStore } from './key_value_cache';
import { preferences } from './preferences';
import { secureStore } from './secure_store';

export interface MemoryStores {
  prefs: MemoryTextStore;
  secure: MemoryTextStore;
}

/** Puts the preferences and the secure store on new, empty memory back ends and returns them. */
export function freshStores(): MemoryStores {
  const stores = { prefs: new MemoryTextStore(), secure: new MemoryTextStore() };
  preferences.replaceBackend(stores.prefs);
  secureStore.replaceBackend(stores.secure);
  return stores;
}
