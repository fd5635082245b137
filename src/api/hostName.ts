/**
 * Host names that come from outside (build settings, the identity lookup, stored state) become the
 * authority of credentialed URLs, so only a plain DNS name (or IPv4 address) with an optional port is
 * accepted: nothing that could add a scheme, user info, a path, a query or a fragment.
 */
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`, 'i');
const MAX_HOST_LENGTH = 253;

export function isHostName(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = HOST_NAME.exec(value);
  if (!match) return false;
  const port = match[1];
  const host = port === undefined ? value : value.slice(0, -(port.length + 1));
  if (host.length > MAX_HOST_LENGTH) return false;
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}

/** "https://" + host + "/agent-app-api"; refuses anything that is not a host name. */
export function convertHostNameToBaseUrl(hostName: string): string {
  if (!isHostName(hostName)) {
    throw new RangeError('Refusing a base URL for a value that is not a host name');
  }
  return `https://${hostName}/agent-app-api`;
}
