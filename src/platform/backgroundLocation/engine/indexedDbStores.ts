/*
 * Keeps recorded positions and log entries in two object stores of one IndexedDB database, opened
 * on first use and then shared by both. Each operation waits for the database, opens its own
 * transaction and makes a single request in it, except the deletions by age, which walk a cursor
 * over a time index. Growing keys give the order of recording, and the indexes serve only those
 * deletions.
 */
import type { LogEntry, LogStore, PositionStore, StoredPosition } from './stores';
import { promised } from '@/platform/indexedDbRequest';

const DATABASE = 'background-location';
const POSITIONS = 'positions';
const LOG = 'log';

function openDatabase(): Promise<IDBDatabase> {
  // The upgrade handler runs only when the browser holds no database of this version, so a change
  // to the stores or indexes needs a higher number.
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    // Keys grow with every record, so key order is the order of recording.
    request.result
      .createObjectStore(POSITIONS, { keyPath: 'id', autoIncrement: true })
      .createIndex('recordedAt', 'recordedAt');
    request.result.createObjectStore(LOG, { autoIncrement: true }).createIndex('at', 'at');
  };
  return promised(request);
}

/** The positions and the log of the browser's location service, kept in one IndexedDB database. */
export function createIndexedDbStores(): { positions: PositionStore; log: LogStore } {
  // Holds the promise, not the database, so calls that come while it opens share one opening. A
  // failed opening is cleared, and the next call tries again.
  let database: Promise<IDBDatabase> | null = null;
  const db = () =>
    (database ??= openDatabase().catch((error: unknown) => {
      database = null;
      throw error;
    }));
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name);

  const deleteBefore = async (name: string, index: string, time: number) => {
    // The bound is open: with time 100, a record at 99 goes and one at 100 stays.
    const cursorRequest = (await store(name, 'readwrite')).index(index).openCursor(IDBKeyRange.upperBound(time, true));
    await new Promise<void>((resolve, reject) => {
      // Fires once for each record, as `continue` asks for the next, and a last time with a null
      // cursor, which ends the wait.
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return resolve();
        cursor.delete();
        cursor.continue();
      };
      cursorRequest.onerror = () => reject(cursorRequest.error ?? new Error('IndexedDB cursor failed'));
    });
  };

  const positions: PositionStore = {
    async add(location, recordedAt) {
      // The store's key generator fills in `id`, which `remove` later needs.
      await promised((await store(POSITIONS, 'readwrite')).add({ recordedAt, location }));
    },
    async oldest() {
      // A cursor without a range starts at the lowest key; on an empty store it is null, which
      // becomes undefined.
      const cursor = await promised((await store(POSITIONS, 'readonly')).openCursor());
      return (cursor?.value as StoredPosition | undefined) ?? undefined;
    },
    async remove(id) {
      await promised((await store(POSITIONS, 'readwrite')).delete(id));
    },
    removeRecordedBefore: (time) => deleteBefore(POSITIONS, 'recordedAt', time),
    async count() {
      return promised((await store(POSITIONS, 'readonly')).count());
    },
  };

  const log: LogStore = {
    async append(entry) {
      await promised((await store(LOG, 'readwrite')).add(entry));
    },
    async all() {
      return (await promised((await store(LOG, 'readonly')).getAll())) as LogEntry[];
    },
    removeWrittenBefore: (time) => deleteBefore(LOG, 'at', time),
  };

  return { positions, log };
}
