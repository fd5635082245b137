import { redactSensitive, redactText } from './redact';

/*
 * What the client may send: the report's user is the selected profile's uuid alone, and the
 * driver's credentials and e-mail are filtered out of breadcrumbs, contexts, extra data, the
 * request's address and the messages (the request's headers and body are not sent at all).
 */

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
    scrubbed.breadcrumbs = event.breadcrumbs.map(filterBreadcrumb).filter((crumb): crumb is BreadcrumbLike => crumb !== null);
  }
  for (const member of ['contexts', 'extra', 'tags'] as const) {
    if (event[member]) scrubbed[member] = redactSensitive(event[member]);
  }
  if (typeof event.message === 'string') scrubbed.message = redactText(event.message);
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((entry) => (typeof entry.value === 'string' ? { ...entry, value: redactText(entry.value) } : entry)),
    };
  }
  return scrubbed;
}
