import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { useInert } from '../useInert';

export type ToastKind = 'error' | 'success';

const KINDS: Record<ToastKind, string> = { error: '#F52E18', success: '#91C35E' };

const toastConfig: ToastConfig = Object.fromEntries(
  Object.entries(KINDS).map(([kind, color]) => [
    kind,
    (props) => (
      <BaseToast
        {...props}
        style={{ borderLeftColor: color, height: undefined, minHeight: 60, paddingVertical: 8 }}
        text1Style={{ color, fontSize: 16, fontWeight: 'normal' }}
        text1NumberOfLines={20}
      />
    ),
  ]),
);

/** Shows a toast at the bottom through the most recently mounted host. Never throws. */
function show({ type, text, duration }: { type: ToastKind; text: string; duration?: number }): void {
  Toast.show({
    type,
    text1: text,
    position: 'bottom',
    ...(duration === undefined ? {} : { visibilityTime: duration }),
  });
}

// A toast slides out in this time; the layer is put away once it has.
const EXIT_MS = 250;
const ANIMATION = { enter: { type: 'spring', friction: 8 }, exit: { type: 'timing', duration: EXIT_MS } } as const;

/** The toast host: one beside the root's error boundary; a sheet that must show toasts above itself mounts its own. */
export function CustomToast() {
  // Between toasts the layer is put away: it lies over the whole screen, and the last toast's text
  // is still in it, which a screen reader would read out and which hides the screen's own colours
  // from contrast checks.
  const [isShowing, setIsShowing] = useState(false);
  const putAway = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(putAway.current), []);
  const onShow = useCallback(() => {
    clearTimeout(putAway.current);
    setIsShowing(true);
  }, []);
  const onHide = useCallback(() => {
    clearTimeout(putAway.current);
    putAway.current = setTimeout(() => setIsShowing(false), EXIT_MS);
  }, []);
  const layer = useRef<View>(null);
  useInert(layer, !isShowing);
  // Laid over its parent and clipped to it: the hidden toast waits below the bottom edge, where
  // it would otherwise make the page taller than the window (and a browser scroll the app to it).
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.clip, !isShowing && styles.away]}
      pointerEvents={isShowing ? 'box-none' : 'none'}
      aria-hidden={!isShowing}
      aria-live="polite"
      testID="toast-layer"
    >
      <Toast config={toastConfig} position="bottom" onShow={onShow} onHide={onHide} animationConfig={ANIMATION} />
    </View>
  );
}
CustomToast.show = ({ type, text }: { type: ToastKind; text: string }) => show({ type, text });

/** Closes the keyboard, then shows an error toast; `duration` in ms, else the host's default. */
export function showErrorMessage(text: string, options?: { duration?: number }): void {
  Keyboard.dismiss();
  show({ type: 'error', text, duration: options?.duration });
}

/** Closes the keyboard, then shows a success toast. */
export function showSuccessMessage(text: string, options?: { duration?: number }): void {
  Keyboard.dismiss();
  show({ type: 'success', text, duration: options?.duration });
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  away: { opacity: 0 },
});
