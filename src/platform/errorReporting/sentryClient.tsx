import * as Sentry from '@sentry/react-native';

import { filterBreadcrumb, redactSensitive, scrubEvent, type BreadcrumbLike, type EventLike } from './scrub';
import type { ErrorReporting, ReportHint, ReportingBoundaryProps } from './types';

function toScope(hint: ReportHint = {}) {
  // Contexts and further data often hold a request's body or an action: never its credentials.
  const { fingerprint, contexts, tags, ...extra } = redactSensitive(hint);
  return {
    ...(fingerprint ? { fingerprint: [fingerprint] } : {}),
    ...(contexts ? { contexts } : {}),
    ...(tags ? { tags } : {}),
    ...(Object.keys(extra).length ? { extra } : {}),
  };
}

function ReportingBoundary({ children, fallback, beforeCapture }: ReportingBoundaryProps) {
  return (
    <Sentry.ErrorBoundary fallback={<>{fallback}</>} beforeCapture={beforeCapture}>
      {children}
    </Sentry.ErrorBoundary>
  );
}

/** Reports through the error-reporting client; without an initialised client nothing is sent. */
export const sentryErrorReporting: ErrorReporting = {
  initErrorReporting({ dsn }) {
    if (!dsn) return;
    try {
      Sentry.init({
        dsn,
        enabled: true,
        normalizeDepth: 10,
        sendDefaultPii: false,
        // The filters work on plain records; the client's own types are wider than what they touch.
        beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb as BreadcrumbLike) as Sentry.Breadcrumb | null,
        beforeSend: (event) => scrubEvent(event as unknown as EventLike) as unknown as typeof event,
      });
    } catch {
      // A client that cannot start leaves the app working, without reports.
    }
  },
  captureException(error, hint) {
    try {
      Sentry.captureException(error, toScope(hint));
    } catch {
      // Reporting must never break the caller.
    }
  },
  captureMessage(message) {
    try {
      Sentry.captureMessage(message);
    } catch {
      // Reporting must never break the caller.
    }
  },
  setReportUser(id) {
    try {
      Sentry.setUser(id ? { id } : null);
    } catch {
      // As above.
    }
  },
  ReportingBoundary,
};
