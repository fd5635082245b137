import { StyleSheet, View } from 'react-native';

import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';

/**
 * The sheet's card without the library's own accessibility: it announces the sheet as one
 * adjustable "Bottom Sheet" element, which on a phone swallows the controls in it and in a browser
 * is a slider without a value wrapped around them.
 */
export function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** Props of a sheet whose content a screen reader reaches control by control. */
export const PLAIN_SHEET = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
