import Toast from 'react-native-toast-message';

/** Records the toasts shown from now on, as "error: text" or "success: text", oldest first. */
export function recordToasts(): () => string[] {
  const show = jest.spyOn(Toast, 'show');
  return () => show.mock.calls.map(([options]) => `${String(options?.type)}: ${String(options?.text1)}`);
}
