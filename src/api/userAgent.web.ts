/** Browsers refuse to let scripts set "user-agent" (and warn on every request): the browser's own goes. */
export function userAgentHeaders(_userAgent: string): Record<string, string> {
  return {};
}
