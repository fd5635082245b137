import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The older way, for pages without the asynchronous clipboard (no secure context): copy a selection. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

// The browser's own clipboard, without a library in the first screen's code for these few lines.
export const clipboard: Clipboard = {
  setString: async (text) => {
    try {
      if (!navigator.clipboard) throw new Error('No asynchronous clipboard');
      await navigator.clipboard.writeText(text);
    } catch (error) {
      if (!copyBySelection(text)) throw new Error('The browser refused the clipboard', { cause: error });
    }
  },
};
