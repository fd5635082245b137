/*
 * Stands in for the in-app browser in tests: opening a page shows nothing, and the address goes to
 * the fake control as the call's argument.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

const control = createFakeControl<keyof InAppBrowser>();

export const inAppBrowser: InAppBrowser = {
  openBrowser: (url) => control.run('openBrowser', [url], () => undefined),
};

/** Test controls: the pages opened, one-off failures. */
export const fakeInAppBrowser = control;

export function reset(): void {
  control.reset();
}
