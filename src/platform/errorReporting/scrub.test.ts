/*
 * Fixes what may leave the device in a report, from a single string up to a whole event. The first
 * groups check text and nested values, including samples that look sensitive but must survive. The
 * later ones check the breadcrumb filter, which also decides whether a breadcrumb is kept at all,
 * and `scrubEvent`, whose result has to combine these rules for every section of an event.
 */
import { FILTERED, filterBreadcrumb, redactSensitive, redactText, scrubEvent } from './scrub';

// Addresses, field names and free text all end in the same marker, so each expectation is built
// from `FILTERED`.
describe('redactSensitive', () => {
  it.each([
    [
      'the lookup by e-mail',
      'https://id.test/users?email=ana%40example.com',
      `https://id.test/users?email=${FILTERED}`,
    ],
    [
      'the lookup by token keeps the profile id',
      'GET https://id.test/users?authentication_token=s3cr3t&agent_uuid=p-1',
      `GET https://id.test/users?authentication_token=${FILTERED}&agent_uuid=p-1`,
    ],
    ['a password in a query, any case', '/x?a=1&Password=hunter2#top', `/x?a=1&Password=${FILTERED}#top`],
    ['an address without them', 'https://api.test/v2/profiles?page=2', 'https://api.test/v2/profiles?page=2'],
    [
      'an e-mail address in free text',
      'no driver account for ana.silva+1@example.com',
      `no driver account for ${FILTERED}`,
    ],
  ])('filters %s', (_case, text, expected) => {
    // The first check is on the bare string, the next on the same string two levels down under a
    // harmless name; both must give the same text.
    expect(redactText(text)).toBe(expected);
    expect(redactSensitive({ data: { url: text } })).toEqual({ data: { url: expected } });
  });

  it('filters credentials in bodies, thunk arguments and headers at any depth, and keeps the rest', () => {
    // Sensitive names sit at different depths here: in a thunk's argument, inside an array, in
    // headers of mixed case and in a stored profile.
    const action = {
      type: 'AUTH/SIGN_IN_STAGE_ONE/REQUEST/pending',
      meta: {
        arg: {
          data: { email: 'ana@example.com', password: 'sandbox-pass' },
          environment: { id: 1, hostname: 'eu.test' },
        },
      },
      payload: [{ uuid: 'p-1', token: 't-1', account: { name: 'Harbour' } }],
      headers: { 'X-Authentication-Token': 't-1', 'x-authentication-email': 'ana@example.com', 'x-agent-uuid': 'p-1' },
      profile: { authentication_token: 't-1', uuid: 'p-1' },
      empty: { email: null },
    };
    // Only the values change: keys, their spelling and the neighbouring ids stay, so the report
    // remains useful. The null e-mail is expected back as null, not as the marker.
    expect(redactSensitive(action)).toStrictEqual({
      type: 'AUTH/SIGN_IN_STAGE_ONE/REQUEST/pending',
      meta: { arg: { data: { email: FILTERED, password: FILTERED }, environment: { id: 1, hostname: 'eu.test' } } },
      payload: [{ uuid: 'p-1', token: FILTERED, account: { name: 'Harbour' } }],
      headers: { 'X-Authentication-Token': FILTERED, 'x-authentication-email': FILTERED, 'x-agent-uuid': 'p-1' },
      profile: { authentication_token: FILTERED, uuid: 'p-1' },
      empty: { email: null },
    });
    // Guards against filtering in place, which would damage the action the app is still using.
    expect(action.meta.arg.data.password).toBe('sandbox-pass');
  });

  it('survives cycles and leaves class instances whole', () => {
    const error = new Error('boom');
    const looped: Record<string, unknown> = { error, token: 't' };
    // Without a stop for cycles, walking this record would never end.
    looped.self = looped;
    const redacted = redactSensitive(looped) as Record<string, unknown>;
    // The same object, not a copy: an error's message and stack are not own enumerable fields, so
    // a field-by-field copy would lose them.
    expect(redacted.error).toBe(error);
    expect(redacted.token).toBe(FILTERED);
    expect(redacted.self).toBe('[Cut]');
  });
});

