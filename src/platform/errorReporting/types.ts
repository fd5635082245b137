import type { StoreEnhancer } from '@reduxjs/toolkit';

/** What a report carries besides the error; every field is optional. */
export interface ReportHint {
  /** Groups the reports of one kind. */
  fingerprint?: string;
  /** Named records attached to the report. */
  contexts?: Record<string, Record<string, unknown>>;
  tags?: Record<string, string>;
  /** Anything else goes with the report as further data. */
  [extra: string]: unknown;
}

export interface ErrorReporting {
  /** Reports the error; returns at once and never fails its caller. */
  captureException(error: unknown, hint?: ReportHint): void;
  captureMessage(message: string): void;
  /** Added to the store when present (attaches the selected profile to reports). */
  errorReportingStoreEnhancer?: StoreEnhancer;
}
