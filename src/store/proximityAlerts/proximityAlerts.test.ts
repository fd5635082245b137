/*
 * Checks the one proximity alert held in the store: what replaces it, what clears it and what
 * leaves it alone. Tests build a store holding just this slice, prepare a reply, dispatch a thunk
 * or an action, then read the alert back through the selector. A fetch ends in one of three ways:
 * an alert record replaces the held alert, a successful body of another shape clears it, and a
 * refusal or a missing reply leaves it. Marking an alert read sends a PUT and goes on to that
 * fetch only after a 200.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { HttpResponse } from 'msw';

import { UserActions } from '@/store/user/actions';

import { recordingApi } from '../../../jest/recordingApi';
import { rememberStoreWithEnvironment } from '../../../jest/storeWithEnvironment';
import { ProximityAlertActions, ProximityAlertSelectors, ProximityAlertsReducer, ProximityAlertThunks } from '.';

/**
 * Tests compare the whole list of calls with just their own requests, so nothing recorded in one
 * test may carry over into the next.
 */
const api = recordingApi();
const sent = () => api.calls.map(({ method, path }) => `${method} ${path}`);

/**
 * The slice has to sit under the key proximityAlerts, because the selector reads it there.
 */
const alertsStore = () => configureStore({ reducer: combineReducers({ proximityAlerts: ProximityAlertsReducer }) });
const active = (store: ReturnType<typeof alertsStore>) => ProximityAlertSelectors.selectActiveAlert(store.getState());

const ALERT = { uuid: 'a-1', task_uuid: 't-1', type: 'exit' };
/**
 * distance_m is not a declared field of an alert: it shows that unread fields pass the type guard
 * and the reducer untouched.
 */
const NEXT = { uuid: 'a-2', task_uuid: 't-2', type: 'entry', distance_m: 40 };

describe('the active alert', () => {
  it('is replaced, never merged, by each alert that arrives, whatever came before', async () => {
    const store = alertsStore();
    expect(active(store)).toBeNull();
    store.dispatch(ProximityAlertActions.add(ALERT));
    api.replyJson('GET', '/v3/geofence_alert', NEXT);
    await store.dispatch(ProximityAlertThunks.fetch());
    // Held as it arrived, fields the app does not read included.
    expect(active(store)).toEqual(NEXT);
    const later = { uuid: 'a-3', task_uuid: 't-3', type: 'exit' };
    store.dispatch(ProximityAlertActions.add(later));
    // Identity, not just equal content: the reducer stores the payload object itself. A fetched
    // alert is parsed anew from its reply, so that one can only be compared by content.
    expect(active(store)).toBe(later);
  });

  it.each([UserActions.setSelectedProfileUUID({ uuid: 'profile-2' }), UserActions.signOut()])(
    'is cleared by %p',
    (action) => {
      const store = alertsStore();
      store.dispatch(ProximityAlertActions.add(ALERT));
      store.dispatch(action);
      expect(active(store)).toBeNull();
    },
  );
});

describe('ProximityAlertThunks.fetch', () => {
  // The status is 200 throughout, so the type guard alone decides. A list is stopped by its array
  // check, while a uuid of 7 or '' fails the text check. The thunk then fulfils with null, and the
  // reducer writes that null over the held alert.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['an empty record', () => HttpResponse.json({})],
    ['a list', () => HttpResponse.json([ALERT])],
    ['a record without task_uuid', () => HttpResponse.json({ uuid: 'a-9', type: 'exit' })],
    ['a numeric uuid', () => HttpResponse.json({ ...ALERT, uuid: 7 })],
    ['an empty uuid', () => HttpResponse.json({ ...ALERT, uuid: '' })],
  ])('a success with %s means there is no alert: the one held is cleared', async (_case, reply) => {
    const store = alertsStore();
    store.dispatch(ProximityAlertActions.add(ALERT));
    api.reply('GET', '/v3/geofence_alert', reply);
    const action = await store.dispatch(ProximityAlertThunks.fetch());
    expect(action.meta.requestStatus).toBe('fulfilled');
    expect(active(store)).toBeNull();
    expect(api.calls).toEqual([{ method: 'GET', path: '/v3/geofence_alert', query: '', body: undefined }]);
  });

  it('takes an alert of a type it does not know: it counts as leaving', async () => {
    const store = alertsStore();
    api.replyJson('GET', '/v3/geofence_alert', { ...ALERT, type: 'dwell' });
    await store.dispatch(ProximityAlertThunks.fetch());
    expect(active(store)).toEqual({ ...ALERT, type: 'dwell' });
  });

  // The thunk rejects with the status here, and the slice handles only the fulfilled fetch, so no
  // reducer touches the alert.
  it.each([401, 404, 500, 503])(
    'a reply of status %i is never taken for an alert and leaves the one held',
    async (status) => {
      // A function, called again after the fetch, so that it tells what is left of the environment
      // once the 401 has been dealt with.
      const environment = rememberStoreWithEnvironment().environment;
      const store = alertsStore();
      store.dispatch(ProximityAlertActions.add(ALERT));
      // An error body shaped like an alert still is an error.
      api.replyJson('GET', '/v3/geofence_alert', NEXT, status);
      // Dispatching a thunk that rejects still resolves, with the rejected action, so the outcome
      // is read from its meta instead of being caught.
      const action = await store.dispatch(ProximityAlertThunks.fetch());
      expect(action.meta.requestStatus).toBe('rejected');
      expect(active(store)).toBe(ALERT);
      // Not the client's error handling: a 401 here leaves the chosen environment.
      expect(environment()).not.toBeNull();
    },
  );

  it('no reply at all rejects and leaves the alert held', async () => {
    const store = alertsStore();
    store.dispatch(ProximityAlertActions.add(ALERT));
    // A network failure, not a status: the request throws, and the thunk's catch rejects with an
    // empty object, without a status.
    api.reply('GET', '/v3/geofence_alert', () => HttpResponse.error());
    expect((await store.dispatch(ProximityAlertThunks.fetch())).meta.requestStatus).toBe('rejected');
    expect(active(store)).toBe(ALERT);
  });
});

