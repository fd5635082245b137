/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiInstance, setAuthenticationHeaders, setBaseURL, USER_AGENT } from './client';

interface Received {
  path: string;
  headers: IncomingHttpHeaders;
}

/**
 * Starts a plain HTTP server that answers every request with an empty JSON record. Port 0 lets the
 * system pick a free port, which is known only once listening has begun, hence the promise. The
 * returned list is the one the handler appends to, so it grows as requests arrive.
 */
function listen(): Promise<{ server: Server; origin: string; received: Received[] }> {
  const received: Received[] = [];
  const server = createServer((request, response) => {
    received.push({ path: request.url ?? '', headers: request.headers });
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}`, received });
    }),
  );
}

let api: Awaited<ReturnType<typeof listen>>;
let other: Awaited<ReturnType<typeof listen>>;

// Two origins are needed: one becomes the client's base, the other stands for a foreign host.
beforeAll(async () => {
  [api, other] = await Promise.all([listen(), listen()]);
  setBaseURL(`${api.origin}/agent-app-api`);
});
afterAll(() => {
  api.server.close();
  other.server.close();
});

it('sends the variant and user agent always, and the credentials only to the API', async () => {
  await apiInstance.get('v3');
  setAuthenticationHeaders('driver@example.com', 'token-1', 'agent-1');
  await apiInstance.post('/v1/shifts/clock_in');
  // Sent while the credentials are set, since their absence would prove nothing otherwise. The
  // absolute address bypasses the base URL.
  await apiInstance.get(`${other.origin}/users`, { params: { email: 'driver@example.com' } });
  setAuthenticationHeaders(false, false, false);
  await apiInstance.get('v2/profiles');

  const credentials = ({ headers }: Received) => [
    headers['x-authentication-email'],
    headers['x-authentication-token'],
    headers['x-agent-uuid'],
  ];
  // Grouped by server, not by time: three API requests and one foreign one make the four expected
  // rows.
  const all = [...api.received, ...other.received];
  expect(all.map(({ headers }) => [headers['x-app-variant'], headers['user-agent']])).toEqual(
    Array(4).fill(['morvane', USER_AGENT]),
  );
  // Paths with and without a leading slash both join the base with exactly one slash.
  expect(api.received.map(({ path }) => path)).toEqual([
    '/agent-app-api/v3',
    '/agent-app-api/v1/shifts/clock_in',
    '/agent-app-api/v2/profiles',
  ]);
  // The rows are before, during and after sign-in, so the last one shows that passing false
  // removes the headers again.
  expect(api.received.map(credentials)).toEqual([
    [undefined, undefined, undefined],
    ['driver@example.com', 'token-1', 'agent-1'],
    [undefined, undefined, undefined],
  ]);
  expect(other.received.map(credentials)).toEqual([[undefined, undefined, undefined]]);
});
