/*
 * Declares what the location engine needs from storage and gives two ways to meet it: plain arrays
 * for a single process, and JSON text in a key-value storage. The engine adds a position, asks for
 * the oldest, uploads it and removes it by id, so arrival order in the lists is upload order. Log
 * entries are appended and read back whole, and both lists are pruned by time. The key-value lists
 * share one helper that caches the parsed array and queues changes, while the saved service state
 * is read and written directly.
 */
import type { RecordedLocation, ServiceConfig } from '../types';

/** A recorded position waiting for its upload; `id` grows with every position. */
export interface StoredPosition {
  id: number;
  recordedAt: number;
  location: RecordedLocation;
}

/** The durable buffer of positions not yet accepted by the server. */
export interface PositionStore {
  add(location: RecordedLocation, recordedAt: number): Promise<void>;
  /**
   * Reads without removing: the entry stays until `remove` is called with its id, so a failed
   * upload finds it again. `undefined` ends the upload run.
   */
  oldest(): Promise<StoredPosition | undefined>;
  remove(id: number): Promise<void>;
  removeRecordedBefore(time: number): Promise<void>;
  count(): Promise<number>;
}

export type LogLevelName = 'error' | 'warn' | 'info' | 'debug';

export interface LogEntry {
  /**
   * Milliseconds since the epoch; pruning compares it and the log text formats it as a date.
   */
  at: number;
  level: LogLevelName;
  text: string;
}

export interface LogStore {
  append(entry: LogEntry): Promise<void>;
  all(): Promise<LogEntry[]>;
  removeWrittenBefore(time: number): Promise<void>;
}

/** What survives a reload: tracking on or off, and the configuration without its headers. */
export interface PersistedService {
  enabled: boolean;
  config: Omit<ServiceConfig, 'headers'>;
}

export interface StateStore {
  load(): Promise<PersistedService | null>;
  save(state: PersistedService): Promise<void>;
}

export function createMemoryPositionStore(): PositionStore & { entries: StoredPosition[] } {
  const entries: StoredPosition[] = [];
  let nextId = 1;
  return {
    entries,
    async add(location, recordedAt) {
      entries.push({ id: nextId++, recordedAt, location });
    },
    async oldest() {
      return entries[0];
    },
    async remove(id) {
      const index = entries.findIndex((entry) => entry.id === id);
      if (index >= 0) entries.splice(index, 1);
    },
    async removeRecordedBefore(time) {
      // An entry written exactly at `time` stays. `Number.POSITIVE_INFINITY`, which the log's
      // `clear` passes, drops every entry with a finite time.
      const kept = entries.filter((entry) => entry.recordedAt >= time);
      entries.splice(0, entries.length, ...kept);
    },
    async count() {
      return entries.length;
    },
  };
}

export function createMemoryLogStore(): LogStore & { entries: LogEntry[] } {
  const entries: LogEntry[] = [];
  return {
    entries,
    async append(entry) {
      entries.push(entry);
    },
    async all() {
      return [...entries];
    },
    async removeWrittenBefore(time) {
      const kept = entries.filter((entry) => entry.at >= time);
      entries.splice(0, entries.length, ...kept);
    },
  };
}

export function createMemoryStateStore(initial: PersistedService | null = null): StateStore & {
  saved: PersistedService | null;
} {
  return {
    saved: initial,
    async load() {
      // Reads through `this`, so `load` and `save` must be called on the store object, not
      // detached from it.
      return this.saved;
    },
    async save(state) {
      this.saved = structuredCloneOf(state);
    },
  };
}

/**
 * The JSON round trip drops undefined members as the key-value store does, and cuts the saved
 * state off from later changes to the caller's object.
 */
const structuredCloneOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A store kept as JSON under one key of a key-value storage (AsyncStorage, localStorage). */
export function createKeyValueStateStore(
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  },
  key: string,
): StateStore {
  return {
    async load() {
      const text = await storage.getItem(key);
      if (!text) return null;
      try {
        const parsed = JSON.parse(text) as Partial<PersistedService>;
        // Only a literal `true` counts as enabled. Stored text `null` parses, but reading
        // `enabled` from it throws, so it ends in the catch as nothing saved.
        return { enabled: parsed.enabled === true, config: parsed.config ?? {} };
      } catch {
        return null;
      }
    },
    save: (state) => storage.setItem(key, JSON.stringify(state)),
  };
}

type KeyValue = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** A list kept as JSON under one key; every change rewrites it, one change at a time. */
function keyValueList<T>(storage: KeyValue, key: string, limit: number) {
  // Filled by the first load and used from then on, so a write to the same key from elsewhere is
  // not noticed.
  let items: T[] | undefined;
  let chain: Promise<unknown> = Promise.resolve();
  const load = async () => {
    if (items) return items;
    try {
      const parsed: unknown = JSON.parse((await storage.getItem(key)) ?? '[]');
      items = Array.isArray(parsed) ? (parsed as T[]) : [];
    } catch {
      items = [];
    }
    return items;
  };
  const change = <R>(work: (list: T[]) => R): Promise<R> => {
    const next = chain.then(async () => {
      const list = await load();
      const result = work(list);
      // Runs after the change, so a new entry counts: 20001 positions with a limit of 20000 lose
      // the one at the front, the oldest.
      if (list.length > limit) list.splice(0, list.length - limit);
      await storage.setItem(key, JSON.stringify(list));
      return result;
    });
    // The caller still sees a failure through `next`; the queue swallows it, or one failed write
    // would reject every later change.
    chain = next.catch(() => undefined);
    return next;
  };
  const read = async () => {
    // Waits for the changes queued so far, so a read after an `add` sees that entry even if the
    // `add` was not awaited.
    await chain;
    return load();
  };
  return { change, read };
}

/** Position buffer and log on a key-value storage, for devices without IndexedDB. */
export function createKeyValueStores(storage: KeyValue, prefix: string, limits = { positions: 20000, log: 10000 }) {
  const positionList = keyValueList<StoredPosition>(storage, `${prefix}:positions`, limits.positions);
  const logList = keyValueList<LogEntry>(storage, `${prefix}:log`, limits.log);
  // Edits in place because `list` is the cached array itself; a filtered copy would leave the
  // cache unchanged.
  const keepFrom = <T>(list: T[], keep: (item: T) => boolean) => list.splice(0, list.length, ...list.filter(keep));

  const positions: PositionStore = {
    add: (location, recordedAt) =>
      positionList.change((list) => {
        // The last entry has the highest id, since entries join at the end and filtering keeps
        // their order: ids 4 and 7 give 8, an empty list gives 1.
        list.push({ id: (list.at(-1)?.id ?? 0) + 1, recordedAt, location });
      }),
    oldest: async () => (await positionList.read())[0],
    remove: (id) => positionList.change((list) => void keepFrom(list, (entry) => entry.id !== id)),
    removeRecordedBefore: (time) =>
      positionList.change((list) => void keepFrom(list, (entry) => entry.recordedAt >= time)),
    count: async () => (await positionList.read()).length,
  };
  const log: LogStore = {
    append: (entry) => logList.change((list) => void list.push(entry)),
    // Copied, so that a caller cannot alter the cached list.
    all: async () => [...(await logList.read())],
    removeWrittenBefore: (time) => logList.change((list) => void keepFrom(list, (entry) => entry.at >= time)),
  };
  return { positions, log };
}
