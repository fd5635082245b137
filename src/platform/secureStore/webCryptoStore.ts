import type { RawSecureStore } from './types';
import { promised } from '@/platform/indexedDbRequest';

const DATABASE = 'secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return promised(request);
}

/**
 * The browser has no secure store: values are sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable, so script can use it but never read it out. The key (a CryptoKey
 * object) and the sealed values live in IndexedDB; nothing readable reaches localStorage.
 * Each value is bound to its key as additional data, so sealed values cannot be swapped.
 */
export function createWebCryptoStore(): RawSecureStore {
  let database: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  const db = () => (database ??= openDatabase());

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  const loadOrCreateKey = async (): Promise<CryptoKey> => {
    const existing = await promised((await store(KEYS, 'readonly')).get(MASTER_KEY));
    if (existing) return existing as CryptoKey;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await promised((await store(KEYS, 'readwrite')).add(created, MASTER_KEY));
      return created;
    } catch {
      // Another tab stored its key first: use that one.
      return (await promised((await store(KEYS, 'readonly')).get(MASTER_KEY))) as CryptoKey;
    }
  };

  const key = () => {
    masterKey ??= loadOrCreateKey().catch((error: unknown) => {
      masterKey = null;
      throw error;
    });
    return masterKey;
  };

  return {
    async get(name) {
      const sealed = (await promised((await store(ENTRIES, 'readonly')).get(name))) as SealedEntry | undefined;
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        await key(),
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const sealed: SealedEntry = { iv, data };
      await promised((await store(ENTRIES, 'readwrite')).put(sealed, name));
    },
    async delete(name) {
      await promised((await store(ENTRIES, 'readwrite')).delete(name));
    },
  };
}
