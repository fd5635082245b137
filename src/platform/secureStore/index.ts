import * as ExpoSecureStore from 'expo-secure-store';

import { createIndexedSecureStore } from './indexed';

export type { SecureStore } from './types';

// Readable after the first unlock, so that background work (tracking) still finds the tokens.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore = createIndexedSecureStore({
  get: (key) => ExpoSecureStore.getItemAsync(key, options),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key, options),
});
