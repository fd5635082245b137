import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';

/**
 * Focus handlers for a plain text input inside a bottom sheet. They do nothing themselves (the
 * sheet follows the keyboard on its own) and are made anew whenever the sheet's keyboard state
 * holder changes, so that an input re-registers them with the sheet that holds it.
 */
export function useBottomSheetInputMethods(): { onFocus: () => void; onBlur: () => void } {
  // Outside a sheet there is no keyboard state: the handlers are made once.
  const keyboardState = useBottomSheetInternal(true)?.animatedKeyboardState;
  return useMemo(
    () => ({
      onFocus: () => undefined,
      onBlur: () => undefined,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made anew per keyboard state on purpose
    [keyboardState],
  );
}
