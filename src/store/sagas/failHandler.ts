import { logger } from '@/platform/logger';
import { captureException } from '@/platform/errorReporting';

import { showErrorToDriver } from '../errorToShow';
import { errorOfPayload, summariseFailure } from './failureSummary';

const log = logger('store');

/** Failures of starting tracking and of one location request are the location manager's business. */
export const FAIL_HANDLER_SKIP_LIST = ['GEOLOCATION/REQUEST_LOCATION/FAIL', 'GEOLOCATION/START/FAIL'];

function messageForUserOf(error: unknown): string | undefined {
  const message = (error as { messageForUser?: unknown } | null | undefined)?.messageForUser;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The one place where failure actions meet error reporting and the error toast. Only a failure
 * whose error carries a text for the driver is reported and shown; every one with a payload is
 * logged as a summary.
 */
export function failHandler(action: { type: string; payload?: unknown }): void {
  if (action.payload == null) return;
  const error = errorOfPayload(action.payload);
  const summary = summariseFailure(action.type, error);
  log.info('failure', summary);
  if (FAIL_HANDLER_SKIP_LIST.includes(action.type)) return;
  const messageForUser = messageForUserOf(error);
  if (!messageForUser) return;
  captureException(error, { contexts: { action: { ...summary } }, tags: { 'store-error': action.type } });
  showErrorToDriver(messageForUser);
}
