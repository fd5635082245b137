/*
 * Exercises `customInstance` and the generated API functions against a mock server, checking both
 * what a call settles with and what reaches the wire. One catch-all handler records each request
 * in `seen` and answers from `reply`, so a test sets `reply`, sends, and then inspects the outcome
 * or `seen`. Both variables are replaced before each test, which keeps one test's traffic out of
 * the next one's expectations.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { API, serveApi } from '../../jest/apiServer';
import { CANCEL_MESSAGE, customInstance } from './customInstance';
import { getV1JobsId, getV3ShiftsId, postV1ShiftsClockIn, postV3ShiftsExport } from './generated/agentAppApi';
import { RequestError } from './RequestError';

interface Seen {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}
let seen: Seen[] = [];
let reply: { status: number; body?: unknown } = { status: 200, body: { id: 1 } };

const server = setupServer(
  http.all('*', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    // 304 is a null-body status, so the response is built with no content at all; the JSON helper
    // below would serialise a missing body as the text `null`.
    if (reply.status === 304) return new HttpResponse(null, { status: 304 });
    return HttpResponse.json(reply.body ?? null, { status: reply.status });
  }),
);

serveApi(server);
beforeEach(() => {
  seen = [];
  reply = { status: 200, body: { id: 1 } };
});

/**
 * Both callbacks go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second callback and fails the test. The cast checks nothing, which is why the class is
 * asserted separately below.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as RequestError,
  );

describe('replies', () => {
  it.each([200, 201])('a %i reply resolves with its body, not the whole reply', async (status) => {
    reply = { status, body: { id: 17, completed: true } };
    await expect(getV3ShiftsId(17)).resolves.toEqual({ id: 17, completed: true });
  });

  it.each([
    [304, 'other'],
    [404, 'badRequest'],
    [500, 'server'],
  ])('a %i reply fails with a RequestError of the kind %p', async (status, kind) => {
    reply = { status };
    const error = await failureOf(getV3ShiftsId(17));
    expect(error).toBeInstanceOf(RequestError);
    expect({ status: error.status, kind: error.kind, isCancelled: error.isCancelled }).toEqual({
      status,
      kind,
      isCancelled: false,
    });
  });

  it("keeps its own success statuses and cancel token whatever the caller's options say", async () => {
    reply = { status: 404 };
    // This token can never cancel: its promise stays pending and `throwIfRequested` does nothing.
    // If it displaced the token made inside `customInstance`, `cancel()` would have no effect.
    const foreign = { token: { promise: new Promise(() => undefined), throwIfRequested: () => undefined } };
    const request = customInstance(
      { url: '/v3/shifts', method: 'GET' },
      {
        validateStatus: () => true,
        cancelToken: foreign as never,
      },
    );
    // Had the caller's `validateStatus` won, the 404 would have resolved and `failureOf` would
    // have thrown.
    expect((await failureOf(request)).status).toBe(404);

    reply = { status: 200 };
    const cancelled = customInstance({ url: '/v3/shifts', method: 'GET' }, { cancelToken: foreign.token as never });
    // The server is set to answer 200 here, so the request can only fail if `cancel()` still acts
    // on its own token.
    cancelled.cancel();
    expect((await failureOf(cancelled)).isCancelled).toBe(true);
  });
});

describe('cancelling', () => {
  it('cancel() fails the request as cancelled with its own message', async () => {
    const request = customInstance({ url: '/v3/shifts', method: 'GET' });
    request.cancel();
    const error = await failureOf(request);
    expect({ isCancelled: error.isCancelled, message: error.error.message }).toEqual({
      isCancelled: true,
      message: CANCEL_MESSAGE,
    });
    // The expectation above compares against the constant itself, so the literal is pinned here to
    // catch a change of wording.
    expect(CANCEL_MESSAGE).toBe('Query was cancelled');
  });

  it("the cache's abort signal cancels the request", async () => {
    const controller = new AbortController();
    controller.abort();
    expect((await failureOf(getV3ShiftsId(17, undefined, controller.signal))).isCancelled).toBe(true);
    // The signal was aborted before the call, so nothing may have reached the server.
    expect(seen).toEqual([]);
  });
});

describe('what is sent', () => {
  it('clock-in sends no body and no content type', async () => {
    await postV1ShiftsClockIn();
    // The null content type depends on `customInstance` setting the header to `false` when there
    // is no data; the empty body reads back as an empty string.
    expect(seen).toEqual([{ method: 'POST', url: `${API}/v1/shifts/clock_in`, contentType: null, body: '' }]);
  });

  it('a report is sent as JSON', async () => {
    const data = {
      start_date: '2026-02-28',
      end_date: '2026-03-31',
      total_hours: true,
      delivery_orders: false,
      distance_driven: true,
      geoverified_performance: true,
      order_value: true,
      tips_earned: true,
      email: 'ana@example.com',
    };
    await postV3ShiftsExport(data);
    expect(seen).toEqual([
      { method: 'POST', url: `${API}/v3/shifts/export`, contentType: 'application/json', body: JSON.stringify(data) },
    ]);
  });

  it('a path value is sent encoded, so it cannot reach another path or add a query', async () => {
    // Each `/`, `?` and `#` is escaped, as `%2F`, `%3F` and `%23`. The dots stay, but with no real
    // slash beside them they are only text within one segment.
    await getV1JobsId('../../v2/profiles?x=1#y');
    await getV3ShiftsId('17/jobs');
    expect(seen.map(({ url }) => url)).toEqual([
      `${API}/v1/jobs/..%2F..%2Fv2%2Fprofiles%3Fx%3D1%23y`,
      `${API}/v3/shifts/17%2Fjobs`,
    ]);
  });

  it('the paths lead to the same address under the base URL as the relative paths of direct calls', async () => {
    await getV3ShiftsId(17);
    expect(seen.map(({ url }) => url)).toEqual([`${API}/v3/shifts/17`]);
  });
});
