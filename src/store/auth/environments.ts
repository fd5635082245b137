import { isAcceptableEnvironment } from '@/store/appState/environment';
import type { Environment } from '@/store/appState/types';

/**
 * The systems of an identity reply, in the server's order. Only entries whose `hostname` is a plain
 * host name (with an optional port) are kept, since it becomes the authority of every credentialed
 * request; a reply without a list of systems gives `undefined`.
 */
export function readFoundEnvironments(reply: unknown): Environment[] | undefined {
  const found = (reply as { found_environments?: unknown } | null | undefined)?.found_environments;
  if (!Array.isArray(found)) return undefined;
  return found.filter(isAcceptableEnvironment);
}
