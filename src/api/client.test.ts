/*
 * Sends requests through the shared client to a mock server that records them and answers with a
 * status the test chooses. The tests then read the recorded addresses and headers, the outcome of
 * the call, or the environment left in the store. The records, the chosen status and the client's
 * credentials outlive a single test, so beforeEach resets them. Retries and time-outs run on a
 * faked clock, and the time-out tests put a handler of their own in front of the recording one.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API, serveApi } from '../../jest/apiServer';
import { rememberStoreWithEnvironment } from '../../jest/storeWithEnvironment';
import { apiInstance, baseURL, setAuthenticationHeaders, setBaseURL, USER_AGENT } from './client';
import { RequestError } from './RequestError';
import { DEFAULT_REQUEST_TIMEOUT_MS } from './timeLimit';

interface Seen {
  url: string;
  headers: Record<string, string>;
}
let seen: Seen[] = [];
let status = 200;

const server = setupServer(
  http.all('*', ({ request }) => {
    // The names come out of entries() in lower case, which is why the tests look headers up in
    // lower case.
    seen.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
    return HttpResponse.json({ status }, { status });
  }),
);

/**
 * A header that was not sent reads as undefined here, which sets it apart from one sent with an
 * empty value.
 */
const authHeaders = (headers: Record<string, string>) => ({
  email: headers['x-authentication-email'],
  token: headers['x-authentication-token'],
  uuid: headers['x-agent-uuid'],
});

