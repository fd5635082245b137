/** The session entry point. */
export { AuthorisedSession } from './AuthorisedSession';
export { SessionWatcher } from './SessionWatcher';
export { useSession, type SessionDependencies, type SessionValue } from './SessionContext';
export { useOnReturnFromBackground } from '../hooks/useOnReturnFromBackground';
export { VersionGate } from '../versionGate';
