/**
 * What may be written about a failure: its type and the error's message, code and status.
 * Failure payloads are never logged whole: request errors carry the request's headers (the
 * token) and body (the password).
 */
export interface FailureSummary {
  type: string;
  message?: string;
  code?: string | number;
  status?: number;
}

type Loose = Record<string, unknown> | undefined;

const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

const firstOf = <T>(guard: (value: unknown) => value is T, ...values: unknown[]): T | undefined => values.find(guard);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isCode = (value: unknown): value is string | number => isText(value) || typeof value === 'number';
const isStatus = (value: unknown): value is number => typeof value === 'number';

export function summariseFailure(type: string, error: unknown): FailureSummary {
  const outer = asRecord(error);
  // A request error wraps the HTTP client's own failure under `error`.
  const inner = asRecord(outer?.error);
  const summary: FailureSummary = { type };
  const message = typeof error === 'string' ? error : firstOf(isText, outer?.message, inner?.message);
  const code = firstOf(isCode, outer?.code, inner?.code);
  const status = firstOf(
    isStatus,
    outer?.status,
    asRecord(outer?.response)?.status,
    inner?.status,
    asRecord(inner?.response)?.status,
  );
  if (message !== undefined) summary.message = message;
  if (code !== undefined) summary.code = code;
  if (status !== undefined) summary.status = status;
  return summary;
}

export function errorOfPayload(payload: unknown): unknown {
  return asRecord(payload)?.error;
}
