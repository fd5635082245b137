import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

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

/** How long a toast takes to slide out. */
export const EXIT_MS = 250;
const ANIMATION = { enter: { type: 'spring', friction: 8 }, exit: { type: 'timing', duration: EXIT_MS } } as const;

export interface ToastHostProps {
  onShow: () => void;
  onHide: () => void;
}

/** The library's host, drawing the toasts at the bottom of the layer it is placed in. */
export function ToastHost({ onShow, onHide }: ToastHostProps) {
  return <Toast config={toastConfig} position="bottom" onShow={onShow} onHide={onHide} animationConfig={ANIMATION} />;
}
