import { sentryErrorReporting } from './sentryClient';

export type { BoundaryCaptureArgs, ErrorReporting, ReportHint, ReportingBoundaryProps, ReportScope } from './types';

// One client serves phones and the web build alike.
export const { initErrorReporting, captureException, captureMessage, setReportUser, ReportingBoundary } =
  sentryErrorReporting;
