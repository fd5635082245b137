import { captureException } from '@/platform/errorReporting';

/** A persistence step that failed: logged without any stored value, reported, and the app goes on. */
export function reportPersistenceFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  console.warn(`[persist] ${step} failed: ${message}`);
  captureException(error, { fingerprint: 'persist', contexts: { persist: { step } } });
}
