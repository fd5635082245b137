import { Keyboard } from 'react-native';

import { lazyToasts } from './lazyToasts';
import type { ToastKind } from './types';

export type { ToastKind, ToastRequest } from './types';

const toasts = lazyToasts(() => import('./ToastHost'));

/** Fetches the toast host's code ahead of the first toast. */
export const loadToastHost = toasts.load;

/** The toast host: one beside the root's error boundary; a sheet that must show toasts above itself mounts its own. */
export function CustomToast() {
  return <toasts.Host />;
}
CustomToast.show = ({ type, text }: { type: ToastKind; text: string }) => toasts.show({ type, text });

/** Closes the keyboard, then shows an error toast; `duration` in ms, else the host's default. */
export function showErrorMessage(text: string, options?: { duration?: number }): void {
  Keyboard.dismiss();
  toasts.show({ type: 'error', text, duration: options?.duration });
}

/** Closes the keyboard, then shows a success toast. */
export function showSuccessMessage(text: string, options?: { duration?: number }): void {
  Keyboard.dismiss();
  toasts.show({ type: 'success', text, duration: options?.duration });
}
