import type { KeyValueStorage } from '@/platform/storage';

import { reportPersistenceFailure } from './reportFailure';

/**
 * The storage the persisted slices write through:
 * - Writes of one key run one after another. The user item's write waits for the secure store,
 *   so without this a later, quicker write could land first and be overwritten by an older one.
 * - An item that could not be read is not overwritten in this run: its stored data stays for the
 *   next start instead of being replaced by initial values.
 */
export function createPersistStorage(base: KeyValueStorage): KeyValueStorage {
  const lastWrite = new Map<string, Promise<unknown>>();
  const unreadable = new Set<string>();

  const afterPrevious = (key: string, write: () => Promise<void>): Promise<void> => {
    const next = (lastWrite.get(key) ?? Promise.resolve()).then(async () => {
      if (!unreadable.has(key)) await write();
    });
    lastWrite.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };

  return {
    async getItem(key) {
      try {
        return await base.getItem(key);
      } catch (error) {
        unreadable.add(key);
        reportPersistenceFailure(`reading ${key}`, error);
        throw error;
      }
    },
    setItem: (key, value) => afterPrevious(key, () => base.setItem(key, value)),
    removeItem: (key) => afterPrevious(key, () => base.removeItem(key)),
    clear: () => base.clear(),
    onChangeElsewhere: (listener) => base.onChangeElsewhere(listener),
  };
}
