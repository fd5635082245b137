import * as Sentry from '@sentry/react-native';

import { filterBreadcrumb, redactSensitive, scrubEvent, type BreadcrumbLike, type EventLike } from './scrub';
import type { ReportHint, ReportingClient } from './types';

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

/** Reporting must never break the caller. */
function quietly(send: () => void): void {
  try {
    send();
  } catch {
    // Nothing to do: the report is lost, the app goes on.
  }
}

/** The error-reporting service's client; loaded only by builds that set its endpoint. */
export const sentryClient: ReportingClient = {
  init({ dsn }) {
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
      return true;
    } catch {
      // A client that cannot start leaves the app working, without reports.
      return false;
    }
  },
  captureException(error, hint) {
    quietly(() => Sentry.captureException(error, toScope(hint)));
  },
  captureMessage(message) {
    quietly(() => Sentry.captureMessage(message));
  },
  setUserId(id) {
    quietly(() => Sentry.setUser(id ? { id } : null));
  },
  captureBoundaryError(error, componentStack, beforeCapture) {
    quietly(() =>
      Sentry.withScope((scope) => {
        beforeCapture?.(scope, error, componentStack);
        Sentry.captureException(error, { contexts: { react: { componentStack } } });
      }),
    );
  },
};
