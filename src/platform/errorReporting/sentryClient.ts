import * as Sentry from '@sentry/react-native';

import { redactSensitive } from './redact';
import type { ErrorReporting, ReportHint } from './types';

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

/** Reports through the error-reporting client; without an initialised client nothing is sent. */
export const sentryErrorReporting: ErrorReporting = {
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
};
