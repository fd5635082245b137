/** Phones have no page to take a host from. */
export function getPageHost(): string | undefined {
  return undefined;
}
