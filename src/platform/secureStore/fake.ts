/*
 * Keeps the entries in a plain map for tests and passes each store call through a fake control,
 * which records it and can make it fail. `fakeSecureStore` exposes that same map, so a test can
 * seed or inspect it without a recorded call.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

type Method = keyof SecureStore;

const entries = new Map<string, string>();
const control = createFakeControl<Method>();

export const secureStore: SecureStore = {
  // Only a missing entry reads as null; a stored empty text comes back as it is.
  getItem: (name) => control.run('getItem', [name], () => entries.get(name) ?? null),
  setItem: (name, value) =>
    control.run('setItem', [name, value], () => {
      entries.set(name, value);
    }),
  deleteItem: (name) =>
    control.run('deleteItem', [name], () => {
      entries.delete(name);
    }),
  getAllNames: () => control.run('getAllNames', [], () => [...entries.keys()]),
};

/** Test controls: the entries, recorded calls, one-off failures. */
export const fakeSecureStore = {
  entries,
  ...control,
  seed(values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) entries.set(name, value);
  },
};

export function reset(): void {
  entries.clear();
  control.reset();
}
