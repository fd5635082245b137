import { createFakeControl } from '../testing/fakeControl';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

type Method = keyof KeyValueStorage;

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
};

/** Test controls: stored values, recorded calls, one-off failures. */
export const fakeStorage = {
  values,
  ...control,
  /** Stores values without recording a call, as if an earlier app run had written them. */
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
};

export function reset(): void {
  values.clear();
  control.reset();
}
