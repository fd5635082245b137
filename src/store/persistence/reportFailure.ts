import { logger } from '@/platform/logger';
import { captureException } from '@/platform/errorReporting';

const log = logger('persist');

/** A persistence step that failed: logged without any stored value, reported, and the app goes on. */
export function reportPersistenceFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  log.warn(`${step} failed: ${message}`);
  captureException(error, { fingerprint: 'persist', contexts: { persist: { step } } });
}
