import { createFakeControl } from '../testing/fakeControl';
import type { Haptics } from './types';

export type { Haptics, ImpactStrength, NotificationKind } from './types';

const control = createFakeControl<keyof Haptics>();

// Like the real layers, the fake never rejects: a failure set up by a test is swallowed.
export const haptics: Haptics = {
  impact: (strength) => control.run('impact', [strength], () => undefined).catch(() => undefined),
  notification: (kind) => control.run('notification', [kind], () => undefined).catch(() => undefined),
};

/** Test controls: the feedback played, oldest first, as "impact:light" or "notification:success". */
export const fakeHaptics = {
  ...control,
  played: () => control.calls.map(({ method, args }) => `${method}:${String(args[0])}`),
};

export function reset(): void {
  control.reset();
}
