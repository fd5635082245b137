import type { RawSecureStore, SecureStore } from './types';

/** Key of the list of entry names; entry keys all begin with "e." and so never meet it. */
export const INDEX_KEY = 'secure-store-index';

/**
 * Phones accept only [A-Za-z0-9._-] in a key: every other character (and "_" itself) becomes
 * "_" and four hex digits, so any name maps to exactly one valid key and back.
 */
export function encodeEntryName(name: string): string {
  let encoded = 'e.';
  for (let i = 0; i < name.length; i += 1) {
    const char = name.charAt(i);
    encoded += /^[A-Za-z0-9.-]$/.test(char) ? char : `_${name.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return encoded;
}

/**
 * The platform-independent half of the secure store: name encoding, an index of all names, and
 * one operation at a time so that concurrent writes cannot lose an index update.
 */
export function createIndexedSecureStore(raw: RawSecureStore): SecureStore {
  let queue: Promise<unknown> = Promise.resolve();
  let index: string[] | null = null;

  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const readIndex = async (): Promise<string[]> => {
    if (index) return index;
    const stored = await raw.get(INDEX_KEY);
    let names: unknown = [];
    try {
      names = stored ? JSON.parse(stored) : [];
    } catch {
      // An unreadable index is rebuilt from the writes that follow.
    }
    index = Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    return index;
  };

  const writeIndex = async (names: string[]) => {
    await raw.set(INDEX_KEY, JSON.stringify(names));
    index = names;
  };

  return {
    getItem: (name) => serial(() => raw.get(encodeEntryName(name))),
    setItem: (name, value) =>
      serial(async () => {
        await raw.set(encodeEntryName(name), value);
        const names = await readIndex();
        if (!names.includes(name)) await writeIndex([...names, name]);
      }),
    deleteItem: (name) =>
      serial(async () => {
        await raw.delete(encodeEntryName(name));
        const names = await readIndex();
        if (names.includes(name)) await writeIndex(names.filter((other) => other !== name));
      }),
    getAllNames: () => serial(async () => [...(await readIndex())]),
  };
}
