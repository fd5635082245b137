import { createDeferredErrorReporting } from './deferred';

export type { BoundaryCaptureArgs, ErrorReporting, ReportHint, ReportingBoundaryProps, ReportScope } from './types';

// One client serves phones and the web build alike; a build without an endpoint never loads it.
export const { initErrorReporting, captureException, captureMessage, setReportUser, ReportingBoundary } =
  createDeferredErrorReporting(() => import('./sentryClient').then((module) => module.sentryClient));
