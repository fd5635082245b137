import * as yup from 'yup';

import { isHostName } from '@/api/hostName';
import type { Environment } from '@/store/appState/types';

/**
 * One system of the identity reply. Its `hostname` becomes the authority of every credentialed
 * request, so it must be a plain host name (with an optional port); its name is shown.
 */
const environmentSchema: yup.Schema<Environment> = yup.object({
  id: yup
    .mixed<string | number>()
    .test('id', '${path} is neither a text nor a number', (value) => ['string', 'number'].includes(typeof value))
    .defined(),
  name: yup.string().defined(),
  hostname: yup.string().defined().test('host-name', '${path} is no host name', isHostName),
});

/**
 * The systems of an identity reply, in the server's order. Only entries that fit the schema are
 * kept; a reply without a list of systems gives `undefined`.
 */
export function readFoundEnvironments(reply: unknown): Environment[] | undefined {
  const found = (reply as { found_environments?: unknown } | null | undefined)?.found_environments;
  if (!Array.isArray(found)) return undefined;
  return found.filter((entry): entry is Environment => environmentSchema.isValidSync(entry, { strict: true }));
}
