import type { Compass } from './types';

export * from './types';

/** Browsers give no reliable compass heading: the listener is never called. */
export const compass: Compass = {
  watchHeading: () => ({ remove: () => undefined }),
};
