/*
 * Keeps reported errors and messages in two module-level lists that tests read through
 * `fakeErrorReporting` and empty with `reset`.
 */
import type { ReportHint } from './types';

export type { ErrorReporting, ReportHint } from './types';

const reports: { error: unknown; hint?: ReportHint }[] = [];
const messages: string[] = [];

export function captureException(error: unknown, hint?: ReportHint): void {
  reports.push({ error, hint });
}

export function captureMessage(message: string): void {
  messages.push(message);
}

export const errorReportingStoreEnhancer = undefined;

/** Test controls: what was reported. */
export const fakeErrorReporting = { reports, messages };

export function reset(): void {
  // Emptied in place: `fakeErrorReporting` holds these same arrays, and new ones would leave it
  // showing the old.
  reports.length = 0;
  messages.length = 0;
}
