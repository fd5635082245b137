/*
 * Pins how `executeRequest` turns statuses, transport failures and unreadable bodies into either a
 * value or an `ErrorWithFeedback`, which carries a technical message and a separate text for the
 * user. The mock server answers with the shared `status` and echoes it in the body as `answered`.
 * That variable is not reset between tests, so each test that relies on it must set it before
 * sending.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import * as yup from 'yup';

import { serveApi } from '../../jest/apiServer';
import { requestTexts } from '../../jest/requestTexts';
import { rememberStoreWithEnvironment } from '../../jest/storeWithEnvironment';
import { ErrorWithFeedback } from './ErrorWithFeedback';
import { executeRequest } from './executeRequest';
import { replyOf, unreadReply, type Reply } from './reply';
import { RequestError } from './RequestError';

const en = requestTexts.en;
let status = 200;
/**
 * The handler reads `status` when a request arrives, so assigning the variable is enough to change
 * the next answer.
 */
const server = setupServer(http.all('*', () => HttpResponse.json({ answered: status }, { status })));

const getProfiles = () => executeRequest((api) => api.get('v2/profiles'), unreadReply);
/**
 * Builds a `Reply` without a schema, so that a test can pass in a spy or a reader that throws.
 */
const readWith = <T>(read: (body: unknown) => T): Reply<T> => ({ what: 'test', read });
const thrownBy = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as ErrorWithFeedback,
  );

serveApi(server);

it.each([200, 201])('status %i succeeds with the body, passed through the transform', async (code) => {
  status = code;
  await expect(getProfiles()).resolves.toEqual({ answered: code });
  // The third argument of `replyOf` maps the checked body to the result: `{ answered: 201 }` comes
  // out as 201.
  await expect(
    executeRequest(
      (api) => api.get('v2/profiles'),
      replyOf('test', yup.object({ answered: yup.number().defined() }), (body) => body.answered),
    ),
  ).resolves.toBe(code);
});

it('status 304 succeeds with whatever body came', async () => {
  status = 304;
  const transform = jest.fn(() => 'parsed');
  await expect(executeRequest((api) => api.get('v2/profiles'), readWith(transform))).resolves.toBe('parsed');
  // The call count shows that a 304 body is still read, although `customInstance` treats the same
  // status as a failure.
  expect(transform).toHaveBeenCalledTimes(1);
});

// Success is a list of statuses here, not the 2xx range: 202 and 204 fail just as 404 and 500 do.
it.each([202, 204, 400, 404, 500, 503])('status %i fails with the common error', async (code) => {
  status = code;
  const error = await thrownBy(getProfiles());
  expect(error).toBeInstanceOf(ErrorWithFeedback);
  expect(error).toMatchObject({
    name: 'ErrorWithFeedback',
    message: `Unexpected server error. Error code: ${code}`,
    messageForUser: en['message-common-error'],
  });
});

it('status 401 clears the environment and skips the transform', async () => {
  status = 401;
  // The store has to be in place before the request, because the 401 handling clears the
  // environment through it.
  const { environment } = rememberStoreWithEnvironment();
  const transform = jest.fn();
  const error = await thrownBy(executeRequest((api) => api.get('v2/profiles'), readWith(transform)));
  expect(error).toMatchObject({
    message: 'Server returned 401 on request.',
    messageForUser: en['message-session-expired'],
  });
  expect(environment()).toBeNull();
  expect(transform).not.toHaveBeenCalled();
});

it.each([
  ['a time-out', new AxiosError('timeout of 2500ms exceeded', 'ECONNABORTED'), en['message-timeout']],
  ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), en['message-default']],
  ['a cancellation', new AxiosError('canceled', 'ERR_CANCELED'), en['message-default']],
])('%s in transport gives its own text', async (_case, raw, text) => {
  // The callback rejects by itself, so the server plays no part. The raw error is wrapped in a
  // `RequestError`, the form in which the shared client rejects; only the time-out code gets a
  // text of its own.
  const error = await thrownBy(executeRequest(() => Promise.reject(new RequestError(raw)), unreadReply));
  expect(error.messageForUser).toBe(text);
  expect(error.message).toBe(`Request failed in transport: ${raw.message}`);
});

it('a handler table laid over the statuses decides for that one call', async () => {
  status = 204;
  // Status 204 fails by default, as tested above. The handler returning undefined lets the call go
  // on to the body, so the result is the empty body and not the handler's return value.
  await expect(executeRequest((api) => api.get('v2/profiles'), unreadReply, { 204: () => undefined })).resolves.toBe(
    '',
  );
});

it('a body that the transform cannot read is a failure with the common error', async () => {
  status = 200;
  const error = await thrownBy(
    executeRequest(
      (api) => api.get('v2/profiles'),
      readWith(() => {
        // An error thrown while reading does not escape as it is: its message is appended to
        // `Unexpected reply body: ` and the user gets the common text.
        throw new TypeError('profiles is not a list');
      }),
    ),
  );
  expect(error).toMatchObject({
    message: 'Unexpected reply body: profiles is not a list',
    messageForUser: en['message-common-error'],
  });
});

// The string `'200'` is refused, not converted to a number. A mismatch at the top level has no
// field to name, so the message says `body` instead.
it.each([
  ['a field of the wrong type', { answered: '200' }, 'field answered (typeError)'],
  ['a missing field', {}, 'field answered (optionality)'],
  ['a list for a record', [{ answered: 200 }], 'body (typeError)'],
])('a body with %s fails as a bad reply', async (_case, body, where) => {
  // This handler takes precedence over the catch-all and answers 200 whatever `status` was left
  // at, so only the shape of the body can cause the failure.
  server.use(http.all('*', () => HttpResponse.json(body)));
  const error = await thrownBy(
    executeRequest(
      (api) => api.get('v2/profiles'),
      replyOf('answer', yup.object({ answered: yup.number().defined() })),
    ),
  );
  expect(error).toMatchObject({
    message: `Unexpected reply body: The answer reply does not fit at its ${where}`,
    messageForUser: en['message-common-error'],
  });
});
