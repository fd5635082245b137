import { configureStore } from '@reduxjs/toolkit';

import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';

import { FILTERED } from './redact';
import { filterBreadcrumb, scrubEvent } from './scrub';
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

  it('keeps nothing that names or authenticates the driver in a console line', () => {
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
    const event = scrubEvent({
      user: { id: 'profile-7', email: 'ana@example.com', ip_address: '10.0.0.1' },
      request: { url: 'https://id.test/users?authentication_token=s3cr3t&agent_uuid=p-7', headers: { 'x-authentication-token': 's3cr3t' } },
      contexts: { action: { type: 'USER/FETCH/FAIL', message: 'no driver ana@example.com' }, profile: { token: 's3cr3t', uuid: 'p' } },
      extra: { password: 'hunter2', attempt: 2 },
      exception: { values: [{ type: 'Error', value: 'login of ana@example.com failed' }] },
      breadcrumbs: [{ level: 'warning', message: 'slow' }, { level: 'info', message: 'ok' }],
      tags: { errorUUID: 'maple-otter-river-cloud' },
    });
    expect(event).toEqual({
      user: { id: 'profile-7' },
      request: { url: `https://id.test/users?authentication_token=${FILTERED}&agent_uuid=p-7` },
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
