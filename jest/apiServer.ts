import type { setupServer } from 'msw/native';

import { setBaseURL } from '@/api/client';

import { loadRequestTexts } from './requestTexts';

/** The base URL that request tests point the client at. */
export const API = 'https://api.test/agent-app-api';

/**
 * Runs `server` for the file's tests with the request texts loaded: every request must be
 * answered by a handler, and each test starts with the client pointed at `API`.
 */
export function serveApi(server: ReturnType<typeof setupServer>): void {
  beforeAll(async () => {
    await loadRequestTexts();
    server.listen({ onUnhandledRequest: 'error' });
  });
  beforeEach(() => setBaseURL(API));
  afterAll(() => server.close());
}
