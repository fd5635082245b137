import { sentryErrorReporting } from './sentryClient';

export type { ErrorReporting, ReportHint } from './types';

// One client serves phones and the web build alike.
export const { captureException, captureMessage, errorReportingStoreEnhancer } = sentryErrorReporting;
