import { useCallback, useState } from 'react';

import { clipboard } from '@/platform/clipboard';

/**
 * Holds a text and copies it to the device clipboard. `onCopy` never rejects: a clipboard the
 * platform refuses leaves `hasCopied` as it was.
 */
export function useCopyToClipboard(text: string) {
  const [value, setValue] = useState(text);
  const [hasCopied, setHasCopied] = useState(false);

  // Resolves to whether the text reached the clipboard, so a caller confirms only a real copy.
  const onCopy = useCallback(async (): Promise<boolean> => {
    try {
      await clipboard.setString(value);
      setHasCopied(true);
      return true;
    } catch {
      // Nothing to tell the driver beyond what the caller shows.
      return false;
    }
  }, [value]);

  return { value, setValue, hasCopied, setHasCopied, onCopy };
}
