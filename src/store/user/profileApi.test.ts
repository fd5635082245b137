/*
 * Sends real `ProfileApi` calls to an intercepting mock server and checks both directions: what
 * goes over the wire and what the caller gets back. One catch-all handler notes each request in
 * `seen` and answers with whatever `reply` currently returns. A test therefore sets `reply` first,
 * awaits the call, and then inspects `seen` or the outcome. Both variables are reset before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { BadReplyError, ErrorWithFeedback } from '@/api';

import { serveApi } from '../../../jest/apiServer';
import { rememberStoreWithEnvironment } from '../../../jest/storeWithEnvironment';
import { ProfileApi, proximitySettingKey } from './profileApi';

interface Seen {
  method: string;
  path: string;
  body: unknown;
  contentType: string | null;
  /**
   * Filled in for multipart requests alone, whose `body` stays undefined.
   */
  parts?: { field: string; name: string; type: string }[];
}
let seen: Seen[] = [];
/**
 * A function, not a stored response, because a response body can be read just once; the handler
 * looks the variable up per request, so a test may reassign it at any time before its call.
 */
let reply: () => Response = () => HttpResponse.json({});

const server = setupServer(
  http.all('*', async ({ request }) => {
    const contentType = request.headers.get('content-type');
    // Keeps the path without host or query, so the expectations do not depend on which
    // environment's host is in use.
    const entry: Seen = { method: request.method, path: new URL(request.url).pathname, body: undefined, contentType };
    // Tested by prefix, since the header goes on with the boundary.
    if (contentType?.startsWith('multipart/form-data')) {
      const form = await request.formData();
      entry.parts = Array.from(form as unknown as Iterable<[string, File]>, ([field, value]) => ({
        field,
        name: value.name,
        type: value.type,
      }));
    } else {
      const text = await request.text();
      // A request without a body gives an empty text, which `JSON.parse` would reject; it is noted
      // as undefined, as the clock-in and clock-out tests expect.
      entry.body = text ? JSON.parse(text) : undefined;
    }
    seen.push(entry);
    return reply();
  }),
);

serveApi(server);
beforeEach(() => {
  rememberStoreWithEnvironment();
  // Tests compare the whole list, so leftovers from an earlier test would count as extra requests.
  seen = [];
  reply = () => HttpResponse.json({});
});

describe('the profile list', () => {
  it('parses each profile, in server order', async () => {
    // "b" stands before "a" so that any sorting would show, and the second profile has no duty
    // flag, which must stay undefined and not become false.
    reply = () => HttpResponse.json([{ uuid: 'b', on_duty: true }, { uuid: 'a' }]);
    const profiles = await ProfileApi.fetch();
    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /agent-app-api/v2/profiles']);
    expect(profiles.map(({ uuid, onDuty }) => [uuid, onDuty])).toEqual([
      ['b', true],
      ['a', undefined],
    ]);
  });

  // The first three bodies are no list and stop at the list check in `parseProfileList`; the last
  // two are lists and fail on an entry in `parseUser`.
  it.each([
    ['a 304 without body', () => new HttpResponse(null, { status: 304 })],
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['an object', () => HttpResponse.json({ profiles: [] })],
    ['a list with a non-profile', () => HttpResponse.json([{ uuid: 'a' }, null])],
    ['a profile without a uuid', () => HttpResponse.json([{ first_name: 'Ana' }])],
  ])('fails on %s instead of emptying the profiles', async (_case, answer) => {
    reply = answer;
    // Turns the rejection into a value; if the call succeeded, the profile array would land here
    // and fail the next check.
    const error = await ProfileApi.fetch().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ErrorWithFeedback);
    expect((error as ErrorWithFeedback).messageForUser).toBe('An error occurred. Please try again');
  });

  // Each row plants "Ana Silva" in or beside the wrong value, so a message quoting the data is
  // caught. The path may reach a list index: in [5, 'Ana Silva'] the 5 is accepted and the error
  // names [1].
  it.each([
    ['a name that is a record', { first_name: { text: 'Ana Silva' } }, 'first_name'],
    ['a duty flag that is a text', { on_duty: 'Ana Silva' }, 'on_duty'],
    ['an account name that is a number', { account: { name: 7, street: 'Ana Silva' } }, 'account.name'],
    [
      'a theme colour that is a list',
      { account: { theme: { colors: { main: ['Ana Silva'] } } } },
      'account.theme.colors.main',
    ],
    [
      'a tip preset that is a text',
      { account: { feature_flags: { pay_at_door: { tip_prompts_value: [5, 'Ana Silva'] } } } },
      'account.feature_flags.pay_at_door.tip_prompts_value[1]',
    ],
    [
      'a financial flag that is a text',
      { account: { financial_info: { tip: 'Ana Silva' } } },
      'account.financial_info',
    ],
    ['a device field that is a record', { device_info: { os_version: { v: 'Ana Silva' } } }, 'device_info'],
  ])('fails as a bad reply on %s, naming the field but not its value', async (_case, fields, path) => {
    // The faulty profile follows a good one: a single bad entry fails the whole list instead of
    // being dropped.
    reply = () => HttpResponse.json([{ uuid: 'a' }, { uuid: 'b', ...fields }]);
    const error = await ProfileApi.fetch().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ErrorWithFeedback);
    expect(error).toMatchObject({
      messageForUser: 'An error occurred. Please try again',
      cause: expect.any(BadReplyError),
    });
    expect((error as Error).message).toContain(
      `Unexpected reply body: The profile reply does not fit at its field ${path}`,
    );
    expect((error as Error).message).not.toContain('Ana');
  });

  // A null counts as a valid value here, unlike a wrong type, and must arrive as null, not as
  // undefined.
  it('keeps nulls the server sends for fields it has no value for', async () => {
    reply = () =>
      HttpResponse.json([
        { uuid: 'a', profile_picture_id: null, account: { name: null, theme: null }, device_info: null },
      ]);
    const [profile] = await ProfileApi.fetch();
    expect(profile).toMatchObject({ uuid: 'a', profilePictureId: null, account: { name: null, theme: null } });
  });
});

