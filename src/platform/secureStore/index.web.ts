/*
 * Layers name encoding, the index and serialized operations over browser-encrypted storage.
 */
import { createIndexedSecureStore } from './indexed';
import { createWebCryptoStore } from './webCryptoStore';

export type { SecureStore } from './types';

export const secureStore = createIndexedSecureStore(createWebCryptoStore());
