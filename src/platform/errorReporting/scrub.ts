/*
 * The one filter for everything that leaves the device in an error report or a log line. Never
 * sent: the driver's password, token and e-mail, whether as a field (a request body, a thunk's
 * argument, a header), as a query value of a recorded address (the identity lookup's) or in free
 * text; nor a phone number (a customer's, from an order) written in free text. The report's user is
 * the selected profile's uuid alone; the request's headers and body are not sent at all.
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
// A credential written out as a header or a field ("x-authentication-token: ...", "token=...",
// "password": "..."): the name stays, its value goes.
const NAMED_SECRET =
  /\b((?:x-authentication-token|authentication_token|token|password|secret)["']?\s*[:=]\s*["']?)(?!\[Filtered\])[^\s"',;&#}]+/gi;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// A phone number in free text: an optional "+", then 7 to 15 digits, which may be grouped by blanks,
// dashes or brackets. Runs inside longer words, numbers or ids (uuids, versions, coordinates) are not.
const PHONE_LIKE = /(?<![\w+/-]|\d\.)\+?\(?\d(?:[\d -]|\(\d|\d\))*\d(?![\w/-]|\.\d)/g;
const DATE_LIKE = /^\d{4}-\d{2}-\d{2}$/;

function maskPhone(candidate: string): string {
  const digits = candidate.replace(/\D/g, '').length;
  return digits < 7 || digits > 15 || DATE_LIKE.test(candidate) ? candidate : FILTERED;
}

const MAX_DEPTH = 12;
/** Stands for a cycle or for what lies deeper than `MAX_DEPTH`. */
const CUT = '[Cut]';

/**
 * An address or message with the values of the sensitive query parameters, credentials written
 * out by name, e-mail addresses and phone numbers filtered.
 */
export function redactText(text: string): string {
  return text
    .replace(SENSITIVE_QUERY, `$1${FILTERED}`)
    .replace(NAMED_SECRET, `$1${FILTERED}`)
    .replace(BEARER, `$1${FILTERED}`)
    .replace(EMAIL_ADDRESS, FILTERED)
    .replace(PHONE_LIKE, maskPhone);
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
          SENSITIVE_FIELDS.has(key.toLowerCase()) && entry !== undefined && entry !== null
            ? FILTERED
            : redact(entry, ancestors),
        ]),
      );
  ancestors.delete(value);
  return copy;
}

export interface BreadcrumbLike {
  level?: string;
  message?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Drops warnings; every other breadcrumb passes with its sensitive content filtered. */
export function filterBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B): B | null {
  return breadcrumb.level === 'warning' ? null : redactSensitive(breadcrumb);
}

export interface EventLike {
  user?: { id?: string | number; [field: string]: unknown } | null;
  request?: { url?: string; [field: string]: unknown };
  breadcrumbs?: BreadcrumbLike[];
  contexts?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  message?: string;
  exception?: { values?: { value?: string; [field: string]: unknown }[] };
  [field: string]: unknown;
}

export function scrubEvent<E extends EventLike>(event: E): E {
  const scrubbed: E = { ...event };
  if (event.user) scrubbed.user = event.user.id === undefined ? undefined : { id: event.user.id };
  if (event.request) scrubbed.request = event.request.url ? { url: redactText(event.request.url) } : {};
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs
      .map(filterBreadcrumb)
      .filter((crumb): crumb is BreadcrumbLike => crumb !== null);
  }
  for (const member of ['contexts', 'extra', 'tags'] as const) {
    if (event[member]) scrubbed[member] = redactSensitive(event[member]);
  }
  if (typeof event.message === 'string') scrubbed.message = redactText(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((entry) =>
        typeof entry.value === 'string' ? { ...entry, value: redactText(entry.value) } : entry,
      ),
    };
  }
  return scrubbed;
}
