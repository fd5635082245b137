/*
 * Exercises sign-in, identity lookup, the authentication check and a driver's own data by sending
 * real requests to a running sandbox. The first suite is mostly a table of cases, each sent by one
 * shared runner that compares status and body; its tests share one world without a reset. The
 * second suite changes profiles, duty and consents, so it resets the sandbox before each test.
 * Results are mostly read back with a separate request, which shows that a change was stored and
 * not merely echoed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { SandboxClient } from '../client';
import { API, callAs, credentials, form, like, sandboxPerFile } from './support';

const context = sandboxPerFile();
/**
 * The same text as DEFAULT_PASSWORD of the server, since the sandbox is requested here without
 * options; if one changes, the login cases expecting 200 fail.
 */
const PASSWORD = 'sandbox-pass';

/**
 * A function and not a finished record: the case tables are built while the file loads, whereas
 * credentials need a client and are fetched when the test runs.
 */
type Headers = (client: SandboxClient) => Promise<Record<string, string>>;
const as =
  (email: string, account?: string): Headers =>
  (client) =>
    credentials(client, email, account);
/**
 * Starts from valid credentials and changes them afterwards, so a refusal can be put down to the
 * one altered header.
 */
const tampered =
  (email: string, change: (headers: Record<string, string>) => Record<string, string>): Headers =>
  async (client) =>
    change(await credentials(client, email));

/**
 * One request and what it must answer. The status is always compared, the body just when given.
 */
interface Case {
  name: string;
  method?: string;
  path: string;
  /** "eu": addressed to the second system's host name. */
  host?: 'eu';
  headers?: Headers;
  /**
   * Sent as the request body unless raw is set, which takes precedence.
   */
  json?: unknown;
  /**
   * A body text sent as it stands but labelled as JSON, so that malformed input such as "{email:"
   * reaches the server's parser.
   */
  raw?: string;
  status: number;
  /**
   * Names just the parts that matter: [{}, {}, {}] asks for three entries and says nothing about
   * their fields.
   */
  body?: unknown;
}

async function run(client: SandboxClient, entry: Case) {
  // A case without headers spreads undefined, which adds nothing. The content type comes last and
  // is set for raw bodies alone.
  const headers = {
    ...(await entry.headers?.(client)),
    ...(entry.raw !== undefined ? { 'content-type': 'application/json' } : {}),
  };
  // The host name must carry the port, because the server compares the whole Host header with
  // "eu.localhost:<port>". Without the port the request would count as one for the first system.
  const port = client.port;
  const result = await client.call({
    method: entry.method,
    path: entry.path,
    host: entry.host === 'eu' ? `eu.localhost:${port}` : undefined,
    headers,
    json: entry.raw ?? entry.json,
  });
  // The message holds the case name and the reply text, so a wrong status shows the server's own
  // explanation.
  assert.equal(result.status, entry.status, `${entry.name}: ${result.text}`);
  // Compared with undefined and not by truthiness, so the empty text expected of a 204 reply is
  // still checked. The reply's text stands in when there is no parsed body.
  if (entry.body !== undefined) like(result.body ?? result.text, entry.body);
  return result;
}

