import { configureStore } from '@reduxjs/toolkit';

import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';

import { FILTERED, filterBreadcrumb, scrubEvent } from './scrub';
import { createProfileIdEnhancer } from './storeEnhancer';

describe('the breadcrumb filter', () => {
  it.each([
    ['warning', false],
    ['info', true],
    ['error', true],
    [undefined, true],
  ])('level %s reaches a report: %s', (level, kept) => {
    expect(filterBreadcrumb({ level, message: 'step' }) !== null).toBe(kept);
  });

  it.each([
    [
      'the lookup by e-mail',
      { category: 'xhr', data: { url: 'https://id.test/users?email=ana%40example.com', method: 'GET' } },
      { category: 'xhr', data: { url: 'https://id.test/users', method: 'GET' } },
    ],
    [
      'the lookup by token',
      { category: 'fetch', data: { url: 'https://id.test/users?authentication_token=s3cr3t&agent_uuid=u1' } },
      { category: 'fetch', data: { url: 'https://id.test/users' } },
    ],
    [
      'headers and an address in a console line',
      {
        category: 'console',
        message: 'sent GET /users?email=ana@example.com for ana@example.com',
        data: { arguments: [{ headers: { 'x-authentication-token': 's3cr3t', 'x-authentication-email': 'ana@example.com', 'x-app-variant': 'morvane' } }] },
      },
      {
        category: 'console',
        message: `sent GET /users?email=${FILTERED} for ${FILTERED}`,
        data: { arguments: [{ headers: { 'x-authentication-token': FILTERED, 'x-authentication-email': FILTERED, 'x-app-variant': 'morvane' } }] },
      },
    ],
  ])('keeps nothing that names or authenticates the driver: %s', (_case, breadcrumb, expected) => {
    expect(filterBreadcrumb(breadcrumb)).toEqual(expected);
  });
});

describe('a report as it leaves', () => {
  it('carries the user id alone, the request address without query, and filtered contexts and data', () => {
    const event = scrubEvent({
      user: { id: 'profile-7', email: 'ana@example.com', ip_address: '10.0.0.1' },
      request: { url: 'https://api.test/agent-app-api/v2/profiles?token=s3cr3t', headers: { 'x-authentication-token': 's3cr3t' } },
      contexts: { action: { type: 'USER/FETCH/FAIL', message: 'no driver ana@example.com' }, profile: { token: 's3cr3t', uuid: 'p' } },
      extra: { password: 'hunter2', attempt: 2 },
      exception: { values: [{ type: 'Error', value: 'login of ana@example.com failed' }] },
      breadcrumbs: [{ level: 'warning', message: 'slow' }, { level: 'info', message: 'ok' }],
      tags: { errorUUID: 'maple-otter-river-cloud' },
    });
    expect(event).toEqual({
      user: { id: 'profile-7' },
      request: { url: 'https://api.test/agent-app-api/v2/profiles' },
      contexts: { action: { type: 'USER/FETCH/FAIL', message: `no driver ${FILTERED}` }, profile: { token: FILTERED, uuid: 'p' } },
      extra: { password: FILTERED, attempt: 2 },
      exception: { values: [{ type: 'Error', value: `login of ${FILTERED} failed` }] },
      breadcrumbs: [{ level: 'info', message: 'ok' }],
      tags: { errorUUID: 'maple-otter-river-cloud' },
    });
  });
});

describe('the store enhancer', () => {
  it('keeps the report user at the selected profile uuid, and at none without a selection', () => {
    const ids: (string | undefined)[] = [];
    const store = configureStore({
      reducer: { user: UserReducer },
      enhancers: (getDefault) => getDefault().concat(createProfileIdEnhancer((id) => ids.push(id))),
    });
    const profile = { uuid: 'p-1', email: 'ana@example.com', token: 't' };
    store.dispatch(UserActions.setUser({ profiles: [profile, { ...profile, uuid: 'p-2' }] }));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
    store.dispatch(UserActions.fetchSuccess([profile]));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-2' }));
    store.dispatch(UserActions.signOut());
    // Set once per change, never with more than the uuid.
    expect(ids).toEqual([undefined, 'p-1', 'p-2', undefined]);
  });
});
