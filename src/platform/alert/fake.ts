import { DEFAULT_BUTTONS, type AlertButton, type AlertOptions, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let shown: ShownAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  shown.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS, options });
};

export function AlertHost() {
  return null;
}

/** Test control: every alert shown since the last reset, oldest first. */
export function alerts(): readonly ShownAlert[] {
  return shown;
}

export function lastAlert(): ShownAlert | undefined {
  return shown[shown.length - 1];
}

/** Test control: answers the latest alert with the button whose text is given, as the driver would. */
export function pressButton(text: string): void {
  const alert = lastAlert();
  if (!alert) throw new Error(`No alert is shown, so "${text}" cannot be pressed`);
  const button = alert.buttons.find((candidate) => candidate.text === text);
  if (!button)
    throw new Error(
      `The alert "${alert.title}" has no button "${text}" (it has ${alert.buttons.map((b) => `"${b.text}"`).join(', ')})`,
    );
  shown = shown.filter((entry) => entry !== alert);
  button.onPress?.();
}

export function reset(): void {
  shown = [];
}
