/**
 * What must never leave the device in a report, a context or a breadcrumb: the driver's password,
 * token and e-mail, whether as a field (a request body, a thunk's argument, a header) or as a query
 * value of a recorded address (the identity lookup's).
 */
export const FILTERED = '[Filtered]';

const SENSITIVE_FIELDS = new Set([
  'password',
  'email',
  'token',
  'authentication_token',
  'x-authentication-email',
  'x-authentication-token',
]);

const SENSITIVE_QUERY = /([?&](?:password|email|token|authentication_token)=)[^&#\s]*/gi;
// An e-mail address in free text, as a console line or an error message may carry one.
const EMAIL_ADDRESS = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;

const MAX_DEPTH = 12;
/** Stands for a cycle or for what lies deeper than `MAX_DEPTH`. */
const CUT = '[Cut]';

/** An address or message with the values of the sensitive query parameters and any e-mail address filtered. */
export function redactText(text: string): string {
  return text.replace(SENSITIVE_QUERY, `$1${FILTERED}`).replace(EMAIL_ADDRESS, FILTERED);
}

/**
 * A copy of `value` with every sensitive field's value and every sensitive query value filtered;
 * other values are kept as they are (class instances, such as errors, are left whole).
 */
export function redactSensitive<T>(value: T): T {
  return redact(value, new Set()) as T;
}

const isPlainRecord = (value: object) => [Object.prototype, null].includes(Object.getPrototypeOf(value));

/** `ancestors`: the records above `value`, so that a cycle ends instead of recursing for ever. */
function redact(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (!Array.isArray(value) && !isPlainRecord(value)) return value;
  if (ancestors.has(value) || ancestors.size >= MAX_DEPTH) return CUT;
  ancestors.add(value);
  const copy = Array.isArray(value)
    ? value.map((entry) => redact(entry, ancestors))
    : Object.fromEntries(
        Object.entries(value).map(([key, entry]) => [
          key,
          SENSITIVE_FIELDS.has(key.toLowerCase()) && entry !== undefined && entry !== null ? FILTERED : redact(entry, ancestors),
        ]),
      );
  ancestors.delete(value);
  return copy;
}
