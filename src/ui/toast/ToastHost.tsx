import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { useInert } from '../useInert';

import type { ToastKind, ToastRequest } from './types';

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
export function showToast({ type, text, duration }: ToastRequest): void {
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

/** The toast layer with the library's host in it. */
export function ToastHost() {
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

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  away: { opacity: 0 },
});
