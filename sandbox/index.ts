/** The local stand-in for the service's servers, used by the start command and the browser tests. */
export { startSandbox, DEFAULT_PASSWORD, type Sandbox, type SandboxOptions } from './server';
export { SandboxClient, type ControlDriver, type RequestFilter } from './client';
export type { RecordedRequest, RecordedPosition } from './state';
export { API_BASE } from './api';
export { SAMPLE_DRIVERS } from './seed';
