/*
 * Runs a real store with the enhancer and collects each id it hands out, through selection, a
 * refreshed profile list, a switch and sign-out.
 */
import { configureStore } from '@reduxjs/toolkit';

import { createProfileIdEnhancer } from './reportedProfile';
import { UserActions } from './user/actions';
import { UserReducer } from './user/reducer';

describe('the store enhancer', () => {
  it('keeps the report user at the selected profile uuid, and at none without a selection', () => {
    const ids: (string | undefined)[] = [];
    const store = configureStore({
      reducer: { user: UserReducer },
      enhancers: (getDefault) => getDefault().concat(createProfileIdEnhancer((id) => ids.push(id))),
    });
    const profile = { uuid: 'p-1', email: 'ana@example.com', token: 't' };
    // Neither this nor fetchSuccess changes the selected uuid, so they add nothing to ids. The
    // first undefined comes from creating the store, before any dispatch.
    store.dispatch(UserActions.setUser({ profiles: [profile, { ...profile, uuid: 'p-2' }] }));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
    store.dispatch(UserActions.fetchSuccess([profile]));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-2' }));
    store.dispatch(UserActions.signOut());
    // Set once per change, never with more than the uuid.
    expect(ids).toEqual([undefined, 'p-1', 'p-2', undefined]);
  });
});