// The reply's shape is not checked on this route; the body is handed on as it came.
it.each([
  ['clock in', () => ProfileApi.clockIn(), 'POST /agent-app-api/v1/shifts/clock_in'],
  ['clock out', () => ProfileApi.clockOut(), 'POST /agent-app-api/v1/shifts/clock_out'],
])('%s posts without a body and hands on the reply', async (_case, send, request) => {
  reply = () => HttpResponse.json({ shift_id: 3 });
  await expect(send()).resolves.toEqual({ shift_id: 3 });
  expect(seen.map(({ method, path, body }) => [`${method} ${path}`, body])).toEqual([[request, undefined]]);
});

describe('the partial profile updates go to "v2/profile/"', () => {
  // Field names change from camel case to snake case, a null is sent as null, and fields not given
  // are left out. The permission number 4 travels as "when_in_use", while the boolean beside it
  // passes unchanged.
  it.each([
    [
      'device information',
      () => ProfileApi.updateDeviceInfo({ appVersion: '1.0.0', appPreferredMap: null }),
      { agent: { device_info: { app_version: '1.0.0', app_preferred_map: null } } },
    ],
    [
      'the permission summary',
      () => ProfileApi.updatePermissions({ geolocation_permissions: 4, allow_notifications: true }),
      {
        agent: {
          driver_app_geolocation_settings: { geolocation_permissions: 'when_in_use', allow_notifications: true },
        },
      },
    ],
    ['the language', () => ProfileApi.updateLocale('fr-CA'), { user: { locale: 'fr-CA' } }],
    [
      'a proximity-alert setting',
      () => ProfileApi.updateProximityNotificationSetting('dropoff', 'exit', false),
      { user: { driver_app_settings: { geofence_alert_on_exit_dropoff: false } } },
    ],
  ])('%s', async (_case, send, body) => {
    await send();
    // Matching the full list proves that one request was made, and the trailing slash in the path
    // is part of the expectation.
    expect(seen).toEqual([
      { method: 'PATCH', path: '/agent-app-api/v2/profile/', body, contentType: 'application/json' },
    ]);
  });

  it('fail as status-mapped calls', async () => {
    // Although 204 is a 2xx status, it counts as a failure for these calls.
    reply = () => new HttpResponse(null, { status: 204 });
    await expect(ProfileApi.updateLocale('fr-CA')).rejects.toBeInstanceOf(ErrorWithFeedback);
  });
});

// The action type "entry" becomes "enter" in the key, while "exit" keeps its spelling. In
// `proximitySettingKey` any task type other than pickup takes the dropoff form.
it.each([
  ['pickup', 'entry', 'geofence_alert_on_enter_pickup'],
  ['pickup', 'exit', 'geofence_alert_on_exit_pickup'],
  ['dropoff', 'entry', 'geofence_alert_on_enter_dropoff'],
  ['dropoff', 'exit', 'geofence_alert_on_exit_dropoff'],
])('the proximity setting of %s on %s is %s', (taskType, actionType, key) => {
  expect(proximitySettingKey(taskType, actionType)).toBe(key);
});

describe('the picture upload', () => {
  const pictureForm = () => {
    const form = new FormData();
    form.append('user[profile_picture]', new Blob(['picture'], { type: 'image/png' }), 'image.png');
    return form;
  };

  it('patches "/v2/profile" with the multipart form', async () => {
    await expect(ProfileApi.updateProfilePicture(pictureForm())).resolves.toEqual({ isSuccessful: true });
    // This path has no trailing slash, unlike the other profile updates. The calling code sets the
    // content type without a boundary, yet the sent header must have one, or the server could not
    // split the form into parts.
    expect(seen).toEqual([
      {
        method: 'PATCH',
        path: '/agent-app-api/v2/profile',
        body: undefined,
        contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        parts: [{ field: 'user[profile_picture]', name: 'image.png', type: 'image/png' }],
      },
    ]);
  });

  // Every failed result has `isCancelled`, so a caller can tell a cancelled upload from a refused
  // one. The 200 in the last row plays no part, because that upload is aborted.
  it.each([
    [
      'a refused upload',
      422,
      undefined,
      { isSuccessful: false, isCancelled: false, errorMessage: 'Request error: ERR_BR1! Please try again.' },
    ],
    [
      'a 304',
      304,
      undefined,
      { isSuccessful: false, isCancelled: false, errorMessage: 'Request error: ERR_U1! Please try again.' },
    ],
    [
      'a cancelled upload',
      200,
      'abort',
      { isSuccessful: false, isCancelled: true, errorMessage: 'Request cancelled by user.' },
    ],
  ])('reports %s as a result, never throwing', async (_case, status, abort, result) => {
    reply = () => new HttpResponse(null, { status });
    const controller = new AbortController();
    // Aborted before the call begins, so the upload receives a signal that has already fired and
    // no timing is involved.
    if (abort) controller.abort();
    await expect(ProfileApi.updateProfilePicture(pictureForm(), { signal: controller.signal })).resolves.toEqual(
      result,
    );
  });
});
