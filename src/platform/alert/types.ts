export interface AlertButton {
  text: string;
  /** "cancel" also answers a dismissal of the dialog (back button, tap outside on the web). */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (Android, the web) dismisses it; default false. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/**
 * A system alert: a title, an optional message and buttons (one "OK" when none are given). Texts
 * arrive translated. It returns at once; the buttons' callbacks run when the driver answers.
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
