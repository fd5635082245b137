/*
 * Checks the indexed store against an in-memory raw store: names of every shape survive a round
 * trip, and the index stays complete under overlapping writes and for a second instance over the
 * same values.
 */
import { createIndexedSecureStore, encodeEntryName, INDEX_KEY } from './indexed';
import type { RawSecureStore } from './types';

/** Refuses keys that a phone's secure store refuses. */
function createRawStore() {
  const values = new Map<string, string>();
  const check = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`invalid key ${key}`);
  };
  const raw: RawSecureStore = {
    get: async (key) => (check(key), values.get(key) ?? null),
    set: async (key, value) => {
      check(key);
      // A random delay below 5 ms lets overlapping writes finish out of order, which would expose
      // an index update made outside the queue.
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 5));
      values.set(key, value);
    },
    delete: async (key) => {
      check(key);
      values.delete(key);
    },
  };
  return { raw, values };
}

describe('the indexed secure store', () => {
  // The empty name is stored under "e.", and a name equal to `INDEX_KEY` under
  // "e.secure-store-index", apart from the index itself.
  it.each(['3f1c2d4e-0000-4a5b-9c8d-1234567890ab', 'profile-token:ABC_def', '', 'ünï çødé 🚚', INDEX_KEY])(
    'keeps an entry named %j under a valid key of its own',
    async (name) => {
      const { raw } = createRawStore();
      const store = createIndexedSecureStore(raw);
      await store.setItem(name, 'secret');
      expect(await store.getItem(name)).toBe('secret');
      expect(await store.getAllNames()).toEqual([name]);
    },
  );

  it('encodes distinct names to distinct keys', () => {
    // "a:b" becomes "e.a_003ab", while the literal "a_003ab" becomes "e.a_005f003ab" because "_"
    // is escaped too.
    const names = ['a_b', 'a:b', 'a_003ab', 'a.b', 'a-b', 'A_B'];
    expect(new Set(names.map(encodeEntryName)).size).toBe(names.length);
  });

  it('lists every entry written concurrently, and forgets deleted ones', async () => {
    const { raw } = createRawStore();
    const store = createIndexedSecureStore(raw);
    await Promise.all(['a', 'b', 'c', 'd'].map((name) => store.setItem(name, name)));
    await store.deleteItem('b');
    expect((await store.getAllNames()).sort()).toEqual(['a', 'c', 'd']);
    // A new instance (the next app start) finds them through the stored index.
    expect((await createIndexedSecureStore(raw).getAllNames()).sort()).toEqual(['a', 'c', 'd']);
  });
});
