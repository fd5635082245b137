/** Phones send the app's own user agent with every request. */
export function userAgentHeaders(userAgent: string): Record<string, string> {
  return { 'user-agent': userAgent };
}
