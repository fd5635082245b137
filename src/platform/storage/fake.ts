import { createFakeControl } from '../testing/fakeControl';
import type { KeyValueStorage, StorageChangeListener } from './types';

export type { KeyValueStorage, StorageChangeListener } from './types';

type Method = Exclude<keyof KeyValueStorage, 'onChangeElsewhere'>;

const listeners = new Set<StorageChangeListener>();

const values = new Map<string, string>();
const control = createFakeControl<Method>();

export const storage: KeyValueStorage = {
  getItem: (key) => control.run('getItem', [key], () => values.get(key) ?? null),
  setItem: (key, value) =>
    control.run('setItem', [key, value], () => {
      values.set(key, value);
    }),
  removeItem: (key) =>
    control.run('removeItem', [key], () => {
      values.delete(key);
    }),
  clear: () => control.run('clear', [], () => values.clear()),
  onChangeElsewhere(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls: stored values, recorded calls, one-off failures. */
export const fakeStorage = {
  values,
  ...control,
  /** Stores values without recording a call, as if an earlier app run had written them. */
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  /** Another app instance (tab) writes `value` under `key` (null: removes it; a null key: empties the store). */
  changeElsewhere(key: string | null, value: string | null) {
    if (key === null) values.clear();
    else if (value === null) values.delete(key);
    else values.set(key, value);
    for (const listener of [...listeners]) listener(key, value);
  },
  listenerCount: () => listeners.size,
};

export function reset(): void {
  values.clear();
  listeners.clear();
  control.reset();
}