// No reset runs between these tests, so a case added here must not change data that a later one
// reads.
describe('sign-in, identity lookup and the authentication check', () => {
  // The profile cases that expect 401 each break another condition of SandboxState.authenticate:
  // missing headers, a token that differs, a uuid of another profile, an e-mail of another driver,
  // and a host of another system. The login and lookup cases depend on the seeded drivers, so a
  // change to the seed can alter their expected bodies.
  const cases: Case[] = [
    {
      name: 'supported versions need no sign-in',
      path: `${API}/v3`,
      status: 200,
      body: {
        versions: { android: { minimum_version: '1.0.0', latest_version: '1.2.0' }, web: { minimum_version: '1.0.0' } },
      },
    },
    {
      name: 'login with one profile',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'ana@example.com', password: PASSWORD },
      status: 200,
      body: [{ email: 'ana@example.com', account: { name: 'Harbour Pizza' }, pusher_cluster: 'local' }],
    },
    {
      name: 'login with three profiles, in server order',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'ben@example.com', password: PASSWORD },
      status: 200,
      body: [
        { account: { name: 'Zest Kitchen' } },
        { account: { name: 'alpha Deli' } },
        { account: { name: 'Beta Bakery' } },
      ],
    },
    {
      name: 'login with a wrong password',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'ana@example.com', password: 'nope' },
      status: 401,
    },
    {
      name: 'login of an unknown address',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'who@example.com', password: PASSWORD },
      status: 401,
    },
    {
      name: 'login without a driver account',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'olga@example.com', password: PASSWORD },
      status: 200,
      body: [],
    },
    {
      name: 'login on the second system gives its own profile',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      host: 'eu',
      json: { email: 'dan@example.com', password: PASSWORD },
      status: 200,
      body: [{ account: { name: 'Rive Gauche Bistro', currency_code: 'EUR' } }],
    },
    {
      name: 'login on a system that does not know the driver',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      host: 'eu',
      json: { email: 'ana@example.com', password: PASSWORD },
      status: 401,
    },
    {
      name: 'login without a password',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      json: { email: 'ana@example.com' },
      status: 400,
    },
    {
      name: 'login with a body that is not JSON',
      method: 'POST',
      path: `${API}/v2/authentication/login`,
      raw: '{email:',
      status: 400,
    },
    {
      name: 'password reset of a driver',
      method: 'POST',
      path: `${API}/v3/reset_password`,
      json: { email: 'ana@example.com' },
      status: 200,
      body: { message: 'Password reset instructions were sent to ana@example.com' },
    },
    {
      name: 'password reset of an unknown address answers with no body',
      method: 'POST',
      path: `${API}/v3/reset_password`,
      json: { email: 'who@example.com' },
      status: 204,
      body: '',
    },
    {
      name: 'identity lookup by e-mail',
      path: '/users?email=ana@example.com',
      status: 200,
      body: { found_environments: [{ id: 1, name: 'Local' }] },
    },
    {
      name: 'identity lookup of a driver on two systems',
      path: '/users?email=dan@example.com',
      status: 200,
      body: { found_environments: [{ name: 'Local' }, { name: 'Local EU' }] },
    },
    {
      name: 'identity lookup of a driver no system lists by e-mail',
      path: '/users?email=eve@example.com',
      status: 200,
      body: { found_environments: [] },
    },
    {
      name: 'identity lookup of an unknown address',
      path: '/users?email=who@example.com',
      status: 200,
      body: { found_environments: [] },
    },
    { name: 'identity lookup without a query', path: '/users', status: 400 },
    { name: 'profiles without credentials', path: `${API}/v2/profiles`, status: 401 },
    {
      name: 'profiles with the credentials of a profile',
      path: `${API}/v2/profiles`,
      headers: as('ben@example.com'),
      status: 200,
      body: [{}, {}, {}],
    },
    {
      name: 'profiles with a wrong token',
      path: `${API}/v2/profiles`,
      headers: tampered('ana@example.com', (h) => ({ ...h, 'x-authentication-token': 'f'.repeat(40) })),
      status: 401,
    },
    {
      name: "profiles with one profile's token and another's uuid",
      path: `${API}/v2/profiles`,
      // Both sets of credentials are genuine, but they belong to different drivers. The uuid finds
      // Cara's record, whose e-mail is not Ana's, so the check fails although each value is valid
      // on its own.
      headers: async (client) => ({
        ...(await credentials(client, 'ana@example.com')),
        'x-agent-uuid': (await credentials(client, 'cara@example.com'))['x-agent-uuid'] as string,
      }),
      status: 401,
    },
    {
      name: 'profiles with another e-mail',
      path: `${API}/v2/profiles`,
      headers: tampered('ana@example.com', (h) => ({ ...h, 'x-authentication-email': 'ben@example.com' })),
      status: 401,
    },
    {
      name: 'profiles asked of the system the profile is not on',
      path: `${API}/v2/profiles`,
      host: 'eu',
      headers: as('ana@example.com'),
      status: 401,
    },
    { name: 'an unknown route', path: `${API}/v9/nothing`, headers: as('ana@example.com'), status: 404 },
    { name: 'a path joined with two slashes', path: `${API}//v3/shifts`, headers: as('ana@example.com'), status: 404 },
  ];
  // Registers one test per case, so a failure is reported under its name and the others still run.
  // The client is read inside the callback, and the last step discards the reply so that the test
  // resolves to nothing.
  for (const entry of cases) it(entry.name, () => run(context.client, entry).then(() => undefined));

  it('finds the systems of a signed-in profile by its token, and none once the token is expired', async () => {
    const { client } = context;
    // Fetched once and kept, because the test needs these same values after the token has expired.
    const eve = await credentials(client, 'eve@example.com');
    const byToken = `/users?authentication_token=${eve['x-authentication-token']}&agent_uuid=${eve['x-agent-uuid']}`;
    // The e-mail lookup in the table finds no system for this driver, so a hit here comes from the
    // token and uuid.
    like((await client.call({ path: byToken })).body, { found_environments: [{ name: 'Local' }] });
    await client.expireToken(eve['x-agent-uuid'] as string);
    like((await client.call({ path: byToken })).body, { found_environments: [] });
    // The old headers are refused after the expiry, while the next call, which is given just the
    // e-mail, succeeds with current credentials: the token has expired, not the profile.
    assert.equal((await client.call({ path: `${API}/v2/profiles`, headers: eve })).status, 401);
    assert.equal((await callAs(client, 'eve@example.com', { path: '/v2/profiles' })).status, 200);
  });
});

