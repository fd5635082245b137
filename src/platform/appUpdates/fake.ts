/*
 * Stands in for the app updates interface in tests: reload is recorded through the shared fake
 * control instead of restarting anything, and the update id is whatever a test sets. Both are
 * module state, so reset clears them together.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

const control = createFakeControl<'reload'>();
let currentUpdateId: string | null = null;

export const appUpdates: AppUpdates = {
  updateId: () => currentUpdateId,
  reload: () => control.run('reload', [], () => undefined),
};

/** Test controls: the update id reported, the reloads asked for, one-off failures. */
export const fakeAppUpdates = {
  ...control,
  setUpdateId(id: string | null) {
    currentUpdateId = id;
  },
  reloads: () => control.callsOf('reload').length,
};

export function reset(): void {
  control.reset();
  currentUpdateId = null;
}
