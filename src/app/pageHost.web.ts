/** The web build is served from the same origin as the API, so the page's host is the default host. */
export function getPageHost(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.host || undefined;
}
