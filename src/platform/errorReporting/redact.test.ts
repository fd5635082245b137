/*
 * Pins down what the redaction removes and what it must leave alone. The first table runs each
 * text through `redactText` and again as a nested field of a record, since `redactSensitive`
 * applies the same text filter to every string it meets. The other cases cover sensitive field
 * names, copying, cycles and class instances.
 */
import { FILTERED, redactSensitive, redactText } from './redact';

describe('redactSensitive', () => {
  it.each([
    ['the lookup by e-mail', 'https://id.test/users?email=ana%40example.com', `https://id.test/users?email=${FILTERED}`],
    [
      'the lookup by token keeps the profile id',
      'GET https://id.test/users?authentication_token=s3cr3t&agent_uuid=p-1',
      `GET https://id.test/users?authentication_token=${FILTERED}&agent_uuid=p-1`,
    ],
    ['a password in a query, any case', '/x?a=1&Password=hunter2#top', `/x?a=1&Password=${FILTERED}#top`],
    ['an address without them', 'https://api.test/v2/profiles?page=2', 'https://api.test/v2/profiles?page=2'],
    ['an e-mail address in free text', 'no driver account for ana.silva+1@example.com', `no driver account for ${FILTERED}`],
  ])('filters %s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
    // `url` is not a sensitive field name, so here the value is filtered by its text alone.
    expect(redactSensitive({ data: { url: text } })).toEqual({ data: { url: expected } });
  });

  it('filters credentials in bodies, thunk arguments and headers at any depth, and keeps the rest', () => {
    const action = {
      type: 'AUTH/SIGN_IN_STAGE_ONE/REQUEST/pending',
      meta: { arg: { data: { email: 'ana@example.com', password: 'sandbox-pass' }, environment: { id: 1, hostname: 'eu.test' } } },
      payload: [{ uuid: 'p-1', token: 't-1', account: { name: 'Harbour' } }],
      headers: { 'X-Authentication-Token': 't-1', 'x-authentication-email': 'ana@example.com', 'x-agent-uuid': 'p-1' },
      empty: { email: null },
    };
    // Field names match in any case, and the ids beside them stay. A null e-mail remains null, so
    // a report still shows that it was missing.
    expect(redactSensitive(action)).toEqual({
      type: 'AUTH/SIGN_IN_STAGE_ONE/REQUEST/pending',
      meta: { arg: { data: { email: FILTERED, password: FILTERED }, environment: { id: 1, hostname: 'eu.test' } } },
      payload: [{ uuid: 'p-1', token: FILTERED, account: { name: 'Harbour' } }],
      headers: { 'X-Authentication-Token': FILTERED, 'x-authentication-email': FILTERED, 'x-agent-uuid': 'p-1' },
      empty: { email: null },
    });
    // The redaction works on a copy; the running app still needs the real password in its action.
    expect(action.meta.arg.data.password).toBe('sandbox-pass');
  });

  it('survives cycles and leaves class instances whole', () => {
    const error = new Error('boom');
    const looped: Record<string, unknown> = { error, token: 't' };
    // The record is its own ancestor when `self` is reached, so '[Cut]' takes its place there.
    looped.self = looped;
    const redacted = redactSensitive(looped) as Record<string, unknown>;
    // `toBe` checks identity: an error is not a plain record, so the very same object is handed
    // back.
    expect(redacted.error).toBe(error);
    expect(redacted.token).toBe(FILTERED);
    expect(redacted.self).toBe('[Cut]');
  });
});
