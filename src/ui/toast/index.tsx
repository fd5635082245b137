import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

export interface ToastOptions {
  /** Display time in milliseconds; the host's default without it. */
  duration?: number;
}

function show(type: 'error' | 'success', text: string, options?: ToastOptions) {
  Keyboard.dismiss();
  Toast.show({ type, text1: text, ...(options?.duration ? { visibilityTime: options.duration } : {}) });
}

export function showErrorMessage(text: string, options?: ToastOptions): void {
  show('error', text, options);
}

export function showSuccessMessage(text: string, options?: ToastOptions): void {
  show('success', text, options);
}

/** The toast host; the most recently mounted one shows the toasts. */
export function CustomToast() {
  return <Toast />;
}
