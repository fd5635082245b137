/** The session's pieces that the app's root draws; the signed-in session itself is loaded apart (see the router). */
export { SessionWatcher } from './SessionWatcher';
export { useSession, type SessionDependencies, type SessionValue } from './SessionContext';
export { useOnReturnFromBackground } from '../hooks/useOnReturnFromBackground';
export { VersionGate } from '../versionGate';