describe('free text', () => {
  // Here the secret has no address around it, so the text next to it must show where it starts and
  // ends. Names, quotes, the word Bearer and the `tel:` prefix stay, and whatever follows the
  // value must survive: `&step=1`, the comma before the road, the full stop after 6045550100.
  it.each([
    [
      'a token header',
      'sent x-authentication-token: abc.def-123 with it',
      `sent x-authentication-token: ${FILTERED} with it`,
    ],
    [
      'a token in a serialised body',
      '{"authentication_token":"s3cr3t","x-app-variant":"morvane"}',
      `{"authentication_token":"${FILTERED}","x-app-variant":"morvane"}`,
    ],
    ['a bearer credential', 'Authorization: Bearer eyJhbGci.J9.sig failed', `Authorization: Bearer ${FILTERED} failed`],
    ['a password field', 'body password=hunter2&step=1', `body password=${FILTERED}&step=1`],
    ['an international phone number', 'call +1 604 555 0100 now', `call ${FILTERED} now`],
    ['a grouped phone number', 'customer (604) 555-0100, 12 Harbour Road', `customer ${FILTERED}, 12 Harbour Road`],
    ['a phone number ending a sentence', 'phone 6045550100.', `phone ${FILTERED}.`],
    ['a phone link', 'tel:+16045550100', `tel:${FILTERED}`],
  ])('filters %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  // The counterpart of the phone number samples: digits that must not be taken for one. The date
  // has eight digits joined by hyphens, the uuid ends in twelve digits in a row, and the
  // coordinates and the address mix digits with dots. A looser phone pattern would show up here
  // first.
  it.each([
    ['a status code', 'Unexpected server error. Error code: 500'],
    ['a date and time', 'due 2024-05-01T10:00:00Z, or on 2024-05-01 at the latest'],
    ['a uuid', 'GET /v1/jobs/123e4567-e89b-12d3-a456-426614174000'],
    ['coordinates', 'at 49.2827,-123.1207'],
    ['a version and an address', 'app 56.0.23 on 10.0.0.1'],
    ['an order number', 'You have been unassigned from delivery #10452'],
  ])('keeps %s', (_case, text) => {
    // Compared with the input itself, so even a partial replacement fails.
    expect(redactText(text)).toBe(text);
  });
});

// The filter returns null for a breadcrumb to be left out and otherwise the breadcrumb with its
// contents filtered.
describe('the breadcrumb filter', () => {
  it.each([
    ['warning', false],
    ['info', true],
    ['error', true],
    [undefined, true],
  ])('level %s reaches a report: %s', (level, kept) => {
    // Of these levels 'warning' alone is dropped; a breadcrumb without a level is kept.
    expect(filterBreadcrumb({ level, message: 'step' }) !== null).toBe(kept);
  });

  it('keeps nothing that names or authenticates the driver in a console line', () => {
    // Console arguments arrive as objects as well as text, so the token sits in a header three
    // steps below `data`, while the message carries the e-mail address as plain text.
    const breadcrumb = {
      category: 'console',
      message: 'no driver account for ana@example.com',
      data: { arguments: [{ headers: { 'x-authentication-token': 's3cr3t', 'x-app-variant': 'morvane' } }] },
    };
    expect(filterBreadcrumb(breadcrumb)).toEqual({
      category: 'console',
      message: `no driver account for ${FILTERED}`,
      data: { arguments: [{ headers: { 'x-authentication-token': FILTERED, 'x-app-variant': 'morvane' } }] },
    });
  });
});

describe('a report as it leaves', () => {
  it('carries the user id alone, the request without headers, and filtered contexts, data and messages', () => {
    // Each section holds one thing to remove and, mostly, one to keep, so that both too little and
    // too much filtering is noticed.
    const event = scrubEvent({
      event_id: 'e-1',
      level: 'error',
      message: 'no driver account for ana@example.com',
      user: { id: 'profile-7', email: 'ana@example.com', ip_address: '10.0.0.1' },
      request: {
        url: 'https://id.test/users?authentication_token=s3cr3t&agent_uuid=p-7',
        headers: { 'x-authentication-token': 's3cr3t' },
      },
      contexts: {
        action: { type: 'USER/FETCH/FAIL', message: 'no driver ana@example.com' },
        profile: { token: 's3cr3t', uuid: 'p' },
      },
      extra: { password: 'hunter2', attempt: 2 },
      exception: { values: [{ type: 'Error', value: 'login of ana@example.com failed' }] },
      breadcrumbs: [
        { level: 'warning', message: 'slow' },
        { level: 'info', message: 'ok' },
      ],
      tags: { errorUUID: 'maple-otter-river-cloud' },
    });
    // The user shrinks to its id, losing e-mail and IP address, and the request loses its headers
    // altogether rather than having them masked. Of the two breadcrumbs the 'warning' one is gone,
    // so the breadcrumb rule holds for the event as well. The tag stays readable, as it is what
    // links a report to a crash.
    expect(event).toStrictEqual({
      event_id: 'e-1',
      level: 'error',
      message: `no driver account for ${FILTERED}`,
      user: { id: 'profile-7' },
      request: { url: `https://id.test/users?authentication_token=${FILTERED}&agent_uuid=p-7` },
      contexts: {
        action: { type: 'USER/FETCH/FAIL', message: `no driver ${FILTERED}` },
        profile: { token: FILTERED, uuid: 'p' },
      },
      extra: { password: FILTERED, attempt: 2 },
      exception: { values: [{ type: 'Error', value: `login of ${FILTERED} failed` }] },
      breadcrumbs: [{ level: 'info', message: 'ok' }],
      tags: { errorUUID: 'maple-otter-river-cloud' },
    });
  });

  // Events can come with sections missing or half filled; a throw while scrubbing would cost the
  // report itself.
  it.each([
    ['only its id, level and time', {}, {}],
    ['a user without id', { user: { email: 'ana@example.com' } }, { user: undefined }],
    ['an exception without values', { exception: {} }, { exception: {} }],
    ['a request without address', { request: { headers: { cookie: 'c' } } }, { request: {} }],
  ])('with %s passes without throwing, keeping what needs no filter', (_case, fields, expected) => {
    // The event's own level is 'warning' here and it still passes: dropping by that level concerns
    // breadcrumbs, not events.
    const base = { event_id: 'e-2', level: 'warning', timestamp: 1700000000 };
    // `toStrictEqual` tells an absent key from one set to undefined. So the user without an id
    // must leave `user` present but undefined, while the empty exception and request must not gain
    // keys such as `values` or `url`, and the bare event must gain none at all.
    expect(scrubEvent({ ...base, ...fields })).toStrictEqual({ ...base, ...expected });
  });
});
