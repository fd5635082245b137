import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The browser's localStorage, behind the same asynchronous interface as the phones' store.
export const storage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  clear: async () => window.localStorage.clear(),
};