/**
 * Both handlers go to one then call, so the error thrown on success is not caught by the second
 * handler: an unexpected success rejects and fails the test. The cast checks nothing; a test that
 * cares about the class asserts it itself.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as RequestError,
  );

serveApi(server);
beforeEach(() => {
  rememberStoreWithEnvironment();
  seen = [];
  status = 200;
  // Three false values remove the credentials that an earlier test may have set.
  setAuthenticationHeaders(false, false, false);
});

it('starts on the default host of the build settings', () => {
  expect(baseURL).toBe('https://localhost/agent-app-api');
  expect(USER_AGENT).toBe('Morvane Driver/1.0.0');
});

describe('headers', () => {
  it('sends variant and user agent always, and the credentials only while they are set', async () => {
    await apiInstance.get('v2/profiles');
    // The credentials change between awaited calls, so the three records show the state before,
    // during and after. The last one proves that clearing works, not just that a fresh client
    // starts without them.
    setAuthenticationHeaders('driver@example.com', 'token-1', 'agent-1');
    await apiInstance.get('v2/profiles');
    setAuthenticationHeaders(false, false, false);
    await apiInstance.get('v2/profiles');

    const [before, during, after] = seen.map((request) => request.headers);
    for (const headers of [before, during, after]) {
      expect(headers).toMatchObject({ 'x-app-variant': 'morvane', 'user-agent': USER_AGENT });
    }
    expect(authHeaders(before!)).toEqual({ email: undefined, token: undefined, uuid: undefined });
    expect(authHeaders(during!)).toEqual({ email: 'driver@example.com', token: 'token-1', uuid: 'agent-1' });
    expect(authHeaders(after!)).toEqual({ email: undefined, token: undefined, uuid: undefined });
  });

  // An empty value drops its own header and leaves the other two in place.
  it.each([null, undefined, '', false] as const)('leaves out a header whose value is %p', async (value) => {
    setAuthenticationHeaders('driver@example.com', value, 'agent-1');
    await apiInstance.get('v2/profiles');
    expect(authHeaders(seen[0]!.headers)).toEqual({ email: 'driver@example.com', token: undefined, uuid: 'agent-1' });
  });

  // The rows ask for a comparison of origins, not of text. In the user info row api.test is merely
  // the user name and identity.test the host, so a search for the API's name in the URL would go
  // wrong. A different port makes a different origin, while the upper case in API.test does not.
  it.each([
    ['another host', 'https://identity.test/users', false],
    ['a pre-signed upload address', 'https://bucket.store.test/upload', false],
    ['user info that names the API host', 'https://api.test@identity.test/users', false],
    ['the API host on another port', 'https://api.test:8443/agent-app-api/v3', false],
    ['the API origin itself', 'https://API.test/agent-app-api/v3', true],
  ])('an absolute URL to %s carries credentials: %p', async (_case, url, credentialed) => {
    setAuthenticationHeaders('driver@example.com', 'token-1', 'agent-1');
    await apiInstance.get(url);
    const headers = seen[0]!.headers;
    // The variant and the user agent go to other hosts as well; the credentials alone depend on
    // the origin.
    expect(headers).toMatchObject({ 'x-app-variant': 'morvane', 'user-agent': USER_AGENT });
    expect(headers['x-authentication-token'] !== undefined).toBe(credentialed);
    expect(headers['x-authentication-email'] !== undefined).toBe(credentialed);
    expect(headers['x-agent-uuid'] !== undefined).toBe(credentialed);
  });
});

describe('addresses', () => {
  it('joins "v3/x" and "/v3/x" to one address under the base URL', async () => {
    await apiInstance.get('v3/shifts');
    await apiInstance.get('/v3/shifts');
    expect(seen.map((request) => request.url)).toEqual([`${API}/v3/shifts`, `${API}/v3/shifts`]);
  });

  it('keeps the old base URL for a request started before setBaseURL', async () => {
    // Left without await on purpose: the base URL has to change after the call but before its
    // answer. The first recorded address shows that it was settled when the call was made.
    const inFlight = apiInstance.get('v3');
    setBaseURL('https://eu.api.test/agent-app-api');
    await inFlight;
    await apiInstance.get('v3');
    expect(seen.map((request) => request.url)).toEqual([`${API}/v3`, 'https://eu.api.test/agent-app-api/v3']);
  });
});

describe('call styles', () => {
  // A plain call resolves even for 404 and 500, so its caller has to look at the status.
  it.each([200, 204, 304, 404, 500])('a plain call hands back status %i', async (code) => {
    status = code;
    expect((await apiInstance.get('v1/consents')).status).toBe(code);
  });

  it.each([
    [200, undefined],
    [201, undefined],
    [204, undefined],
    [304, 'other'],
    [401, 'badRequest'],
    [404, 'badRequest'],
    [503, 'server'],
  ])('an error-handling call answered %i fails with the kind %p (undefined: succeeds)', async (code, kind) => {
    status = code;
    const request = apiInstance.get('v3', { enableErrorHandling: true });
    if (kind === undefined) {
      expect((await request).status).toBe(code);
    } else {
      const error = await failureOf(request);
      expect(error).toBeInstanceOf(RequestError);
      expect(error.kind).toBe(kind);
    }
  });

  it('a query call keeps its own status validation', async () => {
    status = 304;
    // The same 304 would resolve on a plain call, as tested above. Here the call's own check
    // refuses it, and the rejection is still a RequestError although error handling was not
    // switched on.
    const request = apiInstance.get('v3/shifts', { validateStatus: (code) => code >= 200 && code < 300 });
    expect((await failureOf(request)).kind).toBe('other');
  });

  it('a cancelled request fails with the cancelled kind', async () => {
    const controller = new AbortController();
    // Aborted before the call is made, so the outcome does not depend on how fast the server
    // answers.
    controller.abort();
    const error = await failureOf(apiInstance.get('v3', { signal: controller.signal }));
    expect({ kind: error.kind, isCancelled: error.isCancelled }).toEqual({ kind: 'cancelled', isCancelled: true });
  });
});

describe('retries', () => {
  // The three functions left real let promises and the mock server make progress while the clock
  // stands still; the waits between attempts then pass as soon as a test advances it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function attemptsOf(request: Promise<unknown>): Promise<number> {
    // Attached before the clock moves, so the rejection has a handler by the time it happens.
    const settled = failureOf(request);
    // Moves on 20 seconds in steps of one, so that an answer can arrive and the next attempt be
    // scheduled between steps. With 3 retries the first attempt brings the count to 4.
    for (let step = 0; step < 20; step += 1) await jest.advanceTimersByTimeAsync(1000);
    await settled;
    return seen.length;
  }

  it('sends a request that asks for 3 retries up to 4 times', async () => {
    status = 503;
    const request = apiInstance.get('https://identity.test/users', {
      enableErrorHandling: true,
      'axios-retry': { retries: 3 },
    });
    expect(await attemptsOf(request)).toBe(4);
  });

  it('sends every other request once', async () => {
    status = 503;
    expect(await attemptsOf(apiInstance.get('v3', { enableErrorHandling: true }))).toBe(1);
  });
});

describe('time-outs', () => {
  let hang = true;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    hang = true;
    // Takes precedence over the recording handler until resetHandlers removes it. It reads hang at
    // each request, so a test can let a later request through.
    server.use(
      http.all('*', async ({ request }) => {
        seen.push({ url: request.url, headers: {} });
        if (hang) await delay('infinite');
        return HttpResponse.json({ answered: true });
      }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    jest.useRealTimers();
  });

  /** Whether `request` has failed once the clock has moved on by `ms`. */
  async function failedAfter(request: Promise<unknown>, ms: number) {
    let failure: RequestError | undefined;
    // Attached before the clock is advanced, so a failure within the given time is caught and
    // kept. The result is undefined while the request is pending, and also if it succeeded.
    request.catch((error: RequestError) => (failure = error));
    await jest.advanceTimersByTimeAsync(ms);
    return failure;
  }

  it.each([
    ['a call that names none, after the default', {}, DEFAULT_REQUEST_TIMEOUT_MS],
    ['a call with its own, after that', { timeout: 2500 }, 2500],
    ['a retried call, on its first attempt', { 'axios-retry': { retries: 3 } }, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('a request that is never answered fails as a time-out: %s', async (_case, options, ms) => {
    const request = apiInstance.get('https://identity.test/users', { enableErrorHandling: true, ...options });
    // Checks both sides of the limit: with 2500 ms nothing has failed after 2499, and one more
    // millisecond brings the error.
    expect(await failedAfter(request, ms - 1)).toBeUndefined();
    const error = await failedAfter(request, 1);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      kind: 'connection',
      error: { code: 'ECONNABORTED', message: `timeout of ${ms}ms exceeded` },
    });
    // One recorded request means that the call which asks for retries also fails at its first
    // time-out, with no second attempt sent.
    expect(seen).toHaveLength(1);
  });

  it('a caller that aborts still cancels, and an answer in time leaves no timer behind', async () => {
    const controller = new AbortController();
    const cancelled = apiInstance.get('v3', { signal: controller.signal });
    controller.abort();
    // Advancing by 0 ms is enough, since an abort does not wait for the time limit.
    expect(await failedAfter(cancelled, 0)).toMatchObject({ kind: 'cancelled', isCancelled: true });
    hang = false;
    await expect(apiInstance.get('v3')).resolves.toMatchObject({ data: { answered: true } });
    // A time-limit timer still pending after the abort or the answer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an error-handling call refused with 401', () => {
  // Each of the last two rows changes one condition of the first: the login carries the flag that
  // turns the handling off, and the identity address lies outside the API. The test after the
  // table takes away the error handling itself.
  it.each([
    ['on the API clears the environment', 'v1/orders', {}, true],
    ['marked as a login keeps it', 'v1/login', { disableUnauthorisedHandle: true }, false],
    ['on another host keeps it', 'https://identity.test/users', {}, false],
  ])('%s', async (_case, url, options, cleared) => {
    // Called again, although beforeEach has done so, to get the function that reads this store's
    // environment.
    const { environment } = rememberStoreWithEnvironment();
    status = 401;
    await failureOf(apiInstance.get(url, { enableErrorHandling: true, ...options }));
    expect(environment() === null).toBe(cleared);
  });

  it('is left to the caller on a plain call', async () => {
    const { environment } = rememberStoreWithEnvironment();
    status = 401;
    expect((await apiInstance.get('v1/consents')).status).toBe(401);
    expect(environment()).not.toBeNull();
  });
});
