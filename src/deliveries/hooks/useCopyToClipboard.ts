import { useCallback, useState } from 'react';

import { clipboard } from '@/platform/clipboard';

/**
 * Holds a text and copies it to the device clipboard. `onCopy` never rejects: a clipboard the
 * platform refuses leaves `hasCopied` as it was.
 */
export function useCopyToClipboard(text: string) {
  const [value, setValue] = useState(text);
  const [hasCopied, setHasCopied] = useState(false);

  const onCopy = useCallback(async () => {
    try {
      await clipboard.setString(value);
      setHasCopied(true);
    } catch {
      // Nothing to tell the driver beyond what the caller shows.
    }
  }, [value]);

  return { value, setValue, hasCopied, setHasCopied, onCopy };
}
