/*
 * Holds the copied text in memory for tests. Writes go through the shared control as a callback,
 * and `reset` clears both control and text.
 */
import { createFakeControl } from '../testing/fakeControl';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const control = createFakeControl<keyof Clipboard>();
/**
 * Undefined means nothing was written, unlike a copied empty string.
 */
let content: string | undefined;

export const clipboard: Clipboard = {
  setString: (text) =>
    control.run('setString', [text], () => {
      content = text;
    }),
};

/** Test controls: what the clipboard holds, recorded calls, one-off failures. */
export const fakeClipboard = {
  ...control,
  content: () => content,
};

export function reset(): void {
  control.reset();
  content = undefined;
}
