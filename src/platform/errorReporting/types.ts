import type { ComponentType, ReactNode } from 'react';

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

/** The scope of one report, as a boundary hands it over before the report leaves. */
export interface ReportScope {
  setTag(key: string, value: string): void;
}

/** The client's arguments for a boundary's report, the scope first. */
export type BoundaryCaptureArgs = [scope: ReportScope, error: unknown, componentStack: string];

export interface ReportingBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once drawing them has failed. */
  fallback: ReactNode;
  /** Called before the failure's report leaves. */
  beforeCapture?: (...args: BoundaryCaptureArgs) => void;
}

export interface ErrorReportingSettings {
  /** The service's endpoint with the app's client key; unset: the client is not started and nothing is sent. */
  dsn: string | undefined;
}

export interface ErrorReporting {
  /** Starts the client once per app start, before anything is drawn. */
  initErrorReporting(settings: ErrorReportingSettings): void;
  /** Reports the error; returns at once and never fails its caller. */
  captureException(error: unknown, hint?: ReportHint): void;
  captureMessage(message: string): void;
  /** The user every later report names (the selected profile's uuid only); `undefined` names none. */
  setReportUser(id: string | undefined): void;
  /** The client's error boundary: reports what fails to draw below it and shows `fallback`. */
  ReportingBoundary: ComponentType<ReportingBoundaryProps>;
}

/**
 * The reporting service's client proper, loaded only when a build sets its endpoint. Each call
 * returns at once and never fails its caller.
 */
export interface ReportingClient {
  /** False when the client could not start: nothing is sent then. */
  init(settings: { dsn: string }): boolean;
  captureException(error: unknown, hint?: ReportHint): void;
  captureMessage(message: string): void;
  /** The report's user; absent: none. */
  setUserId(id: string | undefined): void;
  /** A boundary's report: `beforeCapture` sees the report's scope first. */
  captureBoundaryError(
    error: unknown,
    componentStack: string,
    beforeCapture?: ReportingBoundaryProps['beforeCapture'],
  ): void;
}
