import type { KeyValueStorage } from './types';

export type { KeyValueStorage, StorageChangeListener } from './types';

// The browser's localStorage, behind the same asynchronous interface as the phones' store.
export const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clear: async () => window.localStorage.clear(),
  onChangeElsewhere(listener) {
    // The browser tells each tab of the changes the other tabs make, never of its own.
    const relay = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key, event.newValue);
    };
    window.addEventListener('storage', relay);
    return () => window.removeEventListener('storage', relay);
  },
};