describe('the profile, duty and account data', () => {
  // The cases rely on the seeded values. One sets the language to "fr-CA" and a later one expects
  // "en-US" after a refused update, which holds only if the first change has been undone.
  beforeEach(() => context.client.reset());

  // Reads the profile back with a request of its own. It takes the first entry, which is enough
  // for a driver with a single profile such as Ana.
  const profileOf = async (email: string) =>
    (await callAs<{ uuid: string; [key: string]: unknown }[]>(context.client, email, { path: '/v2/profiles' })).body[0];

  // The after value is looked for in the profile read back later, not in the reply to the update.
  // Giving it with a status of 400 shows that a refused update left the profile unchanged, as in
  // the last case.
  const updates: { name: string; json: unknown; status: number; after?: unknown }[] = [
    {
      name: 'device information',
      json: {
        agent: {
          device_info: {
            app_version: '1.0.0',
            app_variant: 'morvane',
            app_preferred_map: null,
            device_os: 'android',
            battery_saver_enabled: false,
          },
        },
      },
      status: 200,
      after: { device_info: { app_version: '1.0.0', app_preferred_map: null, battery_saver_enabled: false } },
    },
    {
      name: 'device information under the app names',
      json: { agent: { device_info: { appVersion: '1.0.0' } } },
      status: 400,
    },
    {
      name: 'device information of the wrong type',
      json: { agent: { device_info: { battery_optimizations: 'yes' } } },
      status: 400,
    },
    {
      name: 'the permission summary',
      json: {
        agent: { driver_app_geolocation_settings: { geolocation_permissions: 'when_in_use', precise_accuracy: true } },
      },
      status: 200,
      after: { driver_app_geolocation_settings: { geolocation_permissions: 'when_in_use', precise_accuracy: true } },
    },
    {
      name: 'a permission text the server does not know',
      json: { agent: { driver_app_geolocation_settings: { geolocation_permissions: '4' } } },
      status: 400,
    },
    { name: 'the language', json: { user: { locale: 'fr-CA' } }, status: 200, after: { locale: 'fr-CA' } },
    { name: 'a language that is no tag', json: { user: { locale: 'French' } }, status: 400 },
    {
      name: 'a proximity-alert setting',
      json: { user: { driver_app_settings: { geofence_alert_on_exit_dropoff: false } } },
      status: 200,
      after: { driver_app_settings: { geofence_alert_on_exit_dropoff: false, geofence_alert_on_enter_dropoff: true } },
    },
    {
      name: 'a proximity-alert setting that does not exist',
      json: { user: { driver_app_settings: { geofence_alert_on_exit_hub: false } } },
      status: 400,
    },
    { name: 'an empty update', json: {}, status: 400 },
    {
      name: 'a refused part keeps the valid part from being applied',
      json: { user: { locale: 'fr-CA' }, agent: { device_info: { bogus: 1 } } },
      status: 400,
      after: { locale: 'en-US' },
    },
  ];
  // The path here ends in a slash and the picture test below uses it without one, so both
  // spellings are covered.
  for (const update of updates) {
    it(`PATCH v2/profile/ with ${update.name}: ${update.status}`, async () => {
      const reply = await callAs(context.client, 'ana@example.com', {
        method: 'PATCH',
        path: '/v2/profile/',
        json: update.json,
      });
      assert.equal(reply.status, update.status, reply.text);
      // Without an after value the stored profile is not read, and just the status is checked.
      if (update.after) like(await profileOf('ana@example.com'), update.after);
    });
  }

  it('takes a profile picture from the multipart part "user[profile_picture]" and serves it for review', async () => {
    const { client } = context;
    // The bytes are plain text and no real JPEG, so the test relies on the server storing them
    // without decoding an image.
    const picture = new Blob([Buffer.from('picture bytes')], { type: 'image/jpeg' });
    // The same file under another part name. It differs from the accepted request below in that
    // name alone, so the 400 is about the name.
    const missing = await callAs(client, 'ana@example.com', {
      method: 'PATCH',
      path: '/v2/profile',
      form: form([['picture', picture, 'image.jpg']]),
    });
    assert.equal(missing.status, 400);
    const reply = await callAs<{ profile_picture_id: string }>(client, 'ana@example.com', {
      method: 'PATCH',
      path: '/v2/profile',
      form: form([['user[profile_picture]', picture, 'image.jpg']]),
    });
    like(reply, { status: 200, body: { profile_picture_status: 'pending' } });
    // Sent without credentials. The path asks for a resized ".png", yet the reply must hold the
    // uploaded bytes and their JPEG type: the size options and the extension do not change what is
    // served.
    const served = await client.call({
      path: `/morvane-cdn/image/upload/w_110,h_110,c_thumb,g_face,r_max,z_0.75/${reply.body.profile_picture_id}.png`,
    });
    like(served, { status: 200, text: 'picture bytes', headers: { 'content-type': 'image/jpeg' } });
  });

  it('puts the driver on duty and off again, and tells the location upload when the shift has ended', async () => {
    const { client } = context;
    // One object is used for each upload and again as the expected log, so the comparison below
    // also shows that the positions were stored as sent.
    const position = {
      location: {
        coords: { latitude: 49.28, longitude: -123.12 },
        timestamp: new Date().toISOString(),
        uuid: 'p-1',
        extras: {},
      },
    };
    // A function, because the same upload is repeated in three states: before clocking in, on
    // duty, and after the shift was ended.
    const upload = () => callAs(client, 'ana@example.com', { method: 'POST', path: '/v3/locations', json: position });
    // A freshly reset driver is off duty, so the first upload is already told that the shift has
    // ended.
    like(await upload(), { status: 200, body: { shift_ended: true } });
    like(await callAs(client, 'ana@example.com', { method: 'POST', path: '/v1/shifts/clock_in' }), {
      status: 200,
      body: { on_duty: true },
    });
    like(await profileOf('ana@example.com'), { on_duty: true });
    like(await upload(), { status: 200, body: { shift_ended: false } });
    const driver = await client.driver('ana@example.com');
    // Ends the shift through the test client and not by a clock-out of the driver, so the next
    // upload is where the app learns of it.
    await client.endShift(driver.profiles[0]?.uuid as string);
    like(await upload(), { status: 200, body: { shift_ended: true } });
    // Three entries, although two of the uploads came while the driver was off duty: a position is
    // kept whatever the duty state.
    like(await client.locations(), [position, position, position]);
    // The coordinates lack the surrounding location object, which makes the upload malformed. It
    // comes after the check of the stored positions and so does not affect it.
    assert.equal(
      (await callAs(client, 'ana@example.com', { method: 'POST', path: '/v3/locations', json: { coords: {} } })).status,
      400,
    );
  });

  it('keeps the consents still to give until they are accepted', async () => {
    const { client } = context;
    const required = () => callAs(client, 'cara@example.com', { path: '/v1/consents/required_consents' });
    like(await required(), { status: 200, body: [{ name: 'eula' }, { name: 'privacy-policy' }] });
    // Takes an unknown value so that the test can also send a body of the wrong shape.
    const accept = (json: unknown) =>
      callAs(client, 'cara@example.com', { method: 'POST', path: '/v1/consents/update_agreed_consents', json });
    // A single name as text is refused, since the server wants a list. The accepted call then
    // names the two consents in the reverse of the order in which they were listed, so the order
    // does not matter.
    assert.equal((await accept({ agreed_consents: 'eula' })).status, 400);
    assert.equal((await accept({ agreed_consents: ['privacy-policy', 'eula'] })).status, 200);
    // Accepted consents leave the list, and an empty list with status 200, not an error, means
    // that none remain.
    like(await required(), { status: 200, body: [] });
  });

  it('serves the FAQ, the data use of the last 14 days and the legal pages', async () => {
    const { client } = context;
    const faq = await callAs<{ question: string; answer: string }[]>(client, 'ana@example.com', { path: '/v2/faqs' });
    // The length is checked as well, because every() is true for an empty list.
    assert.ok(faq.body.length > 0 && faq.body.every((entry) => entry.question && entry.answer));
    const use = await callAs<{ date: string; total_mb: number }[]>(client, 'ana@example.com', {
      path: '/v2/data_usage',
    });
    assert.equal(use.body.length, 14);
    // Dates must have the form "2024-01-31", without a time, and the amounts must be numbers and
    // not decimal texts.
    assert.ok(use.body.every((day) => /^\d{4}-\d{2}-\d{2}$/.test(day.date) && typeof day.total_mb === 'number'));
    // Requested with the plain client and no credentials, so the legal pages must open without a
    // sign-in.
    for (const page of ['/eula', '/privacy-policy'])
      like(await client.call({ path: page }), { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });
  });
});
