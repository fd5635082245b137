import type { Store } from '@reduxjs/toolkit';

import type { AppStore } from './createAppStore';

let remembered: Store | undefined;

/** Remembers the app's store for code that is no component and cannot import it without a cycle. */
export function setStore<S extends Store>(store: S): S {
  remembered = store;
  return store;
}

export function getStore(): AppStore {
  if (!remembered) throw new Error('The store has not been created yet');
  return remembered as AppStore;
}
