import type { Environment } from '@/store/appState/types';

import { createCtx } from '../createCtx';

/** (selected profile's uuid, environment): a new pair whenever either changes, and only then. */
export type SessionDependencies = readonly [profileUUID: string | null | undefined, environment: Environment | null];

export interface SessionValue {
  dependencies: SessionDependencies;
  isActive: boolean;
}

const [useSessionValue, SessionProvider] = createCtx<SessionValue>();

/** The session's dependencies and whether it is active; only inside `AuthorisedSession`. */
export const useSession = useSessionValue;
export { SessionProvider };
