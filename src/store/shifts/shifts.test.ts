/*
 * Runs the shift thunk against a store of just the shifts and user reducers, with the API's
 * replies set per test. It follows a shift from the request through the reply check to the stored
 * record, failures included. The user slice is needed because the thunk compares the signed-in
 * profile before and after the request, and because the table empties on user actions.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { HttpResponse } from 'msw';

import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';
import type { UserProfile } from '@/store/user/types';

import { recordingApi } from '../../../jest/recordingApi';
import { ShiftsReducer, ShiftsThunks } from '.';

const api = recordingApi();

const profile = (uuid: string) => ({ uuid, email: `${uuid}@example.com`, token: 't' }) as UserProfile;

/**
 * Two profiles are stored and `p1` is selected, so a test can switch to `p2` while a request is
 * under way.
 */
function shiftsStore() {
  const store = configureStore({ reducer: combineReducers({ shifts: ShiftsReducer, user: UserReducer }) });
  store.dispatch(UserActions.setUser({ profiles: [profile('p1'), profile('p2')] }));
  store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p1' }));
  return store;
}

describe('ShiftsThunks.fetchById', () => {
  it('asks v3/shifts/<id> with refresh=true and keeps one record per id, the later reply', async () => {
    const store = shiftsStore();
    api.replyJson('GET', '/v3/shifts/17', { id: 17, completed: false });
    await store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));
    api.replyJson('GET', '/v3/shifts/17', { id: 17, completed: true, stats: { minutes_worked: 60 } });
    const action = await store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));

    expect(api.calls.map(({ method, path, query }) => `${method} ${path}${query}`)).toStrictEqual([
      'GET /v3/shifts/17?refresh=true',
      'GET /v3/shifts/17?refresh=true',
    ]);
    expect(action.type).toBe('shifts/fetchById/fulfilled');
    expect(store.getState().shifts).toStrictEqual({
      ids: [17],
      entities: { 17: { id: 17, completed: true, stats: { minutes_worked: 60 } } },
    });
  });

  // The first row fails as a request, the other two at the reply's schema. In all three the thunk
  // returns undefined, and the slice's payload check then leaves record 17 alone.
  it.each([
    ['a refused request', () => HttpResponse.json({ error: 'no' }, { status: 500 })],
    ['a reply without an id', () => HttpResponse.json({ completed: true })],
    ['a reply that is a list', () => HttpResponse.json([{ id: 17 }])],
  ])('fulfils without a payload on %s and keeps the earlier record', async (_, reply) => {
    const store = shiftsStore();
    api.replyJson('GET', '/v3/shifts/17', { id: 17, completed: true });
    await store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));
    api.reply('GET', '/v3/shifts/17', reply);
    const action = await store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));

    expect(action.type).toBe('shifts/fetchById/fulfilled');
    expect(action.payload).toBeUndefined();
    expect(store.getState().shifts.entities).toStrictEqual({ 17: { id: 17, completed: true } });
  });

  it('sends nothing for an id that cannot be a path segment, and still fulfils', async () => {
    const store = shiftsStore();
    // `..` cannot fill `:id`, so the endpoint throws before sending and the thunk's catch turns
    // that into undefined.
    const action = await store.dispatch(ShiftsThunks.fetchById({ id: '..', refresh: true }));
    expect(action.type).toBe('shifts/fetchById/fulfilled');
    expect(api.calls).toStrictEqual([]);
  });

  it('drops a reply that arrives after another profile was selected', async () => {
    const store = shiftsStore();
    // Does nothing until the handler runs and puts the real resolver here; calling it earlier
    // would leave the request pending.
    let answer: (response: Response) => void = () => undefined;
    api.reply('GET', '/v3/shifts/17', () => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));
    // Gives the request time to reach the handler, which sets `answer`. The thunk has read `p1` by
    // then, so the switch to `p2` falls between its two session checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p2' }));
    answer(HttpResponse.json({ id: 17 }));
    expect((await pending).payload).toBeUndefined();
    expect(store.getState().shifts.ids).toStrictEqual([]);
  });
});

describe('the shifts table', () => {
  it.each([
    ['another profile is selected', UserActions.setSelectedProfileUUID({ uuid: 'p2' })],
    ['the driver signs out', UserActions.signOut()],
  ])('empties with all its shifts when %s', async (_, action) => {
    const store = shiftsStore();
    api.replyJson('GET', '/v3/shifts/17', { id: 17 });
    // The reply's id is a string although 18 was asked for as a number: both kinds pass the
    // schema, and the record is keyed by what the server sent.
    api.replyJson('GET', '/v3/shifts/18', { id: '18' });
    await store.dispatch(ShiftsThunks.fetchById({ id: 17, refresh: true }));
    await store.dispatch(ShiftsThunks.fetchById({ id: 18, refresh: true }));
    expect(store.getState().shifts.ids).toHaveLength(2);
    store.dispatch(action);
    expect(store.getState().shifts).toStrictEqual({ ids: [], entities: {} });
  });
});
