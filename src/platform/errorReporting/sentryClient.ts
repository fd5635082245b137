import * as Sentry from '@sentry/react-native';

import type { ErrorReporting, ReportHint } from './types';

function toScope({ fingerprint, contexts, tags, ...extra }: ReportHint = {}) {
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