describe('ProximityAlertThunks.markRead', () => {
  it('on a 200 fetches the next alert and ends once that fetch has settled', async () => {
    const store = alertsStore();
    store.dispatch(ProximityAlertActions.add(ALERT));
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/a-1', { uuid: 'a-1', read: true });
    api.replyJson('GET', '/v3/geofence_alert', NEXT);
    // Waiting for markRead alone is enough to see the next alert, because the thunk itself awaits
    // the fetch it dispatches.
    const action = await store.dispatch(ProximityAlertThunks.markRead({ uuid: 'a-1' }));
    expect(action.payload).toEqual({ isSuccessful: true });
    expect(active(store)).toEqual(NEXT);
    expect(api.calls).toEqual([
      { method: 'PUT', path: '/v3/mark_geofence_alert_read/a-1', query: '', body: undefined },
      { method: 'GET', path: '/v3/geofence_alert', query: '', body: undefined },
    ]);
  });

  // 201 and 204 would count as success for the fetch, but markRead compares with exactly 200.
  it.each([201, 204, 304, 401, 404, 500])('a reply of status %i is a failure: nothing is fetched', async (status) => {
    const store = alertsStore();
    store.dispatch(ProximityAlertActions.add(ALERT));
    api.reply('PUT', '/v3/mark_geofence_alert_read/a-1', () => new HttpResponse(null, { status }));
    const action = await store.dispatch(ProximityAlertThunks.markRead({ uuid: 'a-1' }));
    expect(action.payload).toEqual({ isSuccessful: false });
    expect(sent()).toEqual(['PUT /v3/mark_geofence_alert_read/a-1']);
    expect(active(store)).toBe(ALERT);
  });

  it('puts a uuid from outside into its path as one encoded segment', async () => {
    // The slashes, "?", "=" and "#" are percent-encoded while the dots stay as they are.
    // Unencoded, the "?" would open a query and "/../" would climb to another path.
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/a%2F..%2Fprofile%3Fx%3D1%23y', {});
    await alertsStore().dispatch(ProximityAlertThunks.markRead({ uuid: 'a/../profile?x=1#y' }));
    expect(api.calls[0]).toEqual({
      method: 'PUT',
      path: '/v3/mark_geofence_alert_read/a%2F..%2Fprofile%3Fx%3D1%23y',
      query: '',
      body: undefined,
    });
  });

  // buildPath throws for these values, and markRead turns that into a fulfilled result of false
  // before any request. ".." needs refusing although it is text: encoding leaves dots alone, and
  // as a whole segment it would resolve to the parent path.
  it.each([undefined, null, '', '..'])('is never sent without a uuid (%p)', async (uuid) => {
    const action = await alertsStore().dispatch(ProximityAlertThunks.markRead({ uuid }));
    expect(action.payload).toEqual({ isSuccessful: false });
    expect(api.calls).toEqual([]);
  });

  it('no reply at all rejects the thunk and fetches nothing', async () => {
    // markRead has no catch around its PUT, so a transport failure rejects the thunk, whereas a
    // refusing status fulfils it with false. Callers have to handle both.
    api.reply('PUT', '/v3/mark_geofence_alert_read/a-1', () => HttpResponse.error());
    const action = await alertsStore().dispatch(ProximityAlertThunks.markRead({ uuid: 'a-1' }));
    expect(action.meta.requestStatus).toBe('rejected');
    expect(sent()).toEqual(['PUT /v3/mark_geofence_alert_read/a-1']);
  });
});
