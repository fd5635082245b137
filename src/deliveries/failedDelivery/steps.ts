import type { TextKey } from '@/i18n';

/** The steps of a failed-delivery report. */
export const FailedDeliverySteps = { REASON: 'REASON', NOTE: 'NOTE', EMPTY: 'EMPTY' } as const;
export type FailedDeliveryStep = (typeof FailedDeliverySteps)[keyof typeof FailedDeliverySteps];

/** Which of the report's parts the task asks for. */
export interface FailedDeliverySettings {
  reasonEnabled: boolean;
  reasonRequired: boolean;
  noteEnabled: boolean;
  noteRequired: boolean;
}

/** What the driver has entered: null for a part never given (a cleared note is the empty text). */
export interface FailedDeliveryReport {
  reason: string | null;
  note: string | null;
}

/** The step the sheet opens at: the reason, else the note, else only a confirmation. */
export function firstStep({ reasonEnabled, noteEnabled }: FailedDeliverySettings): FailedDeliveryStep {
  if (reasonEnabled) return FailedDeliverySteps.REASON;
  if (noteEnabled) return FailedDeliverySteps.NOTE;
  return FailedDeliverySteps.EMPTY;
}

/** Whether the step's button moves on to the note rather than sending the report. */
export function leadsToNote(step: FailedDeliveryStep, { noteEnabled }: FailedDeliverySettings): boolean {
  return step === FailedDeliverySteps.REASON && noteEnabled;
}

export function buttonTitle(step: FailedDeliveryStep, settings: FailedDeliverySettings): TextKey {
  if (step === FailedDeliverySteps.EMPTY) return 'failedDelivery.proceed';
  return leadsToNote(step, settings) ? 'failedDelivery.next' : 'failedDelivery.submit';
}

/** The header offers the way back only on the note of a report that asked for a reason first. */
export function hasBackButton(step: FailedDeliveryStep, { reasonEnabled }: FailedDeliverySettings): boolean {
  return step === FailedDeliverySteps.NOTE && reasonEnabled;
}

/** A required part must be given before the step's button works; a note of blanks counts. */
export function isButtonDisabled(
  step: FailedDeliveryStep,
  settings: FailedDeliverySettings,
  { reason, note }: FailedDeliveryReport,
  isLoading: boolean,
): boolean {
  if (isLoading) return true;
  if (step === FailedDeliverySteps.REASON) return settings.reasonRequired && reason === null;
  if (step === FailedDeliverySteps.NOTE) return settings.noteRequired && (note === null || note === '');
  return false;
}
