import { createFakeControl } from '../testing/fakeControl';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

const control = createFakeControl<keyof KeepAwake>();
const active = new Set<string>();

export const keepAwake: KeepAwake = {
  activate: (tag) =>
    control.run('activate', [tag], () => {
      active.add(tag);
    }),
  deactivate: (tag) =>
    control.run('deactivate', [tag], () => {
      active.delete(tag);
    }),
};

/** Test controls: whether any tag keeps the screen on, recorded calls, one-off failures. */
export const fakeKeepAwake = {
  ...control,
  isActive: () => active.size > 0,
};

export function reset(): void {
  control.reset();
  active.clear();
}
