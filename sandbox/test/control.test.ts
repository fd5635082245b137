/*
 * Tests what the control API lets a caller do to the sandbox, how the request log is bounded, and
 * which cross-origin preflights are answered. One sandbox serves the file, and the first suite
 * resets it before each test, so each starts from the seeded data and an empty log. A test there
 * prepares something through the client, sends a request as a driver with callAs, then checks the
 * reply or the log. The log suite needs no server: it fills a SandboxState by hand.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { BODY_RECORD_LIMIT, REQUEST_LOG_BYTES, SandboxState, type RecordedRequest } from '../state';
import { API, callAs, credentials, like, sandboxPerFile } from './support';

const context = sandboxPerFile();
const ANA = 'ana@example.com';

describe('the control API', () => {
  beforeEach(() => context.client.reset());

  it('records every request with its host, headers, query and body', async () => {
    const { client } = context;
    // Taking the last seq first confines the later lookup to what this test sends. The bound is
    // exclusive: asking again with the found request's own seq gives an empty list.
    const since = await client.lastSeq();
    await callAs(client, ANA, {
      method: 'PATCH',
      path: '/v2/profile/?via=test',
      json: { user: { locale: 'fr-CA' } },
      headers: { 'x-app-variant': 'pelko' },
    });
    const [request] = await client.requests({ path: `${API}/v2/profile/`, since });
    like(request, {
      method: 'PATCH',
      host: `localhost:${client.port}`,
      query: { via: 'test' },
      headers: { 'x-app-variant': 'pelko', 'x-authentication-email': ANA },
      body: { user: { locale: 'fr-CA' } },
      status: 200,
      environmentId: 1,
    });
    assert.deepEqual(await client.requests({ path: `${API}/v2/profile/`, since: request!.seq }), []);
  });

  it('keeps a large body cut to its first bytes, marked as cut, and a small one whole', async () => {
    const { client } = context;
    const since = await client.lastSeq();
    // 19 << 20 is 19,922,944, so the note alone has that many characters. The text is plain ASCII,
    // one byte a character, which is why the slice by characters below can stand for a cut by
    // bytes.
    const large = JSON.stringify({ location: { coords: { latitude: 1, longitude: 2 }, note: 'x'.repeat(19 << 20) } });
    await callAs(client, ANA, { method: 'POST', path: '/v3/locations', json: JSON.parse(large) });
    await callAs(client, ANA, { method: 'POST', path: '/v3/locations', json: { location: { coords: {} } } });
    const [cut, whole] = await client.requests({ path: `${API}/v3/locations`, since });
    // bodyCut holds the size as sent, not as kept. The cut body stays text, while the small one is
    // logged as a parsed object even though its request got 400.
    assert.deepEqual(cut?.bodyCut, { bytes: Buffer.byteLength(large) });
    assert.equal(cut?.body, large.slice(0, BODY_RECORD_LIMIT));
    like(whole, { status: 400, body: { location: { coords: {} } }, bodyCut: undefined });
  });

  it('seeds everything again on reset, with new tokens', async () => {
    const { client } = context;
    const before = await credentials(client, ANA);
    await callAs(client, ANA, { method: 'POST', path: '/v1/shifts/clock_in' });
    await client.reset();
    assert.deepEqual(await client.requests(), []);
    assert.equal((await client.call({ path: `${API}/v2/profiles`, headers: before })).status, 401);
    like(await callAs(client, ANA, { path: '/v2/profiles' }), { status: 200, body: [{ on_duty: false }] });
  });

  it('fails the next requests of a path with a status, then answers as usual', async () => {
    const { client } = context;
    await client.addFault({ path: `${API}/v1/shifts/clock_in`, status: 500, count: 2 });
    const clockIn = () => callAs(client, ANA, { method: 'POST', path: '/v1/shifts/clock_in' });
    assert.deepEqual([(await clockIn()).status, (await clockIn()).status, (await clockIn()).status], [500, 500, 200]);
    // Without a count the fault is spent after one request: the first GET gets 503, the second
    // 200.
    await client.addFault({ path: `${API}/v3/*`, method: 'GET', status: 503, body: { error: 'maintenance' } });
    like(await callAs(client, ANA, { path: '/v3/shifts' }), { status: 503, body: { error: 'maintenance' } });
    assert.equal((await callAs(client, ANA, { path: '/v3/shifts' })).status, 200);
  });

  it('holds a hanging request until the faults are cleared, then cuts it', async () => {
    const { client } = context;
    await client.addFault({ path: `${API}/v2/profiles`, hang: true });
    // Not awaited yet, because nothing comes back until the faults are cleared. Attaching both
    // handlers now turns the broken connection into 'cut' instead of an unhandled rejection.
    const outcome = callAs(client, ANA, { path: '/v2/profiles' }).then(
      () => 'answered',
      () => 'cut',
    );
    // The faults may be cleared only once the server holds the request; cleared sooner, it would
    // meet no fault and be answered. The request is logged before it has a status, so the log
    // shows when it has arrived. setImmediate lets the event loop serve the sockets between two
    // looks.
    while ((await client.requests({ path: `${API}/v2/profiles` })).length === 0)
      await new Promise((resolve) => setImmediate(resolve));
    like(await client.requests({ path: `${API}/v2/profiles` }), [{ status: undefined }]);
    await client.clearFaults();
    assert.equal(await outcome, 'cut');
  });

  it('sets the supported versions, patches a profile and sets its consents', async () => {
    const { client } = context;
    await client.setVersions({ android: { minimum_version: '9.0.0' }, web: { minimum_version: '8.0.0' } });
    like(await client.call({ path: `${API}/v3` }), {
      body: {
        versions: {
          android: { minimum_version: '9.0.0', latest_version: '1.2.0' },
          web: { minimum_version: '8.0.0', latest_version: '1.2.0' },
        },
      },
    });
    const uuid = (await client.driver(ANA)).profiles[0]!.uuid;
    // The patch is merged in depth: only flow_enabled is sent, and tip_config_enabled beside it
    // stays true. setVersions above likewise leaves latest_version alone.
    await client.patchProfile(uuid, { account: { feature_flags: { pay_at_door: { flow_enabled: false } } } });
    like(await callAs(client, ANA, { path: '/v2/profiles' }), {
      body: [
        {
          account: {
            name: 'Harbour Pizza',
            feature_flags: { pay_at_door: { flow_enabled: false, tip_config_enabled: true } },
          },
        },
      ],
    });
    await client.setConsents(uuid, ['eula']);
    like(await callAs(client, ANA, { path: '/v1/consents/required_consents' }), { body: [{ name: 'eula' }] });
  });

  const refused: [string, Record<string, string>][] = [
    ['a page of another origin', { origin: 'https://evil.example' }],
    ['a host name that is no loopback name', { host: 'evil.example' }],
  ];
  for (const [why, headers] of refused) {
    it(`answers no request from ${why}`, async () => {
      const { client } = context;
      // Each row sets one of the two values, so the 403 has one cause. Adding the sandbox's real
      // port leaves the host name as the only difference.
      const host = headers.host ? `${headers.host}:${client.port}` : undefined;
      const origin = headers.origin ? { origin: headers.origin } : undefined;
      like(await client.call({ method: 'POST', path: '/__control/reset', host, headers: origin }), { status: 403 });
    });
  }
});

describe('the request log', () => {
  it('drops the oldest requests once their bodies pass the bound of the whole log', () => {
    const state = new SandboxState({
      environments: [{ id: 1, name: 'Local', hostname: 'localhost:1' }],
      password: 'p',
      realtimeKey: 'k',
    });
    const entry = (seq: number): RecordedRequest => ({
      seq,
      at: '',
      method: 'POST',
      host: 'localhost:1',
      path: '/',
      query: {},
      headers: {},
      environmentId: 1,
    });
    const perEntry = BODY_RECORD_LIMIT;
    const fits = REQUEST_LOG_BYTES / perEntry;
    // The second argument is the size counted for an entry, which needs no real body. A total
    // equal to the bound is still kept, so ten entries more than fit push out seq 1 to 10 and
    // leave 11 in front.
    for (let seq = 1; seq <= fits + 10; seq += 1) state.record(entry(seq), perEntry);
    assert.equal(state.requests.length, fits);
    assert.equal(state.requests[0]?.seq, 11, 'the oldest went first');
    state.record(entry(fits + 11), REQUEST_LOG_BYTES * 2);
    assert.deepEqual(
      state.requests.map((request) => request.seq),
      [fits + 11],
      'a single entry stays even when it is larger than the bound',
    );
  });
});

describe('cross-origin calls between the systems', () => {
  // PORT is replaced inside the test, where the client's port is read. The last row differs from
  // the first system's origin in its scheme alone. An undefined last value means that the reply
  // carries no allow-origin header.
  const preflights: [string, string, number, string | undefined][] = [
    ['the second system', 'https://eu.localhost:PORT', 204, 'https://eu.localhost:PORT'],
    ['the first system', 'https://localhost:PORT', 204, 'https://localhost:PORT'],
    ['another site', 'https://evil.example', 403, undefined],
    ['a plain-http page', 'http://localhost:PORT', 403, undefined],
  ];
  for (const [why, rawOrigin, status, allowed] of preflights) {
    it(`answers a preflight from ${why} with ${status}`, async () => {
      const { client } = context;
      const origin = rawOrigin.replace('PORT', String(client.port));
      const reply = await client.call({
        method: 'OPTIONS',
        path: `${API}/v2/profiles`,
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'x-authentication-token',
        },
      });
      assert.equal(reply.status, status);
      assert.equal(reply.headers['access-control-allow-origin'], allowed?.replace('PORT', String(client.port)));
    });
  }
});
