/*
 * Follows a direct call from its path template to its result object. `buildPath` is tested alone
 * as a pure function; the endpoint factories then run against a recording API, where a test
 * registers a reply, sends, and compares the result or `api.calls`. A request that fails still
 * resolves, with `isSuccessful: false`, so failures are asserted with `resolves`; a path value
 * that cannot be used throws instead.
 */
import { HttpResponse } from 'msw';
import * as yup from 'yup';

import { recordingApi } from '../../jest/recordingApi';
import { requestTexts } from '../../jest/requestTexts';
import { buildPath, createGetEndpoint, createPatchEndpoint, createPostEndpoint } from './endpoints';
import { replyOf } from './reply';

const api = recordingApi();

describe('buildPath', () => {
  // Only the first occurrence of a placeholder is filled, so `a/:id/b/:id` with `x` keeps its
  // second `:id`. A parameter without a placeholder is skipped, and a placeholder without a
  // parameter stays in the path. The last row lists its parameters in reverse to show that values
  // are matched by name, not by position.
  it.each([
    ['v1/jobs/:id', { id: 'j-1' }, 'v1/jobs/j-1'],
    ['v1/jobs/:id', { id: '3f2b9c1e-8d4a-4b6f-9a0e-1c2d3e4f5a6b' }, 'v1/jobs/3f2b9c1e-8d4a-4b6f-9a0e-1c2d3e4f5a6b'],
    ['v3/shifts/:id', { id: 42 }, 'v3/shifts/42'],
    ['a/:id/b/:id', { id: 'x' }, 'a/x/b/:id'],
    ['v3/tasks/:id/upload_photo_urls', { other: 'x' }, 'v3/tasks/:id/upload_photo_urls'],
    ['v1/task_groups', {}, 'v1/task_groups'],
    ['a/:first/:second', { second: '2', first: '1' }, 'a/1/2'],
  ])('%s with %p gives %s', (template, params, path) => {
    expect(buildPath(template, params)).toBe(path);
  });

  // Values from replies, route parameters and realtime events cannot leave their segment.
  it.each([
    ['../../v2/profiles', '..%2F..%2Fv2%2Fprofiles'],
    ['j-1?status=failed', 'j-1%3Fstatus%3Dfailed'],
    ['j-1#top', 'j-1%23top'],
    ['https://elsewhere.test/x', 'https%3A%2F%2Felsewhere.test%2Fx'],
    ['a b', 'a%20b'],
  ])('encodes %p as one segment', (value, segment) => {
    // `encodeURIComponent` leaves dots alone, so `../../v2/profiles` becomes
    // `..%2F..%2Fv2%2Fprofiles`: one segment, because an escaped slash does not separate. The
    // dot-segment check lets it through since that check matches whole values only.
    expect(buildPath('v1/jobs/:id', { id: value })).toBe(`v1/jobs/${segment}`);
  });

  // Undefined, null and the empty string all end up as empty text. The two dot values need their
  // own check because encoding would not change them.
  it.each([[undefined], [null], [''], ['.'], ['..']])('refuses %p before anything is sent', (value) => {
    expect(() => buildPath('v1/jobs/:id', { id: value })).toThrow(TypeError);
  });
});

describe('endpoints', () => {
  const getJob = createGetEndpoint('v1/jobs/:id');
  const patchTask = createPatchEndpoint('v3/tasks/:id');

  it('GET sends the path with the value in place and no query string for an empty query', async () => {
    api.replyJson('GET', '/v1/jobs/j-1', { uuid: 'j-1' });
    await expect(getJob({ id: 'j-1' }, {})).resolves.toEqual({ isSuccessful: true, data: { uuid: 'j-1' } });
    expect(api.calls).toEqual([{ method: 'GET', path: '/v1/jobs/j-1', query: '', body: undefined }]);
  });

  it('GET of a template without placeholders sends it unchanged with the query, a list as name[]', async () => {
    api.replyJson('GET', '/v3/shifts', []);
    await createGetEndpoint('/v3/shifts')({}, { page: 2, filenames: ['a.jpg'] });
    // The query is decoded before comparing, so the test holds whether or not the client escapes
    // the brackets of `filenames[]`.
    expect(api.calls.map(({ path, query }) => path + decodeURIComponent(query))).toEqual([
      '/v3/shifts?page=2&filenames[]=a.jpg',
    ]);
  });

  it('PATCH sends the body as JSON and a hostile value stays inside its segment', async () => {
    // The reply is registered under the encoded path, so a value that escaped its segment would
    // miss it as well as fail the comparison of calls.
    api.replyJson('PATCH', '/v3/tasks/..%2Fv2%2Fprofiles', { ok: true });
    await patchTask({ id: '../v2/profiles' }, { status: 'completed' });
    expect(api.calls).toEqual([
      { method: 'PATCH', path: '/v3/tasks/..%2Fv2%2Fprofiles', query: '', body: { status: 'completed' } },
    ]);
  });

  it('POST without a body sends none', async () => {
    api.replyJson('POST', '/v1/task_groups/r-1/accept', {});
    await createPostEndpoint('v1/task_groups/:id/accept')({ id: 'r-1' });
    expect(api.calls).toEqual([{ method: 'POST', path: '/v1/task_groups/r-1/accept', query: '', body: undefined }]);
  });

  // The 422 and 503 reject because `send` turns on error handling; the network failure has no
  // status at all. All three go through `toFailureResult`, which picks the text.
  it.each([
    [
      'a refused request',
      () => HttpResponse.json({}, { status: 422 }),
      { errorMessage: 'Request error: ERR_BR1! Please try again.' },
    ],
    [
      'a server error',
      () => HttpResponse.json({}, { status: 503 }),
      { errorMessage: requestTexts.en['errors.serverError'] },
    ],
    ['a network failure', () => HttpResponse.error(), { errorMessage: requestTexts.en['errors.connection'] }],
  ])('turns %s into a failure with its text, never a throw', async (_case, reply, failure) => {
    api.reply('GET', '/v1/jobs/j-1', reply);
    await expect(getJob({ id: 'j-1' }, {})).resolves.toEqual({ isSuccessful: false, ...failure });
  });

  it('reads the reply through its schema; one it refuses is a failure without a text', async () => {
    const job = createGetEndpoint('v1/jobs/:id', replyOf('job', yup.object({ uuid: yup.string().required() })));
    // The schema checks the fields it names and keeps the others, so `more` survives in the data.
    api.replyJson('GET', '/v1/jobs/j-1', { uuid: 'j-1', more: 1 });
    await expect(job({ id: 'j-1' })).resolves.toEqual({ isSuccessful: true, data: { uuid: 'j-1', more: 1 } });
    api.replyJson('GET', '/v1/jobs/j-1', { uuid: 7 });
    // The number 7 is not converted to a string. The refusal is caught in `send` after the request
    // itself succeeded, hence a failure with no `errorMessage`.
    await expect(job({ id: 'j-1' })).resolves.toEqual({ isSuccessful: false });
  });

  it('an aborted call fails as cancelled', async () => {
    // This reply never arrives, so the abort is the only thing that can settle the call within the
    // test.
    api.reply('GET', '/v1/jobs/j-1', () => new Promise<Response>(() => undefined));
    const controller = new AbortController();
    const pending = getJob({ id: 'j-1' }, {}, { signal: controller.signal });
    // The short wait lets the request get under way, so that the abort meets a pending call and
    // not one that has yet to start.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.abort();
    await expect(pending).resolves.toEqual({
      isSuccessful: false,
      errorMessage: requestTexts.en['errors.cancelledByUser'],
    });
  });
});
