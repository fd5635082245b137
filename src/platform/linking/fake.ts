/*
 * Stands in for the system's link opener in tests: no address is really opened, and `opened`
 * derives its list from the calls the control recorded.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { Links } from './types';

export type { Links } from './types';

const control = createFakeControl<keyof Links>();

export const links: Links = {
  openURL: (url) => control.run('openURL', [url], () => undefined),
};

/** Test controls: the addresses opened, one-off failures. */
export const fakeLinks = {
  ...control,
  // Each recorded call is its argument list, so the address is its first item.
  opened: () => control.callsOf('openURL').map(([url]) => url as string),
};

export function reset(): void {
  control.reset();
}
